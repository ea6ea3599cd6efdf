import { useCallback, useRef, useState } from 'react';

import { arcadeNow } from '../../hooks/arcadeNow';
import { useArcadeGame, type ArcadeLocalResult } from '../../hooks/useArcadeGame';
import { useArcadeMode } from '../../hooks/useArcadeMode';
import { useArcadeStake } from '../../hooks/useArcadeStake';
import { useServerRound } from '../../hooks/useServerRound';
import { platformRandom, type RandomSource } from '../../rules/random';
import type { ArcadeGameCode } from '../registry';

/** What a round game's controller takes from outside, so a test can fix the draws and the time. */
export interface RoundGameDeps {
  random?: RandomSource;
  now?: () => number;
}

/** Which label the start button carries, in order of precedence. */
export type RoundStartLabel = 'busy' | 'stake' | 'replay' | 'start';

/**
 * The common half of the round games: the mode, the stake, the configuration, the server round and the
 * practice game on the device. While a round is held the screen draws from it alone; only without one does
 * it draw from the practice game, which a paid open leaves in place.
 */
export function useRoundGame<C, P>(
  code: ArcadeGameCode,
  parse: (raw?: unknown) => C | null,
  fallback: C,
  deps: RoundGameDeps = {},
) {
  const random = deps.random ?? platformRandom;
  const now = deps.now ?? arcadeNow;
  const mode = useArcadeMode(code);
  const stake = useArcadeStake(mode);
  const game = useArcadeGame(code, parse, fallback);
  const server = useServerRound(code, mode.paid);
  const [practice, setPracticeState] = useState<P | null>(null);
  // Practice moves are read and written in the same tap; the ref keeps a second tap from reading a stale game.
  const practiceRef = useRef<P | null>(null);

  const setPractice = useCallback((next: P | null) => {
    practiceRef.current = next;
    setPracticeState(next);
  }, []);

  const { record: recordResult, configId } = game;
  /**
   * Records a practice game under the configuration current at the time of recording. A practice game is
   * device play even when the connection came back before it ended.
   */
  const record = (
    startedAt: number,
    result: Omit<ArcadeLocalResult, 'configId' | 'startedAt' | 'playedOffline'>,
  ) => recordResult({ configId, startedAt, ...result, playedOffline: true });

  /** A paid open with the stake, or a practice game made afresh after the round handle is reset. */
  const start = (newPractice: () => P) => {
    if (server.busy) return;
    if (mode.paid) {
      void server.open(stake.stake);
      return;
    }
    server.reset();
    setPractice(newPractice());
  };

  const startLabel = (outcomeKnown: boolean): RoundStartLabel =>
    server.busy ? 'busy' : mode.paid ? 'stake' : outcomeKnown ? 'replay' : 'start';

  return {
    mode,
    stake,
    config: game.config,
    server,
    round: server.round,
    practice,
    practiceRef,
    setPractice,
    record,
    random,
    now,
    start,
    startLabel,
    startDisabled: server.busy || stake.insufficient || mode.balanceUnavailable,
    /** Net points of the held round once settled, for the banner's detail. */
    settledNet: server.round?.settled ? server.round.settled.netPoints : null,
  };
}

export type RoundGame<C, P> = ReturnType<typeof useRoundGame<C, P>>;
