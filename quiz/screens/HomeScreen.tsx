/*
 * Loads announcements, challenges and games through separate hooks and hands their data, loading
 * and error states down as props. Both lists are fetched on mount whichever one is showing, so
 * pressing a pill changes local state and starts no request from here. Two paths bring data up to
 * date: focusing the tab reloads the user record, while a pull reloads the user, the
 * announcements, the challenges and the games together.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '../../core/auth/AuthProvider';
import { useI18n } from '../../core/i18n/I18nContext';
import { PageShell } from '../../ui/frame/PageShell';
import { RefreshScroll } from '../../ui/frame/RefreshScroll';
import type { Announcement } from '../announcementsApi';
import { ChallengesPanel } from '../components/ChallengesPanel';
import { GamesPanel } from '../components/GamesPanel';
import { Pill } from '../components/Pill';
import { PromoCarousel } from '../components/PromoCarousel';
import { useAnnouncements } from '../hooks/useAnnouncements';
import { useChallenges } from '../hooks/useChallenges';
import { useGames } from '../hooks/useGames';
import { useJoinedChallengeIds } from '../hooks/useJoinedChallengeIds';
import { usePlayedGameIds } from '../hooks/usePlayedGameIds';

/**
 * Passed as the limit to both panels, so the two short lists stay the same length.
 */
export const HOME_PANEL_LIMIT = 5;

type HomePanel = 'challenges' | 'games';

/**
 * One shared array, so the carousel gets the same reference on each render while there is no data;
 * an inline [] would look like a new prop every time.
 */
const NO_ANNOUNCEMENTS: Announcement[] = [];

// The home tab: the announcements carousel over a short list of challenges or of games.
export function HomeScreen() {
  const { t } = useI18n();
  const { refreshUser } = useAuth();
  const announcements = useAnnouncements();
  const challenges = useChallenges();
  // Derived from the challenge data, so it has to come after useChallenges.
  const joinedIds = useJoinedChallengeIds(challenges.data);
  const games = useGames();
  const played = usePlayedGameIds();
  const [panel, setPanel] = useState<HomePanel>('challenges');

  // The balances shown everywhere come from the user record: fresh each time the tab comes into view.
  const refreshUserRef = useRef(refreshUser);
  // No dependency list: it runs after every render, so the ref holds the latest refreshUser.
  useEffect(() => {
    refreshUserRef.current = refreshUser;
  });
  // The callback has no dependencies and reads the ref instead. If it depended on refreshUser, a
  // new function identity would run the focus effect again while the tab is already in view.
  useFocusEffect(
    useCallback(() => {
      void refreshUserRef.current();
    }, []),
  );

  // Taken out of the result objects so that onRefresh depends on the functions alone, not on
  // objects that may change with each load.
  const reloadAnnouncements = announcements.refetch;
  const reloadChallenges = challenges.refetch;
  const reloadGames = games.refetch;
  // None of the four rejects, each keeping its own error, so the indicator always clears.
  const onRefresh = useCallback(
    () => Promise.all([refreshUser(), reloadAnnouncements(), reloadChallenges(), reloadGames()]),
    [refreshUser, reloadAnnouncements, reloadChallenges, reloadGames],
  );

  return (
    <PageShell>
      <RefreshScroll
        onRefresh={onRefresh}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="screen-home"
        refreshTestID="home-refresh"
      >
        <PromoCarousel announcements={announcements.data ?? NO_ANNOUNCEMENTS} />
        <View style={styles.pills}>
          <Pill
            label={t.nav.challenges}
            active={panel === 'challenges'}
            onPress={() => setPanel('challenges')}
            testID="home-pill-challenges"
          />
          <Pill
            label={t.nav.games}
            active={panel === 'games'}
            onPress={() => setPanel('games')}
            testID="home-pill-games"
          />
        </View>
        {panel === 'challenges' ? (
          <ChallengesPanel
            compact
            limit={HOME_PANEL_LIMIT}
            challenges={challenges.data}
            isLoading={challenges.isLoading}
            error={challenges.error}
            joinedIds={joinedIds}
          />
        ) : (
          <GamesPanel
            compact
            limit={HOME_PANEL_LIMIT}
            games={games.games}
            isLoading={games.isLoading}
            error={games.error}
            playedIds={played.playedIds}
          />
        )}
      </RefreshScroll>
    </PageShell>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32, gap: 16 },
  pills: { flexDirection: 'row', gap: 8 },
});
