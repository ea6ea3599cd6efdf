import { platformRandom, shuffle, type RandomSource } from '../../rules/random';

/** Each value from 0 to pairs − 1 twice, shuffled. */
export function buildMemoryDeck(pairs: number, random: RandomSource = platformRandom): number[] {
  return shuffle(
    Array.from({ length: 2 * pairs }, (_, k) => k % pairs),
    random,
  );
}
