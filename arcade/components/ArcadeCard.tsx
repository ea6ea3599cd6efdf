/*
 * Draws one game as a pressable card with its icon badge, a play label, its name and its
 * description. The registry entry supplies the icon, tone and route, while the texts are looked up
 * by the game's code in the current language. ArcadeCard is memoised, so a parent's render redraws
 * it only when it passes a different `game` object.
 */
import { useRouter, type Href } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { UiIcon } from '../../ui/icons/UiIcon';
import type { ArcadeGameEntry } from '../games/registry';
import { arcadeGameTexts } from '../gameTexts';

export interface ArcadeCardProps {
  game: ArcadeGameEntry;
}

// One game of the arcade grid; a press opens the game.
export const ArcadeCard = memo(function ArcadeCard({ game }: ArcadeCardProps) {
  const { t } = useI18n();
  const router = useRouter();
  const { name, description } = arcadeGameTexts(t, game.code);
  // The accessibility label is the name alone, so a screen reader announces the game without the
  // play label and the description.
  return (
    <Pressable
      onPress={() => router.push(game.href as Href)}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`arcade-card-${game.code}`}
    >
      <View style={styles.top}>
        <View style={[styles.badge, { backgroundColor: colors[game.tone] }]}>
          <UiIcon name={game.icon} color={colors.white} size={22} />
        </View>
        <Text style={styles.play} numberOfLines={1}>
          {t.arcade.play}
        </Text>
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <Text style={styles.description}>{description}</Text>
    </Pressable>
  );
});

/**
 * Used for width and height, and halved for the radius: 44 / 2 = 22 gives a full circle.
 */
const BADGE = 44;

/**
 * The play label's background appends the alpha digits 26 to the gold colour, 38 of 255 or about
 * 15 % opaque; this works only while `colors.gold` is a six-digit hex text.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    gap: 8,
    padding: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    backgroundColor: colors.surface800,
  },
  pressed: { opacity: 0.8 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    flexShrink: 1,
    overflow: 'hidden',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: `${colors.gold}26`,
    color: colors.gold,
    fontFamily: fonts.bodyBold,
    fontSize: 11,
  },
  name: { fontFamily: fonts.headingBold, fontSize: 15, lineHeight: 20, color: colors.white },
  description: { fontFamily: fonts.body, fontSize: 12, lineHeight: 17, color: colors.ink300 },
});
