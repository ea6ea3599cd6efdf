/*
 * Connects the target game to its configuration and shows its board in the shared skill frame,
 * passing game.running to the music hook so that it follows the game.
 */
import { DEFAULT_TARGET_CONFIG, targetConfigFromApi } from './definition';
import { useArcadeGame } from '../../hooks/useArcadeGame';
import { useArcadeMusic } from '../../sound/sounds';
import { SkillGameFrame } from '../shared/SkillGameFrame';
import { TargetBoard } from './TargetBoard';
import { useTarget } from './useTarget';

export function TargetScreen() {
  const game = useTarget(useArcadeGame('target', targetConfigFromApi, DEFAULT_TARGET_CONFIG));
  useArcadeMusic(game.running);
  return (
    <SkillGameFrame code="target">
      <TargetBoard game={game} />
    </SkillGameFrame>
  );
}
