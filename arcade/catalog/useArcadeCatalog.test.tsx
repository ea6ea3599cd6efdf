/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, renderHook } from '@testing-library/react-native';

import { useIsOnline } from '../../core/connectivity/useIsOnline';
import { leaveStoredSession, setupSandbox } from '../../core/testing/sandbox';
import { memoryDocuments } from '../../platform/documentFiles.memory';
import { SEED_ACCOUNTS } from '../../sandbox/testing';
import { pendingSession } from '../sessions/sessionRecords';
import { QUEUE_FILE } from '../sessions/queue';
import { CATALOG_FILE } from './catalogApi';
import { useArcadeCatalog } from './useArcadeCatalog';

// The connection is what the test says it is; the catalogue and the uploads go to the sandbox.
jest.mock('../../core/connectivity/useIsOnline', () => ({ useIsOnline: jest.fn(() => true) }));
/**
 * Holds the reload callback from the hook's latest render, so a test can call it in place of a
 * realtime event.
 */
let reloadArcade: (() => void) | null = null;
jest.mock('../../core/realtime/useContentSync', () => ({
  useContentSync: (_: unknown, reload: () => void) => {
    reloadArcade = reload;
  },
}));

const sandbox = setupSandbox();
const CATALOG = 'GET /api/v1/arcade';
const UPLOAD = 'POST /api/v1/arcade/sessions';
const online = useIsOnline as jest.Mock;

/**
 * The stored game has no stake fields, so it reads back with both stakes at its cost of 5. The
 * server's dice costs 1 with a maximum of 500, which tells the two sources apart.
 */
const CACHED = JSON.stringify({
  enabled: true,
  games: [{ code: 'dice', configId: 1, config: {}, costPoints: 5 }],
  fetchedAt: '2026-01-01T00:00:00.000Z',
});

/**
 * Polls about every 20 ms inside `act`, so that React applies pending state updates before each
 * check. The check comes before the time limit, so it runs at least once; past the limit the test
 * fails with an error.
 */
async function until(check: () => boolean | Promise<boolean>, limitMs = 4000): Promise<void> {
  const end = Date.now() + limitMs;
  for (;;) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    if (await check()) return;
    if (Date.now() > end) throw new Error('timed out');
  }
}

/**
 * Waits a fixed time for tests that expect nothing to happen, where there is no condition to poll
 * for.
 */
const settle = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Writes a pending session for the demo account straight into the queue file, so a later upload
 * call shows that the hook started the flush.
 */
function queueOneSession(): void {
  const session = pendingSession(
    {
      code: 'memory',
      configId: null,
      playedAt: Date.UTC(2026, 10, 1),
      playedOffline: true,
      outcome: 'win',
      multiplier: null,
      durationMs: 1000,
      details: {},
    },
    'queued-1',
    null,
    SEED_ACCOUNTS.demo.id,
  );
  memoryDocuments.put(QUEUE_FILE, JSON.stringify([session]));
}

beforeEach(async () => {
  memoryDocuments.clear();
  // Tests below switch this mock to offline, and a set return value lasts until it is replaced, so
  // each test starts from online again.
  online.mockReturnValue(true);
  reloadArcade = null;
  await leaveStoredSession();
});

it('shows the cached catalogue at once, then the fetched one, and uploads the queue after the fetch', async () => {
  memoryDocuments.put(CATALOG_FILE, CACHED);
  queueOneSession();
  // The delay holds the server's answer back long enough for the cached catalogue to be seen on
  // its own.
  await sandbox().control.fault({ route: CATALOG, mode: 'delay', delayMs: 300 });
  const { result } = renderHook(() => useArcadeCatalog());
  // Even the file is read asynchronously, so the first render has no catalogue.
  expect(result.current.catalog).toBeNull();

  await until(() => result.current.catalog !== null);
  expect(result.current.getGame('dice')).toMatchObject({ costPoints: 5, maxStake: 5 });
  // The flush hangs on fetched data alone; showing the cached catalogue must not start an upload.
  expect(await sandbox().control.callCount(UPLOAD)).toBe(0);

  await until(() => result.current.catalog?.games.length === 18);
  expect(result.current.getGame('dice')).toMatchObject({ costPoints: 1, maxStake: 500 });
  expect(result.current.getGame('target')).toBeNull();
  await until(async () => (await sandbox().control.callCount(UPLOAD)) === 1);
  await until(() => memoryDocuments.peek(QUEUE_FILE) === '[]');
});

