import { useI18n } from '../../../core/i18n/I18nContext';
import { ArcadeGameLayout } from '../../frame/ArcadeGameLayout';
import { arcadeGameRules } from '../../frame/gameRules';
import { arcadeGameTexts } from '../../gameTexts';
import { useArcadeGame } from '../../hooks/useArcadeGame';
import { useArcadeMusic } from '../../sound/sounds';
import { DEFAULT_MINESWEEPER_CONFIG, minesweeperConfigFromApi } from './definition';
import { MinesweeperBoard } from './MinesweeperBoard';
import { useMinesweeper } from './useMinesweeper';

export function MinesweeperScreen() {
  const { t } = useI18n();
  const game = useArcadeGame('minesweeper', minesweeperConfigFromApi, DEFAULT_MINESWEEPER_CONFIG);
  const play = useMinesweeper(game);
  useArcadeMusic(play.state.phase === 'playing');
  return (
    <ArcadeGameLayout
      title={arcadeGameTexts(t, 'minesweeper').name}
      rules={arcadeGameRules(t, 'minesweeper')}
      testID="screen-arcade-minesweeper"
    >
      <MinesweeperBoard play={play} />
    </ArcadeGameLayout>
  );
}
