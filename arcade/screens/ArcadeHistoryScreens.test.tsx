/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setCurrentLocale } from '../../core/i18n/locales';
import { layOutList, WHOLE_LIST } from '../../core/testing/lists';
import { leaveStoredSession, setupSandbox } from '../../core/testing/sandbox';
import { memoryDocuments } from '../../platform/documentFiles.memory';
import { callApi, SEED_ACCOUNTS } from '../../sandbox/testing';
import { en } from '../../texts/en';
import { setState } from '../points/store';
import { QUEUE_FILE, recordArcadeSession } from '../sessions/queue';
import { pendingSession, type ArcadeSessionInput } from '../sessions/sessionRecords';
import { ArcadeGameHistoryScreen } from './ArcadeGameHistoryScreen';
import { ArcadePointsScreen } from './ArcadePointsScreen';

// The shell is reduced to its children, so the tests draw the screen's own content without the
// frame around it.
jest.mock('../../ui/frame/PageShell', () => ({
  PageShell: ({ children }: { children: unknown }) => children,
}));
jest.mock('../../core/realtime/useContentSync', () => ({ useContentSync: () => {} }));
/**
 * Jest hoists jest.mock above these declarations and lets a factory refer to outer variables only
 * when their names start with `mock`, so the prefix has to stay.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), navigate: jest.fn(), canGoBack: jest.fn(() => false) };
const mockParams: { game?: string } = {};
// The screen gains focus once it shows, and again whenever the test says.
const mockFocus: { current: (() => void) | null } = { current: null };
jest.mock('expo-router', () => {
  // React is required inside the factory because the hoisted factory may not refer to the module's
  // imports.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => mockRouter,
    useLocalSearchParams: () => mockParams,
    // Keeps the latest effect so that a test can call it again as a second focus, and also runs it
    // on mount. It runs anew when the callback's identity changes, and its return value serves as
    // the cleanup.
    useFocusEffect: (effect: () => void) => {
      mockFocus.current = effect;
      useEffect(() => effect(), [effect]);
    },
  };
});

configure({ asyncUtilTimeout: 8_000 });

const sandbox = setupSandbox();
const MINE = 'GET /api/v1/arcade/sessions/mine';
const POINTS = 'GET /api/v1/arcade/points';
const MOVEMENTS = 'GET /api/v1/arcade/points/history';

/**
 * A lost session played offline at noon UTC on 1 November 2026 (months count from 0, so 10 is
 * November). `change` is spread last and so overrides any default, including the date when a test
 * depends on order.
 */
const input = (
  code: ArcadeSessionInput['code'],
  change: Partial<ArcadeSessionInput> = {},
): ArcadeSessionInput => ({
  code,
  configId: null,
  playedAt: Date.UTC(2026, 10, 1, 12),
  playedOffline: true,
  outcome: 'loss',
  multiplier: null,
  durationMs: 500,
  details: {},
  ...change,
});
/**
 * Writes the queue file directly instead of going through recordArcadeSession, with each session
 * carrying the demo account's id. Call it before rendering, so that the first load finds the
 * sessions.
 */
const queue = (...sessions: [string, ArcadeSessionInput][]) =>
  memoryDocuments.put(
    QUEUE_FILE,
    JSON.stringify(
      sessions.map(([uuid, session]) => pendingSession(session, uuid, null, SEED_ACCOUNTS.demo.id)),
    ),
  );

/**
 * A row and its pending tag share a prefix: session q-1 gives `arcade-session-q-1` and
 * `arcade-session-q-1-pending`. Dropping the tags counts each session once, so no test may use a
 * uuid that itself ends in `-pending`.
 */
const sessionKeys = () =>
  screen
    .queryAllByTestId(/^arcade-session-/)
    .filter((row) => !row.props.testID.endsWith('-pending'))
    .map((row) => row.props.testID.slice('arcade-session-'.length));
/**
 * Gives null for an absent element, so a failed expectation reports the missing text instead of
 * throwing in the lookup.
 */
const textOf = (id: string) => screen.queryByTestId(id)?.props.children ?? null;
const settled = (prefix: string) =>
  waitFor(() => expect(screen.queryByTestId(`${prefix}-loading`)).toBeNull());
