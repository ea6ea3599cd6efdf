/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { useNotificationsStore } from '../../core/notifications/store';
import { renderApp } from '../../core/testing/app';
import { layOutList, WHOLE_LIST } from '../../core/testing/lists';
import { leaveStoredSession, setupSandbox } from '../../core/testing/sandbox';
import { colors } from '../../core/theme';
import { en } from '../../texts/en';
import { fr } from '../../texts/fr';
import { UiIcon } from '../../ui/icons/UiIcon';
import { NotificationsScreen } from './NotificationsScreen';

// Both mocks draw nothing, which keeps these two account components out of the rendered app.
jest.mock('../../account/components/UpdateBanner', () => ({ UpdateBanner: () => null }));
jest.mock('../../account/components/CommunityJoinPrompt', () => ({ CommunityJoinPrompt: () => null }));
// The library's own jest mock is loaded inside the factory, because jest hoists this call above
// the imports.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// A cold start goes through the gate and the account sync before the first screen.
configure({ asyncUtilTimeout: 10_000 });

/**
 * Called as sandbox() at each use, so a test reads it while running, not when the module loads.
 */
const sandbox = setupSandbox();
/**
 * These route strings are the keys for planting faults, counting calls and reading back requests.
 */
const LIST = 'GET /api/v1/notifications';
const MARK = 'PATCH /api/v1/notifications/:id/read';
const MARK_ALL = 'PATCH /api/v1/notifications/read-all';

// The demo player's seed, newest first: ids 34 to 29 are the recent ones, five of them unread.
const SEED = {
  walletNow: 34,
  reward12Min: 33,
  result3H: 32,
  general5H: 31,
  accountRead20H: 30,
  walletYesterday: 29,
};
/**
 * The wallet rows of the seed, newest first. Nine fit in one page of 30, so this filter has no
 * next page.
 */
const WALLET_IDS = [34, 29, 26, 22, 18, 14, 10, 6, 2];

/**
 * Ids in drawn order. The pattern takes digits only, so notification-time, notification-tile and
 * notification-unread-dot are not counted as rows: "notification-34" gives 34.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^notification-\d+$/)
    .map((row) => Number(row.props.testID.slice('notification-'.length)));
const row = (id: number) => screen.getByTestId(`notification-${id}`);
const timeOf = (id: number) => within(row(id)).getByTestId('notification-time');
/**
 * The props the icon received, so a test can compare its name and colour without reading the
 * drawing.
 */
const iconOf = (id: number) => within(row(id)).UNSAFE_getByType(UiIcon.type).props;
const tileOf = (id: number) => within(row(id)).getByTestId('notification-tile');
/**
 * Uses query and not get, since a missing dot is a valid answer here and must not throw.
 */
const isUnread = (id: number) => within(row(id)).queryByTestId('notification-unread-dot') !== null;
/**
 * Read from the store, apart from the dots: the count and the rows are two states that must agree.
 */
const unread = () => useNotificationsStore.getState().unreadCount;
const calls = (route: string) => sandbox().control.callCount(route);
const listQueries = async () => (await sandbox().control.requests(LIST)).map((request) => request.query);
/**
 * Waits in real time inside act, so state updates that land meanwhile are applied. Tests use it
 * before asserting that something did not happen.
 */
const settle = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Looked up again at each call, because the props of an earlier render would still hold the old
 * refreshing value.
 */
const refreshControl = () => screen.getByTestId('screen-notifications').props.refreshControl.props;
/**
 * Calls the handler directly in place of a gesture. The braces drop its return value, so act stays
 * synchronous and the refreshing state can be checked right after.
 */
const pullToRefresh = () =>
  act(() => {
    refreshControl().onRefresh();
  });
const pressMore = () => fireEvent.press(screen.getByTestId('notifications-more'));
const choose = (filter: string) => fireEvent.press(screen.getByTestId(`notifications-filter-${filter}`));

/**
 * Thirty rows make a full first page; the seed holds 34, so four are left for page 2.
 */
