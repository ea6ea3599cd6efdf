/*
 * Drives `useGamePlay` through whole plays against an in-memory server and a hand-moved clock,
 * checking the phase, question index, error text and calls made. `renderPlay` mounts the hook with
 * such a server, and a test steers it by queuing one failure in `failNext`, by giving a number of
 * answers already recorded, or by replacing a single call. Loading begins on mount, so tests of a
 * running play first wait for `playing` or for the expected index; an answer given earlier would
 * be ignored. The game and result are shared constants, while servers and clocks are made afresh
 * unless a test passes its own server in.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setCurrentLocale } from '../../core/i18n/locales';
import { dictionaries } from '../../texts';
import { fakeClock } from '../testing/fakeClock';
import type { GameAnswerRequest, GameQuestion, GameSessionResult, PlayableGame } from '../types';
import { useGamePlay, type GamePlayApi, type GamePlayParams } from './useGamePlay';

/**
 * Response ids derive from the question id, so question 3 offers response 30; `answerOf` relies on
 * the same rule.
 */
const question = (id: number): GameQuestion => ({
  game_question_id: id,
  order_index: id,
  question: `Question ${id}`,
  time_limit: 20,
  answer_type: 'choice',
  choice_mode: 'single',
  responses: [{ id: id * 10, response: 'Yes' }],
});
/**
 * Five questions give indexes 0 to 4. The game carries no `request_token`, which lets the plain
 * tests start it without a confirmation.
 */
const GAME: PlayableGame = { id: 4, name: 'Five', questions: [1, 2, 3, 4, 5].map(question) };
const RESULT: GameSessionResult = {
  score: 4,
  total: 5,
  reward_points_earned: 50,
  reward_tokens_earned: 0,
  reward_amount_earned: 0,
};

/** A server that answers at once unless the test holds or fails a call. */
function fakeApi(recorded = 0) {
  // Holds the bodies themselves, not copies, so a test can compare them by identity.
  const answers: GameAnswerRequest[] = [];
  const failNext: Partial<Record<keyof GamePlayApi, unknown>> = {};
  // The entry is removed before the throw, so a failure hits one call only and a retry of the same
  // call succeeds. Because the callers are async functions, the throw reaches the hook as a
  // rejected promise.
  const take = (name: keyof GamePlayApi) => {
    const error = failNext[name];
    delete failNext[name];
    if (error) throw error;
  };
  const api = {
    getPlayableGame: jest.fn(async () => (take('getPlayableGame'), GAME)),
    startGameSession: jest.fn(async () => (take('startGameSession'), 31)),
    getGameSession: jest.fn(async () => (take('getGameSession'), { answers: Array(recorded).fill({}) })),
    answerGameQuestion: jest.fn(async (_game: number | string, _session: number | string, body) => {
      // Recorded before the possible failure, so an attempt that fails counts in `answers` as
      // well.
      answers.push(body);
      take('answerGameQuestion');
      return {};
    }),
    submitGameSession: jest.fn(async () => (take('submitGameSession'), RESULT)),
  } satisfies GamePlayApi;
  return { api, answers, failNext };
}

function renderPlay(params: Partial<GamePlayParams>, server = fakeApi()) {
  const clock = fakeClock();
  // Rejects on purpose: each play that completes also shows that a failed refresh does not disturb
  // the result.
  const refreshUser = jest.fn(() => Promise.reject(new Error('offline')));
  const view = renderHook(
    (props: GamePlayParams) => useGamePlay(props, { api: server.api, clock, refreshUser }),
    {
      initialProps: { gameId: null, challengeId: null, sessionId: null, ...params },
    },
  );
  return { ...server, clock, refreshUser, view };
}

const answerOf = (id: number): GameAnswerRequest => ({
  game_question_id: id,
  selected_response_ids: [id * 10],
});

it('a failed answer is retried with the very same body, and the question moves only once it is taken', async () => {
  const { api, answers, failNext, view } = renderPlay({ gameId: 4 });
  await waitFor(() => expect(view.result.current.phase).toBe('playing'));
  // Set only once play has begun, and used up by the first send, so the retry goes through.
  failNext.answerGameQuestion = new Error('lost');
  const body = answerOf(1);
  await act(() => view.result.current.answer(body));
  expect(view.result.current).toMatchObject({
    phase: 'submit-error',
    index: 0,
    error: 'Unable to send your answer.',
  });

  await act(() => view.result.current.retry());
  expect(answers).toHaveLength(2);
  // The retry must reuse the stored payload object, not build an equal one. The JSON comparison
  // adds that its content was the same at both sends.
  expect(answers[1]).toBe(body);
  expect(JSON.stringify(answers[1])).toBe(JSON.stringify(answers[0]));
  // The index moves from 0 to 1 only now, and the session opened at the start serves the retry
  // too.
  expect(view.result.current).toMatchObject({ phase: 'playing', index: 1 });
  expect(api.startGameSession).toHaveBeenCalledTimes(1);
});

