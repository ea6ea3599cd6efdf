/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setCurrentLocale } from '../../core/i18n/locales';
import { leaveStoredSession, setupSandbox } from '../../core/testing/sandbox';
import { memoryDocuments } from '../../platform/documentFiles.memory';
import { SEED_ACCOUNTS } from '../../sandbox/testing';
import { en } from '../../texts/en';
import { ARCADE_GAMES } from '../games/registry';
import { setState } from '../points/store';
import { QUEUE_FILE } from '../sessions/queue';
import { pendingSession } from '../sessions/sessionRecords';
import type { ArcadeGameCode } from '../games/registry';
import { ArcadeScreen } from './ArcadeScreen';

// Only the screen's own content is drawn, without the surrounding shell.
jest.mock('../../ui/frame/PageShell', () => ({
  PageShell: ({ children }: { children: unknown }) => children,
}));
jest.mock('../../core/realtime/useContentSync', () => ({ useContentSync: () => {} }));
const mockRouter = { push: jest.fn() };
// mockRouter is read when useRouter is called, not when the factory runs. The factory is hoisted,
// so returning the object directly could read the constant before it is set.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

configure({ asyncUtilTimeout: 8_000 });

const sandbox = setupSandbox();
const CATALOG = 'GET /api/v1/arcade';
const POINTS = 'GET /api/v1/arcade/points';
const HEALTH = 'GET /api/v1/health';
/**
 * Registry order, which is also the order in which the cards are expected.
 */
const ALL = ARCADE_GAMES.map((entry) => entry.code);
// The sandbox's catalogue switches these two off.
const SERVED = ALL.filter((code) => code !== 'target' && code !== 'mastermind');

const cards = () =>
  screen.queryAllByTestId(/^arcade-card-/).map((card) => card.props.testID.slice('arcade-card-'.length));
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * `enabled` is left untyped so that a test can send something other than a boolean. The answer is
 * good for five calls, which leaves room for the screen to fetch the catalogue more than once.
 */
function serveCatalog(enabled: unknown, codes: string[]) {
  return sandbox().control.fault({
    route: CATALOG,
    mode: 'body',
    times: 5,
    body: { data: { enabled, games: codes.map((code) => ({ code, config: {} })) }, message: '', code: 'ok' },
  });
}

/**
 * Puts one lost session of the demo account on the device and nothing on the server, so a game
 * counted as played can only have come from the queue.
 */
function queue(code: ArcadeGameCode) {
  const input = {
    code,
    configId: null,
    playedAt: Date.UTC(2026, 10, 1),
    playedOffline: true,
    outcome: 'loss' as const,
    multiplier: null,
    durationMs: 500,
    details: {},
  };
  memoryDocuments.put(
    QUEUE_FILE,
    JSON.stringify([pendingSession(input, 'q-1', null, SEED_ACCOUNTS.demo.id)]),
  );
}

async function showCatalog(expected: ArcadeGameCode[] = SERVED) {
  render(<ArcadeScreen />);
  // Compares order as well as content, and waits out a different list drawn before the catalogue
  // has arrived.
  await waitFor(() => expect(cards()).toEqual(expected));
}

beforeEach(async () => {
  jest.clearAllMocks();
  setCurrentLocale('en');
  memoryDocuments.clear();
  // Resets the module-level points store, so the points card cannot appear on a balance left by an
  // earlier test.
  setState({ balance: null, dailyWheelAvailable: null, nextWheelAt: null, failed: false });
  await leaveStoredSession();
});

