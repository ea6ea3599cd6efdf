/*
 * Lays out the heads or tails game in the shared round frame. The hook holds the whole game; this
 * screen passes its multiplier, streak and tosses to the board, and sends presses back as a call
 * of a side or a cash-out. The result appears once an outcome is set.
 */
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../../core/i18n/I18nContext';
import { Button } from '../../../ui/form/Button';
import { useArcadeMusic } from '../../sound/sounds';
import { CashOutButton, RoundGameFrame, RoundResult } from '../shared/RoundParts';
import { CoinStreakBoard } from './CoinStreakBoard';
import { useCoinStreak } from './useCoinStreak';
import type { CoinSide } from './rules';

export function CoinStreakScreen() {
  const { t } = useI18n();
  const game = useCoinStreak();
  // Holds back both sides and the cash-out while a request is under way, so no second move starts
  // before the first is answered.
  const busy = game.server.busy;
  useArcadeMusic(game.playing);
  // One value serves as the text key, the side called and the test id, so the button's label
  // cannot differ from its call.
  const side = (coin: CoinSide) => (
    <Button
      label={t.arcade.lot2[coin]}
      onPress={() => game.call(coin)}
      disabled={busy}
      style={styles.side}
      testID={`coin-streak-${coin}`}
    />
  );
  return (
    <RoundGameFrame
      code="coinStreak"
      game={game}
      board={<CoinStreakBoard multiplier={game.multiplier} streak={game.streak} tosses={game.tosses} />}
      result={game.outcome !== null && <RoundResult won={game.outcome === 'win'} net={game.settledNet} />}
      moves={
        <>
          <View style={styles.sides}>
            {side('heads')}
            {side('tails')}
          </View>
          <CashOutButton
            multiplier={game.multiplier}
            disabled={busy || game.streak === 0}
            onPress={game.cashout}
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  sides: { flexDirection: 'row', gap: 12 },
  side: { flex: 1 },
});
