import { useCallback } from 'react';

import type { StopTimerConfig } from './definition';
import type { ArcadeGameHandle } from '../../hooks/useArcadeGame';
import { arcadeNow } from '../../hooks/arcadeNow';
import { useGameState, useSkillRound, type SkillGameOptions } from '../shared/useSkillRound';

export interface StopTimerResult {
  ms: number;
  error: number;
  won: boolean;
}

export interface StopTimerState {
  running: boolean;
  /** The elapsed time on show; after a stop, the stopped time. */
  elapsedMs: number;
  result: StopTimerResult | null;
  startedAt: number;
  config: StopTimerConfig;
}

export const STOP_TIMER_REFRESH_MS = 50;
/** Past this the counter hides, so the player stops by feel. */
export const STOP_TIMER_VISIBLE_MS = 2000;

export function useStopTimer(
  handle: ArcadeGameHandle<StopTimerConfig>,
  { now = arcadeNow }: SkillGameOptions = {},
) {
  const round = useSkillRound(handle, now);
  const [state, read, write] = useGameState<StopTimerState>({
    running: false,
    elapsedMs: 0,
    result: null,
    startedAt: 0,
    config: handle.config,
  });
  const { begin, settle, every } = round;

  const start = useCallback(() => {
    if (read().running) return;
    const { config, startedAt } = begin();
    write({ running: true, elapsedMs: 0, result: null, startedAt, config });
    every(STOP_TIMER_REFRESH_MS, () => {
      if (read().running) write({ ...read(), elapsedMs: now() - startedAt });
    });
  }, [begin, every, now, read, write]);

  const stop = useCallback(() => {
    const current = read();
    if (!current.running) return;
    const { config } = current;
    // Read at the press: the refresh rate does not limit the result's precision.
    const ms = now() - current.startedAt;
    const error = Math.abs(ms - config.targetMs);
    const won = error <= config.toleranceMs;
    write({ ...current, running: false, elapsedMs: ms, result: { ms, error, won } });
    settle(won ? 'win' : 'loss', { errorMs: Math.round(error), target: config.targetMs });
  }, [now, read, settle, write]);

  return {
    ...state,
    played: round.played,
    /** The counter's text: hidden once the time on show passes two seconds while running. */
    counter:
      state.running && state.elapsedMs > STOP_TIMER_VISIBLE_MS ? '?.??' : (state.elapsedMs / 1000).toFixed(2),
    start,
    stop,
  };
}
