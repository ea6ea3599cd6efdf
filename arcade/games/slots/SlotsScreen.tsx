/*
 * Creates the slots controller and hands it to the board inside the shared game layout, with the
 * title and the rules taken from the current language's texts.
 */
import { useI18n } from '../../../core/i18n/I18nContext';
import { ArcadeGameLayout } from '../../frame/ArcadeGameLayout';
import { arcadeGameRules } from '../../frame/gameRules';
import { arcadeGameTexts } from '../../gameTexts';
import { SlotsBoard } from './SlotsBoard';
import { useSlots } from './useSlots';

export function SlotsScreen() {
  const { t } = useI18n();
  const slots = useSlots();
  return (
    <ArcadeGameLayout
      title={arcadeGameTexts(t, 'slots').name}
      rules={arcadeGameRules(t, 'slots')}
      testID="screen-arcade-slots"
    >
      <SlotsBoard slots={slots} />
    </ArcadeGameLayout>
  );
}