/**
 * Real time, not fake timers, since the sandbox answers over actual requests. Waiting inside act
 * lets the state updates that land meanwhile be applied.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so canGoBack still answers false in each
  // test.
  jest.clearAllMocks();
  setCurrentLocale('en');
  memoryDocuments.clear();
  // The points store lives at module level and outlasts a render, so a balance loaded by one test
  // would otherwise show in the next.
  setState({ balance: null, dailyWheelAvailable: null, nextWheelAt: null, failed: false });
  await leaveStoredSession();
});

const PENDING = /-pending$/;
/**
 * Cuts the shared prefix and the suffix, so `arcade-session-both-pending` gives `both`, the same
 * key that sessionKeys returns for the row.
 */
const pendingKeys = () =>
  screen
    .queryAllByTestId(PENDING)
    .map((tag) => tag.props.testID.slice('arcade-session-'.length, -'-pending'.length));

async function showHistory(game: string) {
  // Has to be set before render: the mocked hook hands out this plain object, and changing it
  // later would not redraw the screen.
  mockParams.game = game;
  render(<ArcadeGameHistoryScreen />);
  await settled('arcade-history');
  // A screen taller than every page, so that each row "See more" brings is drawn.
  layOutList('screen-arcade-history', WHOLE_LIST);
}

/** Stores sessions on the server for the demo player without touching the device's queue. */
async function upload(...sessions: [string, ArcadeSessionInput][]) {
  // The uuid is sent unchanged, so queueing and uploading under the same uuid sets up one session
  // known to both the device and the server.
  const { accessToken } = await leaveStoredSession();
  await callApi(sandbox().apiBase, 'POST', '/arcade/sessions', {
    token: accessToken,
    body: { sessions: sessions.map(([uuid, session]) => pendingSession(session, uuid, null, null)) },
  });
}

