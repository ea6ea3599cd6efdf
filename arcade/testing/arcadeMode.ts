import type { ArcadeMode } from '../hooks/useArcadeMode';

/** A play mode for points online, with the fields a test cares about set over it. */
export function arcadeMode(fields: Partial<ArcadeMode> = {}): ArcadeMode {
  return {
    paid: true,
    reason: null,
    online: true,
    costPoints: 0,
    minStake: 0,
    maxStake: 0,
    stakeAdjustable: false,
    balance: null,
    balanceUnavailable: false,
    retry: () => {},
    dailyWheelAvailable: null,
    nextWheelAt: null,
    ...fields,
  };
}
