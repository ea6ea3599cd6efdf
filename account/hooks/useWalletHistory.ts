import { useCallback, useState } from 'react';

import { getProfileStats } from '../../core/auth/accountApi';
import { useAuth } from '../../core/auth/AuthProvider';
import type { BalanceTransaction, ProfileStats } from '../../core/auth/types';
import { useI18n } from '../../core/i18n/I18nContext';
import { usePagedList, type Page } from '../../core/remote/usePagedList';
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

interface WalletPage extends Page<BalanceTransaction> {
  /** With the first page only; null when the statistics could not be had. */
  stats?: ProfileStats | null;
}

// A later page can repeat a movement when new ones arrived between two requests; it is shown once.
function appendNew(held: BalanceTransaction[], next: BalanceTransaction[]): BalanceTransaction[] {
  const ids = new Set(held.map((item) => String(item.id)));
  return [...held, ...next.filter((item) => !ids.has(String(item.id)))];
}

// The wallet's statistics and its history by period, a page at a time; the first page comes with the
// player's balances and the statistics, all three asked together.
export function useWalletHistory(): WalletHistory {
  const { t } = useI18n();
  const { refreshUser } = useAuth();
  const [stats, setStats] = useState<ProfileStats | null>(null);

  const fetchPage = useCallback(
    async (period: WalletPeriod, page: number): Promise<WalletPage> => {
      if (page > 1) {
        const next = await listWalletPage(period, page);
        return { items: next.items, hasMore: page < next.pagination.totalPages };
      }
      const [, nextStats, first] = await Promise.all([
        refreshUser(),
        getProfileStats().catch(() => null),
        listWalletPage(period, 1),
      ]);
      return { items: first.items, hasMore: first.pagination.totalPages > 1, stats: nextStats };
    },
    [refreshUser],
  );

  const list = usePagedList(fetchPage, {
    query: 'month' as WalletPeriod,
    fallback: t.wallet.historyError,
    merge: appendNew,
    onAnswer: (answer, page) => {
      if (page === 1) setStats(answer.stats ?? null);
    },
  });

  return {
    stats,
    period: list.query,
    items: list.items,
    hasMore: list.hasMore,
    isLoading: list.isLoading,
    isLoadingMore: list.loadingMore,
    error: list.error,
    reload: list.reload,
    choosePeriod: list.reset,
    loadMore: list.loadMore,
  };
}
