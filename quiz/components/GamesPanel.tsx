import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import { useI18n } from '../../core/i18n/I18nContext';
import { EmptyState } from '../../ui/feedback/EmptyState';
import type { Dictionary } from '../../texts';
import { filterGames, NO_GAME_FILTERS } from '../gameFilters';
import type { Game, GamePriceFilter } from '../types';
import { GameCard } from './GameCard';
import type { ListTab } from './ListControls';
import { ListLoading, ListNotice, ListPanel, useListFilters } from './ListPanel';

export interface GamesPanelProps {
  games: readonly Game[];
  isLoading: boolean;
  error: string | null;
  playedIds: ReadonlySet<number>;
  /** Shown only while the mine filter is on. */
  playedError?: string | null;
  /** Without title and search, closed by a button to the games tab. */
  compact?: boolean;
  /** How many games to show at most, counted after the filters. */
  limit?: number;
}

const priceTabs = (t: Dictionary): ListTab<GamePriceFilter>[] => [
  { value: 'all', label: t.games.filterAll },
  { value: 'free', label: t.games.filterFree },
  { value: 'paid', label: t.games.filterPaid },
];

// The filterable list of games. Its filters live as long as the panel does.
export function GamesPanel({
  games,
  isLoading,
  error,
  playedIds,
  playedError = null,
  compact = false,
  limit,
}: GamesPanelProps) {
  const { t } = useI18n();
  const router = useRouter();
  const { filters, bound } = useListFilters(NO_GAME_FILTERS, 'price', priceTabs);

  const visible = useMemo(
    () => filterGames(games, filters, playedIds, limit),
    [games, filters, playedIds, limit],
  );

  let body;
  if (isLoading) body = <ListLoading testID="games-loading" />;
  else if (error) body = <ListNotice text={error} alert testID="games-error" />;
  else if (filters.mine && playedError) body = <ListNotice text={playedError} alert testID="games-error" />;
  else if (visible.length === 0)
    body = (
      <EmptyState message={filters.mine && playedIds.size === 0 ? t.games.mineEmpty : t.games.emptySearch} />
    );
  else
    body = visible.map((game) => (
      <GameCard key={game.id} game={game} onPress={() => router.push(`/game/${game.id}`)} />
    ));

  return (
    <ListPanel
      testID="games-panel"
      title={t.games.panelTitle}
      mineLabel={t.games.mine}
      {...bound}
      compact={compact}
      seeAll={{ label: t.games.viewMore, onPress: () => router.navigate('/game'), testID: 'games-view-more' }}
    >
      {body}
    </ListPanel>
  );
}
