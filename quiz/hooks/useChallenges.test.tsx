// The endpoint is a stand-in here, so answers can be held and released in any order; the endpoint itself
// runs against the sandbox in quiz/challengesApi.test.ts.
import { act } from '@testing-library/react-native';

import { setCurrentLocale } from '../../core/i18n/locales';
import { notifyContentChanged } from '../../core/realtime/socket';
import { deferred } from '../../core/testing/deferred';
import { renderHookInLocale } from '../../core/testing/renderInLocale';
import { dictionaries } from '../../texts';
import * as endpoints from '../challengesApi';
import type { Challenge } from '../challengesApi';
import { useChallenges } from './useChallenges';

// Babel-jest lifts this call above the imports, so the hook under test receives the mock too.
// Spreading the real module keeps its other exports working.
jest.mock('../challengesApi', () => ({
  ...jest.requireActual('../challengesApi'),
  listChallenges: jest.fn(),
}));
const listChallenges = jest.mocked(endpoints.listChallenges);

const challenge = (id: number) => ({ id, title: `Challenge ${id}` }) as Challenge;

afterEach(() => {
  // Timers, queued answers and the current locale all outlive a test. `mockReset` also discards
  // `Once` answers nobody consumed, which would otherwise feed the next test.
  jest.useRealTimers();
  listChallenges.mockReset();
  setCurrentLocale('en');
});

test('a failed reload keeps the list and gives the challenges error text in the language shown', async () => {
  listChallenges.mockResolvedValueOnce([challenge(1)]);
  const { result } = renderHookInLocale(() => useChallenges(), 'fr');
  // An empty async `act` gives the load begun on mount time to settle and render.
  await act(async () => {});
  expect(result.current).toMatchObject({ isLoading: false, error: null });

  listChallenges.mockRejectedValueOnce(new Error('parse'));
  await act(() => result.current.refetch());
  expect(result.current.error).toBe(dictionaries.fr.challenges.loadError);
  expect(result.current.data?.map((entry) => entry.id)).toEqual([1]);
});

test('a "challenges" change loads again; a slower earlier answer is dropped', async () => {
  jest.useFakeTimers();
  const first = deferred<Challenge[]>();
  listChallenges.mockReturnValueOnce(first.promise).mockResolvedValueOnce([challenge(2)]);
  const { result } = renderHookInLocale(() => useChallenges());
  // The change is announced while the first load is still held, so two loads overlap.
  act(() => notifyContentChanged(['challenges']));
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  expect(listChallenges).toHaveBeenCalledTimes(2);
  // The older answer arrives last. Were it applied, the list would go back from challenge 2 to
  // challenge 1.
  await act(async () => first.resolve([challenge(1)]));
  expect(result.current.data?.map((entry) => entry.id)).toEqual([2]);
});
