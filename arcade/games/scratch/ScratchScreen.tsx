/*
 * Joins the scratch game's state hook to its board, inside the shared arcade layout that receives
 * the translated title and rules.
 */
import { useI18n } from '../../../core/i18n/I18nContext';
import { ArcadeGameLayout } from '../../frame/ArcadeGameLayout';
import { arcadeGameRules } from '../../frame/gameRules';
import { arcadeGameTexts } from '../../gameTexts';
import { ScratchBoard } from './ScratchBoard';
import { useScratch } from './useScratch';

export function ScratchScreen() {
  const { t } = useI18n();
  // Called once here and handed down, so the board draws from this one controller.
  const scratch = useScratch();
  return (
    <ArcadeGameLayout
      title={arcadeGameTexts(t, 'scratch').name}
      rules={arcadeGameRules(t, 'scratch')}
      testID="screen-arcade-scratch"
    >
      <ScratchBoard scratch={scratch} />
    </ArcadeGameLayout>
  );
}