async function openNotifications() {
  renderApp('/notifications');
  await waitFor(() => expect(rowIds()).toHaveLength(30));
}

/** A list answer of the server, for cases the seed does not hold. */
function listAnswer(items: object[], page: number, totalPages: number, unreadCount = 1) {
  // The unread count travels with each list answer, next to the page position.
  return { data: { items, unread_count: unreadCount, pagination: { page, totalPages } } };
}
/**
 * Read by default, with extra spread last so that a test can override any field, such as the
 * category or the read flag.
 */
const fixture = (id: number, extra: object = {}) => ({
  id,
  category: 'reward',
  text: `Notice ${id}`,
  read: true,
  created_at: new Date().toISOString(),
  ...extra,
});

// Must come before renderApp: the session is stored first, and the app then starts from it.
beforeEach(async () => {
  await leaveStoredSession();
});

it('lists page 1 newest first with each row’s time, look and label, then appends page 2 and ends', async () => {
  await openNotifications();
  expect(rowIds().slice(0, 7)).toEqual([34, 33, 32, 31, 30, 29, 28]);
  expect(timeOf(SEED.walletNow)).toHaveTextContent(en.notifications.justNow);
  expect(timeOf(SEED.reward12Min)).toHaveTextContent('12 min ago');
  expect(timeOf(SEED.result3H)).toHaveTextContent('3 h ago');
  expect(timeOf(SEED.accountRead20H)).toHaveTextContent('20 h ago');
  expect(timeOf(SEED.walletYesterday)).toHaveTextContent(en.notifications.yesterday);
  // Older than yesterday, so a date takes the place of the relative time: one or two digits, a
  // three-letter month, four digits of year.
  expect(timeOf(28)).toHaveTextContent(/^\d{1,2} [A-Z][a-z]{2} \d{4}$/);

  // The dot is visual, so the label has to carry the unread state in words; a read row's label is
  // the bare text.
  expect(row(SEED.walletNow)).toHaveProp(
    'accessibilityLabel',
    en.notifications.unreadA11y('Your top-up of 5 000 XOF was received.'),
  );
  expect(row(SEED.accountRead20H)).toHaveProp('accessibilityLabel', 'New sign-in from Samsung SM-A525F.');
  expect([SEED.walletNow, SEED.accountRead20H, 28].map(isUnread)).toEqual([true, false, false]);
  expect(iconOf(SEED.walletNow)).toMatchObject({ name: 'wallet', color: colors.goldDeep });
  // The tile is the icon's colour with a hex alpha of 22 appended: 34 of 255, about 13% opacity.
  expect(tileOf(SEED.walletNow)).toHaveStyle({ backgroundColor: `${colors.goldDeep}22` });
  // The general notice has no category: drawn as an account one.
  expect(iconOf(SEED.general5H)).toMatchObject({ name: 'user', color: colors.accentPurple });
  expect(tileOf(SEED.general5H)).toHaveStyle({ backgroundColor: `${colors.accentPurple}22` });
  // Unread are 34, 33, 32, 31 and 29; 30 is already read.
  expect(unread()).toBe(5);
  expect(screen.getByTestId('notifications-mark-all')).toHaveTextContent(en.notifications.markAllRead(5));

  // Kept to show below that appending page 2 neither moves nor replaces the rows already there.
  const firstPage = rowIds();
  // The list first draws up to 30 rows. It needs a size before it goes further, or the four rows
  // of page 2 would not be drawn.
  layOutList('screen-notifications', WHOLE_LIST);
  pressMore();
  await waitFor(() => expect(rowIds()).toHaveLength(34));
  expect(rowIds().slice(0, 30)).toEqual(firstPage);
  expect(screen.queryByTestId('notifications-more')).toBeNull();
  // Exactly two requests, with the values as strings because they come from the query string.
  expect(await listQueries()).toEqual([
    { limit: '30', page: '1' },
    { limit: '30', page: '2' },
  ]);
});

