import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../../core/theme';

export type PillTone = 'default' | 'gold';

export interface PillProps {
  label: string;
  active: boolean;
  onPress: () => void;
  /** "gold" only changes the active look; an inactive gold pill looks like any other. */
  tone?: PillTone;
  /** Drawn before the label; the caller colours it to match the label. */
  icon?: ReactNode;
  testID?: string;
}

// A rounded filter pill, reported to accessibility as a selected button while active.
export const Pill = memo(function Pill({
  label,
  active,
  onPress,
  tone = 'default',
  icon,
  testID,
}: PillProps) {
  const look = active ? (tone === 'gold' ? LOOKS.gold : LOOKS.active) : LOOKS.idle;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      testID={testID}
      style={({ pressed }) => [styles.pill, look.box, pressed && styles.pressed]}
    >
      {icon}
      <Text style={[styles.label, look.text]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 17,
    borderWidth: 1,
  },
  pressed: { opacity: 0.8 },
  label: { fontFamily: fonts.bodyBold, fontSize: 13 },
});

const LOOKS = {
  idle: StyleSheet.create({
    box: { backgroundColor: colors.filterBg, borderColor: colors.filterBorder },
    text: { color: colors.filterText },
  }),
  active: StyleSheet.create({
    box: { backgroundColor: colors.filterActive, borderColor: colors.navy900 },
    text: { color: colors.white },
  }),
  gold: StyleSheet.create({
    box: { backgroundColor: colors.goldDeep, borderColor: colors.goldDeep },
    text: { color: colors.onAccentDark },
  }),
};
