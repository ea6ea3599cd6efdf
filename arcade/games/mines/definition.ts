/*
 * Parses the raw mines settings and hands that parser, with the default settings, to the arcade
 * definition of the game. The options are read before the default count, which must be one of
 * them.
 */
import { configParser, frozen, lenientIn, lenientNumber, lenientWhole, refuse } from '../../config/read';
import { defineArcadeGame } from '../definition';

export type MinesConfig = {
  gridSize: number;
  /** The counts the player may pick, in the server's order, repeats included. */
  mineOptions: number[];
  defaultMines: number;
  houseEdge: number;
};

export const minesConfigFromApi = configParser((read): MinesConfig => {
  const gridSize = lenientWhole(read.raw('grid_size'), 3, 8);
  const counts = read.raw('mine_counts');
  // Anything but an array becomes an empty list, which the length check then refuses.
  const mineOptions = Array.isArray(counts) ? counts.map(lenientNumber) : [];
  // At least one tile must stay safe: a grid of 4 has 16 cells, so 15 passes and 16 is refused.
  const cells = gridSize * gridSize;
  if (
    mineOptions.length === 0 ||
    !mineOptions.every((count) => Number.isInteger(count) && count >= 1 && count < cells)
  ) {
    refuse();
  }
  const defaultMines = lenientNumber(read.raw('default_mines'));
  if (!mineOptions.includes(defaultMines)) refuse();
  return { gridSize, mineOptions, defaultMines, houseEdge: lenientIn(read.raw('house_edge'), 0, 0.5) };
});

export const DEFAULT_MINES_CONFIG: Readonly<MinesConfig> = frozen({
  gridSize: 5,
  mineOptions: [1, 3, 5, 10, 24],
  defaultMines: 3,
  houseEdge: 0.03,
});

export const minesGame = defineArcadeGame({
  code: 'mines',
  serverCode: 'mines',
  kind: 'round',
  icon: 'bomb',
  tone: 'gameIconPurple',
  route: 'mines',
  rulesText: (texts) => texts.mines.rules,
  parseConfig: minesConfigFromApi,
  defaultConfig: DEFAULT_MINES_CONFIG,
});
