/*
 * Heads a challenge's page with its status, a mark for players who joined, the title and the lines
 * that describe its kind.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../../core/i18n/I18nContext';
import { colors, fonts } from '../../../core/theme';
import type { Challenge, ChallengeStatus } from '../../challengesApi';
import { detailStyles } from './detailStyles';
import { StatusBadge } from './StatusBadge';

export function TitleBlock({
  challenge,
  status,
  joined,
}: {
  challenge: Challenge;
  /**
   * The status is passed in beside the challenge and picks both the badge and the tense of the
   * joined mark: "past" says the player took part, the other two say they are taking part.
   */
  status: ChallengeStatus;
  joined: boolean;
}) {
  const { t } = useI18n();
  // The category line is dropped when its label is empty. The cast lets the prediction mode be
  // looked up as a plain string; a mode without a translation gives undefined, which draws an
  // empty line instead of failing.
  return (
    <View style={styles.titleBlock}>
      <View style={styles.badges}>
        <StatusBadge status={status} />
        {joined && (
          <Text style={styles.joinedBadge} testID="challenge-detail-joined-badge">
            {`✓ ${status === 'past' ? t.challenge.haveParticipated : t.challenge.amParticipating}`}
          </Text>
        )}
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {challenge.title}
      </Text>
      {!!challenge.categoryLabel && <Text style={detailStyles.muted}>{challenge.categoryLabel}</Text>}
      {challenge.challengeFormat === 'prediction' && (
        <Text style={detailStyles.muted}>
          {(t.challenge.predictionMode as Record<string, string | undefined>)[challenge.predictionMode]}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  titleBlock: { gap: 6 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  joinedBadge: { fontFamily: fonts.bodyBold, fontSize: 12, color: colors.successOnLight },
  title: { fontFamily: fonts.headingExtra, fontSize: 22, color: colors.pageInk },
});
