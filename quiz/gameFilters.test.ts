/*
 * Filters one fixed list of seven games and compares the ids that remain, in order. The list mixes
 * zero, null, absent and negative costs with known, unknown and missing categories, so a single
 * table covers each filter alone and several together. The limit needs a longer list of its own,
 * built in its test.
 */
import { costsNothing, filterGames, NO_GAME_FILTERS, type GameFilters } from './gameFilters';
import type { Game } from './types';

/**
 * Every category has the same id, so only its names can tell one from another. The default name
 * matches no filter, which shows that the source name decides when there is one.
 */
const cat = (source_name: string | null, name = 'Shown name') => ({ id: 1, name, source_name, image: null });

// In the server's order, which the filters keep.
const GAMES: Game[] = [
  { id: 1, name: 'Football QUIZ', category: cat('Sport'), request_token: 0, request_points: 0 },
  { id: 2, name: 'Capitals', category: cat('Culture générale'), request_token: 10, request_points: null },
  { id: 3, name: 'Riddle Rush', category: cat('Énigmes'), request_token: 0, request_points: 10 },
  { id: 4, name: 'Cinema quiz', category: cat('Cinéma'), request_token: null, request_points: null },
  { id: 5, name: 'Mixed quiz', category: null },
  // Written otherwise than the table's row: not a known category.
  { id: 6, name: 'Culture lite', category: cat('culture générale'), request_token: 5, request_points: 5 },
  { id: 7, name: 'eSport Cup', category: cat(null, 'Esport'), request_token: -3 },
];

/**
 * Starts from the neutral filters, so a case names only what it changes. Without `limit` the list
 * is not cut.
 */
const ids = (filters: Partial<GameFilters>, played: number[] = [], limit?: number) =>
  filterGames(GAMES, { ...NO_GAME_FILTERS, ...filters }, new Set(played), limit).map((game) => game.id);

describe('filterGames', () => {
  it.each<[string, Partial<GameFilters>, number[]]>([
    ['no filter', {}, [1, 2, 3, 4, 5, 6, 7]],
    // A points cost makes a game paid; nothing, null, absent or below 0 is free.
    ['free', { price: 'free' }, [1, 4, 5, 7]],
    ['paid', { price: 'paid' }, [2, 3, 6]],
    ['a known category', { category: 'quiz' }, [2]],
    ['the category named by its name alone', { category: 'esport' }, [7]],
    ['a category no game has', { category: 'sport', price: 'paid' }, []],
    ['a search in any case, blanks trimmed', { search: '  QUIZ ' }, [1, 4, 5]],
    ['a search of blanks only', { search: '   ' }, [1, 2, 3, 4, 5, 6, 7]],
    ['every filter at once', { search: 'quiz', price: 'free', mine: true, category: 'sport' }, [1]],
  ])('%s', (_case, filters, expected) => {
    // The played ids matter only to the row with `mine`: "quiz" and free leave 1, 4 and 5, played
    // leaves 1 and 4, and sport leaves 1.
    expect(ids(filters, [1, 2, 4])).toEqual(expected);
  });

  it('leaves out a game without a category, or with a name the table does not know, under any category', () => {
    for (const category of ['sport', 'quiz', 'enigme', 'esport'] as const) {
      expect(ids({ category }).filter((id) => [4, 5, 6].includes(id))).toEqual([]);
    }
  });

  it('keeps only played games with the mine filter, none while nothing is known', () => {
    // The ids are given as 6, 3 and come back as 3, 6: the set only answers membership and the
    // list gives the order.
    expect(ids({ mine: true }, [6, 3])).toEqual([3, 6]);
    expect(ids({ mine: true })).toEqual([]);
  });

  it('applies the limit after the filters: five of twelve matching games, in the server order', () => {
    // Indexes 3 and 8 don't match. Cutting to five before filtering would leave four games: 100,
    // 101, 102 and 104.
    const list: Game[] = Array.from({ length: 14 }, (_, index) => ({
      id: 100 + index,
      name: index === 3 || index === 8 ? 'Other' : `Quiz ${index}`,
    }));
    const shown = filterGames(list, { ...NO_GAME_FILTERS, search: 'quiz' }, new Set(), 5);
    expect(shown.map((game) => game.id)).toEqual([100, 101, 102, 104, 105]);
    // A limit of 0 is a real limit, not the same as none.
    expect(ids({}, [], 0)).toEqual([]);
  });

  it('tells a free game the way the price tabs do', () => {
    expect(costsNothing({ request_token: 0, request_points: 10 })).toBe(false);
    expect(costsNothing({ request_token: null, request_points: null })).toBe(true);
    expect(costsNothing({})).toBe(true);
  });
});
