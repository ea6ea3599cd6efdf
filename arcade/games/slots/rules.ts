/*
 * Draws a reel by weight and prices three drawn reels from the configuration, keeping no state.
 */
import { platformRandom, weightedIndex, type RandomSource } from '../../rules/random';
import type { SlotsConfig } from './definition';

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
  // The pair may stand anywhere: 2-5-2 pays the same as 2-2-5, and which symbol it is doesn't
  // matter.
  return a === b || b === c || a === c ? config.pairMultiplier : 0;
}
