/*
 * Drives the training store directly, without rendering, over three mocked API calls. A session
 * goes through a start, which fetches questions and then opens the session with their ids, through
 * moves and answers, and through a submit that sends the answers and keeps the result. The store
 * is shared by the whole file, so the mocks and the state are reset before each test. Promises
 * that are held open or never settle let a later start or a reset overtake a call under way.
 */
import { setCurrentLocale } from '../../core/i18n/locales';
import { deferred } from '../../core/testing/deferred';
import { dictionaries } from '../../texts';
import * as quizApi from '../gamesApi';
import type { QuestionCategory, TrainingQuestion } from '../gamesApi';
import { collectAnswers, TRAINING_QUESTIONS_LIMIT, useTrainingStore } from './useTrainingStore';

// The factory supplies just these three functions; the other imports from this module are types
// and do not exist at run time.
jest.mock('../gamesApi', () => ({
  getTrainingQuestions: jest.fn(),
  startTrainingSession: jest.fn(),
  submitTrainingSession: jest.fn(),
}));

const api = jest.mocked(quizApi);
/**
 * Reads the state anew at each call, since a snapshot kept from before an action would go on
 * showing the old values.
 */
const store = () => useTrainingStore.getState();

const category: QuestionCategory = { id: 2, name: 'General knowledge', source_name: 'Culture générale' };
/**
 * The response ids are built from the question id: question 14 offers 141 and 142, so an answer's
 * id tells which question it belongs to.
 */
const question = (id: number): TrainingQuestion => ({
  id,
  question: `Question ${id}`,
  time_limit: 30,
  responses: [
    { id: id * 10 + 1, response: 'A' },
    { id: id * 10 + 2, response: 'B' },
  ],
});
// Handed out in an order that is not the order of the ids, as the server does.
const FOUR = [question(14), question(11), question(13), question(12)];

/**
 * Queues one answer for each of the two calls a start makes, and fails here if the start does.
 * Every session opened this way gets the id 77, a second one too.
 */
async function started(questions = FOUR) {
  api.getTrainingQuestions.mockResolvedValueOnce(questions);
  api.startTrainingSession.mockResolvedValueOnce(77);
  await expect(store().beginCategorySession(category)).resolves.toBe(true);
}

beforeEach(() => {
  // Resetting, rather than just clearing, also drops once-answers that an earlier test queued and
  // did not use.
  jest.resetAllMocks();
  setCurrentLocale('en');
  store().reset();
});

describe('starting a session', () => {
  it('asks for ten questions of the category, opens the session with their ids as received', async () => {
    await started();
    expect(api.getTrainingQuestions).toHaveBeenCalledWith({
      category_id: 2,
      limit: TRAINING_QUESTIONS_LIMIT,
    });
    // The ids go out in the order received, 14 first, unlike the submitted answers, which are
    // sorted by question id.
    expect(api.startTrainingSession).toHaveBeenCalledWith({ category_id: 2, question_ids: [14, 11, 13, 12] });
    expect(store()).toMatchObject({ sessionId: 77, questions: FOUR, currentIndex: 0, isLoading: false });
  });

  it.each([
    ['no question', () => api.getTrainingQuestions.mockResolvedValueOnce([]), 'noQuestions'],
    [
      'the questions failing',
      () => api.getTrainingQuestions.mockRejectedValueOnce(new Error('x')),
      'startError',
    ],
    [
      'the session start failing',
      () => {
        api.getTrainingQuestions.mockResolvedValueOnce(FOUR);
        // The questions did arrive in this case, yet none may be kept, as there is no session to
        // submit them to.
        api.startTrainingSession.mockRejectedValueOnce(new Error('x'));
      },
      'startError',
    ],
  ] as const)(
    '%s: false, the text in the current language, no question kept',
    async (_case, arrange, key) => {
      // A language other than the default shows that the error text is looked up in the current
      // one.
      setCurrentLocale('sw');
      // The mocks are queued here and not while the table is built, because the reset before each
      // test would wipe them.
      arrange();
      await expect(store().beginCategorySession(category)).resolves.toBe(false);
      expect(store()).toMatchObject({
        category,
        isLoading: false,
        questions: [],
        sessionId: null,
        error: dictionaries.sw.training[key],
      });
    },
  );

  it('forgets the last session, its answers and result the moment a new one starts', async () => {
    await started();
    store().selectAnswer(141);
    api.submitTrainingSession.mockResolvedValueOnce({ score: 1, total: 4, points_earned: 5 });
    await store().submitSession();
    // Never settles, so the state stays as the start leaves it while it waits for questions.
    api.getTrainingQuestions.mockReturnValueOnce(new Promise(() => {}));
    void store().beginCategorySession(category);
    expect(store()).toMatchObject({
      sessionId: null,
      answers: {},
      result: null,
      isLoading: true,
      questions: [],
    });
  });

  it.each([
    ['a later start', () => void store().beginCategorySession({ ...category, id: 3 })],
    ['a reset', () => store().reset()],
  ])('drops the answers of a start overtaken by %s', async (_case, overtake) => {
    const late = deferred<TrainingQuestion[]>();
    // The second promise is for the later start; in the reset case it stays queued until the next
    // test's reset drops it.
    api.getTrainingQuestions.mockReturnValueOnce(late.promise).mockReturnValueOnce(new Promise(() => {}));
    const first = store().beginCategorySession(category);
    overtake();
    // Taken after the overtaking, to compare by identity below: the late answer must not write to
    // the state at all, not even equal values.
    const before = store();
    late.resolve(FOUR);
    await expect(first).resolves.toBe(false);
    // The overtaken start ends once its questions arrive, so it opens no session on the server.
    expect(api.startTrainingSession).not.toHaveBeenCalled();
    expect(store()).toBe(before);
  });
});

