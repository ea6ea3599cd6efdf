/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS } from '../../sandbox/testing';
import { api } from '../../core/api/client';
import { useAuth } from '../../core/auth/AuthProvider';
import { useI18n } from '../../core/i18n/I18nContext';
import { renderApp } from '../../core/testing/app';
import { leaveStoredSession, setupSandbox } from '../../core/testing/sandbox';

jest.mock('../../account/components/UpdateBanner', () => {
  const { View: Overlay } = jest.requireActual('react-native');
  return { UpdateBanner: () => <Overlay testID="overlay-update-banner" /> };
});
jest.mock('../../account/components/CommunityJoinPrompt', () => {
  const { View: Overlay } = jest.requireActual('react-native');
  return { CommunityJoinPrompt: () => <Overlay testID="overlay-community-prompt" /> };
});

// A cold start goes through the gate and the account sync before the first screen.
configure({ asyncUtilTimeout: 10_000 });

/**
 * What comes back is a function: a test calls it when it needs the running sandbox's controls, as
 * the refused-refresh test does.
 */
const sandbox = setupSandbox();
const demo = { identifier: SEED_ACCOUNTS.demo.email, password: DEFAULT_DEMO_PASSWORD };

/** A stand-in screen with the session and language at hand, for steps the real screens don't offer yet. */
function Controls({ testID }: { testID: string }) {
  const { login } = useAuth();
  const { setLocale } = useI18n();
  // A rejected login ends up as text on the screen, not as an unhandled rejection.
  const [failed, setFailed] = useState(false);
  return (
    <View testID={testID}>
      {failed && <Text>login failed</Text>}
      <Pressable testID="do-login" onPress={() => login(demo).catch(() => setFailed(true))}>
        <Text>login</Text>
      </Pressable>
      <Pressable testID="do-french" onPress={() => setLocale('fr')}>
        <Text>fr</Text>
      </Pressable>
    </View>
  );
}

/**
 * Puts the route's "from" parameter on the screen as text, so a test can check that the query
 * string reached a screen inside the tab group.
 */
function TokensProbe() {
  const { from } = useLocalSearchParams<{ from?: string }>();
  return <Text testID="tokens-from">{from}</Text>;
}

/**
 * Each address is opened as a cold start and must lead to the screen with the paired test ID.
 * Numbers such as 12 and 7 fill the [id] segment of their routes. The four tab routes without a
 * button are listed too, since an address is the way to reach them.
 */
const PRIVATE_ROUTES: [path: string, testID: string][] = [
  ['/', 'screen-home'],
  ['/game', 'screen-games'],
  ['/challenges', 'screen-challenges'],
  ['/arcade', 'screen-arcade'],
  ['/wallet', 'screen-wallet'],
  ['/profil', 'screen-profile'],
  ['/announcements', 'screen-announcements'],
  ['/tokens', 'screen-tokens'],
  ['/notifications', 'screen-notifications'],
  ['/random-history', 'screen-random-history'],
  ['/challenge/12', 'screen-challenge-detail'],
  ['/game/7', 'screen-game-detail'],
  ['/game/play', 'screen-game-play'],
  ['/training', 'screen-training'],
  // With no training session held, the questions and the result hand over to the category list.
  ['/training/session', 'screen-training'],
  ['/training/result', 'screen-training'],
  ['/arcade-games/history', 'screen-arcade-history'],
  ['/arcade-games/points', 'screen-arcade-points'],
  ['/arcade-games/coin-streak', 'screen-arcade-coinStreak'],
  ['/arcade-games/whack-a-mole', 'screen-arcade-whackAMole'],
  ['/arcade-games/word-mystery', 'screen-arcade-wordMystery'],
];

describe('signed in', () => {
  // The session has to be stored before renderApp runs, because the app's start decides between
  // the public and the private screens.
  beforeEach(() => leaveStoredSession());

  test.each(PRIVATE_ROUTES)('%s shows its screen', async (path, testID) => {
    renderApp(path);
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  test('"/tokens?from=profil" opens inside the tab group, with the tab bar and its parameter', async () => {
    // The second argument swaps a route's component, keyed by its path in the route tree. The
    // groups in parentheses belong to that key but not to the address, which stays /tokens.
    renderApp('/tokens?from=profil', { '(private)/(tabs)/tokens': TokensProbe });
    expect(await screen.findByTestId('tokens-from')).toHaveTextContent('profil');
    // The tokens route has no button of its own, so the home tab's button shows that the bar is
    // drawn around it.
    expect(screen.getByTestId('tab-index')).toBeTruthy();
  });

  test('both overlays lie over a pushed arcade game', async () => {
    renderApp('/');
    await screen.findByTestId('screen-home');
    // The push runs inside act so that the navigation's state updates are applied before the next
    // query.
    await act(async () => router.push('/arcade-games/dice'));
    expect(await screen.findByTestId('screen-arcade-dice')).toBeTruthy();
    expect(screen.getByTestId('overlay-update-banner')).toBeTruthy();
    expect(screen.getByTestId('overlay-community-prompt')).toBeTruthy();
  });

  test('the tab labels follow the language at once', async () => {
    renderApp('/', { '(private)/(tabs)/index': () => <Controls testID="screen-home" /> });
    await screen.findByTestId('screen-home');
    // Checking the English label first proves that the later match comes from the language change.
    expect(screen.getByTestId('tab-game')).toHaveTextContent(/Games/);
    fireEvent.press(screen.getByTestId('do-french'));
    await waitFor(() => expect(screen.getByTestId('tab-game')).toHaveTextContent(/Jeux/));
    // No second wait is needed: TabsLayout takes every title from the same dictionary in one
    // render, so once one label is French the others are too.
    expect(screen.getByTestId('tab-profil')).toHaveTextContent(/Profil/);
  });

  test('a refused refresh inside a pushed screen drops the private stack for the start route', async () => {
    renderApp('/');
    await screen.findByTestId('screen-home');
    await act(async () => router.push('/game/play'));
    await screen.findByTestId('screen-game-play');
    // Both steps are needed. The expired access token makes the next request attempt a refresh,
    // and the revoked refresh token makes that attempt fail; with the first alone, the session
    // would simply be renewed.
    await sandbox().control.expireAccessTokens();
    await sandbox().control.revokeRefreshTokens();
    await act(async () => {
      // Any authenticated request would do as the trigger. Its own rejection is swallowed because
      // the test looks at where the app goes afterwards.
      await api.get('/clients/profile').catch(() => {});
    });
    expect(await screen.findByTestId('screen-start')).toBeTruthy();
    expect(screen.queryByTestId('screen-game-play')).toBeNull();
  });
});

// Stands outside the signed-in group, so no session is stored beforehand and "/" leads to the
// start screen.
test('signing in on the login screen replaces the public stack by the home tab, with no way back', async () => {
  renderApp('/', { '(public)/login': () => <Controls testID="screen-login" /> });
  await screen.findByTestId('screen-start');
  await act(async () => router.push('/login'));
  fireEvent.press(await screen.findByTestId('do-login'));
  expect(await screen.findByTestId('screen-home')).toBeTruthy();
  expect(screen.queryByTestId('screen-login')).toBeNull();
  expect(screen.queryByTestId('screen-start')).toBeNull();
  // The missing test IDs show that the public screens are no longer drawn; this shows that the
  // history holds no entry to return to either.
  expect(router.canGoBack()).toBe(false);
});
