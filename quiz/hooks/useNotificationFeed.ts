import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getApiErrorMessage } from '../../core/api/failures';
import { useI18n } from '../../core/i18n/I18nContext';
import {
  listNotifications,
  markAllNotificationsRead,
  markNotificationRead,
} from '../../core/notifications/api';
import { useNotificationsStore } from '../../core/notifications/store';
import type { NotificationItem, NotificationListParams } from '../../core/notifications/types';
import { useStillHere } from '../../core/remote/useStillHere';
import { useSingleSubmit } from '../../ui/form/useSingleSubmit';
import { notificationStyle, type NotificationFilter } from '../notificationRows';

interface Listed {
  items: NotificationItem[];
  page: number;
  totalPages: number;
}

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
  const stillHere = useStillHere();
  const submitMore = useSingleSubmit();
  const submitAll = useSingleSubmit();

  const [filter, setFilter] = useState<NotificationFilter>('all');
  const [listed, setListed] = useState<Listed>({ items: [], page: 1, totalPages: 1 });
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const [isLoadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [reference, setReference] = useState(() => Date.now());

  // Read after an answer, when the render that started the request may be stale.
  const latest = useRef({ filter, listed, fallback: t.notifications.loadError });
  useEffect(() => {
    latest.current = { filter, listed, fallback: t.notifications.loadError };
  });

  // Each first-page load takes the next number, and an answer applies only while its number is the latest:
  // a slow page 1 of a filter the player has left, or a next page of a list replaced since, is dropped.
  const generation = useRef(0);

  const loadFirst = useCallback(
    async (of: NotificationFilter) => {
      const ticket = ++generation.current;
      const current = () => stillHere() && ticket === generation.current;
      try {
        const answer = await listNotifications(paramsOf(of, 1));
        if (!current()) return;
        setListed({ items: answer.items, page: answer.page, totalPages: answer.totalPages });
        setUnreadCount(answer.unreadCount);
        setReference(Date.now());
        setError(null);
      } catch (failure) {
        if (!current()) return;
        setError(getApiErrorMessage(failure, latest.current.fallback));
      }
      setLoading(false);
      setRefreshing(false);
    },
    [setUnreadCount, stillHere],
  );

  // A new language loads again too: the server writes the texts in the language asked.
  useFocusEffect(
    useCallback(() => {
      void loadFirst(filter);
      // eslint-disable-next-line react-hooks/exhaustive-deps -- locale: a switch while focused reloads
    }, [loadFirst, filter, locale]),
  );

  const chooseFilter = useCallback((next: NotificationFilter) => {
    if (next === latest.current.filter) return;
    setFilter(next);
    setLoading(true);
  }, []);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void loadFirst(latest.current.filter);
  }, [loadFirst]);

  const loadMore = useCallback(
    () =>
      submitMore(async () => {
        const { filter: of, listed: shown } = latest.current;
        if (shown.page >= shown.totalPages) return;
        const ticket = generation.current;
        setLoadingMore(true);
        try {
          const answer = await listNotifications(paramsOf(of, shown.page + 1));
          if (stillHere() && ticket === generation.current) {
            setListed((before) => ({
              items: [...before.items, ...answer.items],
              page: answer.page,
              totalPages: answer.totalPages,
            }));
            setUnreadCount(answer.unreadCount);
          }
        } catch {
          // The control stays for another try.
        }
        if (stillHere()) setLoadingMore(false);
      }).then(() => undefined),
    [setUnreadCount, stillHere, submitMore],
  );

  const markAll = useCallback(
    () =>
      submitAll(async () => {
        setListed((before) => ({ ...before, items: readAll(before.items) }));
        setUnreadCount(0);
        try {
          await markAllNotificationsRead();
        } catch {
          // Brings back the server's own read marks and count.
          if (stillHere()) void loadFirst(latest.current.filter);
        }
      }).then(() => undefined),
    [loadFirst, setUnreadCount, stillHere, submitAll],
  );

  const open = useCallback(
    (item: NotificationItem) => {
      let sent: Promise<void> | undefined;
      if (!item.read) {
        setListed((before) => ({
          ...before,
          items: before.items.map((row) => (row.id === item.id ? { ...row, read: true } : row)),
        }));
        setUnreadCount(useNotificationsStore.getState().unreadCount - 1);
        // The row stays read on screen whatever the server says.
        sent = markNotificationRead(item.id).catch(() => {});
      }
      const { target } = notificationStyle(item.category);
      if (target) router.navigate(target);
      return sent;
    },
    [router, setUnreadCount],
  );

  return {
    filter,
    items: listed.items,
    reference,
    hasMore: listed.page < listed.totalPages,
    isLoading,
    isRefreshing,
    isLoadingMore,
    error,
    chooseFilter,
    refresh,
    loadMore,
    markAll,
    open,
  };
}
