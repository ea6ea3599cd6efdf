import { configParser, frozen, lenientNumber, refuse } from '../../config/read';
import { defineArcadeGame } from '../definition';

export type ScratchConfig = {
  /** How many different symbols a card may use. */
  symbolsCount: number;
  /** The share of practice cards that win. */
  winProbability: number;
};

// A losing card is filled from pairs, so it needs at least five symbols for its nine tiles; fewer would make
// every card a winner, and with three the card could not even be filled.
export const SCRATCH_MIN_SYMBOLS = 5;

export const scratchConfigFromApi = configParser((read): ScratchConfig => {
  const symbolsCount = lenientNumber(read.raw('symbols_count'));
  const winProbability = lenientNumber(read.raw('win_probability'));
  if (!Number.isInteger(symbolsCount) || symbolsCount < SCRATCH_MIN_SYMBOLS || symbolsCount > 12) refuse();
  if (!Number.isFinite(winProbability) || winProbability < 0 || winProbability > 1) refuse();
  return { symbolsCount, winProbability };
});

export const DEFAULT_SCRATCH_CONFIG: Readonly<ScratchConfig> = frozen({
  symbolsCount: 6,
  winProbability: 0.3,
});

export const scratchGame = defineArcadeGame({
  code: 'scratch',
  serverCode: 'scratch',
  kind: 'oneShot',
  icon: 'ticket',
  tone: 'successGreen',
  route: 'scratch',
  rulesText: (texts) => texts.scratch.rules,
  parseConfig: scratchConfigFromApi,
  defaultConfig: DEFAULT_SCRATCH_CONFIG,
});
