// Test support: the whole app over the route files, against the loopback sandbox of `setupSandbox`.
import { ExpoRoot } from 'expo-router/build/ExpoRoot';
import { store } from 'expo-router/build/global-state/router-store';
import { render, screen } from '@testing-library/react-native';
import { getMockContext } from 'expo-router/testing-library';

// Logins hash passwords on the sandbox, so answers take longer than the library's one-second default.
export const ANSWER_TIMEOUT = { timeout: 5000 };

/**
 * The app at `initialUrl`, signed out; resolves once the screen with `testID` is up. Drawn as the router's
 * own test renderer draws it, but on the real clock: that renderer turns fake timers on, and the clock
 * would then run out while an answer from the sandbox is still on its way.
 */
export async function renderPublic(initialUrl: string, testID: string) {
  process.env.EXPO_ROUTER_IMPORT_MODE = 'sync';
  render(<ExpoRoot context={getMockContext({ appDir: 'routes', overrides: {} })} location={initialUrl} />);
  return screen.findByTestId(testID, {}, ANSWER_TIMEOUT);
}

export const findText = (text: string | RegExp) => screen.findByText(text, {}, ANSWER_TIMEOUT);
export const findTestId = (testID: string) => screen.findByTestId(testID, {}, ANSWER_TIMEOUT);

/** The path on screen now, as the router reports it. */
export const currentPath = () => store.getRouteInfo().pathname;
