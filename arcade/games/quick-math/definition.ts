/*
 * Turns the server's settings for quick maths into a checked configuration and declares the game
 * for the registry. The parser and the frozen default go into the definition together.
 */
import { configParser, frozen, refuse } from '../../config/read';
import { defineArcadeGame } from '../definition';

export type MathDifficulty = 'easy' | 'medium' | 'hard';

/**
 * Typed as `unknown[]` so that `includes` accepts a value of any type, which the guard below
 * needs.
 */
const MATH_DIFFICULTIES: readonly unknown[] = ['easy', 'medium', 'hard'];

function isMathDifficulty(value: unknown): value is MathDifficulty {
  return MATH_DIFFICULTIES.includes(value);
}

export type QuickMathConfig = {
  durationSeconds: number;
  winScore: number;
  difficulties: readonly MathDifficulty[];
  defaultDifficulty: MathDifficulty;
};

export const quickMathConfigFromApi = configParser((read): QuickMathConfig => {
  const durationSeconds = read.whole('duration_seconds', 20, 180);
  const winScore = read.whole('win_score', 1, 100);
  // Unknown difficulties are dropped rather than refused; the sent order and repeats stay.
  const sent = read.raw('difficulties');
  // For example, ['hard', 'expert', 'easy'] becomes ['hard', 'easy']; anything but an array
  // becomes an empty list and is refused.
  const difficulties = Array.isArray(sent) ? sent.filter(isMathDifficulty) : [];
  if (difficulties.length === 0) refuse();
  const defaultDifficulty = read.raw('default_difficulty');
  // The default is checked against the filtered list, so 'hard' is refused when just 'easy' is
  // offered.
  if (!isMathDifficulty(defaultDifficulty) || !difficulties.includes(defaultDifficulty)) refuse();
  return { durationSeconds, winScore, difficulties, defaultDifficulty };
});

export const DEFAULT_QUICK_MATH_CONFIG: Readonly<QuickMathConfig> = frozen({
  durationSeconds: 60,
  winScore: 15,
  difficulties: ['easy', 'medium', 'hard'],
  defaultDifficulty: 'medium',
});

export const quickMathGame = defineArcadeGame({
  code: 'quickMath',
  serverCode: 'quick_math',
  kind: 'skill',
  icon: 'calculator',
  tone: 'statusBlue',
  route: 'quick-math',
  rulesText: (texts) => texts.lot2.rules.quickMath,
  parseConfig: quickMathConfigFromApi,
  defaultConfig: DEFAULT_QUICK_MATH_CONFIG,
});
