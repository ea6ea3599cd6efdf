/*
 * Holds the Swahili navigation, balance and logout wording, mixing fixed strings with formatters
 * called at display time.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

export const nav: Dictionary['nav'] = {
  home: 'Nyumbani',
  games: 'Michezo',
  challenges: 'Changamoto',
  arcade: 'Arcade',
  wallet: 'Pochi',
  profile: 'Wasifu',
  menu: 'Menyu',
  openMenu: 'Fungua menyu',
  closeMenu: 'Funga menyu',
  balance: 'Salio',
  // Tokens come first, then points: `(120, 45)` gives "Salio: tokeni 120 na pointi 45. Fungua
  // pochi". Both share one type, so the compiler cannot catch swapped arguments.
  balanceA11y: (tokens: TextValue, points: TextValue) =>
    `Salio: tokeni ${tokens} na pointi ${points}. Fungua pochi`,
  logout: 'Toka',
  logoutTitle: 'Ungependa kutoka?',
  logoutConfirm: 'Toka',
  logoutThisDevice: 'Kifaa hiki tu',
  logoutAllDevices: 'Vifaa vyangu vyote',
  logoutChoiceText:
    'Unaweza kutoka kwenye simu hii tu, au kwenye vifaa vyote ambavyo umeingia navyo kwenye akaunti yako.',
  online: 'Mtandaoni',
  offline: 'Nje ya mtandao',
  notifications: 'Arifa',
  // Takes a plain number, unlike the balance formatter.
  notificationsUnread: (count: number) => `Arifa, ${count} hazijasomwa`,
};
