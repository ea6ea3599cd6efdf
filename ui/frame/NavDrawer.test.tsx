/*
 * Renders the drawer under a small stateful owner, with auth and routing mocked, and checks its
 * links, balance card and sign-out. Closing, navigating and signing out all write to one shared
 * array, so a test can compare their order and not just that each happened. The mocked user and
 * path are mutable objects read at render time: a test changes them before rendering, and the
 * setup before each test puts them back.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, StyleSheet } from 'react-native';

import type { Client } from '../../core/auth/types';
import { colors } from '../../core/theme';
import { en } from '../../texts/en';
import { NavDrawer } from './NavDrawer';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Every call the drawer makes outward, in order: closing, navigating, signing out.
const mockCalls: string[] = [];
/**
 * The `mock` prefix is required: Jest's Babel plugin lifts jest.mock calls above the imports and
 * rejects factories that use other outer variables. Tests change the object's `user` field and
 * keep the object, since the mocked hooks return this very one.
 */
const mockAuth: { user: Client | null; logout: jest.Mock } = {
  user: null,
  logout: jest.fn(async (options?: { all?: boolean }) => void mockCalls.push(`logout all=${options?.all}`)),
};
// The hooks read mockAuth only when called. The factory itself runs while the imports load, before
// the constant has its value, so reading it there directly would throw.
jest.mock('../../core/auth/AuthProvider', () => ({
  useAuth: () => mockAuth,
  useAuthContext: () => mockAuth,
}));
/**
 * Navigating only records the path and leaves this pathname alone, so a test sets the current
 * screen by hand.
 */
const mockRoute = { pathname: '/' };
const mockRouter = { navigate: jest.fn((path: string) => mockCalls.push(`navigate ${path}`)) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, usePathname: () => mockRoute.pathname }));

/**
 * One balance is a number and the other a string, so both forms pass through the formatting.
 */
const player = { id: 7, username: 'demo_player', tokens_balance: 1250, points_balance: '40.5' } as Client;
/**
 * These ids follow the paths, not the labels: "/game" gives `game` though the link reads Games,
 * and "/profil" gives `profil`.
 */
const LINK_IDS = ['home', 'game', 'challenges', 'arcade', 'wallet', 'profil'];

beforeEach(() => {
  mockCalls.length = 0;
  mockAuth.user = player;
  mockRoute.pathname = '/';
});

// Clears the recorded calls but keeps the implementations, which later tests need to fill
// mockCalls.
afterEach(() => jest.clearAllMocks());

// Owns the drawer the way the header does: it shows it, and hides it when asked.
function Owner() {
  const [visible, setVisible] = useState(true);
  return (
    <NavDrawer
      visible={visible}
      onClose={() => {
        mockCalls.push('close');
        setVisible(false);
      }}
    />
  );
}

const drawerShown = () => screen.queryByTestId('nav-drawer') !== null;
const selected = (id: string) => screen.getByTestId(`drawer-link-${id}`).props.accessibilityState?.selected;
/**
 * The index relies on tree order: the drawer's window comes first and the dialog's, nested in it,
 * second. 'dialog' therefore works only while the dialog is open. On Android, requestClose is what
 * the back button triggers.
 */
const pressBack = (modal: 'drawer' | 'dialog') =>
  fireEvent(screen.UNSAFE_getAllByType(Modal)[modal === 'drawer' ? 0 : 1], 'requestClose');

describe('links', () => {
  it('lists the six screens in order, as its navigation', () => {
    render(<Owner />);
    const labels = LINK_IDS.map((id) => screen.getByTestId(`drawer-link-${id}`).props.accessibilityLabel);
    expect(labels).toEqual(['Home', 'Games', 'Challenges', 'Arcade', 'Wallet', 'Profile']);
    const links = within(screen.UNSAFE_getByProps({ role: 'navigation' })).getAllByRole('button');
    expect(links.map((link) => link.props.testID)).toEqual(LINK_IDS.map((id) => `drawer-link-${id}`));
  });

  // The match is exact: "/game/12" lights no link, not even Games.
  it.each([
    ['/', 'home'],
    ['/profil', 'profil'],
    ['/notifications', null],
    ['/game/12', null],
  ])('on "%s" the active link is %p', (pathname, active) => {
    mockRoute.pathname = pathname;
    render(<Owner />);
    expect(LINK_IDS.filter((id) => selected(id))).toEqual(active ? [active] : []);
    // Inactive links carry undefined here, so the filter keeps only the current one.
    const current = LINK_IDS.filter((id) => screen.getByTestId(`drawer-link-${id}`).props['aria-current']);
    expect(current).toEqual(active ? [active] : []);
    if (active) expect(screen.getByTestId(`drawer-link-${active}`).props['aria-current']).toBe('page');
  });

  it('names its window by its title', () => {
    render(<Owner />);
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe(en.nav.menu);
  });

  it('fills the active link with gold and draws its text dark and bold', () => {
    render(<Owner />);
    const text = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style);
    expect(StyleSheet.flatten(screen.getByTestId('drawer-link-home').props.style).backgroundColor).toBe(
      colors.gold,
    );
    expect(text('Home')).toMatchObject({ color: colors.onAccentDark, fontFamily: 'Manrope_700Bold' });
    expect(text('Games')).toMatchObject({ color: colors.ink300, fontFamily: 'Manrope_600SemiBold' });
  });

  it('closes, then opens the link’s path', () => {
    render(<Owner />);
    fireEvent.press(screen.getByTestId('drawer-link-challenges'));
    expect(mockCalls).toEqual(['close', 'navigate /challenges']);
    expect(drawerShown()).toBe(false);
  });

  // The mocked path is "/" by default, which is Home's own path, so no navigate entry may follow
  // the close.
  it('closes on the active link and stays where it is', () => {
    render(<Owner />);
    fireEvent.press(screen.getByTestId('drawer-link-home'));
    expect(mockCalls).toEqual(['close']);
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('drawer-close'))],
    ['a tap on the dimmed area', () => fireEvent.press(screen.getByTestId('drawer-backdrop'))],
    ['the back button', () => pressBack('drawer')],
  ])('closes on %s', (_how, close) => {
    render(<Owner />);
    close();
    expect(mockCalls).toEqual(['close']);
    expect(drawerShown()).toBe(false);
  });

  // The cross in the title row and the dimmed area share one label, hence two matches.
  it('labels both close controls', () => {
    render(<Owner />);
    expect(screen.getAllByRole('button', { name: en.nav.closeMenu })).toHaveLength(2);
  });
});

