/*
 * Renders the header, the avatar and the page frame against a replaced session, router and
 * connectivity answer, and checks what is drawn and where presses lead. The notifications store is
 * the real one, with its refresh action swapped for a mock, so a test sets the unread count
 * directly. Tests change the shared session object or the store before they render, because the
 * components read them while rendering. The hooks around each test put both back to a known state,
 * so no test depends on the one before.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { getApiBase } from '../../core/config';
import type { Client } from '../../core/auth/types';
import { useIsOnline } from '../../core/connectivity/useIsOnline';
import { useNotificationsStore } from '../../core/notifications/store';
import { colors } from '../../core/theme';
import { en } from '../../texts/en';
import { AppHeader } from './AppHeader';
import { Avatar } from './Avatar';
import { PageShell } from './PageShell';

// Jest hoists this call above the imports, so the factory fetches the library's own mock itself
// instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The session as the frame reads it; the provider itself exposes no way to hand it a user.
const mockAuth: { user: Client | null; logout: jest.Mock } = { user: null, logout: jest.fn() };
// Both hooks return the same object and read it at each call, so a test only assigns
// `mockAuth.user`. The assignment triggers no re-render and has to come before `render`.
jest.mock('../../core/auth/AuthProvider', () => ({
  useAuth: () => mockAuth,
  useAuthContext: () => mockAuth,
}));
/**
 * One shared object, so that a test can check the calls made through whichever `useRouter` result
 * a component holds. Jest lets a hoisted factory refer to outer variables only when their names
 * begin with `mock`.
 */
const mockRouter = { navigate: jest.fn(), push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, usePathname: () => '/' }));
// The probe has its own tests; here only its answer matters.
jest.mock('../../core/connectivity/useIsOnline', () => ({ useIsOnline: jest.fn(() => true) }));

/**
 * A partial record, cast to the full type: a component that starts to read another field will find
 * it undefined here. The null avatar makes the icon the default drawing.
 */
const player = {
  id: 7,
  username: 'demo_player',
  avatar: null,
  tokens_balance: 1250,
  points_balance: '40.5',
} as Client;

/**
 * Made anew before each test, so its call count starts at zero.
 */
let refresh: jest.Mock;

beforeEach(() => {
  mockAuth.user = player;
  refresh = jest.fn(async () => {});
  useNotificationsStore.setState({ unreadCount: 0, refreshUnreadCount: refresh });
});

afterEach(() => {
  jest.clearAllMocks();
  // Clearing mocks forgets their calls but keeps a value set with `mockReturnValue`; without this
  // line the offline row would leave later tests offline.
  jest.mocked(useIsOnline).mockReturnValue(true);
  // Brings back the store's own refresh action as well as the count, since the setup replaced
  // both.
  useNotificationsStore.setState(useNotificationsStore.getInitialState());
});

/** The drawing inside the avatar when it is the user icon: its size and colour. */
function avatarIcon() {
  // The search also meets component nodes; a string `type` keeps only the host elements, whose
  // `width` and `stroke` hold the size and colour finally drawn. `String` covers nodes that have
  // no class name.
  const [drawn] = screen
    .getByTestId('avatar')
    .findAll((node) => typeof node.type === 'string' && String(node.props.className).includes('lucide-user'));
  return drawn ? { size: drawn.props.width as number, color: drawn.props.stroke as string } : null;
}

describe('AppHeader', () => {
  // 99 and 100 are the two sides of the badge's limit: the badge stops at `99+`, while the spoken
  // label goes on giving the exact count.
  it.each([
    [0, null, 'Notifications'],
    [7, '7', 'Notifications, 7 unread'],
    [99, '99', 'Notifications, 99 unread'],
    [100, '99+', 'Notifications, 100 unread'],
  ])('with %i unread shows the badge %p and labels the bell "%s"', (count, badge, label) => {
    useNotificationsStore.setState({ unreadCount: count });
    render(<AppHeader />);
    expect(screen.getByTestId('header-bell').props.accessibilityLabel).toBe(label);
    if (badge === null) expect(screen.queryByTestId('header-badge')).toBeNull();
    else expect(within(screen.getByTestId('header-badge')).getByText(badge)).toBeTruthy();
  });

  it('shows the player and polls the unread count at once', () => {
    render(<AppHeader />);
    expect(screen.getByText('demo_player')).toBeTruthy();
    // Exactly one call: a second refresh on mount would fail here too.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no user', null],
    ['a user without a name', { ...player, username: '' }],
  ])('with %s shows "—" and the icon avatar', (_case, user) => {
    mockAuth.user = user;
    render(<AppHeader />);
    expect(screen.getByText('—')).toBeTruthy();
    expect(avatarIcon()).not.toBeNull();
  });

  it('polls nothing without a user', () => {
    mockAuth.user = null;
    render(<AppHeader />);
    expect(refresh).not.toHaveBeenCalled();
  });

  it.each([
    [true, en.nav.online, colors.successGreen],
    [false, en.nav.offline, colors.danger],
  ])('online %p reads "%s" beside a dot in %s', (online, text, color) => {
    // Set before rendering, as the header takes the answer from this hook; the cleanup after each
    // test turns it back to true.
    jest.mocked(useIsOnline).mockReturnValue(online);
    render(<AppHeader />);
    expect(screen.getByText(text)).toBeTruthy();
    // `flatten` merges a style given as an array, so the check does not depend on how the dot's
    // style is put together.
    expect(StyleSheet.flatten(screen.getByTestId('header-online-dot').props.style).backgroundColor).toBe(
      color,
    );
  });

  it('leads to the notifications from the bell', () => {
    render(<AppHeader />);
    fireEvent.press(screen.getByRole('button', { name: en.nav.notifications }));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/notifications');
  });

  it('opens its drawer from the menu button and hides it when the drawer asks', () => {
    render(<AppHeader />);
    expect(screen.queryByTestId('nav-drawer')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: en.nav.openMenu }));
    expect(screen.getByTestId('nav-drawer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drawer-close'));
    expect(screen.queryByTestId('nav-drawer')).toBeNull();
  });
});

