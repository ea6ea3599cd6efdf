/*
 * Tables of inputs and expected results for the three pure functions of the history: the first day
 * of a period, the state of a card and the row of a correction. Nothing is mocked and the current
 * time is passed in, so results depend neither on the clock nor on the device's zone.
 */
import { correctionRow, historyCardState, periodStart, type HistoryOutcome } from './randomHistory';

// The rows cross month, year and leap-day borders: 90 days before 31 March 2025 is 31 + 28 + 31
// days back, which lands on 31 December 2024.
test.each([
  // 22:30 UTC is already the next day east of Greenwich; the day is read in UTC all the same.
  ['2025-03-09T22:30:00Z', 7, '2025-03-02'],
  ['2025-03-31T01:00:00Z', 90, '2024-12-31'],
  ['2025-03-01T00:00:00Z', 30, '2025-01-30'],
  ['2024-03-30T23:59:59Z', 30, '2024-02-29'],
])('%s less %i days starts on %s', (now, days, from) => {
  expect(periodStart(days, Date.parse(now))).toBe(from);
});

describe('a card is', () => {
  // A finished game with nothing earned. Each row overrides only the fields it names, so a "won"
  // comes from that one reward; "n/a" turns into NaN, which is not above 0.
  const finished: HistoryOutcome = {
    completed_at: '2025-03-01T10:00:00Z',
    reward_tokens_earned: 0,
    reward_points_earned: 0,
    reward_amount_earned: '0.00',
    reward_nature_label: null,
  };
  test.each<[string, Partial<HistoryOutcome>, string]>([
    ['unfinished, whatever it earned', { completed_at: null, reward_tokens_earned: 5 }, 'in_progress'],
    ['nothing earned, "0.00" XOF', {}, 'lost'],
    ['an empty prize label', { reward_nature_label: '' }, 'lost'],
    ['only a prize in kind', { reward_nature_label: 'A jersey' }, 'won'],
    ['XOF as text', { reward_amount_earned: '1500.00' }, 'won'],
    ['XOF as a number', { reward_amount_earned: 25 }, 'won'],
    ['tokens', { reward_tokens_earned: 1 }, 'won'],
    ['points', { reward_points_earned: 3 }, 'won'],
    ['an amount that is no number', { reward_amount_earned: 'n/a' }, 'lost'],
  ])('%s', (_, change, state) => {
    expect(historyCardState({ ...finished, ...change })).toBe(state);
  });
});

// The player's answer falls from the joined choices to the typed text and then to the placeholder;
// an empty string counts as no answer, and a null or absent mark as not correct.
test.each([
  [
    'several chosen',
    { question: 'Q', selected: ['A', 'B'], correct: ['A', 'B'], is_correct: true },
    { question: 'Q', mine: 'A, B', correct: 'A, B', isCorrect: true },
  ],
  [
    'typed',
    { question: 'Q', selected: [], response_text: 'paris', correct: ['Paris'], is_correct: false },
    { question: 'Q', mine: 'paris', correct: 'Paris', isCorrect: false },
  ],
  [
    'nothing given, no question, unmarked',
    { question: null, selected: [], response_text: '', correct: ['7'], is_correct: null },
    { question: '', mine: '(none)', correct: '7', isCorrect: false },
  ],
  [
    'no marks at all',
    { selected: [], correct: [] },
    { question: '', mine: '(none)', correct: '', isCorrect: false },
  ],
])('a correction: %s', (_, review, row) => {
  expect(correctionRow(review, '(none)')).toEqual(row);
});
