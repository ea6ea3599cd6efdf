import { platformRandom, type RandomSource } from '../../rules/random';

export type TargetSpawn = {
  /** Percent of the field's width, 10 to 90. */
  x: number;
  /** Percent of the field's height, 10 to 90. */
  y: number;
  lifeMs: number;
};

/** Targets live 40 ms less with each hit, down to 900 ms. */
export function nextTarget(hits: number, random: RandomSource = platformRandom): TargetSpawn {
  const x = 10 + random() * 80;
  const y = 10 + random() * 80;
  return { x, y, lifeMs: Math.max(900, 1800 - 40 * hits) };
}