it('a cached read that answers after the fetch does not replace the fetched catalogue', async () => {
  memoryDocuments.put(CATALOG_FILE, CACHED);
  // Keeps the read of the file pending until `release` is called, which forces the order that is
  // rare in practice: the server first, the file second.
  const release = memoryDocuments.holdNextRead();
  const { result } = renderHook(() => useArcadeCatalog());
  await until(() => result.current.catalog?.games.length === 18);
  release();
  // Gives the released read time to arrive. It fills `cached.data`, but the hook prefers
  // `fetched.data`, so the eighteen games stay.
  await settle(100);
  expect(result.current.catalog?.games).toHaveLength(18);
});

it('drops the answer when the connection goes while it is on its way, and fetches anew when it comes back', async () => {
  queueOneSession();
  await sandbox().control.fault({ route: CATALOG, mode: 'delay', delayMs: 300 });
  const { result, rerender } = renderHook(() => useArcadeCatalog());
  // The request must have reached the sandbox before the connection drops; otherwise the test
  // would only show that nothing is fetched while offline.
  await until(async () => (await sandbox().control.callCount(CATALOG)) === 1);
  online.mockReturnValue(false);
  // The mocked probe is read during render, so its new value reaches the hook only through a
  // rerender.
  rerender({});
  // 500 ms outlasts the 300 ms delay, so the answer has had time to come and be ignored.
  await settle(500);
  expect(result.current.catalog).toBeNull();
  expect(result.current.online).toBe(false);
  expect(await sandbox().control.callCount(UPLOAD)).toBe(0);

  online.mockReturnValue(true);
  rerender({});
  await until(() => result.current.catalog !== null);
  // One call is the dropped request and the other the new one after the connection returned.
  expect(await sandbox().control.callCount(CATALOG)).toBe(2);
  await until(async () => (await sandbox().control.callCount(UPLOAD)) === 1);
});

it('without a file or a connection there is no catalogue and no game', async () => {
  online.mockReturnValue(false);
  const { result } = renderHook(() => useArcadeCatalog());
  await settle(200);
  expect(result.current.catalog).toBeNull();
  expect(result.current.getGame('dice')).toBeNull();
  expect(await sandbox().control.callCount(CATALOG)).toBe(0);
});

it('an answer that comes after the holder is gone is dropped, upload and all', async () => {
  queueOneSession();
  await sandbox().control.fault({ route: CATALOG, mode: 'delay', delayMs: 200 });
  const { unmount } = renderHook(() => useArcadeCatalog());
  await until(async () => (await sandbox().control.callCount(CATALOG)) === 1);
  unmount();
  // The answer is due after 200 ms, so by now it would have triggered the upload if the unmounted
  // hook still took it.
  await settle(400);
  expect(await sandbox().control.callCount(UPLOAD)).toBe(0);
});

it('a change of the arcade offer is fetched and taken even while the probe says offline', async () => {
  online.mockReturnValue(false);
  queueOneSession();
  const { result } = renderHook(() => useArcadeCatalog());
  await settle(50);
  // Offline, the hook does not fetch by itself, so the catalogue that follows can only come from
  // this explicit refetch.
  act(() => reloadArcade!());
  await until(() => result.current.catalog?.games.length === 18);
  await until(async () => (await sandbox().control.callCount(UPLOAD)) === 1);
});
