import { Tabs } from 'expo-router';
import { BottomTabBar, type BottomTabBarProps } from 'expo-router/tabs';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabIcon } from '../../ui/icons/TabIcon';
import type { TabIconName } from '../../ui/icons/iconNames';
import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import type { Dictionary } from '../../texts';

type NavLabel = keyof Pick<
  Dictionary['nav'],
  'home' | 'games' | 'challenges' | 'arcade' | 'wallet' | 'profile'
>;

export const TAB_ENTRIES: readonly { route: string; label: NavLabel; icon: TabIconName }[] = [
  { route: 'index', label: 'home', icon: 'home' },
  { route: 'game', label: 'games', icon: 'games' },
  { route: 'challenges', label: 'challenges', icon: 'trophy' },
  { route: 'arcade', label: 'arcade', icon: 'dices' },
  { route: 'wallet', label: 'wallet', icon: 'wallet' },
  { route: 'profil', label: 'profile', icon: 'user' },
];

// Reached by address only; the tab bar stays under them.
export const BUTTONLESS_TAB_ROUTES = ['announcements', 'tokens', 'notifications', 'random-history'] as const;

// Icon, label line and the item's own padding, above the bottom inset.
const TAB_BAR_HEIGHT = 56;
const LABEL_LINE_HEIGHT = 15;

// The bar is the browser build's navigation landmark.
function TabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

export function TabsLayout() {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  return (
    <Tabs
      tabBar={TabBar}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.gold,
        tabBarInactiveTintColor: colors.slateOnDark,
        tabBarLabelStyle: { fontFamily: fonts.bodyBold, fontSize: 11, lineHeight: LABEL_LINE_HEIGHT },
        // Six equal tabs leave a long label ("Changamoto") too little room at 360 points: each tab takes its
        // label's width, then the rest is shared out.
        tabBarItemStyle: { flexBasis: 'auto', minWidth: 48 },
        tabBarStyle: {
          height: TAB_BAR_HEIGHT + insets.bottom,
          backgroundColor: colors.navy900,
          borderTopWidth: 1,
          borderTopColor: 'rgba(255, 193, 116, 0.14)',
        },
      }}
    >
      {TAB_ENTRIES.map(({ route, label, icon }) => (
        <Tabs.Screen
          key={route}
          name={route}
          options={{
            title: t.nav[label],
            tabBarButtonTestID: `tab-${route}`,
            tabBarIcon: ({ color, size }) => (
              <TabIcon name={icon} color={typeof color === 'string' ? color : colors.gold} size={size} />
            ),
          }}
        />
      ))}
      {BUTTONLESS_TAB_ROUTES.map((route) => (
        <Tabs.Screen key={route} name={route} options={{ href: null }} />
      ))}
    </Tabs>
  );
}
