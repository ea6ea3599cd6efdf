/*
 * Frames the random game history with a header, leaving the loading and drawing of the entries to
 * RandomGameHistoryContent. Header and content sit in the same ScrollView, so the title and the
 * back button scroll away with the entries.
 */
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { PageShell } from '../../ui/frame/PageShell';
import { UiIcon } from '../../ui/icons/UiIcon';
import { RandomGameHistoryContent } from '../components/RandomGameHistoryContent';

/**
 * Side of the square back button; the radius of 18, half of it, turns it into a circle.
 */
const BACK = 36;

export function RandomGameHistoryScreen() {
  const { t } = useI18n();
  // The back button navigates to /game by name and does not pop the history, so it leads to the
  // same place however the player got here.
  const router = useRouter();
  return (
    <PageShell>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="screen-random-history"
      >
        <View style={styles.header}>
          <Pressable
            onPress={() => router.navigate('/game')}
            accessibilityRole="button"
            accessibilityLabel={t.randomGame.backToGames}
            style={({ pressed }) => [styles.back, pressed && styles.pressed]}
            testID="random-history-back"
          >
            <UiIcon name="chevronLeft" color={colors.pageInk} size={20} />
          </Pressable>
          <Text
            style={styles.title}
            accessibilityRole="header"
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.75}
          >
            {t.randomGame.historyTitle}
          </Text>
        </View>
        <RandomGameHistoryContent />
      </ScrollView>
    </PageShell>
  );
}

/**
 * The title takes the width left beside the button. On one line it may shrink from 16 to 12, the
 * 0.75 minimum scale, before it is cut off.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  back: {
    width: BACK,
    height: BACK,
    borderRadius: BACK / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.8 },
  title: { flex: 1, fontFamily: fonts.headingBold, fontSize: 16, color: colors.pageInk },
});