describe('moving and answering', () => {
  it.each([
    ['next on the last question', 3, () => store().goToNext(), 3],
    ['previous on the first question', 0, () => store().goToPrevious(), 0],
    ['next in the middle', 1, () => store().goToNext(), 2],
    ['previous in the middle', 2, () => store().goToPrevious(), 1],
  ])('%s', async (_case, from, move, to) => {
    await started();
    // Jumps straight to the index under test; with four questions the last one is 3, where next
    // must stay.
    useTrainingStore.setState({ currentIndex: from });
    move();
    expect(store().currentIndex).toBe(to);
  });

  it('keeps one answer per question, the last chosen, across moves', async () => {
    await started();
    // Index 0 is question 14, the first received, so 141 is stored under the key 14.
    store().selectAnswer(141);
    store().goToNext();
    store().goToPrevious();
    expect(store().answers).toEqual({ 14: 141 });
    // Going next and then back returned to question 14, so 142 replaces 141 instead of adding an
    // entry.
    store().selectAnswer(142);
    expect(store().answers).toEqual({ 14: 142 });
  });

  it('records nothing when there is no question', () => {
    // After the reset there is no current question whose id could serve as the key.
    store().selectAnswer(5);
    expect(store().answers).toEqual({});
  });
});

describe('submitting', () => {
  it.each([
    [
      'only answered questions, lowest id first',
      { 13: 131, 14: 141, 11: 112 },
      [
        [11, 112],
        [13, 131],
        [14, 141],
      ],
    ],
    ['nothing answered', {}, []],
  ])('%s', (_case, answers, expected) => {
    // Each pair of the table is turned into the shape the request uses, so an empty table expects
    // an empty list.
    expect(collectAnswers(answers)).toEqual(
      expected.map(([question_id, question_response_id]) => ({ question_id, question_response_id })),
    );
  });

  it('answers 1 and 3 of 4: two answers sent, the lower question id first, and the result kept', async () => {
    await started();
    store().selectAnswer(142);
    store().goToNext();
    store().goToNext();
    // Two moves lead from question 14 at index 0 to question 13 at index 2. Questions 11 and 12
    // stay unanswered and are left out of the request.
    store().selectAnswer(131);
    api.submitTrainingSession.mockResolvedValueOnce({ score: 1, total: 4, points_earned: 5 });
    await expect(store().submitSession()).resolves.toBe(true);
    expect(api.submitTrainingSession).toHaveBeenCalledWith(77, [
      { question_id: 13, question_response_id: 131 },
      { question_id: 14, question_response_id: 142 },
    ]);
    expect(store()).toMatchObject({ result: { score: 1, total: 4, points_earned: 5 }, isSubmitting: false });
  });

  it('without a session: false and nothing sent', async () => {
    await expect(store().submitSession()).resolves.toBe(false);
    expect(api.submitTrainingSession).not.toHaveBeenCalled();
  });

  it('a failed submit keeps the answers; the next one clears the error as it begins', async () => {
    await started();
    store().selectAnswer(141);
    api.submitTrainingSession.mockRejectedValueOnce(new Error('x'));
    await expect(store().submitSession()).resolves.toBe(false);
    expect(store()).toMatchObject({ error: dictionaries.en.training.submitError, answers: { 14: 141 } });
    // Holds the second submit open, so the state can be read after it has begun and before it
    // ends.
    const second = deferred<{ score: number; total: number; points_earned: number }>();
    api.submitTrainingSession.mockReturnValueOnce(second.promise);
    const again = store().submitSession();
    expect(store()).toMatchObject({ error: null, isSubmitting: true });
    second.resolve({ score: 1, total: 4, points_earned: 5 });
    await expect(again).resolves.toBe(true);
  });

  it('drops a result that comes back after a new session has started', async () => {
    await started();
    const late = deferred<{ score: number; total: number; points_earned: number }>();
    api.submitTrainingSession.mockReturnValueOnce(late.promise);
    const submit = store().submitSession();
    // The new session has the id 77 as well, so the ids alone could not tell that the late result
    // belongs to the old one.
    await started([question(21)]);
    late.resolve({ score: 4, total: 4, points_earned: 20 });
    await expect(submit).resolves.toBe(false);
    // The overtaken submit must neither show its score in the new session nor leave it marked as
    // submitting.
    expect(store()).toMatchObject({ result: null, isSubmitting: false, sessionId: 77 });
  });
});
