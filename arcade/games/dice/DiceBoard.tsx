/*
 * Draws the dice game from the controller it is given: the chance selector, the last roll and the
 * play button. It keeps no state of its own; choices and presses go back through the controller,
 * which then supplies the new result. The selector is locked while a roll is running or a paid one
 * is unsettled, so the chance cannot change under a play that may be sent again.
 */
import { Text, View } from 'react-native';

import { formatNumber } from '../../../core/i18n/format';
import { useI18n } from '../../../core/i18n/I18nContext';
import { ArcadeSelect, ArcadeSelectRow } from '../../frame/ArcadeSelect';
import { ArcadePlayControls } from '../../frame/ArcadePlayControls';
import { lot2 } from '../../frame/lot2';
import { formatRoll, type DiceController } from './useDice';

export function DiceBoard({ dice }: { dice: DiceController }) {
  const { t } = useI18n();
  const texts = t.arcade.lot2;
  const { result, busy } = dice;
  // The selector formats bare chances, so the multiplier is looked up again here; a chance without
  // an option shows as 0.
  const multiplierOf = (chance: number) =>
    dice.options.find((option) => option.chance === chance)?.multiplier ?? 0;

  return (
    <>
      <ArcadeSelectRow>
        <ArcadeSelect
          label={texts.chance}
          options={dice.options.map((option) => option.chance)}
          value={dice.chance}
          onChange={dice.choose}
          format={(chance) => `${chance} %  (×${formatNumber(multiplierOf(chance))})`}
          disabled={busy || dice.unsettled}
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
      <ArcadePlayControls
        {...dice}
        practiceLabel={texts.roll}
        onPress={dice.roll}
        testID="dice-roll-button"
      />
    </>
  );
}
