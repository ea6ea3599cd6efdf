import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ArcadeOutcome } from '../../playRecords';
import type { ArcadeGameHandle } from '../../hooks/useArcadeGame';
import { arcadeNow } from '../../hooks/arcadeNow';
import type { SessionDetails } from '../../sessions/sessionRecords';
import type { RandomSource } from '../../rules/random';

/** What a skill game's controller needs of its game handle. */
export type SkillGameHandle<C> = Pick<ArcadeGameHandle<C>, 'config' | 'configId' | 'record'>;

/** What a skill game's controller takes besides its handle; tests pass a fake clock and scripted draws. */
export interface SkillGameOptions {
  now?: () => number;
  random?: RandomSource;
}

export interface SkillRound<C> {
  /** A game has been started on this screen (the start button then reads "Play again"). */
  played: boolean;
  /** Freezes the configuration, stamps the start and cancels whatever the last game left running. */
  begin: () => { config: C; startedAt: number };
  /** Stamps the start of the game in progress again, now: for a game whose clock starts after its start. */
  stamp: () => void;
  /**
   * Decides the game in progress: its timers stop and its one record goes out. False when no game is in
   * progress, so a win and a time-out met in the same tick record once.
   */
  settle: (outcome: ArcadeOutcome, details: SessionDetails) => boolean;
  /** A timer of the game in progress; it dies with the game, a new start or the screen. Gives its cancel. */
  after: (ms: number, run: () => void) => () => void;
  every: (ms: number, run: () => void) => void;
}

type Timer = { kind: 'timeout' | 'interval'; id: ReturnType<typeof setTimeout> };

/**
 * The life of one skill game on its screen: the frozen configuration, the start stamp, the timers it runs and
 * its single record. When the screen goes, the game is abandoned: timers cancelled, nothing recorded.
 */
export function useSkillRound<C>(handle: SkillGameHandle<C>, now: () => number = arcadeNow): SkillRound<C> {
  const [played, setPlayed] = useState(false);
  // The record names the configuration id the catalogue holds when the game is decided.
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });
  const game = useRef<{ startedAt: number } | null>(null);
  const timers = useRef(new Set<Timer>());
  const clock = useRef(now);
  useEffect(() => {
    clock.current = now;
  });

  const cancelTimers = useCallback(() => {
    for (const timer of timers.current) {
      if (timer.kind === 'timeout') clearTimeout(timer.id);
      else clearInterval(timer.id);
    }
    timers.current.clear();
  }, []);

  useEffect(
    () => () => {
      game.current = null;
      cancelTimers();
    },
    [cancelTimers],
  );

  const begin = useCallback(() => {
    cancelTimers();
    const config = latest.current.config;
    const startedAt = clock.current();
    game.current = { startedAt };
    setPlayed(true);
    return { config, startedAt };
  }, [cancelTimers]);

  const stamp = useCallback(() => {
    if (game.current) game.current = { startedAt: clock.current() };
  }, []);

  const settle = useCallback(
    (outcome: ArcadeOutcome, details: SessionDetails) => {
      const decided = game.current;
      if (!decided) return false;
      game.current = null;
      cancelTimers();
      const { configId, record } = latest.current;
      record({ configId, startedAt: decided.startedAt, outcome, multiplier: null, details });
      return true;
    },
    [cancelTimers],
  );

  const after = useCallback((ms: number, run: () => void) => {
    const timer: Timer = {
      kind: 'timeout',
      id: setTimeout(() => {
        timers.current.delete(timer);
        run();
      }, ms),
    };
    timers.current.add(timer);
    return () => {
      clearTimeout(timer.id);
      timers.current.delete(timer);
    };
  }, []);

  const every = useCallback((ms: number, run: () => void) => {
    timers.current.add({ kind: 'interval', id: setInterval(run, ms) });
  }, []);

  return useMemo(
    () => ({ played, begin, stamp, settle, after, every }),
    [played, begin, stamp, settle, after, every],
  );
}

/**
 * A game's state kept twice: in a ref, which timers and taps read and change at once, and in React state,
 * which draws it. Two taps in one frame thus see each other's effect.
 */
export function useGameState<S>(initial: S | (() => S)): [S, () => S, (next: S) => void] {
  const [view, setView] = useState(initial);
  const state = useRef(view);
  const read = useCallback(() => state.current, []);
  const write = useCallback((next: S) => {
    state.current = next;
    setView(next);
  }, []);
  return [view, read, write];
}
