/** @jest-environment node */
import { callApi, DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS, startTestSandbox, type TestSandbox } from './testing';

// What the app's loopback tests (account/tokensApi.test.ts) do not reach: hostile bodies, another player's
// payment, a country without a provider and the ledger behind a confirmation.

type Transaction = { id: number; status: string; amount_xof: string };

/**
 * One sandbox serves every test here: it is started once, reset before each test and closed at the
 * end.
 */
let sandbox: TestSandbox;
/**
 * Filled again before each test. The helpers below read it at the moment of the call, so a test
 * uses the token of its own login.
 */
const tokens: Record<string, string> = {};
const call = <T>(who: 'demo' | 'second', method: string, path: string, body?: unknown) =>
  callApi<T>(sandbox.apiBase, method, path, { token: tokens[who], body });
/**
 * The body is typed unknown so that the tests can send malformed payments without a type error.
 */
const pay = (body: unknown, who: 'demo' | 'second' = 'demo') =>
  call<{ transaction: Transaction }>(who, 'POST', '/clients/wallet/payments', body);
const simulate = (id: number, who: 'demo' | 'second' = 'demo') =>
  call<{ transaction: Transaction }>(who, 'POST', `/clients/wallet/payments/${id}/simulate`);

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
// The logins come after the reset, so both tokens belong to the state the test is about to use.
beforeEach(async () => {
  await sandbox.control.reset();
  for (const who of ['demo', 'second'] as const) {
    tokens[who] = (
      await callApi<{ accessToken: string }>(sandbox.apiBase, 'POST', '/auth/login', {
        body: { identifier: SEED_ACCOUNTS[who].email, password: DEFAULT_DEMO_PASSWORD },
      })
    ).body.data.accessToken;
  }
});

// Each row holds the title, the body sent and the one field the refusal has to name. A second
// field in the answer would fail the row, as the arrays must match in full.
test.each<[string, unknown, string]>([
  ['no kind', { amount_xof: 500 }, 'kind'],
  ['an unknown kind', { kind: 'gift', amount_xof: 500 }, 'kind'],
  ['a top-up of 0', { kind: 'wallet_topup', amount_xof: 0 }, 'amount_xof'],
  ['a negative top-up', { kind: 'wallet_topup', amount_xof: -500 }, 'amount_xof'],
  ['a top-up with cents', { kind: 'wallet_topup', amount_xof: 10.5 }, 'amount_xof'],
  ['a top-up as text', { kind: 'wallet_topup', amount_xof: '500' }, 'amount_xof'],
  ['a pack without id', { kind: 'token_pack_purchase' }, 'token_pack_id'],
  ['a pack id of 0', { kind: 'token_pack_purchase', token_pack_id: 0 }, 'token_pack_id'],
])('refuses %s and creates nothing', async (_, body, field) => {
  const answer = await pay(body);
  expect(answer.status).toBe(422);
  expect(answer.body).toMatchObject({ code: 'validation.failed', data: { fields: [field] } });
  // The next payment takes the first id: nothing was stored.
  expect((await pay({ kind: 'wallet_topup', amount_xof: 7 })).body.data.transaction.id).toBe(601);
});

// One above MAX_TOPUP_XOF, the smallest whole amount over the cap. It has its own code, apart from
// the validation.failed that the malformed amounts above get, though the status and the named
// field are alike.
test('refuses a top-up above the cap in its own words and creates nothing', async () => {
  const answer = await pay({ kind: 'wallet_topup', amount_xof: 2_000_001 });
  expect(answer.status).toBe(422);
  expect(answer.body).toMatchObject({ code: 'payments.amountTooLarge', data: { fields: ['amount_xof'] } });
  // The seed leaves lastId at 600 and createPayment raises it before use, so the first stored
  // payment is 601. Had the refused one been stored, this would be 602.
  expect((await pay({ kind: 'wallet_topup', amount_xof: 7 })).body.data.transaction.id).toBe(601);
});

// 99 is a well-formed id, so it passes the field checks and fails only at the search among the
// packs: 404 rather than the 422 given for an id of 0.
test('an unknown pack is not found', async () => {
  const answer = await pay({ kind: 'token_pack_purchase', token_pack_id: 99 });
  expect(answer.status).toBe(404);
  expect(answer.body.code).toBe('tokenPacks.notFound');
});

