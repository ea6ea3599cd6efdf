/*
 * French texts for announcements, with the labels that depend on the kind of announcement or the
 * unit of its value.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

/**
 * `kind`, `cardTitle` and `cta` share the same five keys in the same order; a new kind needs an
 * entry in all three, in both languages and in the test's list.
 */
export const announcements: Dictionary['announcements'] = {
  all: 'Toutes les annonces',
  empty: 'Aucune annonce pour le moment.',
  loadError: 'Impossible de charger les annonces.',
  previous: 'Annonce précédente',
  next: 'Annonce suivante',
  active: 'ACTIVE',
  copy: 'Copier',
  copied: 'Copié !',
  ongoing: 'Offre en cours',
  // The wording already holds the article, so the date comes without one: "12 mai" gives "Jusqu'au
  // 12 mai".
  until: (date: TextValue) => `Jusqu'au ${date}`,
  highlightBonus: 'Bonus',
  highlightGift: 'Jetons offerts',
  highlightPrize: 'Cagnotte',
  highlightDate: 'Date',
  kind: {
    promo: 'Promo',
    cashprize: 'Cash prize',
    gift: 'Cadeau',
    event: 'Événement',
    info: 'Info',
  },
  cardTitle: {
    promo: 'Code promo',
    cashprize: 'Cagnotte du tournoi',
    gift: 'Jetons offerts',
    event: 'Prochain événement',
    info: 'Information',
  },
  cta: {
    promo: 'Activer le bonus',
    cashprize: 'Rejoindre le tournoi',
    gift: 'Débloquer mes jetons',
    event: 'Voir le programme',
    info: 'En savoir plus',
  },
  unit: {
    percent: '%',
    xof: 'XOF',
    tokens: 'jetons',
    points: 'points',
  },
};
