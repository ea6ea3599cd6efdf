/*
 * Shows the player's balance with an identity chip, a folding list of four further balances and
 * three action buttons. All figures are read from the user prop and formatted at drawing; the card
 * does not add them up or compare them with the main balance. Its one piece of state is whether
 * the details are open. Presses on the actions go straight to the callbacks of the parent, which
 * owns what happens next. Line and Action are the repeated pieces, and Line is exported so that it
 * can be drawn elsewhere too.
 */
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Client } from '../../core/auth/types';
import { useI18n } from '../../core/i18n/I18nContext';
import { formatNumber, formatXof } from '../../core/i18n/format';
import { colors, fonts, radii } from '../../core/theme';
import type { IconName } from '../../ui/icons/iconNames';
import { UiIcon } from '../../ui/icons/UiIcon';

/**
 * The value is a finished string: amounts in XOF and plain counts use different formatters, so the
 * choice stays with the caller.
 */
export interface LineProps {
  label: string;
  value: string;
  /**
   * Drawn after the value in the same row, for a chip, an icon or a symbol. Left out, it renders
   * nothing and the row's gap has no effect.
   */
  suffix?: ReactNode;
  testID?: string;
}

// One detail line of the balance card: the label above, the value beside its suffix.
export const Line = memo(function Line({ label, value, suffix, testID }: LineProps) {
  // The amount is the part that can shrink: it stays on one line and reduces its font, which
  // leaves the suffix room beside it.
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.lineLabel}>{label}</Text>
      <View style={styles.lineValue}>
        <Text style={styles.lineAmount} numberOfLines={1} adjustsFontSizeToFit>
          {value}
        </Text>
        {suffix}
      </View>
    </View>
  );
});

/**
 * The label serves as both the visible text and the accessibility label, so the two cannot drift
 * apart.
 */
interface ActionProps {
  label: string;
  icon: IconName;
  onPress: () => void;
  testID: string;
}

/**
 * Each action takes an equal share of the row through flex, so a long translation cannot widen its
 * button. The label shrinks instead, down to three quarters of its size: 13 becomes 9.75 at the
 * least, and text that is still too long is cut.
 */
function Action({ label, icon, onPress, testID }: ActionProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <UiIcon name={icon} color={colors.gold} size={20} />
      <Text style={styles.actionLabel} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.75}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A null user still draws the whole card, and the three actions stay pressable, so the callbacks
 * must cope with a press made before a user is known.
 */
export interface WalletBalanceCardProps {
  user: Client | null;
  onTopUp: () => void;
  onTokens: () => void;
  onWithdraw: () => void;
}

