/** @jest-environment node */
import { ARCADE_GAME_REGISTRY } from '../../arcade/games/registry';
import { seedArcadeCatalog } from './catalog';
import {
  callApi,
  DEFAULT_DEMO_PASSWORD,
  SEED_ACCOUNTS,
  startTestSandbox,
  type TestSandbox,
} from '../testing';

// What the app's loopback tests (arcade/catalog, arcade/sessions) do not reach: the served configurations
// against the app's parsers, and refusals of hostile uploads.

type Results = { results: { local_uuid: string | null; status: string; fields?: string[] }[] };
/**
 * best_multiplier is null when no counted session of that game carried a multiplier, as with the
 * memory session further down.
 */
type Mine = {
  items: { local_uuid: string; game_code: string }[];
  summary: { game_code: string; sessions: number; wins: number; best_multiplier: number | null }[];
  total: number;
  totalPages: number;
};

/**
 * One sandbox serves the whole file, while the token is replaced before each test by
 * resetAndSignIn.
 */
let sandbox: TestSandbox;
let demo: string;
/**
 * Reads sandbox and demo when called, not when defined, so it works only after the hooks have run.
 */
const call = <T>(method: string, path: string, body?: unknown) =>
  callApi<T>(sandbox.apiBase, method, path, { token: demo, body });

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
/**
 * The sign-in follows the reset so that the token belongs to the fresh state. A test that resets
 * midway uses this too, since its later calls read demo again.
 */
async function resetAndSignIn() {
  await sandbox.control.reset();
  demo = (
    await callApi<{ accessToken: string }>(sandbox.apiBase, 'POST', '/auth/login', {
      body: { identifier: SEED_ACCOUNTS.demo.email, password: DEFAULT_DEMO_PASSWORD },
    })
  ).body.data.accessToken;
}
beforeEach(resetAndSignIn);

// Games without a defaultConfig yield an empty array and drop out, which also narrows the type so
// that definition.defaultConfig compiles below.
test.each(ARCADE_GAME_REGISTRY.flatMap((game) => ('defaultConfig' in game ? [game] : [])))(
  'the configuration served for $serverCode reads back as the app default',
  (definition) => {
    // The seed is read directly, without HTTP. Its keys went through wireConfig, which turns a key
    // like maxAttempts into max_attempts, so the parser has to map them back for the comparison to
    // hold. The seed has one entry per registered game, hence the non-null assertion.
    const game = seedArcadeCatalog().games.find((entry) => entry.code === definition.serverCode)!;
    expect(definition.parseConfig(game.config)).toEqual(definition.defaultConfig);
  },
);

test.each([
  ['GET', '/arcade'],
  ['POST', '/arcade/sessions'],
  ['GET', '/arcade/sessions/mine'],
])('%s %s asks for a signed-in player', async (method, path) => {
  // Uses callApi because call would add the token. The POST body has no sessions list, so a 401
  // also shows that sign-in is checked before the body.
  const answer = await callApi(sandbox.apiBase, method, path, { body: method === 'POST' ? {} : undefined });
  expect(answer.status).toBe(401);
});

test('GET /arcade leaves out the games that are switched off', async () => {
  const { body } = await call<{ enabled: boolean; games: { code: string }[] }>('GET', '/arcade');
  expect(body.data.enabled).toBe(true);
  // Twenty games less the two in DISABLED_ARCADE_GAMES.
  expect(body.data.games).toHaveLength(18);
  expect(body.data.games.map((game) => game.code)).not.toEqual(expect.arrayContaining(['target']));
  expect(body.data.games[0]).not.toHaveProperty('enabled');
});

test('the test control switches a game on, changes its configuration, and the reset undoes both', async () => {
  type Catalog = { games: { code: string; config: Record<string, unknown> }[] };
  // Fetches the catalogue anew each time, so every check sees the latest patch.
  const served = async (code: string) =>
    (await call<Catalog>('GET', '/arcade')).body.data.games.find((game) => game.code === code);
  expect(await served('mastermind')).toBeUndefined();
  await sandbox.control.setArcadeGame('mastermind', { enabled: true, config: { max_attempts: 6 } });
  // The patch is laid over the record field by field: only max_attempts was sent, and the other
  // two fields keep their seeded values.
  expect((await served('mastermind'))?.config).toEqual({ code_length: 4, colors_count: 6, max_attempts: 6 });
  await sandbox.control.setArcadeGame('quick_math', { enabled: false });
  expect(await served('quick_math')).toBeUndefined();
  await expect(sandbox.control.setArcadeGame('chess', { enabled: true })).rejects.toThrow(/404/);
  // The cast gets an array past the parameter type, so that the refusal comes from the sandbox at
  // run time.
  await expect(sandbox.control.setArcadeGame('dice', { config: [] as never })).rejects.toThrow(/400/);
  await resetAndSignIn();
  expect(await served('mastermind')).toBeUndefined();
  expect(await served('quick_math')).toBeDefined();
});

/**
 * A valid dice win by default. The changes are spread last, so they replace any field, including
 * with null.
 */
