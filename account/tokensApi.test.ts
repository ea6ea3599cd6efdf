/** @jest-environment node */
import { getFailureKind, getFailureStatus } from '../core/api/failures';
import { setupSandbox, signInDemo } from '../core/testing/sandbox';
import { SEED_ACCOUNTS } from '../sandbox/testing';
import {
  getMyPaymentProvider,
  initiatePayment,
  listTokenPacks,
  payAndConfirm,
  paymentScope,
  simulatePayment,
} from './tokensApi';
import { filterPacks } from './tokenTypes';

const sandbox = setupSandbox();
const PACKS = 'GET /api/v1/token-packs';
const PROVIDER = 'GET /api/v1/clients/wallet/payment-provider';
const PAYMENTS = 'POST /api/v1/clients/wallet/payments';
const SIMULATE = 'POST /api/v1/clients/wallet/payments/:id/simulate';

/**
 * Resolves with the error of a call that must fail. Both handlers go to a single `then`, so the
 * error thrown on success is not caught by the second one and fails the test instead of passing
 * for the expected failure.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );
}

beforeEach(async () => {
  await signInDemo();
});

test('the packs are mapped in the server order, prices as numbers, bonus and description defaulted', async () => {
  const packs = await listTokenPacks();
  expect(packs.map((pack) => pack.id)).toEqual([1, 2, 3, 4, 5]);
  expect(packs[1]).toEqual({
    id: 2,
    name: 'Classic',
    tokens: 100,
    bonusTokens: 20,
    priceXof: 1000,
    isPromo: false,
    description: 'The favourite pack of our players.',
  });
  expect(packs[2]).toMatchObject({ bonusTokens: 60, description: '' });
  expect(filterPacks(packs, 'promo').map((pack) => pack.id)).toEqual([4, 5]);
  expect(filterPacks(packs, 'standard').map((pack) => pack.id)).toEqual([1, 2, 3]);
  // `toBe` compares identity: 'all' hands back the very same array, not a copy.
  expect(filterPacks(packs, 'all')).toBe(packs);

  // The smallest pack the schema accepts: no bonus, no description, a text id and the price as
  // text. The mapping turns them into 0, "" and the number 50.5.
  await sandbox().control.fault({
    route: PACKS,
    mode: 'body',
    body: {
      data: { tokenPacks: [{ id: 'p1', name: 'Lone', tokens: 5, price_xof: '50.5', is_promo: true }] },
    },
  });
  expect(await listTokenPacks()).toEqual([
    { id: 'p1', name: 'Lone', tokens: 5, bonusTokens: 0, priceXof: 50.5, isPromo: true, description: '' },
  ]);
});

test.each<[string, string, unknown]>([
  ['packs without a list', PACKS, { data: {} }],
  [
    'a pack with tokens as text',
    PACKS,
    { data: { tokenPacks: [{ id: 1, name: 'A', tokens: '5', price_xof: 1, is_promo: false }] } },
  ],
  [
    'a pack with a price that is no number',
    PACKS,
    { data: { tokenPacks: [{ id: 1, name: 'A', tokens: 5, price_xof: 'free', is_promo: false }] } },
  ],
  ['a provider without a name', PROVIDER, { data: { provider: { id: 1 } } }],
  ['a payment without id', PAYMENTS, { data: { transaction: {} } }],
  ['a payment id that reaches into the path', PAYMENTS, { data: { transaction: { id: '../../profile' } } }],
])('%s is a bad answer', async (_, route, body) => {
  // The fault replaces only the body, so the request itself succeeds and the refusal comes from
  // reading the answer.
  await sandbox().control.fault({ route, mode: 'body', body });
  const call =
    route === PACKS
      ? listTokenPacks()
      : route === PROVIDER
        ? getMyPaymentProvider()
        : payAndConfirm(paymentScope(), { kind: 'wallet_topup', amount_xof: 500 });
  expect(getFailureKind(await failureOf(call))).toBe('bad-answer');
  // No case may reach the confirmation. This matters most for the id `../../profile`: the schema
  // allows letters, digits, `_` and `-` only, so it is refused before it can become part of a
  // path.
  expect(await sandbox().control.callCount(SIMULATE)).toBe(0);
});

test('the provider is passed on as sent, and none reads as null', async () => {
  // `code` and `country_iso` are not named in the schema; they come through because it is a loose
  // object, which keeps unknown fields.
  expect(await getMyPaymentProvider()).toEqual({
    id: 1,
    name: 'MTN MoMo',
    code: 'mtn_momo_bj',
    country_iso: 'BJ',
  });
  await sandbox().control.fault({ route: PROVIDER, mode: 'body', body: { data: { provider: null } } });
  expect(await getMyPaymentProvider()).toBeNull();
});

test('a confirmed payment: created with the request as its body, then confirmed once by its id', async () => {
  const before = await sandbox().control.ledger(SEED_ACCOUNTS.demo.email);
  // Pack 2 holds 100 tokens and a bonus of 20, hence the 120 expected in the ledger below.
  expect(await payAndConfirm(paymentScope(2), { kind: 'token_pack_purchase', token_pack_id: 2 })).toBe(true);
  const [created] = await sandbox().control.requests(PAYMENTS);
  const [confirmed] = await sandbox().control.requests(SIMULATE);
  expect(created.body).toEqual({ kind: 'token_pack_purchase', token_pack_id: 2 });
  expect(confirmed.params).toEqual({ id: '601' });
  const after = await sandbox().control.ledger(SEED_ACCOUNTS.demo.email);
  // The stored balances must equal the sums of the ledger's entries, so a credit without its
  // entry, or an entry without its credit, fails here.
  expect(after.balances).toEqual(after.sums);
  expect(after.balances.tokens).toBe(before.balances.tokens + 120);

  // Asked again, the confirmation credits nothing more.
  await simulatePayment(601, 'another-key');
  // A second credit would show as 240 above the starting balance instead of 120.
  expect((await sandbox().control.ledger(SEED_ACCOUNTS.demo.email)).balances.tokens).toBe(
    before.balances.tokens + 120,
  );
});

test('a refused confirmation is a pending payment, not a failure; a refused creation is thrown as it came', async () => {
  await sandbox().control.refusePaymentConfirmations(true);
  // The payment was created but not confirmed, so the result is false and nothing is thrown. The
  // recharge balance checked next stays at 5000 rather than 5007.
  expect(await payAndConfirm(paymentScope(), { kind: 'wallet_topup', amount_xof: 7 })).toBe(false);
  expect((await sandbox().control.ledger(SEED_ACCOUNTS.demo.email)).balances.recharge).toBe(5000);

  const refused = await failureOf(
    payAndConfirm(paymentScope(99), { kind: 'token_pack_purchase', token_pack_id: 99 }),
  );
  expect(getFailureStatus(refused)).toBe(404);
  // The one call belongs to the top-up above. The purchase of pack 99 ends with the 404 on
  // creation and never asks for a confirmation.
  expect(await sandbox().control.callCount(SIMULATE)).toBe(1);
});

test('a transaction id is sent as its own path segment', async () => {
  await sandbox().control.fault({
    route: PAYMENTS,
    mode: 'body',
    body: { data: { transaction: { id: 'tx_9' } } },
  });
  const { id } = await initiatePayment({ kind: 'wallet_topup', amount_xof: 5 }, 'key-1');
  // The confirmation is expected to fail for this made-up id; only the path it was sent to
  // matters, and the recorded request shows that.
  await failureOf(simulatePayment(id, 'key-2'));
  const [asked] = await sandbox().control.requests(SIMULATE);
  expect(asked.params).toEqual({ id: 'tx_9' });
});
