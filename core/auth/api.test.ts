/** @jest-environment node */
import { DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS } from '../../sandbox/testing';
import { login } from '../api/auth';
import { getFailureStatus } from '../api/failures';
import { setTokens } from '../api/tokens';
import {
  getProfile,
  getProfileStats,
  listBalanceTransactions,
  listPlayedGameIds,
  listReferrals,
} from './api';
import { setupSandbox } from '../testing/sandbox';

const sandbox = setupSandbox();

/**
 * Logs in as the seeded demo player and hands the answer to `setTokens`, so the calls under test
 * run as that player. The balances and statistics expected below belong to this account.
 */
async function signInDemo(): Promise<void> {
  const answer = await login({ identifier: SEED_ACCOUNTS.demo.email, password: DEFAULT_DEMO_PASSWORD });
  await setTokens(answer);
}

/**
 * Gives the query of the newest request recorded for the route, or undefined when there was none.
 * Query values are texts, which is why the tests expect '1' and not 1.
 */
async function lastQuery(route: string): Promise<unknown> {
  const requests = await sandbox().control.requests(route);
  return requests[requests.length - 1]?.query;
}

beforeEach(signInDemo);

test('the profile and its statistics are handed over as the server sends them', async () => {
  const client = await getProfile();
  // Only the listed fields are compared. The wallet balance stays the text '15250.50', which shows
  // that the profile is not converted on the way.
  expect(client).toMatchObject({
    id: SEED_ACCOUNTS.demo.id,
    username: SEED_ACCOUNTS.demo.username,
    tokens_balance: 120,
    wallet_balance: '15250.50',
  });
  // Fields the app does not read are kept too.
  expect(client).toHaveProperty('email_verified_at');

  expect(await getProfileStats()).toEqual({
    gamesPlayed: 42,
    challengesWon: 3,
    winRatePercent: 64,
    countryRank: 12,
    monthlyGainsXof: 7500,
    activeReferrals: expect.any(Number),
  });
});

test('referrals send their page and limit, defaulting to the first 50', async () => {
  const list = await listReferrals();
  expect(await lastQuery('GET /api/v1/clients/referrals')).toEqual({ page: '1', limit: '50' });
  // Sorted first, so the test does not depend on the order in which the server lists referrals.
  expect(list.items.map((referral) => referral.username).sort()).toEqual(['kofi_a', 'pending_player']);
  // The exact set of keys is compared, so one more field on a referral would fail here.
  expect(Object.keys(list.items[0]).sort()).toEqual(['created_at', 'id', 'username']);

  await listReferrals(2, 1);
  expect(await lastQuery('GET /api/v1/clients/referrals')).toEqual({ page: '2', limit: '1' });
});

describe('balance movements', () => {
  const route = 'GET /api/v1/balance-transactions/me';

  test('are mapped in the server order, the wallet delta as a number', async () => {
    const page = await listBalanceTransactions();
    expect(await lastQuery(route)).toEqual({ page: '1', limit: '20' });
    expect(page.pagination).toMatchObject({ page: 1, totalPages: expect.any(Number) });

    const entry = page.items.find((item) => item.reason === 'challenge_entry');
    // `toEqual` compares the whole object: a wire name such as `tokens_delta` left beside
    // `tokensDelta` would fail. The wallet delta must be the number -250.5, not a text.
    expect(entry).toEqual({
      id: expect.any(Number),
      tokensDelta: -10,
      pointsDelta: -50,
      walletDelta: -250.5,
      reason: 'challenge_entry',
      referenceType: 'challenge',
      referenceId: 7,
      createdAt: expect.any(String),
    });
    // ISO texts of one format sort by time as plain texts, so sorted and reversed means newest
    // first. The copy matters because `sort` changes its array in place.
    const dates = page.items.map((item) => item.createdAt);
    expect(dates).toEqual([...dates].sort().reverse());
  });

  test('send created_after only when given', async () => {
    // One minute back is later than the seeded movements, so the filtered page comes back empty.
    const since = new Date(Date.now() - 60_000).toISOString();
    const page = await listBalanceTransactions(1, 5, since);
    expect(await lastQuery(route)).toEqual({ page: '1', limit: '5', created_after: since });
    expect(page.items).toEqual([]);
  });
});

describe('played game ids', () => {
  const route = 'GET /api/v1/games/sessions/mine';

  test('come from one session query', async () => {
    // Without a comparator `sort` compares numbers as texts, which gives the right order for
    // single digits only.
    expect((await listPlayedGameIds()).sort()).toEqual([1, 2, 4]);
    expect(await lastQuery(route)).toEqual({ limit: '1' });
  });

  test('are empty when the answer has none', async () => {
    // The route now answers with success but without ids; the call must fall back to an empty list
    // instead of throwing.
    await sandbox().control.fault({ route, mode: 'status', status: 200 });
    expect(await listPlayedGameIds()).toEqual([]);
  });
});

test("a refused call fails with the HTTP client's failure", async () => {
  await sandbox().control.fault({ route: 'GET /api/v1/clients/profile/stats', mode: 'status', status: 500 });
  // Turns the rejection into a value, so its status can be read on the next line.
  const failure = await getProfileStats().catch((error: unknown) => error);
  expect(getFailureStatus(failure)).toBe(500);
});
