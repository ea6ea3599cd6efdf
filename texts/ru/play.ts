/*
 * Words a running game in Russian, from preparation through answering to the result, with an error
 * text for each of the steps that can fail.
 */
import type { Dictionary } from '../en';

/**
 * `points` and `tokens` are nominative headings here, unlike the genitive forms in the common
 * section, so the two are not interchangeable.
 */
export const play: Dictionary['play'] = {
  paidNeedsConfirm: 'Эта игра платная: начни её со страницы игры, где подтверждается вход.',
  quit: 'Выйти из игры',
  noQuestion: 'Для этой игры нет доступных вопросов.',
  starting: 'Готовим игру…',
  startError: 'Не удалось начать игру.',
  finishError: 'Не удалось завершить игру.',
  answerError: 'Не удалось отправить ответ.',
  answerPlaceholder: 'Твой ответ…',
  listenQuestion: 'Прослушать вопрос',
  stopListening: 'Остановить чтение',
  sending: 'Отправляем ответы…',
  next: 'Далее',
  finish: 'Завершить',
  completedTitle: 'Игра окончена',
  time: 'Время',
  found: 'Верно',
  points: 'Очки',
  tokens: 'Жетоны',
  gains: 'Выигрыш',
  natureWon: 'Выигранный приз:',
};
