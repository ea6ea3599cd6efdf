// Plinko against the sandbox over loopback, with the board's fall ended by the test: practice drops decided and
// recorded on the device, paid drops drawn by the server and shown on its path.
import { act, waitFor } from '@testing-library/react-native';

import { leaveStoredSession, setupSandbox } from '../../../core/testing/sandbox';
import { memoryDocuments } from '../../../platform/documentFiles.memory';
import { SEED_ACCOUNTS } from '../../../sandbox/testing';
import { queuedGames, renderController } from '../../testing/playDeps';
import { usePlinko } from './usePlinko';

/**
 * The mock's arrow function reads this variable on each call, so a test can go offline by
 * assigning it. Jest lifts `jest.mock` above the imports and lets its factory refer to outer
 * variables whose names start with `mock`, so the prefix has to stay.
 */
let mockOnline = true;
jest.mock('../../../core/connectivity/useIsOnline', () => ({ useIsOnline: () => mockOnline }));

const sandbox = setupSandbox();
const PLAY = 'POST /api/v1/arcade/games/:code/play';

// Outer hooks run before those of a nested describe, so the practice block's `mockOnline = false`
// comes after this reset and wins.
beforeEach(async () => {
  mockOnline = true;
  memoryDocuments.clear();
  await leaveStoredSession();
  await sandbox().control.setArcadeBalance(SEED_ACCOUNTS.demo.email, 500);
});

/**
 * `mockOnline` is passed as it stands at the call, so it has to be set before rendering.
 */
const renderPlinko = (...draws: number[]) => renderController(usePlinko, mockOnline, draws);

/**
 * Replaces the body of one play answer. The points stay the same for each caller, 25 back on a
 * cost of 10, and just `result` varies, which is where the path, slot and multiplier sit.
 */
const answer = (result: Record<string, unknown>) =>
  sandbox().control.fault({
    route: PLAY,
    mode: 'body',
    body: {
      data: {
        play: { local_uuid: 'x', outcome: 'win', points_cost: 10, points_reward: 25, net_points: 15, result },
      },
    },
    times: 1,
  });

describe('practice', () => {
  beforeEach(() => {
    mockOnline = false;
  });

  it('drops along a drawn path, lights its bin when the ball lands and records it', async () => {
    // One draw for each of the 8 rows. Each 0.9 becomes a step to the right, so the ball ends in
    // slot 8, the last of nine bins.
    const { result } = await renderPlinko(0.9, 0.9, 0.9, 0.9, 0.9, 0.9, 0.9, 0.9);
    act(() => result.current.drop());
    expect(result.current.falling).toMatchObject({ rows: 8, path: [1, 1, 1, 1, 1, 1, 1, 1], slot: 8 });
    expect([result.current.busy, result.current.litBin]).toEqual([true, null]);
    act(() => result.current.land());
    expect([result.current.busy, result.current.litBin, result.current.paidResult]).toEqual([false, 8, null]);
    // Practice is recorded by `land`, not by `drop`. The recorded slot counts from 1, so bin 8 is
    // stored as 9, and 2.01 is a win because it is at least 1.
    await waitFor(async () =>
      expect(await queuedGames()).toEqual([
        expect.objectContaining({
          outcome: 'win',
          multiplier: 2.01,
          details: { rows: 8, risk: 'low', slot: 9 },
        }),
      ]),
    );
    // A new choice of rows takes the bin and its banner down.
    act(() => result.current.setRows(12));
    expect(result.current.litBin).toBeNull();
    expect(result.current.board.bins).toHaveLength(13);
  });
});

describe('for points', () => {
  it('sends rows, risk and stake, never the speed, and shows the server path, bin and result', async () => {
    // Twelve draws for twelve rows; seven of them are 0.9, which gives slot 7.
    await sandbox().control.arcadeDraws([0.1, 0.9, 0.1, 0.9, 0.1, 0.9, 0.1, 0.1, 0.9, 0.9, 0.9, 0.9]);
    const { result } = await renderPlinko();
    // The choices get an `act` of their own because `drop` closes over rows, risk and stake: the
    // render after this one supplies the `drop` that sends them.
    act(() => {
      result.current.setRows(12);
      result.current.setRisk('high');
      result.current.setSpeed('fast');
      result.current.stake.setStake(10);
    });
    await act(async () => result.current.drop());
    await waitFor(() => expect(result.current.falling).not.toBeNull());
    const [sent] = (await sandbox().control.requests(PLAY)).map((request) => request.body);
    // The whole body is compared, so a speed sent along would fail here.
    expect(sent).toEqual({ local_uuid: expect.any(String), stake: 10, rows: 12, risk: 'high' });
    expect(result.current.falling).toMatchObject({ rows: 12, risk: 'high', slot: 7 });
    // The settlement is already known but travels with the ball, and the banner waits for `land`.
    expect(result.current.paidResult).toBeNull();
    act(() => result.current.land());
    expect(result.current.litBin).toBe(7);
    // Half of the stake of 10 comes back, 5 points, so the net is -5.
    expect(result.current.paidResult).toMatchObject({ multiplier: 0.5, won: false, netPoints: -5 });

    // Other rows take the bin down and keep the paid banner until the next drop.
    act(() => result.current.setRows(8));
    expect([result.current.litBin, result.current.paidResult?.multiplier]).toEqual([null, 0.5]);
    expect(await queuedGames()).toEqual([]);
  });

  // The second path does land on its slot 2 but has 2 steps where 8 rows were played. The third
  // has two right steps, and its slot 5 lies within 0 to 8, so clamping leaves it at 5 and the two
  // disagree.
  it.each([
    ['no path', { slot: 2 }],
    ['a path of other rows than played', { path: [1, 1], slot: 2, multiplier: 2 }],
    ['a slot the path does not land on', { path: [1, 1, 0, 0, 0, 0, 0, 0], slot: 5, multiplier: 2 }],
  ])('settles an answer with %s from its points, with no ball and no lit bin', async (_, drawn) => {
    await answer(drawn);
    const { result } = await renderPlinko();
    await act(async () => result.current.drop());
    await waitFor(() => expect(result.current.paidResult).not.toBeNull());
    // The multiplier is 25 / 10 = 2.5, taken from the points and not from the 2 that two of these
    // answers carry.
    expect(result.current.paidResult).toEqual({ multiplier: 2.5, won: true, netPoints: 15 });
    expect([result.current.falling, result.current.litBin, result.current.busy]).toEqual([null, null, false]);
  });

  // The slot is clamped before it is compared: -3 becomes 0, which equals the zero right steps of
  // this path, so the drop counts as usable and the ball falls.
  it('lights bin 0 for a slot of -3 on a path all to the left', async () => {
    await answer({ path: [0, 0, 0, 0, 0, 0, 0, 0], slot: -3, multiplier: 2.01 });
    const { result } = await renderPlinko();
    await act(async () => result.current.drop());
    await waitFor(() => expect(result.current.falling).not.toBeNull());
    act(() => result.current.land());
    expect(result.current.litBin).toBe(0);
  });
});
