import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../core/auth/AuthProvider';
import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { PrivateScreenBackground } from '../../ui/backgrounds/PrivateScreenBackground';
import { LoadingSpinner } from '../../ui/feedback/LoadingSpinner';
import { Icon } from '../../ui/icons/Icon';
import { GameHead } from '../components/gameDetail/GameHead';
import { GameOverview } from '../components/gameDetail/GameOverview';
import { GameHistoryEntry } from '../components/GameHistoryEntry';
import { TokenSpendSheet } from '../components/TokenSpendSheet';
import { readChallengeId } from '../gameDetail';
import { useGameDetail } from '../hooks/useGameDetail';
import { useGameStart } from '../hooks/useGameStart';

type DetailTab = 'overview' | 'history';

const firstOf = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export function GameDetailScreen() {
  const { t } = useI18n();
  const router = useRouter();
  const { user } = useAuth();
  const params = useLocalSearchParams<{ id?: string; challengeId?: string }>();
  const id = firstOf(params.id);
  const challengeId = readChallengeId(firstOf(params.challengeId));
  const inChallenge = challengeId !== null;

  const { game, sessions, isLoading, error } = useGameDetail(id);
  const [tab, setTab] = useState<DetailTab>('overview');
  const [openSession, setOpenSession] = useState<number | null>(null);
  const start = useGameStart(game, challengeId);

  const backLabel = inChallenge ? t.games.backToChallenge : t.games.backToGames;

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
            <GameHead game={game} free={start.free} />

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
              <GameOverview game={game} inChallenge={inChallenge} onPlay={start.play} />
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
          visible={start.sheetVisible}
          onClose={start.closeSheet}
          cost={game?.request_token ?? 0}
          points={game?.request_points ?? 0}
          balance={user?.tokens_balance ?? 0}
          pointsBalance={user?.points_balance ?? 0}
          actionLabel={t.games.spendAction}
          onConfirm={start.confirm}
          unsettled={start.unsettled}
          onSuccess={start.openPaidSession}
          successMessage={start.resumed ? t.games.resumedMessage : undefined}
        />
      </View>
    </PrivateScreenBackground>
  );
}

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
  info: { fontFamily: fonts.body, fontSize: 14, lineHeight: 20, color: colors.ink300, textAlign: 'center' },
});
