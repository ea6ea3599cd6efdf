/*
 * Holds the Swahili wording for a game from its start to its result. Starting, answering and
 * finishing have separate error texts, so each failure can name its step. `natureWon` ends in a
 * colon because the prize follows it.
 */
import type { Dictionary } from '../en';

export const play: Dictionary['play'] = {
  paidNeedsConfirm: 'Mchezo huu ni wa kulipia: uanzishe kutoka ukurasa wake, ambapo unathibitisha kiingilio.',
  quit: 'Acha mchezo',
  noQuestion: 'Hakuna swali linalopatikana kwa mchezo huu.',
  starting: 'Inaandaa mchezo…',
  startError: 'Imeshindikana kuanza mchezo.',
  finishError: 'Imeshindikana kumaliza mchezo.',
  answerError: 'Imeshindikana kutuma jibu lako.',
  answerPlaceholder: 'Jibu lako…',
  listenQuestion: 'Sikiliza swali',
  stopListening: 'Acha kusoma',
  sending: 'Inatuma majibu yako…',
  next: 'Ifuatayo',
  finish: 'Maliza',
  completedTitle: 'Mchezo umekwisha',
  time: 'Muda',
  found: 'Sahihi',
  points: 'Pointi',
  tokens: 'Tokeni',
  gains: 'Ushindi',
  natureWon: 'Zawadi uliyoshinda:',
};
