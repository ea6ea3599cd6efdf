/** @jest-environment node */
import { login } from '../core/api/signInApi';
import { getApiErrorCode, getApiErrorMessage, getFailureKind, getFailureStatus } from '../core/api/failures';
import { setTokens } from '../core/api/tokens';
import { getProfile } from '../core/auth/accountApi';
import { getCurrentLocale, setCurrentLocale } from '../core/i18n/locales';
import { setupSandbox } from '../core/testing/sandbox';
import { messages } from '../sandbox/messages';
import { buildBank } from '../sandbox/randomGames';
import { DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS } from '../sandbox/testing';
import {
  answerGameQuestion,
  getGames,
  getPlayableGame,
  startGameSession,
  submitGameSession,
} from './gamesApi';
import { drawRandomGame, getRandomGameConfig } from './randomGamesApi';

const sandbox = setupSandbox();
const ROUTE = '/api/v1/random-games';
/**
 * Read while the module loads, before the first beforeEach switches to English, so the closing
 * hook can put it back.
 */
const startedLocale = getCurrentLocale();
const DAY = 24 * 60 * 60 * 1000;
/**
 * Category and formula ids as the sandbox seeds them. The tests rely on what lies behind them:
 * Sport starts with 25 unseen questions and Esport with none; FREE_FIVE costs nothing, TOKENS_FIVE
 * takes 5 tokens, and TWENTY asks for 20 questions.
 */
const SPORT = 1;
const ESPORT = 4;
const FREE_FIVE = 1;
const TOKENS_FIVE = 2;
const TWENTY = 4;
const FIFTY_TOKENS = 5;

/**
 * login only returns the tokens; storing them is what makes later calls go out as this account.
 * Calling it again in the middle of a test switches player.
 */
async function signIn(email: string = SEED_ACCOUNTS.demo.email): Promise<void> {
  await setTokens(await login({ identifier: email, password: DEFAULT_DEMO_PASSWORD }));
}

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  // Both handlers go to one then on purpose: an error thrown in the first is not passed to the
  // second. A call that succeeds therefore fails the test instead of being returned as if it were
  // the expected failure.
  return call.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );
}

/**
 * Fetches the offer anew on each call, which also adds a GET to the sandbox's request count. The
 * id must be a listed category, otherwise the property read throws.
 */
const availableIn = async (categoryId: number) =>
  (await getRandomGameConfig()).categories.find((category) => category.id === categoryId)!
    .available_questions;

beforeEach(async () => {
  setCurrentLocale('en');
  await signIn();
});
afterAll(() => setCurrentLocale(startedLocale));

test('the offer and a draw go out as the server reads them', async () => {
  await getRandomGameConfig();
  await drawRandomGame(SPORT, FREE_FIVE);
  const [get] = await sandbox().control.requests(`GET ${ROUTE}`);
  const [post] = await sandbox().control.requests(`POST ${ROUTE}`);
  expect(get).toMatchObject({ query: {}, body: null });
  expect(post).toMatchObject({ body: { category_id: SPORT, formula_id: FREE_FIVE } });
});

test('the offer lists the formulas and what each category still holds for the player', async () => {
  // Set before the offer is requested, since the category names expected below are the French
  // ones.
  setCurrentLocale('fr');
  const config = await getRandomGameConfig();
  expect(config).toMatchObject({ enabled: true, eligible: true, open_game: null });
  expect(config).toMatchObject({ daily_limit: 5, remaining_today: 5 });
  expect(config.formulas.map((formula) => formula.questions_count)).toEqual([5, 5, 10, 20, 10]);
  expect(config.formulas[0]).toEqual({
    id: FREE_FIVE,
    questions_count: 5,
    request_token: 0,
    request_points: 0,
    reward_tokens: 0,
    reward_points: 0,
    time_limit: null,
  });
  expect(config.categories.map(({ name, available_questions }) => [name, available_questions])).toEqual([
    ['Sport', 25],
    ['Culture générale', 12],
    ['Énigmes', 8],
    ['Esport', 0],
    ['Cinéma', 4],
  ]);
  expect(config.categories[0].image).toBe('icon:sport');
});

