/*
 * Draws the menu as a modal window: a panel with the balances, the links and sign-out, beside a
 * dimmed area that closes it. Visibility belongs to the caller, and every way out goes through
 * onClose. The balance card and the links share one helper that closes first and navigates second.
 * Sign-out is handed to useLogoutChoice, which supplies both the function that asks and the dialog
 * element, drawn inside this same modal so that it stands over the drawer.
 */
import { useRouter, usePathname } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '../../core/auth/AuthProvider';
import { useI18n } from '../../core/i18n/I18nContext';
import { formatNumber } from '../../core/i18n/format';
import { colors, fonts, radii } from '../../core/theme';
import type { IconName } from '../icons/iconNames';
import { UiIcon } from '../icons/UiIcon';
import { AppModal } from '../modal/AppModal';
import { useLogoutChoice } from './useLogoutChoice';

export interface NavDrawerProps {
  /**
   * Controlled by the caller: the drawer stays up until onClose has led to false here.
   */
  visible: boolean;
  onClose: () => void;
}

/**
 * Each key also picks the link's label out of t.nav, so a new key needs a text of the same name
 * there.
 */
type NavKey = 'home' | 'games' | 'challenges' | 'arcade' | 'wallet' | 'profile';

/**
 * The array order is the order on screen. Each path must be unique, as it serves as React key,
 * test id and the value compared with the current pathname. Key and path may differ: `profile`
 * opens "/profil".
 */
const LINKS: readonly { key: NavKey; path: string; icon: IconName }[] = [
  { key: 'home', path: '/', icon: 'home' },
  { key: 'games', path: '/game', icon: 'gamepad' },
  { key: 'challenges', path: '/challenges', icon: 'trophy' },
  { key: 'arcade', path: '/arcade', icon: 'dices' },
  { key: 'wallet', path: '/wallet', icon: 'wallet' },
  { key: 'profile', path: '/profil', icon: 'user' },
];

/**
 * Drops the leading slash: "/wallet" gives "drawer-link-wallet". The root path would leave nothing
 * after the dash, so it is written as "home".
 */
const linkTestId = (path: string) => `drawer-link-${path === '/' ? 'home' : path.slice(1)}`;

// Padding taken back by a negative margin widens the 20-point close button's press area to 48 points; the web
// build ignores hitSlop.
const CLOSE_SLOP = 14;

/**
 * The hooks run on every render, shown or hidden, so the balances and the current path are up to
 * date when the drawer opens.
 */
