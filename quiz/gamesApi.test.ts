/** @jest-environment node */
import { login } from '../core/api/signInApi';
import { getApiErrorCode, getFailureKind, getFailureStatus } from '../core/api/failures';
import { setTokens } from '../core/api/tokens';
import { getProfile } from '../core/auth/accountApi';
import { getCurrentLocale, setCurrentLocale } from '../core/i18n/locales';
import { setupSandbox } from '../core/testing/sandbox';
import { buildGames, buildTraining } from '../sandbox/quizSeed';
import { DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS } from '../sandbox/testing';
import {
  answerGameQuestion,
  getGames,
  getGameSession,
  getPlayableGame,
  getQuestionCategories,
  getTrainingQuestions,
  isFreeGame,
  listMyGameSessions,
  sortQuestions,
  startGameSession,
  startTrainingSession,
  submitGameSession,
  submitTrainingSession,
  type GameAnswerRequest,
  type GameQuestion,
} from './gamesApi';

/**
 * What comes back is a function: tests call `sandbox()` when they need its `control`, to count
 * requests, read them or set a fault. The tests count from zero and expect seeded balances, so
 * each one relies on starting from fresh state.
 */
const sandbox = setupSandbox();
/**
 * Routes are named by method and path pattern, and the same string serves to count calls, read
 * requests and set faults.
 */
const API = 'GET /api/v1';
const POST = 'POST /api/v1';
/**
 * Read while the module loads, before the first `beforeEach` changes the locale, so `afterAll` can
 * put the starting one back.
 */
const startedLocale = getCurrentLocale();

/**
 * Signs in through the real login call and stores the tokens it answers. Calling it again inside a
 * test changes the player for the calls that follow, which some tests need because the seeded
 * accounts differ in balance and in games won.
 */
async function signIn(email: string = SEED_ACCOUNTS.demo.email): Promise<void> {
  const answer = await login({ identifier: email, password: DEFAULT_DEMO_PASSWORD });
  await setTokens(answer);
}

// English is set before every test because some tests switch the locale and leave it switched. The
// demo account is the default player.
beforeEach(async () => {
  setCurrentLocale('en');
  await signIn();
});
afterAll(() => setCurrentLocale(startedLocale));

/**
 * The latest request recorded on a route, or undefined when none was, which then fails the
 * comparison made on it.
 */
async function lastRequest(route: string) {
  const requests = await sandbox().control.requests(route);
  return requests[requests.length - 1];
}

/**
 * Turns an expected rejection into a value, so its kind, status and code can be checked one by
 * one.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      // Thrown from the first handler of `then`, which the second handler of the same `then`
      // doesn't catch. A call that succeeds by mistake therefore fails the test instead of being
      // returned as the failure.
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );
}

/**
 * Reads the balances of the signed-in account from its profile, not from the reply of a game call,
 * so tests see what was really debited or paid. `Number` lets them add to a balance and compare it
 * whether it comes as text or as a number.
 */
async function balances(): Promise<{ tokens: number; points: number; wallet: number }> {
  const client = await getProfile();
  return {
    tokens: Number(client.tokens_balance),
    points: Number(client.points_balance),
    wallet: Number(client.wallet_balance),
  };
}

// The right answers, read from the seed the sandbox starts with.
const SEEDED = buildGames();
/**
 * The training seed holds the `correct` marks that the questions served to a player leave out.
 */
const TRAINING = buildTraining();

/**
 * Builds the answer for one question of a game, right unless told otherwise. The question is
 * looked up in the seed by its id because the served game doesn't show which answer is right; an
 * id the seed doesn't hold throws here.
 */
function answerTo(gameId: number, question: GameQuestion, right = true): GameAnswerRequest {
  const seeded = SEEDED.find((game) => game.id === gameId)!.questions.find(
    (entry) => entry.id === question.game_question_id,
  )!;
  const base = { game_question_id: question.game_question_id };
  if (seeded.answer_type === 'text') {
    // Any accepted text would do, so the first English one is taken. A wrong answer relies on no
    // question accepting "not this".
    return { ...base, response_text: right ? seeded.accepted.en[0] : 'not this' };
  }
  // Right choices go in the reverse of their order, as a player may pick them.
  const ids = seeded.responses
    .filter((response) => response.correct === right)
    .map((response) => response.id);
  // A right answer must carry every right choice, while one wrong choice is enough to fail. With
  // right choices 28 and 30 it sends [30, 28], so scoring can't depend on their order. `reverse`
  // changes only the array just built, not the seed.
  return { ...base, selected_response_ids: right ? ids.reverse() : ids.slice(0, 1) };
}

