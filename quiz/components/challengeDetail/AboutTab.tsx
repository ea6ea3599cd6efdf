/*
 * Shows a challenge's facts as tiles, then its description if it has one, then what can be won.
 * The whole view is worked out from the challenge passed in; nothing is loaded or kept here. The
 * rewards section takes one of three shapes: a row for each reward, one prize shared as a rule by
 * all winners, or a line saying there are none. Amounts and dates go through the shared
 * formatters, and the labels come from the translations.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatAmount, formatDateTime, formatNumber, formatXof } from '../../../core/i18n/format';
import { useI18n } from '../../../core/i18n/I18nContext';
import { colors, fonts } from '../../../core/theme';
import { aboutEntryText } from '../../challengeDetail';
import type { Challenge } from '../../challengesApi';
import { InfoTile } from '../InfoTile';
import { Section } from '../Section';
import { detailStyles } from './detailStyles';
import { RankBubble } from './RankBubble';

export function AboutTab({ challenge }: { challenge: Challenge }) {
  const { t } = useI18n();
  // A missing amount or missing points count as 0, which the next step leaves out of the text.
  const winnerAmount = challenge.winnerRewardAmount ?? 0;
  const winnerPoints = challenge.winnerRewardPoints ?? 0;
  // Joins only the parts that are not zero: an amount and points give "amount · points", points
  // alone give just the points with no separator. When both are 0 the result is an empty string,
  // and the row below shows the honorary reward text in its place.
  const winnerValue = [
    winnerAmount !== 0 ? formatXof(winnerAmount) : '',
    winnerPoints !== 0 ? formatAmount(winnerPoints, t.common.pts) : '',
  ]
    .filter(Boolean)
    .join(' · ');

  // A ranked challenge with an empty reward list fails the first test and ends at the "no rewards"
  // line. For all winners, the threshold is told in points whenever winnerMinPoints is not null,
  // so a threshold of 0 still reads as points; only null turns to the count of correct answers,
  // with 0 for a missing count. The conditions give booleans because React Native can't draw a
  // bare 0 or string outside a Text.
  return (
    <View style={detailStyles.tabBody} testID="challenge-detail-about">
      <View style={styles.tiles}>
        <InfoTile label={t.challenge.start} value={formatDateTime(challenge.startedAt)} />
        <InfoTile label={t.challenge.end} value={formatDateTime(challenge.endedAt)} />
        <InfoTile label={t.challenge.entry} value={aboutEntryText(challenge, t)} testID="about-entry" />
        <InfoTile
          label={t.challenge.format}
          value={
            challenge.challengeFormat === 'games' ? t.challenge.formatGames : t.challenge.formatPrediction
          }
        />
      </View>
      {!!challenge.description && (
        <Section title={t.challenge.description}>
          <Text style={styles.text}>{challenge.description}</Text>
        </Section>
      )}
      <Section title={t.challenge.rewardsTitle}>
        {challenge.rewardMode === 'by_rank' && challenge.rewards.length > 0 ? (
          challenge.rewards.map((reward) => (
            <View key={String(reward.id)} style={styles.rewardRow}>
              <RankBubble place={reward.rank} />
              <Text style={detailStyles.rowLabel}>{t.challenge.rewardRank(reward.rank)}</Text>
              <View style={styles.rowEnd}>
                {reward.amount > 0 && <Text style={detailStyles.rowValue}>{formatXof(reward.amount)}</Text>}
                {(reward.points ?? 0) > 0 && (
                  <Text style={styles.rowPoints}>{formatAmount(reward.points, t.common.pts)}</Text>
                )}
              </View>
            </View>
          ))
        ) : challenge.rewardMode === 'all_winners' ? (
          <View style={styles.rewardColumn}>
            <View style={styles.rewardRow}>
              <Text style={detailStyles.rowLabel}>{t.challenge.allWinnersLabel}</Text>
              <Text style={detailStyles.rowValue}>{winnerValue || t.challenge.honoraryReward}</Text>
            </View>
            <Text style={detailStyles.muted}>
              {challenge.winnerMinPoints !== null
                ? t.challenge.winnerThresholdPoints(formatNumber(challenge.winnerMinPoints))
                : t.challenge.winnerThresholdCorrect(challenge.winnerMinCorrectCount ?? 0)}
            </Text>
          </View>
        ) : (
          <Text style={detailStyles.muted}>{t.challenge.noRewards}</Text>
        )}
      </Section>
    </View>
  );
}

/**
 * The tiles wrap onto further lines when the row is full.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  text: { fontFamily: fonts.body, fontSize: 14, lineHeight: 21, color: colors.textValueDark },
  rewardColumn: { gap: 6 },
  rewardRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowEnd: { alignItems: 'flex-end' },
  rowPoints: { fontFamily: fonts.bodySemi, fontSize: 12, color: colors.pointsText },
});
