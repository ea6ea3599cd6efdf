import { platformRandom, shuffle, type RandomSource } from '../../rules/random';

// Cells are numbered row × size + column, from 0.

export type SweeperBoard = {
  size: number;
  /** By cell: true for a mine. */
  mines: boolean[];
  /** By cell: the mines among a safe cell's neighbours; 0 on a mine. */
  counts: number[];
};

/** The up to eight cells around one, rows from above to below and columns from left to right. */
export function sweeperNeighbours(size: number, cell: number): number[] {
  const row = Math.floor(cell / size);
  const column = cell % size;
  const around: number[] = [];
  for (let r = row - 1; r <= row + 1; r += 1) {
    for (let c = column - 1; c <= column + 1; c += 1) {
      if ((r !== row || c !== column) && r >= 0 && r < size && c >= 0 && c < size) around.push(r * size + c);
    }
  }
  return around;
}

/** A board whose first opened cell and its neighbours hold no mine, so the first reveal always opens ground. */
export function buildSweeperBoard(
  size: number,
  mineCount: number,
  firstCell: number,
  random: RandomSource = platformRandom,
): SweeperBoard {
  const cells = size * size;
  const safe = new Set([firstCell, ...sweeperNeighbours(size, firstCell)]);
  const candidates: number[] = [];
  for (let cell = 0; cell < cells; cell += 1) if (!safe.has(cell)) candidates.push(cell);
  const mines = new Array<boolean>(cells).fill(false);
  for (const cell of shuffle(candidates, random).slice(0, Math.max(0, mineCount))) mines[cell] = true;
  const counts = mines.map((mine, cell) =>
    mine ? 0 : sweeperNeighbours(size, cell).filter((around) => mines[around]).length,
  );
  return { size, mines, counts };
}

/**
 * The revealed cells after opening one: empty cells open their neighbours in turn, numbered cells stop the flood,
 * and flagged cells are neither opened nor passed through. A mine, a flagged or a revealed cell changes nothing.
 */
export function sweeperReveal(
  board: SweeperBoard,
  revealed: ReadonlySet<number>,
  flagged: ReadonlySet<number>,
  cell: number,
): Set<number> {
  const result = new Set(revealed);
  const stack = [cell];
  while (stack.length > 0) {
    const next = stack.pop() as number;
    if (result.has(next) || flagged.has(next) || board.mines[next]) continue;
    result.add(next);
    if (board.counts[next] === 0) stack.push(...sweeperNeighbours(board.size, next));
  }
  return result;
}
