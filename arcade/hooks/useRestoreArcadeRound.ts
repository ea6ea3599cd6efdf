import { useEffect, useRef } from 'react';

import { fetchOpenArcadeRound } from '../playApi';
import type { ArcadeRound } from '../playRecords';
import type { ArcadeGameCode } from '../games/registry';

/**
 * Hands the game's open server round to its screen when the screen opens, so a round survives a restart.
 * Looks each time `enabled` turns true or the game changes; a late answer, a settled round and any failure
 * are left alone.
 */
export function useRestoreArcadeRound(
  code: ArcadeGameCode,
  enabled: boolean,
  onRound: (round: ArcadeRound) => void,
): void {
  const latest = useRef(onRound);
  useEffect(() => {
    latest.current = onRound;
  });

  useEffect(() => {
    if (!enabled) return;
    let current = true;
    fetchOpenArcadeRound(code).then(
      (round) => {
        if (current && round?.status === 'open') latest.current(round);
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [code, enabled]);
}
