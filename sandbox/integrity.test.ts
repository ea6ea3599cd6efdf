/** @jest-environment node */
import { createContext, type SandboxSettings } from './context';
import { issueReopenToken } from './reopen';
import { callApi, DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS, startTestSandbox, type TestSandbox } from './testing';

/**
 * Runs account, phone and reopen-token checks over HTTP against one sandbox server, which starts
 * once and goes back to its seed before each test. The helpers below read this variable when they
 * are called, so they can be defined before the server exists. The last test makes its own context
 * and leaves this server aside.
 */
let sandbox: TestSandbox;
const api = <T = unknown>(method: string, path: string, body?: unknown) =>
  callApi<T>(sandbox.apiBase, method, path, { body });
/**
 * The password defaults to the seeded one, so a registered player needs their own passed in. The
 * identifier may be an e-mail, bare national digits or a number with its country prefix.
 */
const login = (identifier: string, password = DEFAULT_DEMO_PASSWORD) =>
  api<{ client: { id: number; iso: string }; reopen_token?: string }>('POST', '/auth/login', {
    identifier,
    password,
  });
/**
 * `PLAYER` is declared further down, which works because it is read only when a test calls this,
 * after the module has loaded. Keys in `change` replace the defaults.
 */
const register = (change: Record<string, unknown> = {}) =>
  api('POST', '/auth/register', { ...PLAYER, ...change });

const PLAYER = {
  first_name: 'Ama',
  last_name: 'Mensah',
  email: 'ama@quorvex.test',
  phone: '96000001',
  iso: 'BJ',
  username: 'ama_m',
  password: 'Secret#1',
};

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
// The tests register the same player again and again; without the reset, a later registration
// would meet the earlier account and get 409 instead of 201.
beforeEach(() => sandbox.control.reset());

describe('registration', () => {
  it('creates one account out of 20 identical registrations sent at once', async () => {
    const answers = await Promise.all(Array.from({ length: 20 }, () => register()));
    // The answers can succeed in any order, so they are sorted before comparing. The default sort
    // compares as text, which is fine for three-digit codes: the single 201 comes before the
    // nineteen 409s.
    const statuses = answers.map((answer) => answer.status).sort();
    expect(statuses).toEqual([201, ...Array(19).fill(409)]);
    await sandbox.control.verifyEmail(PLAYER.email);
    expect((await login(PLAYER.email, PLAYER.password)).status).toBe(200);
    // Only one account holds the username: the next one with it is refused.
    expect((await register({ email: 'other@quorvex.test', phone: '96000002' })).body.code).toBe(
      'clients.usernameTaken',
    );
  });

  it.each([
    ['a country outside the table', { iso: 'ZZ' }, 'iso'],
    ['a referral code past 32 characters', { referral_code: 'Q'.repeat(33) }, 'referral_code'],
    ['NUL in a username', { username: 'ama\u0000m' }, 'username'],
    ['ESC in a first name', { first_name: 'A\u001bma' }, 'first_name'],
    ['DEL in a last name', { last_name: 'Men\u007fsah' }, 'last_name'],
    ['BEL in an e-mail', { email: 'a\u0007ma@quorvex.test' }, 'email'],
    ['a zero-width space in a username', { username: 'ama\u200bm' }, 'username'],
    ['a right-to-left override in a last name', { last_name: 'Men\u202esah' }, 'last_name'],
    ['a zero-width joiner in an e-mail', { email: 'am\u200da@quorvex.test' }, 'email'],
  ])('refuses %s', async (_case, change, field) => {
    const answer = await register(change);
    // `toMatchObject` still compares arrays at their full length, so `fields` must hold this one
    // name; a second refused field would fail the case.
    expect(answer).toMatchObject({
      status: 422,
      body: { code: 'validation.failed', data: { fields: [field] } },
    });
  });

  it('takes a known country, a referral code of 32 characters and accented names', async () => {
    // 32 characters is the longest referral code taken, one less than the 33 refused above. The É
    // shows that the check for invisible characters leaves accented letters alone.
    const answer = await register({ iso: 'CI', referral_code: 'Q'.repeat(32), first_name: 'Adjoa Élodie' });
    expect(answer.status).toBe(201);
  });
});

