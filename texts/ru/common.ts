/*
 * Holds the short Russian texts shared across screens. In the browser build this section is
 * imported with the start, ahead of the rest of the Russian dictionary.
 */
import type { Dictionary } from '../en';

/**
 * `tokens` and `points` are genitive plurals for use after a number, not headings.
 */
export const common: Dictionary['common'] = {
  appName: 'Quorvex',
  loading: 'Загрузка…',
  cancel: 'Отмена',
  close: 'Закрыть',
  back: 'Назад',
  retry: 'Повторить',
  validate: 'Подтвердить',
  continue: 'Продолжить',
  ok: 'OK',
  seeMore: 'Показать ещё',
  genericError: 'Что-то пошло не так. Попробуй ещё раз.',
  networkError: 'Не удалось связаться с сервером. Проверь подключение.',
  tokens: 'жетонов',
  points: 'очков',
  pts: 'очк.',
  free: 'Бесплатно',
  showPassword: 'Показать пароль',
  hidePassword: 'Скрыть пароль',
  search: 'Поиск…',
  backHome: 'На главную',
};
