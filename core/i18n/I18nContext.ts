import { createContext, useContext } from 'react';

import type { Dictionary } from '../../texts';
import { currentTexts, loadedTexts, loadTexts } from './dictionary';
import { getDeviceLocale, getEnabledLocales, setCurrentLocale, type LocaleCode } from './locales';

export interface I18nContextValue {
  locale: LocaleCode;
  enabledLocales: LocaleCode[];
  t: Dictionary;
  /** False until the start's language is settled (the stored choice read, its texts in); unset means settled. */
  ready?: boolean;
  setLocale: (locale: LocaleCode) => void;
}

// Worked out once, before anything is drawn, with the registry still at its start values.
export const START_LOCALE: LocaleCode = getDeviceLocale();
setCurrentLocale(START_LOCALE);
// The browser fetches the start's texts while the rest of the start runs.
loadTexts(START_LOCALE).catch(() => {});

const fallback: I18nContextValue = {
  locale: START_LOCALE,
  enabledLocales: [...getEnabledLocales()],
  // Read when used: in the browser, the start's texts come in after this line.
  get t() {
    return loadedTexts(START_LOCALE) ?? currentTexts();
  },
  setLocale: () => {},
};

export const I18nContext = createContext<I18nContextValue>(fallback);

export function useI18n(): I18nContextValue {
  return useContext(I18nContext);
}
