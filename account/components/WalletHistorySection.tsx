import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { SUBHEADING } from '../../ui/frame/subheading';
import type { WalletHistory } from '../hooks/useWalletHistory';
import { WALLET_PERIODS } from '../walletTypes';
import { TransactionRow } from './TransactionRow';
import { walletCard } from './walletCard';
import { LoadingSpinner } from '../../ui/feedback/LoadingSpinner';

// The history: the period selector over the movements of that period, a page at a time.
export function WalletHistorySection({ history }: { history: WalletHistory }) {
  const { t } = useI18n();
  const { period, items, isLoading, error, hasMore, isLoadingMore } = history;

  const list = () => {
    if (isLoading)
      return <LoadingSpinner color={colors.goldDeep} style={styles.status} testID="wallet-history-loading" />;
    if (items.length === 0)
      return (
        <Text style={styles.empty} testID={error ? 'wallet-history-error' : 'wallet-history-empty'}>
          {error ?? t.wallet.noTransaction}
        </Text>
      );
    return (
      <View testID="wallet-history-list">
        {items.map((item) => (
          <TransactionRow key={String(item.id)} transaction={item} />
        ))}
        {hasMore && (
          <Pressable
            onPress={() => void history.loadMore()}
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
  };

  return (
    <View style={walletCard.card} testID="wallet-history">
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
      {list()}
    </View>
  );
}

const styles = StyleSheet.create({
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
