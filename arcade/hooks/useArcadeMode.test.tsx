// The play mode and the stake against the sandbox's catalogue and points; the connection is the device's.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { memoryDocuments } from '../../platform/documentFiles.memory';
import { setupSandbox, signInDemo } from '../../core/testing/sandbox';
import { arcadeMode } from '../testing/arcadeMode';
import type { ArcadeGameCode } from '../games/registry';
import { useArcadeMode, type ArcadeMode } from './useArcadeMode';
import { useArcadeStake } from './useArcadeStake';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory reach outer variables only when
 * their names start with `mock`. The factory returns a function that reads the variable at call
 * time, so a test sets it before rendering.
 */
let mockOnline = true;
jest.mock('../../core/connectivity/useIsOnline', () => ({ useIsOnline: () => mockOnline }));

const sandbox = setupSandbox();
const CATALOG = 'GET /api/v1/arcade';
const POINTS = 'GET /api/v1/arcade/points';

// The offline test leaves `mockOnline` false, so it is set back here, and the documents in memory
// are cleared so that one test's store does not feed the next.
beforeEach(async () => {
  mockOnline = true;
  memoryDocuments.clear();
  await signInDemo();
});

/**
 * Fields carry the server's snake_case names. `serveCatalog` spreads the offer after its empty
 * `config`, so an offer that brings a `config` of its own wins.
 */
type Offer = { code: string; [field: string]: unknown };

/** Every catalogue request of the test answers these games. */
const serveCatalog = (games: Offer[]) =>
  sandbox().control.fault({
    route: CATALOG,
    mode: 'body',
    body: { data: { enabled: true, games: games.map((game) => ({ config: {}, ...game })) } },
    times: 20,
  });

const staked = {
  cost_points: 10,
  min_stake: 10,
  max_stake: 500,
  stake_adjustable: true,
  points_playable: true,
};

/** The mode and the stake of one game, once the holder's catalogue and points requests have answered. */
async function modeOf(code: ArcadeGameCode) {
  // Both hooks run in one render, so the stake is worked out from the mode of that same drawing,
  // with the game code as its slot.
  const hook = renderHook(() => {
    const mode = useArcadeMode(code);
    return { mode, stake: useArcadeStake(mode, code) };
  });
  // The count shows that the points were asked for, not that the answer has been drawn. The empty
  // `act` then lets pending updates through, and tests that need a catalogue value still wait for
  // it.
  await waitFor(async () => expect(await sandbox().control.callCount(POINTS)).toBeGreaterThan(0));
  await act(async () => {});
  return hook;
}

