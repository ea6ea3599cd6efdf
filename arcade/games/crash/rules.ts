import { floor2, platformRandom, type RandomSource } from '../../rules/random';
import type { CrashConfig } from './definition';

// The curve and the crash-point draw of every crash flight: the device flies practice with them, the server
// draws and settles paid flights with them, so a flight reads the same on both sides.

/** Growth of the curve per millisecond of flight. */
const GROWTH = 0.00012;

/** The multiplier after `ms` of flight, floored to hundredths; 1 before take-off. */
export function multiplierAt(ms: number): number {
  return floor2(Math.exp(GROWTH * Math.max(0, ms)));
}

/** The flight time in ms at which the curve reaches `multiplier`, unrounded. */
export function timeToReach(multiplier: number): number {
  return Math.log(Math.max(1, multiplier)) / GROWTH;
}

/** A crash point of one draw: the fair point less the house edge, at least 1 and at most the maximum. */
export function drawCrashPoint(config: CrashConfig, random: RandomSource = platformRandom): number {
  const u = random();
  return Math.min(config.maxMultiplier, Math.max(1, floor2((1 - config.houseEdge) / (1 - u))));
}
