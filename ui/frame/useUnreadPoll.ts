import { useEffect } from 'react';
import { AppState } from 'react-native';

import type { Client } from '../../core/auth/types';
import { useNotificationsStore } from '../../core/notifications/store';

export const UNREAD_POLL_INTERVAL_MS = 60000;

/**
 * Keeps the unread count fresh while `user` is signed in: at once, every 60000 ms and on each return to the
 * foreground. A new user record (every profile refresh gives one) starts the cycle over.
 */
export function useUnreadPoll(user: Client | null): void {
  useEffect(() => {
    if (!user) return;
    const refresh = () => void useNotificationsStore.getState().refreshUnreadCount();

    refresh();
    const timer = setInterval(refresh, UNREAD_POLL_INTERVAL_MS);
    // A return to the foreground refreshes on top of the period; it does not move it.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });

    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [user]);
}
