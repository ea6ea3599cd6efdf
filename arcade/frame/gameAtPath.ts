import { ARCADE_GAMES, type ArcadeGameEntry } from '../games/registry';

/** The game whose screen is at `path`, if any: the frame's history, points and live players follow it. */
export function arcadeGameAtPath(path: string): ArcadeGameEntry | null {
  return ARCADE_GAMES.find((game) => game.href === path) ?? null;
}
