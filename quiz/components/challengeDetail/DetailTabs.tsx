/*
 * Draws the three tabs of a challenge's page and reports which one is pressed. The selected tab is
 * held by the caller: a press only calls onSelect, and the highlight moves once the new value
 * comes back as tab.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../../core/i18n/I18nContext';
import { colors, fonts } from '../../../core/theme';

/**
 * These values also serve as list keys and as the ends of the test ids, so renaming one changes
 * the ids too.
 */
export type ChallengeDetailTab = 'about' | 'games' | 'participants';

// A prediction challenge's games are its matches; the participants are counted once any are known.
export function DetailTabs({
  tab,
  onSelect,
  prediction,
  participants,
}: {
  tab: ChallengeDetailTab;
  onSelect: (tab: ChallengeDetailTab) => void;
  prediction: boolean;
  participants: number;
}) {
  const { t } = useI18n();
  const gamesLabel = prediction ? t.challenge.tabMatches : t.challenge.tabGames;
  // With 12 participants the label ends in "(12)"; with 0 it stands without a number, so a count
  // not yet known doesn't read as zero.
  const participantsLabel =
    participants > 0 ? `${t.challenge.tabParticipants} (${participants})` : t.challenge.tabParticipants;
  // The const assertion keeps each value as its literal type; widened to string, it could not be
  // passed to onSelect. A long label may take two lines and shrink to 80% of its size before it is
  // cut.
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {(
        [
          ['about', t.challenge.tabAbout],
          ['games', gamesLabel],
          ['participants', participantsLabel],
        ] as const
      ).map(([value, label]) => (
        <Pressable
          key={value}
          onPress={() => onSelect(value)}
          style={[styles.tab, tab === value && styles.tabActive]}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === value }}
          testID={`challenge-detail-tab-${value}`}
        >
          <Text
            style={[styles.tabLabel, tab === value && styles.tabLabelActive]}
            numberOfLines={2}
            adjustsFontSizeToFit
            minimumFontScale={0.8}
          >
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Each tab carries a 2-point bottom border, transparent until selected, so labels don't shift when
 * the selection moves.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.fieldBorder },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: colors.goldDeep },
  tabLabel: { fontFamily: fonts.bodyBold, fontSize: 13, textAlign: 'center', color: colors.pageInkMuted },
  tabLabelActive: { color: colors.pageInk },
});
