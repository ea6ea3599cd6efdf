/*
 * Words the Russian challenge list, with separate empty texts for a search, a category, the
 * player's own challenges and the list as a whole.
 */
import type { Dictionary } from '../en';

export const challenges: Dictionary['challenges'] = {
  panelTitle: 'ЧЕЛЛЕНДЖИ',
  panelSubtitle: 'Сразись с лучшими игроками и выигрывай денежные призы',
  filterPast: 'Завершённые',
  mine: 'Мои челленджи',
  emptySearch: 'По твоему запросу челленджей не найдено.',
  emptyCategory: 'В этой категории пока нет челленджей.',
  mineEmpty: 'Ты пока не участвуешь ни в одном челлендже.',
  empty: 'Челленджей пока нет.',
  viewAll: 'Все челленджи',
  loadError: 'Не удалось загрузить челленджи.',
};
