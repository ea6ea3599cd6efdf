/** @jest-environment node */
import { callApi, DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS, startTestSandbox, type TestSandbox } from './testing';

type Tokens = { accessToken: string; refreshToken: string };
type LoginData = Tokens & { client: { id: number; email: string } };

/**
 * Short enough for the first test to wait out in real time. Tests that expect a live access token
 * must use it within this span.
 */
const TTL_MS = 600;
/**
 * The time during which a refresh token that was already used still gets an answer. The tests move
 * the sandbox clock to just inside it and then to its full length.
 */
const GRACE_MS = 30_000;
let sandbox: TestSandbox;
/**
 * Reads sandbox when called, not when defined, because beforeAll assigns it only after this line
 * has run.
 */
const api = <T = unknown>(method: string, path: string, options?: Parameters<typeof callApi>[3]) =>
  callApi<T>(sandbox.apiBase, method, path, options);
/**
 * Signs in with any identifier the server takes, e-mail or phone. A refused login comes back as an
 * ordinary answer, so the tests can read its status and code.
 */
const login = (identifier: string, password = DEFAULT_DEMO_PASSWORD, lang?: string) =>
  api<LoginData>('POST', '/auth/login', {
    body: {
      identifier,
      password,
      platform: 'android',
      device_name: 'Samsung SM-A525F',
      app_version: '1.0.0',
    },
    lang,
  });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeAll(async () => {
  sandbox = await startTestSandbox({ accessTokenTtlMs: TTL_MS });
});
afterAll(() => sandbox.close());
// Tests share the seeded accounts, change the demo password and register the same new player
// twice, so they depend on starting from the seed again.
beforeEach(() => sandbox.control.reset());

