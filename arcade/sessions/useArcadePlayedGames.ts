import { useEffect, useState } from 'react';

import type { ArcadeGameCode } from '../games/registry';
import { fetchMyArcadeSessions } from './sessionsApi';
import { getPendingArcadeSessions, subscribeArcadeSessions } from './queue';

const NONE: ReadonlySet<ArcadeGameCode> = new Set();

/** The games the player has played: on the server's totals and in the device's queue. */
export function useArcadePlayedGames(enabled: boolean): ReadonlySet<ArcadeGameCode> {
  const [played, setPlayed] = useState<ReadonlySet<ArcadeGameCode>>(NONE);

  useEffect(() => {
    if (!enabled) return;
    let current = true;
    let latest = 0;

    const load = async () => {
      const ticket = (latest += 1);
      const games = new Set<ArcadeGameCode>();
      try {
        const { summary } = await fetchMyArcadeSessions({ page: 1, limit: 1 });
        for (const entry of summary) if (entry.sessions > 0) games.add(entry.code);
      } catch {
        // Unreachable server: the queued games still count.
      }
      for (const item of await getPendingArcadeSessions()) games.add(item.code);
      // A later load supersedes this one.
      if (current && ticket === latest) setPlayed(games);
    };

    void load();
    const unsubscribe = subscribeArcadeSessions(() => void load());
    return () => {
      current = false;
      unsubscribe();
    };
  }, [enabled]);

  return played;
}
