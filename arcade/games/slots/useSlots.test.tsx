// Slots against the sandbox over loopback, and the reels as the board draws them.
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { leaveStoredSession, setupSandbox } from '../../../core/testing/sandbox';
import { memoryDocuments } from '../../../platform/documentFiles.memory';
import { SEED_ACCOUNTS } from '../../../sandbox/testing';
import { arcadeMode } from '../../testing/arcadeMode';
import { queuedGames, renderController } from '../../testing/playDeps';
import { SlotsBoard } from './SlotsBoard';
import { useSlots, type SlotsController } from './useSlots';

/**
 * The mocked hook reads this when it is called, so a test can go offline later. Jest lets a
 * hoisted mock factory use an outer variable when its name starts with "mock".
 */
let mockOnline = true;
jest.mock('../../../core/connectivity/useIsOnline', () => ({ useIsOnline: () => mockOnline }));

const sandbox = setupSandbox();
const PLAY = 'POST /api/v1/arcade/games/:code/play';

beforeEach(async () => {
  // The practice block turns this off in its own beforeEach, which runs after this one, so the
  // points tests start online again.
  mockOnline = true;
  memoryDocuments.clear();
  await leaveStoredSession();
  await sandbox().control.setArcadeBalance(SEED_ACCOUNTS.demo.email, 500);
});

/**
 * A practice spin uses three draws, one for each reel from left to right.
 */
const renderSlots = (...draws: number[]) => renderController(useSlots, mockOnline, draws);

describe('practice', () => {
  beforeEach(() => {
    mockOnline = false;
  });

  // Default weights 30, 25, 20, 12, 8, 5: a draw of 0.6 is symbol 2, 0.96 symbol 5, 0.1 symbol 0.
  it.each([
    ['a pair pays ×0.6 and loses', [0.6, 0.6, 0.96], '2-2-5', 0.6, 'loss'],
    ['three alike pay their triple', [0.1, 0.1, 0.1], '0-0-0', 5, 'win'],
    ['three different pay nothing', [0.1, 0.6, 0.96], '0-2-5', 0, 'loss'],
  ])('%s', async (_, draws, reels, multiplier, outcome) => {
    const { result } = await renderSlots(...draws);
    act(() => result.current.spin());
    // The weights total 100, so a draw of 0.6 falls at 60, past 30 + 25 = 55 and short of 75:
    // symbol 2.
    expect(result.current.reels!.join('-')).toBe(reels);
    expect(result.current.result).toEqual({ won: outcome === 'win', multiplier, netPoints: null });
    // The reels and the result are there right after the press, but the record reaches the queue
    // asynchronously and has to be waited for.
    await waitFor(async () =>
      expect(await queuedGames()).toEqual([
        expect.objectContaining({ outcome, multiplier, details: { reels } }),
      ]),
    );
  });
});

describe('for points', () => {
  it('sends the stake alone and shows the server reels, multiplier, outcome and net points', async () => {
    await sandbox().control.arcadeDraws([0.6, 0.6, 0.6]);
    const { result } = await renderSlots();
    // spin holds the stake of its own render, so the stake is set in a separate act and spin is
    // then read from the new render.
    act(() => result.current.stake.setStake(10));
    await act(async () => result.current.spin());
    await waitFor(() => expect(result.current.result).not.toBeNull());
    expect(result.current.reels).toEqual([2, 2, 2]);
    // Three times symbol 2 pays 15: a stake of 10 brings 150, which is 140 net.
    expect(result.current.result).toEqual({ won: true, multiplier: 15, netPoints: 140 });
    const [sent] = (await sandbox().control.requests(PLAY)).map((request) => request.body);
    // toEqual fails on an extra key, so this also proves that the device sends no reels,
    // multiplier or outcome of its own.
    expect(sent).toEqual({ local_uuid: expect.any(String), stake: 10 });
  });

  it('shows an answer without reels as "?" with its own multiplier and outcome', async () => {
    await sandbox().control.fault({
      route: PLAY,
      mode: 'body',
      body: {
        data: { play: { local_uuid: 'x', outcome: 'win', net_points: 3, result: { multiplier: 0.6 } } },
      },
      times: 1,
    });
    const { result } = await renderSlots();
    await act(async () => result.current.spin());
    await waitFor(() => expect(result.current.result).not.toBeNull());
    // A multiplier of 0.6 would be a loss in practice. Here it stands beside a win, which shows
    // that the outcome comes from the answer and isn't worked out from the multiplier.
    expect([result.current.reels, result.current.result]).toEqual([
      null,
      { won: true, multiplier: 0.6, netPoints: 3 },
    ]);
  });
});

describe('the reels on the board', () => {
  // A fixed controller in which the reels alone vary, so the board is drawn without the hook or a
  // server.
  const controller = (reels: readonly unknown[] | null): SlotsController => ({
    mode: arcadeMode({ paid: false }),
    stake: { stake: 1, minStake: 1, maxStake: 1, setStake: () => {}, insufficient: false, blocked: false },
    reels,
    result: null,
    busy: false,
    error: null,
    unsettled: false,
    blocked: false,
    spin: () => {},
  });

  it.each([
    [
      [0, 7, 65],
      ['gem', 'ring', 'clover'],
    ],
    // A value the server sends out of range or broken shows as "?", never a crash.
    [
      [-1, 1.5, '3'],
      ['dice', '?', '?'],
    ],
    [null, ['?', '?', '?']],
  ])('draws %j as %j', (reels, shown) => {
    render(<SlotsBoard slots={controller(reels)} />);
    // A cell is read through the testID of the icon inside it, and a cell without such a node
    // counts as "?".
    const cells = [0, 1, 2].map((reel) => {
      const cell = screen.getByTestId(`slots-reel-${reel}`);
      const icon = cell.findAll(
        (node) => typeof node.props.testID === 'string' && node.props.testID.startsWith('scratch-icon-'),
      )[0];
      return icon ? icon.props.testID.replace('scratch-icon-', '') : '?';
    });
    expect(cells).toEqual(shown);
    // Counts over the whole screen, so a "?" next to an icon or outside the cells would fail too.
    expect(screen.queryAllByText('?')).toHaveLength(shown.filter((id) => id === '?').length);
  });
});
