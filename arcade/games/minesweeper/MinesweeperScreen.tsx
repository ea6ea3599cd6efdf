/*
 * Joins the game's configuration to its hook and hands the resulting play to the board inside the
 * shared skill game frame; the music call gets true only in the playing phase, not before a start
 * or after a result.
 */
import { useArcadeGame } from '../../hooks/useArcadeGame';
import { useArcadeMusic } from '../../sound/sounds';
import { SkillGameFrame } from '../shared/SkillGameFrame';
import { DEFAULT_MINESWEEPER_CONFIG, minesweeperConfigFromApi } from './definition';
import { MinesweeperBoard } from './MinesweeperBoard';
import { useMinesweeper } from './useMinesweeper';

export function MinesweeperScreen() {
  const game = useArcadeGame('minesweeper', minesweeperConfigFromApi, DEFAULT_MINESWEEPER_CONFIG);
  const play = useMinesweeper(game);
  useArcadeMusic(play.state.phase === 'playing');
  return (
    <SkillGameFrame code="minesweeper">
      <MinesweeperBoard play={play} />
    </SkillGameFrame>
  );
}
