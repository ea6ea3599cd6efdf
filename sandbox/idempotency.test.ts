/** @jest-environment node */
import { IDEMPOTENCY_TTL_MS } from './idempotency';
import { callApi, DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS, startTestSandbox, type TestSandbox } from './testing';

let sandbox: TestSandbox;
let demo: string;
const WITHDRAWALS = 'POST /api/v1/withdrawals';
const BODY = { amount: 1000, provider_id: 1, payout_phone: '97000001' };

/**
 * Signs in through the real login route, so the token is issued at the sandbox's current time.
 */
const tokenOf = async (email: string) =>
  (
    await callApi<{ accessToken: string }>(sandbox.apiBase, 'POST', '/auth/login', {
      body: { identifier: email, password: DEFAULT_DEMO_PASSWORD },
    })
  ).body.data.accessToken;
/**
 * The default `token = demo` is evaluated at each call, so it picks up the token that `beforeEach`
 * or a test has just assigned. Without a key no header is sent.
 */
const withdraw = (key: string | undefined, body: unknown = BODY, token = demo) =>
  callApi<{ id: number } | null>(sandbox.apiBase, 'POST', '/withdrawals', {
    token,
    body,
    headers: key ? { 'Idempotency-Key': key } : {},
  });
const gains = async (email = SEED_ACCOUNTS.demo.email) =>
  (await sandbox.control.ledger(email)).balances.gains;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
// The order counts: login comes last, so that the token belongs to the fresh state and to the
// rewound clock.
beforeEach(async () => {
  await sandbox.control.reset();
  sandbox.clock.rewind();
  demo = await tokenOf(SEED_ACCOUNTS.demo.email);
});

describe('a repeat with the same key', () => {
  it.each([
    ['the answer is lost after acting', 'drop-after'],
    ['a 500 is answered after acting', 'fail-after'],
  ] as const)('acts once when %s, and answers the first outcome again', async (_, mode) => {
    const before = await gains();
    await sandbox.control.fault({ route: WITHDRAWALS, mode, status: 500 });
    // With `drop-after` the connection is lost and the call rejects, which is expected here. With
    // `fail-after` it resolves with a failure.
    await withdraw('intent-1').catch(() => undefined);
    const again = await withdraw('intent-1');
    const third = await withdraw('intent-1');

    expect(again.status).toBe(200);
    expect(third.body).toEqual(again.body);
    // Three calls, one withdrawal: the balance falls by 1000, not by 3000, though the recorder
    // counts all three.
    expect(await gains()).toBeCloseTo(before - 1000, 2);
    expect(await sandbox.control.callCount(WITHDRAWALS)).toBe(3);
  });

  it('answers a refusal again, and acts with a fresh key', async () => {
    const first = await withdraw('small', { ...BODY, amount: 10 });
    const again = await withdraw('small', { ...BODY, amount: 10 });
    expect(first.status).toBe(422);
    // Compares the whole result, status included, so a refusal must be repeated as exactly as a
    // success.
    expect(again).toEqual(first);
    expect((await withdraw('fresh')).status).toBe(200);
  });

  it('refuses other details under a key already used', async () => {
    expect((await withdraw('k')).status).toBe(200);
    const other = await withdraw('k', { ...BODY, amount: 2000 });
    expect(other.status).toBe(422);
    expect(other.body.code).toBe('idempotency.mismatch');
    // The first withdrawal alone counts: 10250.5 - 1000 = 9250.5.
    expect((await sandbox.control.ledger(SEED_ACCOUNTS.demo.email)).balances.gains).toBeCloseTo(9250.5, 2);
  });

  it('acts again once the day has passed', async () => {
    await withdraw('old');
    sandbox.clock.advance(IDEMPOTENCY_TTL_MS);
    // Signs in again after the jump in time, since access tokens carry an expiry of their own.
    demo = await tokenOf(SEED_ACCOUNTS.demo.email);
    await withdraw('old');
    expect(await gains()).toBeCloseTo(10250.5 - 2000, 2);
  });
});

it('keeps keys per player, and acts each time without a key', async () => {
  const kofi = await tokenOf(SEED_ACCOUNTS.second.email);
  await withdraw('shared');
  const theirs = await withdraw('shared', { ...BODY, payout_phone: '70000005' }, kofi);
  // The phone number differs from the first call's, so a key shared between players would show up
  // as a mismatch.
  expect(theirs.body.code).not.toBe('idempotency.mismatch');

  await withdraw(undefined);
  await withdraw(undefined);
  // One withdrawal under "shared" and two without a key make 3000, leaving 7250.5.
  expect(await gains()).toBeCloseTo(10250.5 - 3000, 2);
});
