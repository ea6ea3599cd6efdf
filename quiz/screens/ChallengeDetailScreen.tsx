import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getApiErrorCode } from '../../core/api/failures';
import { heldIntent, releaseIntent, sendIntent } from '../../core/api/intents';
import { resolveImageUrl } from '../../core/api/images';
import { useAuth } from '../../core/auth/AuthProvider';
import { formatDateTime, formatNumber, formatXof } from '../../core/i18n/format';
import { useI18n } from '../../core/i18n/I18nContext';
import { useContentSync } from '../../core/realtime/useContentSync';
import { useRemoteData } from '../../core/remote/useRemoteData';
import { colors, fonts, gradients } from '../../core/theme';
import { HeadingOnArrival } from '../../ui/frame/HeadingOnArrival';
import { Button } from '../../ui/form/Button';
import { useRequest } from '../../ui/form/useRequest';
import { Icon } from '../../ui/icons/Icon';
import { TabIcon } from '../../ui/icons/TabIcon';
import {
  aboutEntryText,
  isOnLeaderboard,
  joinBlockCase,
  joinEntryLine,
  LEADERBOARD_ROWS,
  medalColor,
  sameClient,
  sortLeaderboard,
  tierText,
} from '../challengeDetail';
import {
  getChallenge,
  getChallengeLeaderboard,
  getChallengeStatus,
  joinChallenge,
  type Challenge,
  type ChallengeDetail,
  type ChallengeParticipant,
} from '../challengesApi';
import { GameCard } from '../components/GameCard';
import { InfoTile } from '../components/InfoTile';
import { MatchRow } from '../components/MatchRow';
import { MyChallengeActivity } from '../components/MyChallengeActivity';
import { Section } from '../components/Section';
import { TokenSpendSheet } from '../components/TokenSpendSheet';
import { LoadingSpinner } from '../../ui/feedback/LoadingSpinner';

type ChallengeDetailTab = 'about' | 'games' | 'participants';
type Status = 'upcoming' | 'live' | 'past';

const CHALLENGES = ['challenges'] as const;
// The server's word for a join it already holds: a retry whose first copy went through.
const ALREADY_JOINED = 'challenges.alreadyJoined';

const joinScope = (id: string) => `challenge-join:${id}`;
const BANNER_HEIGHT = 200;

// The label takes a darker ink of the dot's tone: the bright tone itself is too pale to read on its tint.
export const STATUS_BADGE_COLORS: Record<Status, { dot: string; fill: string; text: string }> = {
  live: { dot: colors.successGreen, fill: 'rgba(52, 211, 153, 0.18)', text: colors.successOnLight },
  upcoming: { dot: colors.statusBlue, fill: 'rgba(56, 189, 248, 0.18)', text: colors.statusBlueOnLight },
  past: { dot: colors.slate400, fill: 'rgba(148, 163, 184, 0.18)', text: colors.slateOnLight },
};

const firstOf = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** A load's answer tagged with the id it was for, so a screen whose id changed never shows another's. */
interface ForId<T> {
  id: string;
  value: T;
}

