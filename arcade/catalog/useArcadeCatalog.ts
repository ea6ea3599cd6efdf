import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useIsOnline } from '../../core/connectivity/useIsOnline';
import type { ContentResource } from '../../core/realtime/events';
import { useContentSync } from '../../core/realtime/useContentSync';
import { flushArcadeSessions } from '../sessions/queue';
import type { ArcadeGameCode } from '../games/registry';
import { fetchArcadeCatalog, getCachedArcadeCatalog } from './catalogApi';
import type { ArcadeCatalog, ArcadeCatalogGame } from './catalogRecords';

export interface ArcadeCatalogHandle {
  catalog: ArcadeCatalog | null;
  /** The holder's own connectivity probe. */
  online: boolean;
  getGame: (code: ArcadeGameCode) => ArcadeCatalogGame | null;
}

const ARCADE_CONTENT: readonly ContentResource[] = ['arcade'];

/**
 * The arcade catalogue for one holder: the cached file at first, then the server's answer each time the
 * connection is up. Each holder reads, probes and fetches for itself; only the file is shared.
 */
export function useArcadeCatalog(): ArcadeCatalogHandle {
  const online = useIsOnline();
  const [catalog, setCatalog] = useState<ArcadeCatalog | null>(null);
  const held = useRef(false);

  const take = useCallback((next: ArcadeCatalog) => {
    held.current = true;
    setCatalog(next);
  }, []);

  // The file only fills an empty holder: a fetched catalogue that came first is never replaced by it.
  useEffect(() => {
    let shown = true;
    void getCachedArcadeCatalog().then((cached) => {
      if (shown && cached && !held.current) take(cached);
    });
    return () => {
      shown = false;
    };
  }, [take]);

  // An answer that comes after the connection dropped or the holder went away is dropped, upload and all.
  useEffect(() => {
    if (!online) return;
    let current = true;
    fetchArcadeCatalog().then(
      (fetched) => {
        if (!current) return;
        take(fetched);
        void flushArcadeSessions();
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [online, take]);

  // A change of the offer is taken whenever its answer comes.
  const refetch = useCallback(() => {
    fetchArcadeCatalog().then(
      (fetched) => {
        take(fetched);
        void flushArcadeSessions();
      },
      () => {},
    );
  }, [take]);
  useContentSync(ARCADE_CONTENT, refetch);

  const getGame = useCallback(
    (code: ArcadeGameCode) => catalog?.games.find((game) => game.code === code) ?? null,
    [catalog],
  );

  return useMemo(() => ({ catalog, online, getGame }), [catalog, online, getGame]);
}
