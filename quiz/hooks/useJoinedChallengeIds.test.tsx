// The leaderboard call is a stand-in here, so answers can be held, failed and released in any order; the call
// itself runs against the sandbox in quiz/challengesApi.test.ts.
import { act, renderHook } from '@testing-library/react-native';

import type { Client } from '../../core/auth/types';
import { deferred } from '../../core/testing/deferred';
import * as endpoints from '../challengesApi';
import type { Challenge, ChallengeParticipant } from '../challengesApi';
import { useJoinedChallengeIds } from './useJoinedChallengeIds';

// Only the leaderboard call is replaced, so each test decides who appears in which challenge.
jest.mock('../challengesApi', () => ({
  ...jest.requireActual('../challengesApi'),
  getChallengeLeaderboard: jest.fn(),
}));
const getLeaderboard = jest.mocked(endpoints.getChallengeLeaderboard);

/**
 * Jest lifts the mock factories above these declarations and lets them refer to outside variables
 * only when the name begins with `mock`. The value is read at each `useAuth` call, so a change is
 * seen at the next render, not before.
 */
let mockUser: Partial<Client> | null = null;
jest.mock('../../core/auth/AuthProvider', () => ({ useAuth: () => ({ user: mockUser }) }));
let mockFocused = true;
jest.mock('expo-router', () => ({ useIsFocused: () => mockFocused }));

const challenge = (id: number) => ({ id }) as Challenge;
const row = (clientId: number): ChallengeParticipant => ({
  id: clientId,
  clientId,
  rank: 1,
  totalScore: 0,
  totalPoints: 0,
});

/**
 * The list is passed as a prop so that `rerender` can hand the same mounted hook another one.
 */
const render = (list: Challenge[] | null) =>
  renderHook(({ challenges }: { challenges: Challenge[] | null }) => useJoinedChallengeIds(challenges), {
    initialProps: { challenges: list },
  });

// User and focus are module variables that tests overwrite; they return to signed out and in view.
afterEach(() => {
  getLeaderboard.mockReset();
  mockUser = null;
  mockFocused = true;
});

test('a failed leaderboard counts as not joined; the player id may be a text', async () => {
  // The id is the text '7' while the rows hold the number 7, and the two must still match.
  mockUser = { id: '7' as unknown as number };
  // Answers are handed out in call order, which ties them to challenges 1, 2 and 3. The player is
  // in the first board, the second fails and the third lists only player 3, leaving the set at 1.
  getLeaderboard
    .mockResolvedValueOnce([row(3), row(7)])
    .mockRejectedValueOnce(new Error('down'))
    .mockResolvedValueOnce([row(3)]);
  const { result } = render([challenge(1), challenge(2), challenge(3)]);
  await act(async () => {});
  expect([...result.current]).toEqual([1]);
});

test('without a user or a list nothing is asked and the set stays empty', async () => {
  // First neither a user nor a list, then a user with an empty list: both cases must stay silent.
  const { result, rerender } = render(null);
  mockUser = { id: 7 };
  rerender({ challenges: [] });
  await act(async () => {});
  expect(getLeaderboard).not.toHaveBeenCalled();
  expect(result.current.size).toBe(0);
});

test('a reload of the same length or a new record of the same player keeps the set; another player works it out again', async () => {
  mockUser = { id: 7 };
  getLeaderboard.mockResolvedValue([row(7)]);
  const { result, rerender } = render([challenge(1), challenge(2)]);
  await act(async () => {});
  expect([...result.current]).toEqual([1, 2]);

  // Still two entries, though 9 replaces 2, and then a new user object with the same id. Neither
  // triggers a new pass: the calls stay at 2 and the set at 1 and 2.
  rerender({ challenges: [challenge(1), challenge(9)] });
  mockUser = { id: 7 };
  rerender({ challenges: [challenge(1), challenge(9)] });
  await act(async () => {});
  expect(getLeaderboard).toHaveBeenCalledTimes(2);
  expect([...result.current]).toEqual([1, 2]);

  // A different player id asks again for both current challenges, taking the calls from 2 to 4,
  // and the set now follows the list with 9 in it.
  mockUser = { id: 8 };
  getLeaderboard.mockResolvedValue([row(8)]);
  rerender({ challenges: [challenge(1), challenge(9)] });
  await act(async () => {});
  expect(getLeaderboard).toHaveBeenCalledTimes(4);
  expect([...result.current]).toEqual([1, 9]);
});

test('out of view nothing is asked; coming back into view works it out again', async () => {
  mockUser = { id: 7 };
  mockFocused = false;
  getLeaderboard.mockResolvedValue([row(7)]);
  const { result, rerender } = render([challenge(1)]);
  await act(async () => {});
  expect(getLeaderboard).not.toHaveBeenCalled();

  // Changing the variable renders nothing by itself; the `rerender` is what lets the hook notice.
  mockFocused = true;
  rerender({ challenges: [challenge(1)] });
  await act(async () => {});
  expect([...result.current]).toEqual([1]);

  // Leaving and returning with the same player and list still asks again: one call for each time
  // in view, two in all.
  mockFocused = false;
  rerender({ challenges: [challenge(1)] });
  mockFocused = true;
  rerender({ challenges: [challenge(1)] });
  await act(async () => {});
  expect(getLeaderboard).toHaveBeenCalledTimes(2);
});

test('a pass overtaken by a later one is dropped', async () => {
  mockUser = { id: 7 };
  const slow = deferred<ChallengeParticipant[]>();
  // The first pass is held, and the longer list starts a second one whose boards are empty.
  getLeaderboard.mockReturnValueOnce(slow.promise).mockResolvedValue([]);
  const { result, rerender } = render([challenge(1)]);
  rerender({ challenges: [challenge(1), challenge(2)] });
  await act(async () => {});
  // This late board does contain the player, so applying it would put challenge 1 into the set.
  await act(async () => slow.resolve([row(7)]));
  expect(result.current.size).toBe(0);
});

test('an answer after the screen is gone is dropped', async () => {
  mockUser = { id: 7 };
  const slow = deferred<ChallengeParticipant[]>();
  getLeaderboard.mockReturnValueOnce(slow.promise);
  const { result, unmount } = render([challenge(1)]);
  // Kept for an identity check: the very same set must remain after the late answer, not just an
  // equal one.
  const before = result.current;
  unmount();
  await act(async () => slow.resolve([row(7)]));
  expect(result.current).toBe(before);
});
