import { platformRandom, weightedIndex, type RandomSource } from '../../rules/random';
import type { WheelConfig } from './definition';

// The server spins paid wheels with these same rules; the device spins practice ones.

/** The index of the segment drawn by the segments' weights. */
export function spinWheel(configuration: WheelConfig, random: RandomSource = platformRandom): number {
  return weightedIndex(
    configuration.segments.map((segment) => segment.weight),
    random,
  );
}

/**
 * The rotation, in degrees clockwise, that brings `index` under the pointer after `turns` whole turns: the pointer
 * ends between 15 % and 85 % of the segment's span, `r` in [0, 1) choosing where.
 */
export function wheelStopAngle(index: number, count: number, turns: number, r: number): number {
  const span = 360 / count;
  return turns * 360 + 360 - (index * span + span * (0.15 + 0.7 * r));
}

/** Where a rotation of `rotation` degrees stops: the next whole-turn base plus the stop angle. */
export function wheelTarget(rotation: number, index: number, count: number, r: number): number {
  return Math.floor(rotation / 360) * 360 + wheelStopAngle(index, count, 5, r);
}

/** The segment under the pointer at the top for a wheel turned by `rotation` degrees. */
export function segmentUnderPointer(rotation: number, count: number): number {
  const span = 360 / count;
  const angle = (((360 - rotation) % 360) + 360) % 360;
  return Math.floor(angle / span);
}
