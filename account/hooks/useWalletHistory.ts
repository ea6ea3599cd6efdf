import { useCallback, useEffect, useRef, useState } from 'react';

import { getApiErrorMessage } from '../../core/api/failures';
import { getProfileStats } from '../../core/auth/api';
import { useAuth } from '../../core/auth/AuthProvider';
import type { BalanceTransaction, ProfileStats } from '../../core/auth/types';
import { useI18n } from '../../core/i18n/I18nContext';
import { useStillHere } from '../../core/remote/useStillHere';
import { useSingleSubmit } from '../../ui/form/useSingleSubmit';
import { listWalletPage } from '../walletApi';
import type { WalletPeriod } from '../walletTypes';

export interface WalletHistory {
  stats: ProfileStats | null;
  period: WalletPeriod;
  items: BalanceTransaction[];
  hasMore: boolean;
  isLoading: boolean;
  isLoadingMore: boolean;
  error: string | null;
  /** A focus: the selected period again, the list kept on screen until the answer replaces it. */
  reload: () => Promise<void>;
  /** A period pressed, also the selected one: the spinner replaces the list until its first page is in. */
  choosePeriod: (period: WalletPeriod) => Promise<void>;
  loadMore: () => Promise<void>;
}

interface Shown {
  items: BalanceTransaction[];
  page: number;
  totalPages: number;
}

// A later page can repeat a movement when new ones arrived between two requests; it is shown once.
function appendNew(held: BalanceTransaction[], next: BalanceTransaction[]): BalanceTransaction[] {
  const ids = new Set(held.map((item) => String(item.id)));
  return [...held, ...next.filter((item) => !ids.has(String(item.id)))];
}

// The wallet's statistics and its history by period, a page at a time. Only the latest load applies its
// answer, and a "load more" answer is dropped once a newer first page has replaced the list.
export function useWalletHistory(): WalletHistory {
  const { t } = useI18n();
  const { refreshUser } = useAuth();
  const stillHere = useStillHere();
  const single = useSingleSubmit();
  const [period, setPeriod] = useState<WalletPeriod>('month');
  const [stats, setStats] = useState<ProfileStats | null>(null);
  const [shown, setShown] = useState<Shown>({ items: [], page: 1, totalPages: 1 });
  const [isLoading, setLoading] = useState(true);
  const [isLoadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef(0);
  const selected = useRef<WalletPeriod>('month');
  // What is shown, for the handlers: the pages loaded and the movements they hold.
  const held = useRef(shown);
  const show = useCallback((next: Shown) => {
    held.current = next;
    setShown(next);
  }, []);
  const fallback = useRef(t.wallet.historyError);
  useEffect(() => {
    fallback.current = t.wallet.historyError;
  });

  const load = useCallback(
    async (chosen: WalletPeriod) => {
      const ticket = ++latest.current;
      const applies = () => stillHere() && ticket === latest.current;
      try {
        const [, nextStats, first] = await Promise.all([
          refreshUser(),
          getProfileStats().catch(() => null),
          listWalletPage(chosen, 1),
        ]);
        if (!applies()) return;
        setStats(nextStats);
        show({ items: first.items, page: 1, totalPages: first.pagination.totalPages });
        setError(null);
      } catch (failure) {
        if (applies()) setError(getApiErrorMessage(failure, fallback.current));
      } finally {
        if (applies()) setLoading(false);
      }
    },
    [refreshUser, stillHere, show],
  );

  const reload = useCallback(() => load(selected.current), [load]);

  const choosePeriod = useCallback(
    (next: WalletPeriod) => {
      selected.current = next;
      setPeriod(next);
      setLoading(true);
      return load(next);
    },
    [load],
  );

  const loadMore = useCallback(async () => {
    await single(async () => {
      const { page, totalPages } = held.current;
      if (page >= totalPages) return;
      const ticket = latest.current;
      const applies = () => stillHere() && ticket === latest.current;
      setLoadingMore(true);
      try {
        const next = await listWalletPage(selected.current, page + 1);
        if (!applies()) return;
        const prev = held.current;
        show({
          items: appendNew(prev.items, next.items),
          page: prev.page + 1,
          totalPages: next.pagination.totalPages,
        });
      } catch {
        // The list, its page and the control stay as they were; the control can be pressed again.
      } finally {
        if (stillHere()) setLoadingMore(false);
      }
    });
  }, [single, stillHere, show]);

  return {
    stats,
    period,
    items: shown.items,
    hasMore: shown.page < shown.totalPages,
    isLoading,
    isLoadingMore,
    error,
    reload,
    choosePeriod,
    loadMore,
  };
}
