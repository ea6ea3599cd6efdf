/*
 * Draws a round header button around either a named icon or the caller's own content. It keeps no
 * state: the caller passes in whether the control is active or expanded, and the button turns that
 * into colours and accessibility state.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../core/theme';
import type { IconName } from '../../ui/icons/iconNames';
import { UiIcon } from '../../ui/icons/UiIcon';

export interface FrameButtonProps {
  /**
   * Wins over `children` when both are given.
   */
  icon?: IconName;
  /** Drawn in place of an icon. */
  children?: ReactNode;
  /**
   * Spoken by screen readers but not drawn, so an icon alone still has a name.
   */
  label: string;
  onPress: () => void;
  /** Gold while the control it names is open. */
  active?: boolean;
  /**
   * Left undefined for a button that opens nothing; false would have it announced as collapsed.
   */
  expanded?: boolean;
  testID: string;
}

// A round control of the game frame's header.
export function FrameButton({
  icon,
  children,
  label,
  onPress,
  active = false,
  expanded,
  testID,
}: FrameButtonProps) {
  // The hit slop adds 4 on each side, so the 38 wide circle takes touches over 46.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      hitSlop={4}
      style={({ pressed }) => [styles.button, active && styles.active, pressed && styles.pressed]}
      testID={testID}
    >
      {icon ? (
        <UiIcon name={icon} size={18} color={active ? colors.onAccentDark : colors.navy900} />
      ) : (
        children
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.white,
  },
  active: { backgroundColor: colors.goldDeep, borderColor: colors.goldDeep },
  pressed: { opacity: 0.8 },
});