describe('the play mode', () => {
  it('plays a game of chance for points online even without a catalogue, at cost 0 and a stake of 1', async () => {
    await sandbox().control.fault({ route: CATALOG, mode: 'status', status: 500, times: 5 });
    const { result } = await modeOf('dice');
    expect(result.current.mode).toMatchObject({
      paid: true,
      reason: null,
      online: true,
      costPoints: 0,
      stakeAdjustable: true,
    });
    // Without a game the mode reports 0 for both bounds. The stake hook raises the minimum to
    // max(1, 0) = 1 and the maximum to max(1, 0) = 1, which leaves 1 as the stake.
    expect(result.current.stake).toMatchObject({ stake: 1, minStake: 1, maxStake: 1 });
  });

  it('takes the cost and the stake bounds from the catalogue', async () => {
    // The bounds are the wrong way round on purpose: the maximum becomes max(10, 5) = 10, so the
    // minimum wins and the stake is 10.
    await serveCatalog([{ code: 'dice', ...staked, min_stake: 10, max_stake: 5 }]);
    const { result } = await modeOf('dice');
    await waitFor(() => expect(result.current.mode.costPoints).toBe(10));
    expect(result.current.stake).toMatchObject({ stake: 10, minStake: 10, maxStake: 10 });
  });

  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['not offered for points', { points_playable: false }, true, false],
    ['offered for points, no balance known', { points_playable: true }, false, false],
    ['offered for points, balance known', { points_playable: true }, true, true],
  ])('spins the daily wheel %s', async (_, offer, balanceLoads, paid) => {
    // A cost of 5 marks the catalogue's arrival, since the mode says 0 until then. The checks on
    // `paid` would otherwise run against a wheel with no offer.
    await serveCatalog([{ code: 'daily_wheel', cost_points: 5, ...offer }]);
    if (!balanceLoads)
      await sandbox().control.fault({ route: POINTS, mode: 'status', status: 500, times: 5 });
    const { result } = await modeOf('dailyWheel');
    await waitFor(() => expect(result.current.mode.costPoints).toBe(5));
    expect(result.current.mode.paid).toBe(paid);
    expect(result.current.mode.stakeAdjustable).toBe(false);
    // An unreadable balance is reported even though the wheel is not paid: the flag follows the
    // connection and the points request, not `paid`.
    expect(result.current.mode.balanceUnavailable).toBe(!balanceLoads);
  });

  it('is practice offline, without a balance error whatever the store holds', async () => {
    await sandbox().control.fault({ route: POINTS, mode: 'status', status: 500, times: 5 });
    // An online visit comes first, so that the failed balance is really seen before the connection
    // goes.
    const online = await modeOf('dice');
    await waitFor(() => expect(online.result.current.mode.balanceUnavailable).toBe(true));
    online.unmount();

    // The variable is no React state, so changing it redraws nothing; a new hook has to be
    // rendered to read it.
    mockOnline = false;
    const { result } = renderHook(() => useArcadeMode('dice'));
    await act(async () => {});
    expect(result.current).toMatchObject({
      paid: false,
      reason: 'offline',
      online: false,
      stakeAdjustable: false,
      balanceUnavailable: false,
    });
  });

  it('never plays a game of skill for points, nor counts it as an online play', async () => {
    await serveCatalog([{ code: 'memory', ...staked }]);
    const { result } = await modeOf('memory');
    // A game of skill is unpaid even before the catalogue is known. Waiting for the minimum of 10
    // makes sure the points offer has arrived and is still refused.
    await waitFor(() => expect(result.current.mode.minStake).toBe(10));
    // `online` is false here although the app is connected, while `reason` follows the connection
    // alone and stays null.
    expect(result.current.mode).toMatchObject({
      paid: false,
      online: false,
      stakeAdjustable: false,
      reason: null,
    });
  });
});

describe('the stake', () => {
  const mode = (fields: Partial<ArcadeMode>) => arcadeMode({ stakeAdjustable: true, ...fields });
  const stakeOf = (initial: ArcadeMode) =>
    renderHook(({ current }: { current: ArcadeMode }) => useArcadeStake(current, 'dice'), {
      initialProps: { current: initial },
    });

  it('keeps the choice and clamps it into the bounds of the moment', () => {
    const { result, rerender } = stakeOf(mode({ minStake: 10, maxStake: 100 }));
    expect(result.current.stake).toBe(10);
    // The hook stores 500 as chosen and shows min(100, 500) = 100. Once the maximum is 1000, the
    // same stored choice reads as 500.
    act(() => result.current.setStake(500));
    expect(result.current.stake).toBe(100);
    rerender({ current: mode({ minStake: 10, maxStake: 1000 }) });
    expect(result.current.stake).toBe(500);
    act(() => result.current.setStake(3));
    expect(result.current.stake).toBe(10);
    // NaN is not stored, so the earlier choice of 3 stands and still reads as 10. Stored, it would
    // pass through both clamps and come out as NaN.
    act(() => result.current.setStake(Number.NaN));
    expect(result.current.stake).toBe(10);
  });

  it('is insufficient only in paid play, with a balance below the stake', () => {
    const { result, rerender } = stakeOf(mode({ minStake: 50, maxStake: 100, balance: 40 }));
    expect(result.current.insufficient).toBe(true);
    rerender({ current: mode({ minStake: 50, maxStake: 100, balance: 40, paid: false }) });
    expect(result.current.insufficient).toBe(false);
    // An unknown balance does not count as too small; `blocked` covers that case through
    // `balanceUnavailable`.
    rerender({ current: mode({ minStake: 50, maxStake: 100, balance: null }) });
    expect(result.current.insufficient).toBe(false);
    // The comparison is strict: 50 < 50 is false, so a balance equal to the stake is enough.
    rerender({ current: mode({ minStake: 50, maxStake: 100, balance: 50 }) });
    expect(result.current.insufficient).toBe(false);
  });
});
