/*
 * Describes the stop timer: its configuration, the reader with the accepted ranges, the defaults
 * and the catalogue entry.
 */
import { configParser, frozen } from '../../config/read';
import { defineArcadeGame } from '../definition';

export type StopTimerConfig = {
  targetMs: number;
  /**
   * Allowed on both sides of the target, bounds included: 100 around 5000 accepts 4900 to 5100.
   */
  toleranceMs: number;
};

export const stopTimerConfigFromApi = configParser((read): StopTimerConfig => ({
  targetMs: read.whole('target_ms', 1000, 30000),
  toleranceMs: read.whole('tolerance_ms', 10, 1000),
}));

export const DEFAULT_STOP_TIMER_CONFIG: Readonly<StopTimerConfig> = frozen({
  targetMs: 5000,
  toleranceMs: 100,
});

export const stopTimerGame = defineArcadeGame({
  code: 'stopTimer',
  serverCode: 'stop_timer',
  kind: 'skill',
  icon: 'timer',
  tone: 'statusBlue',
  route: 'stop-timer',
  rulesText: (texts) => texts.lot2.rules.stopTimer,
  parseConfig: stopTimerConfigFromApi,
  defaultConfig: DEFAULT_STOP_TIMER_CONFIG,
});
