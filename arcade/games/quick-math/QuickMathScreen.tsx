/*
 * Joins the quick maths configuration and its recording to the game hook, then hands the hook's
 * result to the board inside the shared skill frame; the music follows the playing phase.
 */
import { DEFAULT_QUICK_MATH_CONFIG, quickMathConfigFromApi } from './definition';
import { useArcadeGame } from '../../hooks/useArcadeGame';
import { useArcadeMusic } from '../../sound/sounds';
import { SkillGameFrame } from '../shared/SkillGameFrame';
import { QuickMathBoard } from './QuickMathBoard';
import { useQuickMath } from './useQuickMath';

export function QuickMathScreen() {
  const game = useArcadeGame('quickMath', quickMathConfigFromApi, DEFAULT_QUICK_MATH_CONFIG);
  const play = useQuickMath(game);
  useArcadeMusic(play.state.phase === 'playing');
  return (
    <SkillGameFrame code="quickMath">
      <QuickMathBoard play={play} />
    </SkillGameFrame>
  );
}