describe('requests', () => {
  // Each row gives a call, the route it must reach and the parts of the request to compare. Path
  // and query values are expected as text even where the call was given numbers.
  test.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    ['categories', () => getQuestionCategories(), `${API}/question-categories`, { query: {}, body: null }],
    ['games', () => getGames(), `${API}/games`, { query: {}, body: null }],
    ['one game', () => getPlayableGame('3'), `${API}/games/:id`, { params: { id: '3' } }],
    ['a start', () => startGameSession(5), `${POST}/games/:id/sessions`, { params: { id: '5' }, body: {} }],
    [
      'a start with challenge id 0',
      () => startGameSession(5, 0),
      `${POST}/games/:id/sessions`,
      { params: { id: '5' }, body: {} },
    ],
    [
      'a start in a challenge',
      () => startGameSession(5, 7),
      `${POST}/games/:id/sessions`,
      { params: { id: '5' }, body: { challenge_id: 7 } },
    ],
    [
      'an answer',
      () => answerGameQuestion(2, 6, { game_question_id: 9, selected_response_ids: [30, 28] }),
      `${POST}/games/:id/sessions/:sessionId/answer`,
      { params: { id: '2', sessionId: '6' }, body: { game_question_id: 9, selected_response_ids: [30, 28] } },
    ],
    [
      'a submit',
      () => submitGameSession(2, 6),
      `${POST}/games/:id/sessions/:sessionId/submit`,
      { params: { id: '2', sessionId: '6' }, body: {} },
    ],
    [
      'a session',
      () => getGameSession(2, 6),
      `${API}/games/:id/sessions/:sessionId`,
      { params: { id: '2', sessionId: '6' } },
    ],
    [
      'the sessions of a game',
      () => listMyGameSessions(1),
      `${API}/games/:id/sessions`,
      { params: { id: '1' } },
    ],
    [
      'training questions',
      () => getTrainingQuestions({ category_id: 3, limit: 10 }),
      `${API}/training/questions`,
      { query: { category_id: '3', limit: '10' } },
    ],
    [
      'a training start',
      () => startTrainingSession({ category_id: 3, question_ids: [124, 123] }),
      `${POST}/training/session`,
      { body: { category_id: 3, question_ids: [124, 123] } },
    ],
    [
      'a training submit',
      () => submitTrainingSession(4, [{ question_id: 123, question_response_id: 1067 }]),
      `${POST}/training/session/:id/submit`,
      { params: { id: '4' }, body: { answers: [{ question_id: 123, question_response_id: 1067 }] } },
    ],
  ])('%s goes out as the server reads it', async (_, call, route, expected) => {
    // A refusal is ignored, since the ids in the rows need not exist or be open to this player.
    // Only what was sent is under test.
    await call().catch(() => undefined);
    // One call must make exactly one request, even when it is refused.
    expect(await sandbox().control.callCount(route)).toBe(1);
    expect(await lastRequest(route)).toMatchObject(expected);
  });

  // Unescaped, ".." would climb a level, "1/sessions" would add a segment and "1?x=2" would start
  // a query. Each must instead reach the server as an id that matches no game.
  test('an id from outside stays one path segment', async () => {
    for (const id of ['..', '.', '1/sessions', '1?x=2']) {
      const failure = await failureOf(getPlayableGame(id));
      expect(getApiErrorCode(failure)).toBe('games.notFound');
    }
    // "." must not climb to "/games/sessions/mine", the list of every session.
    const failure = await failureOf(getGameSession('.', 'mine'));
    expect(getApiErrorCode(failure)).toBe('games.notFound');
    // Four ids, four calls on the route of a single game: none of them was turned into another
    // path.
    expect(await sandbox().control.callCount(`${API}/games/:id`)).toBe(4);
    expect(await sandbox().control.callCount(`${API}/games/sessions/mine`)).toBe(0);
  });
});

