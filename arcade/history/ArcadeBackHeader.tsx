/*
 * Renders a screen's header row: a round button with a chevron, then the title, cut after two
 * lines. Both texts come from the caller, ready to show. The router is asked at the moment of the
 * press, so the choice of target follows the navigation history as it is then.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';
import { UiIcon } from '../../ui/icons/UiIcon';

export interface ArcadeBackHeaderProps {
  title: string;
  /**
   * Spoken by screen readers; the button itself shows an icon and no text.
   */
  backLabel: string;
}

// A round back button, to the arcade tab when there is nothing to go back to, and the screen's title.
export function ArcadeBackHeader({ title, backLabel }: ArcadeBackHeaderProps) {
  const router = useRouter();
  return (
    <View style={styles.header} testID="arcade-back-header">
      <Pressable
        onPress={() => (router.canGoBack() ? router.back() : router.navigate('/arcade'))}
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        testID="arcade-back"
      >
        <UiIcon name="chevronLeft" color={colors.white} size={20} />
      </Pressable>
      <Text style={styles.title} numberOfLines={2} accessibilityRole="header" testID="arcade-back-title">
        {title}
      </Text>
    </View>
  );
}

/**
 * Sets width, height and, halved to 19, the radius, so the button stays a circle at another size.
 */
const BACK = 38;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  back: {
    width: BACK,
    height: BACK,
    borderRadius: BACK / 2,
    backgroundColor: colors.navy700,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  title: { flex: 1, fontFamily: fonts.headingBold, fontSize: 19, color: colors.pageInk },
});
