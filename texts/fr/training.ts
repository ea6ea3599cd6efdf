/*
 * Words training in French, from choosing a category to the final score.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

/**
 * `pointsEarned` starts in lower case because it reads as the continuation of a number, not as a
 * heading.
 */
export const training: Dictionary['training'] = {
  title: 'Entraînement',
  chooseCategory: 'Choisis une catégorie pour lancer une série de questions.',
  noCategory: 'Aucune catégorie disponible pour le moment.',
  categoriesLoadError: 'Impossible de charger les catégories.',
  startError: "Impossible de lancer l'entraînement.",
  submitError: "Impossible d'envoyer tes réponses.",
  // 30 gives "Temps limite : 30s"; the value is taken as seconds and is not turned into minutes.
  timeLimit: (seconds: TextValue) => `Temps limite : ${seconds}s`,
  previous: 'Précédent',
  doneTitle: 'Entraînement terminé !',
  correctAnswers: 'Bonnes réponses',
  pointsEarned: 'points gagnés',
  replay: 'Rejouer',
  noQuestions: 'Aucune question disponible pour cette catégorie pour le moment.',
};
