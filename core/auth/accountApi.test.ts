/** @jest-environment node */
import { DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS } from '../../sandbox/testing';
import { login } from '../api/signInApi';
import { getApiErrorCode, getApiErrorMessage, getFailureKind, getFailureStatus } from '../api/failures';
import { setTokens } from '../api/tokens';
import {
  getProfile,
  getProfileStats,
  listBalanceTransactions,
  listPlayedGameIds,
  listReferrals,
} from './accountApi';
import { setupSandbox } from '../testing/sandbox';

/**
 * Checks the account calls against the sandbox server without any React provider. A sign-in before
 * each test stores a token pair, which the shared HTTP client then uses for the calls. The first
 * tests compare results and the query the server received; the later ones replace the server's
 * answer to find where the shape checks draw the line between an accepted answer and a bad one. A
 * refused shape must surface as a failure of kind bad-answer, distinct from an HTTP error with a
 * status.
 */
const sandbox = setupSandbox();

async function signInDemo(): Promise<void> {
  const answer = await login({ identifier: SEED_ACCOUNTS.demo.email, password: DEFAULT_DEMO_PASSWORD });
  await setTokens(answer);
}

/**
 * Returns the query of the latest request, so a test can call a route twice and check the second
 * call. Values arrive as text, hence '1' and not 1 in the expectations, and a route that was never
 * called gives undefined.
 */
async function lastQuery(route: string): Promise<unknown> {
  const requests = await sandbox().control.requests(route);
  return requests[requests.length - 1]?.query;
}

beforeEach(signInDemo);

test('the profile and its statistics are handed over as the server sends them', async () => {
  const client = await getProfile();
  // tokens_balance is a number while wallet_balance is decimal text. Both pass through
  // unconverted, so code that calculates with a balance has to handle either form.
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
  // Both sides are sorted because this test is about which referrals come back, not their order.
  expect(list.items.map((referral) => referral.username).sort()).toEqual(['kofi_a', 'pending_player']);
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

    // The full comparison pins the mapping from the server's snake_case names to camelCase.
    // walletDelta has to be the number -250.5; a decimal text would fail toEqual.
    const entry = page.items.find((item) => item.reason === 'challenge_entry');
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
    const dates = page.items.map((item) => item.createdAt);
    // Timestamps in one ISO format sort as text in time order, so sorting and reversing gives
    // newest first. The copy matters: sort works in place and would otherwise change the very list
    // it is compared with.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  test('send created_after only when given', async () => {
    // One minute ago is later than the seeded movements, so the filtered list is empty. The exact
    // query in the test above shows that created_after is absent when no date is given.
    const since = new Date(Date.now() - 60_000).toISOString();
    const page = await listBalanceTransactions(1, 5, since);
    expect(await lastQuery(route)).toEqual({ page: '1', limit: '5', created_after: since });
    expect(page.items).toEqual([]);
  });
});

describe('played game ids', () => {
  const route = 'GET /api/v1/games/sessions/mine';

  test('come from one session query', async () => {
    // The drawn random games (from 101 on) count as played too.
    const ids = (await listPlayedGameIds()).sort((a, b) => a - b);
    // The expected list is 1, 2, 4 and 6 plus twelve ids from 101 to 112, sixteen in all. The
    // numeric comparator is needed because the default sort compares text and would put 101 before
    // 2.
    expect(ids).toEqual([1, 2, 4, 6, ...Array.from({ length: 12 }, (_, index) => 101 + index)]);
    // Sixteen ids come back although the limit is 1, because they are taken from the answer's
    // played_game_ids field and not collected from session rows.
    expect(await lastQuery(route)).toEqual({ limit: '1' });
  });

  test('are empty when the answer has none', async () => {
    // A successful answer without the id list means "none played" and gives an empty array. A list
    // of the wrong type is different: the table further down expects it to fail.
    await sandbox().control.fault({ route, mode: 'status', status: 200 });
    expect(await listPlayedGameIds()).toEqual([]);
  });
});

