import type { ArcadeGameCode } from './types';

/** The nine games of skill: never staked, always played and decided on the device. */
export const ARCADE_SKILL_GAMES: readonly ArcadeGameCode[] = [
  'whackAMole',
  'target',
  'stopTimer',
  'memory',
  'simon',
  'minesweeper',
  'mastermind',
  'wordMystery',
  'quickMath',
];

export function isArcadeSkillGame(code: ArcadeGameCode): boolean {
  return ARCADE_SKILL_GAMES.includes(code);
}
