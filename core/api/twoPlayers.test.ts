/** @jest-environment node */
// Two real players on one device: a request of the first never goes out, or comes back, under the second.
import { memorySecureStore } from '../../platform/secureStore.memory';
import { DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS } from '../../sandbox/testing';
import { setCurrentLocale } from '../i18n/locales';
import { setupSandbox, signInDemo } from '../testing/sandbox';
import { login, logoutSession } from './signInApi';
import { api, setUnauthorizedHandler } from './client';
import { getFailureStatus } from './failures';
import { ACCESS_TOKEN_KEY, clearTokens, setTokens } from './tokens';

const getSandbox = setupSandbox();
const KOFI = SEED_ACCOUNTS.second;
/**
 * Faults and call counts are keyed by the route's pattern, while the tests call a concrete path
 * such as /games/5/sessions.
 */
const QUIZ_START = 'POST /api/v1/games/:id/sessions';
const ARCADE_ROUND = 'POST /api/v1/arcade/games/:code/rounds';

let signOuts: jest.Mock;
beforeEach(() => {
  setCurrentLocale('en');
  // A new mock for each test, so a sign-out counted in one cannot show up in the next.
  signOuts = jest.fn();
  setUnauthorizedHandler(signOuts);
});

/**
 * Turns the expected rejection into a value. It is attached as soon as the request is made, so a
 * refusal that arrives during the later steps is already handled.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );

/**
 * Polls with real 10 ms pauses and gives up after about a second, so a request that never leaves
 * the device fails with a clear message.
 */
async function until(check: () => Promise<boolean>): Promise<void> {
  for (let tries = 0; !(await check()); tries += 1) {
    if (tries > 100) throw new Error('the request never reached the sandbox');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

async function signInKofi(): Promise<string> {
  const answer = await login({ identifier: KOFI.email, password: DEFAULT_DEMO_PASSWORD });
  // login only returns the tokens. Storing them is what starts Kofi's session on the device: it
  // raises the session epoch and tells the listeners to drop what they held for the player before.
  await setTokens(answer);
  return answer.accessToken;
}

/** Kofi's tokens and points as the server's ledger holds them, with his arcade points. */
async function kofisBalances() {
  const sandbox = getSandbox().control;
  const [ledger, arcade] = await Promise.all([sandbox.ledger(KOFI.email), sandbox.arcade()]);
  // Arcade balances are keyed by the player's id as text.
  return { ledger: ledger.balances, arcade: arcade.balances[String(KOFI.id)] };
}

// The requests are wrapped in functions so that they start only after the demo player has signed
// in and the delay is set.
test.each([
  ['a quiz start paid in tokens', QUIZ_START, () => api.post('/games/5/sessions', {})],
  [
    'an arcade round staking points',
    ARCADE_ROUND,
    () => api.post('/arcade/games/hi_lo/rounds', { local_uuid: 'demo-round-1', stake: 10 }),
  ],
])(
  '%s of the first player, slowed past a sign-out and the next sign-in, costs the second nothing',
  async (_, route, send) => {
    const before = await kofisBalances();
    await signInDemo();
    // The 600 ms have to outlast the sign-out and Kofi's sign-in below; a shorter delay could let
    // the request finish while the first session is still alive.
    await getSandbox().control.fault({ route, mode: 'delay', delayMs: 600 });
    const pending = failureOf(send());
    // The request must have reached the sandbox before the sign-out begins. Otherwise it could be
    // stopped on the device, which is the case the last test covers.
    await until(async () => (await getSandbox().control.callCount(route)) === 1);

    // The app's own sign-out: the server ends the session, then the device forgets it.
    await logoutSession(false);
    await clearTokens();
    const kofisToken = await signInKofi();

    expect(getFailureStatus(await pending)).toBe(401);
    // Still one call: after the 401 the request was not sent again with Kofi's token.
    expect(await getSandbox().control.callCount(route)).toBe(1);
    expect(await kofisBalances()).toEqual(before);
    // Kofi stays signed in: the refusal was the ended session's, not his.
    expect(signOuts).not.toHaveBeenCalled();
    expect(memorySecureStore.peek(ACCESS_TOKEN_KEY)).toBe(kofisToken);
  },
);

test('a request refused after its session ended renews nothing and runs no second sign-out', async () => {
  await signInDemo();
  await getSandbox().control.fault({ route: QUIZ_START, mode: 'delay', delayMs: 300 });
  const pending = failureOf(api.post('/games/5/sessions', {}));
  await until(async () => (await getSandbox().control.callCount(QUIZ_START)) === 1);
  await logoutSession(false);
  await clearTokens();

  expect(getFailureStatus(await pending)).toBe(401);
  // A 401 would normally lead to a renewal. None is attempted here, because the session the
  // request belonged to is already over.
  expect(await getSandbox().control.callCount('POST /api/v1/auth/refresh-token')).toBe(0);
  expect(signOuts).not.toHaveBeenCalled();
});

test("a request made before a sign-out is not sent with the next player's token it would read", async () => {
  await signInDemo();
  // This only obtains Kofi's tokens. The demo player's pair stays stored until the two changes
  // below.
  const kofi = await login({ identifier: KOFI.email, password: DEFAULT_DEMO_PASSWORD });
  // Made in the demo session; the token read waits for the sign-out and sign-in asked for right after.
  const pending = failureOf(api.post('/games/5/sessions', {}));
  // Not awaited, since the changes run in the order they were asked for: once `signedIn` resolves,
  // the deletion before it is done as well.
  void clearTokens();
  const signedIn = setTokens(kofi);
  await signedIn;

  expect(getFailureStatus(await pending)).toBe(401);
  // The sandbox never saw the call, so the 401 above was produced on the device.
  expect(await getSandbox().control.callCount(QUIZ_START)).toBe(0);
  expect(signOuts).not.toHaveBeenCalled();
  expect(memorySecureStore.peek(ACCESS_TOKEN_KEY)).toBe(kofi.accessToken);
});