test('a confirmation credits once, only its owner can ask it, and the ledger keeps the sums', async () => {
  const { transaction } = (await pay({ kind: 'wallet_topup', amount_xof: 2500 })).body.data;
  // The amount goes in as the number 2500 and comes back as text with two decimals, the form
  // paymentView gives it.
  expect(transaction).toMatchObject({ status: 'pending', amount_xof: '2500.00' });
  // Created, a payment moves nothing.
  expect((await sandbox.control.ledger(SEED_ACCOUNTS.demo.email)).balances.recharge).toBe(5000);

  // To another player the payment does not exist: the answer is 404, not a refusal that would
  // admit the id is in use. The payment must also stay pending after this try, or the owner's
  // calls below would prove nothing.
  expect((await simulate(transaction.id, 'second')).status).toBe(404);
  // Two confirmations sent together. The one handled second finds the payment already confirmed
  // and gets it back unchanged, so both answer 200 while the ledger moves once.
  const [first, again] = await Promise.all([simulate(transaction.id), simulate(transaction.id)]);
  expect([first.status, again.status]).toEqual([200, 200]);
  expect(first.body.data.transaction.status).toBe('confirmed');

  // The control surface gives the balances beside the sums of the movements; a credit that changed
  // one without the other would show here.
  const { sums, balances } = await sandbox.control.ledger(SEED_ACCOUNTS.demo.email);
  expect(balances).toEqual(sums);
  // 5000 + 2500 = 7500 in recharge, and 7500 + 10250.5 = 17750.5 in the whole wallet. A double
  // credit would leave recharge at 10000.
  expect(balances).toMatchObject({ recharge: 7500, gains: 10250.5, wallet: 17750.5 });
  const { items } = (
    await call<{ items: { reason: string; reference_id: number }[] }>(
      'demo',
      'GET',
      '/balance-transactions/me?limit=2',
    )
  ).body.data;
  expect(items[0]).toMatchObject({ reason: 'wallet_topup', reference_id: transaction.id });
  // The two newest movements are read because a second credit would stand right behind the first,
  // under the same reason.
  expect(items[1].reason).not.toBe('wallet_topup');
});

test('a pack credits its tokens and bonus; a refused confirmation leaves it pending until the operator answers', async () => {
  await sandbox.control.refusePaymentConfirmations(true);
  const { transaction } = (await pay({ kind: 'token_pack_purchase', token_pack_id: 2 }, 'second')).body.data;
  const refused = await simulate(transaction.id, 'second');
  expect(refused.status).toBe(409);
  expect(refused.body.code).toBe('payments.notConfirmed');
  // The refusal is thrown before the status changes and before anything is posted, so the 15
  // tokens of the seed are untouched and the same payment can be confirmed below.
  expect((await sandbox.control.ledger(SEED_ACCOUNTS.second.email)).balances.tokens).toBe(15);

  await sandbox.control.refusePaymentConfirmations(false);
  expect((await simulate(transaction.id, 'second')).status).toBe(200);
  const { sums, balances } = await sandbox.control.ledger(SEED_ACCOUNTS.second.email);
  expect(balances).toEqual(sums);
  // The seeded 15, then the pack's 100 and its bonus of 20: 135 tokens.
  expect(balances.tokens).toBe(15 + 100 + 20);
});

test('the provider is the one of the player country, and a country without one cannot pay', async () => {
  const provider = (who: 'demo' | 'second') =>
    call<{ provider: { id: number; name: string } | null }>(who, 'GET', '/clients/wallet/payment-provider');
  expect((await provider('demo')).body.data.provider).toMatchObject({ id: 1, name: 'MTN MoMo' });
  expect((await provider('second')).body.data.provider).toMatchObject({ id: 2, name: 'Flooz' });

  const created = await callApi(sandbox.apiBase, 'POST', '/auth/register', {
    body: {
      first_name: 'Ama',
      last_name: 'Owusu',
      username: 'ama_gh',
      email: 'ama@quorvex.test',
      phone: '241234567',
      iso: 'GH',
      password: DEFAULT_DEMO_PASSWORD,
    },
  });
  expect(created.status).toBeLessThan(300);
  // Sign-in is refused until the address is confirmed, so this has to come before the login.
  await sandbox.control.verifyEmail('ama@quorvex.test');
  const ama = (
    await callApi<{ accessToken: string }>(sandbox.apiBase, 'POST', '/auth/login', {
      body: { identifier: 'ama@quorvex.test', password: DEFAULT_DEMO_PASSWORD },
    })
  ).body.data.accessToken;
  const asAma = (method: string, path: string, body?: unknown) =>
    callApi<{ provider?: unknown }>(sandbox.apiBase, method, path, { token: ama, body });
  expect((await asAma('GET', '/clients/wallet/payment-provider')).body.data.provider).toBeNull();
  // The amount is valid, so the 409 can only come from the missing provider: GH has no entry in
  // the provider table.
  const refused = await asAma('POST', '/clients/wallet/payments', { kind: 'wallet_topup', amount_xof: 500 });
  expect(refused.status).toBe(409);
  expect(refused.body.code).toBe('payments.noProvider');
});

test.each([
  ['en', 'Classic', 'The favourite pack of our players.'],
  ['fr', 'Classique', 'Le pack préféré de nos joueurs.'],
  ['ru', 'Классический', 'Любимый набор наших игроков.'],
  ['sw', 'Klasiki', 'Kifurushi kinachopendwa zaidi na wachezaji wetu.'],
])(
  'the packs come in %s, one text per field, a pack without description still without',
  async (lang, name, text) => {
    type Pack = { id: number; name: string; description: string | null };
    const answer = await callApi<{ tokenPacks: Pack[] }>(sandbox.apiBase, 'GET', '/token-packs', {
      token: tokens.demo,
      lang,
    });
    const packs = answer.body.data.tokenPacks;
    // The order matters too: the checks below pick packs by position, so index 1 is pack 2 and
    // index 2 is pack 3.
    expect(packs.map((pack) => pack.id)).toEqual([1, 2, 3, 4, 5]);
    expect(packs[1]).toMatchObject({ name, description: text });
    // Pack 3 is seeded with a null description, which has to stay null in each language instead of
    // turning into a text.
    expect(packs[2].description).toBeNull();
  },
);
