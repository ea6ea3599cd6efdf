/** @jest-environment node */
import { login } from '../core/api/signInApi';
import { getApiErrorCode, getApiErrorMessage, getFailureKind } from '../core/api/failures';
import { setTokens } from '../core/api/tokens';
import { getProfile } from '../core/auth/accountApi';
import { getCurrentLocale, setCurrentLocale } from '../core/i18n/locales';
import { setupSandbox } from '../core/testing/sandbox';
import { SEED_CHALLENGES } from '../sandbox/challengesSeed';
import { buildGames } from '../sandbox/quizSeed';
import { DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS } from '../sandbox/testing';
import { dictionaries } from '../texts';
import { answerGameQuestion, getPlayableGame, startGameSession, submitGameSession } from './gamesApi';
import {
  getChallenge,
  getChallengeEntry,
  getChallengeLeaderboard,
  getChallengeStatus,
  getMyChallengeActivity,
  hasJoinedChallenge,
  isPlayerRow,
  joinChallenge,
  listChallenges,
  predictChallengeGame,
  type PredictionRequest,
} from './challengesApi';

/**
 * A getter: tests call `sandbox()` when they need its controls, such as `control.fault` to replace
 * a reply.
 */
const sandbox = setupSandbox();
/**
 * Prefixes for fault routes, which name an endpoint by its pattern (`:id`), whatever id the call
 * then uses.
 */
const GET = 'GET /api/v1';
const POST = 'POST /api/v1';
/**
 * Read while the module loads, before `beforeEach` first sets English, so `afterAll` can put back
 * the locale that was there.
 */
const startedLocale = getCurrentLocale();
const en = dictionaries.en;

async function signIn(email: string = SEED_ACCOUNTS.demo.email): Promise<void> {
  await setTokens(await login({ identifier: email, password: DEFAULT_DEMO_PASSWORD }));
}

// Each test starts in English as the demo player, so a test may switch locale or account and leave
// it so.
beforeEach(async () => {
  setCurrentLocale('en');
  await signIn();
});
afterAll(() => setCurrentLocale(startedLocale));

/**
 * Turns a rejection into a value to inspect. A call that succeeds must not pass for a failure.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      // Thrown in the first handler of `then`, which the second handler of the same `then` does
      // not catch, so it reaches the test and fails it.
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );
}

/**
 * Reads the balances of whoever is signed in now, so a snapshot is comparable only with one taken
 * for the same account. `Number` makes them fit for the subtractions below.
 */
async function balances() {
  const client = await getProfile();
  return {
    tokens: Number(client.tokens_balance),
    points: Number(client.points_balance),
    wallet: Number(client.wallet_balance),
  };
}

