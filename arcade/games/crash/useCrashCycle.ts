import { useEffect, useRef, useState } from 'react';

import { getApiErrorCode } from '../../../core/api/failures';
import { subscribeCrashCycle } from '../../../core/realtime/socket';
import { cycleView, DISABLED_CYCLE, mapCrashCycle, mergeCycle, type CrashCycle } from './cycle';
import { fetchCrashCycle } from './cycleApi';

export const CYCLE_POLL_MS = 15000;
export const CYCLE_FLIGHT_POLL_MS = 1500;

export interface CrashCycleState {
  cycle: CrashCycle | null;
  loaded: boolean;
}

/** Whether the screen shows a flight of this cycle now: take-off follows the clock, not the record. */
const showsFlight = (cycle: CrashCycle | null) =>
  cycle !== null &&
  (cycle.phase === 'flying' || cycleView(cycle, Date.now(), Infinity, 1).phase === 'flying');

/**
 * Follows the shared flight while `enabled`: fetched at once and every 15 s, every 1.5 s during a flight,
 * and pushed over the socket. When it stops, the last cycle stays.
 */
export function useCrashCycle(enabled: boolean): CrashCycleState {
  const [state, setState] = useState<CrashCycleState>({ cycle: null, loaded: false });
  const held = useRef<CrashCycle | null>(null);

  useEffect(() => {
    if (!enabled) return undefined;
    let live = true;
    const take = (next: CrashCycle) => {
      if (!live) return;
      held.current = mergeCycle(held.current, next);
      setState({ cycle: held.current, loaded: true });
    };
    const load = () => {
      fetchCrashCycle().then(take, (failure: unknown) => {
        // A refusal with a code is the server's word that there is no cycle to follow; anything else waits
        // for the next poll or push.
        if (getApiErrorCode(failure) !== undefined) take(DISABLED_CYCLE);
      });
    };
    load();
    const unsubscribe = subscribeCrashCycle((payload) => {
      const next = mapCrashCycle(payload);
      if (next) take(next);
    });
    const slow = setInterval(load, CYCLE_POLL_MS);
    const fast = setInterval(() => {
      if (showsFlight(held.current)) load();
    }, CYCLE_FLIGHT_POLL_MS);
    return () => {
      live = false;
      unsubscribe();
      clearInterval(slow);
      clearInterval(fast);
    };
  }, [enabled]);

  return state;
}
