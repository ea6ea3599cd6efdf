// Crash on demand: practice flights on the device with a fixed clock, and paid flights against the sandbox
// over loopback, the device's and the server's clocks moved on together.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { api, API_TIMEOUT_MS } from '../../../core/api/client';
import { mountPaidRound, queuedSessions as queued, setupRoundGameSandbox } from '../../testing/roundGames';
import { steadyRandom } from '../../testing/scriptedRandom';
import { fetchOpenArcadeRound, openArcadeRound } from '../../playApi';
import { timeToReach } from './rules';
import { useCrashOnDemand } from './useCrashOnDemand';

/**
 * Read again at each render through the arrow function below, so a test chooses practice or paid
 * play by setting it before mounting.
 */
let mockOnline = true;
jest.mock('../../../core/connectivity/useIsOnline', () => ({ useIsOnline: () => mockOnline }));

// The server's crash notices, handed to the screen by the test.
const mockCrashListeners = new Set<(roundId: number) => void>();
// The other socket exports stay real. The crash subscription alone is replaced, so a notice
// arrives exactly when a test calls the listeners.
jest.mock('../../../core/realtime/socket', () => ({
  ...jest.requireActual('../../../core/realtime/socket'),
  subscribeArcadeCrash: (listener: (roundId: number) => void) => {
    mockCrashListeners.add(listener);
    return () => mockCrashListeners.delete(listener);
  },
}));

const sandbox = setupRoundGameSandbox();
const OPEN = 'POST /api/v1/arcade/games/:code/rounds';
const CASHOUT = 'POST /api/v1/arcade/rounds/:id/cashout';
const OPEN_ROUNDS = 'GET /api/v1/arcade/rounds/open';
const TIME_OUT_MS = 150;
// With the 3 % edge: u = 0 crashes at once, u = 0.696875 at ×3.2, u = 0.99 at ×97.
const AT_ONCE = 0;
/**
 * The figures agree with 0.97 / (1 − u): 0.97 / 0.303125 = 3.2 here, and 0.97 / 0.01 = 97 for the
 * next draw.
 */
const AT_3_2 = 0.696875;
const AT_97 = 0.99;

/**
 * Milliseconds added to the device's clock. Tests raise it to pass flight time without waiting for
 * it.
 */
let shift = 0;
const now = () => Date.now() + shift;
/** Device and server time both move on. */
const fly = (ms: number) => {
  // Both clocks take the same step. If one moved alone, the multiplier on screen would no longer
  // match the time the server counts for the flight.
  shift += ms;
  sandbox().clock.advance(ms);
};

// Some tests shorten the timeout of the shared client. It is restored even after a failed test, so
// the next one starts with the normal limit.
afterEach(() => {
  api.defaults.timeout = API_TIMEOUT_MS;
});

// These values live in the module and outlast a test: a leftover shift would start the next
// flight's clock ahead, and a leftover listener would still get the notices.
beforeEach(() => {
  mockOnline = true;
  shift = 0;
  mockCrashListeners.clear();
});

// Flights of their own: the sandbox's cycle would take every start as a bet on its current cycle.
beforeEach(async () => {
  await sandbox().control.crashCycle({ enabled: false });
});

/**
 * Offline must be set before the hook first renders, so that it mounts in practice mode. The draw
 * is steady, so each flight of the mounted hook crashes at the point that `u` gives.
 */
async function mountPractice(u: number) {
  mockOnline = false;
  // No server here: the device's clock stands still but for the shifts, so a slow machine cannot fly it on.
  const frozen = Date.now();
  // `shift` is read at each call, so adding to it moves this clock by exactly that much, and
  // between two shifts it gives the same time again.
  const practiceNow = () => frozen + shift;
  const hook = renderHook(() => useCrashOnDemand({ random: steadyRandom(u), now: practiceNow }));
  await act(async () => {});
  return hook;
}

