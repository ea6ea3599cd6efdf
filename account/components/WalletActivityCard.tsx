/*
 * Draws a read-only card of play statistics: a gains row, two tiles side by side and a fixed note.
 * The figures come in through one prop, pass through the shared formatters as strings and end in
 * text nodes, so the card keeps no state and computes nothing. The outer frame and the title look
 * come from walletCard, while the local styles cover only the inner layout.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProfileStats } from '../../core/auth/types';
import { useI18n } from '../../core/i18n/I18nContext';
import { formatNumber, formatPercent, formatXof } from '../../core/i18n/format';
import { colors, fonts } from '../../core/theme';
import { UiIcon } from '../../ui/icons/UiIcon';
import { walletCard } from './walletCard';
import { SUBHEADING } from '../../ui/frame/subheading';

/**
 * Takes its value already formatted, so the caller decides on units, percent signs and what a
 * missing figure reads. The tile style's flex of 1 gives the two tiles equal widths whatever their
 * text.
 */
function Tile({ value, label, testID }: { value: string; label: string; testID: string }) {
  return (
    <View style={styles.tile} testID={testID}>
      <Text style={styles.tileValue} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={styles.tileLabel}>{label}</Text>
    </View>
  );
}

// The player's month in figures; without statistics every figure reads 0.
export const WalletActivityCard = memo(function WalletActivityCard({
  stats,
}: {
  /**
   * Null becomes undefined through the optional chaining below, so the formatters must go on
   * accepting undefined.
   */
  stats: ProfileStats | null;
}) {
  // The memo wrapper compares props only. A change in the i18n context still redraws the card when
  // stats stays the same object.
  const { t } = useI18n();
  return (
    <View style={walletCard.card} testID="wallet-activity">
      <View style={styles.titleRow}>
        <UiIcon name="trophy" color={colors.goldDeep} size={18} />
        <Text style={[walletCard.title, styles.grow]} accessibilityRole="header" {...SUBHEADING}>
          {t.wallet.activity}
        </Text>
      </View>
      <View style={styles.gains}>
        <Text style={styles.gainsLabel}>{t.wallet.monthlyGains}</Text>
        <Text style={styles.gainsValue} numberOfLines={1} adjustsFontSizeToFit testID="wallet-monthly-gains">
          {formatXof(stats?.monthlyGainsXof)}
        </Text>
      </View>
      <View style={styles.tiles}>
        <Tile
          value={formatNumber(stats?.gamesPlayed)}
          label={t.wallet.gamesPlayed}
          testID="wallet-games-played"
        />
        <Tile
          value={formatPercent(stats?.winRatePercent)}
          label={t.wallet.winRate}
          testID="wallet-win-rate"
        />
      </View>
      <View style={styles.note}>
        <UiIcon name="badgeCheck" color={colors.successGreen} size={16} />
        <Text style={styles.noteText}>{t.wallet.mobileMoneyNote}</Text>
      </View>
    </View>
  );
});

/**
 * In the gains row the label may shrink and the amount may not, so a long translation gives way
 * before the figure does.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  gains: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  gainsLabel: { flexShrink: 1, fontFamily: fonts.bodySemi, fontSize: 13, color: colors.pageInkMuted },
  gainsValue: { flexShrink: 0, fontFamily: fonts.headingBold, fontSize: 16, color: colors.pageInk },
  tiles: { flexDirection: 'row', gap: 10 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderRadius: 14,
    backgroundColor: colors.pageBg,
  },
  tileValue: { fontFamily: fonts.headingBold, fontSize: 20, color: colors.pageInk },
  tileLabel: { fontFamily: fonts.bodySemi, fontSize: 12, color: colors.pageInkMuted, textAlign: 'center' },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  noteText: { flex: 1, fontFamily: fonts.body, fontSize: 12, lineHeight: 17, color: colors.pageInkMuted },
});
