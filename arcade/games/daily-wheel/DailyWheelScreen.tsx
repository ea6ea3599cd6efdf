/*
 * Runs the wheel's controller hook once and hands the controller to the board, inside the common
 * game frame whose title and rules text follow the current language, so spin state lives as long
 * as this screen.
 */
import { useI18n } from '../../../core/i18n/I18nContext';
import { ArcadeGameLayout } from '../../frame/ArcadeGameLayout';
import { arcadeGameRules } from '../../frame/gameRules';
import { arcadeGameTexts } from '../../gameTexts';
import { DailyWheelBoard } from './DailyWheelBoard';
import { useDailyWheel } from './useDailyWheel';

export function DailyWheelScreen() {
  const { t } = useI18n();
  const wheel = useDailyWheel();
  return (
    <ArcadeGameLayout
      title={arcadeGameTexts(t, 'dailyWheel').name}
      rules={arcadeGameRules(t, 'dailyWheel')}
      testID="screen-arcade-dailyWheel"
    >
      <DailyWheelBoard wheel={wheel} />
    </ArcadeGameLayout>
  );
}