describe('a practice flight', () => {
  it('crashes at once on a draw of 0 and records the loss', async () => {
    const { result } = await mountPractice(AT_ONCE);
    expect(result.current.startLabel).toBe('start');
    act(() => result.current.start());
    // Checked without waiting: a crash at ×1 leaves nothing to fly, so `start` itself ends the
    // flight. The record reaches the queue a little later, hence the wait below.
    expect(result.current).toMatchObject({
      phase: 'crashed',
      crashShown: 1,
      recent: [1],
      startLabel: 'replay',
    });
    await waitFor(() => expect(queued()).toHaveLength(1));
    expect(queued()[0]).toMatchObject({
      game_code: 'crash',
      outcome: 'loss',
      multiplier: 0,
      details: { crash: 1 },
      played_offline: true,
    });
  });

  it('records a stop at once, then replays the rest of the flight at triple speed to its crash point', async () => {
    const { result } = await mountPractice(AT_3_2);
    act(() => result.current.start());
    expect(result.current.phase).toBe('running');
    // One millisecond past the moment of ×1.5, so that rounding cannot leave the curve just short
    // of it. The step is too small to show the next hundredth, and the exact 1.5 below holds.
    shift += timeToReach(1.5) + 1;
    await waitFor(() => expect(result.current.clock.get().multiplier).toBe(1.5));
    act(() => result.current.stop());
    // Stop takes effect in the same call. Start stays disabled while the rest of the flight is
    // replayed, so a new flight cannot cut into it.
    expect(result.current).toMatchObject({ phase: 'revealing', cashedAt: 1.5, startDisabled: true });
    await waitFor(() => expect(queued()).toHaveLength(1));
    // The win is queued while the replay still runs. It already names the crash point 3.2 that the
    // screen has yet to reach.
    expect(queued()[0]).toMatchObject({
      outcome: 'win',
      multiplier: 1.5,
      details: { crash: 3.2, cashout: 1.5 },
    });
    // The device's clock stands still: only the replay moves the curve on, 150 ms of flight per tick.
    await waitFor(() => expect(result.current.clock.get().multiplier).toBeGreaterThan(2));
    // The replay runs on real ticks although the clock is frozen, so it gets more than the default
    // waiting time.
    await waitFor(() => expect(result.current.phase).toBe('cashed'), { timeout: 5000 });
    // The end of the replay changes neither the cash-out nor the win: `cashedAt` stays 1.5, and
    // the list of recent flights takes the crash point 3.2.
    expect(result.current).toMatchObject({ cashedAt: 1.5, crashShown: 3.2, recent: [3.2] });
    expect(result.current.clock.get()).toEqual({ multiplier: 3.2, elapsed: timeToReach(3.2) });
  });

  it('crashes when the curve reaches the point while nobody stopped', async () => {
    const { result } = await mountPractice(AT_3_2);
    act(() => result.current.start());
    shift += timeToReach(3.2) + 1;
    await waitFor(() => expect(result.current.phase).toBe('crashed'));
    expect(result.current).toMatchObject({ crashShown: 3.2, recent: [3.2] });
    await waitFor(() => expect(queued()).toHaveLength(1));
    expect(queued()[0]).toMatchObject({ outcome: 'loss', multiplier: 0, details: { crash: 3.2 } });
  });
});

/**
 * No random source is passed here, since the server draws the crash point of a paid flight. The
 * shifted clock is passed so that `fly` moves the hook too.
 */
const mountPaid = () => mountPaidRound(sandbox, () => useCrashOnDemand({ now }));

/**
 * The draw has to be set before the start that uses it. By default the flight crashes at ×97, far
 * beyond what these tests fly, so a crash does not interrupt them unless they ask for one.
 */
async function startPaidFlight(result: { current: ReturnType<typeof useCrashOnDemand> }, u = AT_97) {
  await sandbox().control.arcadeDraws([u]);
  await act(async () => result.current.start());
  await waitFor(() => expect(result.current.phase).toBe('running'));
}

/** The route's next call answers this round, whatever the server holds. */
const answerOnce = (route: string, round: Record<string, unknown>) =>
  sandbox().control.fault({ route, mode: 'body', body: { success: true, data: { round } } });

