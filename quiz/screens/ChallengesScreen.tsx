import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { useStillHere } from '../../core/remote/useStillHere';
import { colors } from '../../core/theme';
import { PageShell } from '../../ui/frame/PageShell';
import { ChallengesPanel } from '../components/ChallengesPanel';
import { useChallenges } from '../hooks/useChallenges';
import { useJoinedChallengeIds } from '../hooks/useJoinedChallengeIds';

// The challenges tab: every challenge with its filters, loaded again each time the tab comes into view.
export function ChallengesScreen() {
  const { data, isLoading, error, refetch } = useChallenges();
  const joinedIds = useJoinedChallengeIds(data);
  const stillHere = useStillHere();
  const [refreshing, setRefreshing] = useState(false);

  // Read through a ref, so that a language switch (a new refetch) does not count as a focus.
  const reload = useRef(refetch);
  useEffect(() => {
    reload.current = refetch;
  });
  useFocusEffect(
    useCallback(() => {
      void reload.current();
    }, []),
  );

  // The refetch never rejects; only the latest load applies its answer, so an earlier slow one is dropped.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await refetch();
    if (stillHere()) setRefreshing(false);
  }, [refetch, stillHere]);

  return (
    <PageShell>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.goldDeep}
            colors={[colors.goldDeep]}
            testID="challenges-refresh"
          />
        }
        testID="screen-challenges"
      >
        <ChallengesPanel challenges={data} isLoading={isLoading} error={error} joinedIds={joinedIds} />
      </ScrollView>
    </PageShell>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
});
