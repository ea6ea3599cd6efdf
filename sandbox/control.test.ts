/** @jest-environment node */
import { SEED_CHALLENGES } from './challengesSeed';
import { startSandbox } from './server';
import { callApi, DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS, startTestSandbox, type TestSandbox } from './testing';

type Tokens = { accessToken: string; refreshToken: string };

/**
 * Faults and recorded calls are keyed by method and registered pattern, with the full prefix and
 * `:id` in place of a value, while the paths given to `api` are relative to apiBase.
 */
const REFRESH = 'POST /api/v1/auth/refresh-token';
const READ_ONE = 'PATCH /api/v1/notifications/:id/read';

let sandbox: TestSandbox;
/**
 * Reads `sandbox` when called, since it is not assigned until beforeAll has run.
 */
const api = <T = unknown>(method: string, path: string, options?: Parameters<typeof callApi>[3]) =>
  callApi<T>(sandbox.apiBase, method, path, options);
const signIn = async () =>
  (
    await api<Tokens>('POST', '/auth/login', {
      body: { identifier: SEED_ACCOUNTS.demo.email, password: DEFAULT_DEMO_PASSWORD },
    })
  ).body.data;
const refresh = (refreshToken: string) =>
  api<Tokens>('POST', '/auth/refresh-token', { body: { refreshToken } });

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
// Clears faults, counters and sessions left by the previous test, so call counts start from zero
// in each one.
beforeEach(() => sandbox.control.reset());

describe('faults', () => {
  it('status answers the given envelope for the next N calls without acting, then acts again', async () => {
    const { refreshToken } = await signIn();
    await sandbox.control.fault({
      route: REFRESH,
      times: 2,
      mode: 'status',
      status: 503,
      code: 'x.down',
      message: 'Down',
    });

    // The same token is sent each time, so the later success proves that the two faulted calls
    // never reached the handler.
    for (let i = 0; i < 2; i += 1) {
      expect(await refresh(refreshToken)).toEqual({
        status: 503,
        body: { data: null, code: 'x.down', message: 'Down' },
      });
    }
    // The refresh token was not spent by the faulted calls.
    expect((await refresh(refreshToken)).status).toBe(200);
    // Faulted calls are counted too: two answered with 503 and one handled. The login is counted
    // under its own route.
    expect(await sandbox.control.callCount(REFRESH)).toBe(3);
  });

  it('status without message or code answers a bare envelope', async () => {
    await sandbox.control.fault({ route: 'GET /api/v1/health', mode: 'status', status: 401 });
    expect(await api('GET', '/health')).toEqual({ status: 401, body: { data: null } });
  });

  it('body answers the given JSON as it is, with status 200 unless told, without acting', async () => {
    const { accessToken } = await signIn();
    const unread = 'GET /api/v1/notifications/unread-count';
    // Three faults are armed on one route without `times`. Each serves a single call, in the order
    // they were armed, and the fourth call reaches the real handler.
    await sandbox.control.fault({ route: unread, mode: 'body', body: { data: { unread_count: 'many' } } });
    await sandbox.control.fault({ route: unread, mode: 'body', body: 'plain', status: 202 });
    await sandbox.control.fault({ route: unread, mode: 'body', body: null });

    expect(await api('GET', '/notifications/unread-count', { token: accessToken })).toEqual({
      status: 200,
      body: { data: { unread_count: 'many' } },
    });
    expect(await api('GET', '/notifications/unread-count', { token: accessToken })).toEqual({
      status: 202,
      body: 'plain',
    });
    expect(await api('GET', '/notifications/unread-count', { token: accessToken })).toEqual({
      status: 200,
      body: null,
    });
    expect((await api('GET', '/notifications/unread-count', { token: accessToken })).status).toBe(200);
    // Leaving the body out is refused, whereas an explicit null is a valid body, as the third
    // fault shows.
    await expect(sandbox.control.fault({ route: unread, mode: 'body' })).rejects.toThrow(/body is required/);
  });

  it('hang never answers; the client gives up and the sandbox still shuts down at once', async () => {
    // Uses a sandbox of its own because the test closes it, which would end the shared one for the
    // tests that follow.
    const own = await startTestSandbox();
    await own.control.fault({ route: 'GET /api/v1/health', mode: 'hang', times: 2 });
    const giveUp = new AbortController();
    const first = callApi(own.apiBase, 'GET', '/health', { signal: giveUp.signal });
    // The client has to give up by itself after 150 ms, because the hanging route sends no answer
    // that would end the call.
    setTimeout(() => giveUp.abort(), 150);
    await expect(first).rejects.toThrow();

    const second = callApi(own.apiBase, 'GET', '/health');
    // Gives the second request time to arrive, so that close meets a call that is really hanging.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await own.close();
    // Closing must not wait for the hanging call; the client then sees a broken connection rather
    // than an answer.
    expect(Date.now() - started).toBeLessThan(2000);
    await expect(second).rejects.toThrow();
  });

  it('drop-after acts, then loses the answer: the refresh token is spent', async () => {
    const { refreshToken } = await signIn();
    await sandbox.control.fault({ route: REFRESH, mode: 'drop-after' });
    // The client gets an error although the handler has run and traded the token, as when a
    // connection breaks just before the answer.
    await expect(refresh(refreshToken)).rejects.toThrow();
    // Spent once its grace window for retries is over.
    sandbox.clock.advance(30_000);
    // Without moving the clock the retry would fall in the grace window and receive the pair the
    // token was traded for.
    expect((await refresh(refreshToken)).status).toBe(401);
  });

  it('delay acts normally after the delay', async () => {
    const { accessToken } = await signIn();
    await sandbox.control.fault({ route: READ_ONE, mode: 'delay', delayMs: 300 });
    const started = Date.now();
    const answer = await api('PATCH', '/notifications/34/read', { token: accessToken });
    expect(answer.status).toBe(200);
    // Leaves 20 ms of slack below the 300 ms delay, since timers and clock readings don't agree to
    // the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('delay with stepMs spreads the answers: each later use waits one step longer', async () => {
    // The nth use waits delayMs plus n steps counted from zero, so the three calls wait 50, 200
    // and 350 ms.
    await sandbox.control.fault({
      route: 'GET /api/v1/health',
      mode: 'delay',
      delayMs: 50,
      stepMs: 150,
      times: 3,
    });
    const started = Date.now();
    const answeredAfter = await Promise.all(
      [0, 1, 2].map(() => api('GET', '/health').then(() => Date.now() - started)),
    );
    // The calls are sent together and may arrive in any order, so the test sorts the times instead
    // of tying a delay to a given call.
    const sorted = [...answeredAfter].sort((a, b) => a - b);
    expect(sorted[0]).toBeGreaterThanOrEqual(40);
    // Neighbouring answers are nominally 150 ms apart; 120 leaves room for timer jitter.
    expect(sorted[1] - sorted[0]).toBeGreaterThanOrEqual(120);
    expect(sorted[2] - sorted[1]).toBeGreaterThanOrEqual(120);
    await expect(
      sandbox.control.fault({ route: 'GET /api/v1/health', mode: 'delay', stepMs: -1 }),
    ).rejects.toThrow(/stepMs/);
  });

  it('refuses a fault on a route that is not registered, and DELETE clears armed faults', async () => {
    // The path holds a real id, while faults are matched against the registered pattern with
    // `:id`, so this one is unknown.
    await expect(
      sandbox.control.fault({ route: 'PATCH /api/v1/notifications/34/read', mode: 'status' }),
    ).rejects.toThrow(/unknown route/);
    // Armed for five uses and cleared before the first, so a 200 shows that no use is left over.
    await sandbox.control.fault({ route: 'GET /api/v1/health', mode: 'status', times: 5 });
    await sandbox.control.clearFaults();
    expect((await api('GET', '/health')).status).toBe(200);
  });
});