describe('records', () => {
  // `name` follows the locale for display, while `source_name` stays the same in every language,
  // so it is the one to match a category by.
  test('categories come in the request language, with every source name as sent', async () => {
    setCurrentLocale('fr');
    const categories = await getQuestionCategories();
    expect(categories.map((category) => category.source_name)).toEqual([
      'Sport',
      'Culture générale',
      'Énigmes',
      'Esport',
      'Cinéma',
    ]);
    expect(categories[1]).toEqual({
      id: 2,
      name: 'Culture générale',
      source_name: 'Culture générale',
      image: 'icon:globe',
    });
    // In French the name and the source name of this category read the same, so only a further
    // language shows that the name is translated.
    setCurrentLocale('sw');
    expect((await getQuestionCategories())[1].name).toBe('Maarifa ya jumla');
  });

  // The order matters because `filterGames` keeps the order it is given.
  test('the list keeps the server order and only the fields a card reads, with both kinds of cost', async () => {
    const games = await getGames();
    expect(games.map((game) => game.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Both lists of keys are sorted because their order means nothing, but the set must match
    // exactly: a field added to the list or dropped from it fails here.
    expect(Object.keys(games[0]).sort()).toEqual(
      [
        'category',
        'id',
        'name',
        'recompense_amount',
        'recompense_points',
        'recompense_token',
        'request_points',
        'request_token',
        'type',
      ].sort(),
    );
    // Games 2, 3, 4, 5 and 7 are left out because they cost tokens, points or both.
    expect(games.filter(isFreeGame).map((game) => game.id)).toEqual([1, 6, 8, 9, 10]);
    // Index 1 is game 2. Its XOF prize stays decimal text here; `prizeText` turns it into a number
    // when it is shown.
    expect(games[1]).toMatchObject({ request_token: 10, request_points: null, recompense_amount: '1500.00' });
    expect(games[8]).toMatchObject({ category: null, type: null });
  });

  // Null and absent costs count as 0, and one cost above 0 is enough to make a game paid.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['both 0', { request_token: 0, request_points: 0 }, true],
    ['both null', { request_token: null, request_points: null }, true],
    ['both absent', {}, true],
    ['points only', { request_token: 0, request_points: 10 }, false],
    ['tokens only', { request_token: 5, request_points: null }, false],
  ])('a game with %s costs is free: %s', (_, costs, free) => {
    expect(isFreeGame(costs)).toBe(free);
  });

  test('questions come in play order: by position, ties by id; the answers never come with them', async () => {
    const game = await getPlayableGame(9);
    // The first question written has the last position and the other two share position 1, so the
    // order written, the order by position and the tie rule can all be told apart.
    const seeded = SEEDED.find((entry) => entry.id === 9)!.questions;
    // Positions 2, 1, 1 in the order they were written.
    expect(seeded.map((question) => question.order_index)).toEqual([2, 1, 1]);
    expect(game.questions.map((question) => question.game_question_id)).toEqual([
      seeded[1].id,
      seeded[2].id,
      seeded[0].id,
    ]);
    // Searching the whole JSON text finds a leaked mark at any depth, whatever object it sits in.
    expect(JSON.stringify(game)).not.toMatch(/correct|accepted/);
    // The tied questions are given with id 7 before id 4. A sort by position alone would leave
    // them as 7, 4; the tie rule must turn them round.
    const shuffled = [
      { game_question_id: 9, order_index: 2 },
      { game_question_id: 7, order_index: 1 },
      { game_question_id: 4, order_index: 1 },
    ] as GameQuestion[];
    expect(sortQuestions(shuffled).map((question) => question.game_question_id)).toEqual([4, 7, 9]);
  });

  // An absent list is read as an empty one, so callers can loop over `questions` without a check.
  test('a game without its list of questions has none', async () => {
    const game = await getPlayableGame(1);
    // The key is taken out altogether, which is not the same as sending null or an empty list. The
    // rest is a real game, so nothing else in the body can cause a failure.
    const { questions: _dropped, ...rest } = game;
    await sandbox().control.fault({
      route: `${API}/games/:id`,
      mode: 'body',
      body: { data: { game: rest } },
    });
    expect((await getPlayableGame(1)).questions).toEqual([]);
  });

  // These are the fields `gameLock` decides by, each taken from a seeded game that has that
  // standing.
  test('a game tells the standing of the player: free plays, a win, a tier', async () => {
    // `remaining` is the limit less the plays made: 5 - 3 = 2.
    expect((await getPlayableGame(1)).free_plays).toEqual({ remaining: 2, limit: 5, played: 3 });
    expect((await getPlayableGame(6)).free_plays).toEqual({ remaining: 0, limit: 1, played: 1 });
    // Game 8 is free but has no count of free plays at all, which `freePlaysOf` turns into null,
    // so it never counts as used up.
    expect((await getPlayableGame(8)).free_plays).toBeUndefined();
    // Eligible and yet already won: the two are told separately, and for a paid game the win alone
    // is enough to lock it.
    expect(await getPlayableGame(4)).toMatchObject({ already_won: true, eligible: true });
    expect(await getPlayableGame(7)).toMatchObject({ eligible: false, allowed_tiers: ['vip_gold'] });
  });

  // Three shapes of a session matter here: one kept with its corrections, one kept without them
  // and one still open.
  test('the sessions of a game come newest first, the XOF reward as a number, corrections when kept', async () => {
    const sessions = await listMyGameSessions(1);
    expect(sessions.map((session) => [session.score, session.total])).toEqual([
      [5, 5],
      [2, 5],
      [4, 5],
    ]);
    expect(sessions[0]).toMatchObject({ reward_points_earned: 50, reward_amount_earned: 0 });
    expect(sessions[1].answers).toHaveLength(5);
    // A question left without an answer still has an entry: nothing selected, no text, marked
    // wrong and with the right answer named.
    expect(sessions[1].answers![2]).toEqual({
      question: 'How many players does a football team have on the pitch?',
      selected: [],
      response_text: null,
      correct: ['11'],
      is_correct: false,
    });
    // Null means no corrections were kept, which differs from an empty list.
    expect(sessions[2].answers).toBeNull();

    const won = await listMyGameSessions(2);
    // The open session comes before the finished one; the test that takes a session up again
    // relies on it being first.
    expect(won.map((session) => session.completed_at === null)).toEqual([true, false]);
    expect(won[1].reward_amount_earned).toBe(1500);

    // A real session is sent again with only its amount changed to decimal text, the form that has
    // to be converted. "250.00" must become 250, since `sessionWon` and `wonAmountText` compare it
    // with 0 and format it as a number.
    const wire = { ...won[1], reward_amount_earned: '250.00' };
    await sandbox().control.fault({
      route: `${API}/games/:id/sessions`,
      mode: 'body',
      body: { data: { sessions: [wire] } },
    });
    expect((await listMyGameSessions(2))[0].reward_amount_earned).toBe(250);
  });
});

