/*
 * Shows one game with an overview tab and a history tab, and leads to play in one of two ways. A
 * free game, or any game inside a challenge, goes straight to the play route; a paid game
 * elsewhere first opens the token sheet. Confirming there starts a session on the server and keeps
 * its id in a ref, and the sheet's success callback then opens play with that id. The challenge id
 * from the route runs through all of this: it affects the back label, the lock, the free plays and
 * the parameters handed to play.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { heldIntent, sendIntent } from '../../core/api/intents';
import { useAuth } from '../../core/auth/AuthProvider';
import { formatNumber } from '../../core/i18n/format';
import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { PrivateScreenBackground } from '../../ui/backgrounds/PrivateScreenBackground';
import { Button } from '../../ui/form/Button';
import { Icon } from '../../ui/icons/Icon';
import { isFreeGame, startPaidGameSession } from '../gamesApi';
import { CategoryIcon } from '../components/CategoryIcon';
import { GameHistoryEntry } from '../components/GameHistoryEntry';
import { TokenSpendSheet } from '../components/TokenSpendSheet';
import { entryCostText } from '../entryCost';
import { freePlaysExhausted, freePlaysOf, gameLock, prizeText, readChallengeId } from '../gameDetail';
import { useGameDetail } from '../hooks/useGameDetail';
import { LoadingSpinner } from '../../ui/feedback/LoadingSpinner';

type DetailTab = 'overview' | 'history';

/**
 * Names the held start of one game, as 'game-start:5' for game 5. Sending the intent and asking
 * whether one is held must use the same scope, or the sheet would not see an unsettled start. With
 * the id in it, a start left open for one game does not touch another.
 */
const startScope = (gameId: number) => `game-start:${gameId}`;

/**
 * Repeated keys arrive as an array, and the first one counts: ['4', '5'] gives '4'. An absent
 * parameter stays undefined.
 */
