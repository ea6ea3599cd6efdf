/*
 * Connects a screen to the shared points store. Values come in through `useSyncExternalStore`, so
 * a change made anywhere redraws the screen, while the effect, the app-state listener and the
 * returned callback ask the store to refresh. Several screens may ask at once, because the store
 * joins calls made during a running refresh.
 */
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { getArcadePointsState, refreshArcadePoints, subscribeArcadePoints } from './store';

export interface ArcadePoints {
  balance: number | null;
  dailyWheelAvailable: boolean | null;
  nextWheelAt: string | null;
  failed: boolean;
  refresh: () => void;
}

/** The arcade points for a screen; while `enabled`, refreshed on showing and on each return to the app. */
export function useArcadePoints(enabled: boolean): ArcadePoints {
  const state = useSyncExternalStore(subscribeArcadePoints, getArcadePointsState, getArcadePointsState);

  useEffect(() => {
    if (!enabled) return;
    void refreshArcadePoints();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void refreshArcadePoints();
    });
    return () => subscription.remove();
  }, [enabled]);

  // Empty dependencies keep one function across renders, so callers can list it in their own
  // dependencies without rerunning effects.
  const refresh = useCallback(() => {
    void refreshArcadePoints();
  }, []);

  return {
    balance: state.balance,
    dailyWheelAvailable: state.dailyWheelAvailable,
    nextWheelAt: state.nextWheelAt,
    failed: state.failed,
    refresh,
  };
}