it('one request at a time: a second answer while one is under way goes nowhere', async () => {
  const { api, view } = renderPlay({ gameId: 4 });
  await waitFor(() => expect(view.result.current.phase).toBe('playing'));
  // The real release exists only once the mocked call has run; until then this placeholder keeps
  // the variable callable.
  let release = () => {};
  api.answerGameQuestion.mockImplementationOnce(
    () => new Promise((resolve) => (release = () => resolve({}))),
  );
  let first: Promise<void> = Promise.resolve();
  // A synchronous `act`, since awaiting the held answer here would never end. The hook sets
  // `sending` before its first wait, so the phase can be checked right after.
  act(() => {
    first = view.result.current.answer(answerOf(1));
  });
  expect(view.result.current.phase).toBe('sending');
  // Settles at once because the phase is no longer `playing`. Had it been let through, the default
  // fake would have answered it and the call count would be 2.
  await act(() => view.result.current.answer(answerOf(1)));
  await act(async () => {
    release();
    // Waiting for the first answer inside `act` covers the move to the next question as well.
    await first;
  });
  expect(api.answerGameQuestion).toHaveBeenCalledTimes(1);
  expect(view.result.current.index).toBe(1);
});

it('takes over a given session at its first unanswered question, starting none', async () => {
  // Three answers are recorded, so play resumes at index 3, the fourth of five questions.
  const { api, view } = renderPlay({ gameId: 4, sessionId: 9 }, fakeApi(3));
  await waitFor(() => expect(view.result.current.phase).toBe('playing'));
  expect(view.result.current).toMatchObject({ index: 3, sessionId: 9 });
  expect(api.startGameSession).not.toHaveBeenCalled();
});

it('submits at once a session whose every question is answered, counting this screen time only', async () => {
  const server = fakeApi(5);
  // The submit mock needs the clock, but `renderPlay` makes it later. The submit comes only after
  // several awaits, by which time the variable is filled.
  let clockRef: ReturnType<typeof fakeClock> | null = null;
  server.api.submitGameSession.mockImplementationOnce(async () => {
    // Time passes only during the submit: 1499 ms show as 1 second, and the 89500 ms of the next
    // test as 90, so the value is rounded to the nearest second, not cut.
    clockRef!.advance(1499);
    return RESULT;
  });
  const { clock, refreshUser, view } = renderPlay({ gameId: 4, sessionId: 9 }, server);
  clockRef = clock;
  await waitFor(() => expect(view.result.current.phase).toBe('completed'));
  expect(view.result.current).toMatchObject({ result: RESULT, elapsedSeconds: 1 });
  expect(server.api.answerGameQuestion).not.toHaveBeenCalled();
  // Its failure is nobody's business but the drawer's.
  expect(refreshUser).toHaveBeenCalledTimes(1);
});

it('the last answer submits; a failed submit is retried as a submit', async () => {
  // With four of five recorded, play opens on index 4, the last question, whose answer leads
  // straight to the submit.
  const { api, failNext, view, clock } = renderPlay({ gameId: 4, sessionId: 9 }, fakeApi(4));
  await waitFor(() => expect(view.result.current.index).toBe(4));
  // A bare object rather than an `Error`; with no message to show, the hook falls back to its own
  // text.
  failNext.submitGameSession = { isAxiosError: true };
  clock.advance(89500);
  await act(() => view.result.current.answer(answerOf(5)));
  expect(view.result.current).toMatchObject({ phase: 'submit-error', error: 'Unable to finish the game.' });
  await act(() => view.result.current.retry());
  // The retry goes to the submit alone: the answer was already accepted and is not sent twice.
  // Elapsed time still counts from the start of play, not from the retry.
  expect(api.answerGameQuestion).toHaveBeenCalledTimes(1);
  expect(api.submitGameSession).toHaveBeenCalledTimes(2);
  expect(view.result.current).toMatchObject({ phase: 'completed', elapsedSeconds: 90 });
});

