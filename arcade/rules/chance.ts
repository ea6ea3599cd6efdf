import type { SlotsConfig } from '../config/games';
import { floor2, platformRandom, shuffle, weightedIndex, type RandomSource } from './random';

// Draws and payouts of dice, slots, coin streak and hidden tiles. The server draws paid results with these same
// rules; the device uses them in practice and to show the multiplier beside each option.

/** One of the 10000 values 0.00 to 99.99. */
export function rollDice(random: RandomSource = platformRandom): number {
  return Math.floor(random() * 10000) / 100;
}

/** The fair payout of a win chance in percent, less the house edge. */
export function diceMultiplier(chance: number, edge: number): number {
  return floor2(((1 - edge) * 100) / chance);
}

/** One reel: a symbol index drawn by the symbols' weights. */
export function drawSlotReel(symbols: SlotsConfig['symbols'], random: RandomSource = platformRandom): number {
  return weightedIndex(
    symbols.map((symbol) => symbol.weight),
    random,
  );
}

export function slotsMultiplier(reels: readonly [number, number, number], config: SlotsConfig): number {
  const [a, b, c] = reels;
  if (a === b && b === c) return config.symbols[a]?.tripleMultiplier ?? 0;
  return a === b || b === c || a === c ? config.pairMultiplier : 0;
}

/** Each right call doubles the fair payout; never below the stake itself. */
export function coinStreakMultiplier(streak: number, edge: number): number {
  if (streak <= 0) return 1;
  return Math.max(1, floor2((1 - edge) * 2 ** streak));
}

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
