/*
 * Labels the French navigation, the balance and the logout choices. Two functions build longer
 * spoken-style labels that carry the current numbers.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

/**
 * The logout question and its confirm button differ only by the question mark, so reword them
 * together.
 */
export const nav: Dictionary['nav'] = {
  home: 'Accueil',
  games: 'Jeux',
  challenges: 'Challenges',
  arcade: 'Arcade',
  wallet: 'Wallet',
  profile: 'Profil',
  menu: 'Menu',
  openMenu: 'Ouvrir le menu',
  closeMenu: 'Fermer le menu',
  balance: 'Solde',
  // Tokens come first, then points. Both share one type, so swapped arguments would still compile.
  balanceA11y: (tokens: TextValue, points: TextValue) =>
    `Solde : ${tokens} jetons et ${points} points. Ouvrir le wallet`,
  logout: 'Se déconnecter',
  logoutTitle: 'Se déconnecter ?',
  logoutConfirm: 'Se déconnecter',
  logoutThisDevice: 'Cet appareil uniquement',
  logoutAllDevices: 'Tous mes appareils',
  logoutChoiceText:
    'Tu peux te déconnecter de ce téléphone uniquement, ou de tous les appareils où ton compte est connecté.',
  online: 'En ligne',
  offline: 'Hors ligne',
  notifications: 'Notifications',
  // 3 gives "3 non lues", while 1 and 0 give the singular "non lue".
  notificationsUnread: (count: number) =>
    count > 1 ? `Notifications, ${count} non lues` : `Notifications, ${count} non lue`,
};