it('with three pages the control stays after page 2 and goes after page 3; a second press meanwhile is ignored', async () => {
  const pages = [[fixture(101), fixture(102)], [fixture(103)], [fixture(104)]];
  // Each fault serves one request, in the order planted, so the three loads get pages 1, 2 and 3
  // of 3.
  for (const [index, items] of pages.entries())
    await sandbox().control.fault({ route: LIST, mode: 'body', body: listAnswer(items, index + 1, 3) });
  renderApp('/notifications');
  await waitFor(() => expect(rowIds()).toEqual([101, 102]));

  // The second press comes while page 2 is still on its way.
  pressMore();
  pressMore();
  await waitFor(() => expect(rowIds()).toEqual([101, 102, 103]));
  await settle(200);
  // Page 1 and page 2 make two calls; a third would mean the second press had asked for a page
  // too. The wait above gives such a call time to show.
  expect(await calls(LIST)).toBe(2);
  expect(screen.getByTestId('notifications-more')).toBeTruthy();

  pressMore();
  await waitFor(() => expect(rowIds()).toEqual([101, 102, 103, 104]));
  expect(screen.queryByTestId('notifications-more')).toBeNull();
});

describe('a tap on a row', () => {
  // Each case gives the title, the row tapped, the screen expected afterwards and the number of
  // mark requests.
  it.each([
    ['an unread wallet one marks it read and opens the wallet', SEED.walletNow, 'screen-wallet', 1],
    ['a read account one only opens the profile', SEED.accountRead20H, 'screen-profile', 0],
    ['an unread reward one marks it read and stays', SEED.reward12Min, 'screen-notifications', 1],
    ['an unread result one marks it read and stays', SEED.result3H, 'screen-notifications', 1],
    ['an unread one without category marks it read and stays', SEED.general5H, 'screen-notifications', 1],
  ])('%s', async (_, id, landing, marks) => {
    await openNotifications();
    // Awaited: the wallet and profile screens load lazily, and suspend on their first draw.
    await act(async () => {
      fireEvent.press(row(id));
    });
    // Checked before the mark request is waited for: the count drops at the tap, here from 5 to 4,
    // or stays at 5 for the row already read.
    expect(unread()).toBe(5 - marks);
    expect(await screen.findByTestId(landing)).toBeTruthy();
    await waitFor(async () => expect(await calls(MARK)).toBe(marks));
    // The rows can be inspected further only where the tap left the player on this screen.
    if (landing === 'screen-notifications') {
      expect(screen.queryByTestId('screen-wallet')).toBeNull();
      expect(screen.queryByTestId('screen-profile')).toBeNull();
      expect(isUnread(id)).toBe(false);
      expect(row(id)).toHaveProp('accessibilityLabel', expect.not.stringContaining('(unread)'));
    }
  });

  it('a second tap on the same row in the same frame sends one mark and lowers the count once', async () => {
    await openNotifications();
    // Found once, before the taps, so both presses reach the same rendered row, whose props still
    // say unread.
    const tapped = row(SEED.reward12Min);
    // One act: no render between the taps, as when both land before the next frame.
    act(() => {
      fireEvent.press(tapped);
      fireEvent.press(tapped);
    });
    await settle(300);
    // The row must be recognised as marked without waiting for a new render; otherwise there would
    // be two requests and a count of 3.
    expect(await calls(MARK)).toBe(1);
    expect(unread()).toBe(4);
  });

  it('while the count shown is 0 leaves it at 0, and no mark-all control shows', async () => {
    await openNotifications();
    // Gives work still running after the first load time to end before the count is set by hand.
    await settle(200);
    // Puts the count out of step with the rows: the store says 0 while five rows still show as
    // unread.
    act(() => useNotificationsStore.getState().setUnreadCount(0));
    expect(screen.queryByTestId('notifications-mark-all')).toBeNull();
    fireEvent.press(row(SEED.reward12Min));
    // Lowering stops at 0 and does not reach -1, yet the row itself is still marked read.
    expect(unread()).toBe(0);
    expect(isUnread(SEED.reward12Min)).toBe(false);
  });

  it('of a category the app does not know is drawn like one without; a refused mark leaves it read', async () => {
    const promo = fixture(201, { category: 'promo', read: false });
    await sandbox().control.fault({ route: LIST, mode: 'body', body: listAnswer([promo], 1, 1) });
    renderApp('/notifications');
    await waitFor(() => expect(rowIds()).toEqual([201]));
    expect(iconOf(201)).toMatchObject({ name: 'user', color: colors.accentPurple });
    // The sandbox knows no notification 201 and refuses the mark.
    fireEvent.press(row(201));
    await waitFor(async () => expect(await calls(MARK)).toBe(1));
    // Leaves time for the refusal to arrive. A single mark is not undone when it fails, unlike
    // mark-all, which reloads the list.
    await settle(200);
    expect(screen.getByTestId('screen-notifications')).toBeTruthy();
    expect(isUnread(201)).toBe(false);
  });
});

