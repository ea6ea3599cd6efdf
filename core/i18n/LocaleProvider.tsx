import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import * as secureStore from '../../platform/secureStore';
import { dictionaries } from '../../texts';
import { fetchMobileLocaleSettings } from '../api/signInApi';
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

export function LocaleProvider({ children }: { children: ReactNode }) {
  const [locale, setLocaleState] = useState<LocaleCode>(START_LOCALE);
  const [enabledLocales, setEnabledLocales] = useState<LocaleCode[]>(() => [...getEnabledLocales()]);
  const storedChoice = useRef<LocaleCode | null>(null);
  const alive = useRef(true);

  const apply = useCallback(() => {
    const wanted = storedChoice.current ?? getDeviceLocale();
    const effective = pickEnabledLocale(wanted);
    setCurrentLocale(effective);
    setLocaleState(effective);
    setEnabledLocales([...getEnabledLocales()]);
  }, []);

  const refreshSettings = useCallback(async () => {
    try {
      const settings = parseMobileLocaleSettings(await fetchMobileLocaleSettings());
      if (!alive.current || !settings) return;
      setMobileLocaleSettings(settings);
      apply();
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
      apply();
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

  const setLocale = useCallback((code: LocaleCode) => {
    storedChoice.current = code;
    const effective = pickEnabledLocale(code);
    setCurrentLocale(effective);
    setLocaleState(effective);
    secureStore.setItem(LOCALE_KEY, code).catch(() => {});
  }, []);

  const value = useMemo<I18nContextValue>(
    () => ({ locale, enabledLocales, t: dictionaries[locale], setLocale }),
    [locale, enabledLocales, setLocale],
  );

  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}
