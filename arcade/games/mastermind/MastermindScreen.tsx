import { useI18n } from '../../../core/i18n/I18nContext';
import { DEFAULT_MASTERMIND_CONFIG, mastermindConfigFromApi } from './definition';
import { ArcadeGameLayout } from '../../frame/ArcadeGameLayout';
import { arcadeGameRules } from '../../frame/gameRules';
import { arcadeGameTexts } from '../../gameTexts';
import { useArcadeGame } from '../../hooks/useArcadeGame';
import { useArcadeMusic } from '../../sound/sounds';
import { MastermindBoard } from './MastermindBoard';
import { useMastermind } from './useMastermind';

export function MastermindScreen() {
  const { t } = useI18n();
  const game = useArcadeGame('mastermind', mastermindConfigFromApi, DEFAULT_MASTERMIND_CONFIG);
  const play = useMastermind(game);
  useArcadeMusic(play.state.phase === 'playing');
  return (
    <ArcadeGameLayout
      title={arcadeGameTexts(t, 'mastermind').name}
      rules={arcadeGameRules(t, 'mastermind')}
      testID="screen-arcade-mastermind"
    >
      <MastermindBoard play={play} />
    </ArcadeGameLayout>
  );
}
