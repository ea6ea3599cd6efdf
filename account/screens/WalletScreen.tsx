/*
 * Lays out the wallet as one refreshable list: the cards and the history's heading form the list
 * header, and the movements are its rows. `useWalletHistory` supplies the statistics, the
 * movements and the `reload` that focus, a pull and both sheets share.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '../../core/auth/AuthProvider';
import { PageShell } from '../../ui/frame/PageShell';
import { RefreshList } from '../../ui/frame/RefreshScroll';
import { PaymentSheet } from '../components/PaymentSheet';
import { WalletActivityCard } from '../components/WalletActivityCard';
import { WalletBalanceCard } from '../components/WalletBalanceCard';
import { WalletHistoryHead, walletHistoryList } from '../components/WalletHistorySection';
import { WithdrawSheet } from '../components/WithdrawSheet';
import { useWalletHistory } from '../hooks/useWalletHistory';

// The wallet tab: the balances, the money actions, the month's activity and the history by period. Every
// figure is the server's; the screen reloads them each time it comes into view and on a pull.
export function WalletScreen() {
  const { user } = useAuth();
  const history = useWalletHistory();
  // One value for both sheets, so they cannot be open at the same time.
  const [sheet, setSheet] = useState<'topup' | 'withdraw' | null>(null);
  const { reload } = history;

  // The callback is memoised because `useFocusEffect` runs again whenever it receives a new
  // function while the screen is focused; an inline one would reload after every render. The
  // braces and `void` keep the promise from being returned, as a returned value is taken for a
  // cleanup function.
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  const closeSheet = useCallback(() => setSheet(null), []);

  // The history's props are spread last, so they win over any prop of the same name set above.
  return (
    <PageShell>
      <RefreshList
        onRefresh={reload}
        contentContainerStyle={styles.content}
        testID="screen-wallet"
        refreshTestID="wallet-refresh"
        ListHeaderComponent={
          <View style={styles.head}>
            <WalletBalanceCard
              user={user}
              onTopUp={() => setSheet('topup')}
              onTokens={() => router.navigate('/tokens')}
              onWithdraw={() => setSheet('withdraw')}
            />
            <WalletActivityCard stats={history.stats} />
            <WalletHistoryHead history={history} />
          </View>
        }
        {...walletHistoryList(history)}
      />
      <PaymentSheet visible={sheet === 'topup'} onClose={closeSheet} onReadBack={reload} />
      <WithdrawSheet visible={sheet === 'withdraw'} onClose={closeSheet} onReadBack={reload} />
    </PageShell>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  head: { gap: 16 },
});