test('a draw opens a session on a game of the category, debits the entry and counts against today', async () => {
  const before = await getProfile();
  const draw = await drawRandomGame(SPORT, TOKENS_FIVE);
  const after = await getProfile();
  // Balances are converted to numbers before the arithmetic. This formula charges 5 tokens and no
  // points, so the points must stay equal.
  expect(Number(after.tokens_balance)).toBe(Number(before.tokens_balance) - 5);
  expect(Number(after.points_balance)).toBe(Number(before.points_balance));

  const game = await getPlayableGame(draw.game_id);
  expect(game).toMatchObject({ origin: 'random', category: { id: SPORT, name: 'Sport' } });
  expect(game.questions).toHaveLength(5);
  expect(game.questions.every((question) => question.time_limit === 20)).toBe(true);
  // Ids in the game are looked up in the question bank, which shows that the drawn questions keep
  // their bank ids. The test on repeated questions compares those same ids between two games.
  const bank = new Set(buildBank().map((question) => question.id));
  expect(game.questions.every((question) => bank.has(question.game_question_id))).toBe(true);
  // The drawn game stays out of the catalogue, and its session is the one a start gives back.
  expect((await getGames()).some((entry) => entry.id === draw.game_id)).toBe(false);
  // The draw has already opened a session, so starting the game must return that one and not a
  // second.
  expect(await startGameSession(draw.game_id)).toBe(draw.session_id);

  const config = await getRandomGameConfig();
  // The open game carries the same game and session ids as the draw's own answer. One draw takes
  // the allowance from 5 to 4, and its five questions take Sport from 25 to 20.
  expect(config.open_game).toEqual(draw);
  expect(config.remaining_today).toBe(4);
  expect(config.categories[0].available_questions).toBe(20);
});

test('a finished game frees the player to draw again, never the same questions, and no other player sees it', async () => {
  const first = await drawRandomGame(SPORT, FREE_FIVE);
  const played = await getPlayableGame(first.game_id);
  // Skipping the five questions gives a known result, 0 out of 5, and submitting then closes the
  // game. Until it is closed, a further draw is refused as an open game.
  for (const question of played.questions) {
    await answerGameQuestion(first.game_id, first.session_id, {
      game_question_id: question.game_question_id,
      skipped: true,
    });
  }
  expect(await submitGameSession(first.game_id, first.session_id)).toMatchObject({ score: 0, total: 5 });
  expect((await getRandomGameConfig()).open_game).toBeNull();

  // 25 questions less the 5 already played leaves exactly 20, so this draw has to use up the
  // category. One repeated question would show in the overlap check, and the count left must be 0.
  const second = await drawRandomGame(SPORT, TWENTY);
  const drawn = (await getPlayableGame(second.game_id)).questions.map(
    (question) => question.game_question_id,
  );
  expect(drawn).toHaveLength(20);
  expect(drawn.filter((id) => played.questions.some((q) => q.game_question_id === id))).toEqual([]);
  expect(await availableIn(SPORT)).toBe(0);

  // From here on calls go out as the second account, for which the first player's game does not
  // exist.
  await signIn(SEED_ACCOUNTS.second.email);
  expect(getApiErrorCode(await failureOf(getPlayableGame(second.game_id)))).toBe('games.notFound');
});

// Each row gives a name, a setup step, the category and formula to draw, then the expected HTTP
// status, error code and message key. Esport needs no setup because it holds 0 questions against
// the 5 requested.
test.each<[string, () => Promise<unknown>, [number, number], number, string, keyof typeof messages]>([
  [
    'an open random game',
    async () => {
      await drawRandomGame(SPORT, FREE_FIVE);
    },
    [SPORT, TOKENS_FIVE],
    409,
    'randomGames.openGame',
    'randomGameOpen',
  ],
  [
    'the daily limit',
    () => sandbox().control.setRandomDrawsLeft(SEED_ACCOUNTS.demo.email, 0),
    [SPORT, TOKENS_FIVE],
    429,
    'randomGames.dailyLimitReached',
    'randomDailyLimit',
  ],
  [
    'a category short of questions',
    async () => undefined,
    [ESPORT, FREE_FIVE],
    409,
    'randomGames.notEnoughQuestions',
    'randomNotEnoughQuestions',
  ],
  [
    'a short balance',
    () => signIn(SEED_ACCOUNTS.second.email),
    [SPORT, FIFTY_TOKENS],
    402,
    'ledger.insufficientBalance',
    'insufficientBalance',
  ],
])('%s refuses the draw and charges nothing', async (_, arrange, [category, formula], status, code, text) => {
  // Setup comes before the first balance reading because it may draw a game or change the
  // signed-in account. Both readings then belong to the player who is refused, and differ only if
  // the refused draw charged something.
  await arrange();
  const before = await getProfile();
  // Swahili differs from the English set before each test, so the message must follow the current
  // language to match.
  setCurrentLocale('sw');
  const failure = await failureOf(drawRandomGame(category, formula));
  expect(getApiErrorCode(failure)).toBe(code);
  expect(getFailureStatus(failure)).toBe(status);
  expect(getApiErrorMessage(failure)).toBe(messages[text].sw);
  const after = await getProfile();
  expect([after.tokens_balance, after.points_balance]).toEqual([
    before.tokens_balance,
    before.points_balance,
  ]);
});

