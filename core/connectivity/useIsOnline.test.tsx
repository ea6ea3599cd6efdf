/*
 * Checks when the hook probes and what it reports, using fake timers and a mocked `fetch`. Each
 * fetch adds an entry to `probes`, so the list's length counts the probes started, and a test
 * settles them by hand in the order it needs. The mocked app state lets a test play a return to
 * the foreground.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useIsOnline } from './useIsOnline';
import { mockAppState } from '../testing/appState';

type Probe = { resolve: () => void; reject: () => void; signal?: AbortSignal };
let probes: Probe[] = [];
let appState: ReturnType<typeof mockAppState>;

beforeEach(() => {
  jest.useFakeTimers();
  probes = [];
  global.fetch = jest.fn(
    (_url: unknown, init?: RequestInit) =>
      new Promise((resolve, reject) => {
        const probe: Probe = {
          // A server error on purpose: any HTTP answer must count as online.
          resolve: () => resolve({ status: 500 } as Response),
          reject: () => reject(new TypeError('Network request failed')),
          signal: init?.signal ?? undefined,
        };
        // Real `fetch` rejects when its signal aborts; without this a timed-out probe would never
        // settle.
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        probes.push(probe);
      }),
  ) as unknown as typeof fetch;
  appState = mockAppState();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('any answer counts as online and the next probe follows 15000 ms later', async () => {
  const { result } = renderHook(() => useIsOnline());
  expect(result.current).toBe(true);
  expect(probes).toHaveLength(1);
  expect((global.fetch as jest.Mock).mock.calls[0][0]).toMatch(/\/api\/v1\/health$/);
  // The async `act` lets the promise chain finish, so the next timer is set before the clock
  // moves.
  await act(async () => probes[0].resolve());
  expect(result.current).toBe(true);
  // One millisecond short of the interval nothing may start; the last millisecond below must start
  // exactly one probe.
  act(() => jest.advanceTimersByTime(14_999));
  expect(probes).toHaveLength(1);
  act(() => jest.advanceTimersByTime(1));
  expect(probes).toHaveLength(2);
});

test('no answer within 5000 ms is offline, and the next probe follows 3000 ms later', async () => {
  const { result } = renderHook(() => useIsOnline());
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
  expect(probes[0].signal?.aborted).toBe(true);
  expect(result.current).toBe(false);
  act(() => jest.advanceTimersByTime(2999));
  expect(probes).toHaveLength(1);
  act(() => jest.advanceTimersByTime(1));
  expect(probes).toHaveLength(2);
});

test('a return to the foreground during a probe starts another; afterwards one probe is scheduled', async () => {
  renderHook(() => useIsOnline());
  act(() => appState.change!('active'));
  expect(probes).toHaveLength(2);
  // The newer probe answers first and sets a timer. The older answer then has to replace that
  // timer, not add a second one: 15000 ms later there are 3 probes, not 4.
  await act(async () => probes[1].resolve());
  await act(async () => probes[0].resolve());
  act(() => jest.advanceTimersByTime(14_999));
  expect(probes).toHaveLength(2);
  act(() => jest.advanceTimersByTime(1));
  expect(probes).toHaveLength(3);
});

test('results after the user went away are dropped and nothing more is scheduled', async () => {
  const { unmount } = renderHook(() => useIsOnline());
  unmount();
  await act(async () => probes[0].resolve());
  // Longer than both intervals, so a timer left behind would show up as a second probe.
  act(() => jest.advanceTimersByTime(60_000));
  expect(probes).toHaveLength(1);
  expect(appState.change).toBeNull();
});
