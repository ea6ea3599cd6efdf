import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts, gradients } from '../../core/theme';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  variant?: 'gradient' | 'outline';
  disabled?: boolean;
  /** The action is under way: a spinner replaces the label and presses are ignored. */
  loading?: boolean;
  /** Applied last, for margins and width. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const Button = memo(function Button({
  label,
  onPress,
  variant = 'gradient',
  disabled = false,
  loading = false,
  style,
  testID,
}: ButtonProps) {
  const inactive = disabled || loading;
  const gradient = variant === 'gradient';
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy: loading }}
      // The browser build reads only the ARIA form.
      aria-busy={loading}
      testID={testID}
      style={({ pressed }) => [
        styles.frame,
        gradient ? styles.gradient : styles.outline,
        pressed && styles.pressed,
        inactive && styles.inactive,
        style,
      ]}
    >
      {gradient && (
        <LinearGradient
          style={[StyleSheet.absoluteFill, styles.fill]}
          colors={gradients.ctaGold.colors}
          locations={gradients.ctaGold.locations}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
        />
      )}
      {loading ? (
        <ActivityIndicator
          color={gradient ? colors.onAccentDark : colors.gold}
          // The button itself says it is busy; its spinner needs no second name.
          aria-hidden
          testID="button-spinner"
        />
      ) : (
        <Text
          style={[styles.label, { color: gradient ? colors.onAccentDark : colors.gold }]}
          numberOfLines={1}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
});

const RADIUS = 14;

const styles = StyleSheet.create({
  frame: {
    height: 50,
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
  },
  // The fill under the gradient gives Android's elevation a surface to cast its shadow from.
  gradient: {
    backgroundColor: colors.goldDeep,
    shadowColor: gradients.ctaGoldShadow,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 1,
    shadowRadius: 16,
    elevation: 6,
  },
  fill: { borderRadius: RADIUS },
  outline: { borderWidth: 1.5, borderColor: 'rgba(255, 193, 116, 0.5)', backgroundColor: colors.glassFill },
  pressed: { opacity: 0.85 },
  inactive: { opacity: 0.55 },
  label: { fontFamily: fonts.headingBold, fontSize: 15, letterSpacing: 0.2 },
});
