/*
 * Plays memory games on fake timers, so the one-second clock and the delay after a mismatch can be
 * stepped to the exact millisecond. Each test starts a game, finds the cards by value in the dealt
 * deck and taps them, then checks the state and what was recorded. The cases centre on what may
 * end a round, that it is recorded once, and that unmounting leaves nothing running.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { MemoryConfig } from './definition';
import type { ArcadeGameHandle } from '../../hooks/useArcadeGame';
import { steadyRandom } from '../../testing/scriptedRandom';
import { recordingHandle } from '../shared/testing';
import { useMemory } from './useMemory';

beforeEach(() => {
  // The fake clock starts at a known time, so startedAt can be compared with an exact value.
  jest.useFakeTimers({ now: 30_000 });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Two pairs make the shortest game here, four cards won in two moves, and 3 is there for the
 * selector test.
 */
const UNTIMED: MemoryConfig = { pairsOptions: [2, 3], defaultPairs: 2, timeLimitSeconds: 0 };

function mount(config: MemoryConfig = UNTIMED) {
  const handle = recordingHandle(config);
  // The random source is fixed so the deal repeats. The tests still look cards up through pairsOf,
  // so they don't rely on a given order.
  const random = steadyRandom(0);
  const hook = renderHook(
    (props: { handle: ArcadeGameHandle<MemoryConfig> }) => useMemory(props.handle, { random }),
    {
      initialProps: { handle },
    },
  );
  return { ...hook, handle };
}
/**
 * Timer callbacks write state, so the clock is advanced inside act to have the hook rendered again
 * before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The cards of the deck by value: pairs[v] holds the two cards of value v. */
function pairsOf(deck: number[]): number[][] {
  const pairs: number[][] = [];
  // A deck of 0, 1, 1, 0 gives pairs[0] = [0, 3] and pairs[1] = [1, 2].
  deck.forEach((value, card) => (pairs[value] ??= []).push(card));
  return pairs;
}

it('counts a move per pair of cards turned, ignores open and matched cards, and wins with the last pair', () => {
  const { result, handle } = mount();
  act(() => result.current.start());
  const [zeros, ones] = pairsOf(result.current.deck);
  act(() => result.current.tap(zeros[0]));
  // The same card again must not count as its own partner, so no move is added.
  act(() => result.current.tap(zeros[0]));
  expect(result.current).toMatchObject({ moves: 0, open: [zeros[0]] });
  act(() => result.current.tap(zeros[1]));
  expect(result.current).toMatchObject({ moves: 1, open: [], matched: new Set(zeros) });
  // This card is already matched and must not open a new turn.
  act(() => result.current.tap(zeros[1]));
  expect(result.current.open).toEqual([]);
  // No clock without a time limit.
  expect(jest.getTimerCount()).toBe(0);
  act(() => result.current.tap(ones[0]));
  act(() => result.current.tap(ones[1]));
  expect(result.current.phase).toBe('won');
  expect(handle.record).toHaveBeenCalledTimes(1);
  expect(handle.record).toHaveBeenCalledWith({
    configId: 7,
    startedAt: 30_000,
    outcome: 'win',
    multiplier: null,
    details: { pairs: 2, moves: 2 },
  });
});

it('keeps a mismatch face up for 700 ms, taking no tap meanwhile', () => {
  const { result } = mount();
  act(() => result.current.start());
  const [zeros, ones] = pairsOf(result.current.deck);
  act(() => result.current.tap(zeros[0]));
  act(() => result.current.tap(ones[0]));
  expect(result.current).toMatchObject({ moves: 1, open: [zeros[0], ones[0]], locked: true });
  // One millisecond short of the delay, the board is still locked and the next tap is lost.
  wait(699);
  act(() => result.current.tap(zeros[1]));
  expect(result.current).toMatchObject({ moves: 1, open: [zeros[0], ones[0]] });
  wait(1);
  expect(result.current).toMatchObject({ open: [], locked: false });
});

it('loses when the time limit runs out, the seconds never below 0', () => {
  const { result, handle } = mount({ ...UNTIMED, timeLimitSeconds: 3 });
  act(() => result.current.start());
  const [zeros] = pairsOf(result.current.deck);
  act(() => result.current.tap(zeros[0]));
  act(() => result.current.tap(zeros[1]));
  wait(2999);
  // Two ticks have passed, at 1000 and 2000 ms, so 3 seconds have become 1.
  expect(result.current).toMatchObject({ phase: 'playing', secondsLeft: 1 });
  wait(1);
  expect(result.current).toMatchObject({ phase: 'lost', secondsLeft: 0 });
  expect(handle.record).toHaveBeenCalledWith(
    expect.objectContaining({ outcome: 'loss', details: { pairs: 2, moves: 1 } }),
  );
  // Five more ticks would take the count to −5 if they still applied after the loss.
  wait(5000);
  expect(result.current.secondsLeft).toBe(0);
  expect(handle.record).toHaveBeenCalledTimes(1);
});

it('records the pairs dealt, though the selector offers others by the end', () => {
  const { result, rerender, handle } = mount();
  act(() => result.current.choose(3));
  expect(result.current.pairs).toBe(3);
  act(() => result.current.start());
  expect(result.current.deck).toHaveLength(6);
  // The new options no longer include 3, so the selector falls back to 6 while the six cards
  // already dealt stay in play.
  rerender({ handle: { ...handle, config: { pairsOptions: [6, 8], defaultPairs: 6, timeLimitSeconds: 0 } } });
  expect(result.current.pairs).toBe(6);
  // Three matching turns finish the old deck, and the record must give 3 pairs, not the 6 now
  // shown.
  for (const [a, b] of pairsOf(result.current.deck)) {
    act(() => result.current.tap(a));
    act(() => result.current.tap(b));
  }
  expect(handle.record).toHaveBeenCalledWith(
    expect.objectContaining({ outcome: 'win', details: { pairs: 3, moves: 3 } }),
  );
});

describe('the last pair and the time-out in the same moment make one record', () => {
  it.each([
    ['the pair first', 'win', true],
    ['the time-out first', 'loss', false],
  ])('%s: a %s', (_, outcome, pairFirst) => {
    const { result, handle } = mount({ ...UNTIMED, timeLimitSeconds: 2 });
    act(() => result.current.start());
    const [zeros, ones] = pairsOf(result.current.deck);
    act(() => result.current.tap(zeros[0]));
    act(() => result.current.tap(zeros[1]));
    act(() => result.current.tap(ones[0]));
    // Leaves one card to turn and one millisecond before the second and last tick.
    wait(1999);
    // Taken before the act, so both orders use the same callback with no render between the tap
    // and the tick. The hook must therefore notice the other ending through its stored state.
    const { tap } = result.current;
    act(() => {
      if (pairFirst) tap(ones[1]);
      jest.advanceTimersByTime(1);
      if (!pairFirst) tap(ones[1]);
    });
    expect(handle.record).toHaveBeenCalledTimes(1);
    expect(handle.record).toHaveBeenCalledWith(expect.objectContaining({ outcome }));
  });
});

it('records nothing and leaves no timer when the screen goes mid-game', () => {
  const { result, unmount, handle } = mount({ ...UNTIMED, timeLimitSeconds: 30 });
  act(() => result.current.start());
  const [zeros, ones] = pairsOf(result.current.deck);
  act(() => result.current.tap(zeros[0]));
  act(() => result.current.tap(ones[0]));
  // Two timers are pending at this point, the game clock and the 700 ms turn back of the mismatch,
  // and both must go.
  unmount();
  expect(jest.getTimerCount()).toBe(0);
  expect(handle.record).not.toHaveBeenCalled();
});
