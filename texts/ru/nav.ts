/*
 * Labels the Russian navigation, the balance and the logout choices. Two functions put current
 * numbers into longer labels.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

export const nav: Dictionary['nav'] = {
  home: 'Главная',
  games: 'Игры',
  challenges: 'Челленджи',
  arcade: 'Аркада',
  wallet: 'Кошелёк',
  profile: 'Профиль',
  menu: 'Меню',
  openMenu: 'Открыть меню',
  closeMenu: 'Закрыть меню',
  balance: 'Баланс',
  // The order is tokens, then points: 120 and 45 give "120 жетонов и 45 очков". Swapped arguments
  // would still compile.
  balanceA11y: (tokens: TextValue, points: TextValue) =>
    `Баланс: ${tokens} жетонов и ${points} очков. Открыть кошелёк`,
  logout: 'Выйти',
  logoutTitle: 'Выйти из аккаунта?',
  logoutConfirm: 'Выйти',
  logoutThisDevice: 'Только на этом устройстве',
  logoutAllDevices: 'На всех моих устройствах',
  logoutChoiceText:
    'Можно выйти только на этом телефоне или на всех устройствах, где выполнен вход в твой аккаунт.',
  online: 'В сети',
  offline: 'Не в сети',
  notifications: 'Уведомления',
  // The number stands after the colon, so 1, 2 and 5 all fit the same words, where French has to
  // choose between two forms.
  notificationsUnread: (count: number) => `Уведомления, непрочитанных: ${count}`,
};
