import type { Dictionary } from '../texts';

export type ArcadeGameCode = keyof Dictionary['arcade']['games'];

export function isArcadeGameCode(value: unknown): value is ArcadeGameCode {
  return typeof value === 'string' && ARCADE_GAME_CODES.includes(value as ArcadeGameCode);
}

export const ARCADE_GAME_CODES: readonly ArcadeGameCode[] = [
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
];
