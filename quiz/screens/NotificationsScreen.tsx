/*
 * Draws the notification feed as one scrolling list whose header, empty notice and footer share a
 * single feed object. useNotificationFeed is called once, at the top, and passed down, so the
 * filter pills, the pull, the "see more" control and the rows act on the same state. The unread
 * count is the exception: the header reads it from the notifications store. While the first page
 * loads or has failed, the list is given no rows, and the notice takes their place.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { NOTIFICATIONS_PAGE_SIZE } from '../../core/notifications/notificationsApi';
import { useNotificationsStore } from '../../core/notifications/store';
import type { NotificationItem } from '../../core/notifications/types';
import { colors, fonts } from '../../core/theme';
import { EmptyState } from '../../ui/feedback/EmptyState';
import { PageList } from '../../ui/frame/RefreshScroll';
import { PageShell } from '../../ui/frame/PageShell';
import { UiIcon } from '../../ui/icons/UiIcon';
import { NotificationRow } from '../components/NotificationRow';
import { Pill } from '../components/Pill';
import { useNotificationFeed, type NotificationFeed } from '../hooks/useNotificationFeed';
import { NOTIFICATION_FILTERS } from '../notificationRows';
import { LoadingSpinner } from '../../ui/feedback/LoadingSpinner';

// A next page may repeat a row that moved down meanwhile; the position keeps the keys apart.
const rowKey = (item: NotificationItem, index: number) => `${item.id}:${index}`;
/**
 * A constant, so the list sees the same data reference on each render while nothing is shown.
 */
const NO_ROWS: NotificationItem[] = [];

// The player's notifications by category, newest first, page by page; the rows are the page's own list.
export function NotificationsScreen() {
  const feed = useNotificationFeed();
  // Taken out of feed so that renderRow depends on these two values and not on the whole object.
  const { reference, open } = feed;
  // Keeps its identity while reference and open do, so a change elsewhere in the feed, such as
  // isLoadingMore, does not hand the list a new row renderer.
  const renderRow = useCallback(
    ({ item }: { item: NotificationItem }) => (
      <NotificationRow item={item} reference={reference} onOpen={open} />
    ),
    [reference, open],
  );
  // The feed may still hold earlier rows during an error. Passing an empty list then makes the
  // list draw its empty component, which is where the spinner and the error live.
  const shown = !feed.isLoading && !feed.error;

  return (
    <PageShell>
      <PageList
        data={shown ? feed.items : NO_ROWS}
        keyExtractor={rowKey}
        // A whole first page at once: a few screens of rows, drawn before the list is measured.
        initialNumToRender={NOTIFICATIONS_PAGE_SIZE}
        renderItem={renderRow}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={<NotificationsHead feed={feed} />}
        ListEmptyComponent={<NotificationsNotice feed={feed} />}
        ListFooterComponent={<NotificationsMore feed={feed} />}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={feed.isRefreshing}
            onRefresh={feed.refresh}
            tintColor={colors.goldDeep}
            colors={[colors.goldDeep]}
            testID="notifications-refresh"
          />
        }
        testID="screen-notifications"
      />
    </PageShell>
  );
}

/**
 * Defined once at module level: a component created inside the screen would be a new type on each
 * render, and the separators would be mounted again each time.
 */
const RowGap = () => <View style={styles.rowGap} />;

