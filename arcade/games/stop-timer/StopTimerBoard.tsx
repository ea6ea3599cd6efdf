/*
 * Draws the target time, the counter and, after a stop, the result. The button below is stop while
 * the game runs and start otherwise, so a press has one possible meaning. The state and the
 * counter's text come from useStopTimer, and this component formats the rest.
 */
import { Text, View } from 'react-native';

import { useI18n } from '../../../core/i18n/I18nContext';
import { Button } from '../../../ui/form/Button';
import { ArcadeResult } from '../../frame/ArcadeResult';
import { lot2 } from '../../frame/lot2';
import { SkillStartButton } from '../shared/SkillGameFrame';
import type { useStopTimer } from './useStopTimer';

/** Seconds with two decimals and a point, whatever the language. */
const seconds = (ms: number) => (ms / 1000).toFixed(2);

/**
 * The player's time is shown in seconds but the distance in whole milliseconds: a stop at 5020.6
 * ms against 5000 reads 5.02 and 21.
 */
export function StopTimerBoard({ game }: { game: ReturnType<typeof useStopTimer> }) {
  const { t } = useI18n();
  const texts = t.arcade.lot2;
  return (
    <>
      <View style={lot2.board} testID="arcade-board">
        <Text style={lot2.muted} testID="stop-timer-target">
          {`${seconds(game.config.targetMs)} s`}
        </Text>
        <Text style={lot2.big} testID="stop-timer-counter">
          {game.counter}
        </Text>
      </View>
      {game.result && (
        <ArcadeResult
          won={game.result.won}
          text={game.result.won ? texts.won : texts.lost}
          detail={`${texts.yourTime(seconds(game.result.ms))} · ${texts.offBy(Math.round(game.result.error))}`}
        />
      )}
      {game.running ? (
        <Button label={texts.stop} onPress={game.stop} variant="gradient" testID="stop-timer-stop" />
      ) : (
        <SkillStartButton played={game.played} onPress={game.start} />
      )}
    </>
  );
}
