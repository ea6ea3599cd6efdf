/** @jest-environment node */
import { io } from 'socket.io-client';

import {
  callApi,
  DEFAULT_DEMO_PASSWORD,
  SEED_ACCOUNTS,
  startTestSandbox,
  type TestSandbox,
} from '../testing';

// The sandbox's paid arcade over the wire: scripted draws decide each result, so the maths, the charges and
// the answers to repeated starts and moves can be checked exactly. The app's side is arcade/playApi.test.ts.

type Wire = Record<string, unknown>;
/**
 * Wire leaves the fields open, so a test can read extras such as params or expires_at without
 * declaring them. settled stays null while the round is open and holds the outcome and the reveal
 * once it has ended.
 */
type Round = Wire & {
  id: number;
  status: string;
  steps_count: number;
  current_multiplier: number;
  resumed: boolean;
  balance: number;
  state: Wire;
  settled: (Wire & { reveal: Wire }) | null;
};

/**
 * One sandbox serves the whole run, while demo is replaced before each test and again after long
 * clock jumps. call reads demo at the moment of the request, so signing in again is enough to
 * change the token it sends.
 */
let sandbox: TestSandbox;
let demo: string;
const call = <T = Wire>(method: string, path: string, body?: unknown) =>
  callApi<T>(sandbox.apiBase, method, path, { token: demo, body });
/**
 * Queues the random values in the order the game will take them, so a script has to be set before
 * the request that draws.
 */
const draws = (...values: number[]) => sandbox.control.arcadeDraws(values);
/**
 * A draw just under 1 picks the last of n places: 0.99999 × 52 is 51.99948, which rounds down to
 * 51. A shuffle of n items takes n − 1 such draws and leaves them in order.
 */
const NO_SWAP = 0.99999;
/** Crash as the catalogue serves it for the screen on demand: every start is a flight of its own. */
const onDemand = () => sandbox.control.setArcadeGame('crash', { config: { auto_cycle: false } });

/**
 * Flattens the answer so that one helper serves both outcomes: refusals are checked by status and
 * code, wins and losses by play. The optional chaining on data leaves play undefined when there is
 * none.
 */
async function play(code: string, body: Wire) {
  const answer = await call<{ play: Wire & { result: Wire } }>('POST', `/arcade/games/${code}/play`, body);
  return { status: answer.status, code: answer.body.code, play: answer.body.data?.play };
}

/**
 * Reads straight through to the round, so it suits openings that succeed. Tests that expect an
 * opening to be refused or to fail use call and look at the code or status.
 */
async function open(code: string, body: Wire) {
  return (await call<{ round: Round }>('POST', `/arcade/games/${code}/rounds`, body)).body.data.round;
}

/**
 * The step number sent is the count of steps the caller has seen. Passing an older round object
 * therefore repeats a step already taken, and the third argument sends a number that doesn't
 * match.
 */
async function step(round: Round, move: Wire, seen = round.steps_count) {
  return call<{ round: Round }>('POST', `/arcade/rounds/${round.id}/step`, { step: seen, ...move });
}

const balance = async () => (await call<{ balance: number }>('GET', '/arcade/points')).body.data.balance;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
/**
 * Returns the token instead of storing it, so a test can hold a second player's token next to
 * demo. Callers that want to change the default player assign the result to demo themselves.
 */
async function signIn(email: string = SEED_ACCOUNTS.demo.email): Promise<string> {
  const answer = await callApi<{ accessToken: string }>(sandbox.apiBase, 'POST', '/auth/login', {
    body: { identifier: email, password: DEFAULT_DEMO_PASSWORD },
  });
  return answer.body.data.accessToken;
}

// The reset comes first, so the token is issued by the same state the test runs against. Thanks to
// the reset, tests can reuse identifiers such as 'a' or 'm' without meeting an earlier test's
// plays.
beforeEach(async () => {
  await sandbox.control.reset();
  demo = await signIn();
});

