/*
 * Shows the outcome of a finished play: the game and its entry cost, then tiles for time, score
 * and winnings, then a prize in kind if there is one, and a close button. It takes everything from
 * its props and fetches nothing. Its only state is the date, set by a lazy initializer on the
 * first render so that later renders do not move it.
 */
import { memo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { formatDate, formatNumber } from '../../core/i18n/format';
import { colors, fonts } from '../../core/theme';
import { Button } from '../../ui/form/Button';
import { entryCostText } from '../entryCost';
import { displayedGameName, formatElapsed } from '../play/rules';
import type { GameSessionResult, PlayableGame } from '../types';
import { CategoryIcon } from './CategoryIcon';
import { StatTile } from './StatTile';

/**
 * The view is memoized, so a parent that passes a new onClose on each render makes it render again
 * each time.
 */
export interface CompletionViewProps {
  game: PlayableGame;
  result: GameSessionResult;
  /**
   * A plain number of seconds, turned into text by formatElapsed only when drawn.
   */
  elapsedSeconds: number;
  /**
   * Called by the close button; the view does not hide itself, so the owner has to remove it.
   */
  onClose: () => void;
}

// The result of a finished play.
export const CompletionView = memo(function CompletionView({
  game,
  result,
  elapsedSeconds,
  onClose,
}: CompletionViewProps) {
  const { t } = useI18n();
  // The day the result was first shown, kept as the language changes.
  const [shownOn] = useState(() => new Date());
  // Number accepts both a numeric string and a number. "0.00" becomes 0 and a missing value
  // becomes NaN; neither is above 0, so the gains tile is left out in both cases.
  const gains = Number(result.reward_amount_earned);
  // Its type is checked where it is drawn: only a non-empty string produces the line about a prize
  // in kind.
  const nature = result.reward_nature_label;

  // The points and tokens tiles appear even at zero, as "+0", while the gains tile needs an amount
  // above zero. Missing costs are passed on as 0, so a game without either reads "0 tokens". The
  // game name goes through displayedGameName, which also receives the translated title for a
  // random game.
  return (
    <ScrollView contentContainerStyle={styles.column} testID="play-completed">
      <Text style={styles.title} accessibilityRole="header">
        {t.play.completedTitle}
      </Text>

      <View style={styles.card}>
        <CategoryIcon image={game.category?.image} size={44} />
        <View style={styles.cardText}>
          <Text style={styles.gameName} testID="result-game-name">
            {displayedGameName(game, t.randomGame.gameTitle)}
          </Text>
          {game.type?.name ? <Text style={styles.muted}>{game.type.name}</Text> : null}
          <Text style={styles.muted}>
            {`${t.games.participation} ${entryCostText(t, game.request_token ?? 0, game.request_points ?? 0)}`}
          </Text>
        </View>
        <Text style={styles.date}>{formatDate(shownOn)}</Text>
      </View>

      <View style={styles.tiles}>
        <StatTile value={formatElapsed(elapsedSeconds)} label={t.play.time} testID="stat-time" />
        <StatTile value={`${result.score}/${result.total}`} label={t.play.found} testID="stat-score" />
        <StatTile
          value={`+${formatNumber(result.reward_points_earned)}`}
          label={t.play.points}
          testID="stat-points"
        />
        <StatTile
          value={`+${formatNumber(result.reward_tokens_earned)}`}
          label={t.play.tokens}
          testID="stat-tokens"
        />
        {gains > 0 ? (
          <StatTile value={`+${formatNumber(gains)}`} label={t.play.gains} testID="stat-gains" />
        ) : null}
      </View>

      {typeof nature === 'string' && nature !== '' ? (
        <Text style={styles.nature} testID="result-nature">{`\u{1F381} ${t.play.natureWon} ${nature}`}</Text>
      ) : null}

      <Button label={t.common.close} onPress={onClose} testID="play-close" />
    </ScrollView>
  );
});

/**
 * The tiles wrap onto further rows, which leaves room for either four or five of them. In the
 * card, the text column takes the spare width and so pushes the date to the right edge.
 */
const styles = StyleSheet.create({
  column: { padding: 16, paddingBottom: 32, gap: 18 },
  title: { fontFamily: fonts.headingExtra, fontSize: 24, color: colors.white, textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.menuCardBorder,
    backgroundColor: colors.menuCardFill,
  },
  cardText: { flex: 1, gap: 3 },
  gameName: { fontFamily: fonts.headingBold, fontSize: 16, color: colors.white },
  muted: { fontFamily: fonts.bodySemi, fontSize: 13, color: colors.textMutedOnDark },
  date: { fontFamily: fonts.bodySemi, fontSize: 12, color: colors.ink100 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  nature: { fontFamily: fonts.bodyBold, fontSize: 15, color: colors.gold, textAlign: 'center' },
});
