/*
 * Draws a button that opens the random games history, and nothing at all while no user is signed
 * in. The user comes from the auth context, so the button appears and disappears with sign-in and
 * sign-out.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAuth } from '../../core/auth/AuthProvider';
import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts, radii } from '../../core/theme';
import { UiIcon } from '../../ui/icons/UiIcon';

/** The way from the games tab to the random games history, while a player is signed in. */
export function RandomGameHistoryButton() {
  const { t } = useI18n();
  const { user } = useAuth();
  const router = useRouter();
  // The hooks stay above this return because React needs them called on each render, with or
  // without a user. Returning `null` also drops the bottom margin, so no gap is left behind.
  if (!user) return null;
  return (
    <Pressable
      onPress={() => router.push('/random-history')}
      accessibilityRole="button"
      accessibilityLabel={t.randomGame.historyTitle}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID="random-history-button"
    >
      <UiIcon name="gamepad" color={colors.goldDark} size={20} />
      <Text style={styles.label} numberOfLines={1}>
        {t.randomGame.historyTitle}
      </Text>
    </Pressable>
  );
}

/**
 * `flexShrink` lets a long translation be cut to one line beside the icon instead of overflowing
 * the button.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    marginBottom: 16,
    paddingHorizontal: 16,
    borderRadius: radii.button,
    borderWidth: 1.5,
    borderColor: colors.goldDeep,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.85 },
  label: { flexShrink: 1, fontFamily: fonts.headingBold, fontSize: 15, color: colors.goldDark },
});
