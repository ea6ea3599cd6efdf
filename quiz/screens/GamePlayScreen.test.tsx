/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderApp } from '../../core/testing/app';
import { leaveStoredSession, setupSandbox } from '../../core/testing/sandbox';
import { callApi } from '../../sandbox/testing';

// Both components are replaced by ones that draw nothing, so what the tests find or press belongs
// to the rest of the app.
jest.mock('../../account/components/UpdateBanner', () => ({ UpdateBanner: () => null }));
jest.mock('../../account/components/CommunityJoinPrompt', () => ({ CommunityJoinPrompt: () => null }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('../../platform/speech', () => require('../../platform/speech.memory'));

const sandbox = setupSandbox();
/**
 * Passed as the third argument of the findBy queries, whose second takes the matcher options. It
 * gives each of those waits up to 20 seconds.
 */
const SERVER = { timeout: 20_000 };
/**
 * Routes are named by pattern when faults are set and calls counted, while callApi is given the
 * path with its ids filled in.
 */
const START = 'POST /api/v1/games/:id/sessions';
const ANSWER = 'POST /api/v1/games/:id/sessions/:sessionId/answer';
// The seeded player left "World Capitals" after three of its five questions.
const CAPITALS = 2;

async function openSessionOfCapitals(token: string) {
  const answer = await callApi<{ sessions: { id: number; completed_at: string | null }[] }>(
    sandbox().apiBase,
    'GET',
    `/games/${CAPITALS}/sessions`,
    { token },
  );
  // The open session is the one whose completed_at is null. With none open, find gives undefined
  // and reading its id throws, which stops the test here.
  return answer.body.data.sessions.find((session) => session.completed_at === null)!.id;
}

async function recordedAnswers(token: string, sessionId: number) {
  const answer = await callApi<{ session: { answers: { game_question_id: number }[] } }>(
    sandbox().apiBase,
    'GET',
    `/games/${CAPITALS}/sessions/${sessionId}`,
    { token },
  );
  // Read back from the server, so the tests count what was recorded and not what the screen shows.
  return answer.body.data.session.answers;
}

/** The play screen on the left session, at its fourth question ("Which of these cities are capitals?"). */
async function resumeCapitals() {
  // The session has to be stored before the app is rendered, since the app starts from it. Its
  // token also serves the direct calls.
  const { accessToken } = await leaveStoredSession();
  const sessionId = await openSessionOfCapitals(accessToken);
  renderApp(`/game/play?gameId=${CAPITALS}&sessionId=${sessionId}`);
  // Callers press answers without waiting, so the question must be on screen before this returns.
  expect(await screen.findByText('Which of these cities are capitals?', {}, SERVER)).toBeTruthy();
  return { accessToken, sessionId };
}

/** Chooses Accra, then Dakar, and presses Next. */
function answerFourth() {
  fireEvent.press(screen.getByLabelText('Accra'));
  fireEvent.press(screen.getByLabelText('Dakar'));
  fireEvent.press(screen.getByTestId('play-next'));
}

it('takes over a session with 3 of 5 answered at the fourth question, starting no new one', async () => {
  await resumeCapitals();
  // Three answered questions and the current one fill four dots, which leaves one of the five.
  expect(screen.getAllByTestId('progress-dot-filled')).toHaveLength(4);
  expect(screen.getAllByTestId('progress-dot')).toHaveLength(1);
  expect(await sandbox().control.callCount(START)).toBe(0);
});

// In the second case the server has already recorded the answer when its reply is lost, so the
// retry must not add another.
it.each([
  ['refused', { mode: 'status', status: 500 } as const, 'Unable to send your answer.'],
  [
    'lost after the server acted',
    { mode: 'drop-after' } as const,
    'Unable to reach the server. Check your connection.',
  ],
])('an answer %s is retried with a byte-identical body and recorded once', async (_how, fault, shown) => {
  const { accessToken, sessionId } = await resumeCapitals();
  // Set once the question is up, so it meets the first answer sent. The retry then gets through.
  await sandbox().control.fault({ route: ANSWER, ...fault });
  answerFourth();
  expect(await screen.findByText(shown, {}, SERVER)).toBeTruthy();
  // A second press of Retry in the same frame is the same retry.
  act(() => {
    fireEvent.press(screen.getByTestId('play-retry'));
    fireEvent.press(screen.getByTestId('play-retry'));
  });
  expect(await screen.findByText('What is the capital of Russia?', {}, SERVER)).toBeTruthy();

  const sent = await sandbox().control.requests(ANSWER);
  expect(sent).toHaveLength(2);
  // Stringifying also compares the order of keys and of the chosen ids, which toEqual would not do
  // for keys.
  expect(JSON.stringify(sent[1].body)).toBe(JSON.stringify(sent[0].body));
  expect(sent[1].headers['content-length']).toBe(sent[0].headers['content-length']);
  expect(sent[0].body).toEqual({
    game_question_id: expect.any(Number),
    selected_response_ids: [expect.any(Number), expect.any(Number)],
  });
  const answers = await recordedAnswers(accessToken, sessionId);
  // Three answers from before plus this one make four; recording the retry as well would make
  // five.
  expect(answers).toHaveLength(4);
});

it('holds the count-down while an answer is held by the server', async () => {
  await resumeCapitals();
  // The 2500 ms delay outlasts the 2000 ms wait below, so the timer is compared while the answer
  // is still held.
  await sandbox().control.fault({ route: ANSWER, mode: 'delay', delayMs: 2500 });
  answerFourth();
  expect(await screen.findByLabelText('Sending your answers…')).toBeTruthy();
  const held = screen.getByTestId('play-timer').props.children;
  await act(() => new Promise((resolve) => setTimeout(resolve, 2000)));
  // A count-down still running would have lost about two seconds by now.
  expect(screen.getByTestId('play-timer').props.children).toBe(held);
  expect(await screen.findByText('What is the capital of Russia?', {}, SERVER)).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('play-timer').props.children).toBe('\u23F1 15 s'));
});

// The cases are a missing id, zero, a negative number and a fraction. None of them may lead to a
// request for the game.
it.each(['', '?gameId=0', '?gameId=-3', '?gameId=2.5'])(
  'the address /game/play%s shows that there is no question, and asks nothing',
  async (query) => {
    await leaveStoredSession();
    renderApp(`/game/play${query}`);
    expect(await screen.findByText('No question available for this game.', {}, SERVER)).toBeTruthy();
    expect(await sandbox().control.callCount('GET /api/v1/games/:id')).toBe(0);
  },
);

it('a challenge id that is not one starts the session outside any challenge', async () => {
  await leaveStoredSession();
  renderApp('/game/play?gameId=8&challengeId=abc');
  expect(await screen.findByText('What is shown in this picture?', {}, SERVER)).toBeTruthy();
  const starts = await sandbox().control.requests(START);
  // Comparing the whole list also proves that a single start was sent, with no challenge id in its
  // body.
  expect(starts.map((request) => request.body)).toEqual([{}]);
});
