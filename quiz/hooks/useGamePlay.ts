import { useCallback, useEffect, useRef, useState } from 'react';

import { getApiErrorMessage } from '../../core/api/failures';
import { currentTexts } from '../../core/i18n/dictionary';
import * as quizApi from '../gamesApi';
import { systemClock, type PlayClock } from '../play/clock';
import { elapsedSince, type GamePlayPhase, type PendingPlayAction } from '../play/rules';
import type { GameAnswerRequest, GameSessionResult, PlayableGame } from '../types';

export type GamePlayApi = Pick<
  typeof quizApi,
  'getPlayableGame' | 'startGameSession' | 'getGameSession' | 'answerGameQuestion' | 'submitGameSession'
>;

export interface GamePlayParams {
  gameId: number | null;
  challengeId: number | null;
  sessionId: number | null;
}

export interface GamePlayDeps {
  api?: GamePlayApi;
  clock?: PlayClock;
  /** Called, without waiting, once the result is in; its failure is ignored. */
  refreshUser?: () => Promise<void>;
}

export interface GamePlayState {
  phase: GamePlayPhase;
  error: string | null;
  game: PlayableGame | null;
  sessionId: number | null;
  index: number;
  result: GameSessionResult | null;
  elapsedSeconds: number;
}

export interface GamePlay extends GamePlayState {
  /** Sends one answer; settles when it and the move that follows have. */
  answer: (payload: GameAnswerRequest) => Promise<void>;
  /** Repeats what failed: the very same answer body, or the submit. */
  retry: () => Promise<void>;
}

const START: GamePlayState = {
  phase: 'loading',
  error: null,
  game: null,
  sessionId: null,
  index: 0,
  result: null,
  elapsedSeconds: 0,
};

type Keyed = GamePlayState & { key: string };

const startOf = (key: string, gameId: number | null): Keyed => ({
  ...START,
  key,
  phase: gameId === null ? 'blocked' : 'loading',
});

// Fallbacks in the language of the moment the failure comes, not of the moment play began.
const playTexts = () => currentTexts().play;

/**
 * One play of a quiz game: loads the game, starts or takes over a session, sends each answer, submits after
 * the last one and keeps the result. At most one request is under way at a time; whatever arrives after the
 * parameters changed or the screen went away changes nothing.
 */
