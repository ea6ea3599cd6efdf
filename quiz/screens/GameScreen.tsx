import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { useStillHere } from '../../core/remote/useStillHere';
import { colors } from '../../core/theme';
import { PageShell } from '../../ui/frame/PageShell';
import { GamesPanel } from '../components/GamesPanel';
import { RandomGameFab } from '../components/randomGame/RandomGameFab';
import { RandomGameHistoryButton } from '../components/RandomGameHistoryButton';
import { useGames } from '../hooks/useGames';
import { usePlayedGameIds } from '../hooks/usePlayedGameIds';

// Room under the list for the floating button that stands over it.
const FLOATING_ROOM = 96;

// The games tab: every game with its filters, and the random game's button over them.
export function GameScreen() {
  const { games, isLoading, error, refetch } = useGames();
  const played = usePlayedGameIds();
  const refetchPlayed = played.refetch;
  const stillHere = useStillHere();
  const [refreshing, setRefreshing] = useState(false);

  // Neither refetch rejects, so the spinner hides once both have ended, whatever they ended in.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await Promise.all([refetch(), refetchPlayed()]);
    if (stillHere()) setRefreshing(false);
  }, [refetch, refetchPlayed, stillHere]);

  return (
    <PageShell>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.goldDeep}
            colors={[colors.goldDeep]}
            testID="games-refresh"
          />
        }
        testID="screen-games"
      >
        <RandomGameHistoryButton />
        <GamesPanel
          games={games}
          isLoading={isLoading}
          error={error}
          playedIds={played.playedIds}
          playedError={played.error}
        />
      </ScrollView>
      <RandomGameFab />
    </PageShell>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: FLOATING_ROOM },
});
