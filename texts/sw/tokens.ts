/*
 * Holds the Swahili wording for the token catalogue. The filters `all`, `standard` and `promo`
 * pair with `empty`, `emptyStandard` and `emptyPromo`, so a new filter needs its own empty text
 * too.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

export const tokens: Dictionary['tokens'] = {
  title: 'Katalogi ya tokeni',
  myBalance: 'Salio langu',
  filter: {
    all: 'Zote',
    standard: 'Kawaida',
    promo: 'Promo',
  },
  empty: 'Bado hakuna kifurushi cha tokeni kinachopatikana.',
  emptyStandard: 'Bado hakuna kifurushi cha kawaida kinachopatikana.',
  emptyPromo: 'Bado hakuna kifurushi cha promo kinachopatikana.',
  loadError: 'Imeshindikana kupakia vifurushi vya tokeni.',
  promoBadge: 'PROMO',
  bonusOffered: (bonus: TextValue) => `+ ${bonus} bure`,
  buy: 'Nunua',
};
