/*
 * Category labels, looked up by category value, so the keys stay the same in each language.
 */
import type { TextValue } from '../textValue';

export const categories = {
  label: 'Category',
  all: 'All',
  sport: 'Sport',
  quiz: 'Quiz',
  enigme: 'Puzzles',
  esport: 'eSport',
  // Expects the visible label, not the key: "Puzzles" rather than `enigme`.
  filterA11y: (category: TextValue) => `Filter by category: ${category}`,
};
