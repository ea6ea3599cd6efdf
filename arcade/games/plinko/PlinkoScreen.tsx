/*
 * Creates the one Plinko controller and hands it to the board, inside the common game layout with
 * the game's name and rules in the current language; the play itself is left to those two.
 */
import { useI18n } from '../../../core/i18n/I18nContext';
import { ArcadeGameLayout } from '../../frame/ArcadeGameLayout';
import { arcadeGameRules } from '../../frame/gameRules';
import { arcadeGameTexts } from '../../gameTexts';
import { PlinkoBoard } from './PlinkoBoard';
import { usePlinko } from './usePlinko';

export function PlinkoScreen() {
  const { t } = useI18n();
  const plinko = usePlinko();
  return (
    <ArcadeGameLayout
      title={arcadeGameTexts(t, 'plinko').name}
      rules={arcadeGameRules(t, 'plinko')}
      testID="screen-arcade-plinko"
    >
      <PlinkoBoard plinko={plinko} />
    </ArcadeGameLayout>
  );
}