describe('the games offered', () => {
  it("shows the catalogue's games in the table's order, not the catalogue's", async () => {
    // Served as scratch, dice, mines; the screen must rearrange them to mines, scratch, dice.
    await serveCatalog(true, ['scratch', 'dice', 'mines']);
    await showCatalog(['mines', 'scratch', 'dice']);
  });

  // A closed catalogue wins over the games it lists. A code missing from the registry is dropped,
  // which leaves an open catalogue as empty as one that lists nothing. The value 1 checks that a
  // truthy flag other than true counts as open.
  it.each([
    ['closed, whatever it lists', false, ['dice', 'mines'], en.arcade.unavailable],
    ['open with no game the app knows', true, ['roulette'], en.arcade.empty],
    ['open with no games', 1, [], en.arcade.empty],
  ])('a catalogue %s shows its notice and neither filters nor search', async (_, enabled, codes, notice) => {
    await serveCatalog(enabled, codes);
    render(<ArcadeScreen />);
    await waitFor(() => expect(screen.getByTestId('arcade-notice').props.children).toBe(notice));
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId('arcade-search')).toBeNull();
    expect(screen.queryByTestId('arcade-filter-all')).toBeNull();
    expect(screen.getByText(en.arcade.title)).toBeTruthy();
    // The points card does not depend on the catalogue and turns up once the balance has loaded,
    // hence the wait.
    await waitFor(() => expect(screen.getByTestId('arcade-points-link')).toBeTruthy());
  });

  it('offline with no cached catalogue shows all twenty games', async () => {
    // The health check fails along with the catalogue, so the app has no connection, and
    // beforeEach has emptied the stored documents, so it has no cached catalogue either.
    await sandbox().control.fault({ route: HEALTH, mode: 'status', status: 503, times: 50 });
    await sandbox().control.fault({ route: CATALOG, mode: 'status', status: 503, times: 50 });
    render(<ArcadeScreen />);
    await wait(600);
    // Includes target and mastermind, which SERVED leaves out, so the list here comes from the
    // registry. The fixed wait before it gives the failed requests time to change the list or
    // raise a notice.
    expect(cards()).toEqual(ALL);
    expect(screen.queryByTestId('arcade-notice')).toBeNull();
  });
});

describe('filters and search', () => {
  // The first text matches two names once trimmed and lower-cased: Mines and Minesweeper. The
  // second finds memory through its description, and the third leaves no card.
  it.each([
    ['a name, trimmed and in any case', '  MINE  ', ['mines', 'minesweeper']],
    ['a description only', 'pairs', ['memory']],
    ['nothing', 'zzz', []],
  ])('a search that matches %s', async (_, text, expected) => {
    await showCatalog();
    fireEvent.changeText(screen.getByTestId('arcade-search'), text);
    // Checked without waiting, because the search runs on the games already loaded.
    expect(cards()).toEqual(expected);
    expect(screen.queryByTestId('arcade-no-results') !== null).toBe(expected.length === 0);
  });

  it('"Already played" keeps the played games only, and a search with none played shows no results', async () => {
    await showCatalog();
    fireEvent.press(screen.getByRole('button', { name: en.arcade.lot2.filterPlayed }));
    expect(screen.getByTestId('arcade-filter-played').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('arcade-no-results').props.children).toBe(en.arcade.lot2.noResults);
    // Filter and search apply together: dice matches the text but has not been played, so the list
    // stays empty. Going back to all games keeps the text, which is why only dice is left.
    fireEvent.changeText(screen.getByTestId('arcade-search'), 'dice');
    expect(screen.getByTestId('arcade-no-results')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: en.arcade.lot2.filterAll }));
    expect(cards()).toEqual(['dice']);
  });

  it('"Already played" counts a session still queued on the device', async () => {
    // Queued before the render, so the session is already on the device when the screen first
    // reads it.
    queue('plinko');
    await showCatalog();
    fireEvent.press(screen.getByTestId('arcade-filter-played'));
    await waitFor(() => expect(cards()).toEqual(['plinko']));
  });
});

describe('cards and the points card', () => {
  it('a card opens its game and the points card the points screen', async () => {
    await showCatalog();
    fireEvent.press(screen.getByRole('button', { name: en.arcade.games.hiLo.name }));
    // The path uses the hyphenated form hi-lo, not the registry code hiLo.
    expect(mockRouter.push).toHaveBeenLastCalledWith('/arcade-games/hi-lo');
    // The points card is absent until a balance is known, so it has to be waited for before it can
    // be pressed.
    await waitFor(() => expect(screen.getByTestId('arcade-points-balance').props.children).toBe('2,525'));
    fireEvent.press(screen.getByRole('button', { name: en.arcade.points.history.title }));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/arcade-games/points');
  });

  it('while the balance cannot be had the points card is absent and the rest unchanged', async () => {
    await sandbox().control.fault({ route: POINTS, mode: 'status', status: 503, times: 50 });
    await showCatalog();
    // Gives the card time to appear, so that its absence is not just a matter of looking too
    // early.
    await wait(300);
    expect(screen.queryByTestId('arcade-points-link')).toBeNull();
    expect(screen.getByTestId('arcade-search')).toBeTruthy();
  });
});
