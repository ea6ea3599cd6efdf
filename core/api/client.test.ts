/** @jest-environment node */
import { memorySecureStore } from '../../platform/secureStore.memory';
import type { FaultRequest } from '../../sandbox/testing';
import { setCurrentLocale } from '../i18n/locales';
import { setupSandbox, signInDemo } from '../testing/sandbox';
import { api, setRefreshTimeoutForTests, setUnauthorizedHandler } from './client';
import { getApiErrorMessage, getFailureStatus } from './failures';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, clearTokens, setTokens } from './tokens';

const getSandbox = setupSandbox();

/**
 * Routes are written as method and full path; the same text counts calls, lists requests and aims
 * faults.
 */
const REFRESH = 'POST /api/v1/auth/refresh-token';
const PROFILE = 'GET /api/v1/clients/profile';

const calls = (route: string) => getSandbox().control.callCount(route);
const requests = (route: string) => getSandbox().control.requests(route);
const fault = (request: FaultRequest) => getSandbox().control.fault(request);

const signIn = signInDemo;

/**
 * Turns an expected rejection into a value to inspect. Both handlers go to one `then`, so the
 * error thrown for an unexpected success is not caught by the second handler and fails the test
 * instead of passing for the call's failure.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );

let signOuts: jest.Mock;
// The client holds a single handler at module level, so each test installs a new mock and counts
// only its own sign-outs.
beforeEach(() => {
  setCurrentLocale('en');
  signOuts = jest.fn();
  setUnauthorizedHandler(signOuts);
});

test('headers: bearer when signed in, the current language always', async () => {
  await api.get('/health');
  await signIn();
  // The language is read as each request is sent, so this change reaches the profile call but not
  // the health call already made.
  setCurrentLocale('sw');
  await api.get('/clients/profile');
  const [anonymous] = await requests('GET /api/v1/health');
  const [profile] = await requests(PROFILE);
  expect(anonymous.headers.authorization).toBeUndefined();
  expect(anonymous.headers['accept-language']).toBe('en');
  expect(profile.headers.authorization).toBe(`Bearer ${memorySecureStore.peek(ACCESS_TOKEN_KEY)}`);
  expect(profile.headers['accept-language']).toBe('sw');
});

test('three calls refused at once share one refresh and are each replayed with the new bearer', async () => {
  const first = await signIn();
  await getSandbox().control.expireAccessTokens();
  // The renewal takes a moment, so all three refusals arrive while it is in flight.
  await fault({ route: REFRESH, times: 1, mode: 'delay', delayMs: 200 });
  setCurrentLocale('fr');

  const answers = await Promise.all([1, 2, 3].map(() => api.get('/clients/profile')));
  expect(answers.map((a) => a.data.data.client.id)).toEqual([1, 1, 1]);

  // The first refusal starts the renewal and keeps its promise; the other two find that promise
  // and wait on it.
  expect(await calls(REFRESH)).toBe(1);
  const [refresh] = await requests(REFRESH);
  expect(refresh.body).toEqual({ refreshToken: first.refreshToken });
  // The renewal goes through a separate client with no interceptors, so neither the bearer nor the
  // language is added.
  expect(refresh.headers.authorization).toBeUndefined();
  expect(refresh.headers['accept-language']).toBeUndefined();

  const renewed = memorySecureStore.peek(ACCESS_TOKEN_KEY);
  expect(renewed).not.toBe(first.accessToken);
  expect(memorySecureStore.peek(REFRESH_TOKEN_KEY)).not.toBe(first.refreshToken);
  const profileCalls = await requests(PROFILE);
  // Three refused calls and three replays make six. No replay can start before the delayed renewal
  // ends, so the replays are the last three.
  expect(profileCalls).toHaveLength(6);
  for (const replay of profileCalls.slice(3)) {
    expect(replay.headers.authorization).toBe(`Bearer ${renewed}`);
    expect(replay.headers['accept-language']).toBe('fr');
  }
  expect(signOuts).not.toHaveBeenCalled();
});

test('a replay refused again fails without a second refresh; 403 never refreshes', async () => {
  await signIn();
  // Two faults are needed: the first refuses the original call, the second its replay. The replay
  // is already marked as replayed, so its 401 goes straight to the caller.
  await fault({ route: PROFILE, times: 2, mode: 'status', status: 401, message: 'Session expired' });
  const error = await failureOf(api.get('/clients/profile'));
  expect(getFailureStatus(error)).toBe(401);
  expect(getApiErrorMessage(error)).toBe('Session expired');
  expect(await calls(REFRESH)).toBe(1);

  // Only a 401 enters the refresh path, so the count stays at the one renewal from above.
  await fault({ route: PROFILE, times: 1, mode: 'status', status: 403 });
  expect(getFailureStatus(await failureOf(api.get('/clients/profile')))).toBe(403);
  expect(await calls(REFRESH)).toBe(1);
});

test('a refused refresh clears the tokens and runs the sign-out handler once per waiting call', async () => {
  await signIn();
  await getSandbox().control.expireAccessTokens();
  // Expiring the access tokens brings the calls to the renewal; revoking the refresh tokens makes
  // the server refuse it, which is the outcome that ends the session.
  await getSandbox().control.revokeRefreshTokens();
  const failures = await Promise.all([1, 2, 3].map(() => failureOf(api.get('/clients/profile'))));
  expect(failures.map(getFailureStatus)).toEqual([401, 401, 401]);
  expect(await calls(REFRESH)).toBe(1);
  // The renewal is shared but what follows is not: each of the three waiting calls clears the
  // tokens and runs the handler, so a handler must bear being run several times for one refusal.
  expect(signOuts).toHaveBeenCalledTimes(3);
  expect(memorySecureStore.peek(ACCESS_TOKEN_KEY)).toBeNull();
  expect(memorySecureStore.peek(REFRESH_TOKEN_KEY)).toBeNull();
});

test('a 401 with no refresh token stored signs out without asking the server', async () => {
  await fault({ route: PROFILE, times: 1, mode: 'status', status: 401 });
  const error = await failureOf(api.get('/clients/profile'));
  expect(getFailureStatus(error)).toBe(401);
  expect(getApiErrorMessage(error, 'Could not load')).toBe('Could not load');
  // With no refresh token to send, the renewal counts as rejected before any request is made.
  expect(await calls(REFRESH)).toBe(0);
  expect(signOuts).toHaveBeenCalledTimes(1);
});

// Only a 401 or 403 from the renewal ends the session; any other failure means it was unavailable,
// and the tokens stay.
test.each<[string, Pick<FaultRequest, 'mode' | 'status'>]>([
  ['a 500', { mode: 'status', status: 500 }],
  ['a dropped connection', { mode: 'drop-after' }],
])('%s on refresh keeps both tokens and fails the call with its own 401', async (_, failure) => {
  const first = await signIn();
  await getSandbox().control.expireAccessTokens();
  await fault({ route: REFRESH, times: 1, ...failure });
  const error = await failureOf(api.get('/clients/profile'));
  // The caller gets the profile call's own 401, not the 500 or the connection error that the
  // renewal met.
  expect(getFailureStatus(error)).toBe(401);
  expect(signOuts).not.toHaveBeenCalled();
  expect(memorySecureStore.peek(ACCESS_TOKEN_KEY)).toBe(first.accessToken);
  if (failure.mode === 'status') expect(memorySecureStore.peek(REFRESH_TOKEN_KEY)).toBe(first.refreshToken);
});

// Each body fails the schema check, which comes before anything is stored. The refresh token "r"
// beside a bad access token is therefore not stored on its own.
test.each([
  ['no data', { message: 'ok' }],
  ['an access token that is no text', { data: { accessToken: 42, refreshToken: 'r' } }],
  ['an empty access token', { data: { accessToken: '', refreshToken: 'r' } }],
])('a renewal answered with %s keeps both tokens and signs nobody out', async (_, body) => {
  const first = await signIn();
  await getSandbox().control.expireAccessTokens();
  await fault({ route: REFRESH, times: 1, mode: 'body', body });
  const error = await failureOf(api.get('/clients/profile'));
  expect(getFailureStatus(error)).toBe(401);
  expect(signOuts).not.toHaveBeenCalled();
  expect(memorySecureStore.peek(ACCESS_TOKEN_KEY)).toBe(first.accessToken);
  expect(memorySecureStore.peek(REFRESH_TOKEN_KEY)).toBe(first.refreshToken);
});

test('a hung refresh times out as unavailable and later calls are not held', async () => {
  // The normal limit is 15,000 ms; 300 ms lets the hung renewal run out within the test.
  setRefreshTimeoutForTests(300);
  try {
    const first = await signIn();
    await getSandbox().control.expireAccessTokens();
    await fault({ route: REFRESH, times: 1, mode: 'hang' });
    const error = await failureOf(api.get('/clients/profile'));
    expect(getFailureStatus(error)).toBe(401);
    expect(memorySecureStore.peek(ACCESS_TOKEN_KEY)).toBe(first.accessToken);
    // The next call starts a fresh refresh and goes through.
    const answer = await api.get('/clients/profile');
    expect(answer.data.data.client.id).toBe(1);
    // The shared promise is dropped when a renewal ends, timed out or not. The second call
    // therefore starts its own, which the used-up fault no longer holds: two in all.
    expect(await calls(REFRESH)).toBe(2);
  } finally {
    // The limit is set on the module's client and would otherwise carry over into later tests.
    setRefreshTimeoutForTests(null);
  }
});

test.each([
  ['after sign-out', async () => clearTokens(), null],
  [
    'after another sign-in',
    async () => setTokens({ accessToken: 'other-access', refreshToken: 'other-refresh' }),
    'other-access',
  ],
])('a refresh answer that arrives %s writes nothing', async (_, meanwhile, expectedAccess) => {
  await signIn();
  await getSandbox().control.expireAccessTokens();
  await fault({ route: REFRESH, times: 1, mode: 'delay', delayMs: 300 });
  const pending = failureOf(api.get('/clients/profile'));
  // The renewal's answer is held for 300 ms, so at 100 ms the session changes while the renewal is
  // still out.
  await new Promise((resolve) => setTimeout(resolve, 100));
  await meanwhile();
  const error = await pending;
  expect(getFailureStatus(error)).toBe(401);
  expect(await calls(REFRESH)).toBe(1);
  // The renewal noted its session at the start; the session has changed by the time the pair would
  // be stored, so the pair is dropped and the store keeps what `meanwhile` left.
  expect(memorySecureStore.peek(ACCESS_TOKEN_KEY)).toBe(expectedAccess);
  // A dropped pair counts as unavailable, not rejected, so the player who may have just signed in
  // is not signed out.
  expect(signOuts).not.toHaveBeenCalled();
});

test('fifty calls on an expired token, refused over a second, cost one refresh', async () => {
  await signIn();
  await getSandbox().control.expireAccessTokens();
  // The refusals come back 20 ms apart, so most arrive after the renewal has already been stored.
  await fault({ route: PROFILE, times: 50, mode: 'delay', delayMs: 20, stepMs: 20 });

  // The delays run from 20 ms to 20 + 49 × 20 = 1,000 ms. Early refusals share the renewal in
  // flight; later ones find a stored token other than the one they sent and are replayed with it
  // at once.
  const answers = await Promise.all(Array.from({ length: 50 }, () => api.get('/clients/profile')));
  expect(answers.every((answer) => answer.data.data.client.id === 1)).toBe(true);
  expect(await calls(REFRESH)).toBe(1);
  const renewed = `Bearer ${memorySecureStore.peek(ACCESS_TOKEN_KEY)}`;
  // The original calls carried the expired token, so filtering by the renewed bearer leaves just
  // the replays, one for each call.
  const replays = (await requests(PROFILE)).filter((request) => request.headers.authorization === renewed);
  expect(replays).toHaveLength(50);
  expect(signOuts).not.toHaveBeenCalled();
});

test('a sign-out while a renewed pair is being written leaves the store empty', async () => {
  await signIn();
  await getSandbox().control.expireAccessTokens();
  // Set after signing in, so the write it catches is the renewal's and not the sign-in's.
  const hold = memorySecureStore.holdNextWrite();
  // Failures become their status here, which also keeps the rejection handled while the test waits
  // on other things; a success would give a response and fail the last expectation.
  const pending = api.get('/clients/profile').catch(getFailureStatus);
  await hold.reached;
  // Started but not awaited, so that the sign-out is already under way when the held write is let
  // go.
  const signedOut = clearTokens();
  hold.release();
  await signedOut;
  const replayed = await pending;
  expect(memorySecureStore.peek(ACCESS_TOKEN_KEY)).toBeNull();
  expect(memorySecureStore.peek(REFRESH_TOKEN_KEY)).toBeNull();
  // The waiting call is replayed as a signed-out call: without a bearer.
  expect(replayed).toBe(401);
});

test('a storage failure is not an HTTP failure: nothing is sent and the generic text shows', async () => {
  await signIn();
  // Only reads fail. The request interceptor reads the access token before sending, so its error
  // stops the call there.
  memorySecureStore.fail(true, false);
  const error = await failureOf(api.get('/clients/profile'));
  memorySecureStore.fail(false, false);
  // With no status to show, the error also passes the refresh path by, so it causes neither a
  // renewal nor a sign-out.
  expect(getFailureStatus(error)).toBeNull();
  expect(getApiErrorMessage(error)).toBe('Something went wrong. Please try again.');
  expect(await calls(PROFILE)).toBe(0);
});
