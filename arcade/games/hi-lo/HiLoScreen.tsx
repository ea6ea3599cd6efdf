/*
 * Lays out the hi-lo game from what useHiLo returns and passes presses back to it. The table stays
 * on screen in each phase, while the area below switches between the guess and stop buttons and
 * the setup for a new round. Results, the resumed notice and errors appear between the two.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '../../../core/i18n/format';
import { useI18n } from '../../../core/i18n/I18nContext';
import { Button } from '../../../ui/form/Button';
import { ArcadeGameLayout } from '../../frame/ArcadeGameLayout';
import { ArcadeResult } from '../../frame/ArcadeResult';
import { formatNetPoints } from '../../frame/formatNetPoints';
import { lot2 } from '../../frame/lot2';
import { arcadeGameTexts } from '../../gameTexts';
import { useArcadeMusic } from '../../sound/sounds';
import { HiLoGuesses, HiLoTable } from './HiLoBoard';
import { RoundSetup } from '../shared/RoundParts';
import { useHiLo } from './useHiLo';

export function HiLoScreen() {
  const { t } = useI18n();
  const texts = t.arcade.hiLo;
  const points = t.arcade.points;
  const game = useHiLo();
  const { view, settlement, phase } = game;
  const playing = phase === 'playing';
  useArcadeMusic(playing);

  // Without a settlement there are no net points to tell, and the result is shown without a detail
  // line.
  const detail = settlement ? points.roundNet(formatNetPoints(settlement.netPoints)) : undefined;

  // A win needs the view for its score; a loss is shown without one, with its own text when the
  // round expired. The double negation on the error matters: an empty string left by a bare &&
  // would be rendered outside a Text, which React Native does not allow. The guess buttons need
  // both the playing phase and a view, and otherwise the setup takes their place.
  return (
    <ArcadeGameLayout title={arcadeGameTexts(t, 'hiLo').name} rules={texts.rules} testID="screen-arcade-hiLo">
      <HiLoTable view={view} missed={game.missed} />
      {phase === 'won' && view && (
        <ArcadeResult text={texts.won(formatNumber(view.score))} won detail={detail} />
      )}
      {phase === 'lost' && (
        <ArcadeResult
          text={settlement?.reason === 'expired' ? points.roundExpired : texts.lost}
          won={false}
          detail={detail}
        />
      )}
      {playing && game.resumed && (
        <Text style={lot2.note} testID="arcade-round-resumed">
          {points.roundResumed}
        </Text>
      )}
      {!!game.error && (
        <Text style={lot2.error} accessibilityLiveRegion="polite" testID="hilo-error">
          {game.error}
        </Text>
      )}
      {playing && view ? (
        <View style={styles.column}>
          <HiLoGuesses odds={game.odds} busy={game.busy} onGuess={(side) => void game.guess(side)} />
          <Button
            label={t.arcade.stopAt(formatNumber(view.score))}
            onPress={() => void game.stop()}
            disabled={!game.canStop}
            testID="hilo-stop"
          />
        </View>
      ) : (
        <View style={styles.column}>
          <RoundSetup
            mode={game.mode}
            stake={game.stake}
            busy={game.busy}
            disabled={!game.canStart}
            label={game.startLabel}
            onStart={() => void game.start()}
            texts={{ start: texts.start, replay: t.arcade.replay }}
            testID="hilo-start"
          />
        </View>
      )}
    </ArcadeGameLayout>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
});