describe('the same phone digits in two countries', () => {
  const TOGO_PASSWORD = 'Togo#2025';
  const demo = SEED_ACCOUNTS.demo;
  // A Togolese account with the demo player's national digits.
  const togo = { ...PLAYER, iso: 'TG', phone: demo.phone, password: TOGO_PASSWORD };

  it('signs each account in by those digits with its own password', async () => {
    expect((await api('POST', '/auth/register', togo)).status).toBe(201);
    await sandbox.control.verifyEmail(togo.email);

    // Both accounts match the bare digits, so the password settles which one signs in.
    expect((await login(demo.phone, TOGO_PASSWORD)).body.data.client).toMatchObject({ iso: 'TG' });
    expect((await login(demo.phone)).body.data.client).toMatchObject({ id: demo.id, iso: 'BJ' });
    expect((await login(`+228 ${demo.phone}`, TOGO_PASSWORD)).status).toBe(200);
    // With +228 only the Togolese account is meant, so the demo player's password, accepted a
    // moment ago with the bare digits, now fails.
    expect((await login(`+228 ${demo.phone}`)).status).toBe(401);
  });

  it('resends the verification to the unverified account among those with the digits', async () => {
    const digits = PLAYER.phone;
    expect((await register()).status).toBe(201);
    await sandbox.control.verifyEmail(PLAYER.email);
    // Kwame shares the digits but not the e-mail or username, and is never verified. Since the
    // first player is, Kwame is the one account left that a resend can be for.
    const kwame = { ...togo, phone: digits, email: 'kwame@quorvex.test', username: 'kwame' };
    expect((await api('POST', '/auth/register', kwame)).status).toBe(201);
    // Moves past the 30 s that must lie between two codes, so the first resend is judged on the
    // account it picks.
    sandbox.clock.advance(30_000);

    const resend = () => api('POST', '/auth/resend-verification', { email: digits });
    expect((await resend()).status).toBe(200);
    expect(await sandbox.control.lastCode(kwame.email)).toMatchObject({ purpose: 'email-verification' });
    // That e-mail went to the Togolese account: a second one right away is too soon.
    expect((await resend()).body.code).toBe('codes.tooSoon');
  });
});

describe('reopen tokens', () => {
  const closed = SEED_ACCOUNTS.closed.email;
  const reasons = { closure_reason: 'Took a break', reopen_reason: 'I want to play again' };
  // Logging in to the closed account hands out a reopen token; each call logs in again and so asks
  // for a new one.
  const tokenOf = async () => (await login(closed)).body.data.reopen_token!;
  const askCode = (token: string) => api('POST', '/auth/reopen-request/code', { token, ...reasons });
  const confirm = (token: string, code: string) =>
    api<unknown>('POST', '/auth/reopen-request/confirm', { token, code });

  it('takes a code only with the token that asked for it, and one confirmation ends every token', async () => {
    const first = await tokenOf();
    const second = await tokenOf();
    expect((await askCode(first)).status).toBe(200);
    const { code } = await sandbox.control.lastCode(closed);

    // `invalidCode` rather than `invalidToken` shows the second token is still accepted here and
    // only the pairing is wrong. The failed try does not use up the code: the first token confirms
    // with it next.
    expect((await confirm(second, code)).body.code).toBe('reopenRequests.invalidCode');
    expect((await confirm(first, code)).status).toBe(200);
    // The other token cannot file a second request.
    sandbox.clock.advance(30_000);
    // The 30 s just added rule out `codes.tooSoon`, so the refusal can only come from the token,
    // ended by the other one's confirmation.
    expect((await askCode(second)).body.code).toBe('reopenRequests.invalidToken');
  });

  it('sweeps expired tokens out of the store as new ones are issued', async () => {
    // The context reads the time through a closure over this variable, so raising it ages the
    // tokens without waiting.
    let now = 1_000_000;
    const ctx = await createContext(
      { reopenTokenTtlMs: 1000, demoPassword: DEFAULT_DEMO_PASSWORD } as SandboxSettings,
      () => now,
    );
    issueReopenToken(ctx, SEED_ACCOUNTS.closed.id);
    issueReopenToken(ctx, SEED_ACCOUNTS.blocked.id);
    // Exactly the lifetime of 1000 ms: a token issued at 1,000,000 already counts as expired at
    // 1,001,000.
    now += 1000;
    issueReopenToken(ctx, SEED_ACCOUNTS.closed.id);
    // The third issue removed both earlier tokens, the blocked account's included, so the sweep
    // covers the whole store and not just the account being served.
    expect(ctx.state.reopenTokens.size).toBe(1);
  });
});
