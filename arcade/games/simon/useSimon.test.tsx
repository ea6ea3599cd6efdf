/*
 * Plays Simon through its hook with scripted draws and fake time, checking phase, lit pad and
 * record at exact moments. At the default speed a game first waits 500 ms, then gives each step
 * 600 ms, so the first turn comes at 1100 ms. Most waits below are sums of those figures.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DEFAULT_SIMON_CONFIG, type SimonConfig } from './definition';
import { scriptedRandom } from '../../testing/scriptedRandom';
import { recordingHandle } from '../shared/testing';
import { useSimon } from './useSimon';

// The faked system time is also the start the record must carry, 90 000.
beforeEach(() => {
  jest.useFakeTimers({ now: 90_000 });
});
afterEach(() => {
  jest.useRealTimers();
});

// Draws that give pads 1, 2, 0, 3 in turn.
const PADS = [0.3, 0.6, 0.1, 0.9];

/**
 * Starts the game at once, so a test's first wait counts from the start.
 */
function play(draws: number[], config: SimonConfig = DEFAULT_SIMON_CONFIG) {
  const handle = recordingHandle(config);
  const random = scriptedRandom(...draws);
  const hook = renderHook(() => useSimon(handle, { random }));
  act(() => hook.result.current.start());
  return { ...hook, handle };
}
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('plays a sequence back at its speed, then hands the turn over', () => {
  const { result } = play(PADS);
  expect(result.current).toMatchObject({ phase: 'watch', sequence: [1], lit: null });
  wait(499);
  expect(result.current.lit).toBeNull();
  wait(1);
  expect(result.current.lit).toBe(1);
  // A pad is lit for 360 of its 600 ms; the remaining 240 are dark, so the same pad twice running
  // would show as two flashes.
  wait(359);
  expect(result.current.lit).toBe(1);
  wait(1);
  expect(result.current.lit).toBeNull();
  wait(239);
  expect(result.current.phase).toBe('watch');
  wait(1);
  expect(result.current.phase).toBe('input');
});

it('takes no tap, not even a flash, before the player’s turn', () => {
  const { result, handle } = play(PADS);
  // Still inside the opening 500 ms, before any pad has lit.
  wait(200);
  act(() => result.current.tap(0));
  expect(result.current).toMatchObject({ phase: 'watch', lit: null, position: 0 });
  expect(handle.record).not.toHaveBeenCalled();
});

it('loses at the first wrong pad: on the very first step with 0 rounds', () => {
  const { result, handle } = play(PADS);
  wait(1100);
  // The sequence is [1], so pad 3 is wrong; `rounds` counts completed sequences, hence 0.
  act(() => result.current.tap(3));
  expect(result.current).toMatchObject({ phase: 'lost', lit: 3 });
  expect(handle.record).toHaveBeenCalledWith({
    configId: 7,
    startedAt: 90_000,
    outcome: 'loss',
    multiplier: null,
    details: { rounds: 0, goal: 8 },
  });
  // The flash goes out even though the game is over.
  wait(150);
  expect(result.current.lit).toBeNull();
  // Even the right pad does nothing once the game is lost, and no second record goes out.
  act(() => result.current.tap(1));
  expect(handle.record).toHaveBeenCalledTimes(1);
});

it('ignores taps in the pause after a repeated sequence, then plays the longer one', () => {
  const { result, handle } = play(PADS);
  wait(1100);
  act(() => result.current.tap(1));
  // The sequence has already grown and the phase is still `input`, so `pausing` alone marks that
  // taps are refused.
  expect(result.current).toMatchObject({ phase: 'input', sequence: [1, 2], pausing: true, lit: 1 });
  wait(300);
  // Right for the longer sequence's next position, or wrong: either way, not taken.
  act(() => result.current.tap(2));
  act(() => result.current.tap(0));
  expect(result.current).toMatchObject({ lit: null, position: 0 });
  expect(handle.record).not.toHaveBeenCalled();
  // The two waits of 300 make up the 600 ms pause, after which playback begins.
  wait(300);
  expect(result.current).toMatchObject({ phase: 'watch', position: 0, pausing: false });
  // Two steps at 600 ms from the pause's end: pad 1 at 500, pad 2 at 1100, the turn at 1700.
  wait(500);
  expect(result.current.lit).toBe(1);
  wait(600);
  expect(result.current.lit).toBe(2);
  wait(600);
  expect(result.current.phase).toBe('input');
  act(() => result.current.tap(1));
  // The second step is pad 2, so this loses with one sequence completed.
  act(() => result.current.tap(0));
  expect(handle.record).toHaveBeenCalledWith(
    expect.objectContaining({ outcome: 'loss', details: { rounds: 1, goal: 8 } }),
  );
});

it('wins the moment a sequence of the goal’s length is repeated, with no further draw or playback', () => {
  const { result, handle } = play(PADS.slice(0, 2), { winRounds: 2, speedMs: 200 });
  // At 200 ms a step the first turn comes at 500 + 200.
  wait(700);
  act(() => result.current.tap(1));
  // The pause, the opening wait and two steps of 200 ms.
  wait(600 + 500 + 400);
  expect(result.current.phase).toBe('input');
  act(() => result.current.tap(1));
  act(() => result.current.tap(2));
  expect(result.current.phase).toBe('won');
  expect(handle.record).toHaveBeenCalledTimes(1);
  expect(handle.record).toHaveBeenCalledWith(
    expect.objectContaining({ outcome: 'win', details: { rounds: 2, goal: 2 } }),
  );
  // Long enough for a pause and another playback, so a leftover timer would show up as a lit pad
  // or a longer sequence.
  wait(5000);
  expect(result.current).toMatchObject({ phase: 'won', lit: null, sequence: [1, 2] });
});

it('records nothing and leaves no timer when the screen goes mid-game', () => {
  const { result, unmount, handle } = play(PADS);
  wait(1100);
  // Leaves both the flash and the pause pending, so the unmount has timers to cancel.
  act(() => result.current.tap(1));
  unmount();
  expect(jest.getTimerCount()).toBe(0);
  expect(handle.record).not.toHaveBeenCalled();
});
