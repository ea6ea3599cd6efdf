/** @jest-environment node */
import { callApi, DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS, startTestSandbox, type TestSandbox } from './testing';

// Malformed requests a real backend refuses: each one answers a 4xx in the envelope and changes nothing.

let sandbox: TestSandbox;
/**
 * Set anew before each test and read by send and get at call time, so neither may run before the
 * login below has finished.
 */
let token: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
// Returning the promise makes Jest wait until the sandbox has closed.
afterAll(() => sandbox.close());
// One sandbox serves the whole file, so the reset is what keeps tests apart. It comes before the
// login, so that the token belongs to the state the test will run on. Without it, a session stored
// by one test could break the zero total another expects.
beforeEach(async () => {
  await sandbox.control.reset();
  token = (
    await callApi<{ accessToken: string }>(sandbox.apiBase, 'POST', '/auth/login', {
      body: { identifier: SEED_ACCOUNTS.demo.email, password: DEFAULT_DEMO_PASSWORD },
    })
  ).body.data.accessToken;
});

/** A call with the body as raw text, so that lists, bare texts and other types can be sent. */
async function send(method: string, path: string, body: string, type = 'application/json', lang = 'en') {
  // The text goes out exactly as given, and the status is returned rather than checked, so a
  // refusal reaches the caller as an ordinary result.
  const response = await fetch(`${sandbox.apiBase}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': type, 'accept-language': lang },
    body,
  });
  // An answer that is not JSON throws here, so a bare error page fails the test even if its status
  // is right.
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const get = async (path: string) => (await callApi(sandbox.apiBase, 'GET', path, { token })).body.data;

/** What the refused calls could have changed: balances, quiz sessions, arcade history and plays. */
const snapshot = async () => ({
  ledger: await sandbox.control.ledger(SEED_ACCOUNTS.demo.email),
  arcade: await sandbox.control.arcade(),
  unfinished: await get('/games/2/sessions/6'),
  paidGame: await get('/games/5/sessions'),
  history: await get('/arcade/sessions/mine'),
});

/** `depth` objects inside each other, as JSON text: too deep for the test's own JSON.stringify. */
const nestedText = (depth: number) => `${'{"next":'.repeat(depth)}{}${'}'.repeat(depth)}`;

/** `depth` objects inside each other. */
function nested(depth: number): unknown {
  // Built from the inside out in a loop: nested(2) gives {next: {next: {}}}, so there is one
  // object more than the depth asked for.
  let value: unknown = {};
  for (let level = 0; level < depth; level += 1) value = { next: value };
  return value;
}

/**
 * The change is spread last and overrides the valid defaults, so a test can spoil one field and
 * expect that field alone to be named. The random id keeps two sessions of one batch from sharing
 * an identifier in practice.
 */
const session = (change: Record<string, unknown> = {}) => ({
  local_uuid: `0f8e${Math.random().toString(16).slice(2, 10)}`,
  game_code: 'dice',
  config_id: 3,
  played_at: '2025-05-01T10:00:00.000Z',
  played_offline: false,
  outcome: 'win',
  multiplier: 1.98,
  duration_ms: 1500,
  details: { chance: 50 },
  app_version: '1.0.0',
  ...change,
});

// The columns are the case name, method, path, raw body, expected status and expected code. In the
// arcade batch, '@' is a placeholder: the surrounding object is stringified first, then the
// placeholder and its quotes are swapped for the deep text, which so lands as an object and not as
// a string. The amount 2,000,001 is one past the limit, to pin the edge.
test.each<[string, string, string, string, number, string]>([
  // Bodies that are no JSON object.
  ['a paid quiz start with a list', 'POST', '/games/5/sessions', '[]', 422, 'request.notObject'],
  ['a paid quiz start with a text', 'POST', '/games/5/sessions', '"go"', 422, 'request.notObject'],
  ['a paid quiz start with a number', 'POST', '/games/5/sessions', '15', 422, 'request.notObject'],
  ['a paid quiz start with null', 'POST', '/games/5/sessions', 'null', 422, 'request.notObject'],
  ['a submit with a list', 'POST', '/games/2/sessions/6/submit', '[1]', 422, 'request.notObject'],
  [
    'a top-up as plain text',
    'POST',
    '/clients/wallet/payments',
    'kind=wallet_topup',
    422,
    'request.notObject',
  ],
  ['a withdrawal with null', 'POST', '/withdrawals', 'null', 422, 'request.notObject'],
  ['a body nested 5,000 deep', 'POST', '/games/5/sessions', nestedText(5000), 422, 'request.notObject'],
  // Ids given as text in a JSON body.
  [
    'a question id as text',
    'POST',
    '/games/2/sessions/6/answer',
    JSON.stringify({ game_question_id: '9', selected_response_ids: [22] }),
    422,
    'validation.failed',
  ],
  [
    'a response id as text',
    'POST',
    '/games/2/sessions/6/answer',
    JSON.stringify({ game_question_id: 9, selected_response_ids: ['22'] }),
    422,
    'validation.failed',
  ],
  [
    'a pack id as text',
    'POST',
    '/clients/wallet/payments',
    JSON.stringify({ kind: 'token_pack_purchase', token_pack_id: '2' }),
    422,
    'validation.failed',
  ],
  [
    'a category id as text',
    'POST',
    '/random-games',
    JSON.stringify({ category_id: '1', formula_id: 4 }),
    422,
    'validation.failed',
  ],
  [
    'a challenge id as text',
    'POST',
    '/games/5/sessions',
    JSON.stringify({ challenge_id: '4' }),
    422,
    'validation.failed',
  ],
  // A session upload too deep for the request, after a good session: the batch is stored whole or not at all.
  [
    'an arcade batch with details nested 5,000 deep',
    'POST',
    '/arcade/sessions',
    JSON.stringify({ sessions: [session(), session({ details: '@' })] }).replace('"@"', nestedText(5000)),
    422,
    'request.notObject',
  ],
  // Amounts past the limit.
  [
    'a top-up above the limit',
    'POST',
    '/clients/wallet/payments',
    JSON.stringify({ kind: 'wallet_topup', amount_xof: 2_000_001 }),
    422,
    'payments.amountTooLarge',
  ],
  [
    'a top-up of 1e308',
    'POST',
    '/clients/wallet/payments',
    '{"kind":"wallet_topup","amount_xof":1e308}',
    422,
    'payments.amountTooLarge',
  ],
])('%s is refused in the envelope and changes nothing', async (_case, method, path, body, status, code) => {
  // Must be read before the call, since it is the state that the last assertion compares against.
  const before = await snapshot();
  // Just the form-style row is sent as plain text. For the others, undefined lets send fall back
  // to JSON, even where the body is a list, a number or null.
  const answer = await send(method, path, body, body.startsWith('kind=') ? 'text/plain' : undefined);
  expect([answer.status, answer.body.code]).toEqual([status, code]);
  expect(typeof answer.body.message).toBe('string');
  // Checks that the key is present; a null value passes.
  expect(answer.body).toHaveProperty('data');
  // A status alone would not show a call that charged the wallet or opened a session before
  // refusing, so the state is read again and compared in depth.
  expect(await snapshot()).toEqual(before);
});

test('the top-up limit is said in the player’s words and number format', async () => {
  const body = JSON.stringify({ kind: 'wallet_topup', amount_xof: 2_500_000 });
  // The undefined keeps the JSON content type, so that the language can be given after it.
  const french = await send('POST', '/clients/wallet/payments', body, undefined, 'fr');
  // French groups digits with no-break spaces, written as escapes because they look like ordinary
  // spaces, which would not match.
  expect(french.body.message).toBe('Une recharge ne peut pas dépasser 2\u00A0000\u00A0000 XOF.');
  // The limit also comes as a plain number, which a client can use without parsing the translated
  // sentence.
  expect(french.body.data).toEqual({ fields: ['amount_xof'], max_amount_xof: 2_000_000 });
  const english = await send('POST', '/clients/wallet/payments', body);
  expect(english.body.message).toBe('A top-up can be at most 2,000,000 XOF.');
  // The amount of 500 is below the minimum of 1,000 XOF, so this covers a lower bound with the
  // same number format.
  const withdrawal = JSON.stringify({ amount: 500, provider_id: 1, payout_phone: '97000001' });
  expect((await send('POST', '/withdrawals', withdrawal, undefined, 'fr')).body.message).toBe(
    'Le montant minimum de retrait est de 1\u00A0000 XOF.',
  );
});

describe('uploaded arcade session fields', () => {
  // Each row spoils one field of a valid session, and the last column names the field that must be
  // reported. For example, 1.005 has three decimals where the default 1.98 has two.
  test.each<[string, Record<string, unknown>, string]>([
    ['a config id of 100 kB', { config_id: 'c'.repeat(100_000) }, 'config_id'],
    ['a config id of 0', { config_id: 0 }, 'config_id'],
    ['a multiplier of 1e308', { multiplier: 1e308 }, 'multiplier'],
    ['a multiplier finer than hundredths', { multiplier: 1.005 }, 'multiplier'],
    ['a duration of a year', { duration_ms: 365 * 24 * 60 * 60 * 1000 }, 'duration_ms'],
    ['a control character in the id', { local_uuid: 'abc\u0000def' }, 'local_uuid'],
    ['a direction mark in the version', { app_version: '1.0\u202e' }, 'app_version'],
    ['details nested 10 deep', { details: nested(10) }, 'details'],
    ['details of 20 kB', { details: { note: 'x'.repeat(20_000) } }, 'details'],
  ])('refuses %s and stores nothing', async (_case, change, field) => {
    const answer = await send('POST', '/arcade/sessions', JSON.stringify({ sessions: [session(change)] }));
    // Here the refusal is reported per session inside results, unlike the batch above, whose whole
    // request is refused with a code. The exact list of fields also shows that the untouched
    // defaults were accepted.
    expect(answer.body.data).toEqual({
      results: [expect.objectContaining({ status: 'rejected', fields: [field] })],
    });
    // Relies on the reset before the test: the history starts empty, so a total of 0 means that
    // nothing was stored.
    expect(await get('/arcade/sessions/mine')).toMatchObject({ total: 0 });
  });

  test('takes a session within the bounds', async () => {
    // The accepting side of the rows above: a short text as config id, a large multiplier within
    // hundredths, and details nested 7 deep where 10 is refused. It guards against checks so
    // strict that they turn away valid sessions.
    const within = session({ config_id: 'wheel-2', multiplier: 1000.5, details: nested(7) });
    const answer = await send('POST', '/arcade/sessions', JSON.stringify({ sessions: [within] }));
    expect(answer.body.data).toEqual({ results: [expect.objectContaining({ status: 'stored' })] });
  });
});
