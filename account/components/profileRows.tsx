/*
 * Draws three kinds of row from props alone: a centred figure with its caption, a pressable menu
 * line, and a status line with an optional button. None of them holds state or loads data; presses
 * leave through the callbacks the caller passes in. Each is wrapped in memo, so a parent's
 * re-render skips a row whose props are all identical. They share the style sheet at the end.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radii } from '../../core/theme';
import type { IconName } from '../../ui/icons/iconNames';
import { UiIcon } from '../../ui/icons/UiIcon';

// The rows the profile screen is built from.

export interface StatCellProps {
  icon: IconName;
  value: string;
  label: string;
  testID?: string;
}

/**
 * The value stays on one line and shrinks before it is cut: at a minimum scale of 0.7, its
 * 18-point font goes down to 12.6.
 */
export const StatCell = memo(function StatCell({ icon, value, label, testID }: StatCellProps) {
  return (
    <View style={styles.cell} testID={testID}>
      <View style={styles.cellIcon}>
        <UiIcon name={icon} color={colors.goldDeep} size={18} />
      </View>
      <Text
        style={styles.cellValue}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
        testID={testID ? `${testID}-value` : undefined}
      >
        {value}
      </Text>
      <Text style={styles.cellLabel} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
});

export interface MenuRowProps {
  icon: IconName;
  label: string;
  /**
   * Pass a stable function: a new one on each parent render makes the props differ and defeats the
   * memo.
   */
  onPress: () => void;
  testID?: string;
}

export const MenuRow = memo(function MenuRow({ icon, label, onPress, testID }: MenuRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.menuRow, pressed && styles.pressed]}
    >
      <UiIcon name={icon} color={colors.goldDark} size={19} />
      <Text style={styles.menuLabel}>{label}</Text>
      <UiIcon name="chevronRight" color={colors.slate400} size={18} />
    </Pressable>
  );
});

export interface CertRowProps {
  ok: boolean;
  label: string;
  /**
   * The button needs both this and onAction. The double negation turns an empty string into false,
   * which matters because React Native does not accept a bare string as a child of a View.
   */
  action?: string;
  onAction?: () => void;
  testID?: string;
}

/**
 * The ok flag picks only the icon and its colours. It does not hide the button, so a caller that
 * wants none on a completed row must leave out action or onAction.
 */
export const CertRow = memo(function CertRow({ ok, label, action, onAction, testID }: CertRowProps) {
  return (
    <View style={styles.certRow} testID={testID}>
      <View style={[styles.certIcon, ok ? styles.certOk : styles.certWaiting]}>
        <UiIcon
          name={ok ? 'circleCheck' : 'clock'}
          color={ok ? colors.successGreen : colors.slate400}
          size={16}
        />
      </View>
      <Text style={styles.certLabel}>{label}</Text>
      {!!action && !!onAction && (
        <Pressable
          onPress={onAction}
          accessibilityRole="button"
          accessibilityLabel={`${action} · ${label}`}
          testID={testID ? `${testID}-action` : undefined}
          style={({ pressed }) => [styles.certAction, pressed && styles.pressed]}
        >
          <Text style={styles.certActionText} numberOfLines={1}>
            {action}
          </Text>
        </Pressable>
      )}
    </View>
  );
});

/**
 * Three cells of 33.33% add up to 99.99%, so they fit side by side across a full-width parent
 * without overflowing.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  cell: { width: '33.33%', alignItems: 'center', gap: 6, paddingVertical: 10, paddingHorizontal: 4 },
  cellIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(245, 158, 11, 0.12)',
  },
  cellValue: { fontFamily: fonts.headingBold, fontSize: 18, color: colors.pageInk },
  cellLabel: {
    fontFamily: fonts.bodySemi,
    fontSize: 12,
    lineHeight: 16,
    color: colors.pageInkMuted,
    textAlign: 'center',
  },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 52,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.fieldBorder,
  },
  menuLabel: { flex: 1, fontFamily: fonts.bodySemi, fontSize: 15, color: colors.pageInk },
  certRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 40 },
  certIcon: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  certOk: { backgroundColor: 'rgba(52, 211, 153, 0.15)' },
  certWaiting: { backgroundColor: 'rgba(148, 163, 184, 0.15)' },
  certLabel: { flex: 1, fontFamily: fonts.bodySemi, fontSize: 14, color: colors.ink100 },
  certAction: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: radii.button,
    backgroundColor: colors.goldDeep,
  },
  certActionText: { fontFamily: fonts.bodyBold, fontSize: 13, color: colors.onAccentDark },
});