test.each([
  ['GET', '/arcade/points'],
  ['GET', '/arcade/points/history'],
  ['POST', '/arcade/games/dice/play'],
  ['POST', '/arcade/games/mines/rounds'],
  ['POST', '/arcade/rounds/1/step'],
  ['POST', '/arcade/rounds/1/cashout'],
  ['GET', '/arcade/rounds/open?game=mines'],
])('%s %s asks for a signed-in player', async (method, path) => {
  // callApi is used directly because call would add the demo token. The empty bodies would fail
  // validation and no round has been opened, so a 401 also shows that sign-in is checked before
  // the body and the round.
  const answer = await callApi(sandbox.apiBase, method, path, { body: method === 'POST' ? {} : undefined });
  expect(answer.status).toBe(401);
});

describe('one-shot plays', () => {
  // Each row holds the game, its scripted draws, the request body and the part of the play to
  // compare. Fields left out of the last column aren't compared.
  it.each<[string, number[], Wire, Wire]>([
    // A roll of 30.00 is under a chance of 50: 10 × 1.94.
    ['dice', [0.3], { stake: 10, chance: 50 }, { outcome: 'win', points_reward: 19.4, result: { roll: 30 } }],
    ['dice', [0.5], { stake: 10, chance: 50 }, { outcome: 'loss', points_reward: 0, net_points: -10 }],
    // Three times the first symbol pays its triple multiplier of 5.
    ['slots', [0, 0, 0], { stake: 10 }, { outcome: 'win', points_reward: 50, result: { reels: [0, 0, 0] } }],
    // A pair pays 0.6 of the stake: a loss that gives some back.
    ['slots', [0, 0, 0.9], { stake: 10 }, { outcome: 'loss', points_reward: 6, result: { multiplier: 0.6 } }],
    // Eight steps to the right land in the last bin of 8 low rows, ×2.01.
    [
      'plinko',
      Array(8).fill(0.6),
      { stake: 10, rows: 8, risk: 'low' },
      {
        points_reward: 20.1,
        result: { path: Array(8).fill(1), slot: 8, rows: 8, risk: 'low', multiplier: 2.01 },
      },
    ],
    // The scratch card costs its fixed price; a win draw, then the winning symbol.
    ['scratch', [0.1, 0.5], {}, { outcome: 'win', points_cost: 20, result: { winning_symbol: 3 } }],
    [
      'scratch',
      [0.9],
      { stake: 400 },
      { outcome: 'loss', points_cost: 20, result: { winning_symbol: null } },
    ],
    // 50 into the weights 30, 25, …: the second segment, 5 points, at no cost.
    [
      'daily_wheel',
      [0.5],
      {},
      { outcome: 'win', points_cost: 0, points_reward: 5, result: { segment_index: 1 } },
    ],
  ])('%s with the draws %j', async (code, scripted, body, expected) => {
    await draws(...scripted);
    const before = await balance();
    // The scratch row with a stake of 400 still costs 20: that game ignores a stake sent to it.
    const answer = await play(code, { local_uuid: 'u', ...body });
    expect(answer.status).toBe(200);
    expect(answer.play).toMatchObject({ game_code: code, local_uuid: 'u', replayed: false, ...expected });
    // The net is worked out from the answer's own figures, so one check fits every row: the slots
    // pair gives 6 − 10 = −4, the free wheel 5 − 0 = 5. Comparing to two decimals absorbs
    // floating-point noise, as in 20.1 − 10.
    const net = (answer.play!.points_reward as number) - (answer.play!.points_cost as number);
    expect(answer.play!.net_points).toBeCloseTo(net, 2);
    expect(answer.play!.balance).toBeCloseTo(before + net, 2);
    // The balance is read again from its own endpoint, so the play's answer can't report a figure
    // that was never stored.
    expect(await balance()).toBeCloseTo(before + net, 2);
  });

  it('answer a repeated local_uuid with the stored play, charged once, even after a failed answer', async () => {
    // With fail-after the play is carried out and charged, and its answer is then replaced by the
    // 502. The fault is used up by that request, so the repeat below goes through.
    await sandbox.control.fault({
      route: 'POST /api/v1/arcade/games/:code/play',
      mode: 'fail-after',
      status: 502,
    });
    await draws(0.3);
    const before = await balance();
    expect((await play('dice', { local_uuid: 'k', stake: 10, chance: 50 })).status).toBe(502);
    const again = await play('dice', { local_uuid: 'k', stake: 10, chance: 50 });
    // The stored win is returned: 19.4 − 10 adds 9.4 to the balance once, although two requests
    // were sent.
    expect(again.play).toMatchObject({ replayed: true, points_reward: 19.4, balance: before + 9.4 });
    // charges counts the charges made under each local_uuid, so a second charge for the same play
    // would show here as 2.
    expect((await sandbox.control.arcade()).charges).toEqual({ k: 1 });
    // The same identifier for another game is refused.
    expect(await play('slots', { local_uuid: 'k', stake: 10 })).toMatchObject({
      status: 409,
      code: 'arcade.uuidUsed',
    });
  });

  it('spin the wheel once a UTC day', async () => {
    expect((await call('GET', '/arcade/points')).body.data).toMatchObject({
      daily_wheel_available: true,
      next_wheel_at: null,
    });
    // Each spin has its own identifier. Reusing w1 would return the stored play and never reach
    // the once-a-day rule.
    expect((await play('daily_wheel', { local_uuid: 'w1' })).status).toBe(200);
    expect(await play('daily_wheel', { local_uuid: 'w2' })).toMatchObject({
      status: 409,
      code: 'arcade.wheelAlreadySpun',
    });
    const points = (await call<{ next_wheel_at: string }>('GET', '/arcade/points')).body.data;
    expect(points).toMatchObject({ daily_wheel_available: false });
    expect(points.next_wheel_at).toMatch(/T00:00:00\.000Z$/);
    // Moves the clock to exactly midnight UTC, so the spin below also proves that the new day
    // includes its first instant.
    sandbox.clock.advance(Date.parse(points.next_wheel_at) - sandbox.clock.now());
    // The jump can be close to a whole day, so a fresh token is taken before playing on.
    demo = await signIn();
    expect((await play('daily_wheel', { local_uuid: 'w3' })).status).toBe(200);
  });

  // Each row breaks one field of an otherwise valid dice play, so the refusal can be traced to
  // that field.
  it.each<[string, Wire, number, string]>([
    ['a missing identifier', { stake: 10, chance: 50 }, 422, 'validation.failed'],
    ['a stake below the minimum', { local_uuid: 'a', stake: 0, chance: 50 }, 422, 'validation.failed'],
    ['a stake above the maximum', { local_uuid: 'a', stake: 501, chance: 50 }, 422, 'validation.failed'],
    ['a stake in fractions', { local_uuid: 'a', stake: 1.5, chance: 50 }, 422, 'validation.failed'],
    ['a chance not offered', { local_uuid: 'a', stake: 10, chance: 33 }, 422, 'validation.failed'],
  ])('refuse a dice play with %s', async (_, body, status, code) => {
    expect(await play('dice', body)).toMatchObject({ status, code });
  });

  // The same identifier 'a' is used throughout. Refused plays don't claim it, otherwise a later
  // game would be answered with arcade.uuidUsed.
  it('refuse what cannot be played for points, and a stake above the balance, without charging', async () => {
    expect(await play('target', { local_uuid: 'a' })).toMatchObject({
      status: 404,
      code: 'arcade.gameUnavailable',
    });
    expect(await play('memory', { local_uuid: 'a' })).toMatchObject({
      status: 422,
      code: 'arcade.notPlayable',
    });
    expect(await play('mines', { local_uuid: 'a', stake: 10 })).toMatchObject({
      status: 422,
      code: 'arcade.roundGame',
    });
    expect(await play('poker', { local_uuid: 'a' })).toMatchObject({
      status: 404,
      code: 'arcade.gameUnavailable',
    });
    // The balance of 5 is set after the other refusals, so the stake of 10, valid in itself, fails
    // for lack of points.
    await sandbox.control.setArcadeBalance(SEED_ACCOUNTS.demo.email, 5);
    expect(await play('dice', { local_uuid: 'a', stake: 10, chance: 50 })).toMatchObject({
      status: 402,
      code: 'arcade.insufficientPoints',
    });
    expect(await balance()).toBe(5);
    expect((await sandbox.control.arcade()).charges).toEqual({});
  });
});

