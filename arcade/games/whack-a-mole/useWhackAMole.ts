/*
 * Runs a timed game in which a mole changes holes at a fixed pace. Two intervals drive it: one
 * counts seconds and closes the game at zero, the other draws the next hole. They and the taps
 * share one state, read afresh on each call, and do nothing once the game has stopped. Reaching
 * winScore does not end the game; it is judged only at the time-out.
 */
import { useCallback } from 'react';

import type { WhackConfig } from './definition';
import type { ArcadeGameHandle } from '../../hooks/useArcadeGame';
import { arcadeNow } from '../../hooks/arcadeNow';
import { platformRandom } from '../../rules/random';
import { useGameState, useSkillRound, type SkillGameOptions } from '../shared/useSkillRound';

export interface WhackState {
  running: boolean;
  /** A game has ended since the last start. */
  ended: boolean;
  hits: number;
  secondsLeft: number;
  /** The hole that holds the mole, or null. */
  mole: number | null;
  config: WhackConfig;
}

export function useWhackAMole(
  handle: ArcadeGameHandle<WhackConfig>,
  { now = arcadeNow, random = platformRandom }: SkillGameOptions = {},
) {
  const { played, begin, settle, every } = useSkillRound(handle, now);
  const [state, read, write] = useGameState<WhackState>(() => ({
    running: false,
    ended: false,
    hits: 0,
    secondsLeft: handle.config.durationSeconds,
    mole: null,
    config: handle.config,
  }));

  const tick = useCallback(() => {
    const current = read();
    if (!current.running) return;
    const secondsLeft = current.secondsLeft - 1;
    if (secondsLeft > 0) {
      write({ ...current, secondsLeft });
      return;
    }
    const { hits, config } = current;
    write({ ...current, secondsLeft, running: false, ended: true, mole: null });
    settle(hits >= config.winScore ? 'win' : 'loss', { hits, goal: config.winScore });
  }, [read, settle, write]);

  const move = useCallback(() => {
    const current = read();
    if (!current.running) return;
    const holes = current.config.gridSize ** 2;
    // A draw of 0.5 in a 3 × 3 grid gives floor(4.5) = 4. If the mole is at 4 it goes to 5, and
    // from 8 the remainder brings it round to 0.
    const drawn = Math.floor(random() * holes);
    // The mole never stays in the hole it is leaving.
    const mole = drawn === current.mole ? (drawn + 1) % holes : drawn;
    write({ ...current, mole });
  }, [random, read, write]);

  const start = useCallback(() => {
    if (read().running) return;
    const { config } = begin();
    // Written before the intervals start, since both do nothing unless running is true.
    write({
      running: true,
      ended: false,
      hits: 0,
      secondsLeft: config.durationSeconds,
      mole: null,
      config,
    });
    every(1000, tick);
    // The first mole comes one full moleMs after the start.
    every(config.moleMs, move);
  }, [begin, every, move, read, tick, write]);

  const tap = useCallback(
    (hole: number) => {
      const current = read();
      if (!current.running || current.mole !== hole) return;
      // Gone until its next move; the move interval keeps its pace.
      write({ ...current, hits: current.hits + 1, mole: null });
    },
    [read, write],
  );

  return { ...state, played, start, tap };
}