describe('records', () => {
  test("a category is named in the player's language and keyed by its source name", async () => {
    // The locale has to be set before the request and is put back once the answer is in; the
    // labels are already fixed in the records by then.
    setCurrentLocale('ru');
    const list = await listChallenges();
    setCurrentLocale('en');
    // `categoryName` prefers the source name and `categoryLabel` the translated one, so the French
    // key still finds the category in a Russian list.
    const culture = list.filter((challenge) => challenge.categoryName === 'Culture générale');
    // Without this an empty filter result would pass the next check, as two empty arrays are
    // equal.
    expect(culture.length).toBeGreaterThan(0);
    expect(culture.map((challenge) => challenge.categoryLabel)).toEqual(culture.map(() => 'Общие знания'));
  });

  test('the list maps every challenge: defaults, sorted rewards, amounts as numbers, the category name', async () => {
    const list = await listChallenges();
    expect(list.map((challenge) => challenge.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    const crowded = list[0];
    // `normalizeChallenge` sorts rewards by rank, so this order does not depend on how the server
    // lists them.
    expect(crowded.rewards.map((reward) => [reward.rank, reward.amount])).toEqual([
      [1, 5000],
      [2, 2500],
      [3, 1000],
    ]);
    expect(crowded).toMatchObject({ categoryName: 'Sport', requestToken: 10, requestAmount: 0 });
    const xofOnly = list.find((challenge) => challenge.id === SEED_CHALLENGES.upcomingXofOnly)!;
    expect(xofOnly).toMatchObject({ requestAmount: 1000, description: '', eligible: true });
    const past = list.find((challenge) => challenge.id === SEED_CHALLENGES.pastPrediction)!;
    expect(past).toMatchObject({ predictionMode: 'result', challengeFormat: 'prediction' });
    const allWinners = list.find((challenge) => challenge.id === SEED_CHALLENGES.livePrediction)!;
    expect(allWinners).toMatchObject({
      rewardMode: 'all_winners',
      winnerRewardAmount: 2000,
      winnerMinPoints: 30,
    });
    // The demo player is premium; this one is for VIP Gold only.
    expect(list.find((challenge) => challenge.id === 5)).toMatchObject({
      eligible: false,
      allowedTiers: ['vip_gold'],
    });
  });

  // The id goes in once as text and once as a number; both are accepted and end up in the same
  // kind of path.
  test('a detail gives matches with their teams, or game entries with their games', async () => {
    const prediction = await getChallenge(String(SEED_CHALLENGES.livePrediction));
    expect(prediction.gameEntries).toEqual([]);
    expect(prediction.matches[0]).toMatchObject({
      homeTeam: { name: 'Lions FC' },
      awayTeam: { name: 'Eagles United' },
      homeScore: 2,
      awayScore: 1,
    });
    // A match without a result keeps null scores rather than 0, so it can't be taken for a 0-0
    // draw.
    expect(prediction.matches[2]).toMatchObject({ homeScore: null, awayScore: null });
    const games = await getChallenge(SEED_CHALLENGES.crowded);
    expect(games.matches).toEqual([]);
    expect(games.gameEntries.map((entry) => entry.game.id)).toEqual([1, 5]);
  });

  test('25 rows, equal standings in the server order, player ids as numbers even when sent as text', async () => {
    const rows = await getChallengeLeaderboard(SEED_CHALLENGES.crowded);
    expect(rows).toHaveLength(25);
    // The fifth and sixth rows tie on points and score. The client does no sorting of its own, so
    // the lower player id coming first is the server's order passed through.
    expect(rows[4]).toMatchObject({ totalPoints: rows[5].totalPoints, totalScore: rows[5].totalScore });
    expect(rows[4].clientId).toBeLessThan(rows[5].clientId);

    const route = `${GET}/challenges/:id/leaderboard`;
    // Sends `client_id` and `total_points` as text. They must come out as the numbers 1 and 30,
    // because `isPlayerRow` compares with `===` and the text '1' would never equal 1.
    const row = { id: 9, client_id: '1', rank: 1, total_score: 3, total_points: '30' };
    await sandbox().control.fault({ route, mode: 'body', body: { data: { leaderboard: [row] } } });
    const [sent] = await getChallengeLeaderboard(1);
    expect(sent).toEqual({ id: 9, clientId: 1, rank: 1, totalScore: 3, totalPoints: 30 });
    expect(isPlayerRow(sent, 1)).toBe(true);
    expect(isPlayerRow(sent, '1')).toBe(true);
    expect(isPlayerRow(sent, 2)).toBe(false);
  });

  test('a detail without matches and game entries has two empty lists', async () => {
    // These five keys are enough for a challenge to be accepted; what is left out gets a default.
    // The dates are not parsed at this stage, so 'x' and 'y' pass.
    const challenge = { id: 1, title: 'T', challenge_format: 'games', started_at: 'x', ended_at: 'y' };
    await sandbox().control.fault({
      route: `${GET}/challenges/:id`,
      mode: 'body',
      body: { data: { challenge } },
    });
    const detail = await getChallenge(1);
    expect(detail).toMatchObject({ matches: [], gameEntries: [] });
    expect(detail.challenge).toMatchObject({
      description: '',
      predictionMode: 'result',
      rewards: [],
      requestAmount: 0,
      allowedTiers: ['standard', 'premium', 'vip_gold'],
      categoryName: null,
    });
  });
});

describe('malformed answers fail as bad answers', () => {
  // These three are valid as they stand. Each bad body below spreads one and spoils a single key,
  // so a failure points at that key.
  const challenge = { id: 1, title: 'T', challenge_format: 'games', started_at: 'x', ended_at: 'y' };
  const participant = { id: 1, client_id: 1, rank: 1, total_score: 0, total_points: 0 };
  const activity = {
    participation: { rank: null },
    answers_revealed: false,
    predictions: [],
    game_sessions: [],
  };
  // Each row holds the endpoint's name, the route to fault, the call and its own labelled bad
  // bodies. The call is wrapped in a function because the table is built while tests are being
  // collected, before sign-in and before a fault is set.
  const ENDPOINTS: [string, string, () => Promise<unknown>, [string, unknown][]][] = [
    [
      'the list',
      `${GET}/challenges`,
      () => listChallenges(),
      [
        ['no list', { data: {} }],
        ['a challenge without a title', { data: { challenges: [{ ...challenge, title: undefined }] } }],
        ['an id as text', { data: { challenges: [{ ...challenge, id: '1' }] } }],
        [
          'a reward amount that is no number',
          { data: { challenges: [{ ...challenge, rewards: [{ id: 1, rank: 1, amount: 'lots' }] }] } },
        ],
      ],
    ],
    [
      'a detail',
      `${GET}/challenges/:id`,
      () => getChallenge(1),
      [
        ['no challenge', { data: { games: [] } }],
        ['a match without teams', { data: { challenge, games: [{ id: 1, started_at: 'x' }] } }],
        ['an entry without its game', { data: { challenge, game_entries: [{ id: 1 }] } }],
      ],
    ],
    [
      'a leaderboard',
      `${GET}/challenges/:id/leaderboard`,
      () => getChallengeLeaderboard(1),
      [
        ['no list', { data: {} }],
        ['a player id that is no number', { data: { leaderboard: [{ ...participant, client_id: 'me' }] } }],
        ['no points', { data: { leaderboard: [{ ...participant, total_points: undefined }] } }],
      ],
    ],
    [
      'a join',
      `${POST}/challenges/:id/join`,
      () => joinChallenge(1),
      [
        ['no participant', { data: {} }],
        [
          'a participant without a player',
          { data: { participant: { ...participant, client_id: undefined } } },
        ],
      ],
    ],
    [
      'a prediction',
      `${POST}/challenges/:id/games/:matchId/predict`,
      () => predictChallengeGame(1, 1, { predicted_result: 'home' }),
      [],
    ],
    [
      'the activity',
      `${GET}/challenges/:id/my-activity`,
      () => getMyChallengeActivity(1),
      [
        ['no participation', { data: { ...activity, participation: undefined } }],
        ['no predictions', { data: { ...activity, predictions: undefined } }],
        ['no game sessions', { data: { ...activity, game_sessions: undefined } }],
      ],
    ],
  ];
  // Flattens the table to one test per body and adds the shapes shared by the endpoints. The list,
  // for example, has 4 bodies of its own plus 'no data' and 'not an envelope', which makes 6
  // tests; the prediction has just 'not an envelope'.
  const CASES = ENDPOINTS.flatMap(([name, route, call, bodies]) =>
    [
      // The reply to a prediction is read for nothing, so only its being an envelope counts.
      ...(name === 'a prediction' ? [] : [['no data', { message: 'ok' }] as [string, unknown]]),
      ['not an envelope', 'ok'] as [string, unknown],
      ...bodies,
    ].map(([shape, body]) => [name, shape, route, call, body] as const),
  );

  test.each(CASES)('%s with %s', async (_, __, route, call, body) => {
    // The fault must be in place before `call()` runs, or the sandbox would give its normal
    // answer.
    await sandbox().control.fault({ route, mode: 'body', body });
    const failure = await failureOf(call());
    expect(getFailureKind(failure)).toBe('bad-answer');
  });
});

describe('status', () => {
  const challenge = { startedAt: '2026-03-01T10:00:00.000Z', endedAt: '2026-03-05T10:00:00.000Z' };
  const start = Date.parse(challenge.startedAt);
  const end = Date.parse(challenge.endedAt);
  // The current time is passed in, so the results do not depend on the clock. Both comparisons are
  // strict: at exactly `start` neither `now < start` nor `now > end` holds, which leaves 'live'.
  test.each<[string, number, string]>([
    ['one ms before the start', start - 1, 'upcoming'],
    ['at the start', start, 'live'],
    ['at the end', end, 'live'],
    ['one ms after the end', end + 1, 'past'],
  ])('%s', (_, now, status) => {
    expect(getChallengeStatus(challenge, now)).toBe(status);
  });

  test('unreadable dates make a live challenge', () => {
    // `Date.parse` gives NaN here, and a comparison with NaN is false, so both tests fall through
    // to 'live'.
    expect(getChallengeStatus({ startedAt: 'soon', endedAt: 'later' }, start)).toBe('live');
  });
});

describe('entry', () => {
  // A cost of null and a cost of 0 are both left out of the text. With tokens null, points 0 and
  // an amount of 1000, one part remains and reads '1,000 XOF'; with no part left, the text is the
  // dictionary's word for free.
  test.each<
    [string, { requestToken: number | null; requestPoints: number | null; requestAmount: number }, string]
  >([
    [
      'tokens and points',
      { requestToken: 50, requestPoints: 200, requestAmount: 0 },
      '50 tokens + 200 points',
    ],
    [
      'XOF alone is no free entry',
      { requestToken: null, requestPoints: 0, requestAmount: 1000 },
      '1,000 XOF',
    ],
    [
      'tokens and XOF',
      { requestToken: 50, requestPoints: null, requestAmount: 1000 },
      '50 tokens + 1,000 XOF',
    ],
    ['nothing', { requestToken: 0, requestPoints: null, requestAmount: 0 }, en.common.free],
  ])('%s', (_, challenge, text) => {
    expect(getChallengeEntry(challenge, en)).toBe(text);
  });
});

describe('joining', () => {
  test('ten joins at once debit the entry once; the rest are refused with their code', async () => {
    const before = await balances();
    // The joins are started together without waiting for one another, so they compete for the same
    // entry. `allSettled` waits for all ten and keeps the refusals, where `Promise.all` would
    // reject at the first.
    const joins = await Promise.allSettled(
      Array.from({ length: 10 }, () => joinChallenge(SEED_CHALLENGES.upcomingTokens)),
    );
    const joined = joins.filter((join) => join.status === 'fulfilled');
    expect(joined).toHaveLength(1);
    expect(joined[0].status === 'fulfilled' && joined[0].value.clientId).toBe(SEED_ACCOUNTS.demo.id);
    for (const join of joins) {
      // With exactly one join fulfilled, the other nine pass through this check.
      if (join.status === 'rejected') expect(getApiErrorCode(join.reason)).toBe('challenges.alreadyJoined');
    }
    // One entry costs 20 tokens and 100 points; ten debits would have taken 200 and 1000.
    // Spreading `before` also pins the wallet as unchanged.
    expect(await balances()).toEqual({ ...before, tokens: before.tokens - 20, points: before.points - 100 });

    // A later join, sent after the others have settled, gets the same refusal and costs nothing.
    const again = await failureOf(joinChallenge(SEED_CHALLENGES.upcomingTokens));
    expect(getApiErrorCode(again)).toBe('challenges.alreadyJoined');
    expect(await balances()).toEqual({ ...before, tokens: before.tokens - 20, points: before.points - 100 });
  });

  test('a join debits XOF from the wallet; too low a balance is refused and charges nothing', async () => {
    const before = await balances();
    await joinChallenge(SEED_CHALLENGES.upcomingXofOnly);
    expect(await balances()).toEqual({ ...before, wallet: before.wallet - 1000 });

    // Kofi holds 15 tokens; this entry asks 20.
    await signIn(SEED_ACCOUNTS.second.email);
    // Taken again after the sign-in, since `before` belongs to the demo player.
    const poor = await balances();
    const refused = await failureOf(joinChallenge(SEED_CHALLENGES.upcomingTokens));
    expect(getApiErrorCode(refused)).toBe('ledger.insufficientBalance');
    // The entry also asks for 100 points; these must be untouched too, so a refusal over tokens
    // leaves no partial debit.
    expect(await balances()).toEqual(poor);
    const rows = await getChallengeLeaderboard(SEED_CHALLENGES.upcomingTokens);
    // The refused player must not have been given a row either.
    expect(rows.some((row) => isPlayerRow(row, SEED_ACCOUNTS.second.id))).toBe(false);
  });

  test("the join's own answer marks the player joined before any leaderboard has", async () => {
    const participant = await joinChallenge(SEED_CHALLENGES.upcomingPointsOnly);
    // Null stands for a leaderboard that has not loaded and `[]` for one loaded without the
    // player. In both cases the join's own row decides.
    expect(hasJoinedChallenge(null, SEED_ACCOUNTS.demo.id, participant)).toBe(true);
    expect(hasJoinedChallenge([], String(SEED_ACCOUNTS.demo.id), participant)).toBe(true);
    // The row belongs to the demo player, so it must not mark someone else as joined.
    expect(hasJoinedChallenge([], SEED_ACCOUNTS.second.id, participant)).toBe(false);
    const rows = await getChallengeLeaderboard(SEED_CHALLENGES.upcomingPointsOnly);
    // No join answer is passed here, so this rests on the reloaded leaderboard alone.
    expect(hasJoinedChallenge(rows, SEED_ACCOUNTS.demo.id)).toBe(true);
  });

  test('a tier that may not join and an ended challenge are refused', async () => {
    expect(getApiErrorCode(await failureOf(joinChallenge(5)))).toBe('challenges.tierNotAllowed');
    // The demo player already has a place in the past challenge, so another account is used to
    // make the end date the ground for refusal.
    await signIn(SEED_ACCOUNTS.second.email);
    expect(getApiErrorCode(await failureOf(joinChallenge(SEED_CHALLENGES.pastPrediction)))).toBe(
      'challenges.ended',
    );
  });
});

describe('predictions', () => {
  const live = SEED_CHALLENGES.livePrediction;

  test('an open match takes a result or the scores; the activity lists them', async () => {
    // The demo player takes part in this challenge from the start, so no join is needed. One
    // prediction gives just a result, the other just scores.
    await predictChallengeGame(live, 3, { predicted_result: 'draw' });
    await predictChallengeGame(live, 4, { predicted_home_score: 0, predicted_away_score: 3 });
    const activity = await getMyChallengeActivity(live);
    expect(activity.answersRevealed).toBe(false);
    // The first row is not made here; it is there from the start. The form a player did not use
    // stays null, while the predicted 0 for Tigers stays 0, because `??` replaces null and
    // undefined but not zero.
    expect(
      activity.predictions.map((p) => [p.homeTeam?.name, p.predictedResult, p.predictedHomeScore]),
    ).toEqual([
      ['Lions FC', 'home', 2],
      ['Rangers', 'draw', null],
      ['Tigers', null, 0],
    ]);
  });

  test.each<[string, number]>([
    ['a started match', 2],
    ['a finished match', 1],
  ])('%s is refused with its message', async (_, matchId) => {
    // French shows that the message follows the locale while the error code stays the same. The
    // text 'fallback' would appear if no message were found for the failure.
    setCurrentLocale('fr');
    const failure = await failureOf(predictChallengeGame(live, matchId, { predicted_result: 'home' }));
    expect(getApiErrorCode(failure)).toBe('challenges.matchStarted');
    expect(getApiErrorMessage(failure, 'fallback')).toBe(
      'Ce match a déjà commencé : les pronostics sont fermés.',
    );
  });

  // Match 3 is open, as the test above predicts on it, so these refusals come from the body and
  // not from the match.
  test.each<[string, number, unknown]>([
    ['no prediction', 3, {}],
    [
      'a result and scores',
      3,
      { predicted_result: 'home', predicted_home_score: 1, predicted_away_score: 0 },
    ],
    ['an unknown result', 3, { predicted_result: 'win' }],
    ['one score alone', 3, { predicted_home_score: 1 }],
    ['a negative score', 3, { predicted_home_score: -1, predicted_away_score: 0 }],
    ['a score as text', 3, { predicted_home_score: '1', predicted_away_score: 0 }],
  ])('%s is refused as a field error', async (_, matchId, body) => {
    // The cast lets bodies through that the type forbids. `predictChallengeGame` checks nothing
    // itself and posts them as they are, so the refusal is the server's.
    const failure = await failureOf(predictChallengeGame(live, matchId, body as PredictionRequest));
    expect(getApiErrorCode(failure)).toBe('validation.failed');
  });

  test('a player who has not joined may not predict', async () => {
    // This challenge has game entries and no matches, so match 1 is not found in it. The activity
    // call below is the one that answers with `notJoined`.
    const failure = await failureOf(
      predictChallengeGame(SEED_CHALLENGES.crowded, 1, { predicted_result: 'home' }),
    );
    expect(getApiErrorCode(failure)).toBe('challenges.matchNotFound');
    await signIn(SEED_ACCOUNTS.second.email);
    expect(getApiErrorCode(await failureOf(getMyChallengeActivity(SEED_CHALLENGES.crowded)))).toBe(
      'challenges.notJoined',
    );
  });

  test('a past challenge reveals the verdicts', async () => {
    const activity = await getMyChallengeActivity(SEED_CHALLENGES.pastPrediction);
    expect(activity.answersRevealed).toBe(true);
    expect(activity.predictions.map((p) => [p.isCorrectResult, p.pointsEarned])).toEqual([
      [true, 10],
      [false, 0],
    ]);
    // The totals agree with the verdicts above: one correct result gives a score of 1, and 10 + 0
    // gives 10 points.
    expect(activity.participation).toMatchObject({ rank: 1, totalScore: 1, totalPoints: 10 });
  });
});

describe('playing inside a challenge', () => {
  // The seed knows the right answers, which the test needs to score above zero.
  const SEEDED = buildGames();

  test('a game played with the challenge id counts on its leaderboard', async () => {
    const crowded = SEED_CHALLENGES.crowded;
    // Tried before the join on purpose: a session tied to a challenge needs a participant first.
    const refused = await failureOf(startGameSession(5, crowded));
    expect(getApiErrorCode(refused)).toBe('challenges.notJoined');

    const participant = await joinChallenge(crowded);
    // The board starts with 25 rows, so a newcomer with 0 points enters at rank 26.
    expect(participant).toMatchObject({ clientId: SEED_ACCOUNTS.demo.id, totalPoints: 0, rank: 26 });
    expect(await getChallengeLeaderboard(crowded)).toHaveLength(26);

    const sessionId = await startGameSession(5, crowded);
    const game = await getPlayableGame(5);
    for (const question of game.questions) {
      // Pairs each question with its seed by id, so the order in which the questions arrive does
      // not matter.
      const seeded = SEEDED.find((entry) => entry.id === 5)!.questions.find(
        (entry) => entry.id === question.game_question_id,
      )!;
      // A text question takes the first accepted English answer, matching the locale set before
      // each test. The others send the ids of all the correct responses, which also covers
      // questions with several.
      const answer =
        seeded.answer_type === 'text'
          ? { game_question_id: question.game_question_id, response_text: seeded.accepted.en[0] }
          : {
              game_question_id: question.game_question_id,
              selected_response_ids: seeded.responses.filter((r) => r.correct).map((r) => r.id),
            };
      await answerGameQuestion(5, sessionId, answer);
    }
    // Taken after the join, so the entry cost is already paid and any change from here on would
    // come from the game.
    const before = await balances();
    const result = await submitGameSession(5, sessionId);
    // The challenge's prizes go by rank; the game itself pays nothing here.
    expect(result).toMatchObject({ reward_points_earned: 0, reward_tokens_earned: 0 });
    expect(await balances()).toEqual(before);

    const rows = await getChallengeLeaderboard(crowded);
    const own = rows.find((row) => isPlayerRow(row, SEED_ACCOUNTS.demo.id))!;
    // Each point of score counts for 10 on the leaderboard, so a score of 3 would show as 30.
    expect(own).toMatchObject({ totalScore: result.score, totalPoints: result.score * 10 });
    // Guards the line above, which would also hold for a score of 0 and 0 points.
    expect(own.totalPoints).toBeGreaterThan(0);

    // A submitted game can't be started again in the same challenge, so the score on the board
    // can't be improved by replaying.
    const again = await failureOf(startGameSession(5, crowded));
    expect(getApiErrorCode(again)).toBe('challenges.gameAlreadyPlayed');
    const activity = await getMyChallengeActivity(crowded);
    expect(activity.gameSessions).toHaveLength(1);
    // Results stay hidden until the challenge is over.
    expect(activity.gameSessions[0]).toMatchObject({ score: null, answers: null });
  });

  test('a game outside the challenge is refused', async () => {
    // The test before joined the same player to the same challenge, and a second join is refused,
    // so this line relies on the sandbox starting afresh for each test.
    await joinChallenge(SEED_CHALLENGES.crowded);
    // The challenge includes games 1 and 5. The player has joined, so the refusal is about game 2
    // itself and not about a missing entry.
    expect(getApiErrorCode(await failureOf(startGameSession(2, SEED_CHALLENGES.crowded)))).toBe(
      'challenges.gameNotIncluded',
    );
  });
});
