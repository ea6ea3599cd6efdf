/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { router } from 'expo-router';
import { store } from 'expo-router/build/global-state/router-store';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { renderApp } from '../../core/testing/app';
import { leaveStoredSession, setupSandbox } from '../../core/testing/sandbox';
import { buildTraining } from '../../sandbox/quizSeed';
import { en } from '../../texts/en';
import { useTrainingStore } from '../hooks/useTrainingStore';

// Babel's jest preset lifts both mocks above the imports, so the app loaded by renderApp already
// has them. Each draws nothing, which keeps the two prompts out of the tree these tests query.
jest.mock('../../account/components/UpdateBanner', () => ({ UpdateBanner: () => null }));
jest.mock('../../account/components/CommunityJoinPrompt', () => ({ CommunityJoinPrompt: () => null }));

const sandbox = setupSandbox();
/**
 * Each route is a method and a path, with :id matching whichever session the server opened. The
 * same text arms a fault, lists the requests and counts the calls.
 */
const QUESTIONS = 'GET /api/v1/training/questions';
const SESSION = 'POST /api/v1/training/session';
const SUBMIT = 'POST /api/v1/training/session/:id/submit';
/**
 * A ceiling for queries that wait on a real HTTP answer, in place of the library's much shorter
 * default. A query still ends as soon as its element appears.
 */
const SERVER = { timeout: 20_000 };

// The seed's categories: General knowledge has exactly ten practice questions, Puzzles four, eSport none.
const GENERAL = 2;
const PUZZLES = 3;
const ESPORT = 4;
/**
 * QuestionResponse declares no field for correctness, so the tests learn the right answer from the
 * seed rows, matched by question id. This holds only while the sandbox serves the ids that
 * buildTraining gives.
 */
const seeded = buildTraining();
const right = (questionId: number) =>
  seeded.find((row) => row.id === questionId)!.responses.find((r) => r.correct)!;
const wrong = (questionId: number) =>
  seeded.find((row) => row.id === questionId)!.responses.find((r) => !r.correct)!;

// The store lives at module level and outlasts a rendered app. Without the reset, questions of one
// test would still be there in the next, and the redirect tests below need it empty.
beforeEach(() => useTrainingStore.getState().reset());

/** The path on screen now, as the router reports it. */
const currentPath = () => store.getRouteInfo().pathname;

/** Two presses before the screen could draw again, as a fast double tap lands. */
const pressTwiceInOneFrame = (testID: string) =>
  act(() => {
    // The outer act holds back React's redraw until both presses are done, so the second meets the
    // same handlers and the same enabled button as the first. Only a guard that does not wait for
    // a redraw can stop it.
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getByTestId(testID));
  });

/**
 * Returns once the screen is mounted, which says nothing about the categories: their load may
 * still be running or may have failed. Callers that need a row wait for that row.
 */
async function openTraining() {
  await leaveStoredSession();
  renderApp('/training');
  await screen.findByTestId('screen-training', {}, SERVER);
}

/**
 * The session screen carries its testID only when it has a current question, so shownQuestion can
 * be read as soon as this resolves.
 */
async function startCategory(id: number) {
  fireEvent.press(await screen.findByTestId(`training-category-${id}`, {}, SERVER));
  await screen.findByTestId('screen-training-session', {}, SERVER);
}

/** The id of the question on screen, read from the store the screen draws. */
const shownQuestion = () => {
  // A snapshot, not a subscription: after a move it has to be called again to get the new
  // question.
  const { questions, currentIndex } = useTrainingStore.getState();
  return questions[currentIndex];
};

