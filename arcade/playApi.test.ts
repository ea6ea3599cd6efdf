/** @jest-environment node */
import { BadAnswerError, getApiErrorCode, getFailureKind } from '../core/api/failures';
import { clearTokens } from '../core/api/tokens';
import { setupSandbox, signInDemo } from '../core/testing/sandbox';
import {
  cashoutArcadeRound,
  fetchArcadePointsHistory,
  fetchOpenArcadeRound,
  fetchOpenArcadeRounds,
  openArcadeRound,
  playArcadeGame,
  stepArcadeRound,
  type ArcadeRound,
} from './playApi';
import { newPlayUuid } from './playUuid';
import { getArcadePointsState, refreshArcadePoints } from './points/store';

/**
 * What `setupSandbox` returns is a function, so each test asks for the sandbox while it runs
 * rather than when the module loads.
 */
const sandbox = setupSandbox();
/**
 * These strings both select recorded requests and aim planted faults, so they must match the
 * sandbox's own spelling of method and pattern.
 */
const PLAY = 'POST /api/v1/arcade/games/:code/play';
const OPEN = 'POST /api/v1/arcade/games/:code/rounds';
const STEP = 'POST /api/v1/arcade/rounds/:id/step';
const CASHOUT = 'POST /api/v1/arcade/rounds/:id/cashout';
const OPEN_ROUNDS = 'GET /api/v1/arcade/rounds/open';
const HISTORY = 'GET /api/v1/arcade/points/history';
const POINTS = 'GET /api/v1/arcade/points';

// Several tests expect a null balance and no points request at their end, which holds only because
// signing in loads no points by itself.
beforeEach(async () => {
  await signInDemo();
});

/**
 * Gives undefined when the route received nothing, so a test whose call error was swallowed still
 * fails on the next property read.
 */
async function lastRequest(route: string) {
  const requests = await sandbox().control.requests(route);
  return requests[requests.length - 1];
}

