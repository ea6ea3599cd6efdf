import type { ColorName } from '../../core/theme';
import type { Dictionary } from '../../texts';
import type { IconName } from '../../ui/icons/iconNames';

/** A game of skill is never staked; a one-shot game settles in one call; a round game is played in steps. */
export type ArcadeGameKind = 'skill' | 'oneShot' | 'round';

/** What the registry knows of one game: everything the tab, the frame, the texts and the sandbox look up. */
export interface ArcadeGameDefinition<Config = unknown> {
  /** The client code, as in the texts and the routes' lookups. */
  readonly code: string;
  /** How the server names the game: in paths, the `game` query parameter, `game_code` fields and socket rooms. */
  readonly serverCode: string;
  readonly kind: ArcadeGameKind;
  readonly icon: IconName;
  /** The background of the card's icon badge. */
  readonly tone: ColorName;
  /** The last segment of the game's screen path. */
  readonly route: string;
  /** The game's rules text among the arcade texts. */
  readonly rulesText: (texts: Dictionary['arcade']) => string;
  /** Reads the catalogue's raw `config`; none when it is refused. */
  readonly parseConfig?: (raw?: unknown) => Config | null;
  /** What the game plays on when the catalogue gives no configuration it can take. */
  readonly defaultConfig?: Readonly<Config>;
}

/** Keeps the literal codes, kind and route of a definition, so the registry can derive its unions. */
export function defineArcadeGame<const Definition extends ArcadeGameDefinition<Config>, Config = unknown>(
  definition: Definition,
): Definition {
  return Object.freeze(definition);
}
