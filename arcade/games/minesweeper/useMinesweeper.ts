/*
 * Runs Minesweeper as a small state machine: idle, playing, then won or lost, and playing again on
 * the next start. The callbacks fetch the state with read and replace it whole with write, so none
 * of them depends on the rendered value. A start freezes the mine count and the side from the
 * configuration, the first reveal lays the board and stamps the clock, and the reveal that ends
 * the game settles it with the result. Taps and flag switching are ignored outside play.
 */
import { useCallback } from 'react';

import { arcadeNow } from '../../hooks/arcadeNow';
import { platformRandom } from '../../rules/random';
import {
  useGameState,
  useSkillRound,
  type SkillGameHandle,
  type SkillGameOptions,
} from '../shared/useSkillRound';
import type { MinesweeperConfig } from './definition';
import { buildSweeperBoard, sweeperReveal, type SweeperBoard } from './rules';

export type MinesweeperPhase = 'idle' | 'playing' | 'won' | 'lost';

export interface MinesweeperState {
  phase: MinesweeperPhase;
  /** The player's pick, kept for later games while the screen is open. */
  chosen: number | null;
  /**
   * Fixed at the start together with side, so a configuration that changes mid-game leaves the
   * board in play as it is.
   */
  mines: number;
  side: number;
  /** Laid at the first cell revealed, so that cell and its neighbours are clear. */
  board: SweeperBoard | null;
  revealed: ReadonlySet<number>;
  flagged: ReadonlySet<number>;
  flagMode: boolean;
  /** Safe cells the player opened: on a loss, those opened before the fatal tap. */
  opened: number;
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

/**
 * Changes a copy, as the set in the state is read-only and may be the one on screen. delete tells
 * whether the cell was there; if it was not, it is added.
 */
const toggled = (cells: ReadonlySet<number>, cell: number) => {
  const next = new Set(cells);
  if (!next.delete(cell)) next.add(cell);
  return next;
};

/** Minesweeper: the board is laid at the first reveal, and the clock starts with it. */
export function useMinesweeper(
  game: SkillGameHandle<MinesweeperConfig>,
  { now = arcadeNow, random = platformRandom }: SkillGameOptions = {},
): Minesweeper {
  const { begin, stamp, settle } = useSkillRound(game, now);
  const [state, read, write] = useGameState<MinesweeperState>(() => ({
    phase: 'idle',
    chosen: null,
    mines: game.config.defaultMines,
    side: game.config.gridSize,
    board: null,
    revealed: new Set(),
    flagged: new Set(),
    flagMode: false,
    opened: 0,
  }));
  const config = game.config;

  const start = useCallback(() => {
    // The spread below carries the pick over. Flag mode is off by now, since only a reveal ends a
    // game and reveals need it off.
    const s = read();
    if (s.phase === 'playing') return;
    const { config: frozen } = begin();
    write({
      ...s,
      phase: 'playing',
      mines: selectedMines(frozen, s.chosen),
      side: frozen.gridSize,
      board: null,
      revealed: new Set(),
      flagged: new Set(),
      opened: 0,
    });
  }, [begin, read, write]);

  const tap = useCallback(
    (cell: number) => {
      const s = read();
      if (s.phase !== 'playing' || cell < 0 || cell >= s.side * s.side) return;
      if (s.flagMode) {
        if (!s.revealed.has(cell)) write({ ...s, flagged: toggled(s.flagged, cell) });
        return;
      }
      if (s.flagged.has(cell) || s.revealed.has(cell)) return;
      // Reached only by a real reveal, so a tap on a flag neither lays the board nor starts the
      // clock. The first cell cannot be a mine, so a loss takes at least a second reveal.
      const board = s.board ?? buildSweeperBoard(s.side, s.mines, cell, random);
      if (!s.board) stamp();
      if (board.mines[cell]) {
        // The mines join the revealed cells for display; opened and the recorded count use the
        // size from before.
        const revealed = new Set(s.revealed);
        board.mines.forEach((mine, at) => mine && revealed.add(at));
        write({ ...s, board, revealed, phase: 'lost', opened: s.revealed.size });
        settle('loss', { mines: s.mines, revealed: s.revealed.size, grid: s.side });
        return;
      }
      const revealed = sweeperReveal(board, s.revealed, s.flagged, cell);
      // The flood never adds a mine, so the size alone decides: 8 × 8 with 10 mines is won at 54
      // cells. Flagging every mine does not win.
      const won = revealed.size >= s.side * s.side - s.mines;
      write({ ...s, board, revealed, opened: revealed.size, phase: won ? 'won' : 'playing' });
      if (won) settle('win', { mines: s.mines, revealed: revealed.size, grid: s.side });
    },
    [random, read, settle, stamp, write],
  );

  const choose = useCallback(
    (chosen: number) => {
      const s = read();
      if (s.phase !== 'playing') write({ ...s, chosen });
    },
    [read, write],
  );
  const toggleFlagMode = useCallback(() => {
    const s = read();
    if (s.phase === 'playing') write({ ...s, flagMode: !s.flagMode });
  }, [read, write]);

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