it('marks all read at once; a refused mark-all brings back the server’s marks, and the next one holds', async () => {
  await openNotifications();
  // Affects the first mark-all only; the second press below gets the sandbox's normal answer.
  await sandbox().control.fault({ route: MARK_ALL, mode: 'status', status: 500 });
  // Taken as a base, so the later checks count only the reloads that mark-all causes.
  const loads = await calls(LIST);

  fireEvent.press(screen.getByTestId('notifications-mark-all'));
  // Count, control and dots change at the press, before the server has answered.
  expect(unread()).toBe(0);
  expect(screen.queryByTestId('notifications-mark-all')).toBeNull();
  expect(isUnread(SEED.walletNow)).toBe(false);
  // The failure sets off one reload of the list, whose answer restores the five unread rows and
  // the count.
  await waitFor(() =>
    expect(screen.getByTestId('notifications-mark-all')).toHaveTextContent(en.notifications.markAllRead(5)),
  );
  expect(isUnread(SEED.walletNow)).toBe(true);
  expect(await calls(LIST)).toBe(loads + 1);
  // The reload keeps the list in place: no spinner.
  expect(screen.queryByTestId('notifications-loading')).toBeNull();

  fireEvent.press(screen.getByTestId('notifications-mark-all'));
  await waitFor(async () => expect(await calls(MARK_ALL)).toBe(2));
  await settle(300);
  expect(screen.queryByTestId('notifications-mark-all')).toBeNull();
  expect(rowIds().some(isUnread)).toBe(false);
  // Still one reload in total: a mark-all that succeeds keeps the local marks and does not fetch
  // the list again.
  expect(await calls(LIST)).toBe(loads + 1);
});

it('the wallet filter shows the spinner, then its page 1; its pill pressed again changes nothing', async () => {
  await openNotifications();
  await settle(200);
  choose('wallet');
  // Checked with no wait: the old rows give way to the spinner as soon as the filter changes.
  expect(screen.getByTestId('notifications-loading')).toBeTruthy();
  expect(screen.getByTestId('notifications-filter-wallet')).toHaveProp('accessibilityState', {
    selected: true,
  });
  await waitFor(() => expect(rowIds()).toEqual(WALLET_IDS));
  expect(screen.queryByTestId('notifications-more')).toBeNull();

  // Already the chosen filter, so neither a spinner nor a request may follow.
  choose('wallet');
  await settle(300);
  expect(screen.queryByTestId('notifications-loading')).toBeNull();
  expect(rowIds()).toEqual(WALLET_IDS);
  // The first query, the unfiltered load on opening, is cut off; one wallet request remains
  // despite two presses.
  expect((await listQueries()).slice(1)).toEqual([{ limit: '30', category: 'wallet', page: '1' }]);
});