export function NavDrawer({ visible, onClose }: NavDrawerProps) {
  const { t } = useI18n();
  const { user } = useAuth();
  const router = useRouter();
  const pathname = usePathname();
  // The drawer closes at once; the session ends on its own.
  const { confirmLogout: askSignOut, dialog } = useLogoutChoice(onClose);

  // Without a user the balance is undefined and is written as "0". The formatted strings go into
  // both the visible card and its spoken label, so the two agree.
  const tokens = formatNumber(user?.tokens_balance);
  const points = formatNumber(user?.points_balance);

  // The close request comes before navigation, so the menu is on its way out when the new screen
  // arrives. The comparison is exact: on "/game" the Games link only closes the drawer, while on
  // "/game/12" it closes and then goes to "/game". The balance card uses the same path check for
  // "/wallet".
  const open = (path: string) => {
    onClose();
    // The screen already shown stays as it is.
    if (path !== pathname) router.navigate(path);
  };

  return (
    <AppModal label={t.nav.menu} visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.row} testID="nav-drawer">
        <SafeAreaView style={styles.panel} edges={['top', 'bottom', 'left']}>
          <View style={styles.titleRow}>
            <Text style={styles.title} accessibilityRole="header">
              {t.nav.menu}
            </Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={t.nav.closeMenu}
              testID="drawer-close"
              style={({ pressed }) => [styles.close, pressed && styles.pressed]}
            >
              <UiIcon name="x" color={colors.ink300} size={20} />
            </Pressable>
          </View>

          <Pressable
            onPress={() => open('/wallet')}
            accessibilityRole="button"
            accessibilityLabel={t.nav.balanceA11y(tokens, points)}
            testID="drawer-balance"
            style={({ pressed }) => [styles.balance, pressed && styles.pressed]}
          >
            <Text style={styles.balanceLabel}>{t.nav.balance}</Text>
            <View style={styles.amounts}>
              <View style={styles.amount}>
                <Text style={styles.amountText}>{tokens}</Text>
                <UiIcon name="coin" color={colors.goldDeep} size={14} />
              </View>
              <View style={styles.amount}>
                <Text style={styles.amountText}>{points}</Text>
                <Text style={styles.star}>★</Text>
              </View>
            </View>
          </Pressable>

          <View style={styles.links} role="navigation">
            {LINKS.map((link) => {
              // Exact equality means at most one link is active, and none on a screen outside the
              // list, such as "/notifications".
              const active = pathname === link.path;
              // One colour for both the icon and the text, dark on the gold fill of the active
              // link. It stands last in the text's style array, and linkText sets no colour
              // itself.
              const tint = active ? colors.onAccentDark : colors.ink300;
              return (
                <Pressable
                  key={link.path}
                  onPress={() => open(link.path)}
                  accessibilityRole="button"
                  accessibilityLabel={t.nav[link.key]}
                  accessibilityState={{ selected: active }}
                  // The page shown now; the browser build reads only the ARIA form.
                  aria-current={active ? 'page' : undefined}
                  testID={linkTestId(link.path)}
                  style={({ pressed }) => [
                    styles.link,
                    active && styles.linkActive,
                    pressed && styles.pressed,
                  ]}
                >
                  <UiIcon name={link.icon} color={tint} size={20} />
                  <Text style={[styles.linkText, active && styles.linkTextActive, { color: tint }]}>
                    {t.nav[link.key]}
                  </Text>
                </Pressable>
              );
            })}
          </View>

          <Pressable
            onPress={askSignOut}
            accessibilityRole="button"
            accessibilityLabel={t.nav.logout}
            testID="drawer-logout"
            style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
          >
            <UiIcon name="logOut" color={colors.dangerSoft} size={18} />
            <Text style={styles.logoutText}>{t.nav.logout}</Text>
          </Pressable>
        </SafeAreaView>

        <Pressable
          style={styles.dim}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t.nav.closeMenu}
          testID="drawer-backdrop"
        />
      </View>
      {dialog}
    </AppModal>
  );
}

/**
 * The panel takes 84% of the width up to 320 points: a 360-point window gives 302.4, while a
 * 400-point one would give 336 and is held at 320. The dimmed area fills the rest of the row. The
 * links' flex of 1 takes the spare height and so keeps sign-out at the bottom of the panel. A
 * link's minHeight of 48 keeps its press area that tall whatever its text needs.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  panel: {
    width: '84%',
    maxWidth: 320,
    backgroundColor: colors.navy800,
    borderRightWidth: 2,
    borderRightColor: colors.goldLabel,
    paddingHorizontal: 18,
    paddingVertical: 16,
  },
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  pressed: { opacity: 0.8 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
    marginBottom: 18,
  },
  title: { fontFamily: fonts.headingBold, fontSize: 20, color: colors.white },
  close: { padding: CLOSE_SLOP, margin: -CLOSE_SLOP },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.menuCardBorder,
    backgroundColor: colors.menuCardFill,
    marginBottom: 18,
  },
  balanceLabel: { fontFamily: fonts.bodySemi, fontSize: 14, color: colors.menuLabel },
  amounts: { alignItems: 'flex-end', gap: 4 },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  amountText: { fontFamily: fonts.headingBold, fontSize: 15, color: colors.white },
  star: { fontFamily: fonts.bodyBold, fontSize: 14, color: colors.gameIconPurple },
  links: { flex: 1, gap: 6 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    gap: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: radii.field,
  },
  linkActive: { backgroundColor: colors.gold },
  linkText: { fontFamily: fonts.bodySemi, fontSize: 15 },
  linkTextActive: { fontFamily: fonts.bodyBold },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 13,
    borderRadius: radii.button,
    borderWidth: 1,
    borderColor: 'rgba(248, 113, 113, 0.4)',
    backgroundColor: 'rgba(248, 113, 113, 0.12)',
    marginTop: 12,
  },
  logoutText: { fontFamily: fonts.bodyBold, fontSize: 15, color: colors.dangerSoft },
});
