// Test support: the whole app over the route files, against the loopback sandbox of `setupSandbox`.
import { store } from 'expo-router/build/global-state/router-store';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../core/testing/app';

// Logins hash passwords on the sandbox, so answers take longer than the library's one-second default.
export const ANSWER_TIMEOUT = { timeout: 5000 };

/** The app at `initialUrl`, signed out; resolves once the screen with `testID` is up. */
export async function renderPublic(initialUrl: string, testID: string) {
  renderApp(initialUrl);
  return screen.findByTestId(testID, {}, ANSWER_TIMEOUT);
}

export const findText = (text: string | RegExp) => screen.findByText(text, {}, ANSWER_TIMEOUT);
export const findTestId = (testID: string) => screen.findByTestId(testID, {}, ANSWER_TIMEOUT);

/** The path on screen now, as the router reports it. */
export const currentPath = () => store.getRouteInfo().pathname;

/** Two presses before the screen could draw again, as a fast double tap lands. */
export const pressTwiceInOneFrame = (testID: string) =>
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getByTestId(testID));
  });
