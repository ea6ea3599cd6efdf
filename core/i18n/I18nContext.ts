import { createContext, useContext } from 'react';

import { dictionaries, type Dictionary } from '../../texts';
import { getDeviceLocale, getEnabledLocales, setCurrentLocale, type LocaleCode } from './locales';

export interface I18nContextValue {
  locale: LocaleCode;
  enabledLocales: LocaleCode[];
  t: Dictionary;
  setLocale: (locale: LocaleCode) => void;
}

// Worked out once, before anything is drawn, with the registry still at its start values.
export const START_LOCALE: LocaleCode = getDeviceLocale();
setCurrentLocale(START_LOCALE);

const fallback: I18nContextValue = {
  locale: START_LOCALE,
  enabledLocales: [...getEnabledLocales()],
  t: dictionaries[START_LOCALE],
  setLocale: () => {},
};

export const I18nContext = createContext<I18nContextValue>(fallback);

export function useI18n(): I18nContextValue {
  return useContext(I18nContext);
}
