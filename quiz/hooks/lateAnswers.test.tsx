// The single-record hooks of the quiz, each with its endpoint as a stand-in so that two loads can answer in
// the wrong order; the endpoints themselves run against the sandbox in the api tests.
import { act, renderHook } from '@testing-library/react-native';

import type { Client } from '../../core/auth/types';
import { deferred } from '../../core/testing/deferred';
import * as challenges from '../challengesApi';
import * as games from '../gamesApi';
import * as randomGames from '../randomGamesApi';
import { useGameDetail } from './useGameDetail';
import { useMyChallengeActivity } from './useMyChallengeActivity';
import { useRandomGameConfig } from './useRandomGameConfig';

// The spread keeps the module's other exports real, so just the two loaders become mocks. Jest
// hoists these calls above the imports, which is why the hooks already receive the mocked
// functions.
jest.mock('../gamesApi', () => ({
  ...jest.requireActual('../gamesApi'),
  getPlayableGame: jest.fn(),
  listMyGameSessions: jest.fn(),
}));
jest.mock('../challengesApi', () => ({
  ...jest.requireActual('../challengesApi'),
  getMyChallengeActivity: jest.fn(),
}));
jest.mock('../randomGamesApi', () => ({
  ...jest.requireActual('../randomGamesApi'),
  getRandomGameConfig: jest.fn(),
}));

/**
 * Jest lets a hoisted factory refer to an outer variable when its name starts with "mock". The
 * value is read on every useAuth call, so a reassignment shows up at the next render.
 */
let mockUser: Partial<Client> | null = { id: 7 };
jest.mock('../../core/auth/AuthProvider', () => ({ useAuth: () => ({ user: mockUser }) }));
let mockFocused = true;
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useIsFocused: () => mockFocused,
    // Runs on mount and again whenever the callback's identity changes, regardless of mockFocused.
    // A hook whose callback depends on the user therefore fires it again when the user changes.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const getPlayableGame = jest.mocked(games.getPlayableGame);
const getMyChallengeActivity = jest.mocked(challenges.getMyChallengeActivity);
const getRandomGameConfig = jest.mocked(randomGames.getRandomGameConfig);

// mockReset also discards queued one-time answers, so an unused promise cannot leak into the next
// test.
afterEach(() => {
  for (const endpoint of [
    getPlayableGame,
    games.listMyGameSessions,
    getMyChallengeActivity,
    getRandomGameConfig,
  ])
    jest.mocked(endpoint).mockReset();
  mockUser = { id: 7 };
  mockFocused = true;
});

// Each case shows its record and starts a second load the way its screen does.
const cases = [
  {
    hook: 'useGameDetail (the screen leaves and comes back)',
    held: getPlayableGame as jest.Mock,
    render: () => {
      // The session list answers at once, leaving the game load as the one held back.
      jest.mocked(games.listMyGameSessions).mockResolvedValue([]);
      const { result, rerender } = renderHook(() => useGameDetail('5'));
      const again = () => {
        // The blur needs its own render: setting false and then true before a single rerender
        // would show the hook no change.
        mockFocused = false;
        rerender({});
        mockFocused = true;
        rerender({});
      };
      return { again, shown: () => result.current.game };
    },
  },
  {
    hook: 'useMyChallengeActivity (a prediction saved)',
    held: getMyChallengeActivity as jest.Mock,
    render: () => {
      const { result, rerender } = renderHook(
        ({ revision }: { revision: string }) => useMyChallengeActivity(3, revision),
        {
          initialProps: { revision: 'r1' },
        },
      );
      return { again: () => rerender({ revision: 'r2' }), shown: () => result.current };
    },
  },
  {
    hook: 'useRandomGameConfig (a reload)',
    held: getRandomGameConfig as jest.Mock,
    render: () => {
      const { result } = renderHook(() => useRandomGameConfig());
      return {
        again: () =>
          act(() => {
            result.current.reload();
          }),
        shown: () => result.current.config,
      };
    },
  },
];

test.each(cases)('$hook: an answer overtaken by a later load is dropped', async ({ held, render }) => {
  const older = deferred<unknown>();
  const newer = deferred<unknown>();
  // Answers are queued in call order: the first load gets older, the second newer.
  held.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
  const { again, shown } = render();
  again();
  // Proves that the second load started while the first was still pending; without that overlap
  // the case would test nothing.
  expect(held).toHaveBeenCalledTimes(2);

  const current = { answer: 'newer' };
  await act(async () => newer.resolve(current));
  // The older answer arrives last, so a hook that stored whatever came in would now show it.
  await act(async () => older.resolve({ answer: 'older' }));
  // toBe compares by reference, so the hook must pass on the very object it received.
  expect(shown()).toBe(current);
});

test('another player asks for the random game’s offer once, not again through its focus handler', async () => {
  getRandomGameConfig.mockResolvedValue({} as randomGames.RandomGameConfig);
  const { rerender } = renderHook(() => useRandomGameConfig());
  // Lets the first load settle before the player changes.
  await act(async () => {});
  mockUser = { id: 8 };
  rerender({});
  await act(async () => {});
  // One load for player 7 and one for player 8; a further load from the focus handler would make
  // it three.
  expect(getRandomGameConfig).toHaveBeenCalledTimes(2);
});