describe('session lifecycle', () => {
  it('logs in, expires, rotates the refresh token and logs out', async () => {
    // The upper-case address checks that letter case in an e-mail doesn't matter at login.
    const signedIn = await login(SEED_ACCOUNTS.demo.email.toUpperCase());
    expect(signedIn.status).toBe(200);
    expect(signedIn.body.message).toEqual(expect.any(String));
    const first = signedIn.body.data;
    expect(first.client).toMatchObject({ id: SEED_ACCOUNTS.demo.id, email: SEED_ACCOUNTS.demo.email });
    // Guards against the stored account being sent out whole, with its password hash.
    expect(first.client).not.toHaveProperty('passwordHash');

    const profile = await api<{ client: { id: number } }>('GET', '/clients/profile', {
      token: first.accessToken,
    });
    expect(profile.status).toBe(200);
    expect(profile.body.data.client.id).toBe(SEED_ACCOUNTS.demo.id);

    // Waits 700 ms in all, so the 600 ms token has run out even if the timer is a little off.
    await sleep(TTL_MS + 100);
    const expired = await api('GET', '/clients/profile', { token: first.accessToken });
    expect(expired.status).toBe(401);
    expect(expired.body.message).toEqual(expect.any(String));

    // Sends no access token: the refresh token alone must be enough, since the access token has
    // already expired here.
    const refreshed = await api<Tokens>('POST', '/auth/refresh-token', {
      body: { refreshToken: first.refreshToken },
    });
    expect(refreshed.status).toBe(200);
    const second = refreshed.body.data;
    // A renewal must hand out a different refresh token, not only a new access token.
    expect(second.refreshToken).not.toBe(first.refreshToken);
    expect((await api('GET', '/clients/profile', { token: second.accessToken })).status).toBe(200);

    // An unknown token is refused without harming the real session, whose access token still
    // carries out the logout below.
    expect((await api('POST', '/auth/refresh-token', { body: { refreshToken: 'made-up' } })).status).toBe(
      401,
    );

    expect(
      (await api('POST', '/auth/logout', { token: second.accessToken, body: { all: false } })).status,
    ).toBe(200);
    // The logout ends the whole session: its access token stops at once, before its lifetime is
    // over, and its refresh token can't bring the session back.
    expect((await api('GET', '/clients/profile', { token: second.accessToken })).status).toBe(401);
    expect(
      (await api('POST', '/auth/refresh-token', { body: { refreshToken: second.refreshToken } })).status,
    ).toBe(401);
  });

  it('answers a retried renewal with the same pair within the grace window, and refuses it after', async () => {
    const first = (await login(SEED_ACCOUNTS.demo.email)).body.data;
    const renew = (refreshToken: string) =>
      api<Tokens>('POST', '/auth/refresh-token', { body: { refreshToken } });

    // The first answer is lost on the way; the phone retries with the token it still holds.
    const lost = await renew(first.refreshToken);
    // Moves 29,000 ms ahead, one second inside the window.
    sandbox.clock.advance(GRACE_MS - 1000);
    const retried = await renew(first.refreshToken);
    expect(retried.status).toBe(200);
    // The retry must repeat the pair of the lost answer. A fresh pair here would mean that one
    // refresh token had been turned into two.
    expect(retried.body.data).toEqual(lost.body.data);
    // Still signed in: the pair renews on.
    const next = await renew(retried.body.data.refreshToken);
    expect((await api('GET', '/clients/profile', { token: next.body.data.accessToken })).status).toBe(200);

    // Takes a new login, so this half starts with a refresh token of its own and a full window.
    const second = (await login(SEED_ACCOUNTS.demo.email)).body.data;
    await renew(second.refreshToken);
    // At the full 30,000 ms the window is already closed, so the old token gets 401.
    sandbox.clock.advance(GRACE_MS);
    expect((await renew(second.refreshToken)).status).toBe(401);
  });

  it('logs out this device only, or every device with all', async () => {
    // Three sessions of one account, opened by phone number with its country prefix, by the bare
    // number and by e-mail, which also shows that all three forms lead to the same player.
    const phone = (await login(`+229 ${SEED_ACCOUNTS.demo.phone}`)).body.data;
    const tablet = (await login(SEED_ACCOUNTS.demo.phone)).body.data;
    const laptop = (await login(SEED_ACCOUNTS.demo.email)).body.data;

    await api('POST', '/auth/logout', { token: phone.accessToken, body: { all: false } });
    expect((await api('GET', '/clients/profile', { token: phone.accessToken })).status).toBe(401);
    // The tablet still gets 200, so the phone's logout with all set to false reached one session
    // only.
    expect((await api('GET', '/clients/profile', { token: tablet.accessToken })).status).toBe(200);

    // The laptop takes no part in this call, yet both of its tokens must be refused afterwards.
    await api('POST', '/auth/logout', { token: tablet.accessToken, body: { all: true } });
    expect((await api('GET', '/clients/profile', { token: laptop.accessToken })).status).toBe(401);
    expect(
      (await api('POST', '/auth/refresh-token', { body: { refreshToken: laptop.refreshToken } })).status,
    ).toBe(401);
  });

  it('refuses authenticated calls without a usable bearer token', async () => {
    const { accessToken } = (await login(SEED_ACCOUNTS.demo.email)).body.data;
    expect((await api('GET', '/clients/profile')).status).toBe(401);
    expect((await api('GET', '/clients/profile', { token: 'forged' })).status).toBe(401);
    // Logout needs a bearer token as well, so a call without one can't end anybody's sessions.
    expect((await api('POST', '/auth/logout', { body: { all: true } })).status).toBe(401);

    // Expires the token through the sandbox control, with no waiting. The refusal is checked on
    // another route and for its full shape: null data and a code the app can act on.
    await sandbox.control.expireAccessTokens();
    const answer = await api('GET', '/notifications', { token: accessToken });
    expect(answer).toMatchObject({ status: 401, body: { data: null, code: 'auth.unauthorized' } });
  });
});

