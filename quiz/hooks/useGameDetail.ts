import { useIsFocused } from 'expo-router';
import { useCallback } from 'react';

import { useI18n } from '../../core/i18n/I18nContext';
import { useContentSync } from '../../core/realtime/useContentSync';
import { useRemoteData } from '../../core/remote/useRemoteData';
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

const GAMES = ['games'] as const;

async function loadGameDetail(id: string) {
  const [game, sessions] = await Promise.all([
    getPlayableGame(id),
    // Without its sessions the game still shows.
    listMyGameSessions(Number(id)).catch((): GameSessionSummary[] => []),
  ]);
  return { game, sessions };
}

/**
 * One game and the player's sessions of it, loaded each time the screen gains focus, and again while focused
 * when the games change on the server or the language changes. Only the load of the current focus and
 * parameters may apply: one that was left behind (blur, a newer load, another id) drops what it receives.
 */
export function useGameDetail(id: string | undefined): GameDetail {
  const { t } = useI18n();
  const focused = useIsFocused();
  const detail = useRemoteData(
    useCallback(() => loadGameDetail(id ?? ''), [id]),
    t.games.gameLoadError,
    { enabled: focused && !!id, key: id },
  );
  useContentSync(GAMES, () => {
    if (focused) void detail.refetch();
  });

  const mine = detail.data;
  return {
    game: mine?.game ?? null,
    sessions: mine?.sessions ?? [],
    isLoading: !mine && !detail.error,
    error: detail.error,
  };
}
