/*
 * Reads and marks notifications over HTTP, putting defaults in place of fields the answer lacks.
 * Both reads unwrap the envelope's `data` and rename its fields for the caller; the two marking
 * calls return nothing, so a new count has to be asked for separately.
 */
import { api } from '../api/client';
import { segment, type ApiEnvelope } from '../api/envelope';
import type { NotificationItem, NotificationListParams, NotificationPage } from './types';

const PAGE_SIZE = 30;

interface NotificationListData {
  items?: NotificationItem[];
  unread_count?: number;
  pagination?: { page?: number; totalPages?: number };
}

export async function listNotifications(params: NotificationListParams = {}): Promise<NotificationPage> {
  const query: Record<string, string | number> = { limit: PAGE_SIZE };
  if (params.category) query.category = params.category;
  // Compared with undefined, so page 0 would be sent, whereas an empty category is left out.
  if (params.page !== undefined) query.page = params.page;
  const { data } = await api.get<ApiEnvelope<NotificationListData>>('/notifications', { params: query });
  // Without `data`, the result is an empty list, 0 unread, page 1 of 1.
  const body = data?.data ?? {};
  return {
    items: Array.isArray(body.items) ? body.items : [],
    unreadCount: Number(body.unread_count ?? 0),
    page: Number(body.pagination?.page ?? 1),
    totalPages: Number(body.pagination?.totalPages ?? 1),
  };
}

export async function getUnreadNotificationCount(): Promise<number> {
  const { data } = await api.get<ApiEnvelope<{ unread_count?: number }>>('/notifications/unread-count');
  return Number(data?.data?.unread_count ?? 0);
}

export async function markNotificationRead(id: number | string): Promise<void> {
  await api.patch(`/notifications/${segment(id)}/read`);
}

export async function markAllNotificationsRead(): Promise<void> {
  await api.patch('/notifications/read-all');
}
