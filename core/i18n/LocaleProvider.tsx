import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import * as secureStore from '../../platform/secureStore';
import type { Dictionary } from '../../texts';
import { fetchMobileLocaleSettings } from '../api/signInApi';
import { loadedTexts, loadTexts } from './dictionary';
import { I18nContext, START_LOCALE, type I18nContextValue } from './I18nContext';
import {
  getDeviceLocale,
  getEnabledLocales,
  isLocale,
  parseMobileLocaleSettings,
  pickEnabledLocale,
  setCurrentLocale,
  setMobileLocaleSettings,
  type LocaleCode,
} from './locales';

export const LOCALE_KEY = 'quorvex_locale';
export const LOCALE_SETTINGS_KEY = 'quorvex_locale_settings';
const TEXTS_RETRY_MS = 2000;

// In the browser the start's texts are a file of their own (the page's head has already fetched it): asked for as
// this module loads, they arrive while the first render runs instead of after it. The provider's own request
// below then finds them in flight.
if (!loadedTexts(START_LOCALE)) loadTexts(START_LOCALE).catch(() => {});

export function LocaleProvider({ children }: { children: ReactNode }) {
  const [locale, setLocaleState] = useState<LocaleCode>(START_LOCALE);
  const [enabledLocales, setEnabledLocales] = useState<LocaleCode[]>(() => [...getEnabledLocales()]);
  // The start's choice is read and its texts are in: the start-up gate waits for it.
  const [settled, setSettled] = useState(false);
  const [texts, setTexts] = useState(() => loadedTexts(START_LOCALE));
  const storedChoice = useRef<LocaleCode | null>(null);
  const alive = useRef(true);
  const wishes = useRef(0);

  /** Switches to `code` at once when its texts are in, else once they arrive, unless another wish came since. */
  const show = useCallback(async (code: LocaleCode) => {
    const wish = ++wishes.current;
    let next = loadedTexts(code);
    if (!next) {
      try {
        next = await loadTexts(code);
      } catch {
        return; // The language in force stays.
      }
      if (!alive.current || wish !== wishes.current) return;
    }
    setCurrentLocale(code);
    setLocaleState(code);
    setTexts(next);
  }, []);

  const apply = useCallback(() => {
    const wanted = storedChoice.current ?? getDeviceLocale();
    setEnabledLocales([...getEnabledLocales()]);
    return show(pickEnabledLocale(wanted));
  }, [show]);

  const refreshSettings = useCallback(async () => {
    try {
      const settings = parseMobileLocaleSettings(await fetchMobileLocaleSettings());
      if (!alive.current || !settings) return;
      setMobileLocaleSettings(settings);
      void apply();
      secureStore.setItem(LOCALE_SETTINGS_KEY, JSON.stringify(settings)).catch(() => {});
    } catch {
      // The settings in force stay.
    }
  }, [apply]);

  useEffect(() => {
    alive.current = true;
    void (async () => {
      try {
        const cached = await secureStore.getItem(LOCALE_SETTINGS_KEY);
        const settings = cached ? parseMobileLocaleSettings(JSON.parse(cached)) : null;
        if (settings) setMobileLocaleSettings(settings);
      } catch {
        // An unreadable cache is skipped.
      }
      try {
        const choice = await secureStore.getItem(LOCALE_KEY);
        if (isLocale(choice)) storedChoice.current = choice;
      } catch {
        // No stored choice then.
      }
      if (!alive.current) return;
      await apply();
      if (alive.current) setSettled(true);
      await refreshSettings();
    })();

    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void refreshSettings();
    });
    return () => {
      alive.current = false;
      subscription.remove();
    };
  }, [apply, refreshSettings]);

  const setLocale = useCallback(
    (code: LocaleCode) => {
      storedChoice.current = code;
      void show(pickEnabledLocale(code));
      secureStore.setItem(LOCALE_KEY, code).catch(() => {});
    },
    [show],
  );

  // The start's own texts: asked for again while they fail to arrive, for nothing can be drawn without them.
  useEffect(() => {
    if (texts) return;
    let current = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const fetchStart = () =>
      loadTexts(START_LOCALE).then(
        (start) => current && setTexts((shown) => shown ?? start),
        () => {
          if (current) retry = setTimeout(fetchStart, TEXTS_RETRY_MS);
        },
      );
    void fetchStart();
    return () => {
      current = false;
      clearTimeout(retry);
    };
  }, [texts]);

  const value = useMemo<I18nContextValue>(
    // Never handed out without texts: see below.
    () => ({ locale, enabledLocales, t: texts as Dictionary, ready: settled, setLocale }),
    [texts, locale, enabledLocales, settled, setLocale],
  );

  // Until the first texts arrive (in the browser only: a phone's are bundled) there is nothing to draw.
  if (!texts) return null;
  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}
