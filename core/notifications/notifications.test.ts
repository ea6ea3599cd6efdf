/** @jest-environment node */
import { getApiErrorMessage, getFailureKind } from '../api/failures';
import { setupSandbox, signInDemo } from '../testing/sandbox';
import {
  getUnreadNotificationCount,
  listNotifications,
  markAllNotificationsRead,
  markNotificationRead,
} from './notificationsApi';
import { useNotificationsStore } from './store';

const getSandbox = setupSandbox();

beforeEach(async () => {
  await signInDemo();
});

test('the list sends limit 30 and only the parameters given, and maps the page', async () => {
  const all = await listNotifications();
  const wallet = await listNotifications({ category: 'wallet', page: 1 });
  // The two lists were awaited one after the other, so the requests come back in that order. Query
  // values arrive as text, hence '30' for the number 30.
  const [first, second] = await getSandbox().control.requests('GET /api/v1/notifications');
  expect(first.query).toEqual({ limit: '30' });
  expect(second.query).toEqual({ limit: '30', category: 'wallet', page: '1' });
  expect(all.items.length).toBeGreaterThan(0);
  expect(all).toMatchObject({ page: 1, totalPages: expect.any(Number), unreadCount: expect.any(Number) });
  expect(wallet.items.every((item) => item.category === 'wallet')).toBe(true);
});

test('marking one and all as read moves the unread count the store shows', async () => {
  // This snapshot serves only for its functions. Its `unreadCount` stays what it was when taken,
  // so each check below calls `getState()` again.
  const store = useNotificationsStore.getState();
  await store.refreshUnreadCount();
  const before = useNotificationsStore.getState().unreadCount;
  // At least two are needed: one to mark alone, and one left over so that marking all still has
  // something to change.
  expect(before).toBeGreaterThan(1);

  // Looks only at the first page, so one of its 30 newest entries or fewer must be unread.
  const unread = (await listNotifications()).items.find((item) => !item.read)!;
  await markNotificationRead(unread.id);
  // Marking does not touch the store; the badge moves only once the count is fetched again.
  await store.refreshUnreadCount();
  expect(useNotificationsStore.getState().unreadCount).toBe(before - 1);

  await markAllNotificationsRead();
  await store.refreshUnreadCount();
  expect(useNotificationsStore.getState().unreadCount).toBe(0);
});

test('an id from outside is sent as one path segment', async () => {
  // Rejection alone would not be enough: the count of calls below shows that the id did not reach
  // the route that marks everything.
  await expect(markNotificationRead('../read-all')).rejects.toBeTruthy();
  expect(await getSandbox().control.callCount('PATCH /api/v1/notifications/read-all')).toBe(0);
});

test('a failing count leaves the badge as it was; a count below 0 is stored as 0, a fraction not at all', async () => {
  // 7 differs from the initial 0, so a kept count can be told from a reset one.
  useNotificationsStore.getState().setUnreadCount(7);
  await getSandbox().control.fault({
    route: 'GET /api/v1/notifications/unread-count',
    times: 1,
    mode: 'status',
    status: 500,
  });
  // The refresh swallows the failure; if it passed it on, this await would end the test.
  await useNotificationsStore.getState().refreshUnreadCount();
  expect(useNotificationsStore.getState().unreadCount).toBe(7);
  // The order matters: the first three must leave the 7 in place, and -3, the one that changes it,
  // comes last.
  for (const [count, stored] of [
    [1.5, 7],
    [Number.NaN, 7],
    [Infinity, 7],
    [-3, 0],
  ]) {
    useNotificationsStore.getState().setUnreadCount(count);
    expect(useNotificationsStore.getState().unreadCount).toBe(stored);
  }
});

describe('answers of the wrong shape', () => {
  const LIST = 'GET /api/v1/notifications';
  const UNREAD = 'GET /api/v1/notifications/unread-count';
  const answerWith = (route: string, body: unknown) =>
    getSandbox().control.fault({ route, mode: 'body', body });
  // A well-formed item. Each row below spoils one part of an otherwise valid answer, so a failure
  // points to that part.
  const item = {
    id: 1,
    category: 'wallet',
    text: 'Top-up received',
    read: false,
    created_at: '2026-01-01T10:00:00Z',
  };
  const page = { page: 1, totalPages: 1 };

  test.each<[string, unknown]>([
    ['no data', { message: 'ok' }],
    ['no items', { data: { unread_count: 1, pagination: page } }],
    [
      'an item without its read flag',
      { data: { items: [{ ...item, read: undefined }], unread_count: 1, pagination: page } },
    ],
    [
      'an item whose category is not text',
      { data: { items: [{ ...item, category: 3 }], unread_count: 1, pagination: page } },
    ],
    ['the unread count as text', { data: { items: [item], unread_count: '1', pagination: page } }],
    ['an unread count of 1.5', { data: { items: [item], unread_count: 1.5, pagination: page } }],
    ['no unread count', { data: { items: [item], pagination: page } }],
    ['no pagination', { data: { items: [item], unread_count: 1 } }],
    [
      'a page count as text',
      { data: { items: [item], unread_count: 1, pagination: { page: 1, totalPages: '1' } } },
    ],
  ])('a list with %s fails as a bad answer', async (_, body) => {
    // The rejection is caught as a value so that two things can be asked of it: its kind, and that
    // the message shown is the caller's own fallback rather than a detail of the check.
    await answerWith(LIST, body);
    const failure = await listNotifications().catch((error: unknown) => error);
    expect(getFailureKind(failure)).toBe('bad-answer');
    expect(getApiErrorMessage(failure, 'Could not load')).toBe('Could not load');
  });

  test('list items without a category, or of a category the app does not know, are taken as sent', async () => {
    // Takes `category` out altogether instead of setting it to undefined. A missing or unknown
    // category passes, while the number 3 in the table above does not.
    const { category: _category, ...uncategorised } = item;
    const promo = { ...item, id: 2, category: 'promo' };
    await answerWith(LIST, { data: { items: [uncategorised, promo], unread_count: 1, pagination: page } });
    expect((await listNotifications()).items).toEqual([uncategorised, promo]);
  });

  // `Number()` would turn '3', null and [3] into 3, 0 and 3, so these rows hold the check to real
  // numbers. -3 fails here too, although the store would accept it as 0.
  test.each<[string, unknown]>([
    ['no data', {}],
    ['no count', { data: {} }],
    ['a count as text', { data: { unread_count: '3' } }],
    ['a count of 1.5', { data: { unread_count: 1.5 } }],
    ['a count below 0', { data: { unread_count: -3 } }],
    ['a count that is null', { data: { unread_count: null } }],
    ['a count in a list', { data: { unread_count: [3] } }],
    ['a body that is text', 'ok'],
  ])('an unread count with %s fails, and the badge keeps its last value', async (_, body) => {
    await answerWith(UNREAD, body);
    expect(getFailureKind(await getUnreadNotificationCount().catch((error: unknown) => error))).toBe(
      'bad-answer',
    );
    useNotificationsStore.getState().setUnreadCount(7);
    // Set again because the refresh sends a second request of its own.
    await answerWith(UNREAD, body);
    await useNotificationsStore.getState().refreshUnreadCount();
    expect(useNotificationsStore.getState().unreadCount).toBe(7);
  });
});
