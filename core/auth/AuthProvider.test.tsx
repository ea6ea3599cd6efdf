/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { memorySecureStore, secureStoreFailure, setItem } from '../../platform/secureStore.memory';
import { DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS } from '../../sandbox/testing';
import { api } from '../api/client';
import { getFailureKind, getFailureStatus } from '../api/failures';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../api/tokens';
import { setApiBaseForTests } from '../config';
import { isSocketConnected } from '../realtime/socket';
import { AuthProvider, USER_STORAGE_KEY, useAuth, useAuthContext } from './AuthProvider';
import type { Client } from './types';
import { installFastRecovery } from '../testing/recoveryClock';
import { leaveStoredSession, setupSandbox } from '../testing/sandbox';

/**
 * Exercises the sign-in session end to end: the hook runs inside its real provider, HTTP and
 * socket traffic go to a sandbox server, and the keystore is an in-memory one. A test usually
 * renders the provider, waits for the restore to finish, drives one action inside act, then
 * compares the user in React state, the three keystore entries and what the server recorded.
 * Faults set through the sandbox control delay, refuse or replace answers, to show which steps of
 * sign-in, sign-out and recovery have already happened when something fails. Socket connections
 * settle later than the calls that start them, so checks on them are often wrapped in waitFor.
 */
const sandbox = setupSandbox();

const demo = { identifier: SEED_ACCOUNTS.demo.email, password: DEFAULT_DEMO_PASSWORD };
const kofi = { identifier: SEED_ACCOUNTS.second.email, password: DEFAULT_DEMO_PASSWORD };
/**
 * Method and path together name a route for the sandbox, both when a fault is set on it and when
 * its calls are counted, so these strings must match the server's routes exactly.
 */
const PROFILE = 'GET /api/v1/clients/profile';
const LOGOUT = 'POST /api/v1/auth/logout';

/**
 * Waits for the restore to end before handing the hook over. The user is null from the first
 * render, so a signed-out check made earlier would pass without proving anything about the stored
 * session.
 */
async function renderAuth() {
  const rendered = renderHook(() => useAuth(), { wrapper: AuthProvider });
  await waitFor(() => expect(rendered.result.current.isLoading).toBe(false));
  return rendered;
}

/**
 * login resolves once connectSocket has been called, not once the connection is up. Tests that
 * depend on a live socket wait for it themselves.
 */
async function signedIn() {
  const rendered = await renderAuth();
  await act(() => rendered.result.current.login(demo));
  return rendered;
}

/**
 * Reads the keystore directly rather than through the provider, so state and storage can be
 * compared independently. An absent entry reads as null, which is what signedOutStorage relies on.
 */
function stored() {
  return {
    access: memorySecureStore.peek(ACCESS_TOKEN_KEY),
    refresh: memorySecureStore.peek(REFRESH_TOKEN_KEY),
    user: memorySecureStore.peek(USER_STORAGE_KEY),
  };
}

const signedOutStorage = { access: null, refresh: null, user: null };

/**
 * The server's view of the sockets: how many are connected and which token each handshake carried,
 * in order. isSocketConnected, in contrast, reports the client's side.
 */
async function socketState() {
  return sandbox().control.socket();
}

test('useAuth outside a provider fails with its message; useAuthContext is the same hook', () => {
  // React logs errors thrown during render through console.error, so the spy keeps this expected
  // failure out of the test output.
  const silence = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useAuth())).toThrow(
    'useAuthContext doit être utilisé dans un <AuthProvider>',
  );
  expect(useAuthContext).toBe(useAuth);
  silence.mockRestore();
});

