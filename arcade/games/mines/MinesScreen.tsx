/*
 * Lays out the mines game from the state and actions of a single hook, keeping no state of its
 * own. Scores and grid are always present, with the outcome, a resumed-round note and any error
 * below them when they apply. The foot of the screen switches between a stop button during play
 * and the setup of the next round otherwise. Whether stopping or starting is allowed is the hook's
 * decision; this code formats numbers and picks texts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '../../../core/i18n/format';
import { useI18n } from '../../../core/i18n/I18nContext';
import { Button } from '../../../ui/form/Button';
import { ArcadeChips } from '../../frame/ArcadeChips';
import { ArcadeGameLayout } from '../../frame/ArcadeGameLayout';
import { ArcadeResult } from '../../frame/ArcadeResult';
import { formatNetPoints } from '../../frame/formatNetPoints';
import { lot2 } from '../../frame/lot2';
import { arcadeGameTexts } from '../../gameTexts';
import { useArcadeMusic } from '../../sound/sounds';
import { MinesBoard, ScoreBox } from './MinesBoard';
import { RoundSetup } from '../shared/RoundParts';
import { useMines } from './useMines';

export function MinesScreen() {
  const { t } = useI18n();
  const texts = t.arcade.mines;
  const points = t.arcade.points;
  const game = useMines();
  // One flag drives the music, the next score, the tiles and the choice between stop button and
  // setup, so these change together.
  const playing = game.phase === 'playing';
  useArcadeMusic(playing);

  // Formatted once, so the score box, the result text and the stop button show the same figure.
  const score = formatNumber(game.score);
  // May be missing even when there is a result to show; the line with the net points is then left
  // out.
  const settlement = game.settlement;
  let result: string | null = null;
  // Expiry comes first, so a round that ended that way shows its own message whatever the phase
  // says. When no case applies the result stays null and no result box is drawn.
  if (settlement?.reason === 'expired') result = points.roundExpired;
  else if (game.phase === 'won') result = texts.won(score);
  else if (game.phase === 'perfect') result = texts.perfect(score);
  else if (game.phase === 'lost') result = texts.lost;

  // The next score is a dash outside play. The mine count is disabled while the hook is busy and
  // also while the start button offers a retry, so it can't be changed between a start and its
  // retry. The void in the handlers discards what tap, stop and start return, so nothing here
  // waits for them; failures reach the player through the error text.
  return (
    <ArcadeGameLayout
      title={arcadeGameTexts(t, 'mines').name}
      rules={texts.rules}
      testID="screen-arcade-mines"
    >
      <View style={styles.boxes}>
        <ScoreBox label={texts.score} value={`×${score}`} highlight />
        <ScoreBox
          label={texts.nextScore}
          value={playing ? `×${formatNumber(game.nextScore)}` : '—'}
          highlight={false}
        />
      </View>
      <MinesBoard
        gridSize={game.gridSize}
        playing={playing}
        over={game.over}
        busy={game.busy}
        lost={game.phase === 'lost'}
        revealed={game.revealed}
        mineCells={game.mineCells}
        hit={game.hit}
        onTap={(cell) => void game.tap(cell)}
      />
      {result !== null && (
        <ArcadeResult
          text={result}
          won={game.phase !== 'lost'}
          detail={settlement ? points.roundNet(formatNetPoints(settlement.netPoints)) : undefined}
        />
      )}
      {playing && game.resumed && (
        <Text style={lot2.note} testID="arcade-round-resumed">
          {points.roundResumed}
        </Text>
      )}
      {!!game.error && (
        <Text style={lot2.error} accessibilityLiveRegion="polite" testID="mines-error">
          {game.error}
        </Text>
      )}
      {playing ? (
        <Button
          label={texts.stop(score)}
          onPress={() => void game.stop()}
          disabled={!game.canStop}
          testID="mines-stop"
        />
      ) : (
        <View style={styles.setup}>
          <ArcadeChips
            label={texts.minesCount}
            options={game.mineOptions}
            value={game.chosenCount}
            onChange={game.choose}
            format={texts.minesOption}
            disabled={game.busy || game.startLabel === 'retry'}
            testID="mines-count"
          />
          <RoundSetup
            mode={game.mode}
            stake={game.stake}
            busy={game.busy}
            disabled={!game.canStart}
            label={game.startLabel}
            onStart={() => void game.start()}
            texts={texts}
            testID="mines-start"
          />
        </View>
      )}
    </ArcadeGameLayout>
  );
}

/**
 * Only the spacing particular to this screen is set here; the note and error lines use the shared
 * lot2 styles.
 */
const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', gap: 12 },
  setup: { gap: 16 },
});
