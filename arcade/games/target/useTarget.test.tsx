/*
 * Tests the target game hook on fake timers, with scripted or steady random draws and a handle
 * whose record is a mock. play renders the hook and starts a game at once; wait moves the clock,
 * which drives both the targets' lives and the time-out. The tests cover replacement of targets,
 * both endings, the two orders of a last hit and the time-out, and the clean-up on unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DEFAULT_TARGET_CONFIG, type TargetConfig } from './definition';
import type { RandomSource } from '../../rules/random';
import { scriptedRandom, steadyRandom } from '../../testing/scriptedRandom';
import { recordingHandle } from '../shared/testing';
import { useTarget } from './useTarget';

beforeEach(() => {
  jest.useFakeTimers({ now: 70_000 });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Three hits are enough here, so a test can stand one hit away from the goal after two.
 */
const SHORT: TargetConfig = { durationSeconds: 10, targetsToHit: 3 };

function play(random: RandomSource, config: TargetConfig = DEFAULT_TARGET_CONFIG) {
  const handle = recordingHandle(config);
  const hook = renderHook(() => useTarget(handle, { random }));
  act(() => hook.result.current.start());
  return { ...hook, handle };
}
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const decided = (outcome: string, hits: number, goal: number) => ({
  configId: 7,
  startedAt: 70_000,
  outcome,
  multiplier: null,
  details: { hits, goal },
});

it('replaces a target at the end of its life, and a hit one at once with a shorter life', () => {
  // A target takes two draws, x and then y, as 10 + 80 × draw: 0 and 1 give 10 and 90, and 0.25
  // and 0.75 give 30 and 70.
  const random = scriptedRandom(0, 1, 0.5, 0.5, 0.25, 0.75, 1, 0);
  const { result } = play(random);
  expect(result.current.target).toEqual({ x: 10, y: 90, lifeMs: 1800 });
  wait(1799);
  expect(result.current.target?.x).toBe(10);
  wait(1);
  expect(result.current.target).toEqual({ x: 50, y: 50, lifeMs: 1800 });
  // One hit takes 40 ms off the life of the next target, 1800 − 40 = 1760.
  act(() => result.current.hit());
  expect(result.current).toMatchObject({ hits: 1, target: { x: 30, y: 70, lifeMs: 1760 } });
  // The hit target's timer went with it: the new one lives its own 1760 ms.
  wait(1759);
  expect(result.current.target?.x).toBe(30);
  wait(1);
  // Running out of life is not a hit, so the life stays at 1760.
  expect(result.current.target).toEqual({ x: 90, y: 10, lifeMs: 1760 });
});

it('ends the moment the goal is hit, with time to spare', () => {
  const { result, handle } = play(steadyRandom(0.5), SHORT);
  wait(2500);
  for (let k = 0; k < 3; k += 1) act(() => result.current.hit());
  expect(result.current).toMatchObject({
    running: false,
    ended: true,
    hits: 3,
    target: null,
    secondsLeft: 8,
  });
  expect(handle.record).toHaveBeenCalledWith(decided('win', 3, 3));
  expect(jest.getTimerCount()).toBe(0);
  // The game is over and has no target, so this press must not record a second time.
  act(() => result.current.hit());
  expect(handle.record).toHaveBeenCalledTimes(1);
});

it('loses at the time-out with fewer hits than the goal, the seconds never below 0', () => {
  const { result, handle } = play(steadyRandom(0.5), SHORT);
  act(() => result.current.hit());
  wait(10_000);
  expect(result.current).toMatchObject({ running: false, ended: true, secondsLeft: 0, target: null });
  expect(handle.record).toHaveBeenCalledWith(decided('loss', 1, 3));
  wait(5000);
  expect(result.current.secondsLeft).toBe(0);
});

describe('a last hit and the time-out in the same moment make one record', () => {
  it('the hit first: a win, and the time-out finds no game', () => {
    const { result, handle } = play(steadyRandom(0.5), SHORT);
    act(() => result.current.hit());
    act(() => result.current.hit());
    // Leaves one millisecond, so that the winning hit and the time-out fit into the same act.
    wait(9999);
    // Nothing renders between the two inside one act, so the time-out has to see the state the hit
    // has just written, not the rendered one.
    act(() => {
      result.current.hit();
      jest.advanceTimersByTime(1);
    });
    expect(handle.record).toHaveBeenCalledTimes(1);
    expect(handle.record).toHaveBeenCalledWith(decided('win', 3, 3));
  });

  it('the time-out first: a loss, and the hit finds no target', () => {
    const { result, handle } = play(steadyRandom(0.5), SHORT);
    act(() => result.current.hit());
    act(() => result.current.hit());
    // Taken before the time-out, this handler belongs to an earlier render and stands for a press
    // already on its way when the game ends.
    const { hit } = result.current;
    act(() => {
      jest.advanceTimersByTime(10_000);
      hit();
    });
    expect(handle.record).toHaveBeenCalledTimes(1);
    expect(handle.record).toHaveBeenCalledWith(decided('loss', 2, 3));
  });
});

it('records nothing and leaves no timer when the screen goes mid-game', () => {
  const { unmount, handle } = play(steadyRandom(0.5));
  wait(3000);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
  // Far beyond the 30 seconds of the game, so a time-out that survived the unmount would have
  // recorded a loss by now.
  wait(60_000);
  expect(handle.record).not.toHaveBeenCalled();
});