describe('balance card', () => {
  it('writes both balances, then closes and opens the wallet', () => {
    render(<Owner />);
    // The spoken label holds the formatted texts: 1250 becomes "1,250", and the string "40.5"
    // stays "40.5".
    const card = screen.getByRole('button', { name: 'Balance: 1,250 tokens and 40.5 points. Open wallet' });
    expect(within(card).getByText('1,250')).toBeTruthy();
    expect(within(card).getByText('40.5')).toBeTruthy();
    fireEvent.press(card);
    expect(mockCalls).toEqual(['close', 'navigate /wallet']);
  });

  it('writes "0" for both balances without a user', () => {
    mockAuth.user = null;
    render(<Owner />);
    const card = screen.getByTestId('drawer-balance');
    expect(card.props.accessibilityLabel).toBe('Balance: 0 tokens and 0 points. Open wallet');
    expect(within(card).getAllByText('0')).toHaveLength(2);
  });
});

describe('sign-out', () => {
  function openDialog() {
    render(<Owner />);
    fireEvent.press(screen.getByTestId('drawer-logout'));
    expect(screen.getByText(en.nav.logoutTitle)).toBeTruthy();
    expect(screen.getByText(en.nav.logoutChoiceText)).toBeTruthy();
  }

  it.each([
    [en.nav.logoutThisDevice, false],
    [en.nav.logoutAllDevices, true],
  ])('"%s" closes the drawer, then signs out with all %p', (button, all) => {
    openDialog();
    // The dialog's choice must close the drawer before it calls logout; the array comparison below
    // fails if the two swap places.
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(mockCalls).toEqual(['close', `logout all=${all}`]);
    expect(drawerShown()).toBe(false);
  });

  it('a sign-out that fails leaves the drawer and the dialog closed and nothing else', async () => {
    // For one call the rejection replaces the implementation that records, which is why the list
    // at the end holds only "close" although logout was called.
    mockAuth.logout.mockRejectedValueOnce(new Error('keystore'));
    openDialog();
    fireEvent.press(screen.getByRole('button', { name: en.nav.logoutThisDevice }));
    // A rejection left unhandled would fail the test here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(drawerShown()).toBe(false);
    expect(screen.queryByText(en.nav.logoutTitle)).toBeNull();
    expect(mockCalls).toEqual(['close']);
  });

  it('cancel only closes the dialog', () => {
    openDialog();
    fireEvent.press(screen.getByRole('button', { name: en.common.cancel }));
    expect(screen.queryByText(en.nav.logoutTitle)).toBeNull();
    expect(drawerShown()).toBe(true);
    expect(mockCalls).toEqual([]);
  });

  it('shows the dialog inside the drawer’s window; back closes the dialog first, then the drawer', () => {
    openDialog();
    const [drawerWindow, dialogWindow] = screen.UNSAFE_getAllByType(Modal);
    // Nesting is checked through the tree: searching inside the drawer's window must find the
    // dialog's window too.
    expect(within(drawerWindow).UNSAFE_getAllByType(Modal)).toContain(dialogWindow);

    pressBack('dialog');
    expect(screen.queryByText(en.nav.logoutTitle)).toBeNull();
    expect(drawerShown()).toBe(true);
    expect(mockCalls).toEqual([]);

    // With the dialog gone, the drawer's own window is the only one left, and back now reaches
    // onClose.
    pressBack('drawer');
    expect(mockCalls).toEqual(['close']);
    expect(drawerShown()).toBe(false);
  });
});
