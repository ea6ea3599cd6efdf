import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { PageShell } from '../../ui/frame/PageShell';
import { RefreshScroll } from '../../ui/frame/RefreshScroll';
import { ChallengesPanel } from '../components/ChallengesPanel';
import { useChallenges } from '../hooks/useChallenges';
import { useJoinedChallengeIds } from '../hooks/useJoinedChallengeIds';

// The challenges tab: every challenge with its filters, loaded again each time the tab comes into view.
export function ChallengesScreen() {
  const { data, isLoading, error, refetch } = useChallenges();
  const joinedIds = useJoinedChallengeIds(data);

  // Read through a ref, so that a language switch (a new refetch) does not count as a focus.
  const reload = useRef(refetch);
  useEffect(() => {
    reload.current = refetch;
  });
  // The tab's first focus comes with its mount, whose load is already under way: only a return asks again.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) void reload.current();
      focusedBefore.current = true;
    }, []),
  );

  // The refetch never rejects; only the latest load applies its answer, so an earlier slow one is dropped.
  return (
    <PageShell>
      <RefreshScroll
        onRefresh={refetch}
        contentContainerStyle={styles.content}
        testID="screen-challenges"
        refreshTestID="challenges-refresh"
      >
        <ChallengesPanel challenges={data} isLoading={isLoading} error={error} joinedIds={joinedIds} />
      </RefreshScroll>
    </PageShell>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
});
