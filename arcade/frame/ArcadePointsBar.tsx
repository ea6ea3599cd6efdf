/*
 * Draws a strip with the points balance in a pill on the left and, on the right, the practice
 * badge or a line on the stake, cost or free play. `pointsBarSide` turns the mode into one case,
 * which is put into words here, with amounts passed through `formatNumber`. When the balance is
 * marked unavailable, a second line adds an error and a retry button guarded against double taps.
 * The bar keeps no balance of its own; a new one arrives through `mode`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '../../core/i18n/format';
import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts, radii } from '../../core/theme';
import { afterDoubleTapWindow, useSingleSubmit } from '../../ui/form/useSingleSubmit';
import { UiIcon } from '../../ui/icons/UiIcon';
import type { ArcadeMode } from '../hooks/useArcadeMode';
import { pointsBarSide } from './pointsBar';

export interface ArcadePointsBarProps {
  /**
   * Given by the parent rather than read here, so the frame's bar and its note rest on the same
   * reading.
   */
  mode: ArcadeMode;
}

// The balance on the left and how this game is played on the right.
export function ArcadePointsBar({ mode }: ArcadePointsBarProps) {
  const { t } = useI18n();
  const texts = t.arcade.points;
  const submit = useSingleSubmit();
  // Picks one case for the mode: practice comes before anything else, then a stake to choose, then
  // the cost, where 0 means free.
  const side = pointsBarSide(mode);
  // The refresh gives no promise to wait on; the guard holds through the double-tap window instead.
  const retry = () =>
    void submit(() => {
      mode.retry();
      // Returning this promise keeps the guard shut for the window; without it a quick second tap
      // could start another refresh.
      return afterDoubleTapWindow();
    });
  // `null` is left for practice, the one case drawn as a badge instead of plain text. A `minStake`
  // side of 10 gives the minimum-stake text, a dot and the reward text; a `cost` side of 25 gives
  // the cost text alone.
  const rightText =
    side.kind === 'minStake'
      ? `${texts.minStake(formatNumber(side.amount))} · ${texts.rewardDepends}`
      : side.kind === 'cost'
        ? texts.cost(formatNumber(side.amount))
        : side.kind === 'free'
          ? texts.free
          : null;

  // A `null` balance shows the bare points label, so an unknown balance isn't read as 0, while a
  // real 0 is still formatted as a balance. The error line depends on `balanceUnavailable` alone,
  // so a `null` balance by itself shows no error.
  return (
    <View style={styles.bar} testID="arcade-points-bar">
      <View style={styles.line}>
        <View style={styles.pill}>
          <UiIcon name="coin" color={colors.goldDark} size={16} />
          <Text style={styles.pillText} testID="arcade-points-balance">
            {mode.balance === null ? texts.label : texts.balance(formatNumber(mode.balance))}
          </Text>
        </View>
        {rightText === null ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID="arcade-points-mode">
              {texts.trainingBadge}
            </Text>
          </View>
        ) : (
          <Text style={styles.side} testID="arcade-points-mode">
            {rightText}
          </Text>
        )}
      </View>
      {mode.balanceUnavailable && (
        <View style={styles.errorLine}>
          <Text style={styles.error}>{texts.balanceError}</Text>
          <Pressable
            onPress={retry}
            accessibilityRole="button"
            accessibilityLabel={texts.retry}
            style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
            testID="arcade-points-retry"
          >
            <Text style={styles.retryText}>{texts.retry}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    gap: 8,
    padding: 12,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.white,
  },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    flexShrink: 1,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: colors.accentGoldBright + '55',
  },
  pillText: { flexShrink: 1, fontFamily: fonts.bodyBold, fontSize: 13, color: colors.goldDark },
  side: {
    flexShrink: 1,
    flexGrow: 1,
    textAlign: 'right',
    fontFamily: fonts.bodySemi,
    fontSize: 12,
    color: colors.pageInkMuted,
  },
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: colors.navy700 },
  badgeText: { fontFamily: fonts.bodyBold, fontSize: 12, color: colors.ink100 },
  errorLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  error: { flexShrink: 1, fontFamily: fonts.bodySemi, fontSize: 12, color: colors.dangerOnLight },
  retry: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.goldDeep,
  },
  retryText: { fontFamily: fonts.bodyBold, fontSize: 12, color: colors.goldDark },
  pressed: { opacity: 0.8 },
});
