// When the cycle is fetched again, on a fake clock.
import { act, renderHook } from '@testing-library/react-native';

import { DISABLED_CYCLE, type CrashCycle } from './cycle';
import { useCrashCycle } from './useCrashCycle';

let mockRecord: CrashCycle;
/**
 * Reads `mockRecord` at each call, so a test can set its record just before it mounts the hook.
 */
const mockFetch = jest.fn(() => Promise.resolve(mockRecord));
jest.mock('./cycleApi', () => ({ fetchCrashCycle: () => mockFetch() }));

beforeEach(() => {
  jest.useFakeTimers();
  mockFetch.mockClear();
});
afterEach(() => jest.useRealTimers());

const record = (fields: Partial<CrashCycle>): CrashCycle => ({
  ...DISABLED_CYCLE,
  enabled: true,
  cycleId: 4,
  phase: 'betting',
  ...fields,
});

async function fetchesAfter(ms: number, held: CrashCycle) {
  mockRecord = held;
  const hook = renderHook(() => useCrashCycle(true));
  // Lets the first fetch resolve, so that the hook holds the record before time moves. The fast
  // timer decides by the held record.
  await act(async () => {});
  expect(mockFetch).toHaveBeenCalledTimes(1);
  await act(async () => jest.advanceTimersByTime(ms));
  hook.unmount();
  // The fetch on mount is taken off. In 3100 ms the fast timer fires at 1500 and 3000, so a flight
  // gives 2, and the 15 s timer has not fired yet.
  return mockFetch.mock.calls.length - 1;
}

it.each([
  ['a record that says it flies', record({ phase: 'flying', flightStartedAt: Date.now() - 1000 }), 2],
  // The record still says "betting", but the clock has passed take-off: the screen shows a flight.
  ['a flight by the clock that no record has told yet', record({ flightStartedAt: Date.now() - 100 }), 2],
  ['a betting window still open', record({ flightStartedAt: Date.now() + 60_000 }), 0],
  ['a crash', record({ phase: 'crashed', crashPoint: 2 }), 0],
])('fetches every 1.5 s during %s', async (_name, held, fast) => {
  expect(await fetchesAfter(3100, held)).toBe(fast);
});

it('fetches every 15 s whatever the phase', async () => {
  // A crashed record keeps the fast timer from fetching, so the one fetch counted is the slow
  // timer's at 15,000 ms.
  expect(await fetchesAfter(15_000, record({ phase: 'crashed' }))).toBe(1);
});
