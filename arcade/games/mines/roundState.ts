import { isGiven, numberList, numberOr, numberValue, type Fields } from '../../fields';

// The mines part of a round answer: the grid, the count of mines and the gems found so far.

export interface ArcadeRoundMines {
  gridSize: number;
  /** 0 when the answer gives none: the screen then counts with the chosen one. */
  minesCount: number;
  revealed: number[];
}

/** None when the answer has no readable grid size. */
export function minesRoundPart(state: Fields, params: Fields): ArcadeRoundMines | null {
  const gridSize = numberValue(state.grid_size);
  if (!Number.isFinite(gridSize)) return null;
  const count = [state.mines_count, params.mines_count].find(isGiven);
  return {
    gridSize,
    minesCount: numberOr(count, 0),
    revealed: numberList(state.revealed) ?? [],
  };
}
