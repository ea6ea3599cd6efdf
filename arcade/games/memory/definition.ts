/*
 * Reads the memory settings into a typed configuration, gives the defaults, and describes the game
 * to the arcade with that same parser and those defaults.
 */
import { configParser, frozen, isWhole } from '../../config/read';
import { defineArcadeGame } from '../definition';

export type MemoryConfig = {
  pairsOptions: readonly number[];
  defaultPairs: number;
  /**
   * Whole seconds from 0 to 600 when parsed; 0 plays without a clock.
   */
  timeLimitSeconds: number;
};

export const memoryConfigFromApi = configParser((read): MemoryConfig => {
  // Read first because the default pair count is read against this list. The upper bound of 12
  // matches the board's twelve symbols, so no two pairs share a face.
  const pairsOptions = read.options('pairs_options', (entry) => isWhole(entry, 2, 12));
  return {
    pairsOptions,
    defaultPairs: read.option('default_pairs', pairsOptions),
    timeLimitSeconds: read.whole('time_limit_seconds', 0, 600),
  };
});

export const DEFAULT_MEMORY_CONFIG: Readonly<MemoryConfig> = frozen({
  pairsOptions: [4, 6, 8],
  defaultPairs: 6,
  timeLimitSeconds: 0,
});

export const memoryGame = defineArcadeGame({
  code: 'memory',
  serverCode: 'memory',
  kind: 'skill',
  icon: 'brain',
  tone: 'gameIconPurple',
  route: 'memory',
  rulesText: (texts) => texts.lot2.rules.memory,
  parseConfig: memoryConfigFromApi,
  defaultConfig: DEFAULT_MEMORY_CONFIG,
});
