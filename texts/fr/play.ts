/*
 * Words a running game in French, from preparation through answering to the result. Starting,
 * answering and finishing each have an error text of their own, so the player learns which step
 * failed.
 */
import type { Dictionary } from '../en';

/**
 * `natureWon` ends with a colon because the prize's name is meant to follow it.
 */
export const play: Dictionary['play'] = {
  paidNeedsConfirm: 'Ce jeu est payant : lance-le depuis sa page, où tu confirmes l’entrée.',
  quit: 'Quitter la partie',
  noQuestion: 'Aucune question disponible pour ce jeu.',
  starting: 'Préparation de la partie…',
  startError: 'Impossible de lancer la partie.',
  finishError: 'Impossible de terminer la partie.',
  answerError: "Impossible d'envoyer ta réponse.",
  answerPlaceholder: 'Ta réponse…',
  listenQuestion: 'Écouter la question',
  stopListening: 'Arrêter la lecture',
  sending: 'Envoi de tes réponses…',
  next: 'Suivant',
  finish: 'Terminer',
  completedTitle: 'Partie terminée',
  time: 'Temps',
  found: 'Bonnes réponses',
  points: 'Points',
  tokens: 'Jetons',
  gains: 'Gains',
  natureWon: 'Lot gagné :',
};
