import { categoryKeyName, matchesCategoryFilter, type CategoryFilter } from './categories/categoryTable';
import type { Game, GamePriceFilter } from './types';

/** What the games panel filters on; every panel starts from `NO_GAME_FILTERS`. */
export interface GameFilters {
  price: GamePriceFilter;
  search: string;
  mine: boolean;
  category: CategoryFilter;
}

export const NO_GAME_FILTERS: GameFilters = Object.freeze({
  price: 'all',
  search: '',
  mine: false,
  category: 'all',
});

type Priced = Pick<Game, 'request_token' | 'request_points'>;

const cost = (value: number | null | undefined) => (typeof value === 'number' ? value : 0);

/** The price tabs' rule: free when neither cost is above 0. */
export function costsNothing(game: Priced): boolean {
  return cost(game.request_token) <= 0 && cost(game.request_points) <= 0;
}

/** The games that pass every filter, in the order given (the server's); `limit` is applied last. */
export function filterGames(
  games: readonly Game[],
  filters: GameFilters,
  playedIds: ReadonlySet<number>,
  limit?: number,
): Game[] {
  const needle = filters.search.trim().toLowerCase();
  const visible = games.filter(
    (game) =>
      (filters.price === 'all' || (filters.price === 'free') === costsNothing(game)) &&
      (!filters.mine || playedIds.has(game.id)) &&
      matchesCategoryFilter(filters.category, categoryKeyName(game.category)) &&
      (needle === '' || game.name.toLowerCase().includes(needle)),
  );
  return limit === undefined ? visible : visible.slice(0, Math.max(0, limit));
}
