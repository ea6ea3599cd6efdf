/*
 * Introduces a game with its category icon, name and type, plus badges for the category and for
 * free or paid entry. Category and type may be missing from the game, and each is then simply left
 * out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../../core/i18n/I18nContext';
import { colors, fonts } from '../../../core/theme';
import type { PlayableGame } from '../../types';
import { CategoryIcon } from '../CategoryIcon';

/**
 * Whether the game counts as free is decided by the caller and isn't read from the game's own
 * costs here, so the badge follows that flag alone.
 */
export function GameHead({ game, free }: { game: PlayableGame; free: boolean }) {
  const { t } = useI18n();
  // The icon is drawn even without a category and then receives an undefined image, so the text
  // column starts at the same place for each game.
  return (
    <View style={styles.head}>
      <CategoryIcon image={game.category?.image} size={64} />
      <View style={styles.headText}>
        <View style={styles.badges}>
          {!!game.category && (
            <Text style={[styles.badge, styles.categoryBadge]} numberOfLines={1}>
              {game.category.name}
            </Text>
          )}
          <Text style={[styles.badge, free ? styles.freeBadge : styles.paidBadge]}>
            {free ? t.common.free : t.games.paid}
          </Text>
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {game.name}
        </Text>
        {!!game.type?.name && <Text style={styles.type}>{game.type.name}</Text>}
      </View>
    </View>
  );
}

/**
 * The badges are Text elements with a background, and the hidden overflow makes that background
 * follow the rounded corners on iOS. The maximum width keeps a long category name inside the
 * column, where it is cut to one line.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', gap: 14, alignItems: 'center' },
  headText: { flex: 1, gap: 6 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  badge: {
    overflow: 'hidden',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
    fontFamily: fonts.bodyBold,
    fontSize: 11,
    maxWidth: '100%',
  },
  categoryBadge: { backgroundColor: 'rgba(124, 58, 237, 0.25)', color: colors.lilacText },
  freeBadge: { backgroundColor: 'rgba(52, 211, 153, 0.18)', color: colors.successGreen },
  paidBadge: { backgroundColor: 'rgba(255, 193, 116, 0.18)', color: colors.gold },
  title: { fontFamily: fonts.headingExtra, fontSize: 20, color: colors.white },
  type: { fontFamily: fonts.body, fontSize: 13, color: colors.ink300 },
});
