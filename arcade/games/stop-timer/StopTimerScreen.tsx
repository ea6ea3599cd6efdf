/*
 * Connects the stop timer to its configuration and shows its board in the shared skill frame,
 * passing game.running to the music hook so that it follows the game.
 */
import { DEFAULT_STOP_TIMER_CONFIG, stopTimerConfigFromApi } from './definition';
import { useArcadeGame } from '../../hooks/useArcadeGame';
import { useArcadeMusic } from '../../sound/sounds';
import { SkillGameFrame } from '../shared/SkillGameFrame';
import { StopTimerBoard } from './StopTimerBoard';
import { useStopTimer } from './useStopTimer';

export function StopTimerScreen() {
  const game = useStopTimer(useArcadeGame('stopTimer', stopTimerConfigFromApi, DEFAULT_STOP_TIMER_CONFIG));
  useArcadeMusic(game.running);
  return (
    <SkillGameFrame code="stopTimer">
      <StopTimerBoard game={game} />
    </SkillGameFrame>
  );
}
