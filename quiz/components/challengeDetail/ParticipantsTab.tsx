/*
 * Turns the ranking into leaderboard rows, or shows a spinner, an error or an empty text in their
 * place.
 */
import { Text, View } from 'react-native';

import { useI18n } from '../../../core/i18n/I18nContext';
import { colors } from '../../../core/theme';
import { LoadingSpinner } from '../../../ui/feedback/LoadingSpinner';
import { sameClient } from '../../challengeDetail';
import type { ChallengeParticipant } from '../../challengesApi';
import { detailStyles } from './detailStyles';
import { LeaderboardRow } from './LeaderboardRow';

/** The leaderboard's shown rows, best first, with the player's own row marked. */
export function ParticipantsTab({
  ranking,
  isLoading,
  error,
  userId,
}: {
  /**
   * The order of this list is the ranking: nothing is sorted here, and the first entry becomes
   * place 1. Entries with equal points still get successive places.
   */
  ranking: ChallengeParticipant[];
  isLoading: boolean;
  error: string | null;
  userId: number | string | null | undefined;
}) {
  const { t } = useI18n();
  // The checks run in order: loading hides an earlier error, and an error hides rows already held.
  // "No ranking" therefore shows only after a load that ended without an error.
  return (
    <View testID="challenge-detail-participants">
      {isLoading ? (
        <LoadingSpinner color={colors.goldDeep} testID="challenge-detail-board-loading" />
      ) : error ? (
        <Text style={detailStyles.error}>{error}</Text>
      ) : ranking.length === 0 ? (
        <Text style={detailStyles.empty}>{t.challenge.noRanking}</Text>
      ) : (
        ranking.map((row, index) => (
          <LeaderboardRow
            key={String(row.id)}
            row={row}
            place={index + 1}
            mine={sameClient(row.clientId, userId)}
          />
        ))
      )}
    </View>
  );
}
