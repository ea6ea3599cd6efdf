/*
 * Draws a round, pressable icon whose measures all follow from one size, with the label serving
 * only screen readers because no text is shown.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../core/theme';
import type { IconName } from '../../ui/icons/iconNames';
import { UiIcon } from '../../ui/icons/UiIcon';

export interface RoundIconButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * The diameter of the circle. At the default 36 the corner radius and the icon are both 18.
   */
  size?: number;
}

// A white circle holding one icon: the carousel's arrows and the back button of the announcements.
export function RoundIconButton({ icon, label, onPress, testID, size = 36 }: RoundIconButtonProps) {
  // The touch area reaches 6 beyond each edge, so a 36 wide button reacts over 48. An odd size
  // such as 45 keeps a radius of 22.5, while the icon is rounded to 23.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={6}
      style={({ pressed }) => [
        styles.button,
        { width: size, height: size, borderRadius: size / 2 },
        pressed && styles.pressed,
      ]}
    >
      <UiIcon name={icon} size={Math.round(size / 2)} color={colors.navy900} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
  },
  pressed: { opacity: 0.8 },
});