describe('restore', () => {
  test('a stored token and user sign in without asking the server, and open the socket', async () => {
    // The stored balance is set to 1 while the server holds 120. Seeing 1 after the restore proves
    // that the record came from the keystore, and the zero profile calls below confirm it.
    const answer = await leaveStoredSession((client) => ({ ...client, tokens_balance: 1 }));
    const { result } = await renderAuth();
    expect(result.current.user).toMatchObject({ id: SEED_ACCOUNTS.demo.id, tokens_balance: 1 });
    expect(result.current.isAuthenticated).toBe(true);
    await waitFor(async () => expect((await socketState()).connections).toBe(1));
    expect((await socketState()).authTokens).toEqual([answer.accessToken]);
    expect(await sandbox().control.callCount(PROFILE)).toBe(0);
  });

  // The rows cover the ways a restore can end without a session: one half missing, text that makes
  // JSON.parse throw, and valid JSON that fails the client schema. The broken entries must still
  // be there afterwards, because the restore path reads the keystore and never deletes from it.
  test.each<[string, { access?: string; user?: string }]>([
    ['a token without a user', { access: 'a-token' }],
    ['a user without a token', { user: '{"id":1}' }],
    ['a user text that is not JSON', { access: 'a-token', user: '{"id":1' }],
    ['a user that is a number', { access: 'a-token', user: '42' }],
    ['a user that is null', { access: 'a-token', user: 'null' }],
    ['a user that is a list', { access: 'a-token', user: '[{"id":1}]' }],
    ['a user without an id', { access: 'a-token', user: '{"username":"demo_player"}' }],
    ['a user whose id is null', { access: 'a-token', user: '{"id":null}' }],
  ])('%s stays signed out and deletes nothing', async (_, entries) => {
    if (entries.access) await setItem(ACCESS_TOKEN_KEY, entries.access);
    if (entries.user) await setItem(USER_STORAGE_KEY, entries.user);

    const { result } = await renderAuth();
    expect(result.current).toMatchObject({ user: null, isAuthenticated: false });
    expect(stored()).toEqual({ access: entries.access ?? null, refresh: null, user: entries.user ?? null });
    expect(isSocketConnected()).toBe(false);
  });

  test('an unreadable keystore leaves the player signed out', async () => {
    // The first flag makes reads fail and the second, used in the logout tests, makes deletions
    // fail. The rejected read is caught inside the restore, which still sets isLoading to false;
    // otherwise renderAuth would time out here.
    memorySecureStore.fail(true, false);
    const { result } = await renderAuth();
    expect(result.current.user).toBeNull();
  });
});

describe('login', () => {
  test('stores the pair and the user, then opens the socket with the new token', async () => {
    const { result } = await signedIn();
    expect(result.current.user).toMatchObject({
      id: SEED_ACCOUNTS.demo.id,
      username: SEED_ACCOUNTS.demo.username,
    });
    const saved = stored();
    expect(saved.refresh).toEqual(expect.any(String));
    expect(JSON.parse(saved.user!)).toEqual(result.current.user);
    // The handshake happens after login has resolved, hence the wait. Comparing the whole list
    // also shows that there was a single handshake, made with the token that was stored.
    await waitFor(async () => expect((await socketState()).authTokens).toEqual([saved.access]));
  });

  test('a refused sign-in reaches the caller and stores nothing', async () => {
    const { result } = await renderAuth();
    // Turns the rejection into a value inside act, so the test can go on to inspect state and
    // storage. A login that wrongly succeeded would give null and fail the status check.
    const failure = await act(() =>
      result.current.login({ ...demo, password: 'Wrong#123' }).then(
        () => null,
        (error: unknown) => error,
      ),
    );
    expect(getFailureStatus(failure)).toBe(401);
    expect(result.current.user).toBeNull();
    expect(stored()).toEqual(signedOutStorage);
  });

  test('an answer without a refresh token keeps the stored one', async () => {
    await setItem(REFRESH_TOKEN_KEY, 'older-refresh');
    // Removes the refresh token on the client side, before login reads the answer. setTokens then
    // receives an undefined refreshToken, which has to mean "keep the stored one" and not "delete
    // it".
    const strip = api.interceptors.response.use((response) => {
      if (response.config.url === '/auth/login') delete response.data.data.refreshToken;
      return response;
    });
    try {
      await signedIn();
    } finally {
      // The interceptor sits on the shared api instance, so it is ejected even when the sign-in
      // throws. Left in place, it would alter the login answers of later tests.
      api.interceptors.response.eject(strip);
    }
    expect(stored()).toMatchObject({ access: expect.any(String), refresh: 'older-refresh' });
  });
});

