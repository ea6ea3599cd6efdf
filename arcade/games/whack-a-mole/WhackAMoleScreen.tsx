/*
 * Loads the whack-a-mole settings, runs the game hook on them and shows its board in the shared
 * skill frame.
 */
import { DEFAULT_WHACK_CONFIG, whackConfigFromApi } from './definition';
import { useArcadeGame } from '../../hooks/useArcadeGame';
import { useArcadeMusic } from '../../sound/sounds';
import { SkillGameFrame } from '../shared/SkillGameFrame';
import { useWhackAMole } from './useWhackAMole';
import { WhackAMoleBoard } from './WhackAMoleBoard';

export function WhackAMoleScreen() {
  const game = useWhackAMole(useArcadeGame('whackAMole', whackConfigFromApi, DEFAULT_WHACK_CONFIG));
  // The music follows the running game, not the open screen.
  useArcadeMusic(game.running);
  return (
    <SkillGameFrame code="whackAMole">
      <WhackAMoleBoard game={game} />
    </SkillGameFrame>
  );
}
