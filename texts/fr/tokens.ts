/*
 * Words the token catalogue in French. Besides the general empty text there is one for the
 * standard filter and one for the promo filter.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

/**
 * The keys under `filter` are codes, and only their values may be translated.
 */
export const tokens: Dictionary['tokens'] = {
  title: 'Catalogue de jetons',
  myBalance: 'Mon solde',
  filter: {
    all: 'Tous',
    standard: 'Standard',
    promo: 'Promo',
  },
  empty: 'Aucun pack de jetons disponible pour le moment.',
  emptyStandard: 'Aucun pack standard disponible pour le moment.',
  emptyPromo: 'Aucun pack promo disponible pour le moment.',
  loadError: 'Impossible de charger les packs de jetons.',
  promoBadge: 'PROMO',
  // 50 gives "+ 50 offerts"; the plus sign is part of the text, so pass the bare number.
  bonusOffered: (bonus: TextValue) => `+ ${bonus} offerts`,
  buy: 'Acheter',
};
