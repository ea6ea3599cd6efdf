import type { ArcadeMode } from '../hooks/useArcadeMode';

export type PointsBarSide =
  | { kind: 'practice' }
  | { kind: 'minStake'; amount: number }
  | { kind: 'cost'; amount: number }
  | { kind: 'free' };

/** The one text of the bar's right side: practice first, then a stake to choose, a cost, and free. */
export function pointsBarSide(
  mode: Pick<ArcadeMode, 'paid' | 'stakeAdjustable' | 'costPoints' | 'minStake'>,
): PointsBarSide {
  if (!mode.paid) return { kind: 'practice' };
  if (mode.stakeAdjustable) return { kind: 'minStake', amount: Math.max(1, mode.minStake) };
  if (mode.costPoints > 0) return { kind: 'cost', amount: mode.costPoints };
  return { kind: 'free' };
}
