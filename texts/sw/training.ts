/*
 * Holds the Swahili wording for a practice session, from choosing a category to the result.
 * `pointsEarned` starts in lower case because it reads as the tail of a line, after the number of
 * points.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

export const training: Dictionary['training'] = {
  title: 'Mazoezi',
  chooseCategory: 'Chagua kategoria ili kuanza kipindi cha maswali.',
  noCategory: 'Bado hakuna kategoria inayopatikana.',
  categoriesLoadError: 'Imeshindikana kupakia kategoria.',
  startError: 'Imeshindikana kuanza mazoezi.',
  submitError: 'Imeshindikana kutuma majibu yako.',
  // Expects seconds, as the unit is written into the text.
  timeLimit: (seconds: TextValue) => `Muda wa juu: sekunde ${seconds}`,
  previous: 'Iliyotangulia',
  doneTitle: 'Mazoezi yamekamilika!',
  correctAnswers: 'Majibu sahihi',
  pointsEarned: 'pointi ulizopata',
  replay: 'Cheza tena',
  noQuestions: 'Bado hakuna swali linalopatikana kwa kategoria hii.',
};
