/*
 * Turns the raw mines settings into a MinesConfig or refuses them as a whole, and holds a frozen
 * default set of the same shape.
 */
import { configParser, lenientIn, lenientNumber, refuse } from '../../config/read';

export type MinesConfig = {
  gridSize: number;
  /** The counts the player may pick, in the server's order, repeats included. */
  mineOptions: number[];
  defaultMines: number;
  houseEdge: number;
};

function lenientWhole(value: unknown, min: number, max: number): number {
  const read = lenientIn(value, min, max);
  // The range check alone would let 4.5 through, since it lies between 3 and 8.
  if (!Number.isInteger(read)) refuse();
  return read;
}

export const minesConfigFromApi = configParser((read): MinesConfig => {
  const gridSize = lenientWhole(read.raw('grid_size'), 3, 8);
  const counts = read.raw('mine_counts');
  const mineOptions = Array.isArray(counts) ? counts.map(lenientNumber) : [];
  // A grid of 5 has 25 cells, so 24 mines is the highest count accepted: one tile must stay safe.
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

/**
 * Object.freeze is shallow, so the array is frozen on its own as well.
 */
export const DEFAULT_MINES_CONFIG: Readonly<MinesConfig> = Object.freeze({
  gridSize: 5,
  mineOptions: Object.freeze([1, 3, 5, 10, 24]) as number[],
  defaultMines: 3,
  houseEdge: 0.03,
});
