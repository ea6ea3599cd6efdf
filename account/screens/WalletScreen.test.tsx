/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderApp } from '../../core/testing/app';
import { layOutList, WHOLE_LIST } from '../../core/testing/lists';
import { leaveStoredSession, setupSandbox } from '../../core/testing/sandbox';
import { SEED_ACCOUNTS } from '../../sandbox/testing';
import { en } from '../../texts/en';

// Both components are replaced by ones that draw nothing, so neither can add its own content to
// the screens under test. Jest hoists these calls above the imports, which is why they take effect
// although `renderApp` is imported earlier in the text.
jest.mock('../../account/components/UpdateBanner', () => ({ UpdateBanner: () => null }));
jest.mock('../../account/components/CommunityJoinPrompt', () => ({ CommunityJoinPrompt: () => null }));

// A cold start goes through the gate and the account sync before the first screen.
configure({ asyncUtilTimeout: 10_000 });

/**
 * This is a function, not the sandbox itself: the helpers and tests call it at the moment of use
 * instead of keeping its result.
 */
const sandbox = setupSandbox();
/**
 * The method and path together form the key under which the sandbox counts requests, lists them
 * and injects faults, so the same constants serve all three uses.
 */
const MOVEMENTS = 'GET /api/v1/balance-transactions/me';
const PROFILE = 'GET /api/v1/clients/profile';
const STATS = 'GET /api/v1/clients/profile/stats';

// The history draws the rows near the screen: the screen here is tall enough for all of them.
const rowIds = () => {
  // The layout has to come before the query, since rows the list has not drawn cannot be found.
  // The pattern takes only ids that end in a number, such as `wallet-row-12`.
  layOutList('screen-wallet', WHOLE_LIST);
  return screen.queryAllByTestId(/^wallet-row-\d+$/).map((row) => row.props.testID as string);
};
const calls = (route: string) => sandbox().control.callCount(route);
/**
 * Reads the newest request, so it needs at least one to have been made. Query values arrive as
 * text, which is why the tests compare with '1' and '20' rather than with numbers.
 */
const lastQuery = async () => (await sandbox().control.requests(MOVEMENTS)).slice(-1)[0].query;
/**
 * Looked up again on each call because a render replaces the props; a kept copy would go on
 * showing the old `refreshing` value.
 */
const refreshControl = () => screen.getByTestId('screen-wallet').props.refreshControl.props;
/**
 * Waits in real time inside `act`, so that state updates arriving during the pause are applied
 * before the test goes on.
 */
const settle = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The session is stored before the app is drawn, so that the start finds it. The second wait ends
 * when the spinner goes, which a failed load does as well; the test of the 500 answers relies on
 * that, so returning from here does not prove that movements were loaded.
 */
async function openWallet() {
  await leaveStoredSession();
  renderApp('/wallet');
  await waitFor(() => expect(screen.getByTestId('wallet-history')).toBeTruthy());
  await waitFor(() => expect(screen.queryByTestId('wallet-history-loading')).toBeNull());
}

it('shows the balances, their details on demand and the month in figures', async () => {
  await openWallet();
  // The total is the sum of two figures checked below: 10,250.5 of gains and 5,000 of recharge
  // make 15,250.5.
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent('15,250.5 XOF');
  expect(screen.getByTestId('wallet-kyc')).toHaveTextContent(en.wallet.kyc.verified);
  expect(screen.queryByTestId('wallet-details')).toBeNull();
  const toggle = screen.getByTestId('wallet-details-toggle');
  expect(toggle).toBeCollapsed();
  fireEvent.press(toggle);
  expect(toggle).toBeExpanded();
  expect(screen.getByTestId('wallet-gains')).toHaveTextContent(/10,250\.5 XOF/);
  expect(screen.getByTestId('wallet-recharge')).toHaveTextContent(/5,000 XOF/);
  expect(screen.getByTestId('wallet-tokens')).toHaveTextContent(/120/);
  expect(screen.getByTestId('wallet-points')).toHaveTextContent(/3,450/);
  expect(screen.getByTestId('wallet-monthly-gains')).toHaveTextContent('7,500 XOF');
  expect(screen.getByTestId('wallet-games-played')).toHaveTextContent(/^42/);
  expect(screen.getByTestId('wallet-win-rate')).toHaveTextContent(/^64%/);
  // Found by the "hide" label, so this press also checks that the button's name changed when the
  // details opened.
  fireEvent.press(screen.getByRole('button', { name: en.wallet.hideDetails }));
  expect(screen.queryByTestId('wallet-details')).toBeNull();
});

