import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { UiIcon } from '../../ui/icons/UiIcon';
import { SeeAllButton } from './SeeAllButton';
import {
  emptyChallengesText,
  filterChallenges,
  NO_CHALLENGE_FILTERS,
  type ChallengeFilters,
} from '../challengeList';
import type { Challenge, ChallengeStatus } from '../challengesApi';
import { ChallengeCard } from './ChallengeCard';
import { ListControls, type ListTab } from './ListControls';
import { LoadingSpinner } from '../../ui/feedback/LoadingSpinner';

export interface ChallengesPanelProps {
  challenges: readonly Challenge[] | null;
  /** The first load of the list. */
  isLoading: boolean;
  error: string | null;
  joinedIds: ReadonlySet<number>;
  /** With a header, without title and search, closed by a button to the challenges tab. */
  compact?: boolean;
  /** How many challenges to show at most, counted after the filters and the order. */
  limit?: number;
}

const BADGE = 44;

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
  const [filters, setFilters] = useState<ChallengeFilters>(NO_CHALLENGE_FILTERS);
  const set =
    <K extends keyof ChallengeFilters>(key: K) =>
    (value: ChallengeFilters[K]) =>
      setFilters((prev) => ({ ...prev, [key]: value }));

  const tabs = useMemo<ListTab<ChallengeStatus>[]>(
    () => [
      { value: 'live', label: t.challengeStatus.live },
      { value: 'upcoming', label: t.challengeStatus.upcoming },
      { value: 'past', label: t.challenges.filterPast },
    ],
    [t],
  );
  // Status is judged at the time the list or a filter changes, not on a clock.
  const visible = useMemo(
    () => filterChallenges(challenges ?? [], filters, joinedIds, limit),
    [challenges, filters, joinedIds, limit],
  );

  let body;
  if (isLoading)
    body = <LoadingSpinner color={colors.goldDeep} style={styles.spinner} testID="challenges-loading" />;
  else if (error) body = <Notice text={error} alert testID="challenges-error" />;
  else if (visible.length === 0)
    body = <Notice text={emptyChallengesText(filters, t)} testID="challenges-empty" />;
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
    <View style={styles.panel} testID="challenges-panel">
      {compact && (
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
              {t.challenges.panelTitle}
            </Text>
            <Text style={styles.headerSubtitle}>{t.challenges.panelSubtitle}</Text>
          </View>
        </View>
      )}
      <ListControls
        title={t.challenges.panelTitle}
        search={filters.search}
        onSearchChange={set('search')}
        tabs={tabs}
        tab={filters.tab}
        onTabChange={set('tab')}
        mineLabel={t.challenges.mine}
        mineActive={filters.mine}
        onMineToggle={() => setFilters((prev) => ({ ...prev, mine: !prev.mine }))}
        category={filters.category}
        onCategoryChange={set('category')}
        compact={compact}
      />
      <View style={styles.list}>{body}</View>
      {compact && (
        <SeeAllButton
          label={t.challenges.viewAll}
          onPress={() => router.navigate('/challenges')}
          testID="challenges-view-all"
        />
      )}
    </View>
  );
}

function Notice({ text, alert = false, testID }: { text: string; alert?: boolean; testID: string }) {
  return (
    <Text
      style={[styles.notice, alert && styles.alert]}
      accessibilityRole={alert ? 'alert' : 'text'}
      testID={testID}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 16 },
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
  list: { gap: 12 },
  spinner: { paddingVertical: 32 },
  notice: {
    paddingVertical: 24,
    textAlign: 'center',
    fontFamily: fonts.bodySemi,
    fontSize: 14,
    color: colors.cardSubtitle,
  },
  alert: { color: colors.errorField },
});
