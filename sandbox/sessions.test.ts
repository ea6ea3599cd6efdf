/** @jest-environment node */
import type { Socket } from 'socket.io-client';

import { callApi, DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS, startTestSandbox, type TestSandbox } from './testing';
import { openTestSocket } from './testSocket';

type SessionView = {
  id: number;
  current: boolean;
  platform: string;
  device_name: string | null;
  last_seen_at: string;
  created_at: string;
};
type Device = { accessToken: string; refreshToken: string; socket: Socket };

let sandbox: TestSandbox;
/**
 * Every socket `signIn` opens is noted here, so that `afterEach` can close it even when the test
 * failed halfway.
 */
const opened: Socket[] = [];

/**
 * The token comes before the body, so calls made without signing in pass `undefined` in its place.
 */
const call = <T = unknown>(method: string, path: string, token?: string, body?: unknown) =>
  callApi<T>(sandbox.apiBase, method, path, { token, body });

/** A device signed in as `email`, with its socket connected. */
async function signIn(
  email: string = SEED_ACCOUNTS.demo.email,
  device: Record<string, string> = { platform: 'android', device_name: 'Tecno Spark 10' },
): Promise<Device> {
  const answer = await call<{ accessToken: string; refreshToken: string }>('POST', '/auth/login', undefined, {
    identifier: email,
    password: DEFAULT_DEMO_PASSWORD,
    ...device,
  });
  // The socket is opened with the access token just granted, which ties it to this login's
  // session; ending that session should therefore drop this socket and no other.
  const { socket } = await openTestSocket(sandbox.url, answer.body.data.accessToken);
  opened.push(socket);
  return { ...answer.body.data, socket };
}

/** Resolves with the reason once the socket is dropped; "still open" when nothing came within the wait. */
function dropped(socket: Socket, waitMs = 400): Promise<string> {
  // A socket that is already down fires no further `disconnect`, so without this check the wait
  // would run out and report "still open".
  if (!socket.connected) return Promise.resolve('already closed');
  return new Promise((resolve) => {
    // Call this before the request that should end the session. Called afterwards, it may find the
    // socket closed and answer "already closed", losing the reason the tests compare.
    const timer = setTimeout(() => resolve('still open'), waitMs);
    socket.once('disconnect', (reason) => {
      clearTimeout(timer);
      resolve(reason);
    });
  });
}

const sessions = async (token: string) =>
  (await call<{ sessions: SessionView[] }>('GET', '/clients/sessions', token)).body.data.sessions;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());
afterEach(() => {
  // `splice(0)` hands over the sockets and empties the list in one step, so the next test does not
  // close them again.
  for (const socket of opened.splice(0)) socket.disconnect();
});

describe('GET /clients/sessions', () => {
  it("lists the caller's own sessions, this device first, then the most recently seen", async () => {
    const phone = await signIn();
    const laptop = await signIn(SEED_ACCOUNTS.demo.email, { platform: 'web', device_name: '' });
    // Another player's session, which must be absent from the list below.
    await signIn(SEED_ACCOUNTS.second.email);
    // The clock moves before the phone's call because `authenticate` stamps `last_used_at` with
    // the current time; without the minute in between, last seen would equal created.
    sandbox.clock.advance(60_000);
    await call('GET', '/clients/profile', phone.accessToken);

    const list = await sessions(laptop.accessToken);
    // An empty device name sent at login is listed as null.
    expect(list.map(({ current, platform, device_name }) => ({ current, platform, device_name }))).toEqual([
      { current: true, platform: 'web', device_name: null },
      { current: false, platform: 'android', device_name: 'Tecno Spark 10' },
    ]);
    // The phone's profile call counts as activity.
    expect(Date.parse(list[1].last_seen_at)).toBeGreaterThan(Date.parse(list[1].created_at));
    expect((await call('GET', '/clients/sessions')).status).toBe(401);
  });
});