describe('login refusals', () => {
  // The first two cases share status and code, so the answer doesn't tell whether an account
  // exists. The other three send the right password and get 403 with the reason the account can't
  // sign in.
  it.each([
    ['a wrong password', SEED_ACCOUNTS.demo.email, 'Wrong#2024', 401, 'auth.invalidCredentials'],
    ['an unknown identifier', 'nobody@quorvex.test', DEFAULT_DEMO_PASSWORD, 401, 'auth.invalidCredentials'],
    [
      'an unverified e-mail',
      SEED_ACCOUNTS.unverified.email,
      DEFAULT_DEMO_PASSWORD,
      403,
      'clients.emailNotVerified',
    ],
    ['a closed account', SEED_ACCOUNTS.closed.email, DEFAULT_DEMO_PASSWORD, 403, 'clients.accountClosed'],
    ['a blocked account', SEED_ACCOUNTS.blocked.email, DEFAULT_DEMO_PASSWORD, 403, 'clients.accountBlocked'],
  ])('answers %s with its code and a message', async (_case, identifier, password, status, code) => {
    const answer = await login(identifier, password);
    expect(answer.status).toBe(status);
    expect(answer.body.code).toBe(code);
    expect(answer.body.message).toEqual(expect.any(String));
    // Searches the whole data as text, so a token nested at any depth would be found.
    expect(JSON.stringify(answer.body.data)).not.toContain('accessToken');
  });

  it('hands a reopen token only to whoever knows the password', async () => {
    const right = await login(SEED_ACCOUNTS.blocked.email);
    // toEqual allows no further defined field, so the refusal carries the reopen token and nothing
    // else. With a wrong password the data is null, as the next check shows.
    expect(right.body.data).toEqual({ reopen_token: expect.any(String) });
    const wrong = await login(SEED_ACCOUNTS.blocked.email, 'Wrong#2024');
    expect(wrong.body.data).toBeNull();
  });
});

