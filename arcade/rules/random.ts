// The shared pieces of every rule that draws: a source of uniform numbers in [0, 1), the hundredths floor of the
// multipliers, and the two ways of drawing. The order of draws is part of each rule, so a fixed sequence of
// numbers always plays out the same way.

export type RandomSource = () => number;

/** The platform's own uniform source, used whenever a caller gives none. */
export const platformRandom: RandomSource = () => Math.random();

/** Floors to hundredths; the tiny guard keeps a product such as 1.15 × 100 = 114.999… from losing a step. */
export function floor2(x: number): number {
  return Math.floor(x * 100 + 1e-9) / 100;
}

/** A shuffled copy: from the last entry down to the second, swap with a drawn earlier-or-same entry. */
export function shuffle<T>(list: readonly T[], random: RandomSource = platformRandom): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i >= 1; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/**
 * An index drawn by weight; negative weights count as 0. A draw on a boundary goes to the next entry with a
 * positive weight, and when nothing is picked (every weight 0) the last index is the answer.
 */
export function weightedIndex(weights: readonly number[], random: RandomSource = platformRandom): number {
  const total = weights.reduce((sum, weight) => sum + Math.max(0, weight), 0);
  let rest = random() * total;
  for (let i = 0; i < weights.length; i += 1) {
    rest -= Math.max(0, weights[i]);
    if (rest < 0) return i;
  }
  return weights.length - 1;
}
