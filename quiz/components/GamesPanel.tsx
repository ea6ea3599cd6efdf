import { useRouter } from 'expo-router';
import { useCallback, useDeferredValue, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { EmptyState } from '../../ui/feedback/EmptyState';
import { RefreshList } from '../../ui/frame/RefreshScroll';
import type { Dictionary } from '../../texts';
import { filterGames, NO_GAME_FILTERS } from '../gameFilters';
import type { Game, GamePriceFilter } from '../types';
import { GameCard } from './GameCard';
import type { ListTab } from './ListControls';
import { ListGap, ListLoading, ListNotice, ListPanel, useListFilters } from './ListPanel';

/** The panel as a page's own scroller: the rows are a list that draws only those near the screen. */
export interface GamesScroller {
  onRefresh: () => Promise<unknown>;
  testID: string;
  refreshTestID: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Drawn above the panel, scrolling with it. */
  header?: ReactNode;
}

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
  scroller?: GamesScroller;
}

const priceTabs = (t: Dictionary): ListTab<GamePriceFilter>[] => [
  { value: 'all', label: t.games.filterAll },
  { value: 'free', label: t.games.filterFree },
  { value: 'paid', label: t.games.filterPaid },
];

const gameKey = (game: Game) => String(game.id);

// The filterable list of games. Its filters live as long as the panel does.
export function GamesPanel({
  games,
  isLoading,
  error,
  playedIds,
  playedError = null,
  compact = false,
  limit,
  scroller,
}: GamesPanelProps) {
  const { t } = useI18n();
  const router = useRouter();
  const { filters, bound } = useListFilters(NO_GAME_FILTERS, 'price', priceTabs);
  // The field shows each key at once; the list follows when there is time for it.
  const search = useDeferredValue(filters.search);

  const visible = useMemo(
    () => filterGames(games, { ...filters, search }, playedIds, limit),
    [games, filters, search, playedIds, limit],
  );
  const open = useCallback((game: Game) => router.push(`/game/${game.id}`), [router]);
  const renderGame = useCallback(
    ({ item }: { item: Game }) => <GameCard game={item} onPress={open} />,
    [open],
  );

  let notice = null;
  if (isLoading) notice = <ListLoading testID="games-loading" />;
  else if (error) notice = <ListNotice text={error} alert testID="games-error" />;
  else if (filters.mine && playedError) notice = <ListNotice text={playedError} alert testID="games-error" />;
  else if (visible.length === 0)
    notice = (
      <EmptyState message={filters.mine && playedIds.size === 0 ? t.games.mineEmpty : t.games.emptySearch} />
    );

  const panel = (rows?: ReactNode) => (
    <ListPanel
      testID="games-panel"
      title={t.games.panelTitle}
      mineLabel={t.games.mine}
      {...bound}
      compact={compact}
      seeAll={{ label: t.games.viewMore, onPress: () => router.navigate('/game'), testID: 'games-view-more' }}
    >
      {rows}
    </ListPanel>
  );

  if (!scroller)
    return panel(notice ?? visible.map((game) => <GameCard key={game.id} game={game} onPress={open} />));

  const { header, ...scroll } = scroller;
  return (
    <RefreshList
      {...scroll}
      showsVerticalScrollIndicator={false}
      data={notice ? [] : visible}
      keyExtractor={gameKey}
      renderItem={renderGame}
      ItemSeparatorComponent={ListGap}
      ListHeaderComponent={
        <View style={styles.head}>
          {header}
          {panel()}
        </View>
      }
      ListEmptyComponent={notice}
    />
  );
}

const styles = StyleSheet.create({
  // The room the panel keeps between its filters and its rows.
  head: { marginBottom: 16 },
});