const firstOf = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export function GameDetailScreen() {
  const { t } = useI18n();
  const router = useRouter();
  const { user, refreshUser } = useAuth();
  const params = useLocalSearchParams<{ id?: string; challengeId?: string }>();
  const id = firstOf(params.id);
  // Null stands for play outside a challenge, and an id of 0 reads as null too, so
  // /game/4?challengeId=0 behaves like /game/4.
  const challengeId = readChallengeId(firstOf(params.challengeId));
  const inChallenge = challengeId !== null;

  // Rendering tests isLoading first, then error, then game. A failure to load the sessions does
  // not count as an error here: the game is still shown, with an empty history.
  const { game, sessions, isLoading, error } = useGameDetail(id);
  const [tab, setTab] = useState<DetailTab>('overview');
  // Holds a single id, so at most one entry is open. With 12 open, pressing 15 sets 15, and
  // pressing 15 again sets null.
  const [openSession, setOpenSession] = useState<number | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  // The session the last paid start opened; read when the sheet's count-down ends.
  const paidSession = useRef<number | null>(null);
  // The last paid start handed back an unfinished session: nothing was charged.
  const [resumed, setResumed] = useState(false);

  // Serves both ways into play: without an argument from the Play button, and with the paid
  // session's id from the sheet.
  const openPlay = useCallback(
    (sessionId?: number | null) => {
      if (!game) return;
      // Route parameters are strings, and an absent one is left out altogether, not sent as
      // undefined. Game 4 in challenge 3 gives { gameId: '4', challengeId: '3' }; game 5 with a
      // paid session 91 gives { gameId: '5', sessionId: '91' }. A null session id adds nothing.
      router.push({
        pathname: '/game/play',
        params: {
          gameId: String(game.id),
          ...(challengeId !== null ? { challengeId: String(challengeId) } : {}),
          ...(sessionId ? { sessionId: String(sessionId) } : {}),
        },
      });
    },
    [game, challengeId, router],
  );

  // Until the game is there, free is true and both prices are 0. These values only fill the token
  // sheet, which is mounted from the start; the badge and the Play button wait for the game.
  const free = game ? isFreeGame(game) : true;
  const cost = game?.request_token ?? 0;
  const points = game?.request_points ?? 0;

  // The challenge is tested beside the price, so a paid game inside one never opens the sheet and
  // no start request is sent from this screen.
  const handlePlay = () => {
    if (free || inChallenge) openPlay();
    else setSheetVisible(true);
  };

  // Never inside a challenge: a challenge's games are not paid here. One key per intent, resent unchanged
  // until the server answers for good, so a retry after a lost answer never pays twice.
  const handleSpendConfirm = async () => {
    // Cleared first, so that an attempt that fails cannot leave the id of an earlier session
    // behind for openPlay.
    paidSession.current = null;
    // Not a success: nothing was started.
    if (!game) throw new Error('no game to start');
    // A rejection is not caught here: it reaches the sheet, and the lines below do not run. The
    // body is empty because the game id and the key are all that the call needs, which is why the
    // callback ignores its first argument.
    const start = await sendIntent(startScope(game.id), {}, (_body, key) =>
      startPaidGameSession(game.id, key),
    );
    // A ref is enough, since the id is read in a callback and never drawn. The value below is
    // state because it selects the success text.
    paidSession.current = start.sessionId;
    setResumed(start.resumed);
    // Brings the balances up to date after the charge, without holding up the sheet. Its failure
    // is swallowed because the session has already started: letting it through would make a paid
    // start look like a failed one.
    refreshUser().catch(() => {});
  };

  const backLabel = inChallenge ? t.games.backToChallenge : t.games.backToGames;
  // A text means locked and is drawn in place of the Play button; null lets the button appear. The
  // challenge matters here, as a paid game already won is locked outside one and playable inside.
  const lock = game ? gameLock(game, t, inChallenge) : null;
  // The line about free plays shows only while some are left. With 3 of 5 used it appears beside
  // the Play button; with 1 of 1 used it gives way to the lock, which states the reason.
  const freePlays = game ? freePlaysOf(game, inChallenge) : null;

  // The token sheet stands outside the loading and error branches, so a reload of the game does
  // not unmount it halfway through a payment. Whether a start is unsettled is asked anew on each
  // render, from the intents held for this game.
  return (
    <PrivateScreenBackground>
      <View style={styles.screen} testID="screen-game-detail">
        <View style={styles.header}>
          <Pressable
            onPress={() => router.back()}
            accessibilityRole="button"
            accessibilityLabel={backLabel}
            style={styles.back}
            testID="game-detail-back"
          >
            <Icon name="chevron-left-white" size={18} />
          </Pressable>
          <Text style={styles.headerTitle} numberOfLines={1}>
            {backLabel}
          </Text>
        </View>

        {isLoading ? (
          <LoadingSpinner
            style={styles.spinner}
            color={colors.gold}
            size="large"
            testID="game-detail-loading"
          />
        ) : error ? (
          <Text style={styles.error} accessibilityRole="header" testID="game-detail-error">
            {error}
          </Text>
        ) : game ? (
          <ScrollView contentContainerStyle={styles.content} testID="game-detail">
            <View style={styles.head}>
              <CategoryIcon image={game.category?.image} size={64} />
              <View style={styles.headText}>
                <View style={styles.badges}>
                  {!!game.category && (
                    <Text style={[styles.badge, styles.categoryBadge]} numberOfLines={1}>
                      {game.category.name}
                    </Text>
                  )}
                  <Text style={[styles.badge, free ? styles.freeBadge : styles.paidBadge]}>
                    {free ? t.common.free : t.games.paid}
                  </Text>
                </View>
                <Text style={styles.title} accessibilityRole="header">
                  {game.name}
                </Text>
                {!!game.type?.name && <Text style={styles.type}>{game.type.name}</Text>}
              </View>
            </View>

            <View style={styles.tabs} accessibilityRole="tablist">
              {(
                [
                  ['overview', t.games.tabOverview],
                  ['history', t.games.tabHistory],
                ] as const
              ).map(([value, label]) => (
                <Pressable
                  key={value}
                  onPress={() => setTab(value)}
                  style={[styles.tab, tab === value && styles.tabActive]}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: tab === value }}
                  testID={`game-detail-tab-${value}`}
                >
                  <Text style={[styles.tabLabel, tab === value && styles.tabLabelActive]} numberOfLines={1}>
                    {label}
                  </Text>
                </Pressable>
              ))}
            </View>

            {tab === 'overview' ? (
              <View style={styles.section}>
                {!!game.description && <Text style={styles.description}>{game.description}</Text>}
                <View style={styles.pills}>
                  <View style={styles.pill} testID="game-detail-entry">
                    <Text style={styles.pillLabel}>{t.games.participationTitle}</Text>
                    <Text style={styles.pillValue}>{entryCostText(t, cost, points)}</Text>
                  </View>
                  <View style={[styles.pill, styles.prizePill]} testID="game-detail-prize">
                    <Text style={styles.pillLabel}>{t.games.prizeToWin}</Text>
                    <Text style={styles.pillValue}>{prizeText(game, t)}</Text>
                    <Text style={styles.pillPoints}>
                      {`${formatNumber(game.recompense_points ?? 0)} ${t.common.points} ★`}
                    </Text>
                  </View>
                </View>
                {freePlays && !freePlaysExhausted(freePlays) && (
                  <Text style={styles.info} testID="game-detail-free-plays">
                    {t.games.freePlaysInfo(freePlays.played, freePlays.limit)}
                  </Text>
                )}
                {lock ? (
                  <Text style={styles.lock} testID="game-detail-lock">{`🔒 ${lock}`}</Text>
                ) : (
                  <Button label={`${t.games.play} ›`} onPress={handlePlay} testID="game-detail-play" />
                )}
              </View>
            ) : (
              <View style={styles.section} testID="game-detail-history">
                {sessions.length === 0 ? (
                  <Text style={styles.info}>{t.games.noHistory}</Text>
                ) : (
                  sessions.map((session) => (
                    <GameHistoryEntry
                      key={session.id}
                      session={session}
                      open={openSession === session.id}
                      onToggle={() => setOpenSession((open) => (open === session.id ? null : session.id))}
                    />
                  ))
                )}
              </View>
            )}
          </ScrollView>
        ) : null}

        <TokenSpendSheet
          visible={sheetVisible}
          onClose={() => setSheetVisible(false)}
          cost={cost}
          points={points}
          balance={user?.tokens_balance ?? 0}
          pointsBalance={user?.points_balance ?? 0}
          actionLabel={t.games.spendAction}
          onConfirm={handleSpendConfirm}
          unsettled={!!game && heldIntent(startScope(game.id)) !== undefined}
          onSuccess={() => openPlay(paidSession.current)}
          successMessage={resumed ? t.games.resumedMessage : undefined}
        />
      </View>
    </PrivateScreenBackground>
  );
}

