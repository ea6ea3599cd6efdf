import type { Dictionary } from '../texts';
import type { ArcadeGameCode } from './games/registry';

/** What the games group holds for every game: the tab's card, the game's header and its history read these. */
export interface ArcadeGameTexts {
  name: string;
  description: string;
}

/**
 * A games group checked against the game codes: itself when it holds the texts of every game and of no other,
 * never otherwise, so a game added without its texts (or texts left for a game removed) fails to compile.
 */
export type CheckedGameTexts<Group> = [Exclude<keyof Group, ArcadeGameCode>] extends [never]
  ? Group extends Record<ArcadeGameCode, ArcadeGameTexts>
    ? Group
    : never
  : never;

/** A game's name and description in the current language. */
export function arcadeGameTexts(t: Dictionary, code: ArcadeGameCode): ArcadeGameTexts {
  const games: CheckedGameTexts<Dictionary['arcade']['games']> = t.arcade.games;
  return games[code];
}
