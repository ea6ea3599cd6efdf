import { platformRandom, shuffle, type RandomSource } from './random';

// Draws of the target, simon and memory games.

export type TargetSpawn = {
  /** Percent of the field's width, 10 to 90. */
  x: number;
  /** Percent of the field's height, 10 to 90. */
  y: number;
  lifeMs: number;
};

export const SIMON_COLORS = 4;

/** Targets live 40 ms less with each hit, down to 900 ms. */
export function nextTarget(hits: number, random: RandomSource = platformRandom): TargetSpawn {
  const x = 10 + random() * 80;
  const y = 10 + random() * 80;
  return { x, y, lifeMs: Math.max(900, 1800 - 40 * hits) };
}

export function nextSimonStep(random: RandomSource = platformRandom): number {
  return Math.floor(random() * SIMON_COLORS);
}

/** Each value from 0 to pairs − 1 twice, shuffled. */
export function buildMemoryDeck(pairs: number, random: RandomSource = platformRandom): number[] {
  return shuffle(
    Array.from({ length: 2 * pairs }, (_, k) => k % pairs),
    random,
  );
}
