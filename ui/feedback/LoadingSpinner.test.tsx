/*
 * Renders the spinner under a hand-built Russian language context and reads the accessibility
 * label that reaches the native element, first by default and then with the caller's own label.
 */
import { render, screen } from '@testing-library/react-native';

import { I18nContext } from '../../core/i18n/I18nContext';
import { dictionaries } from '../../texts';
import { LoadingSpinner } from './LoadingSpinner';

const inRussian = (children: React.ReactNode) => (
  <I18nContext.Provider
    value={{
      locale: 'ru',
      enabledLocales: ['fr', 'en', 'ru', 'sw'],
      t: dictionaries.ru,
      setLocale: () => {},
    }}
  >
    {children}
  </I18nContext.Provider>
);

describe('LoadingSpinner', () => {
  it('is named "loading" in the player’s language unless it says what it waits for', () => {
    render(inRussian(<LoadingSpinner testID="plain" />));
    expect(screen.getByTestId('plain').props.accessibilityLabel).toBe(dictionaries.ru.common.loading);
    // After a second render `screen` looks at the newest tree, so the next query cannot find the
    // first spinner.
    render(inRussian(<LoadingSpinner testID="named" accessibilityLabel="Загрузка обновления" />));
    expect(screen.getByTestId('named').props.accessibilityLabel).toBe('Загрузка обновления');
  });
});
