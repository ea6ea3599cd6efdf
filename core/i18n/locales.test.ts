/*
 * Checks how server settings and the device's language are narrowed to the languages the app may
 * use. The registry keeps its state in module variables, so each test starts from the state that
 * `afterEach` restores: all four languages enabled, English as default. The device's language is
 * faked through `Intl`.
 */
import {
  getDeviceLocale,
  getEnabledLocales,
  isLocale,
  parseMobileLocaleSettings,
  pickEnabledLocale,
  resetLocaleRegistryForTests,
  setMobileLocaleSettings,
} from './locales';

/**
 * Replaces the prototype's method, so formatters created later report this tag too.
 */
function onDevice(tag: string | undefined) {
  jest
    .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
    .mockReturnValue({ locale: tag } as Intl.ResolvedDateTimeFormatOptions);
}

afterEach(() => {
  jest.restoreAllMocks();
  resetLocaleRegistryForTests();
});

describe('parseMobileLocaleSettings', () => {
  // The result follows the order of `SUPPORTED_LOCALES`, not that of the input, which also drops
  // duplicates: sw, fr, de becomes fr, sw. A default that is unknown or not enabled gives way to
  // the first enabled code.
  test.each([
    [
      { enabled: ['sw', 'fr', 'de'], default: 'de' },
      { enabled: ['fr', 'sw'], default: 'fr' },
    ],
    [
      { enabled: ['en'], default: 'fr' },
      { enabled: ['en'], default: 'en' },
    ],
    [
      { enabled: ['ru', 'ru', 'en'], default: 'ru', extra: 1 },
      { enabled: ['en', 'ru'], default: 'ru' },
    ],
    [{ enabled: ['FR', 'fr-FR', 'en'] }, { enabled: ['en'], default: 'en' }],
  ])('%j parses to %j', (raw, parsed) => {
    expect(parseMobileLocaleSettings(raw)).toEqual(parsed);
  });

  // An empty array is an object too, so it needs its own check. Settings with no usable language
  // give null rather than an empty list.
  test.each([undefined, null, 'fr', [], { enabled: [] }, { enabled: ['de', 'FR'] }, { enabled: 'fr' }])(
    '%j parses to nothing',
    (raw) => {
      expect(parseMobileLocaleSettings(raw)).toBeNull();
    },
  );
});

test('all four languages are enabled, with English as default, until settings arrive', () => {
  expect(getEnabledLocales()).toEqual(['fr', 'en', 'ru', 'sw']);
  expect(pickEnabledLocale('sw')).toBe('sw');
  onDevice('de-DE');
  expect(getDeviceLocale()).toBe('en');
});

test('pickEnabledLocale falls back to the default of the settings', () => {
  setMobileLocaleSettings({ enabled: ['fr', 'en'], default: 'en' });
  expect(pickEnabledLocale('ru')).toBe('en');
  expect(pickEnabledLocale('fr')).toBe('fr');
});

describe('getDeviceLocale', () => {
  // "fr-CI" with only en and sw enabled is a supported language switched off, so it gives the
  // default just as the unsupported "pt-BR" does.
  test.each([
    ['pt-BR', ['fr', 'en'], 'en', 'en'],
    ['fr-CI', ['fr', 'en'], 'en', 'fr'],
    ['fr-CI', ['en', 'sw'], 'sw', 'sw'],
    ['EN-us', ['fr', 'en'], 'fr', 'en'],
    ['', ['fr', 'ru'], 'ru', 'ru'],
  ] as const)('device %s with %j (default %s) gives %s', (tag, enabled, fallback, expected) => {
    // `as const` makes the list readonly; the spread gives the mutable array the settings type
    // asks for.
    setMobileLocaleSettings({ enabled: [...enabled], default: fallback });
    onDevice(tag);
    expect(getDeviceLocale()).toBe(expected);
  });

  test('a device locale that cannot be read gives the default', () => {
    // Here the constructor itself throws, not just `resolvedOptions`.
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new Error('no locale data');
    });
    expect(getDeviceLocale()).toBe('en');
  });
});

test('isLocale matches the four codes exactly', () => {
  expect(['fr', 'en', 'ru', 'sw'].every(isLocale)).toBe(true);
  expect([' fr', 'FR', 'de', 1, null].some(isLocale)).toBe(false);
});
