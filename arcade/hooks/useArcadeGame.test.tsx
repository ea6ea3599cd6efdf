// The game hook against the sandbox's catalogue and session upload; the connection is the device's.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { leaveStoredSession, setupSandbox } from '../../core/testing/sandbox';
import { memoryDocuments } from '../../platform/documentFiles.memory';
import { DEFAULT_WHACK_CONFIG, whackConfigFromApi } from '../games/whack-a-mole/definition';
import { QUEUE_FILE } from '../sessions/queue';
import { useArcadeGame } from './useArcadeGame';

/**
 * The mocked hook reads this at each call, so a test sets it before mounting to choose the
 * connection. Jest lifts jest.mock above the imports and lets its factory use outer variables only
 * when their names start with 'mock', so the prefix must stay.
 */
let mockOnline = true;
jest.mock('../../core/connectivity/useIsOnline', () => ({ useIsOnline: () => mockOnline }));

const sandbox = setupSandbox();
const CATALOG = 'GET /api/v1/arcade';
const UPLOAD = 'POST /api/v1/arcade/sessions';

// The memory files outlive a test, so a queue left by one would be counted by the next.
beforeEach(async () => {
  mockOnline = true;
  memoryDocuments.clear();
  await leaveStoredSession();
});

/**
 * The body is served up to five times, so a repeated catalogue request still gets the same
 * configuration.
 */
const serveWhack = (config: Record<string, unknown>) =>
  sandbox().control.fault({
    route: CATALOG,
    mode: 'body',
    body: { data: { enabled: true, games: [{ code: 'whack_a_mole', config_id: 77, config }] } },
    times: 5,
  });

const whack = { duration_seconds: 45, grid_size: 3, mole_ms: 900, win_score: 15 };
const mount = () => renderHook(() => useArcadeGame('whackAMole', whackConfigFromApi, DEFAULT_WHACK_CONFIG));

/**
 * A queue file not yet written reads as an empty queue.
 */
const queued = () => JSON.parse(memoryDocuments.peek(QUEUE_FILE) ?? '[]') as Record<string, unknown>[];

describe('the configuration', () => {
  it('is the catalogue’s, read by the game’s parser', async () => {
    await serveWhack(whack);
    const { result } = mount();
    await waitFor(() => expect(result.current.configId).toBe(77));
    expect(result.current.config).toEqual({ ...DEFAULT_WHACK_CONFIG, durationSeconds: 45 });
  });

  it('is the whole default when one field is refused, the valid ones included', async () => {
    await serveWhack({ ...whack, grid_size: 5 });
    const { result } = mount();
    // Waiting for 77 proves the served catalogue has arrived; without it the default would pass
    // before any answer was read.
    await waitFor(() => expect(result.current.configId).toBe(77));
    // toBe asks for the default object itself, so the valid 45 seconds must not have been merged
    // in.
    expect(result.current.config).toBe(DEFAULT_WHACK_CONFIG);
  });
});

describe('recording a game decided on the device', () => {
  const result = { configId: 77, outcome: 'win' as const, multiplier: null, details: { score: 16 } };

  it('online: queues it as played online, then uploads it', async () => {
    const hook = mount();
    await waitFor(async () => expect(await sandbox().control.callCount(CATALOG)).toBe(1));
    // Lets work left over from mounting finish before the uploads are counted.
    await act(async () => {});
    // Mounting may upload too, so the test looks for one more than this count.
    const uploads = await sandbox().control.callCount(UPLOAD);
    act(() => hook.result.current.record({ ...result, startedAt: Date.now() - 1500 }));
    await waitFor(async () => expect(await sandbox().control.callCount(UPLOAD)).toBe(uploads + 1));
    const { sessions } = (await sandbox().control.requests(UPLOAD)).at(-1)!.body as {
      sessions: { duration_ms: number }[];
    };
    expect(sessions).toEqual([
      expect.objectContaining({
        game_code: 'whack_a_mole',
        config_id: 77,
        played_offline: false,
        outcome: 'win',
      }),
    ]);
    // The start was set 1500 ms back, which gives the lower bound; the upper one allows a slow run
    // but not a timestamp in place of a duration.
    expect(sessions[0].duration_ms).toBeGreaterThanOrEqual(1500);
    expect(sessions[0].duration_ms).toBeLessThan(10_000);
    await waitFor(() => expect(queued()).toEqual([]));
  });

  it('offline: queues it as played offline and uploads nothing', async () => {
    mockOnline = false;
    const hook = mount();
    act(() => hook.result.current.record({ ...result, startedAt: Date.now() }));
    await waitFor(() => expect(queued()).toHaveLength(1));
    expect(queued()[0]).toMatchObject({ game_code: 'whack_a_mole', played_offline: true });
    // Flushes pending work first, so that an upload set off by the queueing would be counted.
    await act(async () => {});
    expect(await sandbox().control.callCount(UPLOAD)).toBe(0);
  });
});
