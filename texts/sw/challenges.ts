/*
 * Holds the Swahili texts of the challenge list, with separate empty messages for search, category
 * and own challenges.
 */
import type { Dictionary } from '../en';

/**
 * The panel title must remain in capitals, as a rule test checks.
 */
export const challenges: Dictionary['challenges'] = {
  panelTitle: 'CHANGAMOTO',
  panelSubtitle: 'Shindana na wachezaji bora na ushinde zawadi za pesa',
  filterPast: 'Zilizopita',
  mine: 'Changamoto zangu',
  emptySearch: 'Hakuna changamoto inayolingana na utafutaji wako.',
  emptyCategory: 'Bado hakuna changamoto katika kategoria hii.',
  mineEmpty: 'Bado hushiriki changamoto yoyote.',
  empty: 'Bado hakuna changamoto.',
  viewAll: 'Tazama changamoto zote',
  loadError: 'Imeshindikana kupakia changamoto.',
};
