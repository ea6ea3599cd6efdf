/*
 * French category labels under the same keys as in English.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

/**
 * "Toutes" is feminine plural to agree with "catégories".
 */
export const categories: Dictionary['categories'] = {
  label: 'Catégorie',
  all: 'Toutes',
  sport: 'Sport',
  quiz: 'Quiz',
  enigme: 'Énigmes',
  esport: 'eSport',
  // Expects the translated label, such as "Énigmes".
  filterA11y: (category: TextValue) => `Filtrer par catégorie : ${category}`,
};
