/*
 * Decides which games the player sees: the catalogue narrows the table, a notice is chosen from
 * the result, and the player's own filter can narrow the list further. The functions are pure and
 * keep the order of the games they are given.
 */
import type { ArcadeCatalog } from './catalog/catalogRecords';
import { truthValue } from './fields';
import { ARCADE_GAMES, type ArcadeGameEntry, ArcadeGameCode } from './games/registry';

export type ArcadeNotice = 'unavailable' | 'empty' | null;

/** The games the catalogue offers, in table order; every game while no catalogue is held. */
export function offeredArcadeGames(catalog: ArcadeCatalog | null): ArcadeGameEntry[] {
  // A copy, so a caller that changes its list leaves the shared table alone.
  if (!catalog) return [...ARCADE_GAMES];
  const listed = new Set(catalog.games.map((entry) => entry.code));
  // Walking the table rather than the catalogue drops codes the table does not know and repeated
  // entries.
  return ARCADE_GAMES.filter((entry) => listed.has(entry.code));
}

export function arcadeNotice(
  catalog: ArcadeCatalog | null,
  offered: readonly ArcadeGameEntry[],
): ArcadeNotice {
  // Checked before the count, so a disabled catalogue reads as unavailable even when it lists no
  // games.
  if (catalog && !truthValue(catalog.enabled)) return 'unavailable';
  return offered.length === 0 ? 'empty' : null;
}

export interface ArcadeGameFilter {
  playedOnly: boolean;
  played: ReadonlySet<ArcadeGameCode>;
  search: string;
  /** The game's name and description in the current language. */
  textOf: (code: ArcadeGameCode) => { name: string; description: string };
}

export function filterArcadeGames(
  games: readonly ArcadeGameEntry[],
  { playedOnly, played, search, textOf }: ArcadeGameFilter,
): ArcadeGameEntry[] {
  const needle = search.trim().toLowerCase();
  return games.filter((entry) => {
    if (playedOnly && !played.has(entry.code)) return false;
    // A blank search keeps every game that passed the played filter, without looking up its texts.
    if (needle === '') return true;
    const { name, description } = textOf(entry.code);
    return `${name} ${description}`.toLowerCase().includes(needle);
  });
}
