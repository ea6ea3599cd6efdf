/*
 * Pins how category names lead to a key, a colour and a filter answer, and how the name to look up
 * is picked from a category record. The first table runs each name through getCategory,
 * getCategoryTone and matchesCategoryFilter together, so the three cannot drift apart. The second
 * suite covers the step before that, choosing between the source name and the display name.
 */
import { colors } from '../../core/theme';
import { en } from '../../texts/en';
import {
  CATEGORY_FILTERS,
  categoryKeyName,
  getCategory,
  getCategoryTone,
  matchesCategoryFilter,
  type CategoryFilter,
  type CategoryKey,
} from './categoryTable';

/**
 * "all" is left out because it passes whatever the key is, so it would fail the equality checked
 * in the loop below.
 */
const KEYED_FILTERS = CATEGORY_FILTERS.filter((filter) => filter !== 'all');

describe('the category table', () => {
  // Every name either finds its row exactly or finds none; what has none is drawn orange and passes only "all".
  it.each<[string, string | null | undefined, CategoryKey | null, string]>([
    ['the sport row', 'Sport', 'sport', colors.gameIconPurple],
    ['the general-knowledge row', 'Culture générale', 'quiz', colors.gameIconOrange],
    ['the puzzles row', 'Énigmes', 'enigme', colors.gameIconPink],
    ['the esport row', 'Esport', 'esport', colors.gameIconBlue],
    ['lower case', 'culture générale', null, colors.gameIconOrange],
    ['without the accent', 'Culture generale', null, colors.gameIconOrange],
    ['decomposed accents', 'Énigmes'.normalize('NFD'), null, colors.gameIconOrange],
    ['a trailing blank', 'Sport ', null, colors.gameIconOrange],
    ['the English label', 'Puzzles', null, colors.gameIconOrange],
    ['the key itself', 'esport', null, colors.gameIconOrange],
    ['a new category', 'Histoire', null, colors.gameIconOrange],
    ['a name every object answers to', 'constructor', null, colors.gameIconOrange],
    ['an empty name', '', null, colors.gameIconOrange],
    ['no name', null, null, colors.gameIconOrange],
    ['a missing name', undefined, null, colors.gameIconOrange],
  ])('%s (%j) gives %j in %s', (_case, name, key, tone) => {
    expect(getCategory(name)).toBe(key);
    // The tone alone cannot tell the quiz row from an unknown name, since both are orange; the key
    // checked above separates them.
    expect(getCategoryTone(name)).toBe(tone);
    expect(matchesCategoryFilter('all', name)).toBe(true);
    // A known name passes one keyed filter and fails the other three. With a null key no filter
    // equals it, so all four must refuse.
    for (const filter of KEYED_FILTERS) {
      expect(matchesCategoryFilter(filter, name)).toBe(filter === key);
    }
  });

  it('offers "all" first, then the four keys, each with a label', () => {
    expect(CATEGORY_FILTERS).toEqual<CategoryFilter[]>(['all', 'sport', 'quiz', 'enigme', 'esport']);
    expect(CATEGORY_FILTERS.map((filter) => en.categories[filter])).toEqual([
      'All',
      'Sport',
      'Quiz',
      'Puzzles',
      'eSport',
    ]);
  });
});

describe('categoryKeyName', () => {
  // The empty source name falls through to "Puzzles" because the code tests it for truthiness; a
  // plain ?? would return the empty text.
  it.each([
    ['the source name over the display name', { source_name: 'Énigmes', name: 'Puzzles' }, 'Énigmes'],
    ['the display name without a source name', { name: 'Puzzles' }, 'Puzzles'],
    ['the display name when the source name is null', { source_name: null, name: 'Puzzles' }, 'Puzzles'],
    ['the display name when the source name is empty', { source_name: '', name: 'Puzzles' }, 'Puzzles'],
    ['null for a category with neither', {}, null],
    ['null for no category', null, null],
    ['null for a missing category', undefined, null],
  ])('gives %s', (_case, category, expected) => {
    expect(categoryKeyName(category)).toBe(expected);
  });
});
