import { Text, View } from 'react-native';

import { formatNumber } from '../../../core/i18n/format';
import { useI18n } from '../../../core/i18n/I18nContext';
import { Button } from '../../../ui/form/Button';
import { ArcadeResult } from '../../frame/ArcadeResult';
import { ArcadeSelect, ArcadeSelectRow } from '../../frame/ArcadeSelect';
import { ArcadeStakeSection } from '../../frame/ArcadeStakeSection';
import { formatNetPoints } from '../../frame/formatNetPoints';
import { lot2 } from '../../frame/lot2';
import { formatRoll, type DiceController } from './useDice';

export function DiceBoard({ dice }: { dice: DiceController }) {
  const { t } = useI18n();
  const texts = t.arcade.lot2;
  const { mode, stake, result, busy } = dice;
  const multiplierOf = (chance: number) =>
    dice.options.find((option) => option.chance === chance)?.multiplier ?? 0;
  const label = busy
    ? t.arcade.points.playing
    : mode.paid
      ? t.arcade.points.playStake(formatNumber(stake.stake))
      : texts.roll;

  return (
    <>
      <ArcadeSelectRow>
        <ArcadeSelect
          label={texts.chance}
          options={dice.options.map((option) => option.chance)}
          value={dice.chance}
          onChange={dice.choose}
          format={(chance) => `${chance} %  (×${formatNumber(multiplierOf(chance))})`}
          disabled={busy}
          testID="dice-chance"
        />
      </ArcadeSelectRow>
      <View style={lot2.board} testID="arcade-board">
        <Text style={lot2.big} testID="dice-roll">
          {result ? formatRoll(result.roll) : '— —'}
        </Text>
        {result && (
          <Text style={lot2.muted} testID="dice-roll-result">
            {texts.rollResult(formatRoll(result.roll), String(result.chance))}
          </Text>
        )}
      </View>
      {result && (
        <ArcadeResult
          won={result.won}
          text={result.won ? texts.won : texts.lost}
          detail={
            result.netPoints === null
              ? undefined
              : t.arcade.points.roundNet(formatNetPoints(result.netPoints))
          }
        />
      )}
      {!mode.paid && <Text style={lot2.note}>{texts.trainingNote}</Text>}
      {!!dice.error && (
        <Text style={lot2.error} accessibilityRole="alert" testID="arcade-error">
          {dice.error}
        </Text>
      )}
      <ArcadeStakeSection mode={mode} stake={stake} disabled={busy} />
      <Button label={label} onPress={dice.roll} disabled={busy || dice.blocked} testID="dice-roll-button" />
    </>
  );
}
