/*
 * Exercises the round hook and the game state hook without any real game. `mount` supplies a clock
 * set by hand and a handle whose `record` is a mock, while jest's fake timers drive `after` and
 * `every`. The two times are separate: advancing the timers does not move the clock that stamps a
 * start.
 */
import { act, renderHook } from '@testing-library/react-native';

import { recordingHandle } from './testing';
import { useGameState, useSkillRound } from './useSkillRound';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount() {
  let clock = 1_000;
  const handle = recordingHandle({ goal: 3 }, 4);
  // The props replace the configuration and its id on a rerender, while `record` stays the same
  // mock, so calls from before and after the change land in one list.
  const hook = renderHook(
    ({ config, configId }: { config: { goal: number }; configId: number }) =>
      useSkillRound({ ...handle, config, configId }, () => clock),
    { initialProps: { config: { goal: 3 }, configId: 4 } },
  );
  return { hook, record: handle.record, setClock: (ms: number) => (clock = ms) };
}

describe('a skill game round', () => {
  it('records once when a win and a time-out meet, with the id the catalogue holds by then', () => {
    const { hook, record } = mount();
    let frozen: unknown;
    act(() => {
      frozen = hook.result.current.begin().config;
    });
    // The catalogue changes mid-game: the configuration `begin` gave stays at goal 3, but the
    // record below carries the new id, 8.
    hook.rerender({ config: { goal: 9 }, configId: 8 });
    expect(frozen).toEqual({ goal: 3 });
    let settled: boolean[] = [];
    act(() => {
      // The first call clears the game in progress, so the second finds none and returns false.
      settled = [
        hook.result.current.settle('win', { hits: 3 }),
        hook.result.current.settle('loss', { hits: 3 }),
      ];
    });
    expect(settled).toEqual([true, false]);
    expect(record.mock.calls).toEqual([
      [{ configId: 8, startedAt: 1_000, outcome: 'win', multiplier: null, details: { hits: 3 } }],
    ]);
    expect(hook.result.current.played).toBe(true);
  });

  it('stamps the start again for a game whose clock starts later, and never outside a game', () => {
    const { hook, record, setClock } = mount();
    act(() => {
      hook.result.current.begin();
    });
    setClock(5_000);
    act(() => hook.result.current.stamp());
    let again = true;
    // A stamp after the decision must not bring the game back, or the second settle would record
    // again.
    act(() => {
      hook.result.current.settle('loss', {});
      hook.result.current.stamp();
      again = hook.result.current.settle('loss', {});
    });
    expect(again).toBe(false);
    expect(record.mock.calls).toEqual([[expect.objectContaining({ startedAt: 5_000 })]]);
  });

  it("cancels the game's timers when it is decided, restarted or left, and records nothing once left", () => {
    const { hook, record } = mount();
    const ticks = jest.fn();
    const start = () =>
      act(() => {
        hook.result.current.begin();
        hook.result.current.every(1000, ticks);
        hook.result.current.after(500, ticks);
      });
    start();
    act(() => {
      hook.result.current.settle('win', {});
    });
    expect(jest.getTimerCount()).toBe(0);
    start();
    start();
    // Two starts in a row leave one interval and one timeout, not four timers, because `begin`
    // cancels the earlier pair.
    expect(jest.getTimerCount()).toBe(2);
    act(() => jest.advanceTimersByTime(1000));
    // Once from the timeout at 500 ms and once from the interval at 1000 ms.
    expect(ticks).toHaveBeenCalledTimes(2);
    // Taken before the unmount, as a late callback would hold it; it still reads the ref that the
    // unmount has emptied.
    const { settle } = hook.result.current;
    hook.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(settle('loss', {})).toBe(false);
    expect(record).toHaveBeenCalledTimes(1);
  });
});

it('lets two taps in one frame see each other', () => {
  const hook = renderHook(() => useGameState({ taps: 0 }));
  act(() => {
    const [, read, write] = hook.result.current;
    write({ taps: read().taps + 1 });
    // Reads 1 from the ref although nothing has been redrawn; counting from the drawn state would
    // end at 1.
    write({ taps: read().taps + 1 });
  });
  expect(hook.result.current[0]).toEqual({ taps: 2 });
});
