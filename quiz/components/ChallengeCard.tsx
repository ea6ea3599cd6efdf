/*
 * Shows one challenge as a card with its status, dates, category, reward, entry cost and one
 * button. All of it is derived from the `challenge` prop during render, and the card keeps no
 * state. The status steers the most: it sets the border and dot colours, the button's text, its
 * icon and its fill. `rewardOf` and `challengeCostParts` prepare the reward and cost texts, and a
 * press is passed to the parent, which decides what it does.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatAmount, formatDateRange, formatXof } from '../../core/i18n/format';
import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts, gradients, radii } from '../../core/theme';
import type { Dictionary } from '../../texts';
import { UiIcon } from '../../ui/icons/UiIcon';
import { getCategory, getCategoryTone } from '../categories/categoryTable';
import { getChallengeStatus, type Challenge, type ChallengeStatus } from '../challengesApi';
import { challengeCostParts } from '../entryCost';

/**
 * Typed by `ChallengeStatus`, so a new status does not compile until it has colours here.
 * `Object.freeze` is shallow: it protects the three entries from being replaced, not the fields
 * inside them.
 */
export const CARD_STATUS_COLORS: Readonly<Record<ChallengeStatus, { border: string; dot: string }>> =
  Object.freeze({
    live: { border: 'rgba(52, 211, 153, 0.35)', dot: colors.successGreen },
    upcoming: { border: 'rgba(245, 158, 11, 0.4)', dot: colors.gold },
    past: { border: 'rgba(255, 255, 255, 0.08)', dot: colors.ink300 },
  });

export interface ChallengeCardProps {
  challenge: Challenge;
  /**
   * Adds the participation mark and nothing else; the button's text and action do not depend on
   * it.
   */
  hasJoined: boolean;
  onPress: () => void;
}

/**
 * The badge's width and height; the style halves it for the radius, so 44 gives a circle with a
 * radius of 22.
 */
const BADGE = 44;
/**
 * Rejects `null`, `undefined`, zero, negative numbers and `NaN` in one test. As a type guard it
 * also lets the formatters below take the value as a plain number.
 */
const above0 = (value: number | null | undefined): value is number => typeof value === 'number' && value > 0;

/** The reward row: the first place's reward, or the one every winner gets. */
export function rewardOf(challenge: Challenge, t: Dictionary): { label: string; value: string } {
  // Chooses the source of both label and value. In this mode the `rewards` list is ignored, even
  // when it has entries.
  const allWinners = challenge.rewardMode === 'all_winners';
  // Takes the first entry as the list comes, without sorting by rank, so the list's order decides
  // which reward is shown. It is undefined for an empty list, hence the `first?.` below.
  const first = challenge.rewards[0];
  // Three cases: the label for all winners, the rank of the first entry, or the general rewards
  // title when the list is empty. The rank is the entry's own and is not assumed to be 1.
  const label = allWinners
    ? t.challenge.allWinnersLabel
    : first
      ? t.challenge.rewardRank(first.rank)
      : t.challenge.rewardsTitle;
  const amount = allWinners ? challenge.winnerRewardAmount : first?.amount;
  const points = allWinners ? challenge.winnerRewardPoints : first?.points;
  // Amounts that are missing or not above zero become blank and are filtered out, so no stray
  // separator is left. In English, 25000 with 500 points gives "25,000 XOF · 500 pts", and 10000
  // with 0 points gives just "10,000 XOF".
  const parts = [
    above0(amount) ? formatXof(amount) : '',
    above0(points) ? formatAmount(points, t.common.pts) : '',
  ].filter(Boolean);
  // With nothing to show, the text depends on the mode: an honorary reward when every winner gets
  // the same, otherwise a dash. The value is therefore never blank.
  const value = parts.length > 0 ? parts.join(' · ') : allWinners ? t.challenge.honoraryReward : '\u2014';
  return { label, value };
}

