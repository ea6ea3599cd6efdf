/*
 * Holds the Swahili announcement texts, with labels grouped by announcement kind and by unit.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

/**
 * The kind, cardTitle and cta groups share the same five keys, so a new kind needs an entry in all
 * three. The active label must stay in capitals, and the token and point units must equal those in
 * the common section.
 */
export const announcements: Dictionary['announcements'] = {
  all: 'Matangazo yote',
  empty: 'Bado hakuna matangazo.',
  loadError: 'Imeshindikana kupakia matangazo.',
  previous: 'Tangazo lililotangulia',
  next: 'Tangazo linalofuata',
  active: 'AMILIFU',
  copy: 'Nakili',
  copied: 'Imenakiliwa!',
  ongoing: 'Ofa inayoendelea',
  // Adds only "Hadi"; the date must arrive formatted.
  until: (date: TextValue) => `Hadi ${date}`,
  highlightBonus: 'Bonasi',
  highlightGift: 'Tokeni za bure',
  highlightPrize: 'Jumla ya zawadi',
  highlightDate: 'Tarehe',
  kind: {
    promo: 'Promo',
    cashprize: 'Zawadi ya pesa',
    gift: 'Zawadi',
    event: 'Tukio',
    info: 'Taarifa',
  },
  cardTitle: {
    promo: 'Msimbo wa promo',
    cashprize: 'Jumla ya zawadi za mashindano',
    gift: 'Tokeni za bure',
    event: 'Tukio lijalo',
    info: 'Taarifa',
  },
  cta: {
    promo: 'Washa bonasi',
    cashprize: 'Jiunge na mashindano',
    gift: 'Fungua tokeni zangu',
    event: 'Tazama ratiba',
    info: 'Jifunze zaidi',
  },
  unit: {
    percent: '%',
    xof: 'XOF',
    tokens: 'tokeni',
    points: 'pointi',
  },
};
