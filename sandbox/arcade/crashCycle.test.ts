/** @jest-environment node */
import { timeToReach } from '../../arcade/games/crash/rules';
import {
  callApi,
  crashPointDraw,
  DEFAULT_DEMO_PASSWORD,
  SEED_ACCOUNTS,
  startTestSandbox,
  type CrashCycleRecord,
  type TestSandbox,
} from '../testing';
import { openTestSocket, type TestSocket } from '../testSocket';
import { CRASH_BETTING_MS, CRASH_PAUSE_MS } from './crashCycleState';

// The shared crash flight over the wire, moved on with the sandbox's clock: its phases and their notices,
// the betting window, bets and their cash-outs, the automatic cash-out and the crash, and the points.

type Wire = Record<string, unknown>;
type Round = Wire & {
  id: number;
  slot: number;
  status: string;
  stake: number;
  params: Wire;
  started_at: string;
  current_multiplier: number;
  /**
   * True when a start was answered with a bet that was already placed, so no new charge was made.
   */
  resumed: boolean;
  settled: (Wire & { reveal: Wire }) | null;
};

let sandbox: TestSandbox;
let demo: string;
/**
 * Opened by `hear` alone; a test that doesn't listen leaves it null, which is why the clean-up
 * uses `?.`.
 */
let socket: TestSocket | null = null;

/**
 * Reads `sandbox` and `demo` when called, so each test sends the token of its own login.
 */
const call = <T = Wire>(method: string, path: string, body?: unknown) =>
  callApi<T>(sandbox.apiBase, method, path, { token: demo, body });
/**
 * The first request also starts the cycle: no phase runs until somebody has asked for one, so a
 * test calls this to open betting before it works out flight times.
 */
const cycle = async () =>
  (await call<{ cycle: CrashCycleRecord }>('GET', '/arcade/crash/cycle')).body.data.cycle;
const bet = (body: Wire) => call<{ round: Round }>('POST', '/arcade/games/crash/rounds', body);
const cashout = (id: number, body: Wire = {}) =>
  call<{ round: Round }>('POST', `/arcade/rounds/${id}/cashout`, body);
const balance = async () => (await call<{ balance: number }>('GET', '/arcade/points')).body.data.balance;
/** Moves the clock to `ms` after the take-off of the cycle given (before it when negative). */
const toFlight = (record: CrashCycleRecord, ms: number) =>
  sandbox.clock.advance(Date.parse(record.flight_started_at!) + ms - sandbox.clock.now());

/** Everything the demo player's socket hears of these events, in order. */
async function hear(...events: string[]) {
  socket = await openTestSocket(sandbox.url, demo);
  let joined = false;
  if (events.includes('arcade:live')) {
    // `until` takes a synchronous test, so this loop asks for the room's size in the background
    // and leaves the answer in `joined`.
    void (async () => {
      while (!joined) joined = ((await sandbox.control.socket()).rooms.crash ?? 0) > 0;
    })();
  }
  const heard: [string, Wire][] = [];
  // Listeners are attached before the join is sent, so a notice that follows the join at once is
  // not lost.
  for (const event of events) socket.socket.on(event, (payload: Wire) => heard.push([event, payload]));
  if (events.includes('arcade:live')) {
    socket.socket.emit('arcade:join', { game_code: 'crash' });
    // `emit` returns before the server has handled the join, and "arcade:live" goes to the room
    // alone, so the test must not go on until the room counts a member.
    await until(() => joined);
  }
  return heard;
}

/**
 * Polls in real time, whatever the sandbox's clock says. The count grows by 20 per sleep, so a
 * notice that stays out ends the test with an error after about three seconds instead of hanging
 * it.
 */
async function until(test: () => boolean) {
  for (let waited = 0; !test(); waited += 20) {
    if (waited > 3000) throw new Error('nothing heard');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // Earlier tests push the clock on by seconds or minutes, so time and store are both put back
  // before the login hands out the token this test uses.
  sandbox.clock.rewind();
  await sandbox.control.reset();
  const answer = await callApi<{ accessToken: string }>(sandbox.apiBase, 'POST', '/auth/login', {
    body: { identifier: SEED_ACCOUNTS.demo.email, password: DEFAULT_DEMO_PASSWORD },
  });
  demo = answer.body.data.accessToken;
});
afterEach(() => {
  socket?.socket.close();
  socket = null;
});

