/** @jest-environment node */
import { callApi, DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS, startTestSandbox, type TestSandbox } from './testing';

// The balances the answers carry are the sums of the player's movements, from the seed on and through
// every debit and credit.

let sandbox: TestSandbox;
/**
 * Holds the demo player's access token, not the account. It is renewed before each test, and
 * `call` reads it at the time of the request.
 */
let demo: string;
const call = <T>(method: string, path: string, body?: unknown) =>
  callApi<T>(sandbox.apiBase, method, path, { token: demo, body });

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
// The reset comes before the login, so that the session belongs to the state the test works on.
beforeEach(async () => {
  await sandbox.control.reset();
  demo = (
    await callApi<{ accessToken: string }>(sandbox.apiBase, 'POST', '/auth/login', {
      body: { identifier: SEED_ACCOUNTS.demo.email, password: DEFAULT_DEMO_PASSWORD },
    })
  ).body.data.accessToken;
});

/**
 * Compares the balances kept on the account with the sums of its movements, then checks that the
 * wallet is its two parts together. The balances are returned so a test can also check the
 * amounts.
 */
const agrees = async (email: string) => {
  const { sums, balances } = await sandbox.control.ledger(email);
  expect(balances).toEqual(sums);
  expect(balances.wallet).toBeCloseTo(balances.recharge + balances.gains, 2);
  return balances;
};

test('every seeded balance is the sum of its movements', async () => {
  for (const seed of Object.values(SEED_ACCOUNTS)) await agrees(seed.email);
  expect(await agrees(SEED_ACCOUNTS.demo.email)).toEqual({
    tokens: 120,
    points: 3450,
    wallet: 15250.5,
    recharge: 5000,
    gains: 10250.5,
  });
  expect(await agrees(SEED_ACCOUNTS.second.email)).toMatchObject({ tokens: 15, points: 200 });
});

test('game, challenge and random game debits each write one movement and keep the sums', async () => {
  const before = await agrees(SEED_ACCOUNTS.demo.email);
  // Game 5 costs 15 tokens; challenge 4 costs 1000 XOF, paid from the recharge balance first; random
  // formula 4 costs 10 tokens and 50 points.
  expect((await call('POST', '/games/5/sessions', {})).status).toBe(200);
  // The recharge balance of 5000 covers the 1000, so it drops to 4000 and the gains stay at
  // 10250.5.
  expect((await call('POST', '/challenges/4/join', {})).status).toBe(200);
  expect((await call('POST', '/random-games', { category_id: 1, formula_id: 4 })).status).toBe(200);

  // Tokens fall by 15 + 10 = 25 and points by 50, so 120 and 3450 become 95 and 3400.
  expect(await agrees(SEED_ACCOUNTS.demo.email)).toEqual({
    tokens: before.tokens - 25,
    points: before.points - 50,
    wallet: 14250.5,
    recharge: 4000,
    gains: 10250.5,
  });

  const { items } = (
    await call<{ items: { reason: string; reference_id: number }[] }>(
      'GET',
      '/balance-transactions/me?limit=3',
    )
  ).body.data;
  // A random game is booked under the same reason as a game session, which is why `game_entry`
  // stands on both sides of the challenge.
  expect(items.map((item) => item.reason)).toEqual(['game_entry', 'challenge_entry', 'game_entry']);
});

test('a refused debit moves nothing', async () => {
  // Kofi has 15 tokens: game 7 is not his tier, game 5 (15 tokens) empties him, then another is refused.
  const kofi = (
    await callApi<{ accessToken: string }>(sandbox.apiBase, 'POST', '/auth/login', {
      body: { identifier: SEED_ACCOUNTS.second.email, password: DEFAULT_DEMO_PASSWORD },
    })
  ).body.data.accessToken;
  // Passes Kofi's own token, since `call` is tied to the demo player.
  const start = (id: number) =>
    callApi(sandbox.apiBase, 'POST', `/games/${id}/sessions`, { token: kofi, body: {} });
  expect((await start(5)).status).toBe(200);
  expect(await agrees(SEED_ACCOUNTS.second.email)).toMatchObject({ tokens: 0 });
  const refused = await start(2);
  expect(refused.status).toBe(402);
  expect(refused.body.code).toBe('ledger.insufficientBalance');
  // `agrees` would also catch a movement written without its balance change, or the reverse, so
  // the refusal must come before either.
  expect(await agrees(SEED_ACCOUNTS.second.email)).toMatchObject({ tokens: 0, points: 200 });
});
