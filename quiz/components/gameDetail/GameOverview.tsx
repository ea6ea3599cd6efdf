/*
 * Sets out a game's description, its entry cost and its prize, then ends in either a play button
 * or the reason it can't be played. The lock text and the free plays are worked out by shared
 * helpers from the game and the inChallenge flag, so both follow the same context. The caller
 * supplies onPlay and decides what starting the game means.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatAmount } from '../../../core/i18n/format';
import { useI18n } from '../../../core/i18n/I18nContext';
import { colors, fonts } from '../../../core/theme';
import { Button } from '../../../ui/form/Button';
import { entryCostText } from '../../entryCost';
import { freePlaysExhausted, freePlaysOf, gameLock, prizeText } from '../../gameDetail';
import type { PlayableGame } from '../../types';

/** What the game asks and gives, the free plays left, and the play button or why the game is locked. */
export function GameOverview({
  game,
  inChallenge,
  onPlay,
}: {
  game: PlayableGame;
  /**
   * Passed to both the lock and the free plays check, so the same game may give different answers
   * inside and outside a challenge.
   */
  inChallenge: boolean;
  onPlay: () => void;
}) {
  const { t } = useI18n();
  // The lock is the message itself rather than a flag: any text both hides the play button and is
  // printed in its place, and an empty result leaves the game playable.
  const lock = gameLock(game, t, inChallenge);
  // The result may be empty, so it is tested before its counts are read. The line with the plays
  // used and the limit shows only while some are left.
  const freePlays = freePlaysOf(game, inChallenge);
  // Missing costs and missing prize points count as 0, so both pills are drawn for each game.
  // While a lock applies, the button isn't rendered at all, and onPlay can't be called from here.
  return (
    <View style={styles.section}>
      {!!game.description && <Text style={styles.description}>{game.description}</Text>}
      <View style={styles.pills}>
        <View style={styles.pill} testID="game-detail-entry">
          <Text style={styles.pillLabel}>{t.games.participationTitle}</Text>
          <Text style={styles.pillValue}>
            {entryCostText(t, game.request_token ?? 0, game.request_points ?? 0)}
          </Text>
        </View>
        <View style={[styles.pill, styles.prizePill]} testID="game-detail-prize">
          <Text style={styles.pillLabel}>{t.games.prizeToWin}</Text>
          <Text style={styles.pillValue}>{prizeText(game, t)}</Text>
          <Text style={styles.pillPoints}>
            {`${formatAmount(game.recompense_points ?? 0, t.common.points)} ★`}
          </Text>
        </View>
      </View>
      {freePlays && !freePlaysExhausted(freePlays) && (
        <Text style={styles.info} testID="game-detail-free-plays">
          {t.games.freePlaysInfo(freePlays.played, freePlays.limit)}
        </Text>
      )}
      {lock ? (
        <Text style={styles.lock} testID="game-detail-lock">{`🔒 ${lock}`}</Text>
      ) : (
        <Button label={`${t.games.play} ›`} onPress={onPlay} testID="game-detail-play" />
      )}
    </View>
  );
}

/**
 * Both pills take an equal share of the row, and the prize pill differs only in its gold border,
 * which must come after the base style to override its colour.
 */
const styles = StyleSheet.create({
  section: { gap: 14 },
  description: { fontFamily: fonts.body, fontSize: 14, lineHeight: 21, color: colors.ink100 },
  pills: { flexDirection: 'row', gap: 12 },
  pill: {
    flex: 1,
    gap: 4,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    backgroundColor: colors.glassFill,
  },
  prizePill: { borderColor: colors.gold },
  pillLabel: { fontFamily: fonts.bodyBold, fontSize: 11, color: colors.ink300, letterSpacing: 0.4 },
  pillValue: { fontFamily: fonts.headingBold, fontSize: 16, color: colors.white },
  pillPoints: { fontFamily: fonts.bodySemi, fontSize: 13, color: colors.lilac },
  info: { fontFamily: fonts.body, fontSize: 14, lineHeight: 20, color: colors.ink300, textAlign: 'center' },
  lock: {
    fontFamily: fonts.bodyBold,
    fontSize: 14,
    lineHeight: 21,
    color: colors.danger,
    textAlign: 'center',
  },
});
