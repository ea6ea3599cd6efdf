/*
 * Renders the board with hand-made controllers and reads tile opacity and fade handles to check
 * how tiles appear. The setup wraps Animated.timing so that fades run on fake timers and record
 * their stop calls. Opening another tile is simulated by rendering again with a larger uncovered
 * list, and leaving the game by unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import type { ArcadeMode } from '../../hooks/useArcadeMode';
import { SCRATCH_ICONS } from './icons';
import { ScratchBoard } from './ScratchBoard';
import type { ScratchController } from './useScratch';

// Every fade the board starts, run on the JS clock so its frames can be read; `stop` is watched.
let stops: jest.Mock[];
beforeEach(() => {
  jest.useFakeTimers();
  stops = [];
  // The real function is kept before the spy replaces it; calling Animated.timing inside the mock
  // would call the mock again without end.
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animation = timing(value, { ...config, useNativeDriver: false });
    const stop = jest.fn(() => animation.stop());
    stops.push(stop);
    return { ...animation, stop };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// A practice card being scratched, with the given tiles open.
function scratching(uncovered: number[]): ScratchController {
  return {
    mode: { paid: false, stakeAdjustable: false, balance: null } as unknown as ArcadeMode,
    stake: { stake: 1, minStake: 1, maxStake: 1, setStake: () => {}, insufficient: false, blocked: false },
    price: 1,
    card: {
      cells: [0, 1, 2, 0, 1, 2, 3, 4, 0],
      winningSymbol: 0,
      icons: SCRATCH_ICONS.slice(0, 5),
      configId: null,
      paid: false,
      reward: 0,
    },
    uncovered: new Set(uncovered),
    scratching: true,
    complete: false,
    won: false,
    busy: false,
    error: null,
    unsettled: false,
    insufficient: false,
    blocked: false,
    newCard: () => {},
    uncover: () => {},
    revealAll: () => {},
  };
}

/**
 * A covered tile sets no opacity in its style, so a missing value counts as fully visible.
 */
const opacityOf = (tile: number) =>
  StyleSheet.flatten(screen.getByTestId(`scratch-tile-${tile}`).props.style).opacity ?? 1;

describe('an uncovered tile', () => {
  it('fades in over 90 ms when it is uncovered, leaving the tiles already open as they are', () => {
    const view = render(<ScratchBoard scratch={scratching([0])} />);
    act(() => jest.advanceTimersByTime(200));
    expect(opacityOf(0)).toBe(1);
    view.rerender(<ScratchBoard scratch={scratching([0, 1])} />);
    // No time has passed since the second render, so tile 1 still has its starting opacity while
    // tile 0 keeps its finished one.
    expect([opacityOf(0), opacityOf(1)]).toEqual([1, 0]);
    act(() => jest.advanceTimersByTime(45));
    expect(opacityOf(1)).toBeGreaterThan(0);
    expect(opacityOf(1)).toBeLessThan(1);
    // 45 + 60 = 105 ms, which is past the 90 ms fade.
    act(() => jest.advanceTimersByTime(60));
    expect(opacityOf(1)).toBe(1);
    // A covered tile has no fade of its own.
    expect(opacityOf(2)).toBe(1);
  });

  it('stops its fade when the board goes', () => {
    const view = render(<ScratchBoard scratch={scratching([0, 1])} />);
    act(() => jest.advanceTimersByTime(30));
    expect(stops).toHaveLength(2);
    // Only 30 ms have run, so both fades are still under way when the board unmounts.
    view.unmount();
    expect(stops.map((stop) => stop.mock.calls.length)).toEqual([1, 1]);
  });
});
