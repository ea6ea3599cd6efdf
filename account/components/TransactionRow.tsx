/*
 * Draws one wallet movement as a tinted icon, a label with its date and reference, and signed
 * amounts at the right edge. Three pure functions take the transaction or its reason code with the
 * dictionary and prepare the content: reasonOf the look and label, referenceText the record behind
 * it, deltaLines the amounts. The component joins their results with the formatted date and does
 * no other calculation. Words come from the dictionary passed in, while the number and date
 * formatters are called without a language.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BalanceTransaction } from '../../core/auth/types';
import { useI18n } from '../../core/i18n/I18nContext';
import { formatDateTime, formatNumber, withUnit } from '../../core/i18n/format';
import { colors, fonts } from '../../core/theme';
import type { Dictionary } from '../../texts';
import type { IconName } from '../../ui/icons/iconNames';
import { UiIcon } from '../../ui/icons/UiIcon';

/**
 * Taken from the dictionary's keys, so a reason added there fails to compile until the table below
 * gives it a style.
 */
type ReasonCode = keyof Dictionary['wallet']['reason'];

export interface ReasonStyle {
  icon: IconName;
  tone: string;
}

export const TRANSACTION_REASON_STYLES: Record<ReasonCode, ReasonStyle> = {
  opening_balance: { icon: 'wallet', tone: colors.gameIconBlue },
  signup_bonus: { icon: 'gift', tone: colors.gameIconOrange },
  newsletter_bonus: { icon: 'mail', tone: colors.gameIconOrange },
  challenge_entry: { icon: 'trophy', tone: colors.gameIconPurple },
  challenge_match_reward: { icon: 'award', tone: colors.gameIconOrange },
  challenge_rank_reward: { icon: 'crown', tone: colors.gameIconOrange },
  game_entry: { icon: 'gamepad', tone: colors.gameIconPurple },
  game_reward: { icon: 'award', tone: colors.gameIconOrange },
  token_pack_purchase: { icon: 'coin', tone: colors.gameIconBlue },
  points_conversion: { icon: 'transfer', tone: colors.gameIconPink },
  admin_adjustment: { icon: 'wallet', tone: colors.gameIconBlue },
  reversal: { icon: 'transfer', tone: colors.gameIconPink },
  referral_bonus: { icon: 'gift', tone: colors.gameIconOrange },
  withdrawal: { icon: 'wallet', tone: colors.gameIconPink },
  wallet_topup: { icon: 'wallet', tone: colors.gameIconBlue },
  training_reward: { icon: 'award', tone: colors.gameIconOrange },
};

/**
 * Used for codes missing from the table; it looks the same as a wallet top-up.
 */
const OTHER_REASON: ReasonStyle = { icon: 'wallet', tone: colors.gameIconBlue };

// Credits are drawn in a deeper green than the theme's, which is too light on the white page; deep enough for
// 4.5:1 on white.
const CREDIT_GREEN = '#04855d';
/**
 * The true minus sign U+2212, not a hyphen; the tests compare it character by character.
 */
const MINUS = '\u2212';

/**
 * Checks own properties, because with the in operator an inherited name such as "toString" would
 * pass as a reason and bring neither icon nor tone.
 */
function isReason(code: string): code is ReasonCode {
  return Object.prototype.hasOwnProperty.call(TRANSACTION_REASON_STYLES, code);
}

/** The reason's icon, tone and label; a code the app does not know reads as a plain movement. */
export function reasonOf(code: string, t: Dictionary): ReasonStyle & { label: string } {
  // The guard narrows code to a key that both the style table and the dictionary have, so neither
  // lookup can come back undefined.
  if (isReason(code)) return { ...TRANSACTION_REASON_STYLES[code], label: t.wallet.reason[code] };
  return { ...OTHER_REASON, label: t.wallet.movement };
}

export interface DeltaLine {
  text: string;
  /**
   * True for an amount above zero; it selects both the colour and the testID of the line.
   */
  credit: boolean;
}

