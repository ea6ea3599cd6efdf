import { StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '../../../core/i18n/format';
import { useI18n } from '../../../core/i18n/I18nContext';
import { lot2 } from '../../frame/lot2';
import type { CoinToss } from './roundState';

/** The tosses the row keeps, the latest last. */
export const TOSSES_SHOWN = 8;

export interface CoinStreakBoardProps {
  multiplier: number;
  streak: number;
  tosses: readonly CoinToss[];
}

// The multiplier reached, the streak, and the coin of the last tosses: yellow for heads, white for tails.
export function CoinStreakBoard({ multiplier, streak, tosses }: CoinStreakBoardProps) {
  const { t } = useI18n();
  const shown = tosses.slice(-TOSSES_SHOWN);
  return (
    <View style={lot2.board} testID="coin-streak-board">
      <Text style={lot2.big} testID="coin-streak-multiplier">
        {t.arcade.lot2.multiplier(formatNumber(multiplier))}
      </Text>
      <Text style={lot2.info} testID="coin-streak-streak">
        {t.arcade.hiLo.streak(streak)}
      </Text>
      <Text style={styles.tosses} testID="coin-streak-tosses">
        {shown.map((toss) => (toss.coin === 'heads' ? '🟡' : '⚪')).join('')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tosses: { minHeight: 28, fontSize: 22, letterSpacing: 4, textAlign: 'center' },
});