it('a failed first page after a success shows the error in place of the list; a pull that succeeds brings it back', async () => {
  await openNotifications();
  await settle(200);
  // Planted after the first load, so the failure falls on the pull.
  await sandbox().control.fault({ route: LIST, mode: 'status', status: 500 });
  pullToRefresh();
  expect(refreshControl().refreshing).toBe(true);
  await waitFor(() => expect(refreshControl().refreshing).toBe(false));
  expect(screen.getByTestId('notifications-error')).toHaveTextContent(en.notifications.loadError);
  // The 30 rows loaded earlier are hidden as well: an error and rows are not shown together.
  expect(rowIds()).toEqual([]);

  // The fault is spent, so this pull gets page 1 from the seed again.
  pullToRefresh();
  await waitFor(() => expect(rowIds()).toHaveLength(30));
  expect(screen.queryByTestId('notifications-error')).toBeNull();
  expect(refreshControl().refreshing).toBe(false);
});

describe('answers overtaken by a later request are dropped', () => {
  it('page 1 of a filter the player has left does not replace the list of the one chosen', async () => {
    // The first load of "all" is slow; "wallet", chosen meanwhile, answers at once.
    await sandbox().control.fault({ route: LIST, mode: 'delay', delayMs: 1200 });
    renderApp('/notifications');
    await waitFor(() => expect(screen.getByTestId('notifications-filter-wallet')).toBeTruthy());
    // The slow request must have reached the sandbox before the filter changes, or the delay could
    // fall on the wallet request.
    await waitFor(async () => expect(await calls(LIST)).toBe(1));
    choose('wallet');
    await waitFor(() => expect(rowIds()).toEqual(WALLET_IDS));
    // Longer than the 1200 ms delay, so the overtaken answer has arrived by the time the rows are
    // checked.
    await settle(1500);
    expect(await calls(LIST)).toBe(2);
    expect(rowIds()).toEqual(WALLET_IDS);
    expect(screen.getByTestId('notifications-filter-wallet')).toHaveProp('accessibilityState', {
      selected: true,
    });
  });

  // The last column is the row count of the new list alone. Page 2 of the unfiltered list holds 4
  // rows, so appending it would give 13 in place of 9, or 34 in place of 30.
  it.each([
    ['a change of filter', () => choose('wallet'), WALLET_IDS.length],
    ['a pull-to-refresh', pullToRefresh, 30],
  ])('a next page asked before %s is not appended to the new list', async (_, replace, length) => {
    await openNotifications();
    await settle(200);
    // Planted after page 1 has loaded, so the delay falls on the next page.
    await sandbox().control.fault({ route: LIST, mode: 'delay', delayMs: 1200 });
    pressMore();
    await waitFor(() => expect(screen.getByTestId('notifications-more-loading')).toBeTruthy());
    replace();
    // Page 1, the delayed page 2 and the request that replaces the list.
    await waitFor(async () => expect(await calls(LIST)).toBe(3));
    await settle(1500);
    expect(rowIds()).toHaveLength(length);
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
  });
});

// The screen beside a switch of language, for a step the real screens don't offer here.
function WithFrench() {
  // Rendered inside the app, so the switch goes through the same i18n context that the screen
  // reads.
  const { setLocale } = useI18n();
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="do-french" accessibilityLabel="fr" onPress={() => setLocale('fr')}>
        <Text>fr</Text>
      </Pressable>
      <NotificationsScreen />
    </View>
  );
}

it('a switch of language while the screen is shown loads page 1 again, in the new language', async () => {
  // The second argument puts WithFrench in place of the notifications route; the rest of the app
  // is as usual.
  renderApp('/notifications', { '(private)/(tabs)/notifications': WithFrench });
  await waitFor(() => expect(rowIds()).toHaveLength(30));
  await settle(200);
  fireEvent.press(screen.getByTestId('do-french'));
  await waitFor(async () => expect(await calls(LIST)).toBe(2));
  // Skips the first request; the second one must carry the new language in its header.
  const [, again] = await sandbox().control.requests(LIST);
  expect(again.headers['accept-language']).toBe('fr');
  // The row's text changes as well as the request: relative times and the mark-all label come from
  // the French texts.
  await waitFor(() => expect(timeOf(SEED.walletNow)).toHaveTextContent(fr.notifications.justNow));
  expect(screen.getByTestId('notifications-mark-all')).toHaveTextContent(fr.notifications.markAllRead(5));
});
