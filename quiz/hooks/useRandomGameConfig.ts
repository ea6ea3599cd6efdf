import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '../../core/auth/AuthProvider';
import { useContentSync } from '../../core/realtime/useContentSync';
import { useStillHere } from '../../core/remote/useStillHere';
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
  const { user } = useAuth();
  const userId = user?.id;
  const [config, setConfig] = useState<RandomGameConfig | null>(null);
  const stillHere = useStillHere();
  // Only the latest load may apply its answer: a slow one must not bring back an older offer.
  const latest = useRef(0);

  const reload = useCallback(() => {
    const ticket = ++latest.current;
    const applies = () => stillHere() && ticket === latest.current;
    getRandomGameConfig().then(
      (loaded) => {
        if (applies()) setConfig(loaded);
      },
      () => {
        if (applies()) setConfig(null);
      },
    );
  }, [stillHere]);

  useEffect(() => {
    reload();
  }, [userId, reload]);

  // The first focus is the first showing, which has loaded already.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) reload();
      focusedBefore.current = true;
    }, [reload]),
  );

  useContentSync(GAMES, reload);

  return { config, reload };
}