describe('registration', () => {
  // A valid sign-up. Each test changes only the fields it is about, so a refusal can be put down
  // to that change.
  const base = {
    first_name: 'Ada',
    last_name: 'Lovelace',
    email: 'ada@quorvex.test',
    phone: '96000001',
    iso: 'BJ',
    username: 'ada_l',
    password: 'Secret#1',
  };

  // Each row collides with a seeded account in one field while the others stay free, so each code
  // names one cause. The e-mail and username rows differ from the taken value only in letter case.
  it.each([
    [
      'an e-mail in another letter case',
      { email: SEED_ACCOUNTS.demo.email.toUpperCase() },
      'clients.emailTaken',
    ],
    ['the same phone in the same country', { phone: SEED_ACCOUNTS.demo.phone }, 'clients.phoneTaken'],
    ['a username in another letter case', { username: 'DEMO_PLAYER' }, 'clients.usernameTaken'],
  ])('refuses %s', async (_case, change, code) => {
    const answer = await api('POST', '/auth/register', { body: { ...base, ...change } });
    expect(answer.status).toBe(409);
    expect(answer.body.code).toBe(code);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it('refuses invalid fields and names them', async () => {
    const answer = await api('POST', '/auth/register', {
      body: { ...base, username: 'a b', password: 'weak' },
    });
    expect(answer.status).toBe(422);
    // Both bad fields come back in one answer and in this order, and the valid ones are left out.
    expect(answer.body.data).toEqual({ fields: ['username', 'password'] });
  });

  it('creates an account that signs in once its e-mail is verified', async () => {
    const created = await api('POST', '/auth/register', { body: { ...base, referral_code: 'qvxdemo1' } });
    expect(created.status).toBe(201);
    // Registering already sends the verification code, with no separate request for it.
    expect(await sandbox.control.lastCode(base.email)).toMatchObject({ purpose: 'email-verification' });

    // The password is right here, so only the unverified e-mail stands in the way; the same login
    // succeeds after verifyEmail.
    expect((await login(base.email, base.password)).body.code).toBe('clients.emailNotVerified');
    await sandbox.control.verifyEmail(base.email);
    const signedIn = await login(base.email, base.password);
    expect(signedIn.status).toBe(200);

    // Reads the list as the demo player, because the referral shows on the side of the code's
    // owner.
    const demo = (await login(SEED_ACCOUNTS.demo.email)).body.data;
    const referrals = await api<{ items: { username: string }[] }>('GET', '/clients/referrals', {
      token: demo.accessToken,
    });
    expect(referrals.body.data.items.map((item) => item.username)).toContain(base.username);
  });

  // A mistyped code must not cost the player the sign-up: the account is created with 201, and the
  // demo player's list stays without it.
  it('signs up with an unknown referral code, linked to nobody', async () => {
    const created = await api('POST', '/auth/register', { body: { ...base, referral_code: 'NOSUCH99' } });
    expect(created.status).toBe(201);
    const demo = (await login(SEED_ACCOUNTS.demo.email)).body.data;
    const referrals = await api<{ items: { username: string }[] }>('GET', '/clients/referrals', {
      token: demo.accessToken,
    });
    expect(referrals.body.data.items.map((item) => item.username)).not.toContain(base.username);
  });

  it('sends the verification again to the e-mail of a phone identifier', async () => {
    // The email field carries a phone number here. The code is then looked up under the account's
    // e-mail, which shows that the number was resolved to it.
    const answer = await api('POST', '/auth/resend-verification', {
      body: { email: SEED_ACCOUNTS.unverified.phone },
    });
    expect(answer.status).toBe(200);
    expect(await sandbox.control.lastCode(SEED_ACCOUNTS.unverified.email)).toMatchObject({
      purpose: 'email-verification',
    });
  });
});

describe('password reset', () => {
  const email = SEED_ACCOUNTS.demo.email;
  const reset = (code: string, newPassword = 'Fresh#2025') =>
    api('POST', '/auth/reset-password', { body: { email, code, newPassword } });

  it('changes the password with the e-mailed code, once', async () => {
    // Spaces around the address and capital letters must not stop the account from being found.
    expect(
      (await api('POST', '/auth/forgot-password', { body: { email: `  ${email.toUpperCase()} ` } })).status,
    ).toBe(200);
    const { code, purpose } = await sandbox.control.lastCode(email);
    expect(purpose).toBe('password-reset');
    expect(code).toMatch(/^\d{6}$/);

    // Picks a guess that is sure to be wrong, even if the drawn code happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // The order matters: a wrong code and then a weak password must both leave the right code
    // usable. Only the successful reset spends it, so the same call gets 400 the second time.
    expect((await reset(wrong)).body.code).toBe('passwordResets.invalidCode');
    expect((await reset(code, 'weak')).body.code).toBe('validation.passwordRule');
    expect((await reset(code)).status).toBe(200);
    expect((await reset(code)).status).toBe(400);

    // The old password must stop working, not just the new one start.
    expect((await login(email)).status).toBe(401);
    expect((await login(email, 'Fresh#2025')).status).toBe(200);
  });

  it('kills a code after five wrong guesses, and a new request replaces the old code', async () => {
    await api('POST', '/auth/forgot-password', { body: { email } });
    const { code } = await sandbox.control.lastCode(email);
    const wrong = code === '000000' ? '111111' : '000000';
    // Uses up the five guesses, after which even the right code gets 400.
    for (let i = 0; i < 5; i += 1) await reset(wrong);
    expect((await reset(code)).status).toBe(400);

    sandbox.clock.advance(30_000);
    await api('POST', '/auth/forgot-password', { body: { email } });
    const first = (await sandbox.control.lastCode(email)).code;
    sandbox.clock.advance(30_000);
    await api('POST', '/auth/forgot-password', { body: { email } });
    const second = (await sandbox.control.lastCode(email)).code;
    // Two drawn codes can be equal by chance. The first would then be valid and would spend the
    // code that the last check needs, so the check is skipped in that case.
    if (first !== second) expect((await reset(first)).status).toBe(400);
    expect((await reset(second)).status).toBe(200);
  });

  it('ends every session of the player, renewals in their grace window included', async () => {
    const phone = (await login(email)).body.data;
    // The same player as phone, signed in by number. Its refresh token is used once just below and
    // stays inside the grace window, because the clock isn't moved.
    const tablet = (await login(SEED_ACCOUNTS.demo.phone)).body.data;
    const renewed = await api<Tokens>('POST', '/auth/refresh-token', {
      body: { refreshToken: tablet.refreshToken },
    });
    // Another player's session, which has to survive the reset.
    const other = (await login(SEED_ACCOUNTS.second.email)).body.data;

    await api('POST', '/auth/forgot-password', { body: { email } });
    expect((await reset((await sandbox.control.lastCode(email)).code)).status).toBe(200);

    for (const token of [phone.accessToken, renewed.body.data.accessToken]) {
      expect((await api('GET', '/clients/profile', { token })).status).toBe(401);
    }
    // The tablet's old token is the delicate one: within the window it would normally bring back
    // its renewed pair, so ending sessions has to cover that path too.
    for (const refreshToken of [phone.refreshToken, tablet.refreshToken, renewed.body.data.refreshToken]) {
      expect((await api('POST', '/auth/refresh-token', { body: { refreshToken } })).status).toBe(401);
    }
    expect((await api('GET', '/clients/profile', { token: other.accessToken })).status).toBe(200);
  });

  it('refuses an address without an account', async () => {
    const answer = await api('POST', '/auth/forgot-password', { body: { email: 'nobody@quorvex.test' } });
    expect(answer.status).toBe(404);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe('reopen request', () => {
  it('sends a code for the reasons and records the request once confirmed', async () => {
    // A closed account gets a reopen token in place of the session tokens, so the declared login
    // type doesn't fit and is cast.
    const token = ((await login(SEED_ACCOUNTS.closed.email)).body.data as unknown as { reopen_token: string })
      .reopen_token;
    const ask = (reasons: { closure_reason: string; reopen_reason: string }) =>
      api('POST', '/auth/reopen-request/code', { body: { token, ...reasons } });

    // The closure reason has only two letters between its spaces. The refusal leaves the token
    // usable, as the next request with the same token shows.
    expect((await ask({ closure_reason: ' ab ', reopen_reason: 'I want to play again' })).status).toBe(422);
    expect(
      (await ask({ closure_reason: 'Took a break', reopen_reason: 'I want to play again' })).status,
    ).toBe(200);
    const { code, purpose } = await sandbox.control.lastCode(SEED_ACCOUNTS.closed.email);
    expect(purpose).toBe('account-reopen');

    const confirm = (typed: string, withToken = token) =>
      api('POST', '/auth/reopen-request/confirm', { body: { token: withToken, code: typed } });
    // A wrong code doesn't end the request; the right one still confirms it on the next line.
    expect((await confirm('12345')).body.code).toBe('reopenRequests.invalidCode');
    expect((await confirm(code)).status).toBe(200);
    // The token is spent with the request.
    expect((await confirm(code)).body.code).toBe('reopenRequests.invalidToken');
  });

  // An empty token gets the same answer as an unknown one. Both rows send reasons like those
  // accepted above, so the token is the cause of the refusal.
  it.each([
    ['an unknown token', 'made-up'],
    ['no token', ''],
  ])('refuses %s with reopenRequests.invalidToken', async (_case, token) => {
    const answer = await api('POST', '/auth/reopen-request/code', {
      body: { token, closure_reason: 'Took a break', reopen_reason: 'Back again' },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe('reopenRequests.invalidToken');
  });
});
