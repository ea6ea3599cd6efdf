/*
 * Turns the grid size and mine counts it is sent into a checked configuration, and describes the
 * game to the arcade with a built-in configuration as the default.
 */
import { configParser, frozen, isWhole } from '../../config/read';
import { defineArcadeGame } from '../definition';

export type MinesweeperConfig = {
  gridSize: number;
  mineCounts: readonly number[];
  defaultMines: number;
};

export const minesweeperConfigFromApi = configParser((read): MinesweeperConfig => {
  // Read first, because it bounds the mine counts: a grid of 5 admits at most 16 mines, as 16 < 25
  // - 8, and those just fill the cells outside a clear block of 3 × 3.
  const gridSize = read.whole('grid_size', 5, 10);
  // The first cell and its neighbours stay clear, so a board always has room for every mine.
  const mineCounts = read.options(
    'mine_counts',
    (entry) => isWhole(entry, 1, 99) && entry < gridSize * gridSize - 8,
  );
  return { gridSize, mineCounts, defaultMines: read.option('default_mines', mineCounts) };
});

export const DEFAULT_MINESWEEPER_CONFIG: Readonly<MinesweeperConfig> = frozen({
  gridSize: 8,
  mineCounts: [8, 10, 14],
  defaultMines: 10,
});

export const minesweeperGame = defineArcadeGame({
  code: 'minesweeper',
  serverCode: 'minesweeper',
  kind: 'skill',
  icon: 'flag',
  tone: 'successGreen',
  route: 'minesweeper',
  rulesText: (texts) => texts.lot2.rules.minesweeper,
  parseConfig: minesweeperConfigFromApi,
  defaultConfig: DEFAULT_MINESWEEPER_CONFIG,
});
