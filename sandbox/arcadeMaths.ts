/*
 * Turns a supplied random source and a few game settings into outcomes and payout multipliers. The
 * functions keep no state between calls, so drawing and pricing are separate steps, as with
 * placeMines and then minesMultiplier.
 */
import { floor2, shuffle, weightedIndex, type Random } from './arcadeRules';

// The maths of the games whose rules the app keeps with each game (crash, hi-lo, mines, plinko, the wheel and
// the scratch card), as the sandbox draws their paid results.

const CRASH_GROWTH = 0.00012;

export function crashMultiplierAt(ms: number): number {
  return floor2(Math.exp(CRASH_GROWTH * Math.max(0, ms)));
}

/**
 * Inverts the curve of crashMultiplierAt: 2 gives ln 2 / 0.00012, about 5776 ms, and anything
 * below 1 gives 0.
 */
export function crashTimeToReach(multiplier: number): number {
  return Math.log(Math.max(1, multiplier)) / CRASH_GROWTH;
}

export function drawCrashPoint(maxMultiplier: number, houseEdge: number, random: Random): number {
  const u = random();
  // With a 0.03 edge, u = 0.5 gives 0.97 / 0.5 = 1.94, while u = 0 gives 0.97, which is raised to
  // 1.
  return Math.min(maxMultiplier, Math.max(1, floor2((1 - houseEdge) / (1 - u))));
}

export type Suit = 'spades' | 'hearts' | 'diamonds' | 'clubs';
export interface Card {
  rank: number;
  suit: Suit;
}
const SUITS: Suit[] = ['spades', 'hearts', 'diamonds', 'clubs'];

export function buildShoe(decks: number, random: Random): Card[] {
  const cards: Card[] = [];
  for (let deck = 0; deck < decks; deck += 1) {
    for (const suit of SUITS) for (let rank = 1; rank <= 13; rank += 1) cards.push({ rank, suit });
  }
  return shuffle(cards, random);
}

export type Guess = 'higher' | 'lower';

export function guessProbability(current: Card, guess: Guess, remaining: readonly Card[]): number {
  if (remaining.length === 0) return 0;
  // An equal rank is right for both guesses, so their probabilities can add up to more than 1.
  const right = remaining.filter((card) =>
    guess === 'higher' ? card.rank >= current.rank : card.rank <= current.rank,
  );
  return right.length / remaining.length;
}

export function guessMultiplier(probability: number, edge: number): number {
  if (probability <= 0) return 0;
  if (probability >= 1) return 1;
  return Math.max(1, floor2((1 - edge) / probability));
}

export function placeMines(cells: number, count: number, random: Random): number[] {
  const all = Array.from({ length: cells }, (_, cell) => cell);
  for (let i = 0; i < count; i += 1) {
    // Picks from position i onwards, so a cell already chosen can't come up again; count must not
    // exceed cells.
    const j = i + Math.floor(random() * (cells - i));
    [all[i], all[j]] = [all[j], all[i]];
  }
  return all.slice(0, count);
}

export function minesMultiplier(cells: number, mines: number, revealed: number, edge: number): number {
  if (revealed <= 0) return 1;
  let product = 1;
  // Multiplies the inverse odds of each safe reveal: 25 cells, 3 mines and 2 reveals give 25/22 ×
  // 24/21, about 1.299, which a 0.03 edge brings down to 1.25. The divisor stays positive only
  // while revealed is at most cells - mines.
  for (let i = 0; i < revealed; i += 1) product *= (cells - i) / (cells - mines - i);
  return Math.max(1, Math.floor(product * (1 - edge) * 100) / 100);
}

export type PlinkoRisk = 'low' | 'medium' | 'high';
const PLINKO_BASE: Record<PlinkoRisk, number> = { low: 1.3, medium: 1.6, high: 2.1 };

export function plinkoMultipliers(rows: number, risk: PlinkoRisk): number[] {
  const base = PLINKO_BASE[risk];
  const raw = Array.from({ length: rows + 1 }, (_, k) => base ** Math.abs(k - rows / 2));
  let expected = 0;
  raw.forEach((value, k) => {
    let ways = 1;
    // Builds the binomial coefficient, the number of left-right paths that end in slot k.
    for (let j = 1; j <= k; j += 1) ways *= (rows - k + j) / j;
    expected += (ways / 2 ** rows) * value;
  });
  // Brings the weighted mean to 0.97 before rounding and the 0.1 minimum, which can shift it
  // slightly.
  const scale = 0.97 / expected;
  return raw.map((value) => Math.max(0.1, floor2(scale * value)));
}

export function dropPath(rows: number, random: Random): number[] {
  return Array.from({ length: rows }, () => (random() < 0.5 ? 0 : 1));
}

export function spinWheel(weights: readonly number[], random: Random): number {
  return weightedIndex(weights, random);
}
