/*
 * Drives the Minesweeper hook without a screen, through games on small boards whose mines are
 * known beforehand. Each test mounts its own hook with a fixed random source, a clock it can set
 * and a mock as the recorder, then checks the state after some taps and what was recorded.
 * Together they cover the late laying of the board, flags, a loss, a changed configuration and
 * leaving mid-game.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ArcadeLocalResult } from '../../hooks/useArcadeGame';
import { steadyRandom } from '../../testing/scriptedRandom';
import type { MinesweeperConfig } from './definition';
import { useMinesweeper } from './useMinesweeper';

// A 5 × 5 board opened at the corner 0: draws of 0.99 leave the shuffle in place, so the first two candidates,
// 2 and 3, are the mines. The flood from 0 opens every safe cell but 4, which only 3's neighbours touch.
//  0  1  *  *  4
//  5  6  7  8  9
// 10 …
const SMALL: MinesweeperConfig = { gridSize: 5, mineCounts: [2, 3], defaultMines: 2 };

function mount(config: MinesweeperConfig = SMALL) {
  const record = jest.fn<void, [ArcadeLocalResult]>();
  // The hook reads this through a closure, so a test can move the clock between the start and the
  // first tap.
  let clock = 100;
  const hook = renderHook(
    ({ config: current }: { config: MinesweeperConfig }) =>
      useMinesweeper(
        { config: current, configId: 3, record },
        { now: () => clock, random: steadyRandom(0.99) },
      ),
    { initialProps: { config } },
  );
  // Each tap has an act of its own and looks up result.current anew, so it uses the callbacks of
  // the latest render.
  const tap = (...cells: number[]) => cells.forEach((cell) => act(() => hook.result.current.tap(cell)));
  const flagMode = () => act(() => hook.result.current.toggleFlagMode());
  return { hook, record, tap, flagMode, setClock: (ms: number) => (clock = ms) };
}

describe('minesweeper', () => {
  it('lays the board at the first reveal, away from it, and records the win with the clock started there', () => {
    const { hook, record, tap, setClock } = mount();
    act(() => hook.result.current.start());
    expect(hook.result.current.state.board).toBeNull();
    // The clock stands at 100 for the start and at 2000 for the first tap, so startedAt tells
    // which of the two set it.
    setClock(2_000);
    tap(0);
    const { state } = hook.result.current;
    expect(state.board?.mines.flatMap((mine, cell) => (mine ? [cell] : []))).toEqual([2, 3]);
    expect(state.revealed.size).toBe(22);
    expect(state.revealed.has(4)).toBe(false);
    // The open 0 is ignored, 4 is the last of the 25 - 2 = 23 safe cells and wins, and the second
    // 4 comes after the end, so it must not record again.
    tap(0, 4, 4);
    expect(hook.result.current.state.phase).toBe('won');
    expect(record.mock.calls).toEqual([
      [
        {
          configId: 3,
          startedAt: 2_000,
          outcome: 'win',
          multiplier: null,
          details: { mines: 2, revealed: 23, grid: 5 },
        },
      ],
    ]);
  });

  it('honours flags set before the first reveal, and wins only once a flagged safe cell is opened', () => {
    const { hook, record, tap, flagMode } = mount();
    act(() => hook.result.current.start());
    flagMode();
    tap(10, 11, 12);
    // Three flags against two mines would give -1; the count stops at 0.
    expect(hook.result.current.minesLeft).toBe(0);
    tap(11, 12);
    flagMode();
    // The flagged 10 is turned away before a board is laid, so it is 0 that lays it, with the
    // mines at 2 and 3 as in the sketch above.
    tap(10, 0);
    expect(hook.result.current.state.revealed.has(10)).toBe(false);
    expect(hook.result.current.state.revealed.has(11)).toBe(true);
    // A flag cannot go on an open cell.
    flagMode();
    tap(11);
    expect([...hook.result.current.state.flagged]).toEqual([10]);
    flagMode();
    tap(4);
    // The flood gave 21 cells and 4 makes 22, one short of the 23 needed because 10 is still
    // flagged.
    expect(hook.result.current.state).toMatchObject({ phase: 'playing', opened: 22 });
    flagMode();
    tap(10);
    flagMode();
    tap(10);
    expect(hook.result.current.state.phase).toBe('won');
    expect(record).toHaveBeenCalledTimes(1);
  });

  it('loses on a mine, showing every mine and counting only the cells opened before', () => {
    const { hook, record, tap, flagMode } = mount();
    act(() => hook.result.current.choose(3));
    act(() => hook.result.current.start());
    // With three mines, 4 is the third; flags on 20 and on the mine 3 keep the flood to 21 of the 22 safe cells.
    flagMode();
    tap(20, 3);
    flagMode();
    tap(0, 3);
    expect(hook.result.current.state).toMatchObject({ phase: 'playing', opened: 21 });
    // The mine 2 ends the game, so 1 and 4 change nothing. The record keeps 21, though revealed
    // now holds 24 cells with the three mines.
    tap(2, 1, 4);
    const { state } = hook.result.current;
    expect(state.phase).toBe('lost');
    expect([2, 3, 4].every((cell) => state.revealed.has(cell))).toBe(true);
    expect(record.mock.calls).toEqual([
      [expect.objectContaining({ outcome: 'loss', details: { mines: 3, revealed: 21, grid: 5 } })],
    ]);
  });

  it('keeps a pick the configuration no longer offers only as a pick, and freezes the board at start', () => {
    const { hook } = mount();
    act(() => hook.result.current.choose(3));
    hook.rerender({ config: { gridSize: 6, mineCounts: [5], defaultMines: 5 } });
    expect(hook.result.current.mines).toBe(5);
    act(() => hook.result.current.start());
    hook.rerender({ config: SMALL });
    expect(hook.result.current.state).toMatchObject({ mines: 5, side: 6 });
    // The pick is back once offered again, but only for the next game.
    expect(hook.result.current.mines).toBe(3);
  });

  it('records nothing when the screen goes mid-game', () => {
    const { hook, record, tap } = mount();
    act(() => hook.result.current.start());
    tap(0);
    hook.unmount();
    expect(record).not.toHaveBeenCalled();
  });
});
