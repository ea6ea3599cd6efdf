// The endpoint is a stand-in here (it runs against the sandbox in core/auth/accountApi.test.ts); the focus comes
// from the real router.
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import * as endpoints from '../../core/auth/accountApi';
import { usePlayedGameIds } from './usePlayedGameIds';

// Only the one call is replaced: requireActual keeps the rest of the module real for whatever else
// imports it.
jest.mock('../../core/auth/accountApi', () => ({
  ...jest.requireActual('../../core/auth/accountApi'),
  listPlayedGameIds: jest.fn(),
}));
const listPlayedGameIds = jest.mocked(endpoints.listPlayedGameIds);

function Played() {
  const { playedIds, error } = usePlayedGameIds();
  return (
    <Text testID="played">
      {[...playedIds].join(',')}
      {error ? ` ${error}` : ''}
    </Text>
  );
}

// mockReset also drops queued once-answers, so one left unused cannot feed a later test.
afterEach(() => listPlayedGameIds.mockReset());

test('loads once on mount, again on every later focus, and keeps the set when a reload fails', async () => {
  // The hook puts the ids in a Set, which drops the repeat and keeps the order of arrival: 4, 1, 4
  // shows as "4,1".
  listPlayedGameIds.mockResolvedValueOnce([4, 1, 4]);
  // A stack keeps the list mounted under the other screen, as the tabs do.
  renderRouter({ _layout: () => <Stack />, index: Played, other: () => null }, { initialUrl: '/' });
  // Lets the resolved answer reach the state before anything is checked.
  await act(async () => {});
  expect(listPlayedGameIds).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('played')).toHaveTextContent('4,1');

  listPlayedGameIds.mockResolvedValueOnce([4, 1, 2]);
  // The push takes the focus away without unmounting the list, so going back is a later focus and
  // not a new mount.
  await act(async () => router.push('/other'));
  await act(async () => router.back());
  expect(listPlayedGameIds).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('played')).toHaveTextContent('4,1,2');

  // The error's own message is not what shows: the text is the hook's fallback, next to the ids of
  // the last good load.
  listPlayedGameIds.mockRejectedValueOnce(new Error('parse'));
  await act(async () => router.push('/other'));
  await act(async () => router.back());
  expect(listPlayedGameIds).toHaveBeenCalledTimes(3);
  expect(screen.getByTestId('played')).toHaveTextContent('4,1,2 Unable to load your games.');
});
