/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';
import { setTimeout as realDelay } from 'timers/promises';

import { setItem } from '../../platform/secureStore.memory';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../core/api/tokens';
import { AuthProvider, USER_STORAGE_KEY, useAuth } from '../../core/auth/AuthProvider';
import { setupSandbox, signInDemo } from '../../core/testing/sandbox';
import { RootNavigator } from './RootNavigator';

// Jest lifts this call above the imports, so the router and the dialog get the library's own mock
// of safe-area instead of the native module.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

setupSandbox();

const NOTICE = 'Your account has been closed.';
// The title and the dialog's own OK: no message line, no other button.
const ONE_LINE_NOTICE = `${NOTICE}OK`;

/**
 * Stands in for a private screen: one press sets the notice and starts the sign-out without
 * awaiting it, so the notice has to survive the removal of the screen that set it.
 */
function Home() {
  const { showAccountNotice, logout } = useAuth();
  // As the account closure does: the server's message first, then the sign-out.
  const close = () => {
    showAccountNotice(NOTICE);
    void logout();
  };
  return (
    <Pressable testID="close-account" onPress={close}>
      <Text>home</Text>
    </Pressable>
  );
}

function Start() {
  const { showAccountNotice } = useAuth();
  return (
    <Pressable testID="screen-start" onPress={() => showAccountNotice(NOTICE)}>
      <Text>start</Text>
    </Pressable>
  );
}

const groupLayout = () => <Stack screenOptions={{ headerShown: false }} />;
/**
 * An in-memory route tree, keyed as route files would be. The real `RootNavigator` is the root
 * layout, so the guards and the dialog are what is tested, while the screens are stubs.
 */
const routes = {
  _layout: RootNavigator,
  '(private)/_layout': groupLayout,
  '(private)/index': Home,
  '(public)/_layout': groupLayout,
  '(public)/index': Start,
};

async function until(check: () => boolean, limitMs = 4000) {
  const end = Date.now() + limitMs;
  // At least one turn, so that what the render set going lands inside act.
  for (;;) {
    await act(async () => {
      await realDelay(20);
    });
    if (check()) return;
    if (Date.now() > end) throw new Error('condition not reached in time');
  }
}

afterEach(() => jest.useRealTimers());

test('a notice set on a private screen stays over the public group after the sign-out; OK clears it', async () => {
  const { accessToken, refreshToken, client } = await signInDemo();
  // The tokens and the user record are stored before the render, so the provider starts with a
  // session to restore and the private group can open.
  await setItem(ACCESS_TOKEN_KEY, accessToken);
  await setItem(REFRESH_TOKEN_KEY, refreshToken);
  await setItem(USER_STORAGE_KEY, JSON.stringify(client));

  renderRouter(routes, { wrapper: AuthProvider });
  await until(() => !!screen.queryByTestId('close-account'));
  expect(screen.queryByTestId('screen-start')).toBeNull();

  fireEvent.press(screen.getByTestId('close-account'));
  // Read with no wait after the press: the notice must be up at once, before the test starts
  // waiting for the sign-out to swap the groups.
  expect(screen.getByText(NOTICE)).toBeTruthy();
  await until(() => !!screen.queryByTestId('screen-start'));
  expect(screen.queryByTestId('close-account')).toBeNull();
  // A plain string has to match the whole text, here "Your account has been closed.OK", so an
  // extra message line or a second button would fail this.
  expect(screen.getByTestId('app-dialog')).toHaveTextContent(ONE_LINE_NOTICE);

  fireEvent.press(screen.getByTestId('dialog-button-0'));
  expect(screen.queryByTestId('app-dialog')).toBeNull();
});

test('a signed-out player sees the public group, and a notice shown there is dismissed by OK', async () => {
  renderRouter(routes, { wrapper: AuthProvider });
  await until(() => !!screen.queryByTestId('screen-start'));
  expect(screen.queryByTestId('app-dialog')).toBeNull();

  fireEvent.press(screen.getByTestId('screen-start'));
  expect(screen.getByTestId('app-dialog')).toHaveTextContent(ONE_LINE_NOTICE);
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByTestId('app-dialog')).toBeNull();
});