it('ten questions of a category, some answered: only those are sent, by question id, and the result shows', async () => {
  await openTraining();
  await startCategory(GENERAL);
  // Query values travel as text, hence '2' and '10' rather than numbers.
  expect((await sandbox().control.requests(QUESTIONS))[0].query).toMatchObject({
    category_id: '2',
    limit: '10',
  });

  // Right on the 1st, 2nd and 6th, wrong on the 4th, the others left open; the 2nd is changed once.
  const picks: Record<number, 'right' | 'wrong'> = { 1: 'right', 2: 'right', 4: 'wrong', 6: 'right' };
  // Holds the final choice for each answered question. The wrong answer first pressed on the 2nd
  // is left out, so a body that kept it would fail the comparison.
  const sent: { question_id: number; question_response_id: number }[] = [];
  for (let position = 1; position <= 10; position += 1) {
    expect(screen.getByTestId('training-progress')).toHaveTextContent(`${position}/10`);
    const question = shownQuestion();
    const pick = picks[position];
    if (pick === 'right' && position === 2) {
      fireEvent.press(screen.getByTestId(`answer-option-${wrong(question.id).id}`));
    }
    if (pick) {
      const response = pick === 'right' ? right(question.id) : wrong(question.id);
      fireEvent.press(screen.getByTestId(`answer-option-${response.id}`));
      expect(screen.getByTestId(`answer-option-${response.id}`)).toBeChecked();
      sent.push({ question_id: question.id, question_response_id: response.id });
    }
    const next = within(screen.getByTestId('training-next'));
    expect(next.getByText(position === 10 ? en.play.finish : `${en.play.next} ›`)).toBeTruthy();
    // The tenth press is left to the double press after the loop, because on the last question
    // this button submits.
    if (position < 10) fireEvent.press(screen.getByTestId('training-next'));
  }
  // Two presses in one frame still send one submit.
  pressTwiceInOneFrame('training-next');

  await screen.findByTestId('screen-training-result', {}, SERVER);
  const submits = await sandbox().control.requests(SUBMIT);
  expect(submits).toHaveLength(1);
  // Array order counts in toEqual, and the body is expected in ascending question id however the
  // questions were shown. It has four entries, for positions 1, 2, 4 and 6; the six open questions
  // have none.
  expect(submits[0].body).toEqual({ answers: [...sent].sort((a, b) => a.question_id - b.question_id) });
  // Positions 1, 2 and 6 are right. The wrong 4th and the six left open add nothing to the score
  // but still count in the total of 10.
  expect(screen.getByTestId('training-score')).toHaveTextContent('3 / 10');
  expect(screen.getByTestId('training-points')).toHaveTextContent(/^\d+ points earned$/);
  expect(screen.getByText('General knowledge')).toBeTruthy();
});

