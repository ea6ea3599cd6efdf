/*
 * Draws a full-width style call to action: a gradient, a one-line label and a chevron inside one
 * pressable that reports to its caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, gradients, radii } from '../../core/theme';
import { UiIcon } from '../../ui/icons/UiIcon';

export interface SeeAllButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
}

// The gold button under a compact list that opens the whole list.
export function SeeAllButton({ label, onPress, testID }: SeeAllButtonProps) {
  // The gradient comes first and fills the button absolutely, so the label and the chevron are
  // painted over it and the row layout ignores it. It runs from left to right, since only x
  // changes between start and end.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.more, pressed && styles.pressed]}
    >
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={gradients.ctaGold.colors}
        locations={gradients.ctaGold.locations}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
      />
      <Text style={styles.moreLabel} numberOfLines={1}>
        {label}
      </Text>
      <UiIcon name="chevronRight" size={18} color={colors.onAccentDark} />
    </Pressable>
  );
}

/**
 * Clipping the overflow is what cuts the gradient to the rounded corners; without it the fill
 * would show as a square-cornered rectangle.
 */
const styles = StyleSheet.create({
  more: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    overflow: 'hidden',
    borderRadius: radii.button,
  },
  pressed: { opacity: 0.85 },
  moreLabel: { fontFamily: fonts.headingBold, fontSize: 14, letterSpacing: 0.5, color: colors.onAccentDark },
});
