import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { PageShell } from '../../ui/frame/PageShell';
import { GamesPanel } from '../components/GamesPanel';
import { FAB_ROOM, RandomGameFab } from '../components/randomGame/RandomGameFab';
import { RandomGameHistoryButton } from '../components/RandomGameHistoryButton';
import { useGames } from '../hooks/useGames';
import { usePlayedGameIds } from '../hooks/usePlayedGameIds';

// The games tab: every game with its filters, and the random game's button over them.
export function GameScreen() {
  const { games, isLoading, error, refetch } = useGames();
  const played = usePlayedGameIds();
  const refetchPlayed = played.refetch;
  // Neither refetch rejects, so the spinner hides once both have ended, whatever they ended in.
  const onRefresh = useCallback(() => Promise.all([refetch(), refetchPlayed()]), [refetch, refetchPlayed]);

  return (
    <PageShell>
      <GamesPanel
        games={games}
        isLoading={isLoading}
        error={error}
        playedIds={played.playedIds}
        playedError={played.error}
        scroller={{
          onRefresh,
          contentContainerStyle: styles.content,
          testID: 'screen-games',
          refreshTestID: 'games-refresh',
          header: <RandomGameHistoryButton />,
        }}
      />
      <RandomGameFab />
    </PageShell>
  );
}

const styles = StyleSheet.create({
  // Room under the list for the floating button that stands over it.
  content: { padding: 16, paddingBottom: FAB_ROOM },
});