describe('the game history', () => {
  // The wheel row shows its value even when it is 0, while a multiplier of 0 on a lost roll adds
  // no text at all.
  it.each([
    [
      'a daily wheel spin of 0 points, lost',
      'dailyWheel',
      input('dailyWheel', { details: { value: 0 } }),
      'Lost',
      ['Result 0'],
    ],
    ['a won dice roll', 'dice', input('dice', { outcome: 'win', multiplier: 1.98 }), 'Won', ['×1.98']],
    ['a lost dice roll', 'dice', input('dice', { multiplier: 0 }), 'Lost', []],
  ])('a queued row of %s', async (_, game, session, outcome, extra) => {
    queue(['q-1', session]);
    await showHistory(game);
    const row = screen.getByTestId('arcade-session-q-1');
    expect(screen.getByTestId('arcade-session-q-1-pending')).toBeTruthy();
    // Only host nodes have a string type. Without that check a text would be found again through
    // each component that wraps it.
    const texts = row
      .findAll((node) => typeof node.type === 'string' && typeof node.props.children === 'string')
      .map((node) => node.props.children);
    // Compares the tail of the row, leaving out what comes before the outcome. One extra text
    // gives slice(-2), such as Lost and Result 0; none gives slice(-1), which also proves that
    // nothing follows the outcome.
    expect(texts.slice(-1 - extra.length)).toEqual([outcome, ...extra]);
  });

  it('shows once, as sent, a queued session that the server already lists', async () => {
    // `device` is played a day after `both`, which fixes the expected order: newest first,
    // whichever side a session comes from.
    queue(['both', input('dice')], ['device', input('dice', { playedAt: Date.UTC(2026, 10, 2) })]);
    await upload(['both', input('dice')]);
    await showHistory('dice');
    expect(sessionKeys()).toEqual(['device', 'both']);
    expect(pendingKeys()).toEqual(['device']);
  });

  it('with the server out of reach shows the offline note and the queued sessions only', async () => {
    await sandbox().control.seedDemoArcadeHistory();
    await sandbox().control.fault({ route: MINE, mode: 'status', status: 503, times: 10 });
    // The memory session must not appear in the dice history, so three of the four queued sessions
    // are expected.
    queue(['a', input('dice')], ['b', input('dice')], ['c', input('dice')], ['m', input('memory')]);
    await showHistory('dice');
    expect(textOf('arcade-history-offline')).toBe(en.arcade.history.offline);
    // Sorted because the three share one playedAt, so their order is not what is tested here.
    expect(pendingKeys().sort()).toEqual(['a', 'b', 'c']);
    expect(sessionKeys()).toHaveLength(3);
    expect(screen.queryByTestId('arcade-history-summary')).toBeNull();
    expect(screen.queryByTestId('arcade-history-more')).toBeNull();
  });

  it('out of reach on "See more" still shows, as queued, a session the server listed before', async () => {
    // A date in 2030 puts this session ahead of the seeded ones, so it sits first on page 1.
    const latest = input('dice', { playedAt: Date.UTC(2030, 0, 1) });
    await sandbox().control.seedDemoArcadeHistory();
    queue(['both', latest]);
    await upload(['both', latest]);
    await showHistory('dice');
    expect(sessionKeys()[0]).toBe('both');
    // Still in the queue file, yet shown without a pending tag because the server lists it.
    expect(pendingKeys()).toEqual([]);
    await sandbox().control.fault({ route: MINE, mode: 'status', status: 503, times: 10 });
    fireEvent.press(screen.getByTestId('arcade-history-more'));
    await waitFor(() => expect(screen.getByTestId('arcade-history-offline')).toBeTruthy());
    // The failed page drops all server rows, not just the new ones. What remains is the queue, and
    // `both` gets its pending tag back because no server list vouches for it any more.
    expect(sessionKeys()).toEqual(['both']);
    expect(pendingKeys()).toEqual(['both']);
  });

  it('with no sessions anywhere shows only that there are none', async () => {
    await showHistory('dice');
    expect(textOf('arcade-history-empty')).toBe(en.arcade.history.empty);
    expect(screen.queryByTestId('arcade-history-summary')).toBeNull();
    expect(sessionKeys()).toEqual([]);
  });

  // The counts are running totals with ten rows to a page: 24 dice sessions show as 10, 20, then
  // 24, and 14 spins as 10, then 14.
  it.each([
    ['dice', '24 games · 16 won · Best ×3.5', [10, 20, 24]],
    // Wheel spins carry no multiplier: no best.
    ['dailyWheel', '14 games · 10 won', [10, 14]],
  ])('pages the server sessions of %s under the summary line', async (game, summary, counts) => {
    await sandbox().control.seedDemoArcadeHistory();
    await showHistory(game);
    expect(textOf('arcade-history-summary')).toBe(summary);
    // The cast only satisfies the index type; at run time the name looked up is that of the game
    // under test.
    expect(textOf('arcade-back-title')).toBe(`My games · ${en.arcade.games[game as 'dice'].name}`);
    for (const [index, count] of counts.entries()) {
      await waitFor(() => expect(sessionKeys()).toHaveLength(count));
      const more = screen.queryByTestId('arcade-history-more');
      // The button must be there after each page but the last, so a missing or surplus one fails
      // at the page where it occurs.
      expect(more !== null).toBe(index < counts.length - 1);
      if (more) fireEvent.press(more);
    }
    // The row count alone would not notice a page that repeats rows of the one before.
    expect(new Set(sessionKeys()).size).toBe(counts[counts.length - 1]);
  });

  it('an unknown game shows the title alone', async () => {
    mockParams.game = 'roulette';
    // Rendered directly rather than through showHistory, since this branch draws a plain scroll
    // view and has no list to lay out.
    render(<ArcadeGameHistoryScreen />);
    expect(textOf('arcade-back-title')).toBe('My games · Arcade');
    // Leaves time for a request to go out, so that the call count of 0 means something.
    await wait(200);
    expect(screen.queryByTestId('arcade-history')).toBeNull();
    expect(await sandbox().control.callCount(MINE)).toBe(0);
  });

  it('a reload asked while "See more" runs waits for it: no row is listed twice', async () => {
    await sandbox().control.seedDemoArcadeHistory();
    await showHistory('dice');
    // Set only after page 1 has loaded. The 800 ms delay keeps the page 2 request in flight while
    // the reload is asked for 100 ms later.
    await sandbox().control.fault({ route: MINE, mode: 'delay', delayMs: 800 });
    fireEvent.press(screen.getByTestId('arcade-history-more'));
    await wait(100);
    // A session recorded meanwhile reloads page 1.
    await act(() => recordArcadeSession(input('memory')));
    await waitFor(() => expect(screen.getByTestId('arcade-history-more')).toBeTruthy());
    fireEvent.press(screen.getByTestId('arcade-history-more'));
    // Past the first "See more" answer, however late it comes.
    await wait(1200);
    await settled('arcade-history');
    // Ten rows from the reloaded page 1 and ten from the second press. A late answer to the first
    // press, added on top of the reload, would repeat rows. The recorded session is of another
    // game, so it adds none.
    expect(sessionKeys()).toHaveLength(20);
    expect(new Set(sessionKeys()).size).toBe(20);
  });
});

