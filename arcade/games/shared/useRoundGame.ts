import { useCallback, useRef, useState } from 'react';

import { arcadeNow } from '../../hooks/arcadeNow';
import { useArcadeGame, type ArcadeLocalResult } from '../../hooks/useArcadeGame';
import { useArcadeMode } from '../../hooks/useArcadeMode';
import { useArcadeStake } from '../../hooks/useArcadeStake';
import { useServerRound } from '../../hooks/useServerRound';
import { platformRandom, type RandomSource } from '../../rules/random';
import { SERVER_ROUND_API, type RoundApi } from '../../hooks/useRoundCalls';
import { playStartSlot } from '../../play/pendingStarts';
import type { ArcadeGameCode } from '../registry';

/** What a round game's controller takes from outside, so a test can fix the draws, the time and the server. */
export interface RoundGameDeps {
  random?: RandomSource;
  now?: () => number;
  api?: RoundApi;
}

/**
 * Which label the start button carries, in order of precedence. After an open whose answer was lost the
 * button resends that open, so it says so rather than offering a round at the stake now chosen.
 */
export type RoundStartLabel = 'busy' | 'retry' | 'stake' | 'replay' | 'start';

export const roundStartLabel = (
  busy: boolean,
  paid: boolean,
  ended: boolean,
  startHeld = false,
): RoundStartLabel =>
  busy ? 'busy' : paid && startHeld ? 'retry' : paid ? 'stake' : ended ? 'replay' : 'start';

/** A game's state with a ref that its actions read and write, so two taps in one frame see each other. */
export function useHeldState<S extends object>(initial: S) {
  const [state, setState] = useState(initial);
  const held = useRef(state);
  const commit = useCallback((next: Partial<S>) => {
    held.current = { ...held.current, ...next };
    setState(held.current);
  }, []);
  /** The state as the last action left it, even before it has been drawn. */
  const read = useCallback(() => held.current, []);
  return { state, read, commit };
}

/**
 * What every round game holds around its play: the mode, the stake, the configuration, and the injected
 * draws, clock and server calls. A paid start is `blocked` as the stake says.
 */
export function useRoundSetup<C>(
  code: ArcadeGameCode,
  parse: (raw?: unknown) => C | null,
  fallback: C,
  deps: RoundGameDeps = {},
) {
  const mode = useArcadeMode(code);
  const stake = useArcadeStake(mode, playStartSlot(code));
  const game = useArcadeGame(code, parse, fallback);
  const { record } = game;
  return {
    mode,
    stake,
    game,
    random: deps.random ?? platformRandom,
    now: deps.now ?? arcadeNow,
    api: deps.api ?? SERVER_ROUND_API,
    blocked: stake.blocked,
    /** A practice game is device play even when the connection came back before it ended. */
    recordPractice: (result: Omit<ArcadeLocalResult, 'playedOffline'>) =>
      record({ ...result, playedOffline: true }),
  };
}

/**
 * The common half of the round games run on the server round hook: the setup, the server round and the
 * practice game on the device. While a round is held the screen draws from it alone; only without one does
 * it draw from the practice game, which a paid open leaves in place.
 */
export function useRoundGame<C, P>(
  code: ArcadeGameCode,
  parse: (raw?: unknown) => C | null,
  fallback: C,
  deps: RoundGameDeps = {},
) {
  const { mode, stake, game, random, now, api, blocked, recordPractice } = useRoundSetup(
    code,
    parse,
    fallback,
    deps,
  );
  const server = useServerRound(code, mode.paid, api);
  const {
    state: { practice },
    read,
    commit,
  } = useHeldState<{ practice: P | null }>({ practice: null });
  const setPractice = useCallback((next: P | null) => commit({ practice: next }), [commit]);
  const heldPractice = useCallback(() => read().practice, [read]);

  /** Records a practice game under the configuration current at the time of recording. */
  const record = (startedAt: number, result: Omit<ArcadeLocalResult, 'configId' | 'startedAt'>) =>
    recordPractice({ configId: game.configId, startedAt, ...result });

  /** A paid open with the stake, or a practice game made afresh after the round handle is reset. */
  const start = (newPractice: () => P) => {
    if (server.busy) return;
    if (mode.paid) {
      if (!blocked) void server.open(stake.stake);
      return;
    }
    server.reset();
    setPractice(newPractice());
  };

  const startLabel = (outcomeKnown: boolean) =>
    roundStartLabel(server.busy, mode.paid, outcomeKnown, server.startHeld);

  return {
    mode,
    stake,
    config: game.config,
    server,
    round: server.round,
    practice,
    heldPractice,
    setPractice,
    record,
    random,
    now,
    start,
    startLabel,
    startDisabled: server.busy || blocked,
    /** Net points of the held round once settled, for the banner's detail. */
    settledNet: server.round?.settled ? server.round.settled.netPoints : null,
  };
}

export type RoundGame<C, P> = ReturnType<typeof useRoundGame<C, P>>;
