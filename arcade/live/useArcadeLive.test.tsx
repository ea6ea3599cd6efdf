// The live list's schedule, on fake timers: the server call and the socket room are stand-ins here; the
// whole path over the sandbox is in useArcadeLive.loopback.test.tsx.
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../core/testing/deferred';
import type { ArcadeGameCode } from '../games/registry';
import type { ArcadeLiveList } from './liveApi';
import { useArcadeLive } from './useArcadeLive';

/**
 * Stands for the server call; each test decides when and how its promise settles.
 */
const mockFetch = jest.fn<Promise<ArcadeLiveList>, [ArcadeGameCode]>();
// Jest hoists this above the constant, so the arrow looks `mockFetch` up only when called; handing
// it over directly would read it too early.
jest.mock('./liveApi', () => ({ fetchArcadeLivePlayers: (code: ArcadeGameCode) => mockFetch(code) }));

/**
 * Records joins and leaves in order and holds the current listeners, so tests can send notices by
 * hand.
 */
const mockRoom = {
  joined: [] as string[],
  left: [] as string[],
  listeners: new Set<(code: string) => void>(),
};
jest.mock('../../core/realtime/socket', () => ({
  joinArcadeLive: (code: string) => {
    mockRoom.joined.push(code);
    return () => mockRoom.left.push(code);
  },
  subscribeArcadeLive: (listener: (code: string) => void) => {
    mockRoom.listeners.add(listener);
    return () => mockRoom.listeners.delete(listener);
  },
}));

/**
 * The async `act` also lets promises settle, so a load answered at once is already in the hook's
 * state when this returns. The code must be the server's, as in a real notice.
 */
const notice = (code: string) => act(async () => mockRoom.listeners.forEach((listener) => listener(code)));
const elapse = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const list = (total: number): ArcadeLiveList => ({ total, players: [] });

// Fake timers must be in place before the hook mounts, or its timeout and interval would run on
// the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  mockFetch.mockReset().mockResolvedValue(list(1));
  mockRoom.joined = [];
  mockRoom.left = [];
  mockRoom.listeners.clear();
});
afterEach(() => jest.useRealTimers());

it('loads 600 ms after showing, then every 20000 ms from the showing, and at once on its own notice', async () => {
  const { result } = renderHook(() => useArcadeLive('hiLo'));
  // The room is joined on mounting under the server's code, before anything is loaded.
  expect(mockRoom.joined).toEqual(['hi_lo']);
  expect(result.current).toEqual({ total: 0, players: [], loaded: false });

  await elapse(599);
  expect(mockFetch).not.toHaveBeenCalled();
  await elapse(1);
  expect(mockFetch).toHaveBeenCalledTimes(1);
  expect(mockFetch).toHaveBeenLastCalledWith('hiLo');
  expect(result.current.loaded).toBe(true);

  await elapse(19399); // 19999 ms after showing
  expect(mockFetch).toHaveBeenCalledTimes(1);
  // 600 + 19399 + 1 = 20000: the interval counts from the showing, so the second load comes 19400
  // ms after the first.
  await elapse(1);
  expect(mockFetch).toHaveBeenCalledTimes(2);
  await elapse(20000);
  expect(mockFetch).toHaveBeenCalledTimes(3);

  await notice('mines');
  expect(mockFetch).toHaveBeenCalledTimes(3);
  // The notice matches on `hi_lo`, while the load it causes is still asked for with `hiLo`.
  await notice('hi_lo');
  expect(mockFetch).toHaveBeenCalledTimes(4);
});

it('leaving before 600 ms sends nothing and leaves the room; later timers and notices do nothing', async () => {
  const { unmount } = renderHook(() => useArcadeLive('crash'));
  await elapse(300);
  unmount();
  expect(mockRoom.left).toEqual(['crash']);
  expect(mockRoom.listeners.size).toBe(0);
  // Long enough for the first load and three periodic ones, had either timer survived the unmount.
  await elapse(60000);
  expect(mockFetch).not.toHaveBeenCalled();
});

it('drops an answer older than the one shown, ignores failures and drops what comes after the screen is gone', async () => {
  const first = deferred<ArcadeLiveList>();
  const second = deferred<ArcadeLiveList>();
  const third = deferred<ArcadeLiveList>();
  // The three answers are queued in the order of asking: the 600 ms timer, then the two notices.
  mockFetch
    .mockReturnValueOnce(first.promise)
    .mockReturnValueOnce(second.promise)
    .mockReturnValueOnce(third.promise);
  const { result, unmount } = renderHook(() => useArcadeLive('dice'));
  await elapse(600);
  await notice('dice');
  await notice('dice');

  // The second load answers first and becomes the one shown, which makes the first one stale.
  await act(async () => second.resolve(list(2)));
  expect(result.current).toMatchObject({ total: 2, loaded: true });
  // Load 1 is now below the shown number 2, so its total of 1 is dropped.
  await act(async () => first.resolve(list(1)));
  expect(result.current.total).toBe(2);
  // A rejected load changes nothing, though it was the newest asked.
  await act(async () => third.reject(new Error('offline')));
  expect(result.current).toMatchObject({ total: 2, loaded: true });

  const late = deferred<ArcadeLiveList>();
  mockFetch.mockReturnValueOnce(late.promise);
  await notice('dice');
  unmount();
  await act(async () => late.resolve(list(9)));
  expect(result.current.total).toBe(2);
});

it('a new code leaves the old room first, drops the old answers, keeps the old list until its own', async () => {
  const { result, rerender } = renderHook(({ code }: { code: ArcadeGameCode }) => useArcadeLive(code), {
    initialProps: { code: 'dice' },
  });
  await elapse(600);
  expect(result.current.total).toBe(1);
  const lateDice = deferred<ArcadeLiveList>();
  mockFetch.mockReturnValueOnce(lateDice.promise);
  await notice('dice');

  // Set before the rerender, so that the new game's loads answer 4, distinct from the old total of
  // 1 and the late 9.
  mockFetch.mockResolvedValue(list(4));
  rerender({ code: 'plinko' });
  // React runs the old effect's cleanup before the new effect, so the leave precedes the join.
  expect(mockRoom.left).toEqual(['dice']);
  expect(mockRoom.joined).toEqual(['dice', 'plinko']);
  // This is the newest dice load, so its number would let it through; it is dropped because the
  // dice effect has ended.
  await act(async () => lateDice.resolve(list(9)));
  expect(result.current.total).toBe(1);
  await notice('dice');
  // Both calls so far were for dice: the 600 ms load and the first notice. The second notice finds
  // no dice listener.
  expect(mockFetch).toHaveBeenCalledTimes(2);
  // The new game waits its own full 600 ms, counted from the change of code.
  await elapse(600);
  expect(mockFetch).toHaveBeenLastCalledWith('plinko');
  expect(result.current.total).toBe(4);
});
