import { useCallback, useState } from 'react';

import type { ArcadeMode } from './useArcadeMode';

export interface ArcadeStake {
  stake: number;
  minStake: number;
  maxStake: number;
  setStake: (stake: number) => void;
  insufficient: boolean;
}

/**
 * The chosen stake, clamped on every reading rather than when chosen, so a choice made under other bounds
 * follows the new ones without being reset.
 */
export function useArcadeStake(mode: ArcadeMode): ArcadeStake {
  const [chosen, setChosen] = useState<number | null>(null);
  const minStake = Math.max(1, mode.minStake);
  const maxStake = Math.max(minStake, mode.maxStake);
  const stake = Math.min(maxStake, Math.max(minStake, chosen ?? minStake));
  // A choice that is no number would be sent as the stake; it is not taken.
  const setStake = useCallback((next: number) => {
    if (Number.isFinite(next)) setChosen(next);
  }, []);
  return {
    stake,
    minStake,
    maxStake,
    setStake,
    insufficient: mode.paid && mode.balance !== null && mode.balance < stake,
  };
}
