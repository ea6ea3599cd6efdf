/** @jest-environment node */
import { setupSandbox, signInDemo } from '../testing/sandbox';
import { listNotifications, markAllNotificationsRead, markNotificationRead } from './api';
import { useNotificationsStore } from './store';

const getSandbox = setupSandbox();

beforeEach(async () => {
  await signInDemo();
});

test('the list sends limit 30 and only the parameters given, and maps the page', async () => {
  const all = await listNotifications();
  const wallet = await listNotifications({ category: 'wallet', page: 1 });
  const [first, second] = await getSandbox().control.requests('GET /api/v1/notifications');
  expect(first.query).toEqual({ limit: '30' });
  expect(second.query).toEqual({ limit: '30', category: 'wallet', page: '1' });
  expect(all.items.length).toBeGreaterThan(0);
  expect(all).toMatchObject({ page: 1, totalPages: expect.any(Number), unreadCount: expect.any(Number) });
  expect(wallet.items.every((item) => item.category === 'wallet')).toBe(true);
});

test('marking one and all as read moves the unread count the store shows', async () => {
  const store = useNotificationsStore.getState();
  await store.refreshUnreadCount();
  const before = useNotificationsStore.getState().unreadCount;
  expect(before).toBeGreaterThan(1);

  const unread = (await listNotifications()).items.find((item) => !item.read)!;
  await markNotificationRead(unread.id);
  await store.refreshUnreadCount();
  expect(useNotificationsStore.getState().unreadCount).toBe(before - 1);

  await markAllNotificationsRead();
  await store.refreshUnreadCount();
  expect(useNotificationsStore.getState().unreadCount).toBe(0);
});

test('an id from outside is sent as one path segment', async () => {
  await expect(markNotificationRead('../read-all')).rejects.toBeTruthy();
  expect(await getSandbox().control.callCount('PATCH /api/v1/notifications/read-all')).toBe(0);
});

test('a failing count leaves the badge as it was; negative counts are stored as 0', async () => {
  useNotificationsStore.getState().setUnreadCount(7);
  await getSandbox().control.fault({
    route: 'GET /api/v1/notifications/unread-count',
    times: 1,
    mode: 'status',
    status: 500,
  });
  await useNotificationsStore.getState().refreshUnreadCount();
  expect(useNotificationsStore.getState().unreadCount).toBe(7);
  useNotificationsStore.getState().setUnreadCount(-1);
  expect(useNotificationsStore.getState().unreadCount).toBe(0);
});
