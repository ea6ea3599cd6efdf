/*
 * Draws the stake picker for a paid game whose stake can be chosen, and nothing otherwise. The
 * limits, the current stake and its setter come from `stake`, the balance from `mode`, and a
 * choice made in the picker goes straight back through `stake.setStake`. No state is held here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '../../core/i18n/format';
import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import type { ArcadeMode } from '../hooks/useArcadeMode';
import type { ArcadeStake } from '../hooks/useArcadeStake';
import { ArcadeStakePicker } from './ArcadeStakePicker';

export interface ArcadeStakeSectionProps {
  mode: ArcadeMode;
  /**
   * Its `insufficient` flag is taken as given, not worked out again from the balance; the message
   * writes an unknown balance as 0.
   */
  stake: ArcadeStake;
  disabled?: boolean;
  compact?: boolean;
}

// The stake of a game played for points, with the shortfall when the balance does not cover it.
export function ArcadeStakeSection({ mode, stake, disabled, compact }: ArcadeStakeSectionProps) {
  const { t } = useI18n();
  // Comes before the shortfall text too, so a practice game or one with a fixed cost shows
  // neither.
  if (!mode.paid || !mode.stakeAdjustable) return null;
  return (
    <View style={styles.column} testID="arcade-stake-section">
      {stake.insufficient && (
        <Text style={styles.error} testID="arcade-stake-insufficient">
          {t.arcade.points.insufficient(formatNumber(stake.stake), formatNumber(mode.balance ?? 0))}
        </Text>
      )}
      <ArcadeStakePicker
        value={stake.stake}
        min={stake.minStake}
        max={stake.maxStake}
        balance={mode.balance}
        onChange={stake.setStake}
        disabled={disabled}
        compact={compact}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  error: { fontFamily: fonts.bodySemi, fontSize: 13, color: colors.dangerOnLight },
});
