/** @jest-environment node */
import { login } from '../../core/api/signInApi';
import { clearTokens, setTokens } from '../../core/api/tokens';
import { setupSandbox, signInDemo } from '../../core/testing/sandbox';
import { DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS } from '../../sandbox/testing';
import type { ArcadeRound } from '../playRecords';
import {
  applyOneShotPlay,
  applyRound,
  getArcadePointsState,
  nextUtcMidnight,
  refreshArcadePoints,
  setState,
  subscribeArcadePoints,
  type ArcadePointsState,
} from './store';

const sandbox = setupSandbox();
const POINTS = 'GET /api/v1/arcade/points';
/**
 * What the sandbox answers as the demo player's balance when a test sets no fault; refreshed state
 * is compared with it.
 */
const DEMO_BALANCE = 2525;

/** Every value the store takes from now on, in order. */
function watch(): ArcadePointsState[] {
  const seen: ArcadePointsState[] = [];
  let stop = () => {};
  // Registered inside the describe that calls `watch`, this hook runs after the file's own
  // beforeEach, so the reset caused by signing in is not among the recorded values.
  beforeEach(() => {
    // Emptied in place rather than replaced, because the caller took this same array while the
    // tests were still being declared.
    seen.length = 0;
    stop = subscribeArcadePoints(() => seen.push(getArcadePointsState()));
  });
  // Looks up `stop` when it runs, so it ends the subscription made for the test that has just
  // finished.
  afterEach(() => stop());
  return seen;
}

/**
 * The cast allows a round with just the two fields `applyRound` reads. By default it brings no
 * balance and is open, so neither of that function's steps happens unless a test overrides a
 * field.
 */
const roundWith = (fields: Partial<ArcadeRound>) =>
  ({ balance: null, status: 'open', ...fields }) as ArcadeRound;

beforeEach(async () => {
  // Signing in starts a new session, which also puts the store back to its first value.
  await signInDemo();
});

describe('refresh', () => {
  it('three refreshes at once send one request and all end with it', async () => {
    const calls = [refreshArcadePoints(), refreshArcadePoints(), refreshArcadePoints()];
    // `inFlight` is set before the first call returns, so the later calls get the very same
    // promise, not merely an equal result.
    expect(calls[1]).toBe(calls[0]);
    await Promise.all(calls);
    expect(await sandbox().control.callCount(POINTS)).toBe(1);
    expect(getArcadePointsState()).toEqual({
      balance: DEMO_BALANCE,
      dailyWheelAvailable: true,
      nextWheelAt: null,
      failed: false,
    });
    // The awaited promise includes the `finally` step that clears `inFlight`, so this call cannot
    // join the finished run and sends a second request.
    await refreshArcadePoints();
    expect(await sandbox().control.callCount(POINTS)).toBe(2);
  });

  it('a failure keeps what was known and sets failed; the next refresh clears it before its answer', async () => {
    await refreshArcadePoints();
    await sandbox().control.fault({ route: POINTS, mode: 'status', status: 503 });
    // The error is caught inside `requestPoints`, which turns it into the `failed` flag. Callers
    // can therefore drop the promise with `void` without an unhandled rejection.
    await expect(refreshArcadePoints()).resolves.toBeUndefined();
    expect(getArcadePointsState()).toEqual({
      balance: DEMO_BALANCE,
      dailyWheelAvailable: true,
      nextWheelAt: null,
      failed: true,
    });

    const seen: ArcadePointsState[] = [];
    const stop = subscribeArcadePoints(() => seen.push(getArcadePointsState()));
    await refreshArcadePoints();
    stop();
    // Two values arrive: first the flag cleared before the request goes out, with the old balance
    // kept, then the answer itself. A screen thus stops showing the failure as soon as a new try
    // starts.
    expect(seen.map((value) => value.failed)).toEqual([false, false]);
    expect(seen[0]).toMatchObject({ balance: DEMO_BALANCE, failed: false });
  });

  // Both bodies arrive as answers but cannot be read as points, so they end in the same catch as a
  // failed request. Nothing was loaded since signing in, so the other fields are still null.
  it.each<[string, unknown]>([
    ['a balance that is no number', { data: { balance: 'plenty', daily_wheel_available: true } }],
    ['no data', { message: 'ok' }],
  ])('an answer with %s is a failure', async (_, body) => {
    await sandbox().control.fault({ route: POINTS, mode: 'body', body });
    await refreshArcadePoints();
    expect(getArcadePointsState()).toEqual({
      balance: null,
      dailyWheelAvailable: null,
      nextWheelAt: null,
      failed: true,
    });
  });

  it('reads texts and truth values, and missing wheel fields as false and none', async () => {
    // The balance is text with spaces around it and both wheel fields are missing. A successful
    // reading replaces the whole state, so availability becomes false here, whereas null means not
    // yet known.
    await sandbox().control.fault({ route: POINTS, mode: 'body', body: { data: { balance: ' 40.5 ' } } });
    await refreshArcadePoints();
    expect(getArcadePointsState()).toEqual({
      balance: 40.5,
      dailyWheelAvailable: false,
      nextWheelAt: null,
      failed: false,
    });
  });
});

