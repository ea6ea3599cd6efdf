/*
 * Runs the question step on a fake clock, so time passes only when a test advances it, and records
 * each answer the step sends. renderStep sets up the clock, the record and the rendered hook for
 * one question. The tests then choose, type or send through the hook's latest result and switch
 * busy by rendering again. Between them they check that a step sends at most once, by hand or at
 * zero, and that busy halts both the count-down and the presses.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeClock } from '../testing/fakeClock';
import type { GameAnswerRequest, GameQuestion } from '../types';
import { useQuestionStep } from './useQuestionStep';

const choice = (extra: Partial<GameQuestion> = {}): GameQuestion => ({
  game_question_id: 7,
  order_index: 1,
  question: 'Which clubs play in Spain?',
  time_limit: 10,
  answer_type: 'choice',
  choice_mode: 'multiple',
  responses: [
    { id: 1, response: 'Real Madrid' },
    { id: 2, response: 'Juventus' },
    { id: 3, response: 'FC Barcelona' },
  ],
  ...extra,
});
const typedQuestion = (extra: Partial<GameQuestion> = {}) =>
  choice({ answer_type: 'text', choice_mode: 'single', responses: [], ...extra });

function renderStep(question: GameQuestion) {
  const clock = fakeClock();
  const sent: GameAnswerRequest[] = [];
  // Returns nothing and leaves busy alone, so a test decides by itself when the step is busy.
  const onAnswer = jest.fn((answer: GameAnswerRequest) => {
    sent.push(answer);
  });
  const view = renderHook(
    ({ busy }: { busy: boolean }) => useQuestionStep({ question, busy, onAnswer, clock }),
    {
      initialProps: { busy: false },
    },
  );
  return { clock, sent, view };
}

it('sends once at zero what is chosen then, in the order chosen, and never again', () => {
  const { clock, sent, view } = renderStep(choice());
  act(() => view.result.current.choose(3));
  act(() => view.result.current.choose(2));
  act(() => view.result.current.choose(1));
  // A second press on 2 takes it out again: [3], [3, 2], [3, 2, 1], then [3, 1].
  act(() => view.result.current.choose(2));
  clock.advance(9000);
  expect(view.result.current.remaining).toBe(1);
  expect(sent).toEqual([]);
  clock.advance(1000);
  expect(sent).toEqual([{ game_question_id: 7, selected_response_ids: [3, 1] }]);
  // Nothing more: no further second is armed, a press is refused, and busy ending re-arms nothing.
  expect(clock.pending()).toBe(0);
  act(() => void view.result.current.send());
  view.rerender({ busy: true });
  // The end of busy runs the time-up effect again with 0 seconds left; only the sent mark keeps it
  // from sending twice.
  view.rerender({ busy: false });
  clock.advance(5000);
  expect(sent).toHaveLength(1);
  expect(view.result.current.remaining).toBe(0);
});

it('holds the count-down while busy, and the second under way when it began is lost', () => {
  const { clock, sent, view } = renderStep(choice({ time_limit: 10 }));
  clock.advance(3000);
  expect(view.result.current.remaining).toBe(7);
  // 600 ms of the next second have run when busy clears the timer. They are not credited
  // afterwards: a full 1000 ms is needed, so 999 still shows 7 and one more gives 6.
  clock.advance(600);
  view.rerender({ busy: true });
  clock.advance(30000);
  expect(view.result.current.remaining).toBe(7);
  expect(sent).toEqual([]);
  view.rerender({ busy: false });
  clock.advance(999);
  expect(view.result.current.remaining).toBe(7);
  clock.advance(1);
  expect(view.result.current.remaining).toBe(6);
});

it.each([
  ['a choice question with nothing chosen', choice(), ''],
  ['a typed question of blanks only', typedQuestion(), '   '],
])('sends a skip at zero for %s', (_case, question, text) => {
  const { clock, sent, view } = renderStep(question);
  if (text) act(() => view.result.current.type(text));
  // No answer is held, so nothing can be sent by hand; the time-out still sends, as a skip.
  expect(view.result.current.canSend).toBe(false);
  clock.advance(10000);
  expect(sent).toEqual([{ game_question_id: 7, skipped: true }]);
});

it('a question of 0 seconds is skipped at once; one without a limit has no count-down', () => {
  // With 0 seconds the time-up effect fires on mount, so the skip is there before the clock moves.
  const none = renderStep(choice({ time_limit: 0 }));
  expect(none.sent).toEqual([{ game_question_id: 7, skipped: true }]);

  const open = renderStep(choice({ time_limit: null }));
  expect(open.view.result.current.remaining).toBeNull();
  // A null limit stops both effects early: no second is armed and no time-out comes, even after
  // ten minutes.
  open.clock.advance(600000);
  expect(open.sent).toEqual([]);
  expect(open.clock.pending()).toBe(0);
});

it('sends a typed answer by hand without its blanks, once, and then stops the clock', () => {
  const { clock, sent, view } = renderStep(typedQuestion());
  act(() => view.result.current.type('  eleven  '));
  expect(view.result.current.canSend).toBe(true);
  act(() => void view.result.current.send());
  // The first press set the sent mark, so this one is refused although the typed text is still
  // held.
  act(() => void view.result.current.send());
  // The second armed before the press still runs out, 10 to 9; after it the sent mark keeps a new
  // one from being armed, so zero is never reached.
  clock.advance(20000);
  expect(sent).toEqual([{ game_question_id: 7, response_text: 'eleven' }]);
  expect(view.result.current.canSend).toBe(false);
});

it('a single-choice press replaces the choice, and presses while busy are ignored', () => {
  const { view } = renderStep(choice({ choice_mode: 'single' }));
  act(() => view.result.current.choose(1));
  act(() => view.result.current.choose(3));
  expect(view.result.current.chosen).toEqual([3]);
  view.rerender({ busy: true });
  // Refused because of busy, before the choice is toggled, so 3 stays chosen.
  act(() => view.result.current.choose(2));
  expect(view.result.current.chosen).toEqual([3]);
});
