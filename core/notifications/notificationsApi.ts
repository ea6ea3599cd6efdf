/*
 * Reads and marks notifications over HTTP, checking each answer that is read against a schema
 * before any field is used. An answer of the wrong shape makes the call reject, and the store
 * relies on this to keep its last count. The marking calls return nothing and leave the stored
 * count alone, so callers refresh it afterwards.
 */
import * as z from 'zod/mini';

import { envelope, pagination, readAnswer } from '../api/answers';
import { api } from '../api/client';
import { segment } from '../api/envelope';
import { notificationItemSchema, type NotificationListParams, type NotificationPage } from './types';

export const NOTIFICATIONS_PAGE_SIZE = 30;
/**
 * Serves both as the request's path and as the name handed to `readAnswer`.
 */
const LIST = '/notifications';
const UNREAD = '/notifications/unread-count';

// A count: a whole number from 0; anything else is an answer of the wrong shape, never drawn on the badge.
const unreadCount = z.int().check(z.minimum(0));
/**
 * One malformed item fails the whole list; it is not dropped on its own.
 */
const listAnswer = envelope(
  z.object({ items: z.array(notificationItemSchema), unread_count: unreadCount, pagination }),
);
const unreadAnswer = envelope(z.object({ unread_count: unreadCount }));

export async function listNotifications(params: NotificationListParams = {}): Promise<NotificationPage> {
  const query: Record<string, string | number> = { limit: NOTIFICATIONS_PAGE_SIZE };
  if (params.category) query.category = params.category;
  // Page 0 would be sent, since only undefined is left out; an empty category is not sent.
  if (params.page !== undefined) query.page = params.page;
  const { data } = await api.get(LIST, { params: query });
  const body = readAnswer(LIST, listAnswer, data).data;
  return {
    items: body.items,
    unreadCount: body.unread_count,
    page: body.pagination.page,
    totalPages: body.pagination.totalPages,
  };
}

export async function getUnreadNotificationCount(): Promise<number> {
  const { data } = await api.get(UNREAD);
  return readAnswer(UNREAD, unreadAnswer, data).data.unread_count;
}

export async function markNotificationRead(id: number | string): Promise<void> {
  // `segment` keeps an id such as "../read-all" within its own part of the path.
  await api.patch(`/notifications/${segment(id)}/read`);
}

export async function markAllNotificationsRead(): Promise<void> {
  await api.patch('/notifications/read-all');
}