describe('play against the sandbox', () => {
  // Answers every question of an already started session in play order, then submits it. `right`
  // gets the index of a question and tells whether to answer it correctly; the result of the
  // submit is returned.
  async function playAll(gameId: number, sessionId: number, right: (index: number) => boolean) {
    const game = await getPlayableGame(gameId);
    // Each answer is awaited before the next is sent, so the session is complete when the submit
    // goes out.
    for (const [index, question] of game.questions.entries()) {
      await answerGameQuestion(gameId, sessionId, answerTo(gameId, question, right(index)));
    }
    return submitGameSession(gameId, sessionId);
  }

  // Costs are written as signed changes to the balances. The last row uses the second account
  // because the demo account has already won game 4 and can't start it again.
  test.each<[string, string, number, { tokens: number; points: number }]>([
    ['in tokens', SEED_ACCOUNTS.demo.email, 5, { tokens: -15, points: 0 }],
    ['in points', SEED_ACCOUNTS.demo.email, 3, { tokens: 0, points: -200 }],
    ['in both', SEED_ACCOUNTS.second.email, 4, { tokens: -5, points: -100 }],
  ])('a start of a game paid %s debits its entry', async (_, email, gameId, cost) => {
    await signIn(email);
    // Read after signing in, as the balances belong to whoever is signed in at that moment.
    const before = await balances();
    await startGameSession(gameId);
    expect(await balances()).toEqual({
      tokens: before.tokens + cost.tokens,
      points: before.points + cost.points,
      wallet: before.wallet,
    });
  });

  test('a game played to its end is scored, and a won one pays its prize', async () => {
    // The session is started before the balances are read, so the entry of 15 tokens is already
    // gone and the difference measured afterwards is the prize alone.
    const sessionId = await startGameSession(5);
    const before = await balances();
    // The XOF reward of a result stays decimal text, unlike the one in the history of sessions,
    // which comes as a number.
    expect(await playAll(5, sessionId, () => true)).toEqual({
      score: 5,
      total: 5,
      reward_points_earned: 60,
      reward_tokens_earned: 50,
      reward_amount_earned: '0.00',
      reward_nature_label: null,
    });
    expect(await balances()).toEqual({ ...before, tokens: before.tokens + 50, points: before.points + 60 });

    await signIn(SEED_ACCOUNTS.second.email);
    // Indexes 0, 1 and 2 are answered right and the last two wrong: 3 of 5, too few to win this
    // game.
    const lost = await playAll(4, await startGameSession(4), (index) => index < 3);
    expect(lost).toEqual({
      score: 3,
      total: 5,
      reward_points_earned: 0,
      reward_tokens_earned: 0,
      reward_amount_earned: '0.00',
      reward_nature_label: null,
    });
    // A lost session is finished too: it has a completion date and keeps its score.
    expect((await listMyGameSessions(4))[0]).toMatchObject({ score: 3, completed_at: expect.any(String) });
  });

  test('a won prize in XOF and in kind is paid to the wallet and named', async () => {
    await signIn(SEED_ACCOUNTS.second.email);
    const before = await balances();
    const result = await playAll(4, await startGameSession(4), () => true);
    expect(result).toMatchObject({ reward_amount_earned: '5000.00', reward_nature_label: 'Gaming headset' });
    // Only the wallet is compared: the entry of game 4 is paid in tokens and points and leaves the
    // wallet alone.
    expect((await balances()).wallet).toBe(before.wallet + 5000);
  });

  test('typed answers count without case; a skipped or unsent question is wrong', async () => {
    const sessionId = await startGameSession(9);
    const game = await getPlayableGame(9);
    // Game 9 mixes typed and multiple-choice questions, so each is found by its answer type, not
    // by its position.
    const typed = game.questions.find((question) => question.answer_type !== 'choice')!;
    await answerGameQuestion(9, sessionId, {
      game_question_id: typed.game_question_id,
      response_text: 'THREE',
    });
    // Only the first of the choice questions is taken; the other is left without any request.
    const [first] = game.questions.filter((question) => question.answer_type === 'choice');
    await answerGameQuestion(9, sessionId, { game_question_id: first.game_question_id, skipped: true });
    // The submit is accepted although a question has no answer, and `total` still counts all
    // three.
    const result = await submitGameSession(9, sessionId);
    // Two right of three are needed to win: one right and one skipped, one never sent, is a loss.
    expect(result).toMatchObject({ score: 1, total: 3, reward_points_earned: 0 });
    // Only the typed answer has a text, so this filter picks its entry out of the review.
    const [review] = (await listMyGameSessions(9))[0].answers!.filter((entry) => entry.response_text);
    expect(review).toMatchObject({ response_text: 'THREE', is_correct: true });
  });

  test('ten starts at once of a paid game debit once and all get the one session', async () => {
    const before = await balances();
    // No start waits for another, so they can overlap. One id in the set means they all got the
    // same session, and the debit is 15 tokens instead of 150.
    const ids = await Promise.all(Array.from({ length: 10 }, () => startGameSession(5)));
    expect(new Set(ids).size).toBe(1);
    expect(await balances()).toEqual({ ...before, tokens: before.tokens - 15 });
  });

  test('a paid start whose reply was lost, sent again, takes up the same session and debits once', async () => {
    const before = await balances();
    // With `drop-after` the server carries out the request and only its reply is lost, so the app
    // can't tell whether it was charged.
    await sandbox().control.fault({ route: `${POST}/games/:id/sessions`, mode: 'drop-after' });
    expect(getFailureKind(await failureOf(startGameSession(5)))).toBe('no-answer');
    const sessionId = await startGameSession(5);
    // One entry in the history shows that the second start opened no session beside the first.
    expect((await listMyGameSessions(5)).map((session) => session.id)).toEqual([sessionId]);
    expect(await balances()).toEqual({ ...before, tokens: before.tokens - 15 });
  });

  test('a start beyond the balance is refused with the ledger code and takes nothing', async () => {
    await signIn(SEED_ACCOUNTS.second.email);
    // 15 tokens: game 2 (10) leaves 5, then game 5 (15) is too dear.
    await Promise.all(Array.from({ length: 10 }, () => startGameSession(2)));
    const before = await balances();
    expect(before.tokens).toBe(5);
    const failure = await failureOf(startGameSession(5));
    // The 402 status marks a payment problem; the code names the exact cause.
    expect(getFailureStatus(failure)).toBe(402);
    expect(getApiErrorCode(failure)).toBe('ledger.insufficientBalance');
    expect(await balances()).toEqual(before);
  });

  test('an unfinished session is taken up again: 3 of 5 answered, play goes on at the fourth, no debit', async () => {
    const before = await balances();
    // Sessions come newest first, so the first one of game 2 is the seeded open one.
    const [open] = await listMyGameSessions(2);
    expect(open.completed_at).toBeNull();
    const sessionId = await startGameSession(2);
    // Starting takes up the open session: same id, its three answers still there and no second
    // entry charged.
    expect(sessionId).toBe(open.id);
    expect((await getGameSession(2, sessionId)).answers).toHaveLength(3);
    expect(await balances()).toEqual(before);

    const game = await getPlayableGame(2);
    // Questions come in play order, so skipping three leaves exactly the two not yet answered.
    for (const question of game.questions.slice(3)) {
      await answerGameQuestion(2, sessionId, answerTo(2, question));
    }
    // Right, wrong, right seeded, then two right: four of five wins the XOF prize.
    expect(await submitGameSession(2, sessionId)).toMatchObject({
      score: 4,
      total: 5,
      reward_amount_earned: '1500.00',
      reward_points_earned: 100,
    });
    // Tokens stay as they were before the start, so across the whole test the player only gains
    // the prize.
    expect(await balances()).toEqual({
      tokens: before.tokens,
      points: before.points + 100,
      wallet: before.wallet + 1500,
    });
  });

  test('free plays are counted per start; once used up a start is refused', async () => {
    // The seed leaves game 1 with two free plays. This start uses one of them, before anything is
    // answered or submitted.
    const sessionId = await startGameSession(1);
    expect((await getPlayableGame(1)).free_plays).toEqual({ remaining: 1, limit: 5, played: 4 });
    // Started again before it is finished: the same play, not another one.
    expect(await startGameSession(1)).toBe(sessionId);
    await submitGameSession(1, sessionId);
    // The first play is closed by its submit, so this start is a new play and uses the last one.
    await submitGameSession(1, await startGameSession(1));
    expect((await getPlayableGame(1)).free_plays).toEqual({ remaining: 0, limit: 5, played: 5 });
    // Game 1 ran out during this test and game 6 was seeded with none left; both get the same
    // refusal.
    expect(getApiErrorCode(await failureOf(startGameSession(1)))).toBe('games.freePlaysExhausted');
    expect(getApiErrorCode(await failureOf(startGameSession(6)))).toBe('games.freePlaysExhausted');
  });

  // Each game has a different obstacle for the demo account: already won, kept for another tier,
  // or without questions. The refusal must come before any debit, which the balances confirm.
  test.each([
    [4, 'games.alreadyWon', 409],
    [7, 'games.tierNotAllowed', 403],
    [10, 'games.noQuestions', 409],
  ])('game %s cannot be started: %s', async (gameId, code, status) => {
    const before = await balances();
    const failure = await failureOf(startGameSession(gameId));
    expect(getApiErrorCode(failure)).toBe(code);
    expect(getFailureStatus(failure)).toBe(status);
    expect(await balances()).toEqual(before);
  });

  // Sending again is harmless only while the answer is the same, so the app has to repeat the
  // exact body and not build a new choice.
  test('an answer whose reply was lost is sent again as it was and recorded once; a changed one is refused', async () => {
    const sessionId = await startGameSession(5);
    const [question] = (await getPlayableGame(5)).questions;
    const answer = answerTo(5, question);
    const route = `${POST}/games/:id/sessions/:sessionId/answer`;
    await sandbox().control.fault({ route, mode: 'drop-after' });
    expect(getFailureKind(await failureOf(answerGameQuestion(5, sessionId, answer)))).toBe('no-answer');
    await answerGameQuestion(5, sessionId, answer);
    // The lost request had been recorded and the repeat added nothing, so there is one answer, not
    // two.
    expect((await getGameSession(5, sessionId)).answers).toHaveLength(1);
    // Both requests reached the server, so both are in its record, oldest first.
    const [lost, resent] = await sandbox().control.requests(route);
    // Comparing the JSON text is stricter than comparing objects: the order of the keys and of the
    // chosen ids must be the same too.
    expect(JSON.stringify(resent.body)).toBe(JSON.stringify(lost.body));

    // The same question with a wrong choice no longer matches the recorded answer, so it is
    // refused instead of replacing it.
    const changed = await failureOf(answerGameQuestion(5, sessionId, answerTo(5, question, false)));
    expect(getApiErrorCode(changed)).toBe('games.alreadyAnswered');
    expect(
      getApiErrorCode(
        await failureOf(answerGameQuestion(5, sessionId, { game_question_id: 1, skipped: true })),
      ),
    ).toBe('validation.failed');
  });

  test('a submit whose reply was lost answers the same result again and pays once', async () => {
    const sessionId = await startGameSession(5);
    const game = await getPlayableGame(5);
    for (const question of game.questions) await answerGameQuestion(5, sessionId, answerTo(5, question));
    // Read once all the answers are in, just before the submit, so any difference comes from the
    // prize.
    const before = await balances();
    await sandbox().control.fault({
      route: `${POST}/games/:id/sessions/:sessionId/submit`,
      mode: 'drop-after',
    });
    // Besides swallowing the error, this makes sure the first submit really failed on the side of
    // the app.
    await failureOf(submitGameSession(5, sessionId));
    // The session is already scored by now, so the second submit must give back the stored result.
    // The tokens rise by 50, not 100.
    const result = await submitGameSession(5, sessionId);
    expect(result.score).toBe(5);
    expect(await balances()).toEqual({ ...before, tokens: before.tokens + 50, points: before.points + 60 });
  });
});