describe('signing out', () => {
  it('drops the last player’s points', async () => {
    await refreshArcadePoints();
    expect(getArcadePointsState().balance).toBe(DEMO_BALANCE);
    // The store is reset by its session listener; no points function is called here.
    await clearTokens();
    expect(getArcadePointsState()).toEqual({
      balance: null,
      dailyWheelAvailable: null,
      nextWheelAt: null,
      failed: false,
    });
  });

  it('drops a refresh answer that arrives after it, and the next player gets a refresh of their own', async () => {
    await sandbox().control.fault({ route: POINTS, mode: 'delay', delayMs: 150 });
    const late = refreshArcadePoints();
    // The request is on its way with the demo player's token before the session ends.
    while ((await sandbox().control.callCount(POINTS)) === 0) await new Promise((ok) => setTimeout(ok, 5));
    await clearTokens();
    const answer = await login({ identifier: SEED_ACCOUNTS.second.email, password: DEFAULT_DEMO_PASSWORD });
    await setTokens(answer);
    // The session change emptied `inFlight`, so this call starts a request of its own although the
    // late one is still pending.
    const own = refreshArcadePoints();
    expect(own).not.toBe(late);
    // The late run finds that its epoch is no longer the current one and writes nothing. Its
    // `finally` also compares promises before clearing `inFlight`, so it cannot wipe out the newer
    // run.
    await Promise.all([late, own]);
    expect(getArcadePointsState().balance).toBe(1000);
  });
});

describe('answers of paid calls', () => {
  const seen = watch();

  it('a round brings its balance; an open one starts no refresh, a settled one does unless one runs', async () => {
    applyRound(roundWith({ balance: 80 }));
    expect(getArcadePointsState().balance).toBe(80);
    // A null balance means the answer brought none, so the 80 from the round before stays.
    applyRound(roundWith({ balance: null }));
    expect(getArcadePointsState().balance).toBe(80);
    // Long enough for a refresh the open rounds might have started to reach the sandbox.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await sandbox().control.callCount(POINTS)).toBe(0);

    const running = refreshArcadePoints();
    // This settled round asks for a refresh while one is running and joins it, which keeps the
    // count at 1.
    applyRound(roundWith({ status: 'settled' }));
    await running;
    expect(await sandbox().control.callCount(POINTS)).toBe(1);

    // Nothing is running now, so the settled round itself sends the second request. The next line
    // joins that run to wait for it, hence 2 and not 3.
    applyRound(roundWith({ status: 'settled' }));
    await refreshArcadePoints();
    expect(await sandbox().control.callCount(POINTS)).toBe(2);
  });

  it('a one-shot play sets its balance once, then a refresh brings the server’s values', async () => {
    applyOneShotPlay(77, false);
    // Balance and wheel fields go in as one change, and the refresh has no `failed` flag to clear,
    // so listeners are told once before the answer comes.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ balance: 77, dailyWheelAvailable: null });
    await refreshArcadePoints();
    expect(getArcadePointsState().balance).toBe(DEMO_BALANCE);
  });

  it.each([[NaN], [Infinity]])('a one-shot balance of %p is not applied', async (balance) => {
    // A recognisable balance is put in first, so the test can tell a skipped value from one that
    // was overwritten.
    setState({ ...getArcadePointsState(), balance: 300 });
    applyOneShotPlay(balance, false);
    expect(getArcadePointsState().balance).toBe(300);
    // Joins the refresh the play started, so that it does not run on into the next test.
    await refreshArcadePoints();
  });

  it('a paid wheel spin shows the wheel spent until the next UTC midnight, until the refresh answers', async () => {
    await sandbox().control.fault({
      route: POINTS,
      mode: 'body',
      body: {
        data: { balance: 90, daily_wheel_available: false, next_wheel_at: '2026-03-02T00:00:00.000Z' },
      },
    });
    setState({ ...getArcadePointsState(), dailyWheelAvailable: true });
    // Months count from 0, so this is 18:00 UTC on 1 March 2026 and the next midnight is the start
    // of 2 March. Passing the time keeps the result independent of the clock.
    applyOneShotPlay(100, true, new Date(Date.UTC(2026, 2, 1, 18)));
    // Checked before anything is awaited, so these are the values the play put in place, not the
    // 90 that the refresh brings.
    expect(getArcadePointsState()).toMatchObject({
      balance: 100,
      dailyWheelAvailable: false,
      nextWheelAt: '2026-03-02T00:00:00.000Z',
    });
    await refreshArcadePoints();
    expect(getArcadePointsState()).toMatchObject({ balance: 90, nextWheelAt: '2026-03-02T00:00:00.000Z' });
  });

  it('a play answered while a refresh runs starts no second one; the refresh’s values win', async () => {
    const running = refreshArcadePoints();
    // The 5 is shown at first, then the answer of the run already under way replaces it.
    applyOneShotPlay(5, false);
    await running;
    expect(await sandbox().control.callCount(POINTS)).toBe(1);
    expect(getArcadePointsState().balance).toBe(DEMO_BALANCE);
  });
});

// Adding 1 to the day may pass the end of the month, and `Date.UTC` carries it over: 32 March
// becomes 1 April and 32 December becomes 1 January. A time exactly at midnight gives the
// following midnight, here 29 February of a leap year.
it.each([
  [Date.UTC(2026, 2, 31, 23, 59), '2026-04-01T00:00:00.000Z'],
  [Date.UTC(2026, 11, 31, 12), '2027-01-01T00:00:00.000Z'],
  [Date.UTC(2028, 1, 28, 0, 0), '2028-02-29T00:00:00.000Z'],
])('the next UTC midnight after %p is %p', (at, expected) => {
  expect(nextUtcMidnight(new Date(at))).toBe(expected);
});
