/*
 * Joins the Simon game hook to its configuration, frame, board and music.
 */
import { DEFAULT_SIMON_CONFIG, simonConfigFromApi } from './definition';
import { useArcadeGame } from '../../hooks/useArcadeGame';
import { useArcadeMusic } from '../../sound/sounds';
import { SkillGameFrame } from '../shared/SkillGameFrame';
import { SimonBoard } from './SimonBoard';
import { useSimon } from './useSimon';

export function SimonScreen() {
  const game = useSimon(useArcadeGame('simon', simonConfigFromApi, DEFAULT_SIMON_CONFIG));
  // Covers playback and the player's turn alike, so the music runs on as the phases alternate
  // within a game.
  useArcadeMusic(game.phase === 'watch' || game.phase === 'input');
  return (
    <SkillGameFrame code="simon">
      <SimonBoard game={game} />
    </SkillGameFrame>
  );
}