describe('recording and state', () => {
  it('records each call with lower-cased headers, body, query and params', async () => {
    const { accessToken } = await signIn();
    await api('PATCH', '/notifications/34/read', { token: accessToken, lang: 'fr' });
    await api('GET', '/notifications?category=wallet&page=2', { token: accessToken });

    // The call is found under its pattern, and the value that filled `:id` is kept in params as a
    // string. The `lang` option shows up as the accept-language header.
    const [patch] = await sandbox.control.requests(READ_ONE);
    expect(patch.headers).toMatchObject({ authorization: `Bearer ${accessToken}`, 'accept-language': 'fr' });
    expect(patch.params).toEqual({ id: '34' });
    const [list] = await sandbox.control.requests('GET /api/v1/notifications');
    // Query values are recorded as the strings that were sent, so page is '2' and not a number.
    expect(list.query).toEqual({ category: 'wallet', page: '2' });
    const [login] = await sandbox.control.requests('POST /api/v1/auth/login');
    expect(login.body).toEqual({ identifier: SEED_ACCOUNTS.demo.email, password: DEFAULT_DEMO_PASSWORD });
  });

  it('reset brings back the seed and clears counters and faults', async () => {
    const { accessToken } = await signIn();
    await api('PATCH', '/notifications/read-all', { token: accessToken });
    await sandbox.control.fault({ route: 'GET /api/v1/health', mode: 'status' });
    await sandbox.control.reset();

    // Read before any other API call, which would itself be counted. The empty result also shows
    // that control requests are not recorded.
    expect(await sandbox.control.calls()).toEqual({});
    expect((await api('GET', '/health')).status).toBe(200);
    // Tokens belong to the state, so the old session is gone too.
    expect((await api('GET', '/notifications/unread-count', { token: accessToken })).status).toBe(401);
    const fresh = await signIn();
    const count = await api<{ unread_count: number }>('GET', '/notifications/unread-count', {
      token: fresh.accessToken,
    });
    // The read-all before the reset had left no unread notices, so a count above zero comes from
    // the new seed.
    expect(count.body.data.unread_count).toBeGreaterThan(0);
  });

  it('revoke-refresh refuses every refresh token issued so far, not later ones', async () => {
    const before = await signIn();
    // Affects the tokens that exist at this moment; a login made afterwards gets one that works.
    await sandbox.control.revokeRefreshTokens();
    expect((await refresh(before.refreshToken)).status).toBe(401);
    const after = await signIn();
    expect((await refresh(after.refreshToken)).status).toBe(200);
  });

  it('serves what the locale settings were set to', async () => {
    const read = async () =>
      (await api<{ settings: { mobile: unknown } }>('GET', '/locale-settings')).body.data.settings.mobile;
    expect(await read()).toEqual({ enabled: ['fr', 'en', 'ru', 'sw'], default: 'fr' });
    // 'de' is not among the seeded languages, yet it is served as set, with the order of the list
    // kept. Null is passed on as null rather than bringing back the seed value.
    await sandbox.control.setLocaleSettings({ enabled: ['sw', 'fr', 'de'], default: 'de' });
    expect(await read()).toEqual({ enabled: ['sw', 'fr', 'de'], default: 'de' });
    await sandbox.control.setLocaleSettings(null);
    expect(await read()).toBeNull();
  });

  it('scale adds catalogue games under new ids, unread notices to a player and players to the crowded leaderboard; refuses bad counts', async () => {
    const { accessToken } = await signIn();
    const auth = { token: accessToken };
    const games = async () =>
      (await api<{ games: { id: number }[] }>('GET', '/games', auth)).body.data.games.map((game) => game.id);
    const before = await games();
    const unread = async () =>
      (await api<{ unread_count: number }>('GET', '/notifications', auth)).body.data.unread_count;
    const unreadBefore = await unread();
    const board = async () =>
      (
        await api<{ leaderboard: { id: number; rank: number }[] }>(
          'GET',
          `/challenges/${SEED_CHALLENGES.crowded}/leaderboard`,
          auth,
        )
      ).body.data.leaderboard;
    const boardBefore = await board();
    // One call changes all three: the games and leaderboard rows are shared data, while the
    // notices go to the player named by the e-mail.
    await sandbox.control.scale({
      email: SEED_ACCOUNTS.demo.email,
      games: 25,
      notifications: 40,
      leaderboard: 30,
    });
    const after = await games();
    expect(after).toHaveLength(before.length + 25);
    // A Set drops duplicates, so equal sizes mean that no added game reuses an existing id.
    expect(new Set(after).size).toBe(after.length);
    const page = (await api<{ items: { text: string }[] }>('GET', '/notifications?lang=en', auth)).body.data;
    // The added notices come ahead of the seeded ones, starting with the first.
    expect(page.items[0].text).toBe('Notice 1');
    expect(await unread()).toBe(unreadBefore + 40);
    const boardAfter = await board();
    expect(boardAfter).toHaveLength(boardBefore.length + 30);
    expect(new Set(boardAfter.map((row) => row.id)).size).toBe(boardAfter.length);
    // The last rank equals the number of rows, so the ranking runs on through the added players.
    expect(boardAfter.at(-1)!.rank).toBe(boardAfter.length);

    // Covers negative, fractional and string counts and one that is too large. The cast to never
    // lets the wrongly typed string past the compiler.
    for (const change of [
      { games: -1 },
      { games: 1.5 },
      { notifications: '3' },
      { games: 5001 },
      { leaderboard: -2 },
    ]) {
      await expect(sandbox.control.scale(change as never)).rejects.toThrow();
    }
    // Notices need an existing player to receive them, so an unknown e-mail is refused.
    await expect(sandbox.control.scale({ email: 'nobody@quorvex.test', notifications: 1 })).rejects.toThrow();
  });
});

it('has no control surface unless asked for', async () => {
  // Started without the test helper, so the control surface stays off and its address answers 404
  // like an unknown path.
  const plain = await startSandbox();
  try {
    const response = await callApi(`${plain.url}/__test`, 'POST', '/reset');
    expect(response.status).toBe(404);
  } finally {
    // Closed even when the expectation fails, so the server does not stay open after the test.
    await plain.close();
  }
});
