import { useRouter } from 'expo-router';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { useNotificationsStore } from '../../core/notifications/store';
import { colors, fonts } from '../../core/theme';
import { EmptyState } from '../../ui/feedback/EmptyState';
import { PageShell } from '../../ui/frame/PageShell';
import { UiIcon } from '../../ui/icons/UiIcon';
import { NotificationRow } from '../components/NotificationRow';
import { Pill } from '../components/Pill';
import { useNotificationFeed } from '../hooks/useNotificationFeed';
import { NOTIFICATION_FILTERS } from '../notificationRows';
import { LoadingSpinner } from '../../ui/feedback/LoadingSpinner';

// The player's notifications by category, newest first, page by page.
export function NotificationsScreen() {
  const { t } = useI18n();
  const router = useRouter();
  const unread = useNotificationsStore((store) => store.unreadCount);
  const feed = useNotificationFeed();

  let body;
  if (feed.isLoading) {
    body = (
      <LoadingSpinner
        style={styles.spinner}
        color={colors.goldDeep}
        size="large"
        testID="notifications-loading"
      />
    );
  } else if (feed.error) {
    body = (
      <Text style={styles.error} testID="notifications-error">
        {feed.error}
      </Text>
    );
  } else if (feed.items.length === 0) {
    body = (
      <View style={styles.empty}>
        <EmptyState message={t.notifications.empty} onLight />
      </View>
    );
  } else {
    body = (
      <View style={styles.list} testID="notifications-list">
        {feed.items.map((item, index) => (
          // A next page may repeat a row that moved down meanwhile; the position keeps the keys apart.
          <NotificationRow
            key={`${item.id}:${index}`}
            item={item}
            reference={feed.reference}
            onOpen={feed.open}
          />
        ))}
        {feed.hasMore && (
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
        )}
      </View>
    );
  }

  return (
    <PageShell>
      <ScrollView
        style={styles.scroll}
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
      >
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

        {body}
      </ScrollView>
    </PageShell>
  );
}

const BACK = 38;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 14 },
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
  list: { gap: 10 },
  more: {
    alignSelf: 'center',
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
