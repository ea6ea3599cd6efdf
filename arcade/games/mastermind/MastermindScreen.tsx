/*
 * Loads the mastermind configuration, starts the game hook with it and shows the board inside the
 * shared skill-game frame, with the music following the playing phase.
 */
import { DEFAULT_MASTERMIND_CONFIG, mastermindConfigFromApi } from './definition';
import { useArcadeGame } from '../../hooks/useArcadeGame';
import { useArcadeMusic } from '../../sound/sounds';
import { SkillGameFrame } from '../shared/SkillGameFrame';
import { MastermindBoard } from './MastermindBoard';
import { useMastermind } from './useMastermind';

export function MastermindScreen() {
  const game = useArcadeGame('mastermind', mastermindConfigFromApi, DEFAULT_MASTERMIND_CONFIG);
  const play = useMastermind(game);
  useArcadeMusic(play.state.phase === 'playing');
  return (
    <SkillGameFrame code="mastermind">
      <MastermindBoard play={play} />
    </SkillGameFrame>
  );
}