/**
 * The badges are Text elements, and iOS rounds a Text's background only with overflow hidden. An
 * unselected tab has a transparent border as thick as the gold one, so labels do not shift on
 * selection.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8, paddingVertical: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1, fontFamily: fonts.headingBold, fontSize: 17, color: colors.white },
  spinner: { marginTop: 48 },
  error: {
    marginTop: 48,
    paddingHorizontal: 24,
    textAlign: 'center',
    fontFamily: fonts.body,
    fontSize: 15,
    lineHeight: 22,
    color: colors.dangerSoft,
  },
  content: { paddingHorizontal: 16, paddingBottom: 32, gap: 18 },
  head: { flexDirection: 'row', gap: 14, alignItems: 'center' },
  headText: { flex: 1, gap: 6 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  badge: {
    overflow: 'hidden',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
    fontFamily: fonts.bodyBold,
    fontSize: 11,
    maxWidth: '100%',
  },
  categoryBadge: { backgroundColor: 'rgba(124, 58, 237, 0.25)', color: colors.lilacText },
  freeBadge: { backgroundColor: 'rgba(52, 211, 153, 0.18)', color: colors.successGreen },
  paidBadge: { backgroundColor: 'rgba(255, 193, 116, 0.18)', color: colors.gold },
  title: { fontFamily: fonts.headingExtra, fontSize: 20, color: colors.white },
  type: { fontFamily: fonts.body, fontSize: 13, color: colors.ink300 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.glassBorder },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: colors.gold },
  tabLabel: { fontFamily: fonts.bodyBold, fontSize: 14, color: colors.slate400 },
  tabLabelActive: { color: colors.gold },
  section: { gap: 14 },
  description: { fontFamily: fonts.body, fontSize: 14, lineHeight: 21, color: colors.ink100 },
  pills: { flexDirection: 'row', gap: 12 },
  pill: {
    flex: 1,
    gap: 4,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    backgroundColor: colors.glassFill,
  },
  prizePill: { borderColor: colors.gold },
  pillLabel: { fontFamily: fonts.bodyBold, fontSize: 11, color: colors.ink300, letterSpacing: 0.4 },
  pillValue: { fontFamily: fonts.headingBold, fontSize: 16, color: colors.white },
  pillPoints: { fontFamily: fonts.bodySemi, fontSize: 13, color: colors.lilac },
  info: { fontFamily: fonts.body, fontSize: 14, lineHeight: 20, color: colors.ink300, textAlign: 'center' },
  lock: {
    fontFamily: fonts.bodyBold,
    fontSize: 14,
    lineHeight: 21,
    color: colors.danger,
    textAlign: 'center',
  },
});
