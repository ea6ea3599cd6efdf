import { useMemo } from 'react';

import { useArcadeCatalog } from '../catalog/useArcadeCatalog';
import { useArcadePoints } from '../points/useArcadePoints';
import { isArcadeSkillGame } from '../games/registry';
import type { ArcadeGameCode } from '../games/registry';

export interface ArcadeMode {
  /** Play goes to the server, for points. */
  paid: boolean;
  reason: 'offline' | null;
  /** Whether plays count as online plays; never for a game of skill, which the device always decides. */
  online: boolean;
  costPoints: number;
  minStake: number;
  maxStake: number;
  stakeAdjustable: boolean;
  balance: number | null;
  balanceUnavailable: boolean;
  retry: () => void;
  dailyWheelAvailable: boolean | null;
  nextWheelAt: string | null;
}

/**
 * How a game is played now: every game of chance for points whenever the app is online, even before a
 * catalogue is known; the daily wheel only when the catalogue offers it for points and a balance is known.
 */
export function useArcadeMode(code?: ArcadeGameCode): ArcadeMode {
  const { online, getGame } = useArcadeCatalog();
  const points = useArcadePoints(online);
  const game = code ? getGame(code) : null;
  const skill = code !== undefined && isArcadeSkillGame(code);
  const wheel = code === 'dailyWheel';
  const paid = online && !skill && (!wheel || (game?.pointsPlayable === true && points.balance !== null));

  return useMemo(
    () => ({
      paid,
      reason: online ? null : 'offline',
      online: online && !skill,
      costPoints: game?.costPoints ?? 0,
      minStake: game?.minStake ?? 0,
      maxStake: game?.maxStake ?? 0,
      stakeAdjustable: paid && !wheel,
      balance: points.balance,
      balanceUnavailable: online && points.balance === null && points.failed,
      retry: points.refresh,
      dailyWheelAvailable: points.dailyWheelAvailable,
      nextWheelAt: points.nextWheelAt,
    }),
    [
      paid,
      online,
      skill,
      wheel,
      game,
      points.balance,
      points.failed,
      points.refresh,
      points.dailyWheelAvailable,
      points.nextWheelAt,
    ],
  );
}
