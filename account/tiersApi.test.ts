/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { getFailureKind } from '../core/api/failures';
import { setupSandbox, signInDemo } from '../core/testing/sandbox';
import { listAccountTiers } from './tiersApi';

const sandbox = setupSandbox();
const TIERS = 'GET /api/v1/account-tiers';

/**
 * A complete tier that passes the schema, so each refused case below differs from it in one field
 * only.
 */
const tier = (code: string, rank_order: number) => ({
  code,
  rank_order,
  requires_email_verified: false,
  requires_phone_verified: false,
  requires_kyc: false,
  requires_community_group: false,
  min_referrals: 0,
  min_challenges: 0,
  min_games: 0,
});

beforeEach(() => signInDemo());

it('lists the tiers in rank order whatever order the server sends them in', async () => {
  const tiers = await listAccountTiers();
  expect(tiers.map((entry) => [entry.code, entry.rank_order])).toEqual([
    ['standard', 1],
    ['premium', 2],
    ['vip_gold', 3],
  ]);
  expect(tiers[1]).toMatchObject({ requires_email_verified: true, min_referrals: 1 });
});

// `undefined` is dropped when the body is written as JSON, so the first case tests a field that is
// absent. The count 1.5 fails because the schema takes whole numbers from 0 up.
it.each([
  ['a tier without its rank', { tiers: [{ ...tier('premium', 2), rank_order: undefined }] }],
  ['a count that is not whole', { tiers: [{ ...tier('premium', 2), min_games: 1.5 }] }],
  ['a requirement sent as a word', { tiers: [{ ...tier('premium', 2), requires_kyc: 'yes' }] }],
  ['no list', { tiers: null }],
])('refuses %s as a bad answer', async (_what, data) => {
  await sandbox().control.fault({ route: TIERS, mode: 'body', body: { data } });
  // The catch turns the rejection into a value. If the call succeeded, `failure` would be the list
  // of tiers and the next check would fail.
  const failure = await listAccountTiers().catch((error: unknown) => error);
  expect(getFailureKind(failure)).toBe('bad-answer');
});

it('fails when the server refuses', async () => {
  // Here the HTTP status itself is the failure, so the body never gets as far as the schema.
  await sandbox().control.fault({ route: TIERS, mode: 'status', status: 500, message: 'Down for a moment' });
  await expect(listAccountTiers()).rejects.toBeTruthy();
});