it('shows a practice picture under the API base, and keeps a chosen answer across moves', async () => {
  await openTraining();
  await startCategory(GENERAL);
  // The session starts at index 0, so the index found is also the number of presses needed: index
  // 3 takes three. With no picture it would be -1, no press would happen, and the image match
  // below would fail.
  const withPicture = useTrainingStore.getState().questions.findIndex((question) => question.image);
  for (let index = 0; index < withPicture; index += 1) fireEvent.press(screen.getByTestId('training-next'));
  const question = shownQuestion();
  expect(question.image).toMatch(/^uploads\//);
  expect(screen.getByTestId('question-picture').props.source).toEqual({
    uri: `${sandbox().apiBase}/${question.image}`,
  });

  const chosen = right(question.id).id;
  fireEvent.press(screen.getByTestId(`answer-option-${chosen}`));
  // This is a move only while the pictured question is not the last one; on the last, the same
  // button would submit and there would be no way back.
  fireEvent.press(screen.getByTestId('training-next'));
  fireEvent.press(screen.getByTestId('training-previous'));
  expect(screen.getByTestId(`answer-option-${chosen}`)).toBeChecked();
});

it('a category without questions shows its dialog and stays on the list; a double press asks once', async () => {
  await openTraining();
  // The double press looks its target up at once, without waiting, so the row must be there first.
  await screen.findByTestId(`training-category-${ESPORT}`, {}, SERVER);
  pressTwiceInOneFrame(`training-category-${ESPORT}`);
  const dialog = await screen.findByTestId('app-dialog', {}, SERVER);
  expect(within(dialog).getByText(en.training.title)).toBeTruthy();
  expect(within(dialog).getByText(en.training.noQuestions)).toBeTruthy();
  expect(currentPath()).toBe('/training');
  expect(await sandbox().control.callCount(QUESTIONS)).toBe(1);
  // The questions are asked for before a session is opened, so an empty answer ends the start with
  // no session on the server.
  expect(await sandbox().control.callCount(SESSION)).toBe(0);
});

it('a failed submit shows its error above the buttons and the last button submits again', async () => {
  await openTraining();
  await startCategory(PUZZLES);
  // Three presses go from the 1st to the 4th of the four questions; the next press submits.
  for (let index = 0; index < 3; index += 1) fireEvent.press(screen.getByTestId('training-next'));
  // Nothing clears this fault, yet the second submit below gets through: it is spent on one
  // request.
  await sandbox().control.fault({ route: SUBMIT, mode: 'status', status: 500 });
  fireEvent.press(screen.getByTestId('training-next'));
  expect(await screen.findByTestId('training-error', {}, SERVER)).toBeTruthy();
  fireEvent.press(screen.getByTestId('training-next'));
  await screen.findByTestId('screen-training-result', {}, SERVER);
  expect(screen.getByTestId('training-score')).toHaveTextContent('0 / 4');
});

it('a replay left for home before its questions arrive is dropped when they come', async () => {
  await openTraining();
  await startCategory(PUZZLES);
  for (let index = 0; index < 3; index += 1) fireEvent.press(screen.getByTestId('training-next'));
  fireEvent.press(screen.getByTestId('training-next'));
  await screen.findByTestId('screen-training-result', {}, SERVER);

  // The delay leaves time to press home and arrive there while the replay's questions are still on
  // their way.
  await sandbox().control.fault({ route: QUESTIONS, mode: 'delay', delayMs: 1200 });
  fireEvent.press(screen.getByTestId('training-replay'));
  // The result stays on view while the replay starts.
  await waitFor(() => expect(screen.getByTestId('training-replay')).toBeDisabled(), SERVER);
  expect(screen.getByTestId('training-score')).toHaveTextContent('0 / 4');
  fireEvent.press(screen.getByTestId('training-home'));
  await waitFor(() => expect(currentPath()).toBe('/'), SERVER);

  // One call from the first start and one from the replay. Without this check the test could pass
  // with no replay request sent at all.
  await waitFor(async () => expect(await sandbox().control.callCount(QUESTIONS)).toBe(2), SERVER);
  // Waiting 1500 ms outlasts the 1200 ms delay, so the late answer has come before the checks that
  // nothing followed from it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
  expect(useTrainingStore.getState()).toMatchObject({ questions: [], sessionId: null, isLoading: false });
  // The one session is the first start's; the dropped replay opened none.
  expect(await sandbox().control.callCount(SESSION)).toBe(1);
  expect(currentPath()).toBe('/');
});

// Both paths are opened directly, with no start before them, so the store is as the reset left it.
it.each(['/training/session', '/training/result'])(
  '%s with nothing in the store goes to the list',
  async (path) => {
    await leaveStoredSession();
    renderApp(path);
    await screen.findByTestId('screen-training', {}, SERVER);
    expect(currentPath()).toBe('/training');
  },
);

it.each([
  [
    'failed',
    { mode: 'status', status: 500 } as const,
    () => screen.findByText(en.training.categoriesLoadError, {}, SERVER),
  ],
  [
    'empty',
    { mode: 'body', body: { data: { categories: [] } } } as const,
    () => screen.findByText(en.training.noCategory, {}, SERVER),
  ],
])(
  'a category load that comes back %s shows its message in place of the list',
  async (_case, fault, shown) => {
    // Armed before the screen opens, because the categories are requested without any press.
    await sandbox().control.fault({ route: 'GET /api/v1/question-categories', ...fault });
    await openTraining();
    expect(await shown()).toBeTruthy();
    expect(screen.queryByTestId(`training-category-${GENERAL}`)).toBeNull();
  },
);

it('a failed replay shows its dialog over the result, which stays', async () => {
  await openTraining();
  await startCategory(PUZZLES);
  for (let index = 0; index < 4; index += 1) fireEvent.press(screen.getByTestId('training-next'));
  await screen.findByTestId('screen-training-result', {}, SERVER);
  // The fault is on the session route, so the replay gets its questions and fails at the second
  // step. It is armed only now because the first start needed that route to work.
  await sandbox().control.fault({ route: SESSION, mode: 'status', status: 500 });
  fireEvent.press(screen.getByTestId('training-replay'));
  const dialog = await screen.findByTestId('app-dialog', {}, SERVER);
  expect(within(dialog).getByText(en.training.startError)).toBeTruthy();
  expect(currentPath()).toBe('/training/result');
  expect(screen.getByTestId('training-score')).toHaveTextContent('0 / 4');
});

it('a start whose list was left before the answer came opens nothing', async () => {
  await leaveStoredSession();
  renderApp('/');
  await screen.findByTestId('screen-home', {}, SERVER);
  // The list is pushed over home, rather than opened directly as openTraining does, so that its
  // back button has a screen to return to.
  act(() => router.push('/training'));
  await screen.findByTestId(`training-category-${GENERAL}`, {}, SERVER);
  await sandbox().control.fault({ route: QUESTIONS, mode: 'delay', delayMs: 800 });
  fireEvent.press(screen.getByTestId(`training-category-${GENERAL}`));
  fireEvent.press(screen.getByTestId('training-back'));
  await waitFor(() => expect(currentPath()).toBe('/'), SERVER);
  // Unlike the replay dropped above, this start goes on to open its session after the list is
  // left. Its request marks the moment from which a late navigation could come; the 300 ms after
  // it give that time to show.
  await waitFor(async () => expect(await sandbox().control.callCount(SESSION)).toBe(1), SERVER);
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(currentPath()).toBe('/');
});
