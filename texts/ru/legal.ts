/*
 * Names the legal pages in Russian. The keys stay in French because they are shared between
 * languages.
 */
import type { Dictionary } from '../en';

export const legal: Dictionary['legal'] = {
  'conditions-generales': 'Условия использования',
  confidentialite: 'Политика конфиденциальности',
  loadError: 'Не удалось загрузить страницу. Проверь подключение.',
};
