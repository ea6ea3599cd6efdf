import { useEffect } from 'react';

import { useI18n } from '../../core/i18n/I18nContext';
import { useRemoteData } from '../../core/remote/useRemoteData';
import type { ArcadeGameCode } from '../games/registry';
import { fetchMyArcadeSessions } from './sessionsApi';
import { getPendingArcadeSessions, subscribeArcadeSessions } from './queue';

const NONE: ReadonlySet<ArcadeGameCode> = new Set();

async function loadPlayedGames(): Promise<ReadonlySet<ArcadeGameCode>> {
  const games = new Set<ArcadeGameCode>();
  try {
    const { summary } = await fetchMyArcadeSessions({ page: 1, limit: 1 });
    for (const entry of summary) if (entry.sessions > 0) games.add(entry.code);
  } catch {
    // Unreachable server: the queued games still count.
  }
  for (const item of await getPendingArcadeSessions()) games.add(item.code);
  return games;
}

/** The games the player has played: on the server's totals and in the device's queue. */
export function useArcadePlayedGames(enabled: boolean): ReadonlySet<ArcadeGameCode> {
  const { t } = useI18n();
  const played = useRemoteData(loadPlayedGames, t.common.genericError, { enabled });
  const { refetch } = played;

  // Every change of the queue loads again; a later load supersedes this one.
  useEffect(() => (enabled ? subscribeArcadeSessions(() => void refetch()) : undefined), [enabled, refetch]);

  return played.data ?? NONE;
}
