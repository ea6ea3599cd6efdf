/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { renderApp } from '../../core/testing/app';
import { leaveStoredSession, setupSandbox } from '../../core/testing/sandbox';
import { en } from '../../texts/en';

jest.mock('../../account/components/UpdateBanner', () => ({ UpdateBanner: () => null }));
jest.mock('../../account/components/CommunityJoinPrompt', () => ({ CommunityJoinPrompt: () => null }));

// A cold start goes through the gate and the account sync before the first screen.
configure({ asyncUtilTimeout: 10_000 });

const sandbox = setupSandbox();
const LIST = 'GET /api/v1/challenges';

const shownIds = () =>
  screen
    .queryAllByTestId(/^challenge-card-\d+$/)
    .map((card) => Number(card.props.testID.slice('challenge-card-'.length)));
const joinedIds = () =>
  shownIds().filter(
    (id) =>
      screen.getByTestId(`challenge-card-${id}`).findAllByProps({
        testID: 'challenge-card-joined',
      }).length > 0,
  );
// The scroller hands its pull-to-refresh control to the native view as a property.
const refreshControl = () => screen.getByTestId('screen-challenges').props.refreshControl.props;
const pullToRefresh = () =>
  act(() => {
    void refreshControl().onRefresh();
  });
const refreshing = () => refreshControl().refreshing as boolean;
const calls = (route: string) => sandbox().control.callCount(route);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const settle = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

// Stands in for the challenge detail, which is drawn elsewhere: it shows the id it was opened with.
function DetailProbe() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text testID="detail-id">{id}</Text>;
}

async function openChallengesTab() {
  await leaveStoredSession();
  renderApp('/challenges', { '(private)/challenge/[id]': DetailProbe });
  // Live ones, the latest start first.
  await waitFor(() => expect(shownIds()).toEqual([2, 1]));
}

it('lists the seeded challenges by tab and order, marks the joined ones and opens the one pressed', async () => {
  await openChallengesTab();
  await waitFor(() => expect(joinedIds()).toEqual([2]));
  // Opening the tab asks for the list once.
  await settle(200);
  expect(await calls(LIST)).toBe(1);
  press(en.challengeStatus.upcoming);
  expect(shownIds()).toEqual([8, 3, 4, 5]);
  // Asks XOF only: never free.
  expect(screen.getByTestId('challenge-card-4')).toHaveTextContent(/Entry:1,000 XOF/);
  press(en.challenges.filterPast);
  expect(shownIds()).toEqual([7, 6]);
  press(en.challenges.mine);
  expect(shownIds()).toEqual([7, 6]);
  press(en.challengeStatus.upcoming);
  expect(screen.getByTestId('challenges-empty')).toHaveTextContent(en.challenges.mineEmpty);

  press(en.challengeStatus.live);
  fireEvent.press(screen.getByTestId('challenge-card-action-2'));
  expect(await screen.findByTestId('detail-id')).toHaveTextContent('2');
  // Pushed over the tabs: back leads to the list as it was, loaded again on coming back.
  const before = await calls(LIST);
  act(() => router.back());
  await waitFor(() => expect(screen.queryByTestId('detail-id')).toBeNull());
  expect(shownIds()).toEqual([2]);
  await waitFor(async () => expect(await calls(LIST)).toBe(before + 1));
  await settle(200);
});

it('shows the answer of the latest load when an earlier one comes back after it', async () => {
  await openChallengesTab();
  await settle(200);
  // The reload after a content change is slow to answer; the pull that follows it answers at once.
  const loads = await calls(LIST);
  await sandbox().control.fault({ route: LIST, mode: 'delay', delayMs: 1500 });
  await sandbox().control.fault({ route: LIST, mode: 'body', body: { data: { challenges: [] } } });
  await sandbox().control.contentChanged(['challenges']);
  await waitFor(async () => expect(await calls(LIST)).toBe(loads + 1));

  pullToRefresh();
  expect(refreshing()).toBe(true);
  await waitFor(() => expect(screen.getByTestId('challenges-empty')).toHaveTextContent(en.challenges.empty));
  await waitFor(() => expect(refreshing()).toBe(false));

  // The slow answer, the seeded list, has come and gone.
  await settle(1800);
  expect(shownIds()).toEqual([]);
});

it('shows the error of a failed pull in place of the cards, and the list again after the next', async () => {
  await openChallengesTab();
  await settle(200);
  await sandbox().control.fault({ route: LIST, mode: 'status', status: 500 });
  pullToRefresh();
  await waitFor(() => expect(refreshing()).toBe(false));
  expect(screen.getByTestId('challenges-error')).toHaveTextContent(en.challenges.loadError);
  expect(shownIds()).toEqual([]);
  pullToRefresh();
  await waitFor(() => expect(shownIds()).toEqual([2, 1]));
});
