import * as z from 'zod/mini';

import { recordId } from '../api/answers';

export type NotificationCategory = 'reward' | 'result' | 'wallet' | 'account';

/**
 * One notification as the server sends it, passed on unchanged. `category` is usually a
 * `NotificationCategory`, but any text is taken: a kind the app does not know yet must not cost the whole page.
 */
export interface NotificationItem {
  id: number | string;
  category?: string;
  text: string;
  read: boolean;
  created_at: string;
}

export const notificationItemSchema: z.ZodMiniType<NotificationItem> = z.looseObject({
  id: recordId,
  category: z.optional(z.string()),
  text: z.string(),
  read: z.boolean(),
  created_at: z.string(),
});

export interface NotificationPage {
  items: NotificationItem[];
  unreadCount: number;
  page: number;
  totalPages: number;
}

export interface NotificationListParams {
  category?: NotificationCategory;
  page?: number;
}