it('pages the period by 20, once per press, until the last page', async () => {
  // 45 movements at 20 a page give pages of 20, 20 and 5, so the last page is a partial one.
  await sandbox().control.addMovements(SEED_ACCOUNTS.demo.email, 45);
  await openWallet();
  fireEvent.press(screen.getByRole('button', { name: en.wallet.period.day }));
  await waitFor(() => expect(rowIds()).toHaveLength(20));
  expect(await lastQuery()).toMatchObject({ page: '1', limit: '20' });

  // Taken after the first page has arrived, so that the later comparison counts only the requests
  // caused by the two presses.
  const before = await calls(MOVEMENTS);
  const more = screen.getByRole('button', { name: en.wallet.loadMore });
  // Both presses land before the control can redraw as busy.
  act(() => {
    fireEvent.press(more);
    fireEvent.press(more);
  });
  await waitFor(() => expect(rowIds()).toHaveLength(40));
  // Two presses, one request: the second is dropped while the first is under way. Were it let
  // through, the count would be `before + 2`.
  expect(await calls(MOVEMENTS)).toBe(before + 1);
  expect(await lastQuery()).toMatchObject({ page: '2' });

  fireEvent.press(screen.getByRole('button', { name: en.wallet.loadMore }));
  await waitFor(() => expect(rowIds()).toHaveLength(45));
  expect(screen.queryByTestId('wallet-load-more')).toBeNull();
  // A set drops repeats, so a size of 45 shows that no row was drawn twice across the three pages.
  expect(new Set(rowIds()).size).toBe(45);
});

it('shows no control for a single page, and the spinner again on the period already chosen', async () => {
  await openWallet();
  expect(screen.getByTestId('wallet-period-month')).toBeSelected();
  await waitFor(async () => expect(await calls(MOVEMENTS)).toBe(1));
  expect(screen.queryByTestId('wallet-load-more')).toBeNull();

  // The delay of 400 ms keeps the answer away long enough for the spinner to be seen right after
  // the press.
  await sandbox().control.fault({ route: MOVEMENTS, mode: 'delay', delayMs: 400 });
  fireEvent.press(screen.getByRole('button', { name: en.wallet.period.month }));
  expect(screen.getByTestId('wallet-history-loading')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('wallet-history-loading')).toBeNull());
  // One request from opening and one from the press: choosing the current period again loads it
  // again.
  expect(await calls(MOVEMENTS)).toBe(2);
});

it('shows the failure in place of an empty list, and zeros without statistics', async () => {
  // Both faults are set before the app opens, so that its very first loads meet them.
  await sandbox().control.fault({ route: MOVEMENTS, mode: 'status', status: 500 });
  await sandbox().control.fault({ route: STATS, mode: 'status', status: 500 });
  await openWallet();
  expect(screen.getByTestId('wallet-history-error')).toHaveTextContent(en.wallet.historyError);
  expect(screen.getByTestId('wallet-monthly-gains')).toHaveTextContent('0 XOF');
  expect(screen.getByTestId('wallet-win-rate')).toHaveTextContent(/^0%/);
});

it('keeps the movements shown when a later load fails', async () => {
  await openWallet();
  const shown = rowIds();
  expect(shown.length).toBeGreaterThan(0);
  // Set only after the first load has succeeded, so there are rows to lose when the refresh fails.
  await sandbox().control.fault({ route: MOVEMENTS, mode: 'status', status: 500 });
  act(() => {
    void refreshControl().onRefresh();
  });
  await waitFor(() => expect(refreshControl().refreshing).toBe(false));
  // The list may have drawn a further batch meanwhile; the rows it had stay, in their order.
  expect(rowIds().slice(0, shown.length)).toEqual(shown);
  expect(screen.queryByTestId('wallet-history-error')).toBeNull();
});

it('refreshes the player and the history on each focus and on a pull', async () => {
  await openWallet();
  // Lets requests still running from the start finish, since one landing after the counts are read
  // would break the exact sums below.
  await settle(200);
  const counts = async () => [await calls(PROFILE), await calls(STATS), await calls(MOVEMENTS)];
  const before = await counts();
  await act(() => router.navigate('/challenges'));
  await waitFor(() => expect(screen.getByTestId('screen-challenges')).toBeTruthy());
  await act(() => router.navigate('/wallet'));
  // Coming back into focus adds exactly one request to each of the three routes.
  await waitFor(async () => expect(await counts()).toEqual(before.map((n) => n + 1)));
  // The list stays on screen through a reload on focus.
  expect(screen.queryByTestId('wallet-history-loading')).toBeNull();

  act(() => {
    void refreshControl().onRefresh();
  });
  // Checked without waiting: the control must report the refresh as soon as the pull has been
  // handled.
  expect(refreshControl().refreshing).toBe(true);
  await waitFor(() => expect(refreshControl().refreshing).toBe(false));
  // One for the focus and one for the pull, measured from the same starting counts.
  expect(await counts()).toEqual(before.map((n) => n + 2));
  await settle(200);
});
