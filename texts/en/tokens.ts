/*
 * Texts for the token pack list; each filter has its own empty message, and the filter keys are
 * fixed by the dictionary test.
 */
import type { TextValue } from '../textValue';

export const tokens = {
  title: 'Token catalogue',
  myBalance: 'My balance',
  filter: {
    all: 'All',
    standard: 'Standard',
    promo: 'Promo',
  },
  empty: 'No token pack available yet.',
  emptyStandard: 'No standard pack available yet.',
  emptyPromo: 'No promo pack available yet.',
  loadError: 'Unable to load token packs.',
  promoBadge: 'PROMO',
  // The bonus is shown unchanged, so 50 gives "+ 50 free" without a unit.
  bonusOffered: (bonus: TextValue) => `+ ${bonus} free`,
  buy: 'Buy',
};