/** One signed line per balance the movement touches: the wallet, then tokens, then points. */
export function deltaLines(transaction: BalanceTransaction, t: Dictionary): DeltaLine[] {
  // Each pair holds an amount and the way to write it, and the order here is the order on screen.
  // The writers receive the number with its sign already attached, because the place of the unit
  // word depends on the language.
  const parts: [number, (signed: string) => string][] = [
    [transaction.walletDelta, (signed) => `${signed} XOF`],
    [transaction.tokensDelta, (signed) => withUnit(signed, t.common.tokens)],
    [transaction.pointsDelta, (signed) => withUnit(signed, t.common.pts)],
  ];
  return parts
    .filter(([value]) => value !== 0 && Number.isFinite(value))
    .map(([value, write]) => ({
      text: write(`${value > 0 ? '+' : MINUS}${formatNumber(Math.abs(value))}`),
      credit: value > 0,
    }));
}

type ReferenceKind = keyof Dictionary['wallet']['referenceKind'];

/**
 * What the movement refers to in the player's words ("Ref. payment #601"); none when it names nothing or a
 * kind of record the app has no word for, so the server's own codes never reach the row.
 */
export function referenceText(transaction: BalanceTransaction, t: Dictionary): string | null {
  const { referenceType, referenceId } = transaction;
  // An id of 0 counts as no reference, whether it arrives as a number or as the string "0", since
  // Number() turns both into 0.
  if (!referenceType || referenceId === null || referenceId === '' || Number(referenceId) === 0) return null;
  const kinds = t.wallet.referenceKind;
  // This own-property check is also what makes the cast in the return below hold.
  if (!Object.prototype.hasOwnProperty.call(kinds, referenceType)) return null;
  return `${t.wallet.reference} ${kinds[referenceType as ReferenceKind]} #${referenceId}`;
}

export interface TransactionRowProps {
  transaction: BalanceTransaction;
}

// One movement of the wallet history.
export const TransactionRow = memo(function TransactionRow({ transaction }: TransactionRowProps) {
  // memo compares the transaction by reference, so changing one in place would not redraw its row;
  // a new object is needed. A change of language still gets through, because context updates pass
  // memo.
  const { t } = useI18n();
  const reason = reasonOf(transaction.reason, t);
  const when = formatDateTime(transaction.createdAt);
  const reference = referenceText(transaction, t);
  // With a reference this reads "12 Mar 2025 · 14:05 · Ref. game #12"; without one the separator
  // is left out too.
  const detail = reference ? `${when} · ${reference}` : when;
  // The amount lines use their text as React key, which works as long as the three units differ:
  // +5 tokens and +5 points must not produce the same string.
  return (
    <View style={styles.row} testID={`wallet-row-${transaction.id}`}>
      <View style={[styles.icon, { backgroundColor: reason.tone }]} testID="wallet-row-icon">
        <UiIcon name={reason.icon} color={colors.white} size={18} />
      </View>
      <View style={styles.body}>
        <Text style={styles.label} numberOfLines={2}>
          {reason.label}
        </Text>
        <Text style={styles.detail}>{detail}</Text>
      </View>
      <View style={styles.deltas}>
        {deltaLines(transaction, t).map((line) => (
          <Text
            key={line.text}
            style={[styles.delta, line.credit && styles.credit]}
            numberOfLines={1}
            testID={line.credit ? 'wallet-row-credit' : 'wallet-row-debit'}
          >
            {line.text}
          </Text>
        ))}
      </View>
    </View>
  );
});

/**
 * The amounts do not shrink but stop at 45% of the row, and the body takes the remaining width.
 * The credit style holds just a colour and has to come after delta in the style array to override
 * it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.fieldBorder,
  },
  icon: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  label: { fontFamily: fonts.bodyBold, fontSize: 14, color: colors.pageInk },
  detail: { fontFamily: fonts.body, fontSize: 12, color: colors.pageInkMuted },
  deltas: { alignItems: 'flex-end', gap: 2, flexShrink: 0, maxWidth: '45%' },
  delta: { fontFamily: fonts.bodyBold, fontSize: 13, color: colors.pageInk },
  credit: { color: CREDIT_GREEN },
});
