import { floor2, platformRandom, type RandomSource } from '../../rules/random';
import type { PlinkoRisk } from './definition';

// The server drops paid balls with these same rules; the device drops practice ones and writes the bins.

const BASE: Record<PlinkoRisk, number> = { low: 1.3, medium: 1.6, high: 2.1 };

/** The rows + 1 bin multipliers: steeper towards the edges at higher risk, scaled to return 0.97. */
export function plinkoMultipliers(rows: number, risk: PlinkoRisk): number[] {
  const base = BASE[risk];
  const raw = Array.from({ length: rows + 1 }, (_, k) => base ** Math.abs(k - rows / 2));
  let expected = 0;
  raw.forEach((value, k) => {
    let ways = 1;
    for (let j = 1; j <= k; j += 1) ways *= (rows - k + j) / j;
    expected += (ways / 2 ** rows) * value;
  });
  const scale = 0.97 / expected;
  return raw.map((value) => Math.max(0.1, floor2(scale * value)));
}

/** One step per row: 0 to the left, 1 to the right. */
export function dropPath(rows: number, random: RandomSource = platformRandom): number[] {
  return Array.from({ length: rows }, () => (random() < 0.5 ? 0 : 1));
}

/** The bin a path lands in: its number of right steps. */
export function slotOf(path: readonly number[]): number {
  return path.reduce((sum, step) => sum + step, 0);
}

export type PlinkoSpeed = 'slow' | 'normal' | 'fast';

/** Milliseconds per row; the speed only changes the fall, never what is sent. */
export const PLINKO_SPEEDS: Readonly<Record<PlinkoSpeed, number>> = { slow: 760, normal: 520, fast: 360 };
