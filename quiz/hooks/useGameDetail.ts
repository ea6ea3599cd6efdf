import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { getApiErrorMessage } from '../../core/api/failures';
import { useI18n } from '../../core/i18n/I18nContext';
import { useContentSync } from '../../core/realtime/useContentSync';
import { getPlayableGame, listMyGameSessions } from '../gamesApi';
import type { GameSessionSummary, PlayableGame } from '../types';

export interface GameDetail {
  /** The game of the current id, null until one has loaded. */
  game: PlayableGame | null;
  sessions: GameSessionSummary[];
  /** True until the first load has ended. */
  isLoading: boolean;
  error: string | null;
}

interface Loaded {
  id: string;
  game: PlayableGame;
  sessions: GameSessionSummary[];
}

const GAMES = ['games'] as const;

/**
 * One game and the player's sessions of it, loaded each time the screen gains focus, and again while focused
 * when the games change on the server or the language changes. Only the load of the current focus and
 * parameters may apply: one that was left behind (blur, a newer load, another id) drops what it receives.
 */
export function useGameDetail(id: string | undefined): GameDetail {
  const { locale, t } = useI18n();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [reloads, setReloads] = useState(0);
  const fallback = t.games.gameLoadError;

  useContentSync(
    GAMES,
    useCallback(() => setReloads((count) => count + 1), []),
  );

  useFocusEffect(
    useCallback(() => {
      if (!id) return undefined;
      let current = true;
      void Promise.all([
        getPlayableGame(id).then(
          (game) => ({ ok: true as const, game }),
          (failure: unknown) => ({ ok: false as const, failure }),
        ),
        listMyGameSessions(Number(id)).catch((): GameSessionSummary[] => []),
      ]).then(([answer, sessions]) => {
        if (!current) return;
        if (answer.ok) {
          setLoaded({ id, game: answer.game, sessions });
          setError(null);
        } else {
          setError(getApiErrorMessage(answer.failure, fallback));
        }
        setIsLoading(false);
      });
      return () => {
        current = false;
      };
      // The language and the reload count are what make a focused screen load again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [id, locale, reloads, fallback]),
  );

  const mine = loaded && loaded.id === id ? loaded : null;
  return {
    game: mine?.game ?? null,
    sessions: mine?.sessions ?? [],
    isLoading: isLoading || (!mine && !error && !!id),
    error,
  };
}
