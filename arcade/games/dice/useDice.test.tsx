// Dice against the sandbox over loopback: practice rolls decided and recorded on the device, paid rolls drawn
// and settled by the server.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { leaveStoredSession, setupSandbox } from '../../../core/testing/sandbox';
import { memoryDocuments } from '../../../platform/documentFiles.memory';
import { SEED_ACCOUNTS } from '../../../sandbox/testing';
import { scriptedRandom } from '../../testing/scriptedRandom';
import { queuedGames, renderController, testDeps } from '../../testing/playDeps';
import { formatRoll, useDice } from './useDice';

/**
 * Read at each call of the mocked hook, so setting it before rendering decides between practice
 * and play for points.
 */
let mockOnline = true;
jest.mock('../../../core/connectivity/useIsOnline', () => ({ useIsOnline: () => mockOnline }));

const sandbox = setupSandbox();
const PLAY = 'POST /api/v1/arcade/games/:code/play';
const POINTS = 'GET /api/v1/arcade/points';
const CATALOG = 'GET /api/v1/arcade';

beforeEach(async () => {
  mockOnline = true;
  memoryDocuments.clear();
  await leaveStoredSession();
  await sandbox().control.setArcadeBalance(SEED_ACCOUNTS.demo.email, 500);
});

const renderDice = (...draws: number[]) => renderController(useDice, mockOnline, draws);

describe('practice', () => {
  beforeEach(() => {
    mockOnline = false;
  });

  // A roll wins only when it is strictly below the chance: 50.00 loses at 50 while 49.99 wins.
  // With the 3 % edge, chance 50 pays 97 / 50 = 1.94 and chance 10 pays 97 / 10 = 9.7; a loss is
  // recorded with multiplier 0.
  it.each([
    // draw, chance, roll shown, won, multiplier recorded
    [0.5, 50, '50.00', false, 0],
    [0.4999, 50, '49.99', true, 1.94],
    [0.0999, 10, '9.99', true, 9.7],
  ])('a draw of %p under chance %p rolls %s', async (draw, chance, shown, won, multiplier) => {
    const { result } = await renderDice(draw);
    act(() => result.current.choose(chance));
    act(() => result.current.roll());
    expect(formatRoll(result.current.result!.roll)).toBe(shown);
    // Practice moves no points, so the net is null and not 0.
    expect(result.current.result).toMatchObject({ chance, won, netPoints: null });
    await waitFor(async () =>
      expect(await queuedGames()).toEqual([
        expect.objectContaining({ outcome: won ? 'win' : 'loss', multiplier, details: { chance } }),
      ]),
    );
    // Practice is decided on the device and must not reach the server's play route.
    expect(await sandbox().control.callCount(PLAY)).toBe(0);
  });

  it('a chance the catalogue no longer offers falls back to the default; choosing takes the result down', async () => {
    mockOnline = true;
    // The answer is replaced for up to 20 requests, so a repeated catalogue read does not bring
    // the usual chances back midway.
    await sandbox().control.fault({
      route: CATALOG,
      mode: 'body',
      body: {
        data: {
          enabled: true,
          games: [
            {
              code: 'dice',
              enabled: true,
              config: { win_chances: [20, 40], default_win_chance: 40, house_edge: 0 },
            },
          ],
        },
      },
      times: 20,
    });
    const { result } = await renderDice();
    await waitFor(() => expect(result.current.options.map((option) => option.chance)).toEqual([20, 40]));
    // The usual default of 50 is not among the offered chances, so the configuration's own default
    // applies.
    expect(result.current.chance).toBe(40);
    // A chance outside the list leaves the selection as it was.
    act(() => result.current.choose(75));
    expect(result.current.chance).toBe(40);
    act(() => result.current.choose(20));
    expect(result.current.chance).toBe(20);
    // Without a house edge the multiplier is 100 / chance: 5 for 20 and 2.5 for 40.
    expect(result.current.options).toEqual([
      { chance: 20, multiplier: 5 },
      { chance: 40, multiplier: 2.5 },
    ]);
  });
});

describe('for points', () => {
  it('sends the stake and the chance, shows the server roll and its net points, and keeps it over a failure', async () => {
    // The server's draw becomes roll 24.17, just under the chosen 25. The multiplier is 97 / 25 =
    // 3.88, so a stake of 20 returns 77.6, a net of 57.6.
    await sandbox().control.arcadeDraws([0.2417]);
    const { result } = await renderDice();
    act(() => result.current.choose(25));
    act(() => result.current.stake.setStake(20));
    await act(async () => result.current.roll());
    await waitFor(() => expect(result.current.busy).toBe(false));
    expect(result.current.result).toEqual({ roll: 24.17, chance: 25, won: true, netPoints: 57.6 });
    const [sent] = (await sandbox().control.requests(PLAY)).map(
      (request) => request.body as Record<string, unknown>,
    );
    // The roll and the multiplier are not sent; the server works out both from its own draw and
    // configuration.
    expect(sent).toEqual({ local_uuid: expect.any(String), stake: 20, chance: 25 });
    expect(await queuedGames()).toEqual([]);

    // A refusal: the error beside the previous roll, which stays.
    await sandbox().control.fault({
      route: PLAY,
      mode: 'status',
      status: 422,
      code: 'arcade.invalid',
      times: 1,
    });
    await act(async () => result.current.roll());
    await waitFor(() => expect(result.current.error).not.toBeNull());
    expect(result.current.result).toMatchObject({ roll: 24.17, won: true });
  });

  // The win flag must follow the server's outcome and not be worked out from the roll: the
  // fallback roll of 0 lies under 50 and would otherwise count as a win.
  it('shows an answer without its result fields with the defaults: roll 0 and the chance sent', async () => {
    await sandbox().control.fault({
      route: PLAY,
      mode: 'body',
      body: {
        data: { play: { local_uuid: 'x', outcome: 'loss', net_points: -10, result: { roll: 'n/a' } } },
      },
      times: 1,
    });
    const { result } = await renderDice();
    act(() => result.current.stake.setStake(10));
    await act(async () => result.current.roll());
    await waitFor(() => expect(result.current.result).not.toBeNull());
    expect(result.current.result).toEqual({ roll: 0, chance: 50, won: false, netPoints: -10 });
  });

  it('does nothing while the stake is not covered', async () => {
    await sandbox().control.setArcadeBalance(SEED_ACCOUNTS.demo.email, 0);
    // Built outside the render callback so that every render gets the same dependencies object.
    const deps = testDeps(scriptedRandom());
    const { result } = renderHook(() => useDice(deps));
    // Waits for the real balance, so that the block tested next comes from having 0 points and not
    // from a balance still loading.
    await waitFor(() => expect(result.current.mode.balance).toBe(0));
    expect(result.current.blocked).toBe(true);
    act(() => result.current.roll());
    await act(async () => {});
    expect(await sandbox().control.callCount(PLAY)).toBe(0);
    // Shows that the hook did reach the sandbox, so the zero play calls above come from the block
    // and not from a missing connection.
    expect(await sandbox().control.callCount(POINTS)).toBeGreaterThan(0);
  });
});
