/*
 * Draws one pad index from 0 to 3: 0.6 gives 2.
 */
import { platformRandom, type RandomSource } from '../../rules/random';

export const SIMON_COLORS = 4;

export function nextSimonStep(random: RandomSource = platformRandom): number {
  return Math.floor(random() * SIMON_COLORS);
}
