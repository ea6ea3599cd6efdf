/** @jest-environment node */
import { BadAnswerError } from '../../core/api/failures';
import { signInDemo, setupSandbox } from '../../core/testing/sandbox';
import { memoryDocuments } from '../../platform/documentFiles.memory';
import { CATALOG_FILE, fetchArcadeCatalog, getCachedArcadeCatalog } from './catalogApi';

const sandbox = setupSandbox();
const CATALOG = 'GET /api/v1/arcade';

beforeEach(async () => {
  // The in-memory documents are shared by the whole module, so a catalogue file written by one
  // test would be read by the next without this clearing.
  memoryDocuments.clear();
  await signInDemo();
});

/**
 * Puts raw entries into the `data` envelope of the catalogue route, so a test chooses what the
 * server sends while the real fetch, check and mapping still run on it.
 */
async function answerWith(games: unknown[], enabled: unknown = true): Promise<void> {
  await sandbox().control.fault({ route: CATALOG, mode: 'body', body: { data: { enabled, games } } });
}

it("fetches the server's enabled games in its order and keeps them in the file", async () => {
  const catalog = await fetchArcadeCatalog();
  expect(catalog.enabled).toBe(true);
  expect(catalog.fetchedAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  const codes = catalog.games.map((game) => game.code);
  // The code table knows twenty games and the sandbox offers eighteen. The catalogue must hold
  // just the sent ones, so a game such as target is not filled in from the table.
  expect(codes).toHaveLength(18);
  expect(codes.slice(0, 3)).toEqual(['dailyWheel', 'mines', 'crash']);
  expect(codes).not.toContain('target');
  expect(catalog.games.find((game) => game.code === 'dice')).toEqual({
    code: 'dice',
    configId: 116,
    config: { win_chances: [10, 25, 50, 75, 90], default_win_chance: 50, house_edge: 0.03 },
    costPoints: 1,
    reward: null,
    minStake: 1,
    maxStake: 500,
    stakeAdjustable: true,
    pointsPlayable: true,
  });

  // The start of the text pins the key order set by catalogToStored: `enabled`, then `games`, and
  // within a game `code`, `configId`, `config`. Reordering the keys there breaks this check.
  const text = memoryDocuments.peek(CATALOG_FILE)!;
  expect(text.startsWith('{"enabled":true,"games":[{"code":"dailyWheel","configId":101,"config":')).toBe(
    true,
  );
  expect(text).not.toContain('\n');
  // Reading the file back must give the fetched catalogue again, so the mapping to the file and
  // the defaults of the stored reading may not change a complete game.
  expect(await getCachedArcadeCatalog()).toEqual(catalog);
});

it('maps each game by the rules of the catalogue: JSON numbers only, flags only when exactly true', async () => {
  await answerWith([
    { code: 'roulette', cost_points: 1 },
    { code: 'dice', cost_points: '10', min_stake: '20', max_stake: 50 },
    { code: 'slots', cost_points: 5 },
    { code: 'plinko', cost_points: 10, points_playable: 'true', stake_adjustable: 1, config_id: 'p-7' },
    { code: 'hi_lo', cost_points: 10, min_stake: 15, max_stake: 200, stake_adjustable: true, reward: 3 },
    'not a game',
  ]);
  const { games } = await fetchArcadeCatalog();
  // An unknown code and an entry that is not an object are skipped one by one; the four others
  // stay, in the order sent, with hi_lo turned into hiLo.
  expect(games.map((game) => game.code)).toEqual(['dice', 'slots', 'plinko', 'hiLo']);
  const [dice, slots, plinko, hiLo] = games;
  // The cost '10' is text and becomes 0. The minimum '20' is text too, so it falls back to that
  // cost, 0, while the numeric maximum 50 is kept.
  expect(dice).toMatchObject({ costPoints: 0, minStake: 0, maxStake: 50 });
  // Without stake fields the minimum takes the cost, 5, but the maximum becomes 0. The stored
  // reading differs: there a missing maximum also takes the cost.
  expect(slots).toMatchObject({ costPoints: 5, minStake: 5, maxStake: 0, reward: null, configId: undefined });
  expect(plinko).toMatchObject({ pointsPlayable: false, stakeAdjustable: false, configId: 'p-7' });
  expect(hiLo).toMatchObject({ minStake: 15, maxStake: 200, stakeAdjustable: true, reward: 3 });
  expect(memoryDocuments.peek(CATALOG_FILE)).not.toContain('roulette');
});

it('a malformed answer fails the fetch and leaves the file as it was', async () => {
  await fetchArcadeCatalog();
  const before = memoryDocuments.peek(CATALOG_FILE);
  await sandbox().control.fault({
    route: CATALOG,
    mode: 'body',
    body: { data: { enabled: true, games: {} } },
  });
  // `games` is an object here, not a list, so the check throws before fetchArcadeCatalog reaches
  // its write.
  await expect(fetchArcadeCatalog()).rejects.toBeInstanceOf(BadAnswerError);
  expect(memoryDocuments.peek(CATALOG_FILE)).toBe(before);
});

it('a failed write still gives the fetched catalogue', async () => {
  memoryDocuments.failNextWrite();
  const catalog = await fetchArcadeCatalog();
  expect(catalog.games).toHaveLength(18);
  expect(memoryDocuments.peek(CATALOG_FILE)).toBeNull();
});

describe('the cached read', () => {
  it('fills in what files of earlier versions lack: a stored game plays at its cost', async () => {
    memoryDocuments.put(
      CATALOG_FILE,
      JSON.stringify({
        enabled: 1,
        games: [
          { code: 'dice', costPoints: 5 },
          { code: 'memory' },
          { code: 'mines', costPoints: 5, maxStake: 40 },
        ],
        fetchedAt: '2026-01-01T00:00:00.000Z',
        note: 'kept',
      }),
    );
    const cached = await getCachedArcadeCatalog();
    expect(cached).toMatchObject({ enabled: 1, fetchedAt: '2026-01-01T00:00:00.000Z', note: 'kept' });
    // dice has only a cost, so both stakes become 5; memory has none, so all three numbers become
    // 0; mines takes its minimum from the cost but keeps its own maximum of 40.
    expect(cached!.games).toEqual([
      expect.objectContaining({ code: 'dice', costPoints: 5, minStake: 5, maxStake: 5, reward: null }),
      expect.objectContaining({ code: 'memory', costPoints: 0, minStake: 0, maxStake: 0 }),
      expect.objectContaining({ code: 'mines', minStake: 5, maxStake: 40, pointsPlayable: false }),
    ]);
  });

  it.each([
    ['no file', null],
    ['an object without a games list', '{"enabled":true,"games":{}}'],
    ['a list', '[]'],
    ['text that does not parse', '{"enabled":tr'],
  ])('gives none for %s', async (_, text) => {
    if (text !== null) memoryDocuments.put(CATALOG_FILE, text);
    expect(await getCachedArcadeCatalog()).toBeNull();
  });
});
