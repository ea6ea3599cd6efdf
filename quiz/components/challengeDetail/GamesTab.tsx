/*
 * Lists what a challenge is played on: match rows for a prediction challenge, game cards for any
 * other format. Below the list, a player who has joined also gets their own activity. The two
 * halves are linked by a revision string: a prediction saved in a row, or a new final score in the
 * detail passed in, changes the string, and the activity receives it as a prop.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../../core/i18n/I18nContext';
import { colors } from '../../../core/theme';
import type { ChallengeDetail, ChallengeMatch } from '../../challengesApi';
import { GameCard } from '../GameCard';
import { isMatchFinished, MatchRow } from '../MatchRow';
import { MyChallengeActivity } from '../MyChallengeActivity';
import { detailStyles } from './detailStyles';

/** The final scores known so far: the player's standing changes with each one that comes in. */
function matchResults(matches: readonly ChallengeMatch[]): string {
  // Matches that aren't finished are left out, so their changing scores don't alter the text.
  // Finished matches 7 and 9 could give "7:2-1,9:0-0"; with none finished the result is an empty
  // string. A corrected final score changes the text as well.
  return matches
    .filter(isMatchFinished)
    .map((match) => `${match.id}:${match.homeScore}-${match.awayScore}`)
    .join(',');
}

export function GamesTab({
  detail,
  canPredict,
  now,
  joined,
  onOpenGame,
}: {
  detail: ChallengeDetail;
  canPredict: boolean;
  /**
   * The current time is handed in and passed on to the match rows; no clock runs here.
   */
  now: number;
  joined: boolean;
  onOpenGame: (gameId: number) => void;
}) {
  const { t } = useI18n();
  const prediction = detail.challenge.challengeFormat === 'prediction';
  // Each saved prediction and each new final score loads the player's participation again.
  const [saved, setSaved] = useState(0);
  // The updater form needs no outside value, so the callback stays the same function between
  // renders and two saves in quick succession both count.
  const onPredicted = useCallback(() => setSaved((count) => count + 1), []);
  // After one saved prediction and a 2-1 result in match 7 this is "1|7:2-1"; before either it is
  // "0|". Only a difference between two values matters, not the content itself.
  const revision = `${saved}|${matchResults(detail.matches)}`;
  // Each format has its own empty text. The first match row gets no border, since its index is 0,
  // so the lines fall between rows.
  return (
    <View style={detailStyles.tabBody} testID="challenge-detail-games">
      {prediction ? (
        detail.matches.length === 0 ? (
          <Text style={detailStyles.empty}>{t.challenge.noMatches}</Text>
        ) : (
          <View style={styles.matches}>
            {detail.matches.map((match, index) => (
              <MatchRow
                key={match.id}
                match={match}
                challengeId={detail.challenge.id}
                predictionMode={detail.challenge.predictionMode}
                canPredict={canPredict}
                now={now}
                bordered={index > 0}
                onPredicted={onPredicted}
              />
            ))}
          </View>
        )
      ) : detail.gameEntries.length === 0 ? (
        <Text style={detailStyles.empty}>{t.challenge.noGames}</Text>
      ) : (
        detail.gameEntries.map((entry) => (
          <GameCard key={entry.id} game={entry.game} onPress={(game) => onOpenGame(game.id)} />
        ))
      )}
      {/* Drawn anew, and loaded anew, each time the tab is shown. */}
      {joined && (
        <MyChallengeActivity
          challengeId={detail.challenge.id}
          challengeFormat={detail.challenge.challengeFormat}
          revision={revision}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  matches: {
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
  },
});
