import { useCallback, useEffect, useMemo } from 'react';

import { useIsOnline } from '../../core/connectivity/useIsOnline';
import { useI18n } from '../../core/i18n/I18nContext';
import type { ContentResource } from '../../core/realtime/events';
import { useContentSync } from '../../core/realtime/useContentSync';
import { useRemoteData } from '../../core/remote/useRemoteData';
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
  const { t } = useI18n();
  const online = useIsOnline();
  const cached = useRemoteData(getCachedArcadeCatalog, t.common.genericError);
  // An answer that comes after the connection dropped or the holder went away is dropped, upload and all.
  const fetched = useRemoteData(fetchArcadeCatalog, t.common.genericError, { enabled: online });
  // A change of the offer is taken whenever its answer comes, whatever the probe says.
  const { refetch } = fetched;
  useContentSync(ARCADE_CONTENT, () => void refetch());

  // Each catalogue taken from the server is the moment to upload the queued sessions.
  useEffect(() => {
    if (fetched.data) void flushArcadeSessions();
  }, [fetched.data]);

  // The file only fills an empty holder: a fetched catalogue that came first is never replaced by it.
  const catalog = fetched.data ?? cached.data;
  const getGame = useCallback(
    (code: ArcadeGameCode) => catalog?.games.find((game) => game.code === code) ?? null,
    [catalog],
  );

  return useMemo(() => ({ catalog, online, getGame }), [catalog, online, getGame]);
}