// One challenge of a list. Only its call to action is pressable.
export const ChallengeCard = memo(function ChallengeCard({
  challenge,
  hasJoined,
  onPress,
}: ChallengeCardProps) {
  // Reads the texts from context, so a change of language renders the card again even though
  // `memo` sees the same props.
  const { t } = useI18n();
  // Worked out once per render. Colours, label and button all use this one value, so they cannot
  // disagree.
  const status = getChallengeStatus(challenge);
  const tint = CARD_STATUS_COLORS[status];
  // May be empty for a missing category, in which case the category line is left out. The badge
  // does not depend on this key: `getCategoryTone` takes the raw name and still gives a colour.
  const categoryKey = getCategory(challenge.categoryName);
  const reward = rewardOf(challenge, t);
  // Every cost asked, the XOF amount too: a challenge asking only XOF is not free.
  const costs = challengeCostParts(t, {
    tokens: challenge.requestToken,
    points: challenge.requestPoints,
    amount: challenge.requestAmount,
  });
  // Asking 50 tokens, 1200 points and 2500 XOF reads "50 tokens + 1,200 points + 2,500 XOF" in
  // English. An empty list is the only thing that makes the card say that entry is free.
  const entry = costs.length > 0 ? costs.join(' + ') : t.challenge.freeEntry;
  // Only the dates count here, not eligibility or whether the user has already joined.
  const joinable = status === 'upcoming';
  const action = joinable ? t.challenge.participate : t.challenge.seeRanking;

  // The outer element is a plain `View`, so touches on the texts do nothing. The button's
  // accessible name includes the title because many cards can carry the same action text. The coin
  // stands for tokens alone, so a challenge that asks only points or XOF shows none.
  return (
    <View style={[styles.card, { borderColor: tint.border }]} testID={`challenge-card-${challenge.id}`}>
      <View style={styles.head}>
        <View
          style={[styles.badge, { backgroundColor: getCategoryTone(challenge.categoryName) }]}
          testID="challenge-card-badge"
        >
          <UiIcon name="trophy" size={22} color={colors.white} />
        </View>
        <View style={styles.titles}>
          <View style={styles.meta}>
            <View style={styles.metaItem} testID="challenge-card-status">
              <View style={[styles.dot, { backgroundColor: tint.dot }]} />
              <Text style={[styles.status, { color: tint.dot }]}>{t.challengeStatus[status]}</Text>
            </View>
            <View style={styles.metaItem}>
              <UiIcon name="calendar" size={13} color={colors.ink300} />
              <Text style={styles.dates}>{formatDateRange(challenge.startedAt, challenge.endedAt)}</Text>
            </View>
            {hasJoined && (
              <View style={styles.joined} testID="challenge-card-joined">
                <UiIcon name="circleCheck" size={12} color={colors.successGreen} />
                <Text style={styles.joinedText}>{t.challenge.amParticipating}</Text>
              </View>
            )}
          </View>
          <Text style={styles.title} numberOfLines={2}>
            {challenge.title}
          </Text>
          {categoryKey && (
            <Text style={styles.category} testID="challenge-card-category">
              {t.categories[categoryKey]}
            </Text>
          )}
        </View>
      </View>

      <View style={styles.row} testID="challenge-card-reward">
        <Text style={styles.rowLabel}>{reward.label}</Text>
        <Text style={styles.rewardValue}>{reward.value}</Text>
      </View>

      <View style={styles.entryRow} testID="challenge-card-entry">
        <Text style={styles.rowLabel}>{t.challenge.entryLabel}</Text>
        <View style={styles.entryPill}>
          <Text style={styles.entryText}>{entry}</Text>
          {above0(challenge.requestToken) && <UiIcon name="coin" size={14} color={colors.gold} />}
        </View>
      </View>

      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${action}, ${challenge.title}`}
        testID={`challenge-card-action-${challenge.id}`}
        style={({ pressed }) => [styles.action, !joinable && styles.plainAction, pressed && styles.pressed]}
      >
        {joinable && (
          <LinearGradient
            style={StyleSheet.absoluteFill}
            colors={gradients.ctaGold.colors}
            locations={gradients.ctaGold.locations}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
          />
        )}
        <Text style={[styles.actionText, joinable && styles.joinText]} numberOfLines={1}>
          {action}
        </Text>
        <UiIcon
          name={joinable ? 'chevronRight' : 'search'}
          size={16}
          color={joinable ? colors.onAccentDark : colors.white}
        />
      </Pressable>
    </View>
  );
});

/**
 * The card's border colour is left out because the status supplies it inline. The button needs
 * `overflow: 'hidden'` to cut the gold gradient to its rounded corners, and the rows wrap so that
 * long translations or several costs move to a second line.
 */
const styles = StyleSheet.create({
  card: {
    gap: 12,
    padding: 14,
    borderRadius: radii.card,
    borderWidth: 1,
    backgroundColor: colors.navy900,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, gap: 4 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 10, rowGap: 4 },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  status: { fontFamily: fonts.bodyBold, fontSize: 12 },
  dates: { fontFamily: fonts.bodySemi, fontSize: 12, color: colors.ink300 },
  joined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(52, 211, 153, 0.15)',
  },
  joinedText: { fontFamily: fonts.bodyBold, fontSize: 11, color: colors.successGreen },
  title: { fontFamily: fonts.headingBold, fontSize: 16, color: colors.white },
  category: { fontFamily: fonts.bodySemi, fontSize: 12, color: colors.ink300 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 10,
    rowGap: 4,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: 'rgba(255, 255, 255, 0.08)',
  },
  rowLabel: { fontFamily: fonts.bodySemi, fontSize: 13, color: colors.ink300 },
  rewardValue: { flexShrink: 1, fontFamily: fonts.headingBold, fontSize: 14, color: colors.gold },
  entryRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 4 },
  entryPill: {
    flexDirection: 'row',
    flexShrink: 1,
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.surface600,
  },
  entryText: { flexShrink: 1, fontFamily: fonts.bodyBold, fontSize: 13, color: colors.white },
  action: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    overflow: 'hidden',
    borderRadius: radii.button,
  },
  plainAction: { backgroundColor: colors.surface600 },
  pressed: { opacity: 0.85 },
  actionText: { fontFamily: fonts.headingBold, fontSize: 14, letterSpacing: 0.5, color: colors.white },
  joinText: { color: colors.onAccentDark },
});
