/*
 * Names the game categories in Russian, along with the filter's label.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

export const categories: Dictionary['categories'] = {
  label: 'Категория',
  all: 'Все',
  sport: 'Спорт',
  quiz: 'Викторина',
  enigme: 'Головоломки',
  esport: 'Киберспорт',
  // After the colon the name keeps its basic form: "Фильтр по категории: Спорт".
  filterA11y: (category: TextValue) => `Фильтр по категории: ${category}`,
};
