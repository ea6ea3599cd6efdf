import { useCallback, useState } from 'react';

import { heldPlayStart } from '../play/pendingStarts';
import type { ArcadeMode } from './useArcadeMode';

export interface ArcadeStake {
  stake: number;
  minStake: number;
  maxStake: number;
  setStake: (stake: number) => void;
  /** The balance does not cover the stake chosen; never said for a held start, which is not at that stake. */
  insufficient: boolean;
  /**
   * A paid start would not go: the stake is not covered or the balance cannot be read. A held start is never
   * stopped: its retry sends the body first sent, whose charge may be the very one that lowered the balance,
   * and only the server can tell what became of it.
   */
  blocked: boolean;
}

/**
 * The chosen stake of a start slot, clamped on every reading rather than when chosen, so a choice made under
 * other bounds follows the new ones without being reset.
 */
export function useArcadeStake(mode: ArcadeMode, slot: string): ArcadeStake {
  const [chosen, setChosen] = useState<number | null>(null);
  const minStake = Math.max(1, mode.minStake);
  const maxStake = Math.max(minStake, mode.maxStake);
  const stake = Math.min(maxStake, Math.max(minStake, chosen ?? minStake));
  // A choice that is no number would be sent as the stake; it is not taken.
  const setStake = useCallback((next: number) => {
    if (Number.isFinite(next)) setChosen(next);
  }, []);
  // Read at each drawing, as the hooks that send the start are: each change of the hold ends with one.
  const held = heldPlayStart(slot) !== undefined;
  const insufficient = mode.paid && !held && mode.balance !== null && mode.balance < stake;
  return {
    stake,
    minStake,
    maxStake,
    setStake,
    insufficient,
    blocked: mode.paid && !held && (insufficient || mode.balanceUnavailable),
  };
}
