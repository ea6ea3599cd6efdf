/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderApp } from '../../core/testing/app';
import { leaveStoredSession, setupSandbox } from '../../core/testing/sandbox';
import { en } from '../../texts/en';

// Both components render nothing here, so neither can cover the screens or add text to them.
jest.mock('../../account/components/UpdateBanner', () => ({ UpdateBanner: () => null }));
jest.mock('../../account/components/CommunityJoinPrompt', () => ({ CommunityJoinPrompt: () => null }));

// A cold start goes through the gate and the account sync before the first screen.
configure({ asyncUtilTimeout: 10_000 });

/**
 * Called as a function inside the tests, which gives the sandbox's controls at the time of the
 * call.
 */
const sandbox = setupSandbox();
const ANNOUNCEMENTS = 'GET /api/v1/announcements';

/**
 * Ids in rendered order, read back from the test ids: "announcement-card-12" gives 12. The query
 * variant returns an empty list when no card is there, so the helper can also assert absence.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^announcement-card-\d+$/)
    .map((card) => Number(card.props.testID.slice('announcement-card-'.length)));

/**
 * The session has to be stored before the app renders, since the cold start reads it on the way to
 * the first screen.
 */
async function openScreen() {
  await leaveStoredSession();
  renderApp('/announcements');
}

it('lists every announcement as kind, title and body, and goes back home', async () => {
  await openScreen();
  await waitFor(() => expect(cardIds()).toEqual([1, 2, 3, 4, 5, 6]));
  const first = within(screen.getByTestId('announcement-card-1'));
  expect(first.getByText('PROMO')).toBeTruthy();
  expect(first.getByText('Welcome bonus')).toBeTruthy();
  // A card shows kind, title and body alone; this code must not appear in it.
  expect(first.queryByText('QUORVEX50')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: en.common.backHome }));
  await waitFor(() => expect(screen.getByTestId('screen-home')).toBeTruthy());
});

it('an empty list, a kind it does not know, and a failed load', async () => {
  // Set before the screen opens, so that its first load already gets the empty list.
  await sandbox().control.fault({
    route: ANNOUNCEMENTS,
    mode: 'body',
    body: { data: { announcements: [] } },
  });
  await openScreen();
  await screen.findByTestId('empty-state');
  expect(screen.getByText(en.announcements.empty)).toBeTruthy();
  await sandbox().control.fault({
    route: ANNOUNCEMENTS,
    mode: 'body',
    body: { data: { announcements: [{ id: 3, kind: 'party', title: 'Launch', body: 'Tonight' }] } },
  });
  // The new answer is in place before the signal, and the open screen must fetch it without being
  // reopened.
  await sandbox().control.contentChanged(['announcements']);
  await waitFor(() => expect(cardIds()).toEqual([3]));
  // The whole text of the card is title and body, which proves that the unknown kind "party" adds
  // no label of its own.
  expect(screen.getByTestId('announcement-card-3')).toHaveTextContent('LaunchTonight');

  // The error takes the list's place, also after a list has loaded.
  await sandbox().control.fault({ route: ANNOUNCEMENTS, mode: 'status', status: 503 });
  await sandbox().control.contentChanged(['announcements']);
  await waitFor(() => expect(screen.getByTestId('announcements-error')).toBeTruthy());
  expect(cardIds()).toEqual([]);
});
