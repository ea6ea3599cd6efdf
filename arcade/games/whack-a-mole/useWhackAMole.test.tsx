/*
 * Plays the whack-a-mole hook on fake timers with scripted draws, so that each move and the
 * time-out fall on exact milliseconds. The cases follow the mole's moves, tapping, the decision at
 * the end and leaving mid-game. A recording handle takes the place of the real one and shows what
 * would be saved.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DEFAULT_WHACK_CONFIG, type WhackConfig } from './definition';
import { scriptedRandom, steadyRandom } from '../../testing/scriptedRandom';
import type { RandomSource } from '../../rules/random';
import { recordingHandle } from '../shared/testing';
import { useWhackAMole } from './useWhackAMole';

beforeEach(() => {
  // The clock starts at 50,000, which the recorded startedAt must repeat.
  jest.useFakeTimers({ now: 50_000 });
});
afterEach(() => {
  jest.useRealTimers();
});

function play(random: RandomSource, config: WhackConfig = DEFAULT_WHACK_CONFIG) {
  const handle = recordingHandle(config);
  const hook = renderHook(() => useWhackAMole(handle, { random }));
  act(() => hook.result.current.start());
  return { ...hook, handle };
}
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('shows the first mole a move after the start, and never moves it into the hole it leaves', () => {
  // 4/9 draws hole 4, twice: the second move takes hole 5; then hole 0.
  const { result } = play(scriptedRandom(4 / 9, 4.5 / 9, 0));
  wait(899);
  expect(result.current.mole).toBeNull();
  wait(1);
  expect(result.current.mole).toBe(4);
  wait(900);
  // 4.5 / 9 × 9 holes gives 4.5, cut down to 4, the hole just left, so the mole goes on to 5.
  expect(result.current.mole).toBe(5);
  wait(900);
  expect(result.current.mole).toBe(0);
});

it('counts a tap only on the mole, which is gone until its next move', () => {
  // 0.5 × 9 = 4.5, so each draw is hole 4.
  const random = steadyRandom(0.5);
  const { result } = play(random);
  wait(900);
  act(() => result.current.tap(3));
  expect(result.current.hits).toBe(0);
  act(() => result.current.tap(4));
  act(() => result.current.tap(4));
  expect(result.current).toMatchObject({ hits: 1, mole: null });
  // With no mole showing, the draw stands, even on the hole it was hit in.
  wait(900);
  expect(result.current.mole).toBe(4);
});

it.each([
  [2, 'win'],
  [1, 'loss'],
])('is decided at the time-out only: %i hits of 2 is a %s', (hits, outcome) => {
  const config = { durationSeconds: 10, gridSize: 2, moleMs: 1000, winScore: 2 };
  const { result, handle } = play(steadyRandom(0), config);
  for (let k = 0; k < hits; k += 1) {
    wait(1000);
    // -1 matches no hole, so a missing mole would show up as too few hits.
    act(() => result.current.tap(result.current.mole ?? -1));
  }
  // Stops 1 ms short of the end: for 2 hits, 10,000 − 2,000 − 1 = 7,999. The goal is already met
  // there, yet the game runs on.
  wait(10_000 - 1000 * hits - 1);
  expect(result.current.running).toBe(true);
  wait(1);
  expect(result.current).toMatchObject({ running: false, ended: true, mole: null, secondsLeft: 0, hits });
  expect(handle.record).toHaveBeenCalledTimes(1);
  expect(handle.record).toHaveBeenCalledWith({
    configId: 7,
    startedAt: 50_000,
    outcome,
    multiplier: null,
    details: { hits, goal: 2 },
  });
  expect(jest.getTimerCount()).toBe(0);
  // A tap after the end must not count.
  act(() => result.current.tap(0));
  expect(result.current.hits).toBe(hits);
});

it('records nothing and leaves no timer when the screen goes mid-game', () => {
  const { unmount, handle } = play(steadyRandom(0));
  wait(5000);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
  wait(60_000);
  expect(handle.record).not.toHaveBeenCalled();
});
