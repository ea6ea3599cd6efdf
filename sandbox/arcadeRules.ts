// The arcade rules the sandbox draws paid results with. They are the app's pure rule functions; until those
// land in the app, this file holds the same functions, so that the routes need not change when it switches.

export type Random = () => number;

export interface SlotSymbol {
  weight: number;
  tripleMultiplier: number;
}

export function floor2(x: number): number {
  return Math.floor(x * 100 + 1e-9) / 100;
}

export function shuffle<T>(list: readonly T[], random: Random): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i >= 1; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

export function weightedIndex(weights: readonly number[], random: Random): number {
  const total = weights.reduce((sum, weight) => sum + Math.max(0, weight), 0);
  let r = random() * total;
  for (let i = 0; i < weights.length; i += 1) {
    r -= Math.max(0, weights[i]);
    if (r < 0) return i;
  }
  return weights.length - 1;
}

export function rollDice(random: Random): number {
  return Math.floor(random() * 10000) / 100;
}

export function diceMultiplier(chance: number, edge: number): number {
  return floor2(((1 - edge) * 100) / chance);
}

export function drawSlotReel(symbols: readonly SlotSymbol[], random: Random): number {
  return weightedIndex(
    symbols.map((symbol) => symbol.weight),
    random,
  );
}

export function slotsMultiplier(
  [a, b, c]: readonly number[],
  config: { symbols: readonly SlotSymbol[]; pairMultiplier: number },
): number {
  if (a === b && b === c) return config.symbols[a]?.tripleMultiplier ?? 0;
  return a === b || b === c || a === c ? config.pairMultiplier : 0;
}

export function coinStreakMultiplier(streak: number, edge: number): number {
  if (streak <= 0) return 1;
  return Math.max(1, floor2((1 - edge) * 2 ** streak));
}

export function placeTiles(rows: number, columns: number, traps: number, random: Random): number[][] {
  const all = Array.from({ length: columns }, (_, column) => column);
  return Array.from({ length: rows }, () =>
    shuffle(all, random)
      .slice(0, traps)
      .sort((x, y) => x - y),
  );
}

export function hiddenTilesMultiplier(
  safeRows: number,
  columns: number,
  traps: number,
  edge: number,
): number {
  if (safeRows <= 0) return 1;
  const v = (columns / (columns - traps)) ** safeRows;
  return Math.max(1, Math.floor(v * (1 - edge) * 100) / 100);
}
