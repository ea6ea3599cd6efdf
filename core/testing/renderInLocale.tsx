/*
 * Renders a hook inside an I18nContext provider whose language a test can change, keeping the
 * context and the current locale in step.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { dictionaries } from '../../texts';
import { I18nContext } from '../i18n/I18nContext';
import { setCurrentLocale, type LocaleCode } from '../i18n/locales';

/** A hook under a language the test switches, as the language provider switches it. */
export function renderHookInLocale<Result>(hook: () => Result, locale: LocaleCode = 'en') {
  let current = locale;
  setCurrentLocale(locale);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <I18nContext.Provider
      value={{
        locale: current,
        enabledLocales: ['fr', 'en', 'ru', 'sw'],
        t: dictionaries[current],
        setLocale: () => {},
      }}
    >
      {children}
    </I18nContext.Provider>
  );
  const view = renderHook(hook, { wrapper });
  return {
    ...view,
    switchTo(next: LocaleCode) {
      // Both are set before the rerender: the wrapper reads `current` while rendering, and a load
      // started by that render may read the current locale.
      current = next;
      setCurrentLocale(next);
      view.rerender({});
    },
  };
}