describe('Avatar', () => {
  // A stored path is joined to the API base with a slash, while a full address must come through
  // unchanged.
  it.each([
    ['a stored upload', 'uploads/avatars/7.png', `${getApiBase()}/uploads/avatars/7.png`],
    ['a full address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ])('draws %s as the picture', (_case, avatar, uri) => {
    mockAuth.user = { ...player, avatar };
    render(<Avatar />);
    expect(screen.getByTestId('avatar-image').props.source).toEqual({ uri });
    expect(avatarIcon()).toBeNull();
  });

  // Whatever a record carries in place of a picture path, the header still stands.
  it.each([[5], [{ url: 'uploads/a.png' }], [true], [['uploads/a.png']]])(
    'draws the user icon for an avatar of %p, and the header stays',
    (avatar) => {
      // `it.each` spreads each row into arguments, so the last row passes an array holding a path,
      // not the path itself. The cast through `unknown` gets such values past the `Client` type.
      mockAuth.user = { ...player, avatar } as unknown as Client;
      render(<AppHeader />);
      expect(avatarIcon()).not.toBeNull();
      expect(screen.queryByTestId('avatar-image')).toBeNull();
      expect(screen.getByText('demo_player')).toBeTruthy();
    },
  );

  // Without a size the circle is 34 across. The icon is half of that, 17; for 45 the half is 22.5
  // and 23 is expected, so the result is rounded to a whole number.
  it.each([
    [undefined, 34, 17],
    [45, 45, 23],
  ])('at size %p is %i across with an icon of %i', (size, across, icon) => {
    mockAuth.user = { ...player, avatar: '' };
    render(<Avatar size={size} />);
    const circle = StyleSheet.flatten(screen.getByTestId('avatar').props.style);
    expect([circle.width, circle.height]).toEqual([across, across]);
    expect(avatarIcon()).toEqual({ size: icon, color: colors.gold });
  });
});

describe('PageShell', () => {
  it('puts the header in a dark bar with a gold rule above the content, on the light page', () => {
    render(
      <PageShell>
        <Text>screen body</Text>
      </PageShell>,
    );
    // The cast relies on the shell drawing a single root element; the destructuring below also
    // fixes the order, the bar first and the content second.
    const page = screen.toJSON() as ReactTestRendererJSON;
    expect(StyleSheet.flatten(page.props.style).backgroundColor).toBe(colors.pageBg);
    const [bar, content] = page.children as ReactTestRendererJSON[];
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
      backgroundColor: colors.navy900,
      borderBottomWidth: 2,
      borderBottomColor: colors.goldLabel,
    });
    // Searching the serialised subtree finds the header at whatever depth it is nested in the bar.
    expect(JSON.stringify(bar)).toContain('"testID":"app-header"');
    expect(JSON.stringify(content)).toContain('screen body');
  });

  it('is the page’s banner over its main content', () => {
    render(
      <PageShell>
        <Text>screen body</Text>
      </PageShell>,
    );
    // Landmarks group their content, so they are no accessibility elements of their own to query by role.
    const [banner, main] = ['banner', 'main'].map((role) => {
      // The lookup by props also returns components that were passed the same `role`; keeping only
      // host elements makes the count below one for each landmark actually drawn.
      const found = screen.UNSAFE_getAllByProps({ role }).filter((node) => typeof node.type === 'string');
      expect(found).toHaveLength(1);
      return found[0];
    });
    expect(within(banner).getByTestId('app-header')).toBeTruthy();
    expect(within(main).getByText('screen body')).toBeTruthy();
    // The content must be outside the banner, not merely present in the main landmark.
    expect(within(banner).queryByText('screen body')).toBeNull();
  });
});
