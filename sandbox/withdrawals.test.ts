/** @jest-environment node */
import { callApi, DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS, startTestSandbox, type TestSandbox } from './testing';

type Movement = {
  id: number;
  wallet_delta: string;
  reason: string;
  reference_type: string;
  reference_id: number;
};
type Profile = {
  /**
   * The recharge balance is left unknown because it comes as a number, 5000 in the test below,
   * while the two other balances are decimal strings.
   */
  client: { wallet_balance: string; wallet_gains_balance: string; wallet_recharge_balance: unknown };
};

let sandbox: TestSandbox;
let demo: string;
/**
 * The same password opens each seed account used here, so the email alone picks the player.
 */
const tokenOf = async (email: string) =>
  (
    await callApi<{ accessToken: string }>(sandbox.apiBase, 'POST', '/auth/login', {
      body: { identifier: email, password: DEFAULT_DEMO_PASSWORD },
    })
  ).body.data.accessToken;
/**
 * The default token is read at each call, not when the helper is defined, so it is the one the
 * latest beforeEach stored.
 */
const withdraw = (body: unknown, token = demo) =>
  callApi<unknown>(sandbox.apiBase, 'POST', '/withdrawals', { token, body });
const profile = async () =>
  (await callApi<Profile>(sandbox.apiBase, 'GET', '/clients/profile', { token: demo })).body.data.client;
const movements = async () =>
  (await callApi<{ items: Movement[] }>(sandbox.apiBase, 'GET', '/balance-transactions/me', { token: demo }))
    .body.data.items;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
// The tests share one sandbox and some of them spend the gains, so each starts from a reset. The
// login follows the reset, so that the token is issued on the state the test then uses.
beforeEach(async () => {
  await sandbox.control.reset();
  demo = await tokenOf(SEED_ACCOUNTS.demo.email);
});

// The demo player (BJ) has 10250.50 XOF of gains; the minimum is 1000.
const PHONE = '97000001';

it('sends the smallest withdrawal amount', async () => {
  const answer = await callApi<{ settings: { withdrawal_min_amount: unknown } }>(
    sandbox.apiBase,
    'GET',
    '/economy-config',
    { token: demo },
  );
  // The amount is compared as a text, so a plain 1000 or '1000' would fail here.
  expect(answer.body.data.settings.withdrawal_min_amount).toBe('1000.00');
});

// Each row spoils a request that is otherwise valid. The third breaks two rules at once and
// expects the gains code, which fixes the order of those two checks.
it.each([
  ['below the minimum', { amount: 500 }, 'withdrawals.belowMinimum'],
  ['above the gains', { amount: 20000 }, 'withdrawals.insufficientGains'],
  [
    'above the gains, to another provider',
    { amount: 20000, provider_id: 9 },
    'withdrawals.insufficientGains',
  ],
  ['to another provider', { provider_id: 9 }, 'withdrawals.providerMismatch'],
  ['a phone of three digits', { payout_phone: '123' }, 'validation.failed'],
  ['an amount with decimals', { amount: 1500.5 }, 'validation.failed'],
  ['an amount as a text', { amount: '1500' }, 'validation.failed'],
])('refuses %s and moves nothing', async (_case, change, code) => {
  const before = await movements();
  // The row's change is spread last, so it replaces the valid value of the same field and leaves
  // the others.
  const answer = await withdraw({ amount: 2000, provider_id: 1, payout_phone: PHONE, ...change });
  expect(answer.status).toBe(422);
  expect(answer.body.code).toBe(code);
  expect(await movements()).toEqual(before);
  expect((await profile()).wallet_gains_balance).toBe('10250.50');
});

it('checks the minimum before the gains, and the gains before the provider', async () => {
  // Kofi has no gains and, in Togo, no provider.
  const kofi = await tokenOf(SEED_ACCOUNTS.second.email);
  // For Kofi 500 fails on the minimum, the gains and the provider alike, so the code returned
  // shows which check runs first. 1000 is exactly the minimum, passes it and stops at the gains.
  const codeOf = async (amount: number) =>
    (await withdraw({ amount, provider_id: 1, payout_phone: '70000005' }, kofi)).body.code;
  expect(await codeOf(500)).toBe('withdrawals.belowMinimum');
  expect(await codeOf(1000)).toBe('withdrawals.insufficientGains');
});

it('writes one movement of reason "withdrawal" and takes the amount from the gains', async () => {
  const answer = await withdraw({ amount: 2500, provider_id: 1, payout_phone: PHONE });
  expect(answer.status).toBe(200);
  // Taking the first item relies on the list coming newest first.
  const [newest] = await movements();
  expect(newest).toMatchObject({
    wallet_delta: '-2500.00',
    reason: 'withdrawal',
    reference_type: 'withdrawal',
  });
  const client = await profile();
  // 10250.50 less 2500 leaves 7750.50 of gains; with the untouched 5000 of recharge the whole
  // wallet is 12750.50.
  expect([client.wallet_balance, client.wallet_gains_balance, client.wallet_recharge_balance]).toEqual([
    '12750.50',
    '7750.50',
    5000,
  ]);
  // The stored balances must still agree with the sums of the ledger, so a debit that changed just
  // one of the two would fail here.
  const { sums, balances } = await sandbox.control.ledger(SEED_ACCOUNTS.demo.email);
  expect(balances).toEqual(sums);
});

it('lets one of two requests at once take the whole gains', async () => {
  const body = { amount: 10000, provider_id: 1, payout_phone: PHONE };
  const answers = await Promise.all([withdraw(body), withdraw(body)]);
  // 10000 fits into 10250.50 once and leaves 250.50, so the other request is refused. Either may
  // win, hence the sort before comparing.
  expect(answers.map((answer) => answer.status).sort()).toEqual([200, 422]);
  expect(
    (await movements()).filter((item) => item.reason === 'withdrawal' && item.wallet_delta === '-10000.00'),
  ).toHaveLength(1);
});