test("a refused call fails with the HTTP client's failure", async () => {
  // The status survives to the caller, unlike in the bad-answer cases below, where it is null.
  await sandbox().control.fault({ route: 'GET /api/v1/clients/profile/stats', mode: 'status', status: 500 });
  const failure = await getProfileStats().catch((error: unknown) => error);
  expect(getFailureStatus(failure)).toBe(500);
});

describe('answers of the wrong shape', () => {
  const PROFILE = 'GET /api/v1/clients/profile';
  const answerWith = (route: string, body: unknown) => sandbox().control.fault({ route, mode: 'body', body });

  /** The demo player as the server sends it, with some fields replaced or (when undefined) left out. */
  async function clientWith(changes: Record<string, unknown>): Promise<Record<string, unknown>> {
    // This reads the real profile, so it has to finish before a fault is set on that route. The
    // tests below keep that order by awaiting the changed client first and calling answerWith
    // afterwards.
    const client: Record<string, unknown> = { ...(await getProfile()) };
    for (const [key, value] of Object.entries(changes)) {
      // Undefined and null differ here: { avatar: undefined } removes the key from the answer,
      // while { avatar: null } sends an explicit null. The accepted cases test both.
      if (value === undefined) delete client[key];
      else client[key] = value;
    }
    return client;
  }

  async function expectBadAnswer(call: Promise<unknown>): Promise<void> {
    // Both handlers go into one then call, so the error thrown for an unexpected success is not
    // caught by the second handler and fails the test with its own message.
    const failure = await call.then(
      () => {
        throw new Error('expected the call to fail');
      },
      (error: unknown) => error,
    );
    expect(getFailureKind(failure)).toBe('bad-answer');
    // The HTTP exchange itself succeeded, so there is no status or server code to report. The
    // message comes from the caller's fallback, or from the general text when no fallback is
    // passed.
    expect(getFailureStatus(failure)).toBeNull();
    expect(getApiErrorCode(failure)).toBeUndefined();
    expect(getApiErrorMessage(failure, 'Could not load')).toBe('Could not load');
    expect(getApiErrorMessage(failure)).toBe('Something went wrong. Please try again.');
  }

  // The bodies are functions because the table is built while tests are being collected, before
  // any sign-in. clientWith needs a signed-in session, so it may run only inside a test.
  test.each<[string, () => Promise<unknown>]>([
    ['no data', async () => ({ message: 'ok' })],
    ['data without a client', async () => ({ data: {} })],
    ['a null client', async () => ({ data: { client: null } })],
    ['a text client', async () => ({ data: { client: 'demo_player' } })],
    ['a client in a list', async () => ({ data: { client: [await clientWith({})] } })],
    ['a client without id', async () => ({ data: { client: await clientWith({ id: undefined }) } })],
    ['an id as text', async () => ({ data: { client: await clientWith({ id: '1' }) } })],
    ['a fractional id', async () => ({ data: { client: await clientWith({ id: 1.5 }) } })],
    ['an avatar that is a number', async () => ({ data: { client: await clientWith({ avatar: 5 }) } })],
    ['an avatar that is an object', async () => ({ data: { client: await clientWith({ avatar: {} }) } })],
    ['an avatar that is true', async () => ({ data: { client: await clientWith({ avatar: true }) } })],
    ['a username that is null', async () => ({ data: { client: await clientWith({ username: null }) } })],
    [
      'a balance that is no number',
      async () => ({ data: { client: await clientWith({ tokens_balance: 'lots' }) } }),
    ],
    [
      'a balance left out',
      async () => ({ data: { client: await clientWith({ wallet_balance: undefined }) } }),
    ],
    [
      'an unknown identity state',
      async () => ({ data: { client: await clientWith({ kyc_status: 'maybe' }) } }),
    ],
  ])('the profile with %s fails as a bad answer', async (_, body) => {
    await answerWith(PROFILE, await body());
    await expectBadAnswer(getProfile());
  });

  // These rows mark the tolerant side of the check. Balances may be numbers or decimal texts,
  // including a negative '-3.25' and a '.5' without a leading zero, and they come back in the form
  // they were sent.
  test.each<[string, Record<string, unknown>]>([
    ['no avatar', { avatar: undefined }],
    ['a null avatar', { avatar: null }],
    ['an empty avatar', { avatar: '' }],
    ['no tier and no identity state', { account_tier: undefined, kyc_status: undefined }],
    ['an unverified phone', { phone_verified_at: null }],
    [
      'balances as decimal texts and numbers',
      { tokens_balance: '120', points_balance: 40.5, wallet_balance: '-3.25', wallet_gains_balance: '.5' },
    ],
    ['no split wallet balances', { wallet_recharge_balance: undefined, wallet_gains_balance: undefined }],
    ['a field the app does not read', { favourite_colour: 'gold' }],
  ])('the profile with %s is taken as sent', async (_, changes) => {
    const client = await clientWith(changes);
    await answerWith(PROFILE, { data: { client } });
    expect(await getProfile()).toEqual(client);
  });

  // The last column holds the call unstarted, so the fault is in place before the request leaves.
  // Among the rows, a wallet delta of 'n/a' matters because that field is converted: it must be
  // refused rather than reach the caller as NaN.
  test.each<[string, string, unknown, () => Promise<unknown>]>([
    ['stats without data', 'GET /api/v1/clients/profile/stats', {}, getProfileStats],
    ['stats as null', 'GET /api/v1/clients/profile/stats', { data: { stats: null } }, getProfileStats],
    [
      'a count as text in the stats',
      'GET /api/v1/clients/profile/stats',
      {
        data: {
          stats: {
            gamesPlayed: '42',
            challengesWon: 3,
            winRatePercent: 64,
            activeReferrals: 1,
            monthlyGainsXof: 0,
          },
        },
      },
      getProfileStats,
    ],
    ['referrals without data', 'GET /api/v1/clients/referrals', { data: null }, () => listReferrals()],
    ['referrals without items', 'GET /api/v1/clients/referrals', { data: {} }, () => listReferrals()],
    [
      'a referral without a name',
      'GET /api/v1/clients/referrals',
      { data: { items: [{ id: 3, created_at: '2026-01-01T00:00:00Z' }] } },
      () => listReferrals(),
    ],
    [
      'played ids as text',
      'GET /api/v1/games/sessions/mine',
      { data: { played_game_ids: '1,2' } },
      listPlayedGameIds,
    ],
    [
      'movements without pagination',
      'GET /api/v1/balance-transactions/me',
      { data: { items: [] } },
      () => listBalanceTransactions(),
    ],
    [
      'movements with a page count as text',
      'GET /api/v1/balance-transactions/me',
      { data: { items: [], pagination: { page: 1, totalPages: 'two' } } },
      () => listBalanceTransactions(),
    ],
    [
      'movements without items',
      'GET /api/v1/balance-transactions/me',
      { data: { pagination: { page: 1, totalPages: 1 } } },
      () => listBalanceTransactions(),
    ],
    [
      'a wallet delta that is no decimal',
      'GET /api/v1/balance-transactions/me',
      {
        data: {
          items: [
            {
              id: 1,
              tokens_delta: 0,
              points_delta: 0,
              wallet_delta: 'n/a',
              reason: 'top_up',
              reference_type: null,
              reference_id: null,
              created_at: '2026-01-01T00:00:00Z',
            },
          ],
          pagination: { page: 1, totalPages: 1 },
        },
      },
      () => listBalanceTransactions(),
    ],
  ])('%s fails as a bad answer', async (_, route, body, call) => {
    await answerWith(route, body);
    await expectBadAnswer(call());
  });

  // These parts are optional, and the results come back without invented defaults. Pagination may
  // be missing for referrals but not for balance movements, where its absence is one of the
  // failing rows above.
  test('stats without a country rank and referrals without pagination are taken', async () => {
    const stats = {
      gamesPlayed: 1,
      challengesWon: 0,
      winRatePercent: 0,
      activeReferrals: 0,
      monthlyGainsXof: 0,
    };
    await answerWith('GET /api/v1/clients/profile/stats', { data: { stats } });
    expect(await getProfileStats()).toEqual(stats);
    await answerWith('GET /api/v1/clients/referrals', { data: { items: [] } });
    expect(await listReferrals()).toEqual({ items: [] });
  });
});
