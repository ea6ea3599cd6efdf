/*
 * French texts for the challenge lists and their empty states.
 */
import type { Dictionary } from '../en';

/**
 * "Passés" is plural because it filters a list, while the status label for a single challenge is
 * singular.
 */
export const challenges: Dictionary['challenges'] = {
  panelTitle: 'CHALLENGES',
  panelSubtitle: 'Affronte les meilleurs joueurs et remporte des cash prizes',
  filterPast: 'Passés',
  mine: 'Mes challenges',
  emptySearch: 'Aucun challenge ne correspond à ta recherche.',
  emptyCategory: 'Aucun challenge dans cette catégorie pour le moment.',
  mineEmpty: 'Tu ne participes encore à aucun challenge.',
  empty: 'Aucun challenge pour le moment.',
  viewAll: 'Voir tous les challenges',
  loadError: 'Impossible de charger les challenges.',
};