describe('how many sessions a player keeps', () => {
  // Signs in without opening a socket, which keeps the many logins below cheap.
  const login = async () =>
    (
      await call<{ accessToken: string; refreshToken: string }>('POST', '/auth/login', undefined, {
        identifier: SEED_ACCOUNTS.demo.email,
        password: DEFAULT_DEMO_PASSWORD,
      })
    ).body.data;

  it('keeps 20 per player, ending the one seen longest ago, and leaves other players alone', async () => {
    const kofi = await signIn(SEED_ACCOUNTS.second.email);
    const first = await login();
    const second = await login();
    sandbox.clock.advance(1000);
    // Makes `first` the more recently seen of the two oldest sessions. Without this call both
    // would have the same time, the tie would go to the lower id, and `first` would be ended
    // instead of `second`.
    await call('GET', '/clients/profile', first.accessToken);
    // With `first` and `second` this makes 20 sessions. The next login prunes down to 19 before
    // adding its own: 20 - 19 = 1 surplus, which is `second`.
    for (let i = 0; i < 18; i += 1) await login();
    const gone = dropped(kofi.socket, 100);
    const last = await login();

    expect(await sessions(last.accessToken)).toHaveLength(20);
    expect((await call('GET', '/clients/profile', second.accessToken)).status).toBe(401);
    expect((await call('GET', '/clients/profile', first.accessToken)).status).toBe(200);
    expect(await gone).toBe('still open');
  });

  it('ends a session unused for 30 days', async () => {
    const idle = await signIn();
    const kept = await login();
    sandbox.clock.advance(29 * 24 * 60 * 60 * 1000);
    // Renewing on day 29 stamps the session as used, so on day 30 it is one day old while `idle`
    // is exactly 30 days old. The limit is inclusive, so `idle` counts as unused.
    const renewed = await call('POST', '/auth/refresh-token', undefined, { refreshToken: kept.refreshToken });
    expect(renewed.status).toBe(200);
    sandbox.clock.advance(24 * 60 * 60 * 1000);
    // Idle sessions are pruned while a login opens its session, so the listener has to be in place
    // before `login` runs.
    const gone = dropped(idle.socket);
    const fresh = await login();

    expect(await gone).toBe('io server disconnect');
    // The two are `kept` and `fresh`.
    expect(await sessions(fresh.accessToken)).toHaveLength(2);
    const renewal = await call('POST', '/auth/refresh-token', undefined, { refreshToken: idle.refreshToken });
    expect(renewal.status).toBe(401);
  });
});

describe('PATCH /clients/sessions/{id}/revoke', () => {
  it("ends another device's tokens and drops its socket, leaving the caller's own", async () => {
    const here = await signIn();
    const other = await signIn();
    // Exactly two sessions exist at this point, so the one that is not current belongs to `other`.
    const otherId = (await sessions(here.accessToken)).find((s) => !s.current)!.id;

    const gone = dropped(other.socket);
    const answer = await call('PATCH', `/clients/sessions/${otherId}/revoke`, here.accessToken);
    expect(answer.status).toBe(200);
    expect(await gone).toBe('io server disconnect');

    // Access and refresh tokens are stored apart, so both are tried: a refresh token left behind
    // could still be traded for a new pair.
    expect((await call('GET', '/clients/profile', other.accessToken)).status).toBe(401);
    const renewal = await call('POST', '/auth/refresh-token', undefined, {
      refreshToken: other.refreshToken,
    });
    expect(renewal.status).toBe(401);
    expect(here.socket.connected).toBe(true);
    expect((await sessions(here.accessToken)).map((s) => s.current)).toEqual([true]);
  });

  // `current` and `foreign` name ids known only after signing in; the other values go into the
  // path as written. A foreign session answers just like an unknown id, so the reply does not
  // reveal that it exists.
  it.each([
    ['this device', 'current', 409, 'sessions.current'],
    ["another player's session", 'foreign', 404, 'sessions.notFound'],
    ['an unknown id', '999', 404, 'sessions.notFound'],
    ['an id that is not a number', '1;DROP', 404, 'sessions.notFound'],
  ])('refuses %s and ends nothing', async (_case, which, status, code) => {
    const here = await signIn();
    const kofi = await signIn(SEED_ACCOUNTS.second.email);
    const ids = {
      current: (await sessions(here.accessToken))[0].id,
      foreign: (await sessions(kofi.accessToken))[0].id,
    };
    // `ids` has no entry for '999' or '1;DROP', so those fall through to the literal text.
    const id = ids[which as keyof typeof ids] ?? which;
    const answer = await call('PATCH', `/clients/sessions/${id}/revoke`, here.accessToken);
    expect(answer).toMatchObject({ status, body: { code } });
    expect(answer.body.message).toBeTruthy();
    expect(await dropped(here.socket, 100)).toBe('still open');
    // No further wait is needed, as the line above has already given a drop 100 ms to arrive.
    expect(await dropped(kofi.socket, 0)).toBe('still open');
    expect((await call('GET', '/clients/profile', kofi.accessToken)).status).toBe(200);
  });
});

describe('POST /auth/logout drops the sockets of the sessions it ends', () => {
  // The expected reasons are in the order leaving, staying. Only the `all` flag decides whether
  // the second device goes too.
  it.each([
    ['this device', false, ['io server disconnect', 'still open']],
    ['every device', true, ['io server disconnect', 'io server disconnect']],
  ])('%s', async (_case, all, expected) => {
    const leaving = await signIn();
    const staying = await signIn();
    const kofi = await signIn(SEED_ACCOUNTS.second.email);
    // Both listeners are set before the logout is sent. In the "this device" case the staying
    // socket runs out its 400 ms wait, so that answer takes the full time.
    const reasons = Promise.all([dropped(leaving.socket), dropped(staying.socket)]);
    await call('POST', '/auth/logout', leaving.accessToken, { all });
    expect(await reasons).toEqual(expected);
    // Checked after the waits, so a wrongly sent drop would have had time to reach this player.
    expect(kofi.socket.connected).toBe(true);
  });
});
