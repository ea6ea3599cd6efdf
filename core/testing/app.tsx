// Test support: the whole app over the real route files, drawn on the real clock.
import { render } from '@testing-library/react-native';
import { ExpoRoot } from 'expo-router';
import { getMockContext } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

// Every route file, and the screens that route files load lazily, are loaded before the first test: on a cold
// transform cache (a fresh clone) compiling the app takes far longer than a test's waits, and the first render
// would otherwise spend them compiling.
const routes = getMockContext({ appDir: 'routes', overrides: {} });
for (const key of routes.keys()) {
  const route = routes(key) as { default?: { preload?: () => Promise<unknown> } };
  route.default?.preload?.().catch(() => undefined);
}

/**
 * The app at `initialUrl`, with some route files replaced by `overrides` (keyed like "(public)/login").
 * Drawn as the router's own `renderRouter` draws it, but without the fake timers that one turns on: they would
 * stall the sandbox that answers in this same process.
 */
export function renderApp(initialUrl: string, overrides: Record<string, ComponentType> = {}) {
  process.env.EXPO_ROUTER_IMPORT_MODE = 'sync';
  return render(<ExpoRoot context={getMockContext({ appDir: 'routes', overrides })} location={initialUrl} />);
}
