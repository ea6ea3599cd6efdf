/*
 * Shows a points balance above the movements that changed it. The balance comes from
 * useArcadePoints and the movements from usePagedList, two separate loads that are both started
 * again when the screen gains focus. Until one of them has delivered, the caller's header stands
 * alone, without card, spinner or note. Each movement then becomes a row with a label, a signed
 * amount and the balance it led to.
 */
import { useFocusEffect } from 'expo-router';
import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePagedList, type Page } from '../../core/remote/usePagedList';
import { formatDateTime, formatNumber, MISSING_DATE } from '../../core/i18n/format';
import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { SUBHEADING } from '../../ui/frame/subheading';
import type { Dictionary } from '../../texts';
import { fetchArcadePointsHistory } from '../playApi';
import { ArcadeCoin, balanceCardStyle } from '../components/ArcadeCoin';
import { arcadeGameTexts } from '../gameTexts';
import { useArcadePoints } from '../points/useArcadePoints';
import type { ArcadePointsMovement } from '../playRecords';
import { listStyles } from './listStyles';
import { MoreButton } from './MoreButton';
import { LoadingSpinner } from '../../ui/feedback/LoadingSpinner';
import { PageList } from '../../ui/frame/RefreshScroll';

export const POINTS_PAGE_SIZE = 10;

export interface ArcadePointsHistoryProps {
  online: boolean;
  /** What stands above the balance on its page. */
  header: ReactNode;
  testID: string;
}

/**
 * The first argument is the list's query, null because this list has no filter; it keeps its place
 * so that page stays second.
 */
async function fetchMovements(_: null, page: number): Promise<Page<ArcadePointsMovement>> {
  // A failure is not caught here: it goes to usePagedList, whose error the component shows if no
  // page ever loaded.
  const answer = await fetchArcadePointsHistory({ page, limit: POINTS_PAGE_SIZE });
  // Without totalPages a full page is the only sign of more: 10 rows offer another, 7 end the
  // list, and exactly 20 movements cost one extra, empty load. With totalPages 2, page 1 offers
  // more and page 2 does not.
  return {
    items: answer.items,
    hasMore: answer.totalPages === null ? answer.items.length === POINTS_PAGE_SIZE : page < answer.totalPages,
  };
}

// The arcade points balance and its movements, page by page; the page's own list, so only the rows near the
// screen are drawn.
export function ArcadePointsHistory({ online, header, testID }: ArcadePointsHistoryProps) {
  const { t } = useI18n();
  const points = useArcadePoints(online);
  const list = usePagedList(fetchMovements, { query: null });
  const { reload } = list;
  const loading = list.isLoading || list.isFetching;
  // last is null until a page has loaded, which tells an account without movements from a list
  // that never got its answer.
  const everLoaded = list.last !== null;

  // Taken out of its object, like reload above, so the focus callback depends on the functions
  // alone; depending on points or list would repeat both loads whenever a render brought a new
  // object.
  const { refresh } = points;
  useFocusEffect(
    useCallback(() => {
      // The two loads run side by side, so either the balance or the movements may arrive first.
      refresh();
      void reload();
    }, [refresh, reload]),
  );

  // Either answer is enough: a known balance shows its card while the movements load, and loaded
  // movements show with MISSING_DATE in the balance's place.
  const drawn = points.balance !== null || everLoaded;
  return (
    <PageList
      data={drawn ? list.items : NO_MOVEMENTS}
      keyExtractor={movementKey}
      renderItem={renderMovement}
      ItemSeparatorComponent={RowGap}
      ListHeaderComponent={
        <View style={listStyles.head}>
          {header}
          {drawn && (
            <View style={listStyles.list} testID="arcade-points-history">
              <View style={styles.balanceCard}>
                <ArcadeCoin />
                <View style={styles.balanceTexts}>
                  <Text style={styles.balanceLabel}>{t.arcade.points.label}</Text>
                  <Text style={styles.balance} testID="arcade-points-screen-balance">
                    {points.balance === null ? MISSING_DATE : formatNumber(points.balance)}
                  </Text>
                </View>
              </View>
              <Text style={listStyles.note}>{t.arcade.points.notConvertible}</Text>
              <Text style={styles.title} accessibilityRole="header" {...SUBHEADING}>
                {t.arcade.points.history.title}
              </Text>
              {list.items.length === 0 &&
                !loading &&
                // What was shown stays; only a list that never had a page says why it is empty.
                (list.error !== null && !everLoaded ? (
                  <Text style={listStyles.error} testID="arcade-points-error">
                    {list.error}
                  </Text>
                ) : (
                  <Text style={listStyles.note} testID="arcade-points-empty">
                    {t.arcade.points.history.empty}
                  </Text>
                ))}
            </View>
          )}
        </View>
      }
      ListFooterComponent={
        drawn ? (
          <View style={listStyles.foot}>
            {loading && (
              <LoadingSpinner
                color={colors.goldDeep}
                style={listStyles.spinner}
                testID="arcade-points-loading"
              />
            )}
            {!loading && list.hasMore && (
              <MoreButton
                label={t.arcade.points.history.loadMore}
                onPress={list.loadMore}
                testID="arcade-points-more"
              />
            )}
          </View>
        ) : null
      }
      contentContainerStyle={listStyles.page}
      testID={testID}
    />
  );
}

