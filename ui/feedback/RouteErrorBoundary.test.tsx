/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Text } from 'react-native';

import { LOCALE_KEY } from '../../core/i18n/LocaleProvider';
import { setCurrentLocale } from '../../core/i18n/locales';
import { setItem } from '../../platform/secureStore.memory';
import { renderApp } from '../../core/testing/app';
import { leaveStoredSession, setupSandbox } from '../../core/testing/sandbox';
import { dictionaries } from '../../texts';
import { RouteErrorBoundary } from './RouteErrorBoundary';

// Both components draw nothing here, so neither can cover or add to the screens under test. Jest
// hoists these calls above the imports, which is why they take effect for the route modules.
jest.mock('../../account/components/UpdateBanner', () => ({ UpdateBanner: () => null }));
jest.mock('../../account/components/CommunityJoinPrompt', () => ({ CommunityJoinPrompt: () => null }));

// A cold start goes through the gate and the account sync before the first screen.
configure({ asyncUtilTimeout: 10_000 });

setupSandbox();

const ROUTES = join(__dirname, '..', '..', 'routes');

/**
 * Walks the route folders depth first and returns each layout's path relative to `ROUTES`. A
 * directory gives its own list, a layout file a list of one and another file an empty list, which
 * `flatMap` joins: a layout in `(private)/(tabs)` comes out as `(private)/(tabs)/_layout.tsx`.
 */
function layoutFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return layoutFiles(path);
    return entry.name === '_layout.tsx' ? [relative(ROUTES, path)] : [];
  });
}

// A screen that fails to draw while its record is broken.
const record = { broken: false };
/**
 * Counts attempts to draw, failed ones included, because it is called before the throw.
 */
const drawAttempt = jest.fn();
function Flaky({ testID }: { testID: string }) {
  drawAttempt();
  if (record.broken) throw new Error('a record the screen could not draw');
  return <Text testID={testID}>drawn</Text>;
}

let silence: jest.SpyInstance;
beforeEach(() => {
  // React reports every error a boundary catches.
  silence = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// `record` and the current locale are module state shared by the tests, so both go back to their
// starting values even after a failed test.
afterEach(() => {
  silence.mockRestore();
  record.broken = false;
  setCurrentLocale('en');
});

// The folder is read while the tests are being collected, so a new layout gets its own test
// without being listed here. The comparison is by identity: a layout has to export this very
// component.
test.each(layoutFiles(ROUTES).map((file) => [file]))('%s exports the recovery screen', (file) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- route modules, loaded one by one
  expect(require(join(ROUTES, file)).ErrorBoundary).toBe(RouteErrorBoundary);
});

test('without any provider it speaks the current language and retries once per press', async () => {
  setCurrentLocale('sw');
  // Replaced by the promise's resolver once `retry` runs, which lets the test decide how long the
  // retry stays under way.
  let finish = () => {};
  const retry = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  render(<RouteErrorBoundary error={new Error('x')} retry={retry} />);
  expect(screen.getByText(dictionaries.sw.common.genericError)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: dictionaries.sw.common.retry }));
  // The first press has already set `retrying`, and the promise is still pending, so this one must
  // not reach `retry`.
  fireEvent.press(screen.getByTestId('route-error-retry'));
  expect(retry).toHaveBeenCalledTimes(1);
  // The busy state is cleared in `finally`, which runs after this call returns, hence the wait
  // below.
  finish();
  await waitFor(() =>
    expect(screen.getByTestId('route-error-retry').props.accessibilityState).toMatchObject({ busy: false }),
  );
});

test('a public screen that fails shows the recovery screen, and retry draws it again', async () => {
  record.broken = true;
  renderApp('/', { '(public)/index': () => <Flaky testID="screen-start" /> });
  expect(await screen.findByTestId('route-error')).toBeTruthy();
  expect(screen.getByText(dictionaries.en.common.genericError)).toBeTruthy();
  // Mended before the press, since the retry draws the screen again and would otherwise throw once
  // more.
  record.broken = false;
  fireEvent.press(screen.getByText(dictionaries.en.common.retry));
  expect(await screen.findByTestId('screen-start')).toBeTruthy();
  expect(screen.queryByTestId('route-error')).toBeNull();
});

test('a tab that still fails on retry keeps the recovery screen, in the chosen language, until it draws', async () => {
  await leaveStoredSession();
  await setItem(LOCALE_KEY, 'fr');
  record.broken = true;
  renderApp('/', { '(private)/(tabs)/index': () => <Flaky testID="screen-home" /> });
  await waitFor(() => expect(screen.getByText(dictionaries.fr.common.genericError)).toBeTruthy());
  // Compared with a baseline and not an exact number, because React may call a failing component
  // more than once for a single attempt.
  const before = drawAttempt.mock.calls.length;
  fireEvent.press(screen.getByTestId('route-error-retry'));
  // Waiting for a new attempt first shows that the recovery screen found next belongs to the time
  // after the retry and is not just the old one.
  await waitFor(() => expect(drawAttempt.mock.calls.length).toBeGreaterThan(before));
  expect(await screen.findByTestId('route-error')).toBeTruthy();
  // Presses are ignored while a retry is under way, so the second one has to wait until the button
  // is no longer busy.
  await waitFor(() =>
    expect(screen.getByTestId('route-error-retry').props.accessibilityState).toMatchObject({ busy: false }),
  );
  record.broken = false;
  fireEvent.press(screen.getByText(dictionaries.fr.common.retry));
  expect(await screen.findByTestId('screen-home')).toBeTruthy();
  expect(screen.getByTestId('tab-index')).toBeTruthy();
});