export function ChallengeDetailScreen() {
  const { t } = useI18n();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const frame = useRef<View>(null);
  const { user, refreshUser } = useAuth();
  const id = firstOf(useLocalSearchParams<{ id?: string }>().id) ?? '';
  // Every judgement of time on this screen is made against its opening.
  const [now] = useState(() => Date.now());
  const joinRequest = useRequest();

  const detail = useRemoteData<ForId<ChallengeDetail>>(
    useCallback(async () => ({ id, value: await getChallenge(id) }), [id]),
    t.challenge.loadError,
  );
  const board = useRemoteData<ForId<ChallengeParticipant[]>>(
    useCallback(async () => ({ id, value: await getChallengeLeaderboard(id) }), [id]),
    t.challenge.leaderboardLoadError,
  );
  const { refetch: reloadDetail } = detail;
  const { refetch: reloadBoard } = board;
  useContentSync(
    CHALLENGES,
    useCallback(() => {
      void reloadDetail();
      void reloadBoard();
    }, [reloadDetail, reloadBoard]),
  );

  const [tab, setTab] = useState<ChallengeDetailTab>('about');
  const [sheetVisible, setSheetVisible] = useState(false);
  // The challenge whose join the server accepted: joined from its own answer, before any leaderboard shows it.
  const [joinedId, setJoinedId] = useState<string | null>(null);

  const loaded = detail.data?.id === id ? detail.data.value : null;
  const challenge = loaded?.challenge ?? null;
  const rows = board.data?.id === id ? board.data.value : [];
  const sorted = sortLeaderboard(rows);
  const joined = joinedId === id || isOnLeaderboard(rows, user?.id);
  const status: Status = challenge ? getChallengeStatus(challenge, now) : 'upcoming';

  const costs =
    !!challenge &&
    ((challenge.requestToken ?? 0) > 0 || (challenge.requestPoints ?? 0) > 0 || challenge.requestAmount > 0);

  // The join, then the leaderboard and the user record, which the join counts as settled only with. One key
  // per intent, resent unchanged until the server answers for good; a join it already holds is this one.
  const join = useCallback(async () => {
    try {
      await sendIntent(joinScope(id), null, (_body, key) => joinChallenge(id, key));
    } catch (failure) {
      if (getApiErrorCode(failure) !== ALREADY_JOINED) throw failure;
    }
    setJoinedId(id);
    await Promise.all([reloadBoard(), refreshUser()]);
  }, [id, reloadBoard, refreshUser]);

  const handleJoin = () => {
    if (challenge) void joinRequest.run(join, t.challenge.joinError);
  };

  const confirmPaidJoin = async () => {
    // Not a success: nothing was joined.
    if (!challenge) throw new Error('no challenge to join');
    await join();
  };

  // After a lost answer: the leaderboard tells whether the entry was taken.
  const checkJoined = async () => {
    const found = isOnLeaderboard(await getChallengeLeaderboard(id), user?.id);
    if (found) {
      releaseIntent(joinScope(id));
      setJoinedId(id);
      void reloadBoard();
      refreshUser().catch(() => {});
    }
    return found;
  };

  // Anything the entry asks, tokens, points or XOF, is confirmed first with its real cost.
  const onJoinPress = () => {
    if (costs) setSheetVisible(true);
    else handleJoin();
  };

  const gamesLabel =
    challenge?.challengeFormat === 'prediction' ? t.challenge.tabMatches : t.challenge.tabGames;
  const participantsLabel =
    rows.length > 0 ? `${t.challenge.tabParticipants} (${rows.length})` : t.challenge.tabParticipants;

  return (
    <View style={styles.screen} role="main" testID="screen-challenge-detail" ref={frame}>
      <HeadingOnArrival frame={frame} />
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Banner image={challenge?.image ?? null}>
          <Pressable
            onPress={() => router.back()}
            accessibilityRole="button"
            accessibilityLabel={t.common.back}
            style={[styles.back, { top: insets.top + 12 }]}
            testID="challenge-detail-back"
          >
            <Icon name="chevron-left-white" size={18} />
          </Pressable>
        </Banner>

        <View style={styles.body}>
          {detail.isLoading ? (
            <LoadingSpinner color={colors.goldDeep} size="large" testID="challenge-detail-loading" />
          ) : detail.error || !loaded || !challenge ? (
            <Text style={styles.error} accessibilityRole="header" testID="challenge-detail-error">
              {detail.error ?? t.challenge.notFound}
            </Text>
          ) : (
            <>
              <View style={styles.titleBlock}>
                <View style={styles.badges}>
                  <StatusBadge status={status} />
                  {joined && (
                    <Text style={styles.joinedBadge} testID="challenge-detail-joined-badge">
                      {`✓ ${status === 'past' ? t.challenge.haveParticipated : t.challenge.amParticipating}`}
                    </Text>
                  )}
                </View>
                <Text style={styles.title} accessibilityRole="header">
                  {challenge.title}
                </Text>
                {!!challenge.categoryName && <Text style={styles.muted}>{challenge.categoryName}</Text>}
                {challenge.challengeFormat === 'prediction' && (
                  <Text style={styles.muted}>
                    {
                      (t.challenge.predictionMode as Record<string, string | undefined>)[
                        challenge.predictionMode
                      ]
                    }
                  </Text>
                )}
              </View>

              {status === 'upcoming' && (
                <JoinBlock
                  challenge={challenge}
                  joined={joined}
                  signedIn={!!user}
                  joining={joinRequest.sending}
                  error={joinRequest.error}
                  onJoin={onJoinPress}
                />
              )}

              <View style={styles.tabs} accessibilityRole="tablist">
                {(
                  [
                    ['about', t.challenge.tabAbout],
                    ['games', gamesLabel],
                    ['participants', participantsLabel],
                  ] as const
                ).map(([value, label]) => (
                  <Pressable
                    key={value}
                    onPress={() => setTab(value)}
                    style={[styles.tab, tab === value && styles.tabActive]}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: tab === value }}
                    testID={`challenge-detail-tab-${value}`}
                  >
                    <Text
                      style={[styles.tabLabel, tab === value && styles.tabLabelActive]}
                      numberOfLines={2}
                      adjustsFontSizeToFit
                      minimumFontScale={0.8}
                    >
                      {label}
                    </Text>
                  </Pressable>
                ))}
              </View>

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
                <View testID="challenge-detail-participants">
                  {board.isLoading ? (
                    <LoadingSpinner color={colors.goldDeep} testID="challenge-detail-board-loading" />
                  ) : board.error ? (
                    <Text style={styles.error}>{board.error}</Text>
                  ) : sorted.length === 0 ? (
                    <Text style={styles.empty}>{t.challenge.noRanking}</Text>
                  ) : (
                    sorted
                      .slice(0, LEADERBOARD_ROWS)
                      .map((row, index) => (
                        <LeaderboardRow
                          key={String(row.id)}
                          row={row}
                          place={index + 1}
                          mine={sameClient(row.clientId, user?.id)}
                        />
                      ))
                  )}
                </View>
              )}
            </>
          )}
        </View>
      </ScrollView>

      <TokenSpendSheet
        visible={sheetVisible}
        onClose={() => setSheetVisible(false)}
        cost={challenge?.requestToken ?? 0}
        points={challenge?.requestPoints ?? 0}
        amount={challenge?.requestAmount ?? 0}
        balance={user?.tokens_balance ?? 0}
        pointsBalance={user?.points_balance ?? 0}
        actionLabel={t.challenge.spendAction}
        onConfirm={confirmPaidJoin}
        unsettled={heldIntent(joinScope(id)) !== undefined}
        onCheck={checkJoined}
        onSuccess={() => {}}
        successTitle={t.challenge.joinedTitle}
        successMessage={t.challenge.joinedMessage}
        redirectOnSuccess={false}
      />
    </View>
  );
}

