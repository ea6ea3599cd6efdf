import { platformRandom, shuffle, type RandomSource } from '../../rules/random';

/** For each row, its trap columns in ascending order. */
export function placeTiles(
  rows: number,
  columns: number,
  traps: number,
  random: RandomSource = platformRandom,
): number[][] {
  const all = Array.from({ length: columns }, (_, column) => column);
  const placed: number[][] = [];
  for (let row = 0; row < rows; row += 1) {
    placed.push(
      shuffle(all, random)
        .slice(0, traps)
        .sort((x, y) => x - y),
    );
  }
  return placed;
}

/** The payout after climbing `safeRows` rows; floored plainly, without the guard of `floor2`. */
export function hiddenTilesMultiplier(
  safeRows: number,
  columns: number,
  traps: number,
  edge: number,
): number {
  if (safeRows <= 0) return 1;
  const fair = (columns / (columns - traps)) ** safeRows;
  return Math.max(1, Math.floor(fair * (1 - edge) * 100) / 100);
}