describe('refreshUser', () => {
  test('replaces the player record and stores it', async () => {
    await leaveStoredSession((client) => ({ ...client, tokens_balance: 1 }));
    const { result } = await renderAuth();
    await act(() => result.current.refreshUser());
    // The balance goes from the stored 1 to the server's 120, so the record was really replaced
    // and not just kept.
    expect(result.current.user).toMatchObject({ id: SEED_ACCOUNTS.demo.id, tokens_balance: 120 });
    expect(JSON.parse(stored().user!)).toEqual(result.current.user);
  });

  test('a refused token refresh signs the player out, and refreshUser still resolves', async () => {
    const { result } = await signedIn();
    // Both tokens have to be unusable. With the access token alone expired, the client would renew
    // it and the profile call would succeed.
    await sandbox().control.expireAccessTokens();
    await sandbox().control.revokeRefreshTokens();

    await act(() => result.current.refreshUser());
    expect(result.current).toMatchObject({ user: null, isAuthenticated: false });
    expect(isSocketConnected()).toBe(false);
    // The unauthorized handler clears the state at once but starts the keystore deletion without
    // awaiting it, so storage is checked with a wait while the user is not.
    await waitFor(() => expect(stored()).toEqual(signedOutStorage));
  });

  // The logout request fails, so the server still honours the first session and answers the late call.
  test.each([
    ['after sign-out', null, null],
    ['after another player signed in', kofi, SEED_ACCOUNTS.second.id],
  ])('a profile answer arriving %s is dropped', async (_, next, expectedId) => {
    const { result } = await signedIn();
    await sandbox().control.fault({ route: PROFILE, mode: 'delay', delayMs: 1000 });
    await sandbox().control.fault({ route: LOGOUT, mode: 'status', status: 503 });

    await act(async () => {
      // The profile call starts first and is awaited last, so its delayed answer lands after the
      // sign-out and, in the second row, after the next login. In that row a user is present
      // again, so a null check alone would let the demo record overwrite the second player;
      // comparing the session mark taken at the start is what drops it.
      const late = result.current.refreshUser();
      await result.current.logout();
      if (next) await result.current.login(next);
      await late;
    });
    expect(await sandbox().control.callCount(PROFILE)).toBe(1);
    expect(result.current.user?.id ?? null).toBe(expectedId);
    expect(stored().user === null ? null : JSON.parse(stored().user!).id).toBe(expectedId);
  });
});

