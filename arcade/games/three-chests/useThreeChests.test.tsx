// Three chests in practice on the device and as a paid round against the sandbox over loopback.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { SEED_ACCOUNTS } from '../../../sandbox/testing';
import { mountPaidRound, queuedSessions as queued, setupRoundGameSandbox } from '../../testing/roundGames';
import { steadyRandom } from '../../testing/scriptedRandom';
import { useThreeChests } from './useThreeChests';

/**
 * Jest lifts jest.mock above the imports and accepts this outer variable in the factory because
 * its name starts with mock. The value is read at each call, so a test can go online or offline
 * midway.
 */
let mockOnline = true;
jest.mock('../../../core/connectivity/useIsOnline', () => ({ useIsOnline: () => mockOnline }));

const sandbox = setupRoundGameSandbox();
const STEP = 'POST /api/v1/arcade/rounds/:id/step';
const OPEN = 'POST /api/v1/arcade/games/:code/rounds';
// A shuffle that swaps nothing: the chests hold the prizes in their order, 0, 0.5 and 2.4.
const NO_SWAP = 0.99999;

beforeEach(() => {
  // The practice test leaves this false, which would carry over into the next test.
  mockOnline = true;
});

const mountPaid = () => mountPaidRound(sandbox, () => useThreeChests());

describe('a practice game', () => {
  it('pays the prize of the chest opened, a loss below 1', async () => {
    mockOnline = false;
    // Both the shuffle and the clock are fixed, so chest 1 holds 0.5.
    const { result } = renderHook(() => useThreeChests({ random: steadyRandom(NO_SWAP), now: () => 1000 }));
    // Lets work started by the mount finish before the game starts.
    await act(async () => {});
    act(() => result.current.start());
    expect(result.current).toMatchObject({ playing: true, prizes: null, ended: false });
    // 0.5 is below 1, so half the stake comes back and the game still counts as a loss.
    act(() => result.current.open(1));
    expect(result.current).toMatchObject({ prizes: [0, 0.5, 2.4], value: 0.5, won: false, ended: true });
    expect(result.current.startLabel).toBe('replay');
    // One pick ends the game.
    act(() => result.current.open(2));
    // The second press must change neither the pick nor the records; the queue below holds one
    // entry per game.
    expect(result.current.picked).toBe(1);

    act(() => result.current.start());
    act(() => result.current.open(2));
    expect(result.current).toMatchObject({ value: 2.4, won: true });
    await waitFor(() => expect(queued()).toHaveLength(2));
    expect(queued().map(({ outcome, multiplier, details }) => ({ outcome, multiplier, details }))).toEqual([
      { outcome: 'loss', multiplier: 0.5, details: { chest: 1 } },
      { outcome: 'win', multiplier: 2.4, details: { chest: 2 } },
    ]);
  });
});

describe('a paid round', () => {
  it('is not opened while the balance is below the stake, even when start is called', async () => {
    await sandbox().control.setArcadeBalance(SEED_ACCOUNTS.demo.email, 0);
    const { result } = await mountPaid();
    await waitFor(() => expect(result.current.stake.insufficient).toBe(true));
    expect(result.current.startDisabled).toBe(true);
    act(() => result.current.start());
    // Gives a request wrongly sent by start time to go out before the calls are counted.
    await act(async () => {});
    expect(await sandbox().control.callCount(OPEN)).toBe(0);
  });

  it('shows the open round alone after a practice game, then the prizes the server reveals', async () => {
    mockOnline = false;
    const hook = renderHook(() => useThreeChests({ random: steadyRandom(NO_SWAP) }));
    await act(async () => {});
    act(() => hook.result.current.start());
    // This finished practice game leaves pick 2 in the hook, which must not show in the paid
    // round.
    act(() => hook.result.current.open(2));
    mockOnline = true;
    hook.rerender({});
    await waitFor(() => expect(hook.result.current.mode.paid).toBe(true));

    await sandbox().control.arcadeDraws([NO_SWAP, NO_SWAP]);
    await act(() => hook.result.current.server.open(10));
    expect(hook.result.current).toMatchObject({ playing: true, prizes: null, ended: false, picked: null });
    await act(async () => hook.result.current.open(2));
    await waitFor(() => expect(hook.result.current.ended).toBe(true));
    // settledNet is the reward less the stake: 10 × 2.4 = 24, and 24 − 10 = 14.
    expect(hook.result.current).toMatchObject({
      prizes: [0, 0.5, 2.4],
      picked: 2,
      won: true,
      settledNet: 14,
    });
  });

  it('tells the outcome and the reward of a settlement that reveals no prizes', async () => {
    const { result } = await mountPaid();
    await act(() => result.current.server.open(10));
    // The faked settlement below reuses the id of the round just opened.
    const round = result.current.round!;
    // This answer to the step has a settled part but no reveal, so there are no chests to read.
    await sandbox().control.fault({
      route: STEP,
      mode: 'body',
      body: {
        data: {
          round: {
            id: round.id,
            status: 'settled',
            stake: 10,
            steps_count: 1,
            current_multiplier: 2.4,
            state: { picked: 0 },
            settled: { outcome: 'win', reason: 'completed', points_reward: 24, net_points: 14 },
          },
        },
      },
    });
    await act(async () => result.current.open(0));
    await waitFor(() => expect(result.current.ended).toBe(true));
    // With no prizes value is 0, which alone would be a loss; won is true because it comes from
    // the settled outcome.
    expect(result.current).toMatchObject({ prizes: null, won: true, settledNet: 14, playing: false });
  });
});