function Banner({ image, children }: { image: string | null; children: ReactNode }) {
  return (
    <View style={styles.banner}>
      {image ? (
        <Image source={{ uri: resolveImageUrl(image) }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : (
        <LinearGradient
          style={[StyleSheet.absoluteFill, styles.bannerArt]}
          colors={gradients.promoBanner.colors}
          locations={gradients.promoBanner.locations}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
        >
          <View style={styles.trophy}>
            <TabIcon name="trophy" color={colors.white} size={80} />
          </View>
        </LinearGradient>
      )}
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={['rgba(8, 16, 34, 0.35)', 'rgba(8, 16, 34, 0)', 'rgba(8, 16, 34, 0.95)']}
        locations={[0, 0.45, 1]}
        pointerEvents="none"
      />
      {children}
    </View>
  );
}

export function StatusBadge({ status }: { status: Status }) {
  const { t } = useI18n();
  const tone = STATUS_BADGE_COLORS[status];
  return (
    <View style={[styles.statusBadge, { backgroundColor: tone.fill }]} testID={`status-badge-${status}`}>
      <View style={[styles.dot, { backgroundColor: tone.dot }]} />
      <Text style={[styles.statusLabel, { color: tone.text }]}>{t.challengeStatus[status]}</Text>
    </View>
  );
}

function JoinBlock({
  challenge,
  joined,
  signedIn,
  joining,
  error,
  onJoin,
}: {
  challenge: Challenge;
  joined: boolean;
  signedIn: boolean;
  joining: boolean;
  error: string | null;
  onJoin: () => void;
}) {
  const { t } = useI18n();
  const tiers = tierText(challenge, t);
  const shown = joinBlockCase({ joined, signedIn, tierText: tiers });
  return (
    <View style={styles.joinBlock} testID={`join-block-${shown}`}>
      <Text style={styles.joinEntry} testID="join-entry">
        {joinEntryLine(challenge, t)}
      </Text>
      {shown === 'joined' ? (
        <Text style={styles.joinedLine} testID="join-joined">{`✓ ${t.challenge.amParticipating}`}</Text>
      ) : shown === 'signedOut' ? (
        <Text style={styles.muted}>{t.challenge.loginRequired}</Text>
      ) : shown === 'tierLocked' ? (
        <>
          <Text style={styles.errorLine}>{tiers}</Text>
          <Button label={t.challenge.participate} onPress={onJoin} disabled testID="join-button" />
        </>
      ) : (
        <Button label={t.challenge.participate} onPress={onJoin} loading={joining} testID="join-button" />
      )}
      {!!error && (
        <Text style={styles.errorLine} testID="join-error">
          {error}
        </Text>
      )}
    </View>
  );
}

function RankBubble({ place }: { place: number }) {
  const medal = medalColor(place);
  return (
    <View style={[styles.bubble, { borderColor: medal ?? colors.glassBorder }]}>
      <Text style={[styles.bubbleText, { color: medal ?? colors.ink100 }]}>{place}</Text>
    </View>
  );
}

function AboutTab({ challenge }: { challenge: Challenge }) {
  const { t } = useI18n();
  const winnerAmount = challenge.winnerRewardAmount ?? 0;
  const winnerPoints = challenge.winnerRewardPoints ?? 0;
  const winnerValue = [
    winnerAmount !== 0 ? formatXof(winnerAmount) : '',
    winnerPoints !== 0 ? `${formatNumber(winnerPoints)} ${t.common.pts}` : '',
  ]
    .filter(Boolean)
    .join(' · ');

  return (
    <View style={styles.tabBody} testID="challenge-detail-about">
      <View style={styles.tiles}>
        <InfoTile label={t.challenge.start} value={formatDateTime(challenge.startedAt)} />
        <InfoTile label={t.challenge.end} value={formatDateTime(challenge.endedAt)} />
        <InfoTile label={t.challenge.entry} value={aboutEntryText(challenge, t)} testID="about-entry" />
        <InfoTile
          label={t.challenge.format}
          value={
            challenge.challengeFormat === 'games' ? t.challenge.formatGames : t.challenge.formatPrediction
          }
        />
      </View>
      {!!challenge.description && (
        <Section title={t.challenge.description}>
          <Text style={styles.text}>{challenge.description}</Text>
        </Section>
      )}
      <Section title={t.challenge.rewardsTitle}>
        {challenge.rewardMode === 'by_rank' && challenge.rewards.length > 0 ? (
          challenge.rewards.map((reward) => (
            <View key={String(reward.id)} style={styles.rewardRow}>
              <RankBubble place={reward.rank} />
              <Text style={styles.rowLabel}>{t.challenge.rewardRank(reward.rank)}</Text>
              <View style={styles.rowEnd}>
                {reward.amount > 0 && <Text style={styles.rowValue}>{formatXof(reward.amount)}</Text>}
                {(reward.points ?? 0) > 0 && (
                  <Text style={styles.rowPoints}>{`${formatNumber(reward.points)} ${t.common.pts}`}</Text>
                )}
              </View>
            </View>
          ))
        ) : challenge.rewardMode === 'all_winners' ? (
          <View style={styles.rewardColumn}>
            <View style={styles.rewardRow}>
              <Text style={styles.rowLabel}>{t.challenge.allWinnersLabel}</Text>
              <Text style={styles.rowValue}>{winnerValue || t.challenge.honoraryReward}</Text>
            </View>
            <Text style={styles.muted}>
              {challenge.winnerMinPoints !== null
                ? t.challenge.winnerThresholdPoints(formatNumber(challenge.winnerMinPoints))
                : t.challenge.winnerThresholdCorrect(challenge.winnerMinCorrectCount ?? 0)}
            </Text>
          </View>
        ) : (
          <Text style={styles.muted}>{t.challenge.noRewards}</Text>
        )}
      </Section>
    </View>
  );
}

function GamesTab({
  detail,
  canPredict,
  now,
  joined,
  onOpenGame,
}: {
  detail: ChallengeDetail;
  canPredict: boolean;
  now: number;
  joined: boolean;
  onOpenGame: (gameId: number) => void;
}) {
  const { t } = useI18n();
  const prediction = detail.challenge.challengeFormat === 'prediction';
  return (
    <View style={styles.tabBody} testID="challenge-detail-games">
      {prediction ? (
        detail.matches.length === 0 ? (
          <Text style={styles.empty}>{t.challenge.noMatches}</Text>
        ) : (
          <View style={styles.matches}>
            {detail.matches.map((match, index) => (
              <MatchRow
                key={match.id}
                match={match}
                challengeId={detail.challenge.id}
                predictionMode={detail.challenge.predictionMode}
                canPredict={canPredict}
                now={now}
                bordered={index > 0}
              />
            ))}
          </View>
        )
      ) : detail.gameEntries.length === 0 ? (
        <Text style={styles.empty}>{t.challenge.noGames}</Text>
      ) : (
        detail.gameEntries.map((entry) => (
          <GameCard key={entry.id} game={entry.game} onPress={() => onOpenGame(entry.game.id)} />
        ))
      )}
      {/* Drawn anew, and loaded anew, each time the tab is shown. */}
      {joined && (
        <MyChallengeActivity
          challengeId={detail.challenge.id}
          challengeFormat={detail.challenge.challengeFormat}
        />
      )}
    </View>
  );
}

function LeaderboardRow({ row, place, mine }: { row: ChallengeParticipant; place: number; mine: boolean }) {
  const { t } = useI18n();
  return (
    <View
      style={[styles.boardRow, mine && styles.boardRowMine]}
      testID={mine ? 'leaderboard-row-me' : `leaderboard-row-${place}`}
    >
      <RankBubble place={place} />
      <Text style={[styles.rowLabel, mine && styles.mineLabel]} numberOfLines={1}>
        {mine ? t.challenge.me : t.challenge.player(Number(row.clientId))}
      </Text>
      <Text style={styles.rowValue}>{`${formatNumber(row.totalPoints)} ${t.common.pts}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBg },
  scroll: { paddingBottom: 40 },
  banner: { height: BANNER_HEIGHT, overflow: 'hidden', backgroundColor: colors.navy900 },
  bannerArt: { alignItems: 'center', justifyContent: 'center' },
  trophy: { opacity: 0.5 },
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
  error: {
    fontFamily: fonts.body,
    fontSize: 15,
    lineHeight: 22,
    color: colors.dangerOnLight,
    textAlign: 'center',
    paddingVertical: 16,
  },
  titleBlock: { gap: 6 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  statusBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  dot: { width: 7, height: 7, borderRadius: 4 },
  statusLabel: { fontFamily: fonts.bodyBold, fontSize: 12 },
  joinedBadge: { fontFamily: fonts.bodyBold, fontSize: 12, color: colors.successOnLight },
  title: { fontFamily: fonts.headingExtra, fontSize: 22, color: colors.pageInk },
  muted: { fontFamily: fonts.body, fontSize: 13, lineHeight: 19, color: colors.pageInkMuted },
  joinBlock: {
    gap: 10,
    padding: 14,
    borderRadius: 16,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
  },
  joinEntry: { fontFamily: fonts.headingBold, fontSize: 15, color: colors.pageInk },
  joinedLine: { fontFamily: fonts.bodyBold, fontSize: 14, color: colors.successOnLight },
  errorLine: { fontFamily: fonts.bodySemi, fontSize: 13, lineHeight: 19, color: colors.dangerOnLight },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.fieldBorder },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: colors.goldDeep },
  tabLabel: { fontFamily: fonts.bodyBold, fontSize: 13, textAlign: 'center', color: colors.pageInkMuted },
  tabLabelActive: { color: colors.pageInk },
  tabBody: { gap: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  text: { fontFamily: fonts.body, fontSize: 14, lineHeight: 21, color: colors.textValueDark },
  rewardColumn: { gap: 6 },
  rewardRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowLabel: { flex: 1, fontFamily: fonts.bodySemi, fontSize: 14, color: colors.pageInk },
  rowEnd: { alignItems: 'flex-end' },
  rowValue: { fontFamily: fonts.headingBold, fontSize: 14, color: colors.textValueDark, flexShrink: 1 },
  rowPoints: { fontFamily: fonts.bodySemi, fontSize: 12, color: colors.pointsText },
  bubble: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.navy900,
  },
  bubbleText: { fontFamily: fonts.headingBold, fontSize: 13 },
  empty: {
    fontFamily: fonts.body,
    fontSize: 14,
    color: colors.pageInkMuted,
    textAlign: 'center',
    paddingVertical: 16,
  },
  matches: {
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
  },
  boardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 12,
  },
  boardRowMine: { backgroundColor: 'rgba(245, 158, 11, 0.16)', borderWidth: 1, borderColor: colors.goldDeep },
  mineLabel: { fontFamily: fonts.bodyBold },
});
