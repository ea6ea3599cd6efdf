/*
 * Holds the Swahili category names and the accessible label for filtering by one.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

export const categories: Dictionary['categories'] = {
  label: 'Kategoria',
  all: 'Zote',
  sport: 'Spoti',
  quiz: 'Chemsha bongo',
  enigme: 'Mafumbo',
  esport: 'eSport',
  filterA11y: (category: TextValue) => `Chuja kwa kategoria: ${category}`,
};
