/*
 * Creates the dice controller and passes it to the board within the shared game frame, so the
 * board's selection and last result are held here and not in the board.
 */
import { useI18n } from '../../../core/i18n/I18nContext';
import { ArcadeGameLayout } from '../../frame/ArcadeGameLayout';
import { arcadeGameRules } from '../../frame/gameRules';
import { arcadeGameTexts } from '../../gameTexts';
import { DiceBoard } from './DiceBoard';
import { useDice } from './useDice';

export function DiceScreen() {
  const { t } = useI18n();
  const dice = useDice();
  return (
    <ArcadeGameLayout
      title={arcadeGameTexts(t, 'dice').name}
      rules={arcadeGameRules(t, 'dice')}
      testID="screen-arcade-dice"
    >
      <DiceBoard dice={dice} />
    </ArcadeGameLayout>
  );
}