describe('logout', () => {
  // A missing record and all: false both send false, because logout compares options?.all with
  // true. The body therefore carries an explicit boolean in each row. The bearer is present
  // because the request leaves before the tokens are cleared.
  test.each([
    ['without a record', undefined, false],
    ['of this device', { all: false }, false],
    ['of every device', { all: true }, true],
  ])('%s sends `all` with the bearer, then clears the device', async (_, options, all) => {
    const { result } = await signedIn();
    await act(() => result.current.logout(options));

    const [request] = await sandbox().control.requests(LOGOUT);
    expect(request.body).toEqual({ all });
    expect(request.headers.authorization).toMatch(/^Bearer .+/);
    expect(result.current).toMatchObject({ user: null, isAuthenticated: false });
    expect(stored()).toEqual(signedOutStorage);
    expect(isSocketConnected()).toBe(false);
  });

  test('with an expired access token still reaches the server, renewed on the way', async () => {
    const { result } = await signedIn();
    await sandbox().control.expireAccessTokens();
    await act(() => result.current.logout({ all: true }));
    // The server logs two logout requests: the first refused for its expired token, the second
    // repeated with a renewed one. This works because the refresh token is still stored at that
    // moment.
    const [refused, replayed] = await sandbox().control.requests(LOGOUT);
    expect(replayed.headers.authorization).not.toBe(refused.headers.authorization);
    expect(await sandbox().control.callCount('POST /api/v1/auth/refresh-token')).toBe(1);
    expect(stored()).toEqual(signedOutStorage);
  });

  test('signs out on the device when the server is unreachable', async () => {
    const { result } = await signedIn();
    // Points the client at a loopback port where no server is expected to listen, so the logout
    // request fails without any HTTP answer. The finally block restores the sandbox address for
    // whatever runs next.
    setApiBaseForTests('http://127.0.0.1:1/api/v1');
    try {
      await act(() => result.current.logout());
    } finally {
      setApiBaseForTests(sandbox().apiBase);
    }
    expect(result.current.user).toBeNull();
    expect(stored()).toEqual(signedOutStorage);
    expect(isSocketConnected()).toBe(false);
  });

  test('fails when the keystore cannot delete the session, and the session stays whole', async () => {
    const { result } = await signedIn();
    // The socket must be up before the failed logout. Otherwise the last check on it could not
    // tell a socket that was kept from one that was never opened.
    await waitFor(() => expect(isSocketConnected()).toBe(true));
    const before = stored();

    memorySecureStore.fail(false, true);
    const failure = await act(() =>
      result.current.logout().then(
        () => null,
        (error: unknown) => error,
      ),
    );
    memorySecureStore.fail(false, false);

    // The very same error object comes out, so logout passes the keystore's failure on unwrapped.
    // Deleting the user record precedes the disconnect, the server call and the token deletion,
    // which is why none of those has happened here.
    expect(failure).toBe(secureStoreFailure);
    expect(result.current.user?.id).toBe(SEED_ACCOUNTS.demo.id);
    expect(stored()).toEqual(before);
    expect(isSocketConnected()).toBe(true);
    // The server was not told, so the stored pair still works.
    expect(await sandbox().control.callCount(LOGOUT)).toBe(0);
    expect((await api.get('/clients/profile')).status).toBe(200);
  });

  test('the account notice outlives the sign-out until it is cleared', async () => {
    const { result } = await signedIn();
    // The notice has its own state, which logout does not touch. That lets a message about the
    // account still be shown once the player is signed out.
    act(() => result.current.showAccountNotice('Votre compte a été fermé.'));
    await act(() => result.current.logout());
    expect(result.current).toMatchObject({ user: null, accountNotice: 'Votre compte a été fermé.' });
    act(() => result.current.clearAccountNotice());
    expect(result.current.accountNotice).toBeNull();
  });
});

test('a socket dropped by the server comes back with a renewed token; the user record is untouched', async () => {
  const { result } = await signedIn();
  await waitFor(async () => expect((await socketState()).connections).toBe(1));
  const before = { user: result.current.user, stored: stored() };

  await sandbox().control.expireAccessTokens();
  await sandbox().control.disconnectSockets();
  // Two tokens in the list mean a second handshake took place: the disconnect handler fetched the
  // profile, which renewed the token, and then reconnected the socket.
  await waitFor(async () => expect((await socketState()).authTokens).toHaveLength(2));

  const renewed = stored().access;
  expect(renewed).not.toBe(before.stored.access);
  expect((await socketState()).authTokens[1]).toBe(renewed);
  // One profile call is refused with the expired token and one is repeated with the renewed token,
  // which makes two. The handler ignores the profile it receives, so the user object below is
  // still the identical one.
  expect(await sandbox().control.callCount(PROFILE)).toBe(2);
  expect(result.current.user).toBe(before.user);
  expect(stored().user).toBe(before.stored.user);
});

test('a recovery that cannot fetch the profile is tried again until the socket is back', async () => {
  const recovery = installFastRecovery();
  try {
    await signedIn();
    await waitFor(async () => expect((await socketState()).connections).toBe(1));
    // Two profile calls are made to fail, so recovery needs a third. That gives three calls and
    // three recorded delays, one for each attempt, and the socket reconnects after the third.
    await sandbox().control.fault({ route: PROFILE, times: 2, mode: 'drop-after' });
    await sandbox().control.disconnectSockets();
    await waitFor(async () => expect((await socketState()).authTokens).toHaveLength(2));
    expect(await sandbox().control.callCount(PROFILE)).toBe(3);
    expect(recovery.delays).toHaveLength(3);
  } finally {
    recovery.restore();
  }
});

