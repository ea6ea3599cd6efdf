/*
 * Connects the memory configuration and round handle to the game hook, and passes the resulting
 * game to the board inside the shared frame, with music on only while the phase is playing.
 */
import { DEFAULT_MEMORY_CONFIG, memoryConfigFromApi } from './definition';
import { useArcadeGame } from '../../hooks/useArcadeGame';
import { useArcadeMusic } from '../../sound/sounds';
import { SkillGameFrame } from '../shared/SkillGameFrame';
import { MemoryBoard } from './MemoryBoard';
import { useMemory } from './useMemory';

export function MemoryScreen() {
  const game = useMemory(useArcadeGame('memory', memoryConfigFromApi, DEFAULT_MEMORY_CONFIG));
  useArcadeMusic(game.phase === 'playing');
  return (
    <SkillGameFrame code="memory">
      <MemoryBoard game={game} />
    </SkillGameFrame>
  );
}