it.each([
  ['the game load', 'getPlayableGame'],
  ['the session start', 'startGameSession'],
] as const)('a failure of %s ends in the start error, with no way on but back', async (_step, name) => {
  const server = fakeApi();
  server.failNext[name] = new Error('down');
  const { api, view } = renderPlay({ gameId: 4, challengeId: 12 }, server);
  await waitFor(() => expect(view.result.current.phase).toBe('start-error'));
  expect(view.result.current.error).toBe('Unable to start the game.');
  // Both failures end the run before the session is read. In `start-error` neither `answer` nor
  // `retry` does anything, as they demand `playing` and `submit-error`.
  expect(api.getGameSession).not.toHaveBeenCalled();
  if (name === 'startGameSession') expect(api.startGameSession).toHaveBeenCalledWith(4, 12);
});

it('an unreadable session starts at the first question; a game without questions starts no session', async () => {
  const server = fakeApi(3);
  // The server holds three answers, but the failed read makes the count 0, so play opens at index
  // 0 instead of 3.
  server.failNext.getGameSession = new Error('down');
  const { view } = renderPlay({ gameId: 4 }, server);
  await waitFor(() => expect(view.result.current.phase).toBe('playing'));
  expect(view.result.current.index).toBe(0);

  const empty = fakeApi();
  // A copy with no questions, since `GAME` is shared by the tests. The check for questions comes
  // before the session start, so none is opened.
  empty.api.getPlayableGame.mockResolvedValueOnce({ ...GAME, questions: [] });
  const bare = renderPlay({ gameId: 4 }, empty);
  await waitFor(() => expect(bare.view.result.current.phase).toBe('blocked'));
  expect(empty.api.startGameSession).not.toHaveBeenCalled();
});

it('without a game id nothing is loaded', () => {
  const idle = renderPlay({ gameId: null });
  // No waiting needed: without a game id the very first state is already `blocked`.
  expect(idle.view.result.current.phase).toBe('blocked');
  expect(idle.api.getPlayableGame).not.toHaveBeenCalled();
});

it.each([
  ['a game', (settle: { resolve: (game: PlayableGame) => void }) => settle.resolve(GAME)],
  ['a failure', (settle: { reject: (error: Error) => void }) => settle.reject(new Error('late'))],
])('%s that arrives after the parameters changed changes nothing', async (_what, arrive) => {
  const server = fakeApi();
  const settle = { resolve: (_game: PlayableGame) => {}, reject: (_error: Error) => {} };
  // Holds only the load for game 4; the load after the parameter change gets the default answer at
  // once.
  server.api.getPlayableGame.mockImplementationOnce(
    () => new Promise((resolve, reject) => Object.assign(settle, { resolve, reject })),
  );
  const { api, view } = renderPlay({ gameId: 4 }, server);
  view.rerender({ gameId: 5, challengeId: null, sessionId: null });
  await waitFor(() => expect(view.result.current.phase).toBe('playing'));
  // Each row takes a different half of `settle`, hence the cast.
  await act(async () => arrive(settle as never));
  expect(view.result.current).toMatchObject({ phase: 'playing', error: null });
  // A late game that was not dropped would go on to start a second session. The one call carries
  // 5, the id from the parameters, although the fake returns a game whose id is 4.
  expect(api.startGameSession).toHaveBeenCalledTimes(1);
  expect(api.startGameSession).toHaveBeenCalledWith(5, null);
});

it('a failure after the language changed shows the fallback of the new language', async () => {
  const { failNext, view } = renderPlay({ gameId: 4 });
  await waitFor(() => expect(view.result.current.phase).toBe('playing'));
  // Changed in mid-play: the fallback text is looked up when the failure comes, so it must be the
  // Swahili one.
  setCurrentLocale('sw');
  try {
    failNext.answerGameQuestion = new Error('lost');
    await act(() => view.result.current.answer(answerOf(1)));
    expect(view.result.current.error).toBe(dictionaries.sw.play.answerError);
  } finally {
    // The locale is shared by the whole module, so it is restored even when an expectation throws.
    setCurrentLocale('en');
  }
});

it('a paid game is never started without its confirmation, but is inside a challenge', async () => {
  const paid = fakeApi();
  // A standing answer, not a `Once`, because both plays below load from this server.
  paid.api.getPlayableGame.mockResolvedValue({ ...GAME, request_token: 15 });
  const bare = renderPlay({ gameId: 4 }, paid);
  await waitFor(() => expect(bare.view.result.current.phase).toBe('start-error'));
  expect(bare.view.result.current.error).toBe(dictionaries.en.play.paidNeedsConfirm);
  expect(paid.api.startGameSession).not.toHaveBeenCalled();

  // The same paid game now starts, because a challenge id skips the confirmation check.
  const inChallenge = renderPlay({ gameId: 4, challengeId: 12 }, paid);
  await waitFor(() => expect(inChallenge.view.result.current.phase).toBe('playing'));
  expect(paid.api.startGameSession).toHaveBeenCalledWith(4, 12);
});