describe('rounds', () => {
  it('mines: gems raise the multiplier, a repeated step answers the round, a mine settles it', async () => {
    // The first three cells hold the mines.
    await draws(0, 0, 0);
    const before = await balance();
    const round = await open('mines', { local_uuid: 'm', stake: 10, params: { mines_count: 3 } });
    expect(round).toMatchObject({
      status: 'open',
      stake: 10,
      balance: before - 10,
      params: { mines_count: 3 },
    });
    // toEqual compares the whole state: an open round that also gave away where its mines are
    // would fail here.
    expect(round.state).toEqual({ grid_size: 5, mines_count: 3, revealed: [] });

    // With 3 mines in 25 cells, 22 are free: 25 / 22 × 0.97 is 1.102, served as 1.1.
    const first = (await step(round, { cell: 5 })).body.data.round;
    expect(first).toMatchObject({ steps_count: 1, current_multiplier: 1.1, state: { revealed: [5] } });
    // The same step again (its answer lost) answers the round as it stands; a step ahead is refused.
    expect((await step(round, { cell: 5 })).body.data.round).toMatchObject({ steps_count: 1 });
    // The server has counted one step, so a move claiming to have seen three is refused.
    expect((await step(round, { cell: 6 }, 3)).body.code).toBe('arcade.stepOutOfSync');
    // first carries the current count, so this is a new move and not a repeat. Cell 5 is already
    // revealed, which makes it invalid.
    expect((await step(first, { cell: 5 })).body.code).toBe('validation.failed');

    // Cell 1 is a mine. The losing move isn't counted as a step, and the balance stays at before −
    // 10 because the stake was taken at the opening.
    const boom = (await step(first, { cell: 1 })).body.data.round;
    expect(boom).toMatchObject({ status: 'settled', steps_count: 1, balance: before - 10 });
    expect(boom.settled).toEqual({
      outcome: 'loss',
      reason: 'bust',
      points_reward: 0,
      net_points: -10,
      reveal: { mines: [0, 1, 2] },
    });
    // Repeating the move that ended the round answers the settled round, so a lost answer can be
    // recovered. A round ended by the clock refuses a step with arcade.roundSettled instead, as
    // the crash and expiry tests show.
    expect((await step(first, { cell: 1 })).body.data.round.status).toBe('settled');
    expect((await call<{ round: null }>('GET', '/arcade/rounds/open?game=mines')).body.data).toEqual({
      round: null,
      rounds: [],
    });
  });

  it('mines: a cash-out pays the multiplier reached, and is answered again when sent twice', async () => {
    await draws(0, 0, 0);
    const before = await balance();
    let round = await open('mines', { local_uuid: 'm', stake: 10, params: { mines_count: 3 } });
    // No gem has been found yet, so there is no multiplier to pay and the round stays open for the
    // steps below.
    expect((await call('POST', `/arcade/rounds/${round.id}/cashout`, {})).body.code).toBe(
      'arcade.nothingToCashOut',
    );
    round = (await step(round, { cell: 5 })).body.data.round;
    // The second gem multiplies the odds again: 25 / 22 × 24 / 21 × 0.97 is 1.2597, cut to 1.25.
    // That is where the 12.5 points for a stake of 10 come from.
    round = (await step(round, { cell: 6 })).body.data.round;
    const paid = (await call<{ round: Round }>('POST', `/arcade/rounds/${round.id}/cashout`, {})).body.data
      .round;
    expect(paid.settled).toMatchObject({
      outcome: 'win',
      reason: 'cashout',
      points_reward: 12.5,
      net_points: 2.5,
    });
    const again = (await call<{ round: Round }>('POST', `/arcade/rounds/${round.id}/cashout`, {})).body.data
      .round;
    expect(again.settled).toEqual(paid.settled);
    // The balance rises by the net 2.5 once, so the second cash-out paid nothing more.
    expect(await balance()).toBe(before + 2.5);
  });

  it('opening again hands back the open round, resumed and not charged; a settled one comes back as it is', async () => {
    const before = await balance();
    const round = await open('hi_lo', { local_uuid: 'h', stake: 10 });
    expect(await open('hi_lo', { local_uuid: 'h', stake: 10 })).toMatchObject({
      id: round.id,
      resumed: true,
    });
    // A new identifier and another stake don't open a second round while one is open in this game.
    // The stake of 25 is ignored, as the balance below shows.
    expect(await open('hi_lo', { local_uuid: 'other', stake: 25 })).toMatchObject({
      id: round.id,
      resumed: true,
    });
    expect(await balance()).toBe(before - 10);
    // Unshuffled chests put the empty one at cell 0. The pick then pays nothing, which the final
    // balance relies on.
    await draws(NO_SWAP, NO_SWAP);
    const chests = await open('three_chests', { local_uuid: 'c', stake: 10 });
    await step(chests, { cell: 0 });
    // The identifier of a finished round leads back to that round and doesn't start a new one, so
    // a late repeat costs nothing.
    expect(await open('three_chests', { local_uuid: 'c', stake: 10 })).toMatchObject({
      id: chests.id,
      status: 'settled',
      resumed: false,
    });
    expect((await call('POST', '/arcade/games/three_chests/rounds', { local_uuid: 'c2' })).body.code).toBe(
      'validation.failed',
    );
    await sandbox.control.fault({ route: 'POST /api/v1/arcade/games/:code/rounds', mode: 'fail-after' });
    expect(
      (
        await call('POST', '/arcade/games/mines/rounds', {
          local_uuid: 'x',
          stake: 10,
          params: { mines_count: 3 },
        })
      ).status,
    ).toBe(500);
    // The failed answer hid a round that had been opened and charged. Sending the same identifier
    // finds it, marked as resumed.
    const kept = await open('mines', { local_uuid: 'x', stake: 10, params: { mines_count: 3 } });
    expect(kept.resumed).toBe(true);
    // The three charges belong to h, c and x. The identifiers 'other' and 'c2' never led to one.
    expect(Object.values((await sandbox.control.arcade()).charges)).toEqual([1, 1, 1]);
    expect(await balance()).toBe(before - 30);
  });

  it('hi-lo: odds on the cards left, a tie counts, a wrong guess reveals the next card', async () => {
    // A shoe left in order: the ace of spades, then the two and the three.
    await draws(...Array(51).fill(NO_SWAP));
    const round = await open('hi_lo', { local_uuid: 'h', stake: 10 });
    // After the ace, 51 cards remain and each is at least as high, so higher is certain and pays
    // ×1. Lower can win only by a tie with one of the 3 aces left: 51 / 3 × 0.97 = 16.49.
    expect(round.state).toMatchObject({
      current_card: { rank: 1, suit: 'spades' },
      history: [],
      guess: { higher: { probability: 1, multiplier: 1 }, lower: { multiplier: 16.49 } },
    });
    expect((round.state.remaining as Wire)['1']).toBe(3);
    const higher = (await step(round, { guess: 'higher' })).body.data.round;
    expect(higher).toMatchObject({
      steps_count: 1,
      current_multiplier: 1,
      state: { current_card: { rank: 2 } },
    });
    // The next card is the three, neither lower than the two nor equal to it, so the guess loses.
    const lost = (await step(higher, { guess: 'lower' })).body.data.round;
    expect(lost.settled).toMatchObject({
      outcome: 'loss',
      reason: 'bust',
      reveal: { next_card: { rank: 3, suit: 'spades' } },
    });
  });

  it('coin streak: each right call doubles less the edge, a wrong one loses', async () => {
    const round = await open('coin_streak', { local_uuid: 'c', stake: 10 });
    // The script is set after the opening because each coin is drawn at its own step. The draws
    // 0.1 land on heads, recorded as coin 1, and 0.9 on tails.
    await draws(0.1, 0.1, 0.9);
    const one = (await step(round, { guess: 'heads' })).body.data.round;
    const two = (await step(one, { guess: 'heads' })).body.data.round;
    // The edge is taken once for the whole streak: 2 × 0.97 = 1.94, then 4 × 0.97 = 3.88, where
    // 1.94 × 1.94 would give 3.76.
    expect([one.current_multiplier, two.current_multiplier]).toEqual([1.94, 3.88]);
    const lost = (await step(two, { guess: 'heads' })).body.data.round;
    expect(lost.state.history).toEqual([
      { guess: 'heads', coin: 1 },
      { guess: 'heads', coin: 1 },
      { guess: 'heads', coin: 0 },
    ]);
    expect(lost.settled).toMatchObject({ outcome: 'loss', reason: 'bust', net_points: -10 });
  });

  it('hidden tiles: a safe tile climbs a row, a trap reveals every row', async () => {
    // Every row keeps its columns in order: the trap is column 0.
    await draws(...Array(16).fill(NO_SWAP));
    // The 16 draws are two for each of the 8 rows, as shuffling 3 columns takes two.
    const round = await open('hidden_tiles', { local_uuid: 't', stake: 10 });
    expect(round.state).toEqual({ rows: 8, columns: 3, traps_per_row: 1, picks: [] });
    // Two of the three tiles are safe, so the row pays 3 / 2 × 0.97 = 1.455, cut to 1.45.
    const climbed = (await step(round, { cell: 2 })).body.data.round;
    expect(climbed).toMatchObject({ steps_count: 1, current_multiplier: 1.45, state: { picks: [2] } });
    const trapped = (await step(climbed, { cell: 0 })).body.data.round;
    expect(trapped.settled).toMatchObject({
      outcome: 'loss',
      reason: 'bust',
      reveal: { traps: Array(8).fill([0]) },
    });
  });

  it('three chests: the chest picked pays its prize, even one below the stake', async () => {
    await draws(NO_SWAP, NO_SWAP);
    const round = await open('three_chests', { local_uuid: 'c1', stake: 10 });
    // One pick ends the round, with the reason completed and no cash-out. Cell 2 holds ×2.4, so a
    // stake of 10 pays 24.
    const won = (await step(round, { cell: 2 })).body.data.round;
    expect(won).toMatchObject({ state: { picked: 2 }, current_multiplier: 2.4 });
    expect(won.settled).toEqual({
      outcome: 'win',
      reason: 'completed',
      points_reward: 24,
      net_points: 14,
      reveal: { chests: [0, 0.5, 2.4] },
    });
    await draws(NO_SWAP, NO_SWAP);
    const next = await open('three_chests', { local_uuid: 'c2', stake: 10 });
    // The middle chest pays 0.5 × 10 = 5 points. That is less than the stake, so the outcome is a
    // loss even though points come back.
    expect((await step(next, { cell: 1 })).body.data.round.settled).toMatchObject({
      outcome: 'loss',
      points_reward: 5,
    });
  });

  it('crash: a cash-out before the crash pays the claim, one after it loses and reveals the point', async () => {
    await onDemand();
    // 0.97 / 0.5: the flight crashes at ×1.94.
    await draws(0.5);
    const flight = await open('crash', { local_uuid: 'f1', stake: 10 });
    expect(flight).toMatchObject({ status: 'open', current_multiplier: 1, slot: 1 });
    expect(Date.parse(flight.expires_at as string) - Date.parse(flight.started_at as string)).toBeGreaterThan(
      38_000,
    );
    // After three seconds the flight has passed ×1.4 and not yet reached ×1.94, so the claim is
    // paid as sent: 10 × 1.4 = 14.
    sandbox.clock.advance(3000);
    const cashed = (
      await call<{ round: Round }>('POST', `/arcade/rounds/${flight.id}/cashout`, { claimed_multiplier: 1.4 })
    ).body.data.round;
    expect(cashed).toMatchObject({ current_multiplier: 1.4 });
    expect(cashed.settled).toMatchObject({
      outcome: 'win',
      points_reward: 14,
      reveal: { crash_point: 1.94 },
    });

    await draws(0.5);
    const late = await open('crash', { local_uuid: 'f2', stake: 10 });
    // After six seconds the flight is already over. The claim of 1.5 lies below the crash point
    // but arrives too late, so the time of arrival decides and not the figure claimed.
    sandbox.clock.advance(6000);
    const crashed = (
      await call<{ round: Round }>('POST', `/arcade/rounds/${late.id}/cashout`, { claimed_multiplier: 1.5 })
    ).body.data.round;
    expect(crashed.settled).toMatchObject({
      outcome: 'loss',
      reason: 'crashed',
      reveal: { crash_point: 1.94 },
    });
    expect((await step(late, {})).body.code).toBe('arcade.roundSettled');
  });

  it('crash: a flight nobody stops is settled at its crash point, and its player is told', async () => {
    await onDemand();
    // With reconnection off, a failed handshake rejects the promise below through connect_error
    // and isn't retried.
    const socket = io(sandbox.url, {
      path: '/api/v1/socket.io',
      transports: ['websocket'],
      auth: { token: demo },
      reconnection: false,
    });
    try {
      await new Promise<void>((resolve, reject) => {
        socket.once('connect', () => resolve());
        socket.once('connect_error', reject);
      });
      // The listener is attached before the flight is opened. This crash comes at once, and an
      // event sent before anyone listens would be lost, leaving the test to wait until it times
      // out.
      const notice = new Promise<unknown>((resolve) => socket.once('arcade:crash', resolve));
      // A draw this low crashes at ×1, at once.
      await draws(0.01);
      const flight = await open('crash', { local_uuid: 'f', stake: 10 });
      expect(flight.status).toBe('open');
      expect(await notice).toEqual({ round_id: flight.id });
      const left = await call<{ round: null }>('GET', '/arcade/rounds/open?game=crash');
      expect(left.body.data.round).toBeNull();
      const settled = (await call<{ round: Round }>('POST', `/arcade/rounds/${flight.id}/cashout`, {})).body
        .data.round;
      // The crash point is 0.97 / (1 − draw), never below 1: a draw of 0.01 gives 0.98, which is
      // raised to 1.
      expect(settled.settled).toMatchObject({
        outcome: 'loss',
        reason: 'crashed',
        reveal: { crash_point: 1 },
      });
    } finally {
      // Closed in finally, so a failed assertion doesn't leave the connection open while the
      // sandbox shuts down.
      socket.close();
    }
  });

  it('a round that runs out is lost as expired, and the open round is gone', async () => {
    await onDemand();
    // A draw of 0.99 gives 0.97 / 0.01 = 97, a long flight that is still open when the mines round
    // starts.
    await draws(0.99);
    const flight = await open('crash', { local_uuid: 'f', stake: 10 });
    const mines = await open('mines', { local_uuid: 'm', stake: 10, params: { mines_count: 3 } });
    expect(
      (await call<{ rounds: Round[] }>('GET', '/arcade/rounds/open?game=crash')).body.data.rounds,
    ).toHaveLength(1);
    // Ten minutes end both rounds in different ways: the flight crashes on its own schedule, while
    // the untouched mines round expires.
    sandbox.clock.advance(10 * 60 * 1000);
    demo = await signIn();
    expect((await call<{ round: null }>('GET', '/arcade/rounds/open?game=crash')).body.data.round).toBeNull();
    // The flight reached its crash point (×97, at 38 s) before it could run out.
    const crashed = (await call<{ round: Round }>('POST', `/arcade/rounds/${flight.id}/cashout`, {})).body
      .data.round;
    expect(crashed.settled).toMatchObject({ reason: 'crashed', reveal: { crash_point: 97 } });
    const expired = (await call<{ round: Round }>('GET', '/arcade/rounds/open?game=mines')).body.data.round;
    expect(expired).toBeNull();
    expect((await step(mines, { cell: 4 })).body.code).toBe('arcade.roundSettled');
    // Cashing out a round that has ended pays nothing and answers how it ended, which is how a
    // player who was away learns the result.
    const settled = (await call<{ round: Round }>('POST', `/arcade/rounds/${mines.id}/cashout`, {})).body.data
      .round;
    expect(settled.settled).toEqual({
      outcome: 'loss',
      reason: 'expired',
      points_reward: 0,
      net_points: -10,
      reveal: expect.any(Object),
    });
  });

  // The cells sit just outside the three on offer, 0 to 2, or have the wrong form: a fraction, or
  // the string '1', which isn't converted to a number.
  it.each([
    ['coin_streak', { guess: 'edge' }, 'validation.failed'],
    ['coin_streak', {}, 'validation.failed'],
    ['hidden_tiles', { cell: 3 }, 'validation.failed'],
    ['hidden_tiles', { cell: -1 }, 'validation.failed'],
    ['hidden_tiles', { cell: 0.5 }, 'validation.failed'],
    ['three_chests', { cell: 3 }, 'validation.failed'],
    ['three_chests', { cell: '1' }, 'validation.failed'],
  ])('%s: refuses the move %j and leaves the round as it was', async (code, move, refusal) => {
    const round = await open(code, { local_uuid: `bad-${code}`, stake: 10 });
    expect((await step(round, move)).body.code).toBe(refusal);
    // The same bad move with a wrong step number gets the other code, so the step number is
    // checked before the move itself.
    expect((await step(round, move, 1)).body.code).toBe('arcade.stepOutOfSync');
    const after = (await call<{ round: Round }>('GET', `/arcade/rounds/open?game=${code}`)).body.data.round;
    expect(after).toMatchObject({ status: 'open', steps_count: 0 });
  });

  it('coin streak and hidden tiles have nothing to cash out before the first right move; three chests never', async () => {
    // The rounds stay open side by side, since the limit of one open round applies to each game
    // separately. Three chests settles on its single pick, so it has no moment with winnings to
    // take.
    for (const code of ['coin_streak', 'hidden_tiles', 'three_chests']) {
      const round = await open(code, { local_uuid: `early-${code}`, stake: 10 });
      expect((await call('POST', `/arcade/rounds/${round.id}/cashout`, {})).body.code).toBe(
        'arcade.nothingToCashOut',
      );
    }
  });

  it('rounds belong to their player', async () => {
    const round = await open('coin_streak', { local_uuid: 'c', stake: 10 });
    const kofi = await signIn(SEED_ACCOUNTS.second.email);
    // The token is passed by hand because call would send demo's. The move itself is valid and in
    // step, so ownership alone causes the refusal, and the answer is the same as for a round that
    // isn't found.
    const theirs = await callApi(sandbox.apiBase, 'POST', `/arcade/rounds/${round.id}/step`, {
      token: kofi,
      body: { step: 0, guess: 'heads' },
    });
    expect(theirs.body.code).toBe('arcade.roundNotFound');
  });
});

it('pages the points history, newest first', async () => {
  // A roll of 90.00 isn't under 50, so the play loses and adds a single movement, the stake.
  await draws(0.9);
  await play('dice', { local_uuid: 'a', stake: 10, chance: 50 });
  const page = (n: number) =>
    call<{ items: Wire[]; totalPages: number }>('GET', `/arcade/points/history?page=${n}&limit=2`);
  // That makes 23 movements at two a page: 11 full pages and a twelfth with one item.
  const first = (await page(1)).body.data;
  // 22 seeded movements and the stake of the lost roll.
  expect(first.totalPages).toBe(12);
  expect(first.items.map((item) => [item.reason, item.delta, item.game_code])).toEqual([
    ['arcade_game_entry', -10, 'dice'],
    ['arcade_daily_wheel', 5, 'daily_wheel'],
  ]);
  // The last page holds the oldest movement alone, the sign-up bonus, which confirms both the
  // order and the page count.
  expect((await page(12)).body.data.items).toEqual([
    expect.objectContaining({ reason: 'arcade_signup_bonus' }),
  ]);
});
