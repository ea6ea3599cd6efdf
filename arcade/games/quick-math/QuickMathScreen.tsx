import { useI18n } from '../../../core/i18n/I18nContext';
import { DEFAULT_QUICK_MATH_CONFIG, quickMathConfigFromApi } from './definition';
import { ArcadeGameLayout } from '../../frame/ArcadeGameLayout';
import { arcadeGameRules } from '../../frame/gameRules';
import { arcadeGameTexts } from '../../gameTexts';
import { useArcadeGame } from '../../hooks/useArcadeGame';
import { useArcadeMusic } from '../../sound/sounds';
import { QuickMathBoard } from './QuickMathBoard';
import { useQuickMath } from './useQuickMath';

export function QuickMathScreen() {
  const { t } = useI18n();
  const game = useArcadeGame('quickMath', quickMathConfigFromApi, DEFAULT_QUICK_MATH_CONFIG);
  const play = useQuickMath(game);
  useArcadeMusic(play.state.phase === 'playing');
  return (
    <ArcadeGameLayout
      title={arcadeGameTexts(t, 'quickMath').name}
      rules={arcadeGameRules(t, 'quickMath')}
      testID="screen-arcade-quickMath"
    >
      <QuickMathBoard play={play} />
    </ArcadeGameLayout>
  );
}
