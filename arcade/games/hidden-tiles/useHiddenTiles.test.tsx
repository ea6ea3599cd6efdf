// Hidden tiles in practice on the device and as a paid round against the sandbox over loopback.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { mountPaidRound, queuedSessions as queued, setupRoundGameSandbox } from '../../testing/roundGames';
import { steadyRandom } from '../../testing/scriptedRandom';
import { useHiddenTiles } from './useHiddenTiles';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The inner arrow reads the value at each call, so a test can
 * change it later.
 */
let mockOnline = true;
jest.mock('../../../core/connectivity/useIsOnline', () => ({ useIsOnline: () => mockOnline }));

const sandbox = setupRoundGameSandbox();
// A shuffle that swaps nothing: every row's trap is its first column.
const NO_SWAP = 0.99999;

// `mountPractice` leaves the flag false, which would otherwise leak into the paid tests.
beforeEach(() => {
  mockOnline = true;
});

/**
 * Goes offline before rendering so that the hook plays in practice mode, lets the mount effects
 * run inside `act`, then starts a game. The fixed random source and clock make each run the same.
 */
async function mountPractice() {
  mockOnline = false;
  const hook = renderHook(() => useHiddenTiles({ random: steadyRandom(NO_SWAP), now: () => 1000 }));
  await act(async () => {});
  act(() => hook.result.current.start());
  return hook;
}

describe('a practice game', () => {
  it('climbs at the multipliers of the tower and wins on the top row', async () => {
    const { result } = await mountPractice();
    expect(result.current.traps).toBeNull();
    const seen: number[] = [];
    for (let row = 0; row < 8; row += 1) {
      // The trap sits in column 0 of every row, so column 1 is safe all the way up.
      act(() => result.current.pick(1));
      seen.push(result.current.multiplier);
    }
    // Each value is 1.5 to the power of the rows cleared, times 0.97, cut to two decimals: row 1
    // gives 1.455, so 1.45, and row 2 gives 2.1825, so 2.18.
    expect(seen).toEqual([1.45, 2.18, 3.27, 4.91, 7.36, 11.04, 16.57, 24.86]);
    expect(result.current).toMatchObject({ playing: false, outcome: 'win', cleared: 8 });
    // Every trap of the tower shows once the game is over.
    expect(result.current.traps).toEqual(Array(8).fill([0]));
    await waitFor(() => expect(queued()).toHaveLength(1));
    expect(queued()[0]).toMatchObject({
      game_code: 'hidden_tiles',
      outcome: 'win',
      multiplier: 24.86,
      details: { rows: 8 },
    });
  });

  it('loses on a trap, counting only the rows cleared before it', async () => {
    const { result } = await mountPractice();
    // Cashing out before the first pick must be ignored, so the game is still in play afterwards.
    act(() => result.current.cashout());
    expect(result.current.playing).toBe(true);
    act(() => result.current.pick(2));
    // Hits the trap of row 1. The pick stays in `picks` but not in `cleared`, so the hook still
    // shows 1.45 for one row.
    act(() => result.current.pick(0));
    expect(result.current).toMatchObject({ outcome: 'loss', cleared: 1, multiplier: 1.45, picks: [2, 0] });
    expect(result.current.traps?.[1]).toEqual([0]);
    await waitFor(() => expect(queued()).toHaveLength(1));
    // The queued result pays 0 even though the hook shows 1.45, and its row count leaves out the
    // trap.
    expect(queued()[0]).toMatchObject({ outcome: 'loss', multiplier: 0, details: { rows: 1 } });
  });

  it('cashes out the rows cleared', async () => {
    const { result } = await mountPractice();
    act(() => result.current.pick(1));
    act(() => result.current.pick(2));
    act(() => result.current.cashout());
    expect(result.current).toMatchObject({ outcome: 'win', multiplier: 2.18 });
    await waitFor(() => expect(queued()).toHaveLength(1));
    // Two rows at the default odds pay 2.18, and the record carries the same figure the player
    // saw.
    expect(queued()[0]).toMatchObject({ outcome: 'win', multiplier: 2.18, details: { rows: 2 } });
  });
});

describe('a paid round', () => {
  const mountPaid = () => mountPaidRound(sandbox, () => useHiddenTiles());

  it('draws the tower of the round and reveals every trap at the end', async () => {
    const { result } = await mountPaid();
    // Sixteen scripted draws, two for each of the 8 rows, queued before the round opens so that
    // its tower comes out with the traps in column 0.
    await sandbox().control.arcadeDraws(Array(16).fill(NO_SWAP));
    await act(() => result.current.server.open(10));
    expect(result.current).toMatchObject({ playing: true, tower: { rows: 8, columns: 3 }, traps: null });
    await act(async () => result.current.pick(1));
    // `pick` does not return the promise of its server call, so the test has to wait for the
    // answer to show up in state.
    await waitFor(() => expect(result.current.cleared).toBe(1));
    expect(result.current).toMatchObject({ multiplier: 1.45, picks: [1] });
    await act(async () => result.current.pick(0));
    await waitFor(() => expect(result.current.outcome).toBe('loss'));
    expect(result.current.traps).toEqual(Array(8).fill([0]));
    // The stake of 10 is lost in full.
    expect(result.current.settledNet).toBe(-10);
  });

  it('has a tile outside the row refused, and stays on the server’s round', async () => {
    const { result } = await mountPaid();
    await act(() => result.current.server.open(10));
    // Columns run from 0 to 2. The hook sends 3 without checking it, so the refusal comes from the
    // sandbox and surfaces as `server.error`.
    await act(async () => result.current.pick(3));
    await waitFor(() => expect(result.current.server.error).not.toBeNull());
    expect(result.current).toMatchObject({ playing: true, cleared: 0, picks: [] });
  });
});
