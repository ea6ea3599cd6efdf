// Test support: the whole app over the real route files, drawn on the real clock.
import { render } from '@testing-library/react-native';
import { ExpoRoot } from 'expo-router';
import { getMockContext } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

/**
 * The app at `initialUrl`, with some route files replaced by `overrides` (keyed like "(public)/login").
 * Drawn as the router's own `renderRouter` draws it, but without the fake timers that one turns on: they would
 * stall the sandbox that answers in this same process.
 */
export function renderApp(initialUrl: string, overrides: Record<string, ComponentType> = {}) {
  process.env.EXPO_ROUTER_IMPORT_MODE = 'sync';
  return render(<ExpoRoot context={getMockContext({ appDir: 'routes', overrides })} location={initialUrl} />);
}
