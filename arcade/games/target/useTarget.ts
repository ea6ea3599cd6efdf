/*
 * Runs a timed game of hitting one target at a time. A one-second tick counts down, while a
 * separate life timer replaces each target that is not hit in time. Both timers and the player's
 * hits read the latest state through read() and do nothing unless a game is running. The game is
 * won on the hit that reaches the goal, or judged by the tick that brings the clock to zero.
 */
import { useCallback, useRef } from 'react';

import type { TargetConfig } from './definition';
import type { ArcadeGameHandle } from '../../hooks/useArcadeGame';
import { arcadeNow } from '../../hooks/arcadeNow';
import { platformRandom } from '../../rules/random';
import { nextTarget, type TargetSpawn } from './rules';
import { useGameState, useSkillRound, type SkillGameOptions } from '../shared/useSkillRound';

export interface TargetState {
  running: boolean;
  /** A game has ended since the last start. */
  ended: boolean;
  hits: number;
  secondsLeft: number;
  target: TargetSpawn | null;
  config: TargetConfig;
}

export function useTarget(
  handle: ArcadeGameHandle<TargetConfig>,
  { now = arcadeNow, random = platformRandom }: SkillGameOptions = {},
) {
  const { played, begin, settle, after, every } = useSkillRound(handle, now);
  const [state, read, write] = useGameState<TargetState>(() => ({
    running: false,
    ended: false,
    hits: 0,
    secondsLeft: handle.config.durationSeconds,
    target: null,
    config: handle.config,
  }));
  const cancelLife = useRef<() => void>(() => {});

  // Closes a game for both callers: the winning hit keeps the seconds still left, while the last
  // tick passes 0.
  const end = useCallback(
    (current: TargetState, outcome: 'win' | 'loss', secondsLeft = current.secondsLeft) => {
      write({ ...current, secondsLeft, running: false, ended: true, target: null });
      settle(outcome, { hits: current.hits, goal: current.config.targetsToHit });
    },
    [settle, write],
  );

  // Each target lives its own time; the one it replaces takes its timer with it.
  const place = useCallback(
    (first: TargetState) => {
      const put = (current: TargetState) => {
        const target = nextTarget(current.hits, random);
        // The timer of the replaced target must go first, or it would later replace this one
        // before its own lifeMs is up.
        cancelLife.current();
        write({ ...current, target });
        cancelLife.current = after(target.lifeMs, () => {
          const latest = read();
          // An unhit target is replaced with the hit count unchanged, and put sets the next timer
          // in turn.
          if (latest.running) put(latest);
        });
      };
      put(first);
    },
    [after, random, read, write],
  );

  const tick = useCallback(() => {
    const current = read();
    if (!current.running) return;
    const secondsLeft = current.secondsLeft - 1;
    if (secondsLeft > 0) write({ ...current, secondsLeft });
    else end(current, current.hits >= current.config.targetsToHit ? 'win' : 'loss', secondsLeft);
  }, [end, read, write]);

  const start = useCallback(() => {
    if (read().running) return;
    const { config } = begin();
    place({
      running: true,
      ended: false,
      hits: 0,
      secondsLeft: config.durationSeconds,
      target: null,
      config,
    });
    // place has already written running: true, which tick checks.
    every(1000, tick);
  }, [begin, every, place, read, tick]);

  const hit = useCallback(() => {
    const current = read();
    if (!current.running || !current.target) return;
    const next = { ...current, hits: current.hits + 1 };
    if (next.hits >= next.config.targetsToHit) end(next, 'win');
    else place(next);
  }, [end, place, read]);

  return { ...state, played, start, hit };
}
