// How mines reads odd round answers: the server is the sandbox for the mode and balance, the rounds a fake.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { leaveStoredSession, setupSandbox } from '../../../core/testing/sandbox';
import { SEED_ACCOUNTS } from '../../../sandbox/testing';
import { mapRound, type ArcadeRound } from '../../playRecords';
import { scriptedRoundApi } from '../../testing/roundGames';
import { useMines } from './useMines';

// Being online is what sends the rounds below to the api instead of the practice game.
jest.mock('../../../core/connectivity/useIsOnline', () => ({ useIsOnline: () => true }));

const sandbox = setupSandbox();

beforeEach(async () => {
  await leaveStoredSession();
  await sandbox().control.setArcadeBalance(SEED_ACCOUNTS.demo.email, 100);
});

/**
 * The extra fields are spread last, so a settled status replaces the open one.
 */
const round = (state: Record<string, unknown>, extra: Record<string, unknown> = {}): ArcadeRound =>
  mapRound({ id: 7, status: 'open', steps_count: 0, current_multiplier: 1, state, ...extra }, 'mines');

/**
 * With no reveal given, the settlement carries no mines list.
 */
const settled = (reason: string, reveal: Record<string, unknown> = {}) => ({
  status: 'settled',
  settled: { outcome: 'loss', reason, net_points: -1, reveal },
});

/**
 * The answers are used in order: the first for the start, the next for the tap. Waiting for the
 * balance lets the mode load before a start.
 */
async function mount(answers: ArcadeRound[]) {
  const hook = renderHook(() => useMines({ api: scriptedRoundApi(answers) }));
  await waitFor(() => expect(hook.result.current.mode.balance).toBe(100));
  return hook;
}

// A count of 0 neither replaces the chosen one at the start nor enters the multiplier.
it('counts with the chosen mines when the answer gives 0, and the configuration’s grid without a mines part', async () => {
  const hook = await mount([round({ grid_size: 4, mines_count: 0, revealed: [] }), round({})]);
  act(() => hook.result.current.choose(5));
  await act(() => hook.result.current.start());
  expect([hook.result.current.gridSize, hook.result.current.chosenCount]).toEqual([4, 5]);
  // 16 tiles and the 5 mines chosen: 16/11 less 3 %.
  expect(hook.result.current.nextScore).toBe(1.41);
  // This answer has an empty state, so the grid falls back from 4 to the configured 5 and the gems
  // to an empty list.
  await act(() => hook.result.current.tap(3));
  expect([hook.result.current.gridSize, hook.result.current.revealed]).toEqual([5, []]);
});

it.each([
  ['an expired loss marks no tile, though the tile is a mine', settled('expired', { mines: [3] }), null, [3]],
  ['a bust without a mines list shows no mine and no blast', settled('bust'), null, []],
  ['a bust on a listed mine blasts that tile', settled('bust', { mines: [5, 3] }), 3, [5, 3]],
])('%s', async (_, end, hit, mines) => {
  const hook = await mount([round({ grid_size: 5, mines_count: 3, revealed: [] }), round({}, end)]);
  await act(() => hook.result.current.start());
  // The tapped tile is looked up in the revealed mines only when the reason is a bust; without a
  // list the lookup finds nothing and the mine cells stay the empty list set at the start.
  await act(() => hook.result.current.tap(3));
  expect(hook.result.current.phase).toBe('lost');
  expect(hook.result.current.hit).toBe(hit);
  expect(hook.result.current.mineCells).toEqual(mines);
});
