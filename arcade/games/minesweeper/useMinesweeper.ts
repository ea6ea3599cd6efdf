import { useCallback } from 'react';

import { arcadeNow } from '../../hooks/arcadeNow';
import { platformRandom, type RandomSource } from '../../rules/random';
import { useSkillMachine, type SkillGameHandle } from '../shared/useSkillMachine';
import type { MinesweeperConfig } from './definition';
import { buildSweeperBoard, sweeperReveal, type SweeperBoard } from './rules';

export type MinesweeperPhase = 'idle' | 'playing' | 'won' | 'lost';

export interface MinesweeperState {
  phase: MinesweeperPhase;
  /** The player's pick, kept for later games while the screen is open. */
  chosen: number | null;
  mines: number;
  side: number;
  /** Laid at the first cell revealed, so that cell and its neighbours are clear. */
  board: SweeperBoard | null;
  revealed: ReadonlySet<number>;
  flagged: ReadonlySet<number>;
  flagMode: boolean;
  /** Safe cells the player opened: on a loss, those opened before the fatal tap. */
  opened: number;
  startedAt: number;
}

export interface Minesweeper {
  state: MinesweeperState;
  /** The selector's value: the pick when the current configuration offers it, else its default. */
  mines: number;
  mineCounts: readonly number[];
  minesLeft: number;
  choose: (mines: number) => void;
  start: () => void;
  tap: (cell: number) => void;
  toggleFlagMode: () => void;
}

export function selectedMines(config: MinesweeperConfig, chosen: number | null): number {
  return chosen !== null && config.mineCounts.includes(chosen) ? chosen : config.defaultMines;
}

const toggled = (cells: ReadonlySet<number>, cell: number) => {
  const next = new Set(cells);
  if (!next.delete(cell)) next.add(cell);
  return next;
};

/** Minesweeper: the board is laid at the first reveal, and the clock starts with it. */
export function useMinesweeper(
  game: SkillGameHandle<MinesweeperConfig>,
  { now = arcadeNow, random = platformRandom }: { now?: () => number; random?: RandomSource } = {},
): Minesweeper {
  const [state, dispatch] = useSkillMachine(
    game,
    (): MinesweeperState => ({
      phase: 'idle',
      chosen: null,
      mines: game.config.defaultMines,
      side: game.config.gridSize,
      board: null,
      revealed: new Set(),
      flagged: new Set(),
      flagMode: false,
      opened: 0,
      startedAt: 0,
    }),
    (ended) => ({
      outcome: ended.phase === 'won' ? 'win' : 'loss',
      details: { mines: ended.mines, revealed: ended.opened, grid: ended.side },
    }),
  );
  const config = game.config;

  const start = useCallback(() => {
    dispatch((s) =>
      s.phase === 'playing'
        ? s
        : {
            ...s,
            phase: 'playing',
            mines: selectedMines(config, s.chosen),
            side: config.gridSize,
            board: null,
            revealed: new Set(),
            flagged: new Set(),
            opened: 0,
            startedAt: 0,
          },
    );
  }, [config, dispatch]);

  const tap = useCallback(
    (cell: number) => {
      dispatch((s) => {
        if (s.phase !== 'playing' || cell < 0 || cell >= s.side * s.side) return s;
        if (s.flagMode) {
          return s.revealed.has(cell) ? s : { ...s, flagged: toggled(s.flagged, cell) };
        }
        if (s.flagged.has(cell) || s.revealed.has(cell)) return s;
        const board = s.board ?? buildSweeperBoard(s.side, s.mines, cell, random);
        const startedAt = s.board ? s.startedAt : now();
        if (board.mines[cell]) {
          const revealed = new Set(s.revealed);
          board.mines.forEach((mine, at) => mine && revealed.add(at));
          return { ...s, board, startedAt, revealed, phase: 'lost', opened: s.revealed.size };
        }
        const revealed = sweeperReveal(board, s.revealed, s.flagged, cell);
        const won = revealed.size >= s.side * s.side - s.mines;
        return { ...s, board, startedAt, revealed, opened: revealed.size, phase: won ? 'won' : 'playing' };
      });
    },
    [dispatch, now, random],
  );

  const choose = useCallback(
    (chosen: number) => dispatch((s) => (s.phase === 'playing' ? s : { ...s, chosen })),
    [dispatch],
  );
  const toggleFlagMode = useCallback(
    () => dispatch((s) => (s.phase === 'playing' ? { ...s, flagMode: !s.flagMode } : s)),
    [dispatch],
  );

  return {
    state,
    mines: selectedMines(config, state.chosen),
    mineCounts: config.mineCounts,
    minesLeft: Math.max(0, state.mines - state.flagged.size),
    choose,
    start,
    tap,
    toggleFlagMode,
  };
}
