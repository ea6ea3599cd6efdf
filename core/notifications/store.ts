import { create } from 'zustand';

import { getUnreadNotificationCount } from './api';

export interface NotificationsStore {
  unreadCount: number;
  setUnreadCount: (count: number) => void;
  refreshUnreadCount: () => Promise<void>;
}

export const useNotificationsStore = create<NotificationsStore>((set) => ({
  unreadCount: 0,
  setUnreadCount: (count) => set({ unreadCount: Math.max(count, 0) }),
  refreshUnreadCount: async () => {
    try {
      const count = await getUnreadNotificationCount();
      set({ unreadCount: count });
    } catch {
      // The badge keeps its last known count.
    }
  },
}));
