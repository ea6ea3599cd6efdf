import { useI18n } from '../../core/i18n/I18nContext';
import { useContentSync } from '../../core/realtime/useContentSync';
import { useRemoteData } from '../../core/remote/useRemoteData';
import { getGames, type Game } from '../gamesApi';

const NO_GAMES: Game[] = [];
const GAMES_FAMILY = ['games'] as const;

export interface GamesList {
  /** The last list received; empty until then. */
  games: Game[];
  /** True until the first load has ended, whatever its outcome. */
  isLoading: boolean;
  error: string | null;
  refetch: () => Promise<void>;
}

/** The games of a screen: loaded on mount, on a language switch and when the server says games changed. */
export function useGames(): GamesList {
  const { t } = useI18n();
  const { data, isLoading, error, refetch } = useRemoteData(getGames, t.games.loadError);
  useContentSync(GAMES_FAMILY, () => void refetch());
  return { games: data ?? NO_GAMES, isLoading, error, refetch };
}