/** Above the rows: the way back, the title, the categories and "mark all read". */
function NotificationsHead({ feed }: { feed: NotificationFeed }) {
  const { t } = useI18n();
  const router = useRouter();
  // Not counted from the loaded rows, which may be just the first pages. With 30 rows loaded, an
  // unread one on page 2 can still be part of this number. The control is absent at 0.
  const unread = useNotificationsStore((store) => store.unreadCount);
  return (
    <View style={styles.head}>
      <View style={styles.header} testID="notifications-header">
        <Pressable
          onPress={() => router.navigate('/')}
          accessibilityRole="button"
          accessibilityLabel={t.common.backHome}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          testID="notifications-back"
        >
          <UiIcon name="chevronLeft" color={colors.white} size={20} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {t.nav.notifications}
        </Text>
      </View>

      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.filterRow}
        contentContainerStyle={styles.filters}
        testID="notifications-filters"
      >
        {NOTIFICATION_FILTERS.map((filter) => (
          <Pill
            key={filter}
            label={t.notifications.filter[filter]}
            active={filter === feed.filter}
            onPress={() => feed.chooseFilter(filter)}
            testID={`notifications-filter-${filter}`}
          />
        ))}
      </ScrollView>

      {unread > 0 && (
        <Pressable
          onPress={() => void feed.markAll()}
          accessibilityRole="button"
          accessibilityLabel={t.notifications.markAllRead(unread)}
          style={({ pressed }) => [styles.markAll, pressed && styles.pressed]}
          testID="notifications-mark-all"
        >
          <Text style={styles.markAllText}>{t.notifications.markAllRead(unread)}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** In place of the rows: the first page on its way, its failure, or no notification. */
function NotificationsNotice({ feed }: { feed: NotificationFeed }) {
  const { t } = useI18n();
  // Tested before the error, so the spinner wins if both are set.
  if (feed.isLoading)
    return (
      <LoadingSpinner
        style={styles.spinner}
        color={colors.goldDeep}
        size="large"
        testID="notifications-loading"
      />
    );
  // Already a text for the player, shown as it stands.
  if (feed.error)
    return (
      <Text style={styles.error} testID="notifications-error">
        {feed.error}
      </Text>
    );
  // Reached when the load succeeded without rows, since the list draws this component for empty
  // data and the two other cases have returned above.
  return (
    <View style={styles.empty}>
      <EmptyState message={t.notifications.empty} onLight />
    </View>
  );
}

/** Below the rows: the way to the next page while there is one. */
function NotificationsMore({ feed }: { feed: NotificationFeed }) {
  const { t } = useI18n();
  // hasMore alone is not enough: during a first load, after a failure or with no rows, the notice
  // already fills the space and there is nothing to continue from.
  if (feed.isLoading || feed.error || feed.items.length === 0 || !feed.hasMore) return null;
  // Stays pressable while a page loads; busy informs assistive technology but blocks nothing.
  // Ignoring a second press is left to loadMore.
  return (
    <Pressable
      onPress={() => void feed.loadMore()}
      accessibilityRole="button"
      accessibilityLabel={t.common.seeMore}
      accessibilityState={{ busy: feed.isLoadingMore }}
      style={({ pressed }) => [styles.more, pressed && styles.pressed]}
      testID="notifications-more"
    >
      {feed.isLoadingMore ? (
        <LoadingSpinner color={colors.goldDark} testID="notifications-more-loading" />
      ) : (
        <Text style={styles.moreText}>{t.common.seeMore}</Text>
      )}
    </Pressable>
  );
}

/**
 * Width and height of the back button; half of it, 19, as the radius makes a circle.
 */
const BACK = 38;

/**
 * The filter row's margin of -16 cancels the content padding, so pills scroll to the screen's
 * edges; the inner padding of 16 lines the first pill up with the title again. flexGrow 0 keeps
 * that ScrollView from stretching.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  head: { gap: 14, marginBottom: 14 },
  rowGap: { height: 10 },
  pressed: { opacity: 0.8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  back: {
    width: BACK,
    height: BACK,
    borderRadius: BACK / 2,
    backgroundColor: colors.navy700,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontFamily: fonts.headingBold, fontSize: 20, color: colors.pageInk },
  filterRow: { flexGrow: 0, marginHorizontal: -16 },
  filters: { gap: 8, paddingHorizontal: 16 },
  markAll: { alignSelf: 'flex-end', paddingVertical: 4 },
  markAllText: { fontFamily: fonts.bodyBold, fontSize: 13, color: colors.goldDark },
  spinner: { marginTop: 40 },
  error: {
    marginTop: 40,
    fontFamily: fonts.bodySemi,
    fontSize: 15,
    color: colors.dangerOnLight,
    textAlign: 'center',
  },
  empty: { marginTop: 32 },
  more: {
    alignSelf: 'center',
    marginTop: 14,
    minWidth: 140,
    height: 40,
    paddingHorizontal: 20,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.goldDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { fontFamily: fonts.bodyBold, fontSize: 14, color: colors.goldDark },
});
