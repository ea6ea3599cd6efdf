// How hi-lo reads odd round answers: the server is the sandbox for the mode and balance, the rounds a fake.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { leaveStoredSession, setupSandbox } from '../../../core/testing/sandbox';
import { SEED_ACCOUNTS } from '../../../sandbox/testing';
import { mapRound, type ArcadeRound } from '../../playRecords';
import type { RoundApi } from '../../hooks/useRoundCalls';
import { scriptedRoundApi } from '../../testing/roundGames';
import { useHiLo } from './useHiLo';

// Jest lifts this call above the imports, so the hook under test already sees the device as
// online.
jest.mock('../../../core/connectivity/useIsOnline', () => ({ useIsOnline: () => true }));

const sandbox = setupSandbox();

beforeEach(async () => {
  await leaveStoredSession();
  await sandbox().control.setArcadeBalance(SEED_ACCOUNTS.demo.email, 100);
});

/**
 * A newly opened round as the server would send it, passed through the real mapping. Because extra
 * is spread last, a test can override the status or step count.
 */
const round = (state: Record<string, unknown>, extra: Record<string, unknown> = {}): ArcadeRound =>
  mapRound({ id: 7, status: 'open', steps_count: 0, current_multiplier: 1, state, ...extra }, 'hiLo');

/**
 * Waits for the balance set in beforeEach, so that no test starts a round before the mode has read
 * it.
 */
async function mount(api: RoundApi) {
  const hook = renderHook(() => useHiLo({ api }));
  await waitFor(() => expect(hook.result.current.mode.balance).toBe(100));
  return hook;
}

it('computes the odds from the cards the server says are left, and shows none with neither', async () => {
  const seven = { rank: 7, suit: 'hearts' };
  // The first answer gives counts per rank, four cards in all. From a 7, higher is right for the 7
  // and both kings, 3 of 4, and 0.97 / 0.75 floors to 1.29; lower is right for the ace and the 7,
  // 2 of 4, giving 1.94. The second answer has neither cards nor odds, so the line disappears.
  const hook = await mount(
    scriptedRoundApi([
      round({ current_card: seven, remaining: { 1: 1, 7: 1, 13: 2 } }),
      round({ current_card: seven }),
    ]),
  );
  await act(() => hook.result.current.start());
  expect(hook.result.current.odds('higher')).toEqual({ percent: 75, multiplier: 1.29 });
  expect(hook.result.current.odds('lower')).toEqual({ percent: 50, multiplier: 1.94 });
  await act(() => hook.result.current.guess('higher'));
  expect(hook.result.current.odds('higher')).toBeNull();
});

it('keeps the cards on screen when an answer carries no valid card, and shows no missed card without one', async () => {
  const king = { rank: 13, suit: 'clubs' };
  // Rank 14 is out of range, so the second answer counts as having no card and the king stays. The
  // last answer settles the round as lost with an empty state: the phase changes, but there is no
  // card to show as missed.
  const hook = await mount(
    scriptedRoundApi([
      round({ current_card: king }),
      round({ current_card: { rank: 14 } }, { steps_count: 1 }),
      round({}, { status: 'settled', settled: { outcome: 'loss', reason: 'bust', net_points: -1 } }),
    ]),
  );
  await act(() => hook.result.current.start());
  await act(() => hook.result.current.guess('lower'));
  expect(hook.result.current.view?.current).toEqual(king);
  await act(() => hook.result.current.guess('lower'));
  expect(hook.result.current.phase).toBe('lost');
  expect(hook.result.current.view?.current).toEqual(king);
  expect(hook.result.current.missed).toBeNull();
});