// The wallet balance with its identity check, the four balances behind it and the three money actions.
export function WalletBalanceCard({ user, onTopUp, onTokens, onWithdraw }: WalletBalanceCardProps) {
  const { t } = useI18n();
  // The details start folded and are mounted only while open. The choice lives in this component,
  // so a remount folds them again. The toggle works from the previous value, so two quick presses
  // cancel out.
  const [open, setOpen] = useState(false);
  // A missing user and a missing status both become 'none', which is then used as a key into the
  // status texts. A new status therefore needs its own text in every dictionary, or the chip comes
  // out blank.
  const kyc = user?.kyc_status ?? 'none';
  const verified = kyc === 'verified';
  // One colour feeds both the chip's icon and its text. Only 'verified' turns it green; the other
  // statuses share the grey and differ by their wording alone.
  const chipColor = verified ? colors.successGreen : colors.slate400;
  return (
    <View style={styles.card} testID="wallet-balance-card">
      <View style={styles.head}>
        {/* The page's first heading: arriving on the wallet starts reading, and the keyboard, here. */}
        <Text style={styles.caption} numberOfLines={1} accessibilityRole="header">
          {t.wallet.currentBalance}
        </Text>
        <View style={[styles.chip, verified && styles.chipVerified]} testID="wallet-kyc">
          <UiIcon name="circleCheck" color={chipColor} size={13} />
          <Text style={[styles.chipText, { color: chipColor }]} numberOfLines={1}>
            {t.wallet.kyc[kyc]}
          </Text>
        </View>
      </View>
      <Text style={styles.balance} numberOfLines={1} adjustsFontSizeToFit testID="wallet-balance">
        {formatXof(user?.wallet_balance)}
      </Text>
      <Pressable
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        accessibilityLabel={open ? t.wallet.hideDetails : t.wallet.showDetails}
        accessibilityState={{ expanded: open }}
        testID="wallet-details-toggle"
        style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
      >
        <Text style={styles.toggleText}>{open ? t.wallet.hideDetails : t.wallet.showDetails}</Text>
        <View style={open && styles.flipped}>
          <UiIcon name="chevronDown" color={colors.gold} size={16} />
        </View>
      </Pressable>
      {open && (
        <View style={styles.details} testID="wallet-details">
          <Line
            label={t.wallet.gainsBalance}
            value={formatXof(user?.wallet_gains_balance)}
            testID="wallet-gains"
            suffix={
              <View style={styles.feeChip}>
                <Text style={styles.feeText} numberOfLines={1}>
                  {t.wallet.noFees}
                </Text>
              </View>
            }
          />
          <Line
            label={t.wallet.rechargeBalance}
            value={formatXof(user?.wallet_recharge_balance)}
            testID="wallet-recharge"
          />
          <Line
            label={t.wallet.tokensBalance}
            value={formatNumber(user?.tokens_balance)}
            testID="wallet-tokens"
            suffix={<UiIcon name="coin" color={colors.gold} size={16} />}
          />
          <Line
            label={t.wallet.pointsBalance}
            value={formatNumber(user?.points_balance)}
            testID="wallet-points"
            suffix={<Text style={styles.star}>★</Text>}
          />
        </View>
      )}
      <View style={styles.actions}>
        <Action label={t.wallet.topUp} icon="wallet" onPress={onTopUp} testID="wallet-topup" />
        <Action label={t.wallet.tokens} icon="coin" onPress={onTokens} testID="wallet-tokens-link" />
        <Action label={t.wallet.withdraw} icon="transfer" onPress={onWithdraw} testID="wallet-withdraw" />
      </View>
    </View>
  );
}

/**
 * The chip is capped at the full width of the head and its text may shrink, so a long status stays
 * inside the card even on a line of its own. The flipped style turns the down chevron by half a
 * circle, which makes one icon serve both states of the toggle.
 */
const styles = StyleSheet.create({
  card: {
    padding: 18,
    gap: 12,
    borderRadius: radii.card,
    backgroundColor: colors.navy800,
    borderWidth: 1,
    borderColor: colors.menuCardBorder,
  },
  // The chip goes under the caption when both do not fit on one line.
  head: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  caption: {
    flexShrink: 1,
    fontFamily: fonts.bodyBold,
    fontSize: 11,
    letterSpacing: 1,
    color: colors.ink300,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    maxWidth: '100%',
    paddingVertical: 4,
    paddingHorizontal: 9,
    borderRadius: 12,
    backgroundColor: 'rgba(148, 163, 184, 0.14)',
  },
  chipVerified: { backgroundColor: 'rgba(52, 211, 153, 0.14)' },
  chipText: { flexShrink: 1, fontFamily: fonts.bodySemi, fontSize: 11 },
  balance: { fontFamily: fonts.headingExtra, fontSize: 32, color: colors.gold },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', paddingVertical: 4 },
  toggleText: { fontFamily: fonts.bodySemi, fontSize: 13, color: colors.gold },
  flipped: { transform: [{ rotate: '180deg' }] },
  details: { gap: 10, paddingTop: 4 },
  line: {
    gap: 3,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.glassBorder,
  },
  lineLabel: { fontFamily: fonts.body, fontSize: 12, color: colors.ink300 },
  lineValue: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lineAmount: { flexShrink: 1, fontFamily: fonts.headingBold, fontSize: 17, color: colors.white },
  feeChip: {
    paddingVertical: 2,
    paddingHorizontal: 8,
    borderRadius: 10,
    backgroundColor: 'rgba(52, 211, 153, 0.16)',
  },
  feeText: { fontFamily: fonts.bodyBold, fontSize: 11, color: colors.successGreen },
  star: { fontSize: 15, color: colors.gold },
  actions: { flexDirection: 'row', gap: 8, marginTop: 4 },
  action: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 12,
    paddingHorizontal: 4,
    borderRadius: 14,
    backgroundColor: colors.glassFill,
    borderWidth: 1,
    borderColor: colors.menuCardBorder,
  },
  actionLabel: { fontFamily: fonts.bodyBold, fontSize: 13, color: colors.white },
  pressed: { opacity: 0.8 },
});
