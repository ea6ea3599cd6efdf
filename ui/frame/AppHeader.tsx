/*
 * Draws the app's top bar: a menu button, a pill with the avatar, name and connection state, and a
 * bell with the unread count. The bar owns whether the drawer is open: the menu button sets it,
 * and the drawer asks for closing through the callback it is given. The unread number comes from
 * the notifications store, while the poll hook is handed the current user, who may be absent. One
 * count feeds both the badge and the bell's spoken label, so the two change together.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../core/auth/AuthProvider';
import { useIsOnline } from '../../core/connectivity/useIsOnline';
import { useI18n } from '../../core/i18n/I18nContext';
import { useNotificationsStore } from '../../core/notifications/store';
import { colors, fonts } from '../../core/theme';
import { UiIcon } from '../icons/UiIcon';
import { Avatar } from './Avatar';
import { NavDrawer } from './NavDrawer';
import { useUnreadPoll } from './useUnreadPoll';

// The press area reaches 8 points past the square on every side. Padding taken back by a negative margin
// does that on every platform; the web build ignores hitSlop.
const TOUCH_SLOP = 8;

/**
 * Caps the text so the small badge stays narrow: 99 gives "99", 100 gives "99+". The bell's
 * accessibility label gets the uncapped number.
 */
function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

export function AppHeader() {
  const { t } = useI18n();
  const { user } = useAuth();
  const online = useIsOnline();
  const unread = useNotificationsStore((store) => store.unreadCount);
  const router = useRouter();
  // Lives here, not in the drawer, which has no open state of its own and can only ask to be
  // closed.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The empty dependency list is enough because React keeps a state setter the same across
  // renders; the drawer therefore receives one unchanging callback.
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  // Called for its effect alone: no value is taken from it, and the count shown is the one read
  // from the store above.
  useUnreadPoll(user);

  return (
    <View style={styles.row} testID="app-header">
      <Pressable
        onPress={() => setDrawerOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={t.nav.openMenu}
        testID="header-menu"
        style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
      >
        <View style={styles.square}>
          <UiIcon name="menu" color={colors.goldDeep} size={18} />
        </View>
      </Pressable>

      <View style={styles.pill}>
        <Avatar />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {user?.username || '—'}
          </Text>
          <View style={styles.status}>
            <View
              style={[styles.dot, { backgroundColor: online ? colors.successGreen : colors.danger }]}
              testID="header-online-dot"
            />
            <Text style={styles.statusText} numberOfLines={1}>
              {online ? t.nav.online : t.nav.offline}
            </Text>
          </View>
        </View>
      </View>

      <Pressable
        onPress={() => router.navigate('/notifications')}
        accessibilityRole="button"
        accessibilityLabel={unread > 0 ? t.nav.notificationsUnread(unread) : t.nav.notifications}
        testID="header-bell"
        style={({ pressed }) => [styles.touch, styles.bell, pressed && styles.pressed]}
      >
        <View style={styles.square}>
          <UiIcon name="bell" color={colors.goldDeep} size={18} />
          {unread > 0 && (
            <View style={styles.badge} pointerEvents="none" testID="header-badge">
              <Text style={styles.badgeText}>{badgeText(unread)}</Text>
            </View>
          )}
        </View>
      </Pressable>

      <NavDrawer visible={drawerOpen} onClose={closeDrawer} />
    </View>
  );
}

/**
 * With TOUCH_SLOP, the 34-point squares get a press area of 34 + 2 × 8 = 50 points. On the bell,
 * marginLeft 'auto' replaces the left negative margin and pushes it to the far edge. The pill and
 * the name column both need flexShrink with minWidth 0, or a long name would push the bell out
 * instead of being cut with an ellipsis.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  touch: { padding: TOUCH_SLOP, margin: -TOUCH_SLOP },
  pressed: { opacity: 0.8 },
  square: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: colors.surface700,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    flexShrink: 1,
    minWidth: 0,
    paddingVertical: 4,
    paddingLeft: 4,
    paddingRight: 14,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.filterBorder,
    backgroundColor: colors.filterBg,
  },
  who: { flexShrink: 1, minWidth: 0 },
  name: { fontFamily: fonts.headingBold, fontSize: 13, color: colors.white },
  status: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 1 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  statusText: { fontFamily: fonts.bodySemi, fontSize: 11, color: colors.filterText },
  bell: { marginLeft: 'auto' },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: colors.statusPink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.bodyBold, fontSize: 10, color: colors.white },
});
