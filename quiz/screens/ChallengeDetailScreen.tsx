/*
 * Draws one challenge, chosen by the route's id, under a banner that carries the back button.
 * useChallengeDetail supplies the data, the status, the ranking and the state of joining; the
 * screen itself keeps just the selected tab. A press in the join block goes to join.press, and the
 * token sheet follows the join object for its visibility, its confirmation and its unsettled
 * state. Opening a game from the games tab pushes the game route, with the challenge id added when
 * the user has joined.
 */
import { StatusBar } from 'expo-status-bar';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../core/auth/AuthProvider';
import { useI18n } from '../../core/i18n/I18nContext';
import { colors } from '../../core/theme';
import { LoadingSpinner } from '../../ui/feedback/LoadingSpinner';
import { HeadingOnArrival } from '../../ui/frame/HeadingOnArrival';
import { Icon } from '../../ui/icons/Icon';
import { AboutTab } from '../components/challengeDetail/AboutTab';
import { ChallengeBanner } from '../components/challengeDetail/ChallengeBanner';
import { DetailTabs, type ChallengeDetailTab } from '../components/challengeDetail/DetailTabs';
import { detailStyles } from '../components/challengeDetail/detailStyles';
import { GamesTab } from '../components/challengeDetail/GamesTab';
import { JoinBlock } from '../components/challengeDetail/JoinBlock';
import { ParticipantsTab } from '../components/challengeDetail/ParticipantsTab';
import { TitleBlock } from '../components/challengeDetail/TitleBlock';
import { TokenSpendSheet } from '../components/TokenSpendSheet';
import { useChallengeDetail } from '../hooks/useChallengeDetail';

/**
 * A route parameter may be a string, an array when its key is repeated, or undefined. ['3', '4']
 * gives '3', '3' stays as it is, and undefined passes through for the caller's fallback.
 */
const firstOf = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/**
 * Spinner, error and content exclude one another, tested in that order, so the title block and the
 * tabs can count on a challenge that is there. The banner and the token sheet stand outside that
 * choice and are drawn while the challenge is still null, hence their ?? fallbacks.
 */
export function ChallengeDetailScreen() {
  const { t } = useI18n();
  const router = useRouter();
  // The back button lies over the banner, so its offset has to clear the status bar: a top inset
  // of 47 puts it at 59.
  const insets = useSafeAreaInsets();
  const frame = useRef<View>(null);
  const { user } = useAuth();
  // Hooks cannot be skipped, so a missing id still has to yield a string for the call below.
  const id = firstOf(useLocalSearchParams<{ id?: string }>().id) ?? '';
  // The status and joined together decide what is offered. An upcoming challenge shows the join
  // block; a live one allows predictions only if joined. A live challenge that was not joined
  // therefore gets neither, and its games open without a challengeId.
  const { now, loaded, challenge, isLoading, error, status, joined, board, join } = useChallengeDetail(id);
  // Kept above the loading branch, so the chosen tab survives a spell of the spinner. A value
  // other than 'about' and 'games' falls through to the participants.
  const [tab, setTab] = useState<ChallengeDetailTab>('about');

  return (
    <View style={styles.screen} role="main" testID="screen-challenge-detail" ref={frame}>
      <HeadingOnArrival frame={frame} />
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.scroll} testID="challenge-detail-scroll">
        <ChallengeBanner image={challenge?.image ?? null}>
          <Pressable
            onPress={() => router.back()}
            accessibilityRole="button"
            accessibilityLabel={t.common.back}
            style={[styles.back, { top: insets.top + 12 }]}
            testID="challenge-detail-back"
          >
            <Icon name="chevron-left-white" size={18} />
          </Pressable>
        </ChallengeBanner>

        <View style={styles.body}>
          {isLoading ? (
            <LoadingSpinner color={colors.goldDeep} size="large" testID="challenge-detail-loading" />
          ) : error || !loaded || !challenge ? (
            <Text style={detailStyles.error} accessibilityRole="header" testID="challenge-detail-error">
              {error ?? t.challenge.notFound}
            </Text>
          ) : (
            <>
              <TitleBlock challenge={challenge} status={status} joined={joined} />

              {status === 'upcoming' && (
                <JoinBlock
                  challenge={challenge}
                  joined={joined}
                  signedIn={!!user}
                  joining={join.sending}
                  error={join.error}
                  onJoin={join.press}
                />
              )}

              <DetailTabs
                tab={tab}
                onSelect={setTab}
                prediction={challenge.challengeFormat === 'prediction'}
                participants={board.rows.length}
              />

              {tab === 'about' ? (
                <AboutTab challenge={challenge} />
              ) : tab === 'games' ? (
                <GamesTab
                  detail={loaded}
                  canPredict={status === 'live' && joined}
                  now={now}
                  joined={joined}
                  onOpenGame={(gameId) =>
                    router.push({
                      pathname: '/game/[id]',
                      params: {
                        id: String(gameId),
                        ...(joined ? { challengeId: String(challenge.id) } : {}),
                      },
                    })
                  }
                />
              ) : (
                <ParticipantsTab
                  ranking={board.ranking}
                  isLoading={board.isLoading}
                  error={board.error}
                  userId={user?.id}
                />
              )}
            </>
          )}
        </View>
      </ScrollView>

      <TokenSpendSheet
        visible={join.sheetVisible}
        onClose={join.closeSheet}
        cost={challenge?.requestToken ?? 0}
        points={challenge?.requestPoints ?? 0}
        amount={challenge?.requestAmount ?? 0}
        balance={user?.tokens_balance ?? 0}
        pointsBalance={user?.points_balance ?? 0}
        actionLabel={t.challenge.spendAction}
        onConfirm={join.confirm}
        unsettled={join.unsettled}
        onCheck={join.check}
        onSuccess={() => {}}
        successTitle={t.challenge.joinedTitle}
        successMessage={t.challenge.joinedMessage}
        redirectOnSuccess={false}
      />
    </View>
  );
}

/**
 * The back button's top is missing here because it depends on the inset and is set inline. Its
 * radius of 20 is half of 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBg },
  scroll: { paddingBottom: 40 },
  back: {
    position: 'absolute',
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(8, 16, 34, 0.55)',
  },
  body: { paddingHorizontal: 16, paddingTop: 18, gap: 18 },
});
