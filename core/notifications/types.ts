export type NotificationCategory = 'reward' | 'result' | 'wallet' | 'account';

/** One notification as the server sends it, passed on unchanged. */
export interface NotificationItem {
  id: number | string;
  category?: NotificationCategory;
  text: string;
  read: boolean;
  created_at: string;
}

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
