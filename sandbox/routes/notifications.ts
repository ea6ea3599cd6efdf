/*
 * Lists a player's notifications, counts the unread ones and marks one or all of them as read.
 * Each route authenticates and then works on the rows notificationsOf picks for that player, so
 * the id of someone else's notification is simply not found.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { ApiError, ok } from '../envelope';
import { asFields, readTrimmed } from '../input';
import { messages, pickLang } from '../messages';
import { newestFirst, paginate, readPaging } from '../paging';
import { authenticate } from '../sessions';
import type { NotificationItem } from '../state';

/**
 * The array is new but the items in it are the stored objects. The two patch routes rely on this:
 * setting read on an item changes the state itself.
 */
function notificationsOf(ctx: SandboxContext, clientId: number): NotificationItem[] {
  return ctx.state.notifications.filter((row) => row.clientId === clientId).map((row) => row.item);
}

function unreadCount(items: NotificationItem[]): number {
  return items.filter((item) => !item.read).length;
}

/** As sent: the text in the request's language. */
function notificationView(item: NotificationItem, request: FastifyRequest) {
  // Spreads into a new object, so the stored item keeps its text in all languages.
  return { ...item, text: item.text[pickLang(request.headers['accept-language'])] };
}

export function registerNotificationRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  api.get('/notifications', async (request) => {
    const { account } = authenticate(ctx, request);
    const query = asFields(request.query);
    const { page, limit } = readPaging(query, 30);
    const category = readTrimmed(query, 'category');
    const all = notificationsOf(ctx, account.client.id);
    const listed = all
      .filter((item) => !category || item.category === category)
      .sort(newestFirst)
      .map((item) => notificationView(item, request));
    // The badge count is over every category, whatever the filter.
    return ok(request, { ...paginate(listed, page, limit), unread_count: unreadCount(all) });
  });

  api.get('/notifications/unread-count', async (request) => {
    const { account } = authenticate(ctx, request);
    return ok(request, { unread_count: unreadCount(notificationsOf(ctx, account.client.id)) });
  });

  api.patch<{ Params: { id: string } }>('/notifications/:id/read', async (request) => {
    const { account } = authenticate(ctx, request);
    const mine = notificationsOf(ctx, account.client.id);
    // The digit test keeps out forms Number would accept, such as "1e2", which would otherwise
    // mean 100.
    const item = /^\d+$/.test(request.params.id)
      ? mine.find((entry) => entry.id === Number(request.params.id))
      : undefined;
    if (!item) throw new ApiError(404, messages.notificationNotFound, 'notifications.notFound');
    // Set before the reply is built, so unread_count already leaves this item out. Repeating the
    // request gives the same count.
    item.read = true;
    return ok(
      request,
      { notification: notificationView(item, request), unread_count: unreadCount(mine) },
      messages.notificationRead,
    );
  });

  api.patch('/notifications/read-all', async (request) => {
    const { account } = authenticate(ctx, request);
    // Gathered before the loop, so updated tells how many items changed; a second call right after
    // reports 0.
    const unread = notificationsOf(ctx, account.client.id).filter((item) => !item.read);
    for (const item of unread) item.read = true;
    return ok(request, { updated: unread.length, unread_count: 0 }, messages.allNotificationsRead);
  });
}
