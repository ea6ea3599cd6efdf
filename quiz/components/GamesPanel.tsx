import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { EmptyState } from '../../ui/feedback/EmptyState';
import { SeeAllButton } from './SeeAllButton';
import { filterGames, NO_GAME_FILTERS, type GameFilters } from '../gameFilters';
import type { Game, GamePriceFilter } from '../types';
import { GameCard } from './GameCard';
import { ListControls, type ListTab } from './ListControls';
import { LoadingSpinner } from '../../ui/feedback/LoadingSpinner';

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
  const [filters, setFilters] = useState<GameFilters>(NO_GAME_FILTERS);
  const set =
    <K extends keyof GameFilters>(key: K) =>
    (value: GameFilters[K]) =>
      setFilters((prev) => ({ ...prev, [key]: value }));

  const tabs = useMemo<ListTab<GamePriceFilter>[]>(
    () => [
      { value: 'all', label: t.games.filterAll },
      { value: 'free', label: t.games.filterFree },
      { value: 'paid', label: t.games.filterPaid },
    ],
    [t],
  );
  const visible = useMemo(
    () => filterGames(games, filters, playedIds, limit),
    [games, filters, playedIds, limit],
  );

  let body;
  if (isLoading)
    body = <LoadingSpinner color={colors.goldDeep} style={styles.spinner} testID="games-loading" />;
  else if (error) body = <Notice text={error} />;
  else if (filters.mine && playedError) body = <Notice text={playedError} />;
  else if (visible.length === 0)
    body = (
      <EmptyState message={filters.mine && playedIds.size === 0 ? t.games.mineEmpty : t.games.emptySearch} />
    );
  else
    body = visible.map((game) => (
      <GameCard key={game.id} game={game} onPress={() => router.push(`/game/${game.id}`)} />
    ));

  return (
    <View style={styles.panel} testID="games-panel">
      <ListControls
        title={t.games.panelTitle}
        search={filters.search}
        onSearchChange={set('search')}
        tabs={tabs}
        tab={filters.price}
        onTabChange={set('price')}
        mineLabel={t.games.mine}
        mineActive={filters.mine}
        onMineToggle={() => setFilters((prev) => ({ ...prev, mine: !prev.mine }))}
        category={filters.category}
        onCategoryChange={set('category')}
        compact={compact}
      />
      <View style={styles.list}>{body}</View>
      {compact && (
        <SeeAllButton
          label={t.games.viewMore}
          onPress={() => router.navigate('/game')}
          testID="games-view-more"
        />
      )}
    </View>
  );
}

function Notice({ text }: { text: string }) {
  return (
    <Text style={styles.notice} accessibilityRole="alert" testID="games-error">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 16 },
  list: { gap: 12 },
  spinner: { paddingVertical: 32 },
  notice: {
    paddingVertical: 24,
    textAlign: 'center',
    fontFamily: fonts.bodySemi,
    fontSize: 14,
    color: colors.errorField,
  },
});
