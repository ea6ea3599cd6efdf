/*
 * Words the notification list in French: its filters, read state and the age of an entry. The
 * functions insert the values they get without rounding or formatting them.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

export const notifications: Dictionary['notifications'] = {
  filter: {
    all: 'Toutes',
    reward: 'Récompense',
    result: 'Résultat',
    wallet: 'Wallet',
    account: 'Compte',
  },
  // The count is put in brackets, so the sentence needs no plural form.
  markAllRead: (count: TextValue) => `Tout marquer comme lu (${count})`,
  empty: 'Aucune notification pour le moment.',
  loadError: 'Impossible de charger tes notifications.',
  unreadA11y: (text: TextValue) => `${text} (non lue)`,
  justNow: "À l'instant",
  // 5 gives "Il y a 5 min"; the abbreviation is the same for one minute or many.
  minutesAgo: (minutes: TextValue) => `Il y a ${minutes} min`,
  // "h" does not change with the number either, so no branch is needed.
  hoursAgo: (hours: TextValue) => `Il y a ${hours} h`,
  yesterday: 'Hier',
};