it('runs betting, flight and crash on the clock, telling every change of phase once', async () => {
  // Listening starts before the first request for the cycle, since that request already causes the
  // opening "betting" notice.
  const heard = await hear('crash:cycle');
  // The crash point is drawn at take-off, so a draw scripted at any time up to then decides this
  // flight.
  await sandbox.control.arcadeDraws([crashPointDraw(2)]);
  const betting = await cycle();
  expect(betting).toMatchObject({
    enabled: true,
    cycle_id: 1,
    phase: 'betting',
    crash_point: null,
    history: [],
  });
  const ahead = Date.parse(betting.flight_started_at!) - Date.parse(betting.server_now);
  // The clock may run on a little between the opening of the window and the answer: with 6000 ms
  // of betting, more than 5800 and up to 6000 may be left.
  expect(ahead).toBeGreaterThan(CRASH_BETTING_MS - 200);
  expect(ahead).toBeLessThanOrEqual(CRASH_BETTING_MS);

  toFlight(betting, 0);
  // The point has been drawn by now, but the view keeps it null until the phase is "crashed", so
  // that players can't read it in flight.
  expect(await cycle()).toMatchObject({ cycle_id: 1, phase: 'flying', crash_point: null });
  toFlight(betting, timeToReach(2) - 50);
  expect((await cycle()).phase).toBe('flying');
  toFlight(betting, timeToReach(2));
  expect(await cycle()).toMatchObject({ cycle_id: 1, phase: 'crashed', crash_point: 2, history: [2] });
  sandbox.clock.advance(CRASH_PAUSE_MS);
  const next = await cycle();
  // Take-offs are compared below with precision -1, meaning a difference under 5 ms, because the
  // ISO times hold whole milliseconds only.
  expect(next).toMatchObject({ cycle_id: 2, phase: 'betting', crash_point: null, history: [2] });
  // The next betting window opens when the pause ends, whenever it is looked at.
  expect(Date.parse(next.flight_started_at!) - Date.parse(betting.flight_started_at!)).toBeCloseTo(
    timeToReach(2) + CRASH_PAUSE_MS + CRASH_BETTING_MS,
    -1,
  );

  await until(() => heard.length >= 4);
  // The flying phase was looked at twice but appears once: a look that finds no transition adds no
  // notice.
  expect(heard.map(([, record]) => [record.cycle_id, record.phase])).toEqual([
    [1, 'betting'],
    [1, 'flying'],
    [1, 'crashed'],
    [2, 'betting'],
  ]);
  expect(heard[2][1]).toMatchObject({ crash_point: 2, history: [2] });
});

it('takes bets while betting only, one per slot, and answers a repeated start with the same bet', async () => {
  const before = await balance();
  await sandbox.control.arcadeDraws([crashPointDraw(100)]);
  const first = await cycle();
  const placed = await bet({ local_uuid: 'a', stake: 10 });
  expect(placed.status).toBe(200);
  const round = placed.body.data.round;
  expect(round).toMatchObject({
    slot: 1,
    status: 'open',
    params: { cycle_id: 1 },
    started_at: first.flight_started_at,
  });

  // A repeated `local_uuid` gives back its bet, and so does a new one aimed at a slot that is
  // taken: "b" neither raises the stake to 50 nor is charged.
  const again = (await bet({ local_uuid: 'a', stake: 10 })).body.data.round;
  const sameSlot = (await bet({ local_uuid: 'b', stake: 50 })).body.data.round;
  expect([again.id, again.resumed, sameSlot.id, sameSlot.resumed]).toEqual([round.id, true, round.id, true]);
  expect((await sandbox.control.arcade()).charges).toEqual({ a: 1 });
  expect(await balance()).toBe(before - 10);

  // Before take-off there is nothing to cash out.
  expect((await cashout(round.id, { claimed_multiplier: 1 })).body.code).toBe('arcade.notFlying');

  // The second moment lies one second after the crash, inside the 3000 ms pause, so the next
  // betting window has not opened yet.
  for (const [when, ms] of [
    ['in flight', 10],
    ['after the crash', timeToReach(100) + 1000],
  ] as const) {
    toFlight(first, ms);
    // Slot 2 is free, so the refusal comes from the phase; slot 1 would be answered with the bet
    // it holds.
    const late = await bet({ local_uuid: `late ${when}`, stake: 10, slot: 2 });
    expect([when, late.status, late.body.code]).toEqual([when, 409, 'arcade.bettingClosed']);
  }
  // The repeat of a bet placed in time is still answered after betting closed.
  expect((await bet({ local_uuid: 'a', stake: 10 })).body.data.round.id).toBe(round.id);
  expect((await sandbox.control.arcade()).charges).toEqual({ a: 1 });
});

