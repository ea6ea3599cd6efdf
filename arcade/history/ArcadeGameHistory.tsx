import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { Text, View } from 'react-native';

import { formatDateTime, formatNumber } from '../../core/i18n/format';
import { useI18n } from '../../core/i18n/I18nContext';
import { colors } from '../../core/theme';
import type { Dictionary } from '../../texts';
import { fetchMyArcadeSessions } from '../sessions/api';
import { getPendingArcadeSessions, subscribeArcadeSessions } from '../sessions/queue';
import type { ArcadeGameSummary, ArcadeHistoryItem } from '../sessions/records';
import type { ArcadeGameCode } from '../types';
import { listStyles as styles } from './listStyles';
import { MoreButton } from './MoreButton';
import { useListState } from './useListState';
import { useLoadChain } from './useLoadChain';
import { LoadingSpinner } from '../../ui/feedback/LoadingSpinner';

export const HISTORY_PAGE_SIZE = 10;

export interface ArcadeGameHistoryProps {
  code: ArcadeGameCode;
}

interface HistoryState {
  queued: ArcadeHistoryItem[];
  server: ArcadeHistoryItem[];
  summary: ArcadeGameSummary | null;
  lastPage: number;
  totalPages: number;
  offline: boolean;
  loading: boolean;
}

const FIRST: HistoryState = {
  queued: [],
  server: [],
  summary: null,
  lastPage: 1,
  totalPages: 1,
  offline: false,
  loading: true,
};

/** The sessions the list shows: queued ones the server does not list yet, then the server's. */
export function shownSessions(state: HistoryState): ArcadeHistoryItem[] {
  const sent = new Set(state.server.map((item) => item.key));
  const queued = state.queued.filter((item) => !sent.has(item.key));
  return state.offline ? queued : [...queued, ...state.server];
}

// One game's sessions: those still queued on the device merged with the server's pages.
export function ArcadeGameHistory({ code }: ArcadeGameHistoryProps) {
  const { t } = useI18n();
  const { state, read, update, stillHere } = useListState(FIRST);
  const chain = useLoadChain();

  const load = useCallback(
    (next: (state: HistoryState) => number) =>
      chain(async () => {
        if (!stillHere()) return;
        const page = next(read());
        const append = page > 1;
        update({ loading: true });
        const queued = (await getPendingArcadeSessions()).filter((item) => item.code === code);
        try {
          const answer = await fetchMyArcadeSessions({ code, page, limit: HISTORY_PAGE_SIZE });
          update({
            queued,
            server: append ? [...read().server, ...answer.items] : answer.items,
            summary: answer.summary.find((entry) => entry.code === code) ?? null,
            totalPages: answer.totalPages,
            lastPage: page,
            offline: false,
            loading: false,
          });
        } catch {
          update({ queued, offline: true, loading: false });
        }
      }),
    [chain, code, read, stillHere, update],
  );

  const reload = useCallback(() => void load(() => 1), [load]);
  useFocusEffect(reload);
  useEffect(() => subscribeArcadeSessions(reload), [reload]);

  const shown = shownSessions(state);
  const summary = !state.offline && state.summary && state.summary.sessions > 0 ? state.summary : null;

  return (
    <View style={styles.list} testID="arcade-history">
      {summary && (
        <Text style={styles.note} testID="arcade-history-summary">
          {summaryLine(t, summary)}
        </Text>
      )}
      {state.offline && (
        <Text style={styles.note} testID="arcade-history-offline">
          {t.arcade.history.offline}
        </Text>
      )}
      {shown.length === 0 && !state.loading && (
        <Text style={styles.note} testID="arcade-history-empty">
          {t.arcade.history.empty}
        </Text>
      )}
      {shown.map((item) => (
        <SessionRow key={item.key} item={item} />
      ))}
      {state.loading && (
        <LoadingSpinner color={colors.goldDeep} style={styles.spinner} testID="arcade-history-loading" />
      )}
      {!state.loading && !state.offline && state.lastPage < state.totalPages && (
        <MoreButton
          label={t.arcade.history.loadMore}
          onPress={() => load((latest) => latest.lastPage + 1)}
          testID="arcade-history-more"
        />
      )}
    </View>
  );
}

function summaryLine(t: Dictionary, summary: ArcadeGameSummary): string {
  const parts = [t.arcade.history.played(summary.sessions), t.arcade.history.wins(summary.wins)];
  if (summary.bestMultiplier !== null && summary.bestMultiplier > 0) {
    parts.push(t.arcade.history.best(formatNumber(summary.bestMultiplier)));
  }
  return parts.join(' · ');
}

function extraValue(t: Dictionary, item: ArcadeHistoryItem): string | null {
  const value = item.details.value;
  if (item.code === 'dailyWheel' && typeof value === 'number')
    return t.arcade.history.value(formatNumber(value));
  if (item.multiplier !== null && item.outcome === 'win') return `×${formatNumber(item.multiplier)}`;
  return null;
}

function SessionRow({ item }: { item: ArcadeHistoryItem }) {
  const { t } = useI18n();
  const won = item.outcome === 'win';
  const extra = extraValue(t, item);
  return (
    <View style={styles.row} testID={`arcade-session-${item.key}`}>
      <View style={styles.rowMain}>
        <Text style={styles.rowTitle}>{formatDateTime(item.playedAt)}</Text>
        {item.pending && (
          <Text style={styles.tag} testID={`arcade-session-${item.key}-pending`}>
            {t.arcade.history.pending}
          </Text>
        )}
      </View>
      <View style={styles.rowSide}>
        <Text style={won ? styles.win : styles.loss}>
          {won ? t.arcade.history.win : t.arcade.history.loss}
        </Text>
        {extra !== null && <Text style={styles.extra}>{extra}</Text>}
      </View>
    </View>
  );
}