const cashouts = async () => (await sandbox().control.requests(CASHOUT)).map((request) => request.body);

describe('a paid flight', () => {
  it('follows the server’s clock and sends one cash-out when Stop is pressed twice', async () => {
    const { result } = await mountPaid();
    expect(result.current.startLabel).toBe('stake');
    await startPaidFlight(result);
    expect((await sandbox().control.requests(OPEN))[0].body).toEqual({
      local_uuid: expect.any(String),
      stake: 1,
    });
    fly(10_000);
    // Ten seconds of flight bring the curve to about ×3.32. The real clock keeps running during
    // the test, so this is a lower bound and not an exact value.
    await waitFor(() => expect(result.current.clock.get().multiplier).toBeGreaterThanOrEqual(3.32));
    // Both presses fall in one act, before the screen redraws. The second must be stopped by
    // something that changes at once, because the rendered state still says the flight runs.
    await act(async () => {
      result.current.stop();
      result.current.stop();
    });
    await waitFor(() => expect(result.current.phase).toBe('revealing'));
    const sent = await cashouts();
    expect(sent).toEqual([{ claimed_multiplier: expect.any(Number) }]);
    // The claim is the multiplier the server's time had reached on screen; the server pays it.
    const claim = (sent[0] as { claimed_multiplier: number }).claimed_multiplier;
    expect(claim).toBeGreaterThanOrEqual(3.32);
    expect(result.current.cashedAt).toBe(claim);
    expect(result.current.settlement).toMatchObject({ outcome: 'win' });
  });

  it('sends a single cash-out when Stop, the crash notice and the top land in the same tick', async () => {
    await sandbox().control.setArcadeGame('crash', { config: { max_multiplier: 2 } });
    const { result } = await mountPaid();
    // The lowered maximum arrives with the server's configuration. Starting earlier would fly with
    // the old maximum, and the top would not be reached at ×2.
    await waitFor(() => expect(result.current.config.maxMultiplier).toBe(2));
    await startPaidFlight(result);
    // The id is fetched before Stop, while the round is still open, because `roundIdOf` looks it
    // up among the open rounds.
    const id = await roundIdOf(result);
    fly(timeToReach(2) + 10);
    // The next tick reaches the top; Stop and the notice come first.
    await act(async () => {
      result.current.stop();
      mockCrashListeners.forEach((listener) => listener(id));
    });
    await waitFor(() => expect(result.current.busy).toBe(false));
    await waitFor(() => expect(result.current.phase).not.toBe('running'));
    // Three causes ask for a cash-out of the same round: the press, the notice and the top.
    // Whichever comes first sends it, and the others must find it under way.
    expect(await cashouts()).toHaveLength(1);
  });

  it('cashes out once at the top, claiming the maximum', async () => {
    await sandbox().control.setArcadeGame('crash', { config: { max_multiplier: 2 } });
    const { result } = await mountPaid();
    await waitFor(() => expect(result.current.config.maxMultiplier).toBe(2));
    await startPaidFlight(result);
    // Nobody presses Stop here. Moving the clock 10 ms past the time of ×2 makes the next tick
    // reach the top, which sends the cash-out by itself.
    fly(timeToReach(2) + 10);
    await waitFor(() => expect(result.current.phase).not.toBe('running'));
    // The draw's point is the maximum itself: reached, the flight is lost there.
    expect(await cashouts()).toEqual([{ claimed_multiplier: 2 }]);
  });

  it('a forced settle shows the server’s multiplier, never the maximum it claimed', async () => {
    const { result } = await mountPaid();
    await startPaidFlight(result);
    fly(5_000);
    await waitFor(() => expect(result.current.clock.get().multiplier).toBeGreaterThanOrEqual(1.82));
    // The notice names the flight's round; other ids are ignored.
    await act(async () => mockCrashListeners.forEach((listener) => listener(-1)));
    expect(await cashouts()).toEqual([]);
    const id = await roundIdOf(result);
    await act(async () => mockCrashListeners.forEach((listener) => listener(id)));
    await waitFor(() => expect(result.current.phase).not.toBe('running'));
    // The notice makes the hook claim the full maximum of 100, though the flight stands near
    // ×1.82. The server answers with the multiplier it grants.
    expect(await cashouts()).toEqual([{ claimed_multiplier: 100 }]);
    expect(result.current.settlement?.outcome).toBe('win');
    // Five seconds of flight give about ×1.82, and the bound of 2 leaves room for the real time
    // the test takes. A screen that showed the claim would say 100.
    expect(result.current.cashedAt).toBeLessThan(2);
    expect(result.current.cashedAt).toBeGreaterThanOrEqual(1.82);
  });

  it('shows the multiplier on screen, not the claimed maximum, when a forced win tells no multiplier', async () => {
    const { result } = await mountPaid();
    await startPaidFlight(result);
    fly(5_000);
    await waitFor(() => expect(result.current.clock.get().multiplier).toBeGreaterThanOrEqual(1.82));
    const id = await roundIdOf(result);
    // Read just before the notice, because this is the value the hook has to fall back on.
    const shown = result.current.clock.get().multiplier;
    // The answer is a win that names neither a multiplier nor a crash point, so the hook can take
    // the figure only from its own screen or from its claim of 100.
    await answerOnce(CASHOUT, {
      id,
      status: 'settled',
      stake: 1,
      started_at: new Date(now() - 5_000).toISOString(),
      settled: { outcome: 'win', reason: 'cashout', net_points: 1 },
    });
    await act(async () => mockCrashListeners.forEach((listener) => listener(id)));
    await waitFor(() => expect(result.current.phase).toBe('cashed'));
    expect(await cashouts()).toEqual([{ claimed_multiplier: 100 }]);
    expect(result.current.cashedAt).toBe(shown);
  });

  it('keeps flying after a lost cash-out answer, and the next Stop resends the same claim', async () => {
    const { result } = await mountPaid();
    await startPaidFlight(result);
    fly(5_000);
    await waitFor(() => expect(result.current.clock.get().multiplier).toBeGreaterThanOrEqual(1.82));
    // The server carries out the cash-out and only its answer is lost, so the round is already
    // settled when the hook sees a failure.
    await sandbox().control.fault({ route: CASHOUT, mode: 'drop-after' });
    await act(async () => result.current.stop());
    await waitFor(() => expect(result.current.error).not.toBeNull());
    const [first] = await cashouts();
    const claim = (first as { claimed_multiplier: number }).claimed_multiplier;
    expect(result.current.phase).toBe('running');
    // The flight moves on so that the screen shows more than the first claim. A second Stop that
    // used the screen's value would then send a different body.
    fly(1_000);
    await waitFor(() => expect(result.current.clock.get().multiplier).toBeGreaterThan(claim));
    await act(async () => result.current.stop());
    await waitFor(() => expect(result.current.phase).not.toBe('running'));
    const sent = await sandbox().control.requests(CASHOUT);
    expect(sent.map((request) => request.body)).toEqual([
      { claimed_multiplier: claim },
      { claimed_multiplier: claim },
    ]);
    // The same key marks the second request as a repeat of the first. The server answers with the
    // stored outcome, which is why the win stands at the first claim and not at the later
    // multiplier.
    expect(sent[1].headers['idempotency-key']).toBe(sent[0].headers['idempotency-key']);
    // The first outcome, answered again: the win at the first claim.
    expect(result.current.cashedAt).toBe(claim);
  });

  it('keeps the flight and its Stop when a cash-out answer says the round is still open', async () => {
    const { result } = await mountPaid();
    await startPaidFlight(result);
    fly(2_000);
    const id = await roundIdOf(result);
    // The round is reported open at ×1.27, about what two seconds of flight give, with no
    // settlement. The hook has nothing to show as a result and must keep the flight.
    await answerOnce(CASHOUT, {
      id,
      status: 'open',
      stake: 1,
      started_at: new Date(now() - 2_000).toISOString(),
      current_multiplier: 1.27,
    });
    await act(async () => result.current.stop());
    await waitFor(() => expect(result.current.busy).toBe(false));
    expect(result.current).toMatchObject({ phase: 'running', cashedAt: null, settlement: null });
    // The prepared answer served one call, so this press reaches the sandbox's real round and ends
    // the flight. A Stop left disabled by the first answer would send nothing.
    await act(async () => result.current.stop());
    await waitFor(() => expect(result.current.phase).not.toBe('running'));
    expect(await cashouts()).toHaveLength(2);
  });

  it.each([
    ['dropped', { mode: 'drop-after' }],
    ['answered 500 with a code', { mode: 'fail-after', status: 500, code: 'server.error' }],
  ] as const)('flies the flight a start opened before its answer was %s, charged once', async (_, fault) => {
    const { result } = await mountPaid();
    // A crash at ×97 keeps the flight in the air long enough to be found after the lost answer.
    await sandbox().control.arcadeDraws([AT_97]);
    await sandbox().control.fault({ route: OPEN, ...fault });
    await act(async () => result.current.start());
    // Start is not pressed again. The hook looks for an open round after the failure and takes up
    // the one it finds, so `resumed` is true and no start is held.
    await waitFor(() => expect(result.current.phase).toBe('running'));
    expect(result.current).toMatchObject({ resumed: true, startHeld: false, error: null });
    // The list holds one charge of 1: the flight was found and not started a second time.
    expect(Object.values((await sandbox().control.arcade()).charges)).toEqual([1]);
  });

  it.each([
    ['answered 503', { mode: 'status', status: 503, code: 'server.busy' }],
    ['timed out', { mode: 'hang' }],
  ] as const)(
    'after a start %s that opened nothing offers only that start again, sent as first sent',
    async (_, fault) => {
      const { result } = await mountPaid();
      // Shortened after mounting, so the requests made on mount keep the normal limit and the
      // hanging start fails within 150 ms.
      api.defaults.timeout = TIME_OUT_MS;
      await sandbox().control.fault({ route: OPEN, ...fault });
      await act(async () => result.current.start());
      await waitFor(() => expect(result.current.busy).toBe(false));
      expect([result.current.startHeld, result.current.startLabel]).toEqual([true, 'retry']);

      // Raises the stake to something other than what was sent. A resend that read the field would
      // differ from the lost request in the comparison below.
      act(() => result.current.stake.setStake(result.current.stake.stake + 1));
      await act(async () => result.current.start());
      await waitFor(() => expect(result.current.phase).toBe('running'));
      expect(result.current.startHeld).toBe(false);
      const [lost, resent] = await sandbox().control.requests(OPEN);
      // The body carries the `local_uuid` as well as the stake, so equality shows that the same
      // start was sent again, not a new one with equal terms.
      expect(resent.body).toEqual(lost.body);
    },
  );

  it('never takes a bet of the shared cycle for the flight of a lost start', async () => {
    // Turned back on for this test, so that the start below becomes a bet of the cycle and leaves
    // an open round that is not a flight on demand.
    await sandbox().control.crashCycle({ enabled: true });
    await act(() => openArcadeRound('crash', 'cycle-bet-1', 1, { slot: 1 }));
    const { result } = await mountPaid();
    await sandbox().control.fault({ route: OPEN, mode: 'status', status: 503, code: 'server.busy' });
    await act(async () => result.current.start());
    await waitFor(() => expect(result.current.busy).toBe(false));
    // One look happens on mount and one after the failed start. The second proves that the hook
    // did search and still did not take the cycle's bet for its flight.
    expect(await sandbox().control.callCount(OPEN_ROUNDS)).toBe(2);
    expect(result.current).toMatchObject({ phase: 'idle', startHeld: true, resumed: false });
  });

  it('goes straight to the result when a start is answered with a round already settled', async () => {
    const { result } = await mountPaid();
    // A repeated start whose flight crashed on the server meanwhile, an hour ago.
    const startedAt = new Date(now() - 3_600_000).toISOString();
    await answerOnce(OPEN, {
      id: 77,
      status: 'settled',
      stake: 1,
      started_at: startedAt,
      current_multiplier: 1,
      resumed: true,
      settled: { outcome: 'loss', reason: 'crashed', net_points: -1, reveal: { crash_point: 3.2 } },
    });
    await act(async () => result.current.start());
    await waitFor(() => expect(result.current.phase).toBe('crashed'));
    expect(result.current).toMatchObject({ crashShown: 3.2, cashedAt: null, recent: [3.2] });
    expect(result.current.settlement).toMatchObject({ outcome: 'loss', netPoints: -1 });
    // It never flew from its old start, so nothing reached the top and nothing was cashed out.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(result.current.clock.get().multiplier).toBe(3.2);
    expect(await cashouts()).toEqual([]);
  });

  it('flies from the server’s time of the answer when the start time is unreadable', async () => {
    const { result } = await mountPaid();
    // 'soon' cannot be read as a date, so the flight has to be timed from `server_now`.
    await answerOnce(OPEN, {
      id: 78,
      status: 'open',
      stake: 1,
      started_at: 'soon',
      server_now: new Date(now()).toISOString(),
      current_multiplier: 1,
    });
    await act(async () => result.current.start());
    await waitFor(() => expect(result.current.phase).toBe('running'));
    // The device's clock alone is moved, because round 78 exists only in the prepared answer and
    // the sandbox keeps no flight for it.
    shift += 1_000;
    // One second of flight gives about ×1.127. The range from 1.12 to 1.2 shows that the flight
    // began at the time of the answer, with a little room for real time passing.
    await waitFor(() => expect(result.current.clock.get().multiplier).toBeGreaterThanOrEqual(1.12));
    expect(result.current.clock.get().multiplier).toBeLessThan(1.2);
    await act(async () => result.current.stop());
    const [sent] = await cashouts();
    // A start time that was not a number would run through to the claim, and JSON would send it as
    // null. The check is on the request alone, as the sandbox does not know this round.
    expect(Number.isFinite((sent as { claimed_multiplier: number }).claimed_multiplier)).toBe(true);
  });

  it('leaves a bet of the shared cycle to the cycle’s own screen', async () => {
    await sandbox().control.crashCycle({ enabled: true });
    const bet = await act(() => openArcadeRound('crash', 'cycle-bet-1', 1, { slot: 1 }));
    // Checks the ground of the test: the open round does belong to a cycle. Without a cycle id the
    // hook could rightly resume it as its own flight.
    expect(bet.params.cycle_id).toEqual(expect.any(Number));
    const { result } = await mountPaid();
    expect(result.current).toMatchObject({ phase: 'idle', resumed: false });
  });

  it('resumes an open flight on reopening at the multiplier the server’s time reached', async () => {
    const first = await mountPaid();
    await startPaidFlight(first.result);
    // Unmounting leaves the round open on the server, which is what the second mount has to find.
    first.unmount();
    fly(10_000);
    const { result } = await mountPaid();
    await waitFor(() => expect(result.current.phase).toBe('running'));
    expect(result.current.resumed).toBe(true);
    // The second hook saw none of the ten seconds pass. It reaches ×3.32 because the multiplier is
    // computed from the round's start and the server's time, not added up tick by tick.
    await waitFor(() => expect(result.current.clock.get().multiplier).toBeGreaterThanOrEqual(3.32));
  });
});

/** The id of the flight's round, as the server holds it. */
async function roundIdOf(result: { current: ReturnType<typeof useCrashOnDemand> }): Promise<number> {
  // Fails early if the flight has already ended, since no open round would be found then. The id
  // would become NaN, and a notice with it would match no flight.
  expect(result.current.phase).toBe('running');
  const open = await act(() => fetchOpenArcadeRound('crash'));
  return Number(open?.id);
}