test('register, forgotPassword and resetPassword reach the server and sign nobody in', async () => {
  const { result } = await renderAuth();
  await act(() =>
    result.current.register({
      first_name: 'Ama',
      last_name: 'Koffi',
      email: 'ama@quorvex.test',
      phone: '97001234',
      iso: 'BJ',
      username: 'ama_k',
      password: 'Secret#1',
    }),
  );
  expect(await act(() => result.current.forgotPassword(SEED_ACCOUNTS.demo.email))).toEqual({});
  const { code } = await sandbox().control.lastCode(SEED_ACCOUNTS.demo.email);
  // The code issued by forgotPassword is read back from the sandbox and spent here. Logging in
  // with the new password at the end proves that the reset took effect on the server, after the
  // checks that nobody was signed in by it.
  await act(() =>
    result.current.resetPassword({ email: SEED_ACCOUNTS.demo.email, code, newPassword: 'Nouveau#9' }),
  );
  expect(result.current.user).toBeNull();
  expect(stored()).toEqual(signedOutStorage);

  await act(() => result.current.login({ ...demo, password: 'Nouveau#9' }));
  expect(result.current.user?.id).toBe(SEED_ACCOUNTS.demo.id);
});

describe('answers of the wrong shape', () => {
  const LOGIN = 'POST /api/v1/auth/login';
  const answerWith = (route: string, body: unknown) => sandbox().control.fault({ route, mode: 'body', body });

  // refreshUser swallows the failed check, so the call resolves and the old record stays. toBe
  // compares identity, which shows that the state was not even set to an equal copy.
  test.each<[string, unknown]>([
    ['no data', {}],
    ['no client', { data: {} }],
    ['a null client', { data: { client: null } }],
    ['a text client', { data: { client: 'demo_player' } }],
    ['a client in a list', { data: { client: [{ id: 1 }] } }],
    ['a client without id', { data: { client: { username: 'demo_player' } } }],
  ])('a profile with %s leaves the session as it was', async (_, body) => {
    const { result } = await signedIn();
    await waitFor(async () => expect((await socketState()).connections).toBe(1));
    const before = { user: result.current.user, stored: stored() };

    await answerWith(PROFILE, body);
    await act(() => result.current.refreshUser());
    expect(result.current.user).toBe(before.user);
    expect(result.current.isAuthenticated).toBe(true);
    expect(stored()).toEqual(before.stored);
    expect(isSocketConnected()).toBe(true);
  });

  // The answer is rejected before setTokens runs, so even the row carrying both tokens leaves the
  // keystore empty. Storing tokens before checking the client would break this.
  test.each<[string, unknown]>([
    ['no data', { message: 'Welcome back' }],
    ['a null client', { data: { client: null, accessToken: 'a-token', refreshToken: 'r-token' } }],
    ['a client without id', { data: { client: { username: 'demo' }, accessToken: 'a-token' } }],
  ])('a login answer with %s signs nobody in and stores nothing', async (_, body) => {
    const { result } = await renderAuth();
    await answerWith(LOGIN, body);
    const failure = await act(() =>
      result.current.login(demo).then(
        () => null,
        (error: unknown) => error,
      ),
    );
    expect(getFailureKind(failure)).toBe('bad-answer');
    expect(result.current).toMatchObject({ user: null, isAuthenticated: false });
    expect(stored()).toEqual(signedOutStorage);
    expect(isSocketConnected()).toBe(false);
  });

  // Each record is complete apart from one changed field and sits beside a real token, so the
  // schema check on that field is what refuses the session. The cast is needed because the changed
  // records no longer fit the Client type.
  test.each<[string, (client: Client) => unknown]>([
    ['an avatar that is a number', (client) => ({ ...client, avatar: 5 })],
    ['an id as text', (client) => ({ ...client, id: String(client.id) })],
    ['a balance that is no number', (client) => ({ ...client, tokens_balance: 'lots' })],
  ])('a stored user with %s stays signed out', async (_, change) => {
    await leaveStoredSession((client) => change(client) as Client);
    const { result } = await renderAuth();
    expect(result.current).toMatchObject({ user: null, isAuthenticated: false });
    expect(isSocketConnected()).toBe(false);
  });
});
