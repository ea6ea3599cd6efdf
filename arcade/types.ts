/** Every arcade game by its client code; the game table and the texts' games group follow this list. */
export const ARCADE_GAME_CODES = [
  'coinStreak',
  'crash',
  'dailyWheel',
  'dice',
  'hiLo',
  'hiddenTiles',
  'mastermind',
  'memory',
  'mines',
  'minesweeper',
  'plinko',
  'quickMath',
  'scratch',
  'simon',
  'slots',
  'stopTimer',
  'target',
  'threeChests',
  'whackAMole',
  'wordMystery',
] as const;

export type ArcadeGameCode = (typeof ARCADE_GAME_CODES)[number];

export function isArcadeGameCode(value: unknown): value is ArcadeGameCode {
  return typeof value === 'string' && (ARCADE_GAME_CODES as readonly string[]).includes(value);
}
