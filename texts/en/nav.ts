/*
 * Texts for navigation, the balance, logging out and the connection state; the dictionary test
 * requires a text for each of the six sections from `home` to `profile`.
 */
import type { TextValue } from '../textValue';

export const nav = {
  home: 'Home',
  games: 'Games',
  challenges: 'Challenges',
  arcade: 'Arcade',
  wallet: 'Wallet',
  profile: 'Profile',
  menu: 'Menu',
  openMenu: 'Open menu',
  closeMenu: 'Close menu',
  balance: 'Balance',
  // Spoken as one sentence: 20 and 150 give "Balance: 20 tokens and 150 points. Open wallet".
  balanceA11y: (tokens: TextValue, points: TextValue) =>
    `Balance: ${tokens} tokens and ${points} points. Open wallet`,
  logout: 'Log out',
  logoutTitle: 'Log out?',
  logoutConfirm: 'Log out',
  logoutThisDevice: 'This device only',
  logoutAllDevices: 'All my devices',
  logoutChoiceText: 'You can log out of this phone only, or of every device where your account is signed in.',
  online: 'Online',
  offline: 'Offline',
  notifications: 'Notifications',
  // English needs no plural here, so 1 and 5 share the wording; a count of 0 would read "0
  // unread".
  notificationsUnread: (count: number) => `Notifications, ${count} unread`,
};