/**
 * One shared array keeps the data prop the same between renders while nothing is drawn; a literal
 * [] in the JSX would be new each time.
 */
const NO_MOVEMENTS: ArcadePointsMovement[] = [];
// A next page may repeat a row that moved down meanwhile; the position keeps the keys apart.
const movementKey = (movement: ArcadePointsMovement, index: number) => `${movement.id}:${index}`;
const renderMovement = ({ item }: { item: ArcadePointsMovement }) => <MovementRow movement={item} />;
const RowGap = () => <View style={listStyles.rowGap} />;

/**
 * A reason without a text in the dictionary is shown as its raw code, so an unknown one still
 * gives a label. Object.hasOwn, unlike a plain lookup, keeps a reason such as 'toString' from
 * matching an inherited member.
 */
function movementLabel(t: Dictionary, movement: ArcadePointsMovement): string {
  const reasons: Record<string, string> = t.arcade.points.history.reason;
  const label = Object.hasOwn(reasons, movement.reason) ? reasons[movement.reason] : movement.reason;
  // A movement tied to no game has no name to add, and the daily wheel's label stands alone; other
  // labels get the game's name after the dot.
  if (movement.gameCode === null || movement.reason === 'arcade_daily_wheel') return label;
  return `${label} · ${arcadeGameTexts(t, movement.gameCode).name}`;
}

/**
 * As memo compares the movement by reference, a changed movement must arrive as a new object to be
 * redrawn.
 */
const MovementRow = memo(function MovementRow({ movement }: { movement: ArcadePointsMovement }) {
  const { t } = useI18n();
  // Zero takes the gain colour but no plus sign: 5 gets a '+', 0 gets none, and -5 leaves its
  // minus to formatNumber.
  const gain = movement.delta >= 0;
  const amount = `${movement.delta > 0 ? '+' : ''}${formatNumber(movement.delta)}`;
  return (
    <View style={listStyles.row} testID={`arcade-movement-${movement.id}`}>
      <View style={listStyles.rowMain}>
        <Text style={listStyles.rowTitle}>{movementLabel(t, movement)}</Text>
        <Text style={listStyles.rowLine}>{formatDateTime(movement.createdAt)}</Text>
      </View>
      <View style={listStyles.rowSide}>
        <Text style={gain ? listStyles.win : listStyles.loss}>{amount}</Text>
        <Text style={listStyles.extra}>
          {t.arcade.points.history.balanceAfter(formatNumber(movement.balanceAfter))}
        </Text>
      </View>
    </View>
  );
});

/**
 * In balanceCard the padding comes after the spread, so 16 wins over a padding set in
 * balanceCardStyle.
 */
const styles = StyleSheet.create({
  balanceCard: { ...balanceCardStyle, padding: 16 },
  balanceTexts: { flex: 1, gap: 2 },
  balanceLabel: { fontFamily: fonts.bodySemi, fontSize: 12, color: colors.textMutedOnDark },
  balance: { fontFamily: fonts.headingBold, fontSize: 24, color: colors.white },
  title: { fontFamily: fonts.headingBold, fontSize: 17, color: colors.pageInk },
});
