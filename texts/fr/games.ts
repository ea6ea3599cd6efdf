/*
 * Gives the French wording for the game list, a game's own page and the player's history there.
 * Plain entries are shown as they stand, while two functions build a sentence from free-play
 * counts. Both test `> 1` for the plural, because French keeps the singular for 0 as well as 1.
 */
import type { Dictionary } from '../en';

/**
 * `freePlaysInfo(1, 3)` gives "1 jouée sur 3 autorisées". `spendAction` is an infinitive phrase
 * without a capital or full stop, so that it fits after "pour" in the `tokenSheet` texts.
 */
export const games: Dictionary['games'] = {
  panelTitle: 'JEUX',
  filterAll: 'Tous',
  filterFree: 'Gratuits',
  filterPaid: 'Payants',
  mine: 'Mes jeux',
  mineEmpty: "Tu n'as encore joué à aucun jeu.",
  emptySearch: 'Aucun jeu ne correspond à ta recherche.',
  viewMore: 'VOIR PLUS',
  loadError: 'Impossible de charger les jeux.',
  playedLoadError: 'Impossible de charger tes jeux.',
  gameLoadError: 'Impossible de charger ce jeu.',
  participation: 'Participation :',
  participationTitle: 'Participation',
  prizeToWin: 'LOT À GAGNER',
  paid: 'Payant',
  tabOverview: 'Aperçu',
  tabHistory: 'Mes parties',
  play: 'JOUER',
  backToGames: 'Retour aux jeux',
  backToChallenge: 'Retour au challenge',
  // Each count governs its own participle.
  freePlaysInfo: (played: number, allowed: number) =>
    `Parties gratuites : ${played} ${played > 1 ? 'jouées' : 'jouée'} sur ${allowed} ${allowed > 1 ? 'autorisées' : 'autorisée'}.`,
  // With 3 allowed the number is named; with 1 the text says "ta partie gratuite" and shows no
  // number. A value of 0 would take that singular branch too.
  freePlaysExhausted: (allowed: number) =>
    allowed > 1
      ? `Tu as utilisé tes ${allowed} parties gratuites sur ce jeu. Tu ne peux plus y jouer.`
      : 'Tu as utilisé ta partie gratuite sur ce jeu. Tu ne peux plus y jouer.',
  paidAlreadyWon: 'Tu as déjà gagné ce jeu. Tu ne peux plus y jouer.',
  noHistory: "Tu n'as pas encore joué à ce jeu.",
  won: 'Gagné',
  lost: 'Perdu',
  unfinished: 'Inachevée',
  resumedMessage: 'Ta partie inachevée t’est rendue : rien n’a été débité.',
  seeCorrection: 'Voir les réponses',
  hideCorrection: 'Masquer les réponses',
  notAnswered: 'Sans réponse',
  givenAnswer: 'Ta réponse :',
  correctAnswer: 'Bonne réponse :',
  spendAction: 'jouer à ce jeu',
};