describe('training against the sandbox', () => {
  test('ten questions of a category, then a submit of the answers given', async () => {
    const questions = await getTrainingQuestions({ category_id: 1, limit: 10 });
    expect(questions).toHaveLength(10);
    const ids = questions.map((question) => question.id);
    // The ids must not come in ascending order, which shows that the questions aren't simply
    // served in the order of their ids.
    expect(ids).not.toEqual([...ids].sort((a, b) => a - b));
    expect(JSON.stringify(questions)).not.toMatch(/correct/);
    // At least one question must carry an uploaded picture; `image` may be null, hence the
    // optional call.
    expect(questions.some((question) => question.image?.startsWith('uploads/'))).toBe(true);

    // The session is opened with the very ids that were served, in the order they were served.
    const sessionId = await startTrainingSession({ category_id: 1, question_ids: ids });
    // Two right answers and a wrong one.
    const answers = questions
      .slice(0, 3)
      .map((question, index) => {
        // The right response is looked up in the seed, since the questions served carry no marks.
        const responses = TRAINING.find((row) => row.id === question.id)!.responses;
        // Indexes 0 and 1 look for a response marked correct and index 2 for one that isn't, which
        // gives two right answers and one wrong.
        const pick = responses.find((response) => response.correct === index < 2)!;
        return { question_id: question.id, question_response_id: pick.id };
      })
      .sort((a, b) => a.question_id - b.question_id);
    // Only the points are compared at the end, as training pays in points.
    const before = await balances();
    const result = await submitTrainingSession(sessionId, answers);
    // The answers are sorted by question id before they are sent, so they are matched by id and
    // not by position. The seven questions left unanswered still count in the total of 10.
    expect(result).toEqual({ score: 2, total: 10, points_earned: 20 });
    // Submitted again (a lost reply): the same result, paid once.
    expect(await submitTrainingSession(sessionId, [])).toEqual(result);
    expect((await balances()).points).toBe(before.points + 20);
  });

  // Having fewer questions than the limit asks for is not an error: the list is just shorter, or
  // empty.
  test('a category without practice questions gives none; one with four gives four', async () => {
    expect(await getTrainingQuestions({ category_id: 4, limit: 10 })).toEqual([]);
    expect(await getTrainingQuestions({ category_id: 3, limit: 10 })).toHaveLength(4);
  });

  test('a session of questions of another category is refused', async () => {
    // The question itself exists and is valid; only its pairing with category 1 is wrong.
    const [other] = await getTrainingQuestions({ category_id: 2, limit: 1 });
    const failure = await failureOf(startTrainingSession({ category_id: 1, question_ids: [other.id] }));
    expect(getApiErrorCode(failure)).toBe('validation.failed');
  });
});

