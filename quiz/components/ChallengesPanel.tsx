/*
 * Shows a list of challenges that can be filtered by status, category, search and membership,
 * either as a full panel or in a compact form. useListFilters holds the filter state and hands
 * back the props that connect it to the controls of ListPanel; filterChallenges turns that state,
 * the joined ids and the limit into the visible rows. The panel then draws exactly one of spinner,
 * error, empty notice or cards. Pressing a card or the closing button goes through the router.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { UiIcon } from '../../ui/icons/UiIcon';
import type { Dictionary } from '../../texts';
import { emptyChallengesText, filterChallenges, NO_CHALLENGE_FILTERS } from '../challengeList';
import type { Challenge, ChallengeStatus } from '../challengesApi';
import { ChallengeCard } from './ChallengeCard';
import type { ListTab } from './ListControls';
import { ListLoading, ListNotice, ListPanel, useListFilters } from './ListPanel';

export interface ChallengesPanelProps {
  /**
   * Null is treated as an empty list, so unless isLoading or error is set the empty notice
   * appears.
   */
  challenges: readonly Challenge[] | null;
  /** The first load of the list. */
  isLoading: boolean;
  /**
   * A non-empty text replaces the cards, even when challenges are at hand.
   */
  error: string | null;
  /**
   * Used twice: for the joined mark on a card and for the mine filter. It is a dependency of the
   * memo below, so pass a new set after a change; mutating the old one would not refresh the
   * filtered list.
   */
  joinedIds: ReadonlySet<number>;
  /** With a header, without title and search, closed by a button to the challenges tab. */
  compact?: boolean;
  /** How many challenges to show at most, counted after the filters and the order. */
  limit?: number;
}

/**
 * Diameter of the trophy badge; half of it as the radius makes a circle.
 */
const BADGE = 44;

/**
 * A function of the dictionary rather than a fixed array, so that the labels can follow the
 * language.
 */
const statusTabs = (t: Dictionary): ListTab<ChallengeStatus>[] => [
  { value: 'live', label: t.challengeStatus.live },
  { value: 'upcoming', label: t.challengeStatus.upcoming },
  { value: 'past', label: t.challenges.filterPast },
];

// The filterable list of challenges. Its filters live as long as the panel does.
export function ChallengesPanel({
  challenges,
  isLoading,
  error,
  joinedIds,
  compact = false,
  limit,
}: ChallengesPanelProps) {
  const { t } = useI18n();
  const router = useRouter();
  // The filters drive the list below, while bound is spread onto ListPanel so that its controls
  // edit the same state.
  const { filters, bound } = useListFilters(NO_CHALLENGE_FILTERS, 'tab', statusTabs);

  // Status is judged at the time the list or a filter changes, not on a clock.
  const visible = useMemo(
    () => filterChallenges(challenges ?? [], filters, joinedIds, limit),
    [challenges, filters, joinedIds, limit],
  );

  // The order of the branches is the rule: loading hides an error, and an error hides the list.
  // The empty text is derived from the filters, so it can say which of them left nothing.
  let body;
  if (isLoading) body = <ListLoading testID="challenges-loading" />;
  else if (error) body = <ListNotice text={error} alert testID="challenges-error" />;
  else if (visible.length === 0)
    body = <ListNotice text={emptyChallengesText(filters, t)} testID="challenges-empty" />;
  else
    body = visible.map((challenge) => (
      <ChallengeCard
        key={challenge.id}
        challenge={challenge}
        hasJoined={joinedIds.has(challenge.id)}
        onPress={() => router.push(`/challenge/${challenge.id}`)}
      />
    ));

  return (
    <ListPanel
      testID="challenges-panel"
      header={
        compact && <CompactHeader title={t.challenges.panelTitle} subtitle={t.challenges.panelSubtitle} />
      }
      title={t.challenges.panelTitle}
      mineLabel={t.challenges.mine}
      {...bound}
      compact={compact}
      seeAll={{
        label: t.challenges.viewAll,
        // Uses navigate here, where a card uses push; the tests pin both.
        onPress: () => router.navigate('/challenges'),
        testID: 'challenges-view-all',
      }}
    >
      {body}
    </ListPanel>
  );
}

/**
 * The heading of the compact form: a trophy on a gradient running from the top left to the bottom
 * right, beside the title and subtitle.
 */
function CompactHeader({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.header}>
      <LinearGradient
        colors={['#f59e0b', '#ffc174']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.badge}
      >
        <UiIcon name="trophy" size={22} color={colors.onAccentDark} />
      </LinearGradient>
      <View style={styles.headerText}>
        <Text style={styles.headerTitle} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.headerSubtitle}>{subtitle}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1, gap: 2 },
  headerTitle: { fontFamily: fonts.headingExtra, fontSize: 18, color: colors.pageInk },
  headerSubtitle: { fontFamily: fonts.bodySemi, fontSize: 13, color: colors.cardSubtitle },
});
