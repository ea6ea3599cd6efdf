/*
 * Holds the Russian training texts, from choosing a category to the final score, with a separate
 * message for each step that can fail.
 */
import type { Dictionary } from '../en';
import type { TextValue } from '../textValue';

export const training: Dictionary['training'] = {
  title: 'Тренировка',
  chooseCategory: 'Выбери категорию, чтобы начать серию вопросов.',
  noCategory: 'Категорий пока нет.',
  categoriesLoadError: 'Не удалось загрузить категории.',
  startError: 'Не удалось начать тренировку.',
  submitError: 'Не удалось отправить ответы.',
  // The rule tests expect a blank between the number and "с", as in "30 с".
  timeLimit: (seconds: TextValue) => `Лимит времени: ${seconds} с`,
  previous: 'Назад',
  doneTitle: 'Тренировка завершена!',
  correctAnswers: 'Правильные ответы',
  pointsEarned: 'очков набрано',
  replay: 'Сыграть ещё',
  noQuestions: 'В этой категории пока нет вопросов.',
};
