/*
 * Tests the stop timer hook on fake timers, with a handle whose record is a mock. A typical test
 * starts the game, advances the clock and stops, each in its own act, so that the next call comes
 * from the new render. Covered are the bounds of a win, the clock reading at the press, the hidden
 * counter, the frozen configuration and the clean-up on unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DEFAULT_STOP_TIMER_CONFIG, type StopTimerConfig } from './definition';
import type { ArcadeGameHandle } from '../../hooks/useArcadeGame';
import { recordingHandle } from '../shared/testing';
import { useStopTimer } from './useStopTimer';

beforeEach(() => {
  // A fixed clock, so the startedAt of a record can be compared exactly.
  jest.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  jest.useRealTimers();
});

function play(handle = recordingHandle<StopTimerConfig>(DEFAULT_STOP_TIMER_CONFIG)) {
  // The handle is a prop, not a captured value, so that rerender can swap its configuration during
  // a test.
  const hook = renderHook(
    (props: { handle: ArcadeGameHandle<StopTimerConfig> }) => useStopTimer(props.handle),
    {
      initialProps: { handle },
    },
  );
  return { ...hook, handle };
}

describe('a stop', () => {
  it.each([
    [4900, 'win', 100],
    [5100, 'win', 100],
    [5101, 'loss', 101],
    [4000, 'loss', 1000],
  ])('at %i ms against 5.00 s ± 100 ms is a %s, off by %i', (at, outcome, errorMs) => {
    const { result, handle } = play();
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(at));
    act(() => result.current.stop());
    expect(handle.record).toHaveBeenCalledTimes(1);
    expect(handle.record).toHaveBeenCalledWith({
      configId: 7,
      startedAt: 1_000_000,
      outcome,
      multiplier: null,
      details: { errorMs, target: 5000 },
    });
    expect(result.current).toMatchObject({ running: false, counter: (at / 1000).toFixed(2) });
    expect(result.current.result).toEqual({ ms: at, error: errorMs, won: outcome === 'win' });
  });

  it('reads the clock at the press, between two refreshes, and rounds the distance', () => {
    // This clock moves by hand and no refresh runs, so the state still holds 0 ms at the press.
    // The distance of 20.6 can come only from reading the clock in stop.
    let clock = 0;
    const handle = recordingHandle<StopTimerConfig>(DEFAULT_STOP_TIMER_CONFIG);
    const { result } = renderHook(() => useStopTimer(handle, { now: () => clock }));
    act(() => result.current.start());
    clock = 5020.6;
    act(() => result.current.stop());
    expect(handle.record.mock.calls[0][0].details).toEqual({ errorMs: 21, target: 5000 });
    // A second press has no game to stop.
    act(() => result.current.stop());
    expect(handle.record).toHaveBeenCalledTimes(1);
  });
});

it('hides the counter from the first refresh after two seconds, and shows the stopped time', () => {
  const { result } = play();
  expect(result.current.counter).toBe('0.00');
  act(() => result.current.start());
  // The counter hides past 2000 ms, not at it, so the refresh at 2000 still shows and the one at
  // 2050 hides.
  act(() => jest.advanceTimersByTime(2000));
  expect(result.current.counter).toBe('2.00');
  act(() => jest.advanceTimersByTime(50));
  expect(result.current.counter).toBe('?.??');
  act(() => result.current.stop());
  expect(result.current.counter).toBe('2.05');
});

it('plays with the configuration frozen at the start, and records the id the catalogue holds then', () => {
  const { result, rerender, handle } = play(
    recordingHandle<StopTimerConfig>({ targetMs: 3000, toleranceMs: 50 }),
  );
  // Before any start the screen shows the configuration of its first display.
  rerender({ handle: { ...handle, config: { targetMs: 8000, toleranceMs: 10 } } });
  expect(result.current.config.targetMs).toBe(3000);
  // start picks up the configuration of the latest render, and the game keeps it from here.
  act(() => result.current.start());
  expect(result.current.config.targetMs).toBe(8000);
  // The catalogue changes during the game: the target stays 8000, while the record carries the new
  // id.
  rerender({ handle: { ...handle, configId: 12, config: DEFAULT_STOP_TIMER_CONFIG } });
  // Off by 5 with a tolerance of 10, a win; against the new target of 5000 it would be off by
  // 3005.
  act(() => jest.advanceTimersByTime(8005));
  act(() => result.current.stop());
  expect(handle.record).toHaveBeenCalledWith(
    expect.objectContaining({ configId: 12, outcome: 'win', details: { errorMs: 5, target: 8000 } }),
  );
  expect(result.current.played).toBe(true);
});

it('records nothing and leaves no timer when the screen goes mid-game', () => {
  const { result, unmount, handle } = play();
  act(() => result.current.start());
  act(() => jest.advanceTimersByTime(1000));
  unmount();
  // The refresh repeats while the game runs, so a count of 0 means that unmounting stopped it.
  expect(jest.getTimerCount()).toBe(0);
  expect(handle.record).not.toHaveBeenCalled();
});
