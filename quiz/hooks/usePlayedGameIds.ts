import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { listPlayedGameIds } from '../../core/auth/accountApi';
import { useI18n } from '../../core/i18n/I18nContext';
import { useRemoteData } from '../../core/remote/useRemoteData';

export interface PlayedGameIds {
  /** Empty until the first answer. */
  playedIds: ReadonlySet<number>;
  error: string | null;
  refetch: () => Promise<void>;
}

/** The ids of the games the player has played, loaded again each time the screen comes back into view. */
export function usePlayedGameIds(): PlayedGameIds {
  const { t } = useI18n();
  const { data, error, refetch } = useRemoteData(listPlayedGameIds, t.games.playedLoadError);
  const playedIds = useMemo(() => new Set(data ?? []), [data]);

  // Read through a ref, so that a language switch (a new loader, a new refetch) does not count as a focus.
  const reload = useRef(refetch);
  useEffect(() => {
    reload.current = refetch;
  });
  // The first focus is the mount, which has loaded already.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) void reload.current();
      focusedBefore.current = true;
    }, []),
  );

  return { playedIds, error, refetch };
}
