/*
 * Draws one leaderboard line: place, name and total points. The player's own line is tinted, set
 * in bold and labelled as "me", while others are named by their client id.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatAmount } from '../../../core/i18n/format';
import { useI18n } from '../../../core/i18n/I18nContext';
import { colors, fonts } from '../../../core/theme';
import type { ChallengeParticipant } from '../../challengesApi';
import { detailStyles } from './detailStyles';
import { RankBubble } from './RankBubble';

export function LeaderboardRow({
  row,
  place,
  mine,
}: {
  row: ChallengeParticipant;
  /**
   * The place is given by the caller and isn't derived from the points in the row.
   */
  place: number;
  mine: boolean;
}) {
  const { t } = useI18n();
  // The player's own row has the test id "leaderboard-row-me" at any place, so it can't be found
  // by its number; the others end in their place, such as "leaderboard-row-3".
  return (
    <View
      style={[styles.boardRow, mine && styles.boardRowMine]}
      testID={mine ? 'leaderboard-row-me' : `leaderboard-row-${place}`}
    >
      <RankBubble place={place} />
      <Text style={[detailStyles.rowLabel, mine && styles.mineLabel]} numberOfLines={1}>
        {mine ? t.challenge.me : t.challenge.player(Number(row.clientId))}
      </Text>
      <Text style={detailStyles.rowValue}>{formatAmount(row.totalPoints, t.common.pts)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  boardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 12,
  },
  boardRowMine: { backgroundColor: 'rgba(245, 158, 11, 0.16)', borderWidth: 1, borderColor: colors.goldDeep },
  mineLabel: { fontFamily: fonts.bodyBold },
});