/**
 * Both handlers go into one `then` on purpose: the error thrown for an unexpected success is not
 * caught by the second handler, so it fails the test instead of being returned as the failure
 * under study.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );
}

describe('requests', () => {
  // Each call, what the sandbox received: route, path parameters, query and body (keys in order).
  it.each<[string, () => Promise<unknown>, string, Record<string, string>, Record<string, unknown> | null]>([
    [
      'a wheel spin',
      () => playArcadeGame('dailyWheel', 'u-1'),
      PLAY,
      { code: 'daily_wheel' },
      { local_uuid: 'u-1' },
    ],
    [
      'a play with a stake of 0',
      () => playArcadeGame('dice', 'u-2', 0, { chance: 50 }),
      PLAY,
      { code: 'dice' },
      { local_uuid: 'u-2', stake: 0, chance: 50 },
    ],
    [
      'a plinko drop',
      () => playArcadeGame('plinko', 'u-3', 10, { rows: 8, risk: 'low' }),
      PLAY,
      { code: 'plinko' },
      { local_uuid: 'u-3', stake: 10, rows: 8, risk: 'low' },
    ],
    [
      'an extra field named like an earlier one',
      () => playArcadeGame('dice', 'u-4', 10, { stake: 20, chance: 25 }),
      PLAY,
      { code: 'dice' },
      { local_uuid: 'u-4', stake: 20, chance: 25 },
    ],
    [
      'a hi-lo opening',
      () => openArcadeRound('hiLo', 'u-5', 10),
      OPEN,
      { code: 'hi_lo' },
      { local_uuid: 'u-5', stake: 10 },
    ],
    [
      'a mines opening',
      () => openArcadeRound('mines', 'u-6', 10, { minesCount: 3 }),
      OPEN,
      { code: 'mines' },
      { local_uuid: 'u-6', stake: 10, params: { mines_count: 3 } },
    ],
    [
      'a crash bet slot with its automatic stop',
      () => openArcadeRound('crash', 'u-7', 10, { slot: 2, autoCashout: 2.5 }),
      OPEN,
      { code: 'crash' },
      { local_uuid: 'u-7', stake: 10, slot: 2, auto_cashout: 2.5 },
    ],
  ])('%s', async (_, call, route, params, body) => {
    // What the sandbox answers does not matter here (a stake of 0 is refused).
    await call().catch(() => {});
    const request = await lastRequest(route);
    expect(request.params).toEqual(params);
    // Object equality ignores key order, so the bodies are compared as lists of entries. In the
    // case with a repeated `stake`, the later 20 replaces 10 but keeps its place between
    // `local_uuid` and `chance`.
    expect(Object.entries(request.body as object)).toEqual(Object.entries(body!));
  });

  it('steps carry the steps seen, cash-outs their claim or nothing, reads their query', async () => {
    const round = await openArcadeRound('coinStreak', newPlayUuid(), 10);
    // A freshly opened round has `stepsCount` 0, so the body must carry `step: 0` and not drop it
    // as an empty value.
    await stepArcadeRound(round, { guess: 'heads' }).catch(() => {});
    expect(await lastRequest(STEP)).toMatchObject({
      params: { id: String(round.id) },
      body: { step: 0, guess: 'heads' },
    });
    // A copy that claims 4 steps proves the number is taken from the round passed in, whatever the
    // sandbox itself has counted.
    await stepArcadeRound({ ...round, stepsCount: 4 }, { guess: 'tails' }).catch(() => {});
    expect(Object.entries((await lastRequest(STEP)).body as object)).toEqual([
      ['step', 4],
      ['guess', 'tails'],
    ]);

    await cashoutArcadeRound(round).catch(() => {});
    // Without a claim the body is an empty object; a `claimed_multiplier` key with no value would
    // be a different request.
    expect((await lastRequest(CASHOUT)).body).toEqual({});
    await cashoutArcadeRound(round, 1.5).catch(() => {});
    expect((await lastRequest(CASHOUT)).body).toEqual({ claimed_multiplier: 1.5 });

    await fetchOpenArcadeRound('hiLo');
    expect((await lastRequest(OPEN_ROUNDS)).query).toEqual({ game: 'hi_lo' });
    await fetchArcadePointsHistory({ page: 2, limit: 10 });
    // Numbers put into a query string arrive as text, hence '2' and '10'.
    expect((await lastRequest(HISTORY)).query).toEqual({ page: '2', limit: '10' });
  });

  // Unescaped, this id would resolve the path to `/arcade/points/cashout`, which is another route,
  // and no cash-out request would be recorded. The partial round is enough because a cash-out
  // reads only `id` and `code` from it.
  it('an id is written into the path as one segment', async () => {
    await cashoutArcadeRound({ id: '../points', stepsCount: 0, code: 'mines' } as ArcadeRound).catch(
      () => {},
    );
    expect((await lastRequest(CASHOUT)).params).toEqual({ id: '../points' });
  });
});

describe('answers and the points store', () => {
  it('a play sets the balance it brings, then the store refreshes', async () => {
    const play = await playArcadeGame('dice', newPlayUuid(), 10, { chance: 50 });
    expect(play).toMatchObject({ code: 'dice', pointsCost: 10, replayed: false, configId: 116 });
    // Checked before any refresh is awaited, since the balance is applied before the play's
    // promise resolves.
    expect(getArcadePointsState().balance).toBe(play.balance);
    await refreshArcadePoints();
    // One request serves both the refresh set off by the play and the one awaited here; a call
    // made while a refresh is running joins it.
    expect(await sandbox().control.callCount(POINTS)).toBe(1);
    expect(getArcadePointsState().balance).toBe(play.balance);
  });

  it('a play whose balance is no number leaves the balance alone', async () => {
    await refreshArcadePoints();
    const before = getArcadePointsState().balance;
    // The body has the two fields the schema insists on, so it passes the check and reaches the
    // mapper, where 'plenty' becomes NaN.
    await sandbox().control.fault({
      route: PLAY,
      mode: 'body',
      body: { data: { play: { local_uuid: 'x', outcome: 'win', balance: 'plenty' } } },
    });
    // With the points route hanging, the refresh that follows the play cannot bring a good balance
    // and hide a wrongly applied NaN.
    await sandbox().control.fault({ route: POINTS, mode: 'hang' });
    const play = await playArcadeGame('dice', 'x', 10, { chance: 50 });
    expect(play.balance).toBeNaN();
    expect(getArcadePointsState().balance).toBe(before);
    await sandbox().control.clearFaults();
  });

  it.each<[string, string, unknown, () => Promise<unknown>]>([
    [
      'a play answer without play',
      PLAY,
      { data: { result: {} } },
      () => playArcadeGame('dice', 'y', 10, { chance: 50 }),
    ],
    ['a round answer without round', OPEN, { data: {} }, () => openArcadeRound('hiLo', 'y', 10)],
    ['a history page without items', HISTORY, { data: { totalPages: 2 } }, () => fetchArcadePointsHistory()],
  ])('%s fails as a bad answer with no server code, the store untouched', async (_, route, body, call) => {
    // Each body is valid JSON that breaks the route's schema, so `readAnswer` throws before the
    // line that would touch the store. That is why the balance stays null and no refresh is sent.
    await sandbox().control.fault({ route, mode: 'body', body });
    const error = await failureOf(call());
    expect(error).toBeInstanceOf(BadAnswerError);
    // The missing server code is what tells a malformed answer from a refusal, which does carry
    // one.
    expect(getApiErrorCode(error)).toBeUndefined();
    expect(getArcadePointsState().balance).toBeNull();
    expect(await sandbox().control.callCount(POINTS)).toBe(0);
  });

  it('a refused start reaches the caller with its code and leaves the store alone', async () => {
    // A balance of 5 cannot cover the stake of 10, so the request itself is rejected and no round
    // is ever mapped.
    await sandbox().control.setArcadeBalance('demo@quorvex.test', 5);
    const error = await failureOf(openArcadeRound('mines', newPlayUuid(), 10, { minesCount: 3 }));
    expect(getApiErrorCode(error)).toBe('arcade.insufficientPoints');
    expect(getArcadePointsState().balance).toBeNull();
  });

  it('a round answer brings its balance; the open rounds read rounds, or round, or nothing', async () => {
    const round = await openArcadeRound('mines', newPlayUuid(), 10, { minesCount: 3 });
    expect(round).toMatchObject({
      code: 'mines',
      status: 'open',
      stake: 10,
      resumed: false,
      currentMultiplier: 1,
    });
    expect(round.mines).toEqual({ gridSize: 5, minesCount: 3, revealed: [] });
    // The demo account starts at 2525, as the history test below shows, and the stake of 10 leaves
    // 2515.
    expect(getArcadePointsState().balance).toBe(2515);

    // The same id comes back with `resumed` now true, so reading an open round does not create a
    // second one.
    expect(await fetchOpenArcadeRound('mines')).toMatchObject({ id: round.id, resumed: true });
    expect(await fetchOpenArcadeRound('hiLo')).toBeNull();
    expect(await fetchOpenArcadeRounds('hiLo')).toEqual([]);

    // The wire round names no game, so the 'crash' expected below can only come from the code the
    // caller asked with.
    const wire = { id: 9, status: 'open', slot: 2 };
    await sandbox().control.fault({ route: OPEN_ROUNDS, mode: 'body', body: { data: { round: wire } } });
    expect((await fetchOpenArcadeRounds('crash')).map((entry) => [entry.id, entry.code, entry.slot])).toEqual(
      [[9, 'crash', 2]],
    );
    // A null `rounds` must fall back to `round` just as an absent one does. An empty list would
    // not fall back, because `??` replaces only null and undefined.
    await sandbox().control.fault({
      route: OPEN_ROUNDS,
      mode: 'body',
      body: { data: { round: wire, rounds: null } },
    });
    expect(await fetchOpenArcadeRounds('crash')).toHaveLength(1);
    await sandbox().control.fault({ route: OPEN_ROUNDS, mode: 'body', body: { data: {} } });
    expect(await fetchOpenArcadeRounds('crash')).toEqual([]);
  });

  it('an answer that arrives after signing out does not reach the store', async () => {
    // The delay leaves time to sign out while the answer is still on its way.
    await sandbox().control.fault({ route: PLAY, mode: 'delay', delayMs: 150 });
    const play = playArcadeGame('dice', newPlayUuid(), 10, { chance: 50 });
    // Waits until the sandbox has received the play, polling every 5 ms. Signing out earlier could
    // stop the request from being sent as the signed-in player, and the test would prove nothing
    // about late answers.
    while ((await sandbox().control.callCount(PLAY)) === 0) await new Promise((ok) => setTimeout(ok, 5));
    await clearTokens();
    // The play still resolves for its caller; only its effect on the store is dropped, because the
    // session epoch taken at the start no longer matches.
    await play;
    expect(getArcadePointsState().balance).toBeNull();
    expect(await sandbox().control.callCount(POINTS)).toBe(0);
  });

  it('maps a page of the points history', async () => {
    const page = await fetchArcadePointsHistory({ page: 1, limit: 2 });
    // Two movements a page over 11 pages, the last one full, make 22. They run newest first: 2520
    // plus 5 gives the 2525 on top, and the sign-up bonus ends the last page.
    expect(page.totalPages).toBe(11);
    expect(page.items).toEqual([
      expect.objectContaining({
        delta: 5,
        balanceAfter: 2525,
        reason: 'arcade_daily_wheel',
        gameCode: 'dailyWheel',
      }),
      expect.objectContaining({ delta: 20, balanceAfter: 2520, reason: 'arcade_daily_wheel' }),
    ]);
    expect((await fetchArcadePointsHistory({ page: 11, limit: 2 })).items.map((item) => item.reason)).toEqual(
      ['arcade_admin_credit', 'arcade_signup_bonus'],
    );
  });
});

describe('paid starts whose answers are lost after the server acted', () => {
  // The `drop-after` fault lets the server act and then loses the answer, so the client cannot
  // know whether it was charged.
  function expectLost(outcome: PromiseSettledResult<unknown>): void {
    expect(outcome.status).toBe('rejected');
    const error = (outcome as PromiseRejectedResult).reason;
    // No answer and no server code: the caller must repeat the start with the same identifier.
    expect([getFailureKind(error), getApiErrorCode(error)]).toEqual(['no-answer', undefined]);
  }

  // Sends each start twice, losing the first answer, then checks the requests, the server's
  // charges and the final balance against each other. Any double charge would show in the count
  // per identifier and again in the sum.
  it('are charged once each: 160 plays and 40 rounds, every one sent again with its own identifier', async () => {
    const control = sandbox().control;
    const before = (await control.arcade()).balances['1'];
    // One refresh of the store that never ends keeps the answers' refreshes out of the recorded requests.
    await control.fault({ route: POINTS, mode: 'hang' });
    // Not awaited, because the hanging route never lets it finish.
    void refreshArcadePoints();

    await control.fault({ route: PLAY, mode: 'drop-after', times: 160 });
    const playKeys = Array.from({ length: 160 }, () => newPlayUuid());
    const play = (uuid: string) => playArcadeGame('dice', uuid, 1, { chance: 50 });
    // `allSettled` waits for all 160 first sends, so every planted drop is spent on a first send.
    // `Promise.all` would go on at the first rejection and let some resends lose their answers.
    (await Promise.allSettled(playKeys.map(play))).forEach(expectLost);
    const plays = await Promise.all(playKeys.map(play));

    let chestRewards = 0;
    const rounds: ArcadeRound[] = [];
    for (let i = 0; i < 40; i += 1) {
      // Planted anew in each turn for a single drop: the first opening loses its answer and the
      // second, with the same identifier, gets it.
      await control.fault({ route: OPEN, mode: 'drop-after' });
      const uuid = newPlayUuid();
      expectLost((await Promise.allSettled([openArcadeRound('threeChests', uuid, 1)]))[0]);
      const round = await openArcadeRound('threeChests', uuid, 1);
      rounds.push(round);
      // The pick goes through cells 0, 1 and 2 in turn. Its reward is added up because it changes
      // the balance checked at the end.
      const picked = await stepArcadeRound(round, { cell: i % 3 });
      chestRewards += picked.settled?.pointsReward ?? 0;
    }

    // Results keep the order of `playKeys`, so index `i` pairs each answer with its own
    // identifier; `replayed` shows that the second send found the first play.
    expect(plays.every((answer, i) => answer.replayed && answer.localUuid === playKeys[i])).toBe(true);
    expect(rounds.every((round) => round.resumed && round.status === 'open' && round.stepsCount === 0)).toBe(
      true,
    );

    const sent = [...(await control.requests(PLAY)), ...(await control.requests(OPEN))].map(
      (request) => (request.body as { local_uuid: string }).local_uuid,
    );
    const times = new Map<string, number>();
    for (const uuid of sent) times.set(uuid, (times.get(uuid) ?? 0) + 1);
    // 160 plays and 40 rounds give 200 identifiers, each seen twice, so 400 requests were really
    // sent for 200 charges.
    expect(times.size).toBe(200);
    expect([...times.values()].filter((count) => count !== 2)).toEqual([]);

    const snapshot = await control.arcade();
    expect(Object.keys(snapshot.charges)).toHaveLength(200);
    expect(Object.values(snapshot.charges).filter((count) => count !== 1)).toEqual([]);
    const won = plays.reduce((sum, answer) => sum + answer.pointsReward, 0);
    // Each start costs 1, so 200 leaves the balance while the rewards return to it. Closeness to
    // two decimals absorbs the rounding of summed fractions.
    expect(snapshot.balances['1']).toBeCloseTo(before - 200 + won + chestRewards, 2);
  });
});
