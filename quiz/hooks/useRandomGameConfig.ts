import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

import { useAuth } from '../../core/auth/AuthProvider';
import { useI18n } from '../../core/i18n/I18nContext';
import { useContentSync } from '../../core/realtime/useContentSync';
import { useRemoteData } from '../../core/remote/useRemoteData';
import { getRandomGameConfig, type RandomGameConfig } from '../randomGamesApi';

export interface RandomGameConfigState {
  /** The last configuration loaded; null before the first answer and after a failed load. */
  config: RandomGameConfig | null;
  reload: () => void;
}

const GAMES: readonly ['games'] = ['games'];

/**
 * The random game's offer, loaded when first shown, for each signed-in player, each time the screen comes
 * back into view, when the server says the games changed, and whenever `reload` is called.
 */
export function useRandomGameConfig(): RandomGameConfigState {
  const { t } = useI18n();
  const userId = useAuth().user?.id;
  const offer = useRemoteData(
    // Another player is what asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useCallback(() => getRandomGameConfig(), [userId]),
    t.common.genericError,
  );
  const reload = offer.refetch;

  // The first focus is the first showing, which has loaded already.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) void reload();
      focusedBefore.current = true;
    }, [reload]),
  );

  useContentSync(GAMES, () => void reload());

  // A failed load shows no offer rather than an old one.
  return { config: offer.error === null ? offer.data : null, reload };
}
