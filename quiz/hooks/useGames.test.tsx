// The endpoint is a stand-in here, so answers can be held and released in any order; the endpoint itself
// runs against the sandbox in quiz/gamesApi.test.ts.
import { act } from '@testing-library/react-native';

import { setCurrentLocale, type LocaleCode } from '../../core/i18n/locales';
import { notifyContentChanged } from '../../core/realtime/socket';
import { deferred } from '../../core/testing/deferred';
import { renderHookInLocale } from '../../core/testing/renderInLocale';
import { dictionaries } from '../../texts';
import * as endpoints from '../gamesApi';
import type { Game } from '../gamesApi';
import { useGames } from './useGames';

// Only `getGames` is replaced; the rest of the module stays real.
jest.mock('../gamesApi', () => ({ ...jest.requireActual('../gamesApi'), getGames: jest.fn() }));
const getGames = jest.mocked(endpoints.getGames);

const game = (id: number, name = `Game ${id}`): Game => ({ id, name });

const renderGames = (locale: LocaleCode = 'en') => renderHookInLocale(() => useGames(), locale);

// Undoes the fake timers, leftover answers and language switch of single tests, so their order
// does not matter.
afterEach(() => {
  jest.useRealTimers();
  getGames.mockReset();
  setCurrentLocale('en');
});

test('loading until the first answer; a failed reload keeps the list and shows the games error text', async () => {
  // Holding the first answer makes the loading state observable: an empty list with no error.
  const first = deferred<Game[]>();
  getGames.mockReturnValueOnce(first.promise);
  const { result } = renderGames();
  expect(result.current).toMatchObject({ games: [], isLoading: true, error: null });

  await act(async () => first.resolve([game(1), game(2)]));
  expect(result.current).toMatchObject({ isLoading: false, error: null });
  expect(result.current.games.map((entry) => entry.id)).toEqual([1, 2]);

  getGames.mockRejectedValueOnce(new Error('parse'));
  // `refetch` resolves even though the load failed; the failure shows only in `error`, beside the
  // two games already there.
  await act(() => result.current.refetch());
  expect(result.current).toMatchObject({ isLoading: false, error: dictionaries.en.games.loadError });
  expect(result.current.games).toHaveLength(2);

  getGames.mockResolvedValueOnce([game(3)]);
  await act(() => result.current.refetch());
  // A successful reload clears the old error and replaces the list instead of adding to it.
  expect(result.current.error).toBeNull();
  expect(result.current.games.map((entry) => entry.id)).toEqual([3]);
});

test('a first load that fails ends the loading state with the error', async () => {
  getGames.mockRejectedValueOnce(new Error('parse'));
  const { result } = renderGames('fr');
  // Lets the rejection settle. With no list ever received, the error alone must end the loading
  // state.
  await act(async () => {});
  expect(result.current).toMatchObject({
    games: [],
    isLoading: false,
    error: dictionaries.fr.games.loadError,
  });
});

test('a language switch loads again, and the answer for the old language is dropped when it comes last', async () => {
  const old = deferred<Game[]>();
  const fresh = deferred<Game[]>();
  getGames.mockReturnValueOnce(old.promise).mockReturnValueOnce(fresh.promise);
  const { result, switchTo } = renderGames('en');
  // The load for English is still open here, so the switch leaves two requests under way.
  switchTo('fr');
  expect(getGames).toHaveBeenCalledTimes(2);

  // Both answers carry id 1 and differ only in name, which tells which language won. The French
  // one arrives first, so applying the late English one would overwrite it.
  await act(async () => fresh.resolve([game(1, 'Légendes du foot')]));
  await act(async () => old.resolve([game(1, 'Football Legends')]));
  expect(result.current.games[0].name).toBe('Légendes du foot');
});

test('a change of the games family reloads the list; a change of another family does not', async () => {
  // Timers are faked before mounting, so whatever the hook schedules falls under the test's
  // control. Promises still settle, which the empty `act` below relies on.
  jest.useFakeTimers();
  getGames.mockResolvedValue([game(1)]);
  renderGames();
  await act(async () => {});
  expect(getGames).toHaveBeenCalledTimes(1);

  act(() => notifyContentChanged(['arcade']));
  // The same wait as for `games` further down, so an unchanged count means the change was ignored
  // and not merely late.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(getGames).toHaveBeenCalledTimes(1);

  act(() => notifyContentChanged(['games']));
  await act(async () => jest.advanceTimersByTime(1000));
  expect(getGames).toHaveBeenCalledTimes(2);
});
