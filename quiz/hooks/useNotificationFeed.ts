import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { useI18n } from '../../core/i18n/I18nContext';
import {
  listNotifications,
  markAllNotificationsRead,
  markNotificationRead,
} from '../../core/notifications/notificationsApi';
import { useNotificationsStore } from '../../core/notifications/store';
import type { NotificationItem, NotificationListParams } from '../../core/notifications/types';
import { usePagedList } from '../../core/remote/usePagedList';
import { useSingleSubmit } from '../../ui/form/useSingleSubmit';
import { notificationStyle, type NotificationFilter } from '../notificationRows';

export interface NotificationFeed {
  filter: NotificationFilter;
  items: NotificationItem[];
  /** The moment the relative times count back from: when the last first page arrived. */
  reference: number;
  hasMore: boolean;
  isLoading: boolean;
  isRefreshing: boolean;
  isLoadingMore: boolean;
  error: string | null;
  chooseFilter: (filter: NotificationFilter) => void;
  refresh: () => void;
  loadMore: () => Promise<void>;
  markAll: () => Promise<void>;
  /** A tap on a row: marks it read if it was not, then opens what it concerns. */
  open: (item: NotificationItem) => Promise<void> | undefined;
}

const paramsOf = (filter: NotificationFilter, page: number): NotificationListParams =>
  filter === 'all' ? { page } : { category: filter, page };

async function fetchNotifications(filter: NotificationFilter, page: number) {
  const answer = await listNotifications(paramsOf(filter, page));
  return { ...answer, hasMore: answer.page < answer.totalPages };
}

const readAll = (items: NotificationItem[]) =>
  items.map((item) => (item.read ? item : { ...item, read: true }));

/**
 * The notifications screen's list: page 1 of the chosen filter, loaded on every focus and on each change of
 * filter or language while focused, with the next pages appended on demand and the shared unread count kept
 * to what the server last said.
 */
export function useNotificationFeed(): NotificationFeed {
  const { t, locale } = useI18n();
  const router = useRouter();
  const setUnreadCount = useNotificationsStore((store) => store.setUnreadCount);
  const submitAll = useSingleSubmit();
  const [reference, setReference] = useState(() => Date.now());

  const list = usePagedList(fetchNotifications, {
    query: 'all' as NotificationFilter,
    fallback: t.notifications.loadError,
    onAnswer: (answer, page) => {
      setUnreadCount(answer.unreadCount);
      if (page === 1) setReference(Date.now());
    },
  });
  const { query: filter, reload, reset, update } = list;

  // A new language loads again too: the server writes the texts in the language asked.
  useFocusEffect(
    useCallback(() => {
      void reload();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- locale: a switch while focused reloads
    }, [reload, locale]),
  );

  const chooseFilter = useCallback(
    (next: NotificationFilter) => {
      if (next !== filter) void reset(next);
    },
    [filter, reset],
  );

  const markAll = useCallback(
    () =>
      submitAll(async () => {
        update(readAll);
        setUnreadCount(0);
        try {
          await markAllNotificationsRead();
        } catch {
          // Brings back the server's own read marks and count.
          void reload();
        }
      }).then(() => undefined),
    [reload, setUnreadCount, submitAll, update],
  );

  const open = useCallback(
    (item: NotificationItem) => {
      let sent: Promise<void> | undefined;
      if (!item.read) {
        update((items) => items.map((row) => (row.id === item.id ? { ...row, read: true } : row)));
        setUnreadCount(useNotificationsStore.getState().unreadCount - 1);
        // The row stays read on screen whatever the server says.
        sent = markNotificationRead(item.id).catch(() => {});
      }
      const { target } = notificationStyle(item.category);
      if (target) router.navigate(target);
      return sent;
    },
    [router, setUnreadCount, update],
  );

  return {
    filter,
    items: list.items,
    reference,
    hasMore: list.hasMore,
    isLoading: list.isLoading,
    isRefreshing: list.refreshing,
    isLoadingMore: list.loadingMore,
    error: list.error,
    chooseFilter,
    refresh: list.refresh,
    loadMore: list.loadMore,
    markAll,
    open,
  };
}