const session = (uuid: string, change: Record<string, unknown> = {}) => ({
  local_uuid: uuid,
  game_code: 'dice',
  config_id: 116,
  played_at: '2026-12-01T10:00:00.000Z',
  played_offline: true,
  outcome: 'win',
  multiplier: 1.94,
  duration_ms: 1200,
  details: { chance: 50 },
  app_version: '1.0.0',
  ...change,
});

describe('POST /arcade/sessions', () => {
  test('answers each session: stored, a duplicate kept once, or rejected with its fields', async () => {
    const { status, body } = await call<Results>('POST', '/arcade/sessions', {
      sessions: [
        session('a'),
        session('a'),
        session('b', { game_code: 'roulette', duration_ms: -1 }),
        session('c', { played_at: 'yesterday', details: [] }),
        'not a session',
      ],
    });
    expect(status).toBe(200);
    // Results come back in upload order, one per entry. The bare string has no uuid to echo, hence
    // null.
    expect(
      body.data.results.map(({ local_uuid, status: result, fields }) => [local_uuid, result, fields]),
    ).toEqual([
      ['a', 'stored', undefined],
      ['a', 'duplicate', undefined],
      ['b', 'rejected', ['game_code', 'duration_ms']],
      ['c', 'rejected', ['played_at', 'details']],
      [null, 'rejected', expect.arrayContaining(['local_uuid'])],
    ]);
    const again = await call<Results>('POST', '/arcade/sessions', { sessions: [session('a')] });
    expect(again.body.data.results[0].status).toBe('duplicate');
    // Of the five entries and the repeat, only the first 'a' was kept.
    expect((await call<Mine>('GET', '/arcade/sessions/mine')).body.data.total).toBe(1);
  });

  test('refuses a batch too heavy as a whole with 413, storing none of it', async () => {
    // One such session is 614,400 characters of board, under the 1,048,576-byte batch limit; two
    // make 1,228,800 and exceed it.
    const heavy = session('big', { details: { board: 'x'.repeat(600 * 1024) } });
    const answer = await call<{ max_bytes: number }>('POST', '/arcade/sessions', {
      sessions: [session('a'), heavy, { ...heavy, local_uuid: 'big-2' }],
    });
    expect(answer.status).toBe(413);
    expect(answer.body).toMatchObject({ code: 'arcade.sessionsTooLarge', data: { max_bytes: 1024 * 1024 } });
    // Even the small session sent first is not stored.
    expect((await call<Mine>('GET', '/arcade/sessions/mine')).body.data.total).toBe(0);
    // Alone, such a session is refused on its own, for its details.
    const alone = await call<Results>('POST', '/arcade/sessions', { sessions: [heavy] });
    expect(alone.body.data.results[0]).toMatchObject({ status: 'rejected', fields: ['details'] });
  });

  // These fail the request as a whole with 422, unlike a bad session inside a valid list, which is
  // rejected in a 200 answer.
  test.each([
    ['no list', { sessions: 'a' }],
    ['more than 200', { sessions: Array.from({ length: 201 }, (_, i) => session(`s-${i}`)) }],
  ])('refuses %s', async (_, body) => {
    const answer = await call('POST', '/arcade/sessions', body);
    expect(answer.status).toBe(422);
  });
});

describe('GET /arcade/sessions/mine', () => {
  test('pages the sessions newest first, of one game or all, with totals per game', async () => {
    // Uploaded oldest first, so the expected order cannot come from insertion order.
    await call('POST', '/arcade/sessions', {
      sessions: [
        session('d-1', { outcome: 'loss', multiplier: 0 }),
        session('d-2', { played_at: '2026-12-02T10:00:00.000Z', multiplier: 4.85 }),
        session('m-1', { game_code: 'memory', multiplier: null, played_at: '2026-12-03T10:00:00.000Z' }),
      ],
    });
    const all = (await call<Mine>('GET', '/arcade/sessions/mine?page=1&limit=2')).body.data;
    expect(all.items.map((item) => item.local_uuid)).toEqual(['m-1', 'd-2']);
    // Three sessions at two per page make two pages.
    expect(all).toMatchObject({ total: 3, totalPages: 2 });
    // The summary covers all pages: dice counts two sessions although d-1 falls on page 2, and its
    // best is the larger of 0 and 4.85.
    expect(all.summary).toEqual([
      { game_code: 'memory', sessions: 1, wins: 1, best_multiplier: null },
      { game_code: 'dice', sessions: 2, wins: 1, best_multiplier: 4.85 },
    ]);

    // Dice alone sorts as d-2, d-1, so page 2 with one per page holds d-1.
    const dice = (await call<Mine>('GET', '/arcade/sessions/mine?game=dice&page=2&limit=1')).body.data;
    expect(dice.items.map((item) => item.local_uuid)).toEqual(['d-1']);
    expect(dice.summary.map((entry) => entry.game_code)).toEqual(['dice']);
    // An unknown game code is refused rather than answered with an empty page.
    expect((await call('GET', '/arcade/sessions/mine?game=roulette')).status).toBe(422);
  });
});
