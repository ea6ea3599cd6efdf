/*
 * Words the loading stages in Russian, up to the point where things are ready.
 */
import type { Dictionary } from '../en';

export const loading: Dictionary['loading'] = {
  fonts: 'Загрузка шрифтов…',
  session: 'Восстанавливаем сессию…',
  account: 'Синхронизируем аккаунт…',
  ready: 'Готово!',
};