/**
 * The balance follows from the id, so each row's text is predictable: movement 1 shows a balance
 * of 101.
 */
const movement = (id: number, reason: string, delta: number, game: string | null) => ({
  id,
  delta,
  balance_after: 100 + id,
  reason,
  game_code: game,
  created_at: '2026-11-01T12:00:00.000Z',
});

/**
 * Replaces the route's answer with a fixed page. A null totalPages stands for a server that gives
 * no page count.
 */
function serveMovements(items: unknown[], totalPages: number | null) {
  return sandbox().control.fault({
    route: MOVEMENTS,
    mode: 'body',
    body: { data: { items, totalPages }, message: '', code: 'ok' },
  });
}

async function showPoints() {
  render(<ArcadePointsScreen />);
  // `settled` also passes when no loading marker has been drawn yet, so the load gets a moment to
  // start first.
  await wait(100);
  await settled('arcade-points');
  layOutList('screen-arcade-points', WHOLE_LIST);
}

const movementIds = () =>
  screen
    .queryAllByTestId(/^arcade-movement-/)
    .map((row) => row.props.testID.slice('arcade-movement-'.length));
const movementTexts = (id: number) =>
  screen
    .getByTestId(`arcade-movement-${id}`)
    .findAll((node) => typeof node.type === 'string' && typeof node.props.children === 'string')
    .map((node) => node.props.children);