it('pays a cash-out at most at the multiplier reached, and the automatic one at its mark', async () => {
  const heard = await hear('crash:auto', 'arcade:live');
  const before = await balance();
  await sandbox.control.arcadeDraws([crashPointDraw(3)]);
  const record = await cycle();
  const greedy = (await bet({ local_uuid: 'g', stake: 10 })).body.data.round;
  const modest = (await bet({ local_uuid: 'm', stake: 10, slot: 2 })).body.data.round;

  toFlight(record, 2000); // ×1.27
  // The claim is capped by the curve: the smaller of 2.5 and 1.27 is paid, so 10 × 1.27 = 12.7.
  const paid = (await cashout(greedy.id, { claimed_multiplier: 2.5 })).body.data.round;
  expect(paid).toMatchObject({ current_multiplier: 1.27, settled: { outcome: 'win', points_reward: 12.7 } });
  // A claim below the curve is taken as it is, so the player gets what the screen showed: 10 × 1.1
  // = 11.
  const claimed = (await cashout(modest.id, { claimed_multiplier: 1.1 })).body.data.round;
  expect(claimed).toMatchObject({ current_multiplier: 1.1, settled: { points_reward: 11, net_points: 1 } });
  // Asked again, the settlement is the same.
  expect((await cashout(greedy.id, { claimed_multiplier: 2.9 })).body.data.round.settled).toEqual(
    paid.settled,
  );

  // The next cycle: an automatic cash-out at ×1.5 settles by itself and is told to its player.
  toFlight(record, timeToReach(3) + CRASH_PAUSE_MS);
  const next = await cycle();
  expect(next.cycle_id).toBe(2);
  await sandbox.control.arcadeDraws([crashPointDraw(3)]);
  const auto = (await bet({ local_uuid: 'x', stake: 20, slot: 2, auto_cashout: 1.5 })).body.data.round;
  // One millisecond past the mark, so that rounding can't leave the curve just short of ×1.5.
  toFlight(next, timeToReach(1.5) + 1);
  await until(() => heard.some(([event]) => event === 'crash:auto'));
  // One notice only: the two cash-outs asked for in the first flight were answered directly, and
  // "crash:auto" is told only for wins the clock settles. Here 20 × 1.5 = 30.
  expect(heard.filter(([event]) => event === 'crash:auto')).toEqual([
    [
      'crash:auto',
      { round_id: auto.id, slot: 2, outcome: 'win', multiplier: 1.5, points_reward: 30, net_points: 10 },
    ],
  ]);
  expect(heard.some(([event]) => event === 'arcade:live')).toBe(true);
  // The bet is settled already, so a later claim of 2 gets the stored result and pays nothing
  // more.
  expect((await cashout(auto.id, { claimed_multiplier: 2 })).body.data.round.settled).toMatchObject({
    outcome: 'win',
    reason: 'cashout',
    points_reward: 30,
  });
  // Stakes of 10, 10 and 20 went out.
  expect(await balance()).toBe(before - 40 + 12.7 + 11 + 30);
});

it('loses every bet left at the crash, those waiting for an automatic cash-out above it too', async () => {
  const heard = await hear('crash:auto');
  const before = await balance();
  await sandbox.control.arcadeDraws([crashPointDraw(1.8)]);
  const record = await cycle();
  const manual = (await bet({ local_uuid: 'm', stake: 10 })).body.data.round;
  // An automatic stop must lie strictly below the crash point to pay, so a mark of exactly 1.8 is
  // lost with the flight.
  const tooHigh = (await bet({ local_uuid: 'h', stake: 10, slot: 2, auto_cashout: 1.8 })).body.data.round;

  toFlight(record, timeToReach(1.8));
  for (const round of [manual, tooHigh]) {
    // The curve did pass 1.7, but the crash is decided before the claim is looked at, so a request
    // that comes too late wins nothing.
    const late = (await cashout(round.id, { claimed_multiplier: 1.7 })).body.data.round;
    expect(late).toMatchObject({ status: 'settled', current_multiplier: 1 });
    expect(late.settled).toEqual({
      outcome: 'loss',
      reason: 'crashed',
      points_reward: 0,
      net_points: -10,
      reveal: { crash_point: 1.8 },
    });
  }
  expect((await call<{ rounds: Round[] }>('GET', '/arcade/rounds/open?game=crash')).body.data.rounds).toEqual(
    [],
  );
  // Losses send no "crash:auto"; players learn of them from the cycle's change to "crashed".
  expect(heard).toEqual([]);
  expect(await balance()).toBe(before - 20);
});

