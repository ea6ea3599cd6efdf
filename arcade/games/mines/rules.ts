import { platformRandom, type RandomSource } from '../../rules/random';

// Mines: a square grid hiding the chosen number of mines; each safe tile raises the multiplier by the odds
// of having found it. The device in practice and the server in paid play draw and count with these.

/**
 * The mine cells of a grid of `cells` tiles, in the order they were drawn (the order they show in at the
 * end of a game): a partial Fisher-Yates draw over the cell indices.
 */
export function placeMines(cells: number, count: number, random: RandomSource = platformRandom): Set<number> {
  if (!Number.isInteger(count) || count < 1 || count >= cells) {
    throw new Error(`Nombre de mines invalide : ${count} pour ${cells} cases`);
  }
  const all = Array.from({ length: cells }, (_, cell) => cell);
  for (let i = 0; i < count; i += 1) {
    const j = i + Math.floor(random() * (cells - i));
    [all[i], all[j]] = [all[j], all[i]];
  }
  return new Set(all.slice(0, count));
}

export const safeCellsCount = (cells: number, mines: number): number => cells - mines;

/**
 * The multiplier after `revealed` safe tiles: the inverse of the chance of finding them, less the house edge,
 * floored to hundredths and never below 1. No guard before the floor: a product a hair below a hundredth
 * takes the hundredth beneath (25 tiles, 1 mine, all 24 found: 24.24).
 */
export function minesMultiplier(cells: number, mines: number, revealed: number, houseEdge: number): number {
  if (revealed <= 0) return 1;
  let product = 1;
  for (let i = 0; i < revealed; i += 1) product *= (cells - i) / (cells - mines - i);
  return Math.max(1, Math.floor(product * (1 - houseEdge) * 100) / 100);
}
