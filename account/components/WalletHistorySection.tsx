import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BalanceTransaction } from '../../core/auth/types';
import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts, radii } from '../../core/theme';
import { SUBHEADING } from '../../ui/frame/subheading';
import type { WalletHistory } from '../hooks/useWalletHistory';
import { WALLET_PERIODS } from '../walletTypes';
import { TransactionRow } from './TransactionRow';
import { walletCard } from './walletCard';
import { LoadingSpinner } from '../../ui/feedback/LoadingSpinner';

// The history is one card drawn in three parts, so that its rows can be the page's own list: the head (title
// and periods) ends the list's header, each row is a slice of the card, and the end closes it.

/** The card's head: the title and the period selector. */
export function WalletHistoryHead({ history }: { history: WalletHistory }) {
  const { t } = useI18n();
  const { period } = history;
  return (
    <View style={[walletCard.card, styles.head]} testID="wallet-history">
      <Text style={walletCard.title} accessibilityRole="header" {...SUBHEADING}>
        {t.wallet.history}
      </Text>
      <View style={styles.periods}>
        {WALLET_PERIODS.map((code) => {
          const active = code === period;
          return (
            <Pressable
              key={code}
              onPress={() => void history.choosePeriod(code)}
              accessibilityRole="button"
              accessibilityLabel={t.wallet.period[code]}
              accessibilityState={{ selected: active }}
              testID={`wallet-period-${code}`}
              style={[styles.segment, active && styles.segmentActive]}
            >
              <Text style={[styles.segmentText, active && styles.segmentTextActive]} numberOfLines={1}>
                {t.wallet.period[code]}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function renderMovement({ item }: { item: BalanceTransaction }) {
  return (
    <View style={styles.slice}>
      <TransactionRow transaction={item} />
    </View>
  );
}

const movementKey = (item: BalanceTransaction) => String(item.id);

/** What stands in place of the rows: the first page on its way, its failure, or an empty period. */
function WalletHistoryNotice({ history }: { history: WalletHistory }) {
  const { t } = useI18n();
  const { isLoading, error } = history;
  return (
    <View style={styles.slice}>
      {isLoading ? (
        <LoadingSpinner color={colors.goldDeep} style={styles.status} testID="wallet-history-loading" />
      ) : (
        <Text style={styles.empty} testID={error ? 'wallet-history-error' : 'wallet-history-empty'}>
          {error ?? t.wallet.noTransaction}
        </Text>
      )}
    </View>
  );
}

/** The card's end: the way to the next page while there is one. */
function WalletHistoryEnd({ history }: { history: WalletHistory }) {
  const { t } = useI18n();
  const { hasMore, isLoadingMore, isLoading, items } = history;
  const { loadMore } = history;
  const more = useCallback(() => void loadMore(), [loadMore]);
  return (
    <View style={[styles.slice, styles.end]}>
      {hasMore && !isLoading && items.length > 0 && (
        <Pressable
          onPress={more}
          disabled={isLoadingMore}
          accessibilityRole="button"
          accessibilityLabel={t.wallet.loadMore}
          accessibilityState={{ disabled: isLoadingMore, busy: isLoadingMore }}
          testID="wallet-load-more"
          style={({ pressed }) => [styles.more, pressed && styles.pressed]}
        >
          {isLoadingMore ? (
            <LoadingSpinner color={colors.goldDeep} testID="wallet-load-more-spinner" />
          ) : (
            <Text style={styles.moreText}>{t.wallet.loadMore}</Text>
          )}
        </Pressable>
      )}
    </View>
  );
}

/** The history's parts for the page's list: its rows, what stands in their place, and the card's end. */
export function walletHistoryList(history: WalletHistory) {
  const shown = !history.isLoading && history.items.length > 0;
  return {
    data: shown ? history.items : NO_MOVEMENTS,
    keyExtractor: movementKey,
    renderItem: renderMovement,
    ListEmptyComponent: <WalletHistoryNotice history={history} />,
    ListFooterComponent: <WalletHistoryEnd history={history} />,
  };
}

const NO_MOVEMENTS: BalanceTransaction[] = [];

const styles = StyleSheet.create({
  // The card's sides run down the rows; its foot closes them.
  head: {
    paddingBottom: 12,
    borderBottomWidth: 0,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  slice: {
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.fieldBorder,
  },
  end: {
    paddingBottom: 16,
    borderBottomWidth: 1,
    borderBottomLeftRadius: radii.card,
    borderBottomRightRadius: radii.card,
  },
  periods: { flexDirection: 'row', padding: 4, gap: 4, borderRadius: 14, backgroundColor: colors.pageBg },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 9, borderRadius: 10 },
  segmentActive: { backgroundColor: colors.navy800 },
  segmentText: { fontFamily: fonts.bodyBold, fontSize: 13, color: colors.pageInkMuted },
  segmentTextActive: { color: colors.gold },
  status: { paddingVertical: 24 },
  empty: {
    paddingVertical: 20,
    textAlign: 'center',
    fontFamily: fonts.body,
    fontSize: 13,
    color: colors.pageInkMuted,
  },
  more: {
    marginTop: 12,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
  },
  moreText: { fontFamily: fonts.bodyBold, fontSize: 13, color: colors.goldDark },
  pressed: { opacity: 0.8 },
});
