import { create } from 'zustand';

import { getUnreadNotificationCount } from './notificationsApi';

export interface NotificationsStore {
  unreadCount: number;
  setUnreadCount: (count: number) => void;
  refreshUnreadCount: () => Promise<void>;
}

export const useNotificationsStore = create<NotificationsStore>((set) => {
  const store = (count: number) => {
    // Below 0 is 0; a count that is not a whole number is no count, and the badge keeps the last one.
    if (Number.isInteger(count)) set({ unreadCount: Math.max(count, 0) });
  };
  return {
    unreadCount: 0,
    setUnreadCount: store,
    refreshUnreadCount: async () => {
      try {
        store(await getUnreadNotificationCount());
      } catch {
        // The badge keeps its last known count.
      }
    },
  };
});
