/*
 * Shows one game's play sessions as a paged list that mixes the device's queue with the server's
 * pages. A page load reads the queue, then asks the server; usePagedList gathers the pages and
 * shownSessions merges both sources without doubles. Gaining focus and a call from the queue's
 * subscription both reset the list. A failed server call still yields a page, marked offline, so
 * the screen falls back to the queue instead of an error.
 */
import { useFocusEffect } from 'expo-router';
import { memo, useCallback, useEffect, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { usePagedList, type Page } from '../../core/remote/usePagedList';
import { formatDateTime, formatNumber } from '../../core/i18n/format';
import { useI18n } from '../../core/i18n/I18nContext';
import { colors } from '../../core/theme';
import type { Dictionary } from '../../texts';
import { fetchMyArcadeSessions } from '../sessions/sessionsApi';
import { getPendingArcadeSessions, subscribeArcadeSessions } from '../sessions/queue';
import type { ArcadeGameSummary, ArcadeHistoryItem } from '../sessions/sessionRecords';
import type { ArcadeGameCode } from '../games/registry';
import { listStyles as styles } from './listStyles';
import { MoreButton } from './MoreButton';
import { LoadingSpinner } from '../../ui/feedback/LoadingSpinner';
import { PageList } from '../../ui/frame/RefreshScroll';

export const HISTORY_PAGE_SIZE = 10;

export interface ArcadeGameHistoryProps {
  code: ArcadeGameCode;
  /** What stands above the list on its page. */
  header: ReactNode;
  testID: string;
}

/**
 * The extras travel with the page, so the component takes the queue, the summary and the offline
 * mark from one and the same load.
 */
interface SessionsPage extends Page<ArcadeHistoryItem> {
  /** The game's sessions still queued on the device, read with each page. */
  queued: ArcadeHistoryItem[];
  summary: ArcadeGameSummary | null;
  /** The server could not be had: the queue alone is the list. */
  offline: boolean;
}

async function fetchSessions(code: ArcadeGameCode, page: number): Promise<SessionsPage> {
  // The queue is read before the server is asked: a session that moves from one to the other in
  // between then shows up in both and is merged, whereas the reverse order could miss it in both.
  // It stands outside the try, so a failing queue read rejects the load and does not pass as
  // offline.
  const queued = (await getPendingArcadeSessions()).filter((item) => item.code === code);
  try {
    const answer = await fetchMyArcadeSessions({ code, page, limit: HISTORY_PAGE_SIZE });
    // With 3 pages in all, page 2 still offers more and page 3 does not. A game absent from the
    // summary gives null, not a row of zeroes.
    return {
      items: answer.items,
      hasMore: page < answer.totalPages,
      queued,
      summary: answer.summary.find((entry) => entry.code === code) ?? null,
      offline: false,
    };
  } catch {
    // Returned and not thrown, so the queued sessions read above survive the failure; hasMore
    // false stops paging.
    return { items: [], hasMore: false, queued, summary: null, offline: true };
  }
}

/**
 * The sessions the list shows: queued ones the server does not list yet, then the server's; out of reach,
 * every queued one, those the server listed before included, since its rows are not shown then.
 */
export function shownSessions(
  server: ArcadeHistoryItem[],
  last: Pick<SessionsPage, 'queued' | 'offline'> | null,
): ArcadeHistoryItem[] {
  const queued = last?.queued ?? [];
  if (last?.offline) return queued;
  // The key names the same session on both sides: queued a, b and server b, c give a, b, c, with b
  // taken from the server.
  const sent = new Set(server.map((item) => item.key));
  return [...queued.filter((item) => !sent.has(item.key)), ...server];
}

// One game's sessions: those still queued on the device merged with the server's pages; the page's own list,
// so only the rows near the screen are drawn.
export function ArcadeGameHistory({ code, header, testID }: ArcadeGameHistoryProps) {
  const { t } = useI18n();
  const list = usePagedList(fetchSessions, { query: code });
  const { reset, last } = list;
  const loading = list.isLoading || list.isFetching;

  // Every load is of the game shown, the rows kept under the spinner until its answer.
  const reload = useCallback(() => void reset(code), [reset, code]);
  // reload changes with the game's code, which makes this effect and the next run again for the
  // new game. It returns undefined, not the promise, because useFocusEffect takes a returned value
  // for a cleanup function.
  useFocusEffect(reload);
  useEffect(() => subscribeArcadeSessions(reload), [reload]);

  const shown = shownSessions(list.items, last);
  const offline = last?.offline ?? false;
  // A summary of 0 sessions is treated like none, so no line of zeroes stands beside the empty
  // note.
  const summary = !offline && last?.summary && last.summary.sessions > 0 ? last.summary : null;

  return (
    <PageList
      data={shown}
      keyExtractor={sessionKey}
      renderItem={renderSession}
      ItemSeparatorComponent={RowGap}
      ListHeaderComponent={
        <View style={styles.head}>
          {header}
          <View style={styles.list} testID="arcade-history">
            {summary && (
              <Text style={styles.note} testID="arcade-history-summary">
                {summaryLine(t, summary)}
              </Text>
            )}
            {offline && (
              <Text style={styles.note} testID="arcade-history-offline">
                {t.arcade.history.offline}
              </Text>
            )}
            {shown.length === 0 && !loading && (
              <Text style={styles.note} testID="arcade-history-empty">
                {t.arcade.history.empty}
              </Text>
            )}
          </View>
        </View>
      }
      ListFooterComponent={
        <View style={styles.foot}>
          {loading && (
            <LoadingSpinner color={colors.goldDeep} style={styles.spinner} testID="arcade-history-loading" />
          )}
          {!loading && !offline && list.hasMore && (
            <MoreButton
              label={t.arcade.history.loadMore}
              onPress={list.loadMore}
              testID="arcade-history-more"
            />
          )}
        </View>
      }
      contentContainerStyle={styles.page}
      testID={testID}
    />
  );
}

/**
 * This and the next two stand at module level to keep their identity between renders; a RowGap
 * made inside the component would be a new component type each time and its gaps would be
 * remounted.
 */
const sessionKey = (item: ArcadeHistoryItem) => item.key;
const renderSession = ({ item }: { item: ArcadeHistoryItem }) => <SessionRow item={item} />;
const RowGap = () => <View style={styles.rowGap} />;

/**
 * With 12 sessions, 5 wins and a best of 2.5, three parts are joined by the dot; a best of null or
 * 0 is left out, leaving two.
 */
function summaryLine(t: Dictionary, summary: ArcadeGameSummary): string {
  const parts = [t.arcade.history.played(summary.sessions), t.arcade.history.wins(summary.wins)];
  if (summary.bestMultiplier !== null && summary.bestMultiplier > 0) {
    parts.push(t.arcade.history.best(formatNumber(summary.bestMultiplier)));
  }
  return parts.join(' · ');
}

/**
 * Picks the figure under the outcome. A dailyWheel item with a numeric value shows it whether won
 * or lost; without one it falls through to the next rule, where a win at 2.5 shows × and the
 * formatted number. A loss or a null multiplier gives null, and the row draws nothing there.
 */
function extraValue(t: Dictionary, item: ArcadeHistoryItem): string | null {
  const value = item.details.value;
  if (item.code === 'dailyWheel' && typeof value === 'number')
    return t.arcade.history.value(formatNumber(value));
  if (item.multiplier !== null && item.outcome === 'win') return `×${formatNumber(item.multiplier)}`;
  return null;
}

/**
 * memo skips rows whose item object is the same as before, so an item must be replaced, not
 * changed in place. An outcome other than 'win' is drawn as a loss.
 */
const SessionRow = memo(function SessionRow({ item }: { item: ArcadeHistoryItem }) {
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
});