test('unknown ids are refused by name', async () => {
  expect(getApiErrorCode(await failureOf(drawRandomGame(SPORT, 99)))).toBe('randomGames.formulaNotFound');
  expect(getApiErrorCode(await failureOf(drawRandomGame(99, FREE_FIVE)))).toBe('categories.notFound');
  // An id of 0 is rejected as invalid input, whereas 99 is well formed but matches no category,
  // hence the different codes.
  expect(getApiErrorCode(await failureOf(drawRandomGame(0, FREE_FIVE)))).toBe('validation.failed');
  // Has to come before the availability check below, which itself fetches the offer and would
  // raise the count to 1.
  expect(await sandbox().control.callCount(`GET ${ROUTE}`)).toBe(0);
  expect(await availableIn(SPORT)).toBe(25);
});

test('two draws sent at once make one game', async () => {
  // allSettled keeps both outcomes, where Promise.all would reject on the refused draw. Which of
  // the two wins is left open; the test asks for exactly one success and the open-game refusal for
  // the other.
  const results = await Promise.allSettled([
    drawRandomGame(SPORT, FREE_FIVE),
    drawRandomGame(SPORT, FREE_FIVE),
  ]);
  expect(results.filter((result) => result.status === 'fulfilled')).toHaveLength(1);
  const refused = results.find((result) => result.status === 'rejected') as PromiseRejectedResult;
  expect(getApiErrorCode(refused.reason)).toBe('randomGames.openGame');
});

test('the allowance comes back the next day', async () => {
  await sandbox().control.setRandomDrawsLeft(SEED_ACCOUNTS.demo.email, 0);
  expect((await getRandomGameConfig()).remaining_today).toBe(0);
  sandbox().clock.advance(DAY);
  try {
    expect((await getRandomGameConfig()).remaining_today).toBe(5);
  } finally {
    // Rewinding in finally puts the sandbox clock back even when the expectation fails, so the
    // extra day does not leak into later tests.
    sandbox().clock.rewind();
  }
});

test.each<[string, unknown]>([
  ['a formula without its count', { formulas: [{ id: 1 }] }],
  ['a draw id that is not whole', { game_id: 1.5, session_id: 2 }],
])('an answer of the wrong shape is a failed call of its own kind: %s', async (name, data) => {
  const base = { enabled: true, eligible: true, formulas: [], categories: [], daily_limit: 5 };
  // The start of the row's name picks the endpoint, so a new row about a draw must begin with "a
  // draw". Other rows are laid over a valid empty offer, which leaves the overridden field as the
  // wrong part.
  const drawing = name.startsWith('a draw');
  await sandbox().control.fault({
    route: `${drawing ? 'POST' : 'GET'} ${ROUTE}`,
    mode: 'body',
    body: { data: drawing ? data : { ...base, ...(data as object) } },
  });
  const failure = await failureOf(drawing ? drawRandomGame(SPORT, FREE_FIVE) : getRandomGameConfig());
  expect(getFailureKind(failure)).toBe('bad-answer');
});

test('an offer without a daily allowance or an open game is read as having none', async () => {
  await sandbox().control.fault({
    route: `GET ${ROUTE}`,
    mode: 'body',
    body: { data: { enabled: true, eligible: false, formulas: [], categories: [], daily_limit: 0 } },
  });
  const config = await getRandomGameConfig();
  // Undefined and 0 mean different things to the draw rules: without a stated allowance there is
  // no limit, while 0 means today's draws are used up.
  expect(config.remaining_today).toBeUndefined();
  // Accepts either null or a missing field as "no open game".
  expect(config.open_game ?? null).toBeNull();
});
