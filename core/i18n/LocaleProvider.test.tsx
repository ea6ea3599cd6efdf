/** @jest-environment node */
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import * as secureStore from '../../platform/secureStore';
import { memorySecureStore } from '../../platform/secureStore.memory';
import { mockAppState } from '../testing/appState';
import { setupSandbox } from '../testing/sandbox';
import { useI18n, type I18nContextValue } from './I18nContext';
import { LOCALE_KEY, LOCALE_SETTINGS_KEY, LocaleProvider } from './LocaleProvider';
import { getCurrentLocale, resetLocaleRegistryForTests, setCurrentLocale } from './locales';

const getSandbox = setupSandbox();

/**
 * The context value of the latest render. The effect in `Probe` has no dependency list, so it runs
 * after every render and keeps this current.
 */
let seen: I18nContextValue;
function Probe() {
  const value = useI18n();
  useEffect(() => {
    seen = value;
  });
  return <Text>{value.t.common.back}</Text>;
}

/**
 * Makes `Intl` report `tag` as the device's language. `START_LOCALE` was worked out at import,
 * before this mock, so only later reads of the device language see it.
 */
function onDevice(tag: string) {
  jest
    .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
    .mockReturnValue({ locale: tag } as Intl.ResolvedDateTimeFormatOptions);
}

let appState: ReturnType<typeof mockAppState>;
beforeEach(() => {
  // The registry is module state, so without a reset one test's enabled languages would reach the
  // next.
  resetLocaleRegistryForTests();
  appState = mockAppState();
});

afterEach(() => jest.restoreAllMocks());

const settingsCalls = () => getSandbox().control.callCount('GET /api/v1/locale-settings');

test('a stored choice that is not enabled shows the default, then itself once the server enables it', async () => {
  onDevice('fr-CI');
  // Stored before the render, because the provider reads the choice as it mounts.
  await secureStore.setItem(LOCALE_KEY, 'ru');
  await getSandbox().control.setLocaleSettings({ enabled: ['fr', 'en'], default: 'en' });
  render(
    <LocaleProvider>
      <Probe />
    </LocaleProvider>,
  );
  await waitFor(() => expect(settingsCalls()).resolves.toBe(1));
  // The stored 'ru' is not enabled, so the default 'en' is shown. The device's French is enabled
  // but not used, as a stored choice comes before the device language.
  await waitFor(() => expect(seen.locale).toBe('en'));
  expect(seen.enabledLocales).toEqual(['fr', 'en']);
  expect(getCurrentLocale()).toBe('en');
  expect(JSON.parse(memorySecureStore.peek(LOCALE_SETTINGS_KEY)!)).toEqual({
    enabled: ['fr', 'en'],
    default: 'en',
  });

  await getSandbox().control.setLocaleSettings({ enabled: ['fr', 'en', 'ru'], default: 'en' });
  // Coming to the foreground fetches the settings again. The provider still holds the raw choice
  // 'ru', which can now be picked.
  act(() => appState.change!('active'));
  await waitFor(() => expect(seen.locale).toBe('ru'));
  // The texts must have switched as well, not just the code.
  expect(seen.t.common.back).not.toBe('Back');
});

test('settings that cannot be parsed leave the language in force and are not cached', async () => {
  onDevice('de-DE');
  await getSandbox().control.setLocaleSettings({ enabled: ['de'], default: 'de' });
  render(
    <LocaleProvider>
      <Probe />
    </LocaleProvider>,
  );
  await waitFor(() => expect(settingsCalls()).resolves.toBe(1));
  expect(seen.locale).toBe('en');
  // The provider returns before it writes the cache when parsing yields no settings.
  expect(memorySecureStore.peek(LOCALE_SETTINGS_KEY)).toBeNull();
});

test('setLocale stores the raw choice and shows its enabled form at once', async () => {
  onDevice('en-GB');
  render(
    <LocaleProvider>
      <Probe />
    </LocaleProvider>,
  );
  await waitFor(() => expect(settingsCalls()).resolves.toBe(1));
  // No wait is needed after this: with the texts already loaded, the switch happens within the
  // call itself.
  act(() => seen.setLocale('sw'));
  expect(seen.locale).toBe('sw');
  expect(getCurrentLocale()).toBe('sw');
  // The write to the store is not awaited by `setLocale`, so the test has to wait for it.
  await waitFor(() => expect(memorySecureStore.peek(LOCALE_KEY)).toBe('sw'));
  // Puts the module-wide current language back from 'sw'.
  setCurrentLocale('en');
});