export function useGamePlay(
  { gameId, challengeId, sessionId: givenSessionId }: GamePlayParams,
  { api = quizApi, clock = systemClock, refreshUser }: GamePlayDeps = {},
): GamePlay {
  const key = `${gameId}/${challengeId}/${givenSessionId}`;
  const [stored, setStored] = useState<Keyed>(() => startOf(key, gameId));
  // New parameters show their first state at once, before their run has changed anything.
  const state = stored.key === key ? stored : startOf(key, gameId);
  // The run a continuation belongs to; a new run (or leaving) turns every older continuation into a no-op.
  const run = useRef(0);
  // The run's state as the continuations read it, ahead of the render that shows it.
  const live = useRef({
    state: stored,
    pending: { kind: 'finalize' } as PendingPlayAction,
    startedAt: null as number | null,
  });
  const deps = useRef({ api, clock, refreshUser });
  useEffect(() => {
    deps.current = { api, clock, refreshUser };
  });

  const update = useCallback((mine: number, change: Partial<GamePlayState>) => {
    if (run.current !== mine) return;
    live.current.state = { ...live.current.state, ...change };
    setStored(live.current.state);
  }, []);

  const finalize = useCallback(
    async (mine: number, game: PlayableGame, sessionId: number) => {
      const { api: calls, clock: time } = deps.current;
      update(mine, { phase: 'sending' });
      try {
        const result = await calls.submitGameSession(game.id, sessionId);
        // The balances moved on the server even if this screen is gone; everything else is the screen's.
        deps.current.refreshUser?.().catch(() => {});
        if (run.current !== mine) return;
        update(mine, {
          result,
          elapsedSeconds: elapsedSince(live.current.startedAt, time.now()),
          phase: 'completed',
        });
      } catch (error) {
        if (run.current !== mine) return;
        live.current.pending = { kind: 'finalize' };
        update(mine, { error: getApiErrorMessage(error, playTexts().finishError), phase: 'submit-error' });
      }
    },
    [update],
  );

  const send = useCallback(
    async (mine: number, payload: GameAnswerRequest) => {
      const { game, sessionId, index } = live.current.state;
      if (game === null || sessionId === null) return;
      update(mine, { phase: 'sending' });
      try {
        await deps.current.api.answerGameQuestion(game.id, sessionId, payload);
      } catch (error) {
        if (run.current !== mine) return;
        live.current.pending = { kind: 'answer', payload };
        update(mine, { error: getApiErrorMessage(error, playTexts().answerError), phase: 'submit-error' });
        return;
      }
      if (run.current !== mine) return;
      if (index >= game.questions.length - 1) {
        await finalize(mine, game, sessionId);
      } else {
        update(mine, { index: index + 1, error: null, phase: 'playing' });
      }
    },
    [finalize, update],
  );

  // One request at a time: each way in checks the phase and leaves it at `sending` before its first wait,
  // so a second press, a late time-out or a double Retry finds the way shut.
  const answer = useCallback(
    (payload: GameAnswerRequest) => {
      if (live.current.state.phase !== 'playing') return Promise.resolve();
      return send(run.current, payload);
    },
    [send],
  );

  const retry = useCallback(() => {
    const { phase, game, sessionId } = live.current.state;
    if (phase !== 'submit-error' || game === null || sessionId === null) return Promise.resolve();
    const pending = live.current.pending;
    return pending.kind === 'answer'
      ? send(run.current, pending.payload)
      : finalize(run.current, game, sessionId);
  }, [finalize, send]);

  useEffect(() => {
    const mine = ++run.current;
    live.current.pending = { kind: 'finalize' };
    live.current.startedAt = null;
    live.current.state = startOf(key, gameId);
    if (gameId === null) return;
    const calls = deps.current.api;
    const fail = (error: unknown) =>
      update(mine, { error: getApiErrorMessage(error, playTexts().startError), phase: 'start-error' });

    void (async () => {
      let game: PlayableGame;
      try {
        game = await calls.getPlayableGame(gameId);
      } catch (error) {
        fail(error);
        return;
      }
      if (run.current !== mine) return;
      update(mine, { game });
      if (game.questions.length === 0) {
        update(mine, { phase: 'blocked' });
        return;
      }
      let sessionId = givenSessionId;
      // A paid game is started past its confirmation only: a bare link to play it never pays.
      if (sessionId === null && challengeId === null && !quizApi.isFreeGame(game)) {
        update(mine, { error: playTexts().paidNeedsConfirm, phase: 'start-error' });
        return;
      }
      if (sessionId === null) {
        try {
          sessionId = await calls.startGameSession(gameId, challengeId);
        } catch (error) {
          fail(error);
          return;
        }
        if (run.current !== mine) return;
      }
      live.current.startedAt = deps.current.clock.now();
      update(mine, { sessionId });
      // An unreadable session counts as one with nothing recorded yet.
      const recorded = await calls
        .getGameSession(gameId, sessionId)
        .then((session) => session.answers?.length ?? 0)
        .catch(() => 0);
      if (run.current !== mine) return;
      const count = game.questions.length;
      if (recorded >= count) {
        update(mine, { index: count - 1 });
        await finalize(mine, game, sessionId);
      } else {
        update(mine, { index: recorded, phase: 'playing' });
      }
    })();

    return () => {
      // Leaving or new parameters: what the old run still receives is dropped.
      if (run.current === mine) run.current += 1;
    };
  }, [key, gameId, challengeId, givenSessionId, finalize, update]);

  const { key: _key, ...shown } = state;
  return { ...shown, answer, retry };
}