describe('the points screen', () => {
  // A game entry or prize names its game, the daily wheel does not repeat it, and a reason without
  // a label is shown as it came. A positive amount gets a plus sign, zero gets no sign.
  it('labels each movement by its reason and game, and colours its amount by sign', async () => {
    await serveMovements(
      [
        movement(1, 'arcade_game_entry', -10, 'dice'),
        movement(2, 'arcade_daily_wheel', 20, 'daily_wheel'),
        movement(3, 'arcade_refund', 0, null),
        movement(4, 'arcade_game_reward', 35.5, 'hi_lo'),
      ],
      1,
    );
    await showPoints();
    expect(movementTexts(1)).toEqual(['Game entry · Dice', expect.any(String), '-10', 'Balance: 101']);
    expect(movementTexts(2)[0]).toBe('Daily wheel');
    expect(movementTexts(2)[2]).toBe('+20');
    expect(movementTexts(3)[0]).toBe('arcade_refund');
    expect(movementTexts(3)[2]).toBe('0');
    expect(movementTexts(4).slice(0, 1)).toEqual(['Game prize · Higher or lower']);
    const amount = (id: number, text: string) =>
      screen.getByTestId(`arcade-movement-${id}`).findAll((node) => node.props.children === text)[0];
    expect(amount(1, '-10').props.style).toEqual(
      expect.objectContaining({ color: expect.stringMatching(/f87171/) }),
    );
    // Zero takes the colour that is not the loss colour: only amounts below 0 are expected in
    // f87171.
    expect(amount(3, '0').props.style).toEqual(
      expect.objectContaining({ color: expect.stringMatching(/34d399/) }),
    );
    expect(screen.queryByTestId('arcade-points-more')).toBeNull();
  });

  // Without a page count the length of the page decides: a full page of 10 may have a successor,
  // while 9 rows must be the last.
  it.each([
    [10, true],
    [9, false],
  ])('a page without a page count and %i movements offers more: %s', async (count, more) => {
    await serveMovements(
      Array.from({ length: count }, (_, index) => movement(index + 1, 'arcade_game_entry', -1, 'dice')),
      null,
    );
    await showPoints();
    expect(movementIds()).toHaveLength(count);
    expect(screen.queryByTestId('arcade-points-more') !== null).toBe(more);
  });

  it('pages the seeded movements by their page count, with the balance and the reminder', async () => {
    await showPoints();
    await waitFor(() => expect(textOf('arcade-points-screen-balance')).toBe('2,525'));
    expect(screen.getByText(en.arcade.points.notConvertible)).toBeTruthy();
    // Each pair holds the rows before and after a press. The 22 seeded movements make three pages,
    // so two presses reach the end and the button goes.
    for (const [count, next] of [
      [10, 20],
      [20, 22],
    ]) {
      expect(movementIds()).toHaveLength(count);
      fireEvent.press(screen.getByRole('button', { name: en.arcade.points.history.loadMore }));
      await waitFor(() => expect(movementIds()).toHaveLength(next));
    }
    expect(screen.queryByTestId('arcade-points-more')).toBeNull();
    expect(textOf('arcade-back-title')).toBe(en.arcade.points.label);
  });

  it('a first page that fails shows why, not that there is no movement', async () => {
    await sandbox().control.fault({ route: MOVEMENTS, mode: 'status', status: 503, times: 3 });
    await showPoints();
    // Only the movements route fails, so the balance still arrives and the error is shown along
    // with it.
    await waitFor(() => expect(textOf('arcade-points-screen-balance')).toBe('2,525'));
    expect(screen.getByTestId('arcade-points-error')).toBeTruthy();
    expect(screen.queryByTestId('arcade-points-empty')).toBeNull();
  });

  it('a later page that fails changes nothing', async () => {
    await showPoints();
    // Set after the first page is in, so the failure hits page 2.
    await sandbox().control.fault({ route: MOVEMENTS, mode: 'status', status: 503 });
    fireEvent.press(screen.getByTestId('arcade-points-more'));
    await wait(200);
    await settled('arcade-points');
    expect(movementIds()).toHaveLength(10);
    expect(screen.queryByTestId('arcade-points-error')).toBeNull();
    // The button stays, so the player can ask for the same page again.
    expect(screen.getByTestId('arcade-points-more')).toBeTruthy();
  });

  it('with no balance ever and a failed first page shows nothing below the header', async () => {
    // With the balance failing as well there is nothing to put under the header, unlike the case
    // above where a known balance keeps the history and its error on screen.
    await sandbox().control.fault({ route: POINTS, mode: 'status', status: 503, times: 5 });
    await sandbox().control.fault({ route: MOVEMENTS, mode: 'status', status: 503, times: 5 });
    await showPoints();
    await wait(300);
    expect(screen.queryByTestId('arcade-points-history')).toBeNull();
    expect(textOf('arcade-back-title')).toBe(en.arcade.points.label);
  });

  it('a focus reload asked while "Show more" runs waits for it: no row is listed twice', async () => {
    await showPoints();
    await sandbox().control.fault({ route: MOVEMENTS, mode: 'delay', delayMs: 800 });
    fireEvent.press(screen.getByTestId('arcade-points-more'));
    await wait(100);
    // Calls the captured focus effect by hand, as a return to the screen would, while page 2 is
    // still delayed.
    act(() => mockFocus.current?.());
    await waitFor(() => expect(screen.getByTestId('arcade-points-more')).toBeTruthy());
    fireEvent.press(screen.getByTestId('arcade-points-more'));
    // Past the first "Show more" answer, however late it comes.
    await wait(1200);
    await settled('arcade-points');
    // Twenty is page 1 reloaded plus one more page; a reload that overlapped the first press could
    // leave repeated ids.
    expect(movementIds()).toHaveLength(20);
    expect(new Set(movementIds()).size).toBe(20);
  });
});
