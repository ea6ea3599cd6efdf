/*
 * French labels for one challenge's status, hence the singular "Terminé".
 */
import type { Dictionary } from '../en';

export const challengeStatus: Dictionary['challengeStatus'] = {
  upcoming: 'À venir',
  live: 'En cours',
  past: 'Terminé',
};
