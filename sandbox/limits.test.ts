/** @jest-environment node */
import { callApi, DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS, startTestSandbox, type TestSandbox } from './testing';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
/**
 * Checks the limits on code requests and failed logins against one server, moving its clock
 * instead of waiting. The reset before each test also clears earlier requests and failures, which
 * would otherwise count towards the next test's limit.
 */
let sandbox: TestSandbox;
const api = <T = unknown>(path: string, body: unknown, lang?: string) =>
  callApi<T>(sandbox.apiBase, 'POST', path, { body, lang });
const login = (identifier: string, password: string, lang?: string) =>
  api('/auth/login', { identifier, password }, lang);
const WRONG = 'Wrong#2024';

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

describe('new codes', () => {
  const demo = SEED_ACCOUNTS.demo.email;
  const askReset = (lang?: string) => api('/auth/forgot-password', { email: demo }, lang);

  it.each([
    ['a reset code', () => askReset()],
    [
      'a reopen code',
      async () => {
        // Logs in afresh on each call, so the second request may carry a new token and must still
        // be refused: the 30 s gap follows the account, not the token. The local `login` hides the
        // helper of that name.
        const login = await api<{ reopen_token: string }>('/auth/login', {
          identifier: SEED_ACCOUNTS.closed.email,
          password: DEFAULT_DEMO_PASSWORD,
        });
        return api('/auth/reopen-request/code', {
          token: login.body.data.reopen_token,
          closure_reason: 'Took a break',
          reopen_reason: 'Back again',
        });
      },
    ],
    [
      'a verification e-mail',
      () => api('/auth/resend-verification', { email: SEED_ACCOUNTS.unverified.email }),
    ],
  ])('refuses %s asked for again within 30 s, and sends it once they have passed', async (_case, ask) => {
    expect((await ask()).status).toBe(200);
    sandbox.clock.advance(29 * SECOND);
    const refused = await ask();
    // 29 of the 30 seconds have passed, which leaves a `retry_after` of 1.
    expect(refused).toMatchObject({ status: 429, body: { code: 'codes.tooSoon', data: { retry_after: 1 } } });
    expect(refused.body.message).toMatch(/1 s/);
    sandbox.clock.advance(SECOND);
    // The wait is over at exactly 30 s, and the refused request in between did not start it again.
    expect((await ask()).status).toBe(200);
  });

  it('refuses the sixth code of an hour, in the caller’s language, until the hour has moved on', async () => {
    // Codes go out at 0, 10, 20, 30 and 40 minutes, far enough apart that the 30 s gap plays no
    // part and only the hourly count can refuse.
    for (let i = 0; i < 5; i += 1) {
      expect((await askReset()).status).toBe(200);
      sandbox.clock.advance(10 * MINUTE);
    }
    // 40 minutes after the fifth, the first is 50 minutes old: 10 more to wait.
    const refused = await askReset('fr');
    expect(refused).toMatchObject({ status: 429, body: { code: 'codes.tooMany' } });
    expect(refused.body.message).toBe('Trop de codes ont été demandés pour ce compte. Réessaie dans 10 min.');
    sandbox.clock.advance(10 * MINUTE);
    // At 60 minutes the first code has left the hour, so four remain and there is room for one
    // more.
    expect((await askReset()).status).toBe(200);
  });
});

describe('failed logins', () => {
  const demo = SEED_ACCOUNTS.demo;
  const failTimes = async (count: number, identifier: string = demo.email) => {
    // Expecting 401 each time proves that the password was really tried; an attempt stopped by the
    // limit would answer 429 and fail here.
    for (let i = 0; i < count; i += 1) expect((await login(identifier, WRONG)).status).toBe(401);
  };

  it('refuses the 11th login in 15 minutes, the right password too, until the window has passed', async () => {
    await failTimes(10);
    sandbox.clock.advance(5 * MINUTE);
    const refused = await login(demo.email, DEFAULT_DEMO_PASSWORD);
    expect(refused).toMatchObject({ status: 429, body: { code: 'auth.tooManyAttempts' } });
    expect(refused.body.message).toBe('Too many failed login attempts. Try again in 10 min.');
    // Ten minutes left, less the real seconds the ten failures took on a busy machine.
    expect(refused.body.data).toEqual({ retry_after: expect.any(Number) });
    const { retry_after } = refused.body.data as { retry_after: number };
    // 15 minutes less the 5 that passed is 600 s; the lower bound leaves ten seconds for slow
    // runs.
    expect(retry_after).toBeGreaterThan(590);
    expect(retry_after).toBeLessThanOrEqual(600);
    // The same account by its phone number is the same identifier.
    expect((await login(`+229 ${demo.phone}`, DEFAULT_DEMO_PASSWORD)).status).toBe(429);

    sandbox.clock.advance(10 * MINUTE);
    expect((await login(demo.email, DEFAULT_DEMO_PASSWORD)).status).toBe(200);
    // The success started the count again.
    await failTimes(9);
    expect((await login(demo.email, WRONG)).status).toBe(401);
  });

  it('counts nine failures, a success and nine more as nine', async () => {
    await failTimes(9);
    // Signs in by phone although the failures came by e-mail, so the success has to clear a count
    // shared by both identifiers. Without that, the next nine would make 18 and the last login
    // would be refused.
    expect((await login(demo.phone, DEFAULT_DEMO_PASSWORD)).status).toBe(200);
    await failTimes(9);
    expect((await login(demo.email, DEFAULT_DEMO_PASSWORD)).status).toBe(200);
  });

  it('lets no more than ten of 20 wrong passwords sent at once be tried', async () => {
    const answers = await Promise.all(Array.from({ length: 20 }, () => login(demo.email, WRONG)));
    const statuses = answers.map((answer) => answer.status);
    // Exactly ten are tried although none had failed when the requests set out. A limit that
    // looked only at finished failures could let all 20 through.
    expect(statuses.filter((status) => status === 401)).toHaveLength(10);
    expect(statuses.filter((status) => status === 429)).toHaveLength(10);
  });

  it('refuses no right password sent among many at once, wrong ones counting only once they failed', async () => {
    await failTimes(5);
    // The five failures and four wrong passwords make nine, one below the limit. The 44 logins
    // under way far exceed it, so an attempt still being checked must not be refused as if it had
    // failed.
    const answers = await Promise.all([
      ...Array.from({ length: 40 }, () => login(demo.email, DEFAULT_DEMO_PASSWORD)),
      ...Array.from({ length: 4 }, () => login(demo.email, WRONG)),
    ]);
    // `Promise.all` keeps the order of its input, so the first 40 answers belong to the right
    // passwords whichever finished first.
    expect(answers.slice(0, 40).every((answer) => answer.status === 200)).toBe(true);
    expect(answers.slice(40).map((answer) => answer.status)).toEqual([401, 401, 401, 401]);
  });

  it('counts an unknown identifier too, and leaves other accounts alone', async () => {
    await failTimes(10, 'nobody@quorvex.test');
    // Letter case makes no difference: the capitals meet the count of the lower-case address.
    expect((await login('NOBODY@quorvex.test', WRONG)).status).toBe(429);
    // This login comes from the same client as the ten failures, so the count hangs on the
    // identifier and not on where requests come from.
    expect((await login(SEED_ACCOUNTS.second.email, DEFAULT_DEMO_PASSWORD)).status).toBe(200);
  });
});