it('crashes at once on a draw of ×1, and skips the flights of a clock moved far on', async () => {
  await sandbox.control.arcadeDraws([0]);
  const record = await cycle();
  const round = (await bet({ local_uuid: 'z', stake: 10 })).body.data.round;
  // With a point of ×1 the crash falls on the take-off itself, so one look carries the cycle
  // through "flying" to "crashed".
  toFlight(record, 0);
  expect(await cycle()).toMatchObject({ phase: 'crashed', crash_point: 1 });
  expect((await cashout(round.id)).body.data.round.settled).toMatchObject({
    outcome: 'loss',
    reason: 'crashed',
  });

  sandbox.clock.advance(5 * 60 * 1000);
  const later = await cycle();
  // Five minutes would hold many cycles, yet the id rises by one and the history gains nothing: a
  // clock past a whole betting window opens the next one from now.
  expect(later).toMatchObject({ cycle_id: 2, phase: 'betting', history: [1] });
  expect(Date.parse(later.flight_started_at!) - Date.parse(later.server_now)).toBeGreaterThan(
    CRASH_BETTING_MS - 200,
  );
});

it('switched off, it says so and crash flies on demand again', async () => {
  const heard = await hear('crash:cycle');
  expect((await cycle()).enabled).toBe(true);
  const off = await sandbox.control.crashCycle({ enabled: false });
  expect(off).toMatchObject({ enabled: false, cycle_id: null, phase: null, flight_started_at: null });
  await until(() => heard.length >= 2);
  expect(heard[1][1]).toMatchObject({ enabled: false });

  // A flight flown alone draws its point when the bet is placed, so the draw must be scripted
  // before it.
  await sandbox.control.arcadeDraws([0.5]);
  const own = (await bet({ local_uuid: 'own', stake: 10 })).body.data.round;
  // No `cycle_id` in the params is what marks a flight as flown alone.
  expect(own.params).toEqual({});
  sandbox.clock.advance(1000);
  // Without a claim the multiplier reached is paid: ×1.12 after one second, so 10 × 1.12 = 11.2.
  expect((await cashout(own.id)).body.data.round.settled).toMatchObject({
    outcome: 'win',
    points_reward: 11.2,
  });

  expect((await sandbox.control.crashCycle({ enabled: true })).enabled).toBe(true);
  // The control's switch is on again, but the catalogue's `auto_cycle` must agree before the cycle
  // counts as enabled.
  await sandbox.control.setArcadeGame('crash', { config: { auto_cycle: false } });
  expect((await cycle()).enabled).toBe(false);
  await sandbox.control.setArcadeGame('crash', { enabled: false });
  expect((await call('GET', '/arcade/crash/cycle')).body.code).toBe('arcade.gameUnavailable');
});

it('serves crash with the shared cycle on', async () => {
  const catalog = (await call<{ games: { code: string; config: Wire }[] }>('GET', '/arcade')).body.data;
  expect(catalog.games.find((game) => game.code === 'crash')?.config).toEqual({
    max_multiplier: 100,
    house_edge: 0.03,
    auto_cycle: true,
  });
});

it('settles a flight flown alone by the sandbox clock, with no request', async () => {
  await sandbox.control.setArcadeGame('crash', { config: { auto_cycle: false } });
  const heard = await hear('arcade:crash');
  await sandbox.control.arcadeDraws([0.5]); // ×1.94
  const own = (await bet({ local_uuid: 'own', stake: 10 })).body.data.round;
  // The bet took off when it was placed, so moving on by the whole flight time brings it to its
  // crash.
  sandbox.clock.advance(timeToReach(1.94));
  await until(() => heard.length > 0);
  // The notice names the round and leaves out the result.
  expect(heard).toEqual([['arcade:crash', { round_id: own.id }]]);
});
