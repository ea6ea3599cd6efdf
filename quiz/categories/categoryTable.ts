import { colors } from '../../core/theme';

export type CategoryKey = 'sport' | 'quiz' | 'enigme' | 'esport';

/** What a list's category picker holds; every list starts at "all". */
export type CategoryFilter = 'all' | CategoryKey;

/** The picker offers the filters in this order. */
export const CATEGORY_FILTERS: readonly CategoryFilter[] = Object.freeze([
  'all',
  'sport',
  'quiz',
  'enigme',
  'esport',
]);

// The server names its categories in French. The match is exact on purpose: a renamed or translated
// category is a new one to the app until this table learns it.
// A map rather than an object, so that names such as "constructor" find nothing.
export const CATEGORY_KEY_BY_SOURCE_NAME: ReadonlyMap<string, CategoryKey> = new Map([
  ['Sport', 'sport'],
  ['Culture générale', 'quiz'],
  ['Énigmes', 'enigme'],
  ['Esport', 'esport'],
]);

export const CATEGORY_TONES: Readonly<Record<CategoryKey, string>> = Object.freeze({
  sport: colors.gameIconPurple,
  quiz: colors.gameIconOrange,
  enigme: colors.gameIconPink,
  esport: colors.gameIconBlue,
});

/** The two fields of a server category that name it; any category record will do. */
export interface NamedCategory {
  name?: string | null;
  source_name?: string | null;
}

/** The name the table is asked about: the source name, else the display name; null without a category. */
export function categoryKeyName(category: NamedCategory | null | undefined): string | null {
  if (!category) return null;
  if (category.source_name) return category.source_name;
  return category.name ?? null;
}

export function getCategory(sourceName: string | null | undefined): CategoryKey | null {
  if (typeof sourceName !== 'string') return null;
  return CATEGORY_KEY_BY_SOURCE_NAME.get(sourceName) ?? null;
}

export function getCategoryTone(sourceName: string | null | undefined): string {
  const key = getCategory(sourceName);
  return key ? CATEGORY_TONES[key] : colors.gameIconOrange;
}

/** Whether an item of the given category passes the filter; one the table does not know passes only "all". */
export function matchesCategoryFilter(
  filter: CategoryFilter,
  sourceName: string | null | undefined,
): boolean {
  return filter === 'all' || getCategory(sourceName) === filter;
}