describe('answers of the wrong shape', () => {
  // This record and those below are valid replies. Each case breaks one of them in a single place,
  // so a failure can be blamed on that field alone.
  const category = { id: 1, name: 'Sport', source_name: 'Sport', image: 'icon:sport' };
  const game = {
    id: 1,
    name: 'Quiz',
    category,
    type: null,
    request_token: 0,
    request_points: 0,
    recompense_amount: '1500.00',
    recompense_token: 0,
    recompense_points: 50,
  };
  // A choice question with every field filled in, reused in the cases that spoil its id, position,
  // time limit or responses.
  const question = {
    game_question_id: 1,
    order_index: 1,
    question: 'Why?',
    image: null,
    time_limit: 20,
    answer_type: 'choice',
    choice_mode: 'single',
    responses: [{ id: 1, response: 'Because' }],
  };
  // The amount is decimal text, as a submit sends it. A plain number is accepted as well, which a
  // later table checks.
  const result = {
    score: 1,
    total: 1,
    reward_points_earned: 0,
    reward_tokens_earned: 0,
    reward_amount_earned: '0.00',
    reward_nature_label: null,
  };
  // An open session without corrections: `completed_at` and `answers` are allowed to be null, so
  // the cases have to put a wrong type there.
  const summary = {
    id: 1,
    completed_at: null,
    score: 0,
    total: 5,
    reward_tokens_earned: 0,
    reward_points_earned: 0,
    reward_amount_earned: '0.00',
    answers: null,
  };
  // One entry of the corrections. It is placed inside `summary` to check that the reading goes
  // down to the nested lists.
  const review = {
    question: 'Why?',
    selected: [],
    response_text: null,
    correct: ['Because'],
    is_correct: false,
  };
  const training = {
    id: 1,
    question: 'Why?',
    image: null,
    time_limit: 30,
    responses: [{ id: 1, response: 'A' }],
  };
  // Wraps a valid game in the reply envelope. `changes` is spread last, so a case can replace the
  // empty list of questions as well as any other field.
  const withGame = (changes: Record<string, unknown>) => ({
    data: { game: { ...game, questions: [], ...changes } },
  });

  // Each entry holds a name, the route to fake, the call that reads it and the bad bodies with a
  // label each. Numbers sent as text are refused, not converted, and a session id must also be
  // whole and above 0: '7', 0 and 1.5 all fail.
  const ENDPOINTS: [string, string, () => Promise<unknown>, [string, unknown][]][] = [
    [
      'categories',
      `${API}/question-categories`,
      getQuestionCategories,
      [
        ['categories as an object', { data: { categories: {} } }],
        ['an id as text', { data: { categories: [{ ...category, id: '1' }] } }],
        ['no name', { data: { categories: [{ id: 1, source_name: 'Sport' }] } }],
        ['an image that is a number', { data: { categories: [{ ...category, image: 3 }] } }],
      ],
    ],
    [
      'the games',
      `${API}/games`,
      getGames,
      [
        ['no list', { data: {} }],
        ['a name that is null', { data: { games: [{ ...game, name: null }] } }],
        ['a category as text', { data: { games: [{ ...game, category: 'Sport' }] } }],
        ['a type as text', { data: { games: [{ ...game, type: 'Classic' }] } }],
        ['a cost as text', { data: { games: [{ ...game, request_token: '10' }] } }],
        ['a prize that is no decimal', { data: { games: [{ ...game, recompense_amount: 'lots' }] } }],
      ],
    ],
    [
      'one game',
      `${API}/games/:id`,
      () => getPlayableGame(1),
      [
        ['no game', { data: { game: null } }],
        ['questions as text', withGame({ questions: 'none' })],
        ['a question without id', withGame({ questions: [{ ...question, game_question_id: undefined }] })],
        ['a question without position', withGame({ questions: [{ ...question, order_index: '1' }] })],
        ['answers that are not a list', withGame({ questions: [{ ...question, responses: 'A, B' }] })],
        [
          'an answer id as text',
          withGame({ questions: [{ ...question, responses: [{ id: 'a', response: 'A' }] }] }),
        ],
        ['a time limit as text', withGame({ questions: [{ ...question, time_limit: '20' }] })],
        ['free plays as text', withGame({ free_plays: { remaining: 'two', limit: 3, played: 1 } })],
        ['eligibility as text', withGame({ eligible: 'yes' })],
        ['tiers as text', withGame({ allowed_tiers: 'vip_gold' })],
      ],
    ],
    [
      'a start',
      `${POST}/games/:id/sessions`,
      () => startGameSession(5),
      [
        ['no session id', { data: {} }],
        ['a session id as text', { data: { sessionId: '7' } }],
        ['a session id of 0', { data: { sessionId: 0 } }],
        ['a fractional session id', { data: { sessionId: 1.5 } }],
      ],
    ],
    [
      'an answer',
      `${POST}/games/:id/sessions/:sessionId/answer`,
      () => answerGameQuestion(2, 6, { game_question_id: 9, skipped: true }),
      [
        ['a bare text', 'ok'],
        ['a null body', null],
      ],
    ],
    [
      'a submit',
      `${POST}/games/:id/sessions/:sessionId/submit`,
      () => submitGameSession(2, 6),
      [
        ['a score as text', { data: { ...result, score: '1' } }],
        ['no total', { data: { ...result, total: undefined } }],
        ['a reward that is null', { data: { ...result, reward_points_earned: null } }],
        ['an amount that is no decimal', { data: { ...result, reward_amount_earned: 'n/a' } }],
      ],
    ],
    [
      'a session',
      `${API}/games/:id/sessions/:sessionId`,
      () => getGameSession(2, 6),
      [
        ['no session', { data: { session: null } }],
        ['answers as a count', { data: { session: { answers: 3 } } }],
      ],
    ],
    [
      'the sessions of a game',
      `${API}/games/:id/sessions`,
      () => listMyGameSessions(1),
      [
        ['sessions as an object', { data: { sessions: {} } }],
        ['an amount that is no decimal', { data: { sessions: [{ ...summary, reward_amount_earned: 'x' }] } }],
        ['a date that is a number', { data: { sessions: [{ ...summary, completed_at: 0 }] } }],
        [
          'chosen answers as text',
          { data: { sessions: [{ ...summary, answers: [{ ...review, selected: 'A' }] }] } },
        ],
        [
          'a mark as text',
          { data: { sessions: [{ ...summary, answers: [{ ...review, is_correct: 'yes' }] }] } },
        ],
      ],
    ],
    [
      'training questions',
      `${API}/training/questions`,
      () => getTrainingQuestions({ category_id: 1, limit: 10 }),
      [
        ['no list', { data: { questions: null } }],
        ['a question without answers', { data: { questions: [{ ...training, responses: undefined }] } }],
        ['an image that is an object', { data: { questions: [{ ...training, image: {} }] } }],
      ],
    ],
    [
      'a training start',
      `${POST}/training/session`,
      () => startTrainingSession({ category_id: 1, question_ids: [101] }),
      [
        ['no session id', { data: {} }],
        ['a session id as text', { data: { sessionId: '4' } }],
      ],
    ],
    [
      'a training submit',
      `${POST}/training/session/:id/submit`,
      () => submitTrainingSession(1, []),
      [
        ['no points', { data: { score: 1, total: 10 } }],
        ['a score as text', { data: { score: '1', total: 10, points_earned: 10 } }],
      ],
    ],
  ];

  // The reply to an answer is read for nothing, so only its being an envelope counts.
  const CASES = ENDPOINTS.flatMap(([name, route, call, bodies]) =>
    [...(name === 'an answer' ? [] : [['no data', { message: 'ok' }] as [string, unknown]]), ...bodies].map(
      ([shape, body]) => [name, shape, route, call, body] as const,
    ),
  );

  // The flattened table runs one test for each bad body, so a failing shape is reported under its
  // own name.
  test.each(CASES)('%s with %s fails as a bad answer', async (_, __, route, call, body) => {
    // The faked body takes the place of the server's own reply, so the ids used in the calls don't
    // have to exist.
    await sandbox().control.fault({ route, mode: 'body', body });
    const failure = await failureOf(call());
    // A reply that can't be read has a kind of its own, apart from the `no-answer` of a lost
    // reply.
    expect(getFailureKind(failure)).toBe('bad-answer');
    // There is no error code, because the server refused nothing: the app itself rejected the
    // reply.
    expect(getApiErrorCode(failure)).toBeUndefined();
  });

  // The other side of the table above: what may be missing or take another form without the reply
  // being rejected. Tightening the reading of an optional field would fail here.
  test.each<[string, string, () => Promise<unknown>, unknown]>([
    [
      'a game with only its required fields',
      `${API}/games/:id`,
      () => getPlayableGame(1),
      { data: { game: { id: 1, name: 'Quiz' } } },
    ],
    [
      'a question with no time limit, answer type or choice mode',
      `${API}/games/:id`,
      () => getPlayableGame(1),
      withGame({ questions: [{ game_question_id: 1, order_index: 1, question: 'Why?', responses: [] }] }),
    ],
    [
      'a category without source name or image',
      `${API}/question-categories`,
      getQuestionCategories,
      { data: { categories: [{ id: 1, name: 'Sport' }] } },
    ],
    [
      'a result as a number amount and no label',
      `${POST}/games/:id/sessions/:sessionId/submit`,
      () => submitGameSession(2, 6),
      { data: { ...result, reward_amount_earned: 500, reward_nature_label: undefined } },
    ],
    [
      'an answer reply with no data',
      `${POST}/games/:id/sessions/:sessionId/answer`,
      () => answerGameQuestion(2, 6, { game_question_id: 9, skipped: true }),
      {},
    ],
  ])('%s is taken', async (_, route, call, body) => {
    await sandbox().control.fault({ route, mode: 'body', body });
    // Nothing is compared. The call only has to resolve, as a rejection would fail the test.
    await call();
  });
});
