/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { callApi } from '../../sandbox/testing';
import { renderApp } from '../../core/testing/app';
import { leaveStoredSession, setupSandbox } from '../../core/testing/sandbox';
import { en } from '../../texts/en';

jest.mock('../../account/components/UpdateBanner', () => ({ UpdateBanner: () => null }));
jest.mock('../../account/components/CommunityJoinPrompt', () => ({ CommunityJoinPrompt: () => null }));

// A cold start goes through the gate and the account sync before the first screen.
configure({ asyncUtilTimeout: 10_000 });

const sandbox = setupSandbox();
const GAMES = 'GET /api/v1/games';
const PLAYED = 'GET /api/v1/games/sessions/mine';
const SEEDED = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

const shownIds = () =>
  screen
    .queryAllByTestId(/^game-card-\d+$/)
    .map((card) => Number(card.props.testID.slice('game-card-'.length)));
// The scroller hands its pull-to-refresh control to the native view as a property.
const refreshControl = () => screen.getByTestId('screen-games').props.refreshControl.props;
const pullToRefresh = () =>
  act(() => {
    void refreshControl().onRefresh();
  });
const refreshing = () => refreshControl().refreshing as boolean;
const calls = (route: string) => sandbox().control.callCount(route);

// Stands in for the game detail, which is drawn elsewhere: it shows the id it was opened with.
function DetailProbe() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text testID="detail-id">{id}</Text>;
}

// Stands in for the home tab, whose own loads (the played games among them) would count here.
function HomeProbe() {
  return <Text testID="screen-home">home</Text>;
}

async function openGamesTab() {
  const session = await leaveStoredSession();
  renderApp('/game', { '(private)/game/[id]': DetailProbe, '(private)/(tabs)/index': HomeProbe });
  await waitFor(() => expect(shownIds()).toEqual(SEEDED));
  // The random game's button stands over the list once its offer has come.
  await screen.findByTestId('random-game-fab');
  return session;
}

it('lists the games of the sandbox in its order and opens the detail of the one pressed', async () => {
  await openGamesTab();
  // Riddle Rush asks points only.
  expect(screen.getByTestId('game-card-3')).toHaveTextContent(/Riddle Rush.*Entry:200 points/);
  fireEvent.press(screen.getByTestId('game-card-3'));
  expect(await screen.findByTestId('detail-id')).toHaveTextContent('3');
  // Pushed over the tabs: back leads to the list as it was.
  act(() => router.back());
  await waitFor(() => expect(screen.queryByTestId('detail-id')).toBeNull());
  expect(shownIds()).toEqual(SEEDED);
  // Coming back into view reloads the played games; let that answer land before the test ends.
  await waitFor(async () => expect(await calls(PLAYED)).toBe(2));
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
});

it('shows the answer of the latest load when an earlier one comes back after it', async () => {
  await openGamesTab();
  // The reload after a content change is slow to answer; the pull that follows it answers at once.
  await sandbox().control.fault({ route: GAMES, mode: 'delay', delayMs: 1500 });
  const fresh = { id: 42, name: 'Fresh Pick', request_token: 0, request_points: 0 };
  await sandbox().control.fault({ route: GAMES, mode: 'body', body: { data: { games: [fresh] } } });
  await sandbox().control.contentChanged(['games']);
  await waitFor(async () => expect(await calls(GAMES)).toBe(2));

  pullToRefresh();
  expect(refreshing()).toBe(true);
  await waitFor(() => expect(shownIds()).toEqual([42]));
  await waitFor(() => expect(refreshing()).toBe(false));
  expect(await calls(PLAYED)).toBe(2);

  // The slow answer has come and gone.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1800)));
  expect(shownIds()).toEqual([42]);
});

it('keeps the list through a failed pull, shows the error in its place, and brings it back on the next', async () => {
  await openGamesTab();
  await sandbox().control.fault({ route: GAMES, mode: 'status', status: 500 });
  pullToRefresh();
  await waitFor(() => expect(refreshing()).toBe(false));
  expect(screen.getByTestId('games-error')).toHaveTextContent(en.games.loadError);
  expect(shownIds()).toEqual([]);
  pullToRefresh();
  await waitFor(() => expect(shownIds()).toEqual(SEEDED));
});

it('loads the played games again on coming back to the tab, so the mine filter holds the game just played', async () => {
  const { accessToken } = await openGamesTab();
  fireEvent.press(screen.getByRole('button', { name: en.games.mine }));
  await waitFor(() => expect(shownIds()).toEqual([1, 2, 4, 6]));
  const played = await calls(PLAYED);

  const started = await callApi(sandbox().apiBase, 'POST', '/games/8/sessions', {
    token: accessToken,
    body: {},
  });
  expect(started.status).toBe(200);
  act(() => router.navigate('/'));
  await screen.findByTestId('screen-home');
  act(() => router.navigate('/game'));

  await waitFor(() => expect(shownIds()).toEqual([1, 2, 4, 6, 8]));
  expect(await calls(PLAYED)).toBe(played + 1);
  // The list itself is not loaded again on focus.
  expect(await calls(GAMES)).toBe(1);
});
