/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setTimeout as realDelay } from 'timers/promises';

import { SEED_ACCOUNTS } from '../../sandbox/testing';
import { AuthProvider } from '../../core/auth/AuthProvider';
import { leaveStoredSession, setupSandbox } from '../../core/testing/sandbox';
import { Startup } from './Startup';
import { ACCOUNT_SYNC_LIMIT_MS, REVEAL_DELAY_MS } from './useStartupGate';

/**
 * Jest lets a lifted mock factory use an outer variable only when its name begins with `mock`, so
 * the prefix has to stay.
 */
const mockNavigatorMounts = jest.fn();

// The route tree is not needed here: a stand-in says which group the navigator would admit.
jest.mock('./RootNavigator', () => {
  // Modules are required inside the factory because it may not refer to the file's imports.
  const { Text } = jest.requireActual('react-native');
  const { useAuth } = jest.requireActual('../../core/auth/AuthProvider');
  return {
    RootNavigator: function StubNavigator() {
      const { user } = useAuth();
      const { useShown } = jest.requireActual('../../ui/frame/shownContext');
      const shown: boolean = useShown();
      const { useEffect } = jest.requireActual('react');
      // With empty dependencies this counts mounts, not renders, which lets the last test tell a
      // kept navigator from a rebuilt one.
      useEffect(() => mockNavigatorMounts(), []);
      return (
        <>
          <Text testID="navigator">{user ? `private:${user.username}` : 'public'}</Text>
          <Text testID="navigator-shown">{String(shown)}</Text>
        </>
      );
    },
  };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));

const sandbox = setupSandbox();
const PROFILE = 'GET /api/v1/clients/profile';

/**
 * Undefined once the loading screen is gone, so a wait for a label cannot pass by accident after
 * the reveal.
 */
const label = () => screen.queryByTestId('loading-label')?.props.children as string | undefined;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Lets real sockets and the sandbox run while the app's clock stands still. */
async function until(check: () => boolean | Promise<boolean>, limitMs = 4000) {
  const end = Date.now() + limitMs;
  // At least one turn, so that what the render set going lands inside act.
  for (;;) {
    await act(async () => {
      await realDelay(20);
    });
    // Awaited because some checks ask the sandbox and return a promise; an unawaited promise is
    // truthy and would end the wait on the first turn.
    if (await check()) return;
    if (Date.now() > end) throw new Error('condition not reached in time');
  }
}

function renderStartup() {
  render(
    <AuthProvider>
      <Startup fontsLoaded />
    </AuthProvider>,
  );
}

// The timers are faked so that `advance` alone moves the sync limit and the reveal delay; the
// three queues left real keep promises and socket callbacks running meanwhile.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

test('a signed-in launch whose server never answers syncs for 5000 ms, then enters with the stored record', async () => {
  // The stored name differs from the server's, so the name shown at the end tells which of the two
  // records the app entered with.
  await leaveStoredSession((client) => ({ ...client, username: 'stored_name' }));
  await sandbox().control.fault({ route: PROFILE, mode: 'hang' });
  renderStartup();
  const splash = jest.requireMock<Record<string, jest.Mock>>('expo-splash-screen');
  expect(splash.hideAsync).not.toHaveBeenCalled();
  // The test renderer performs no layout, so the event is fired by hand; the splash must stay up
  // until it arrives.
  fireEvent(screen.getByTestId('loading-screen'), 'layout', { nativeEvent: { layout: {} } });
  expect(splash.hideAsync).toHaveBeenCalledTimes(1);
  await until(() => label() === 'Syncing your account…');
  // Waits until the request has reached the sandbox, so the limit below is measured against a call
  // that is really pending.
  await until(async () => (await sandbox().control.callCount(PROFILE)) === 1);

  advance(ACCOUNT_SYNC_LIMIT_MS - 1);
  expect(label()).toBe('Syncing your account…');
  advance(1);
  expect(label()).toBe('Ready!');
  advance(REVEAL_DELAY_MS);
  expect(screen.getByTestId('navigator')).toHaveTextContent('private:stored_name');
  expect(screen.queryByTestId('loading-screen')).toBeNull();
});

test('a launch whose token refresh is refused ends the account stage early, signed out', async () => {
  await leaveStoredSession((client) => ({ ...client, username: 'stored_name' }));
  // With both kinds of token refused, the profile call cannot succeed and neither can the refresh
  // that follows it, which ends the session.
  await sandbox().control.expireAccessTokens();
  await sandbox().control.revokeRefreshTokens();
  renderStartup();
  // The app's clock has not been advanced by this point, so it is the refusal that ends the stage
  // and not the 5000 ms limit.
  await until(() => label() === 'Ready!');
  expect(await sandbox().control.callCount('POST /api/v1/auth/refresh-token')).toBe(1);
  advance(REVEAL_DELAY_MS);
  expect(screen.getByTestId('navigator')).toHaveTextContent('public');
});

test('a signed-in launch that is answered enters with the fresh record', async () => {
  await leaveStoredSession((client) => ({ ...client, username: 'stored_name' }));
  renderStartup();
  await until(() => label() === 'Ready!');
  advance(REVEAL_DELAY_MS);
  expect(screen.getByTestId('navigator')).toHaveTextContent(`private:${SEED_ACCOUNTS.demo.username}`);
});

test('the navigator is built out of sight once ready, and the reveal only takes the loading screen away', async () => {
  // The counter is shared by the whole file and earlier tests have mounted the stub too.
  mockNavigatorMounts.mockClear();
  renderStartup();
  await until(() => label() === 'Ready!');
  // Building starts in a timer turn of its own after ready, so one step is needed before the
  // hidden navigator exists.
  advance(1);
  const hidden = screen.getByTestId('navigator-unrevealed', { includeHiddenElements: true });
  expect(hidden.props).toMatchObject({
    importantForAccessibility: 'no-hide-descendants',
    'aria-hidden': true,
    pointerEvents: 'none',
  });
  const shown = () => screen.getByTestId('navigator-shown', { includeHiddenElements: true });
  expect(shown()).toHaveTextContent('false');
  expect(screen.getByTestId('loading-screen')).toBeTruthy();

  // With the 1 ms above this makes 349 of the 350 ms, so the loading screen must still stand; the
  // next millisecond reveals.
  advance(REVEAL_DELAY_MS - 2);
  expect(screen.getByTestId('loading-screen')).toBeTruthy();
  advance(1);
  expect(screen.queryByTestId('loading-screen')).toBeNull();
  expect(screen.queryByTestId('navigator-unrevealed', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByTestId('navigator')).toHaveTextContent('public');
  expect(shown()).toHaveTextContent('true');
  // One mount over both phases: the reveal changes the wrapper's props but keeps the same
  // navigator instance, and so its state.
  expect(mockNavigatorMounts).toHaveBeenCalledTimes(1);
});
