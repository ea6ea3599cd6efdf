/*
 * Texts for a training session, from choosing a category through the questions to the result, with
 * an error message for each step that can fail.
 */
import type { TextValue } from '../textValue';

export const training = {
  title: 'Training',
  chooseCategory: 'Choose a category to start a question session.',
  noCategory: 'No category available yet.',
  categoriesLoadError: 'Unable to load categories.',
  startError: 'Unable to start the training.',
  submitError: 'Unable to send your answers.',
  // The unit follows directly: 30 gives "Time limit: 30s".
  timeLimit: (seconds: TextValue) => `Time limit: ${seconds}s`,
  previous: 'Previous',
  doneTitle: 'Training complete!',
  correctAnswers: 'Correct answers',
  pointsEarned: 'points earned',
  replay: 'Play again',
  noQuestions: 'No question available for this category yet.',
};
