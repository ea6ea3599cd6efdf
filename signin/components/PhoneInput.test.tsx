/*
 * Tests the phone field and its country picker together, through what a user can press, type and
 * read. Every render goes through `Form`, which holds the number in state and supplies a real
 * dictionary for the chosen locale, so typed text makes the full trip out through `onChangeText`
 * and back in as `value`. The country code is not held: a pick is seen only through the
 * `onChangeIso` spy. The small helpers below open the picker and read its state from test ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { I18nContext, type I18nContextValue } from '../../core/i18n/I18nContext';
import type { LocaleCode } from '../../core/i18n/locales';
import { colors } from '../../core/theme';
import { dictionaries } from '../../texts';
import { PhoneInput, type PhoneInputProps } from './PhoneInput';

// The library's own Jest mock stands in for its native side. The real module is required inside
// the factory because Jest hoists this call above the imports.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * A context value with real texts, so tests can expect real country names; `setLocale` does
 * nothing, and the language is fixed for each render.
 */
function i18n(locale: LocaleCode): I18nContextValue {
  return { locale, enabledLocales: ['fr', 'en', 'ru', 'sw'], t: dictionaries[locale], setLocale: () => {} };
}

/**
 * Everything the field accepts, plus the locale, which `Form` takes out before spreading the rest
 * over its defaults.
 */
type Overrides = Partial<PhoneInputProps> & { locale?: LocaleCode };

// Holds the number the way a form does, so the field shows what it handed on.
function Form({ locale = 'en', onChangeText, ...props }: Overrides) {
  const [value, setValue] = useState('');
  return (
    <I18nContext.Provider value={i18n(locale)}>
      <PhoneInput
        label="Phone"
        value={value}
        iso="BJ"
        onChangeIso={() => {}}
        {...props}
        onChangeText={(digits) => {
          // The state is set first, then the test's spy is told. Without the state the controlled
          // input would go on showing its old value.
          setValue(digits);
          onChangeText?.(digits);
        }}
      />
    </I18nContext.Provider>
  );
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const openPicker = () => fireEvent.press(screen.getByTestId('phone-country-button'));
const pickerShown = () => screen.queryByTestId('country-picker') !== null;
/**
 * The codes of the rows drawn at the moment, in order. The prefix `country-row-` is 12 characters
 * long, so `country-row-DE` gives `DE`.
 */
const shownRows = () => screen.queryAllByTestId(/^country-row-/).map((row) => row.props.testID.slice(12));

describe('PhoneInput', () => {
  it('hands on and shows the digits alone, keeping a pasted country code at the front', () => {
    const onChangeText = jest.fn();
    render(<Form onChangeText={onChangeText} />);
    // The plus sign, space and dashes go, while 229 stays in front: nothing strips the dialling
    // code.
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '+229 97-00-00-01');
    expect(onChangeText).toHaveBeenLastCalledWith('22997000001');
    expect(screen.getByTestId('phone-number-input').props.value).toBe('22997000001');
    // The number is a string, so the leading zero survives: `(0)97 a.b` becomes `097`.
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '(0)97 a.b');
    expect(onChangeText).toHaveBeenLastCalledWith('097');
  });

  it('sets the phone defaults, lets the caller replace them, and tells the caller of focus and blur', () => {
    // Both spies write to one list, since separate call records would not show which came first.
    const seen: string[] = [];
    const onFocus = jest.fn(() => seen.push('focus'));
    const onBlur = jest.fn(() => seen.push('blur'));
    render(<Form maxLength={12} placeholder="97000000" onFocus={onFocus} onBlur={onBlur} />);
    const input = screen.getByTestId('phone-number-input');
    expect(input.props).toMatchObject({
      keyboardType: 'phone-pad',
      autoComplete: 'tel-national',
      textContentType: 'telephoneNumber',
      maxLength: 12,
      placeholder: '97000000',
      placeholderTextColor: colors.placeholderSoft,
    });
    const event = { nativeEvent: {} };
    fireEvent(input, 'focus', event);
    expect(flat('phone-number-field')).toMatchObject({
      borderColor: colors.glassBorderFocus,
      backgroundColor: colors.glassFillFocus,
    });
    fireEvent(input, 'blur', event);
    expect(flat('phone-number-field')).toMatchObject({
      borderColor: colors.glassBorder,
      backgroundColor: colors.glassFill,
    });
    // Each handler once, in the order of the events, with the event itself.
    expect(seen).toEqual(['focus', 'blur']);
    expect(onFocus).toHaveBeenCalledWith(event);
    expect(onBlur).toHaveBeenCalledWith(event);
  });

  // `ZZ` and the empty string match no country, so the field falls back to Benin for display.
  it.each(['bj', 'ZZ', ''])('shows Benin for the code %p and leaves the caller’s code alone', (iso) => {
    const onChangeIso = jest.fn();
    render(<Form iso={iso} onChangeIso={onChangeIso} />);
    const button = screen.getByTestId('phone-country-button');
    expect(button.props.accessibilityLabel).toBe('Country: Benin +229');
    expect(screen.getByText('+229')).toBeTruthy();
    openPicker();
    // Checked before searching, because the search for `bj` filters this row out.
    expect(screen.getByTestId('country-row-AF').props.accessibilityState).toMatchObject({ selected: false });
    // The list draws only a window of rows; narrowing it makes sure that the Benin row is there to
    // look at.
    fireEvent.changeText(screen.getByTestId('country-search'), 'bj');
    expect(screen.getByTestId('country-row-BJ').props.accessibilityState).toMatchObject({ selected: true });
    // The fallback is display only: the caller hears of a code when a row is pressed, not before.
    expect(onChangeIso).not.toHaveBeenCalled();
  });

  it('names the selected country in the interface language', () => {
    render(<Form locale="fr" iso="DE" />);
    expect(screen.getByTestId('phone-country-button').props.accessibilityLabel).toContain('Allemagne');
  });

  it('with editable false, opens nothing and shows the number read-only and dimmed', () => {
    render(<Form editable={false} />);
    // The press lands on a disabled button, so the picker must stay closed.
    openPicker();
    expect(pickerShown()).toBe(false);
    expect(screen.getByTestId('phone-number-input').props.editable).toBe(false);
    expect(flat('phone-number-field').opacity).toBe(0.6);
  });

  it('marks both parts in error and writes the error under the row', () => {
    render(<Form errorText="Phone number is required." />);
    expect(flat('phone-country-button').borderColor).toBe(colors.errorField);
    expect(flat('phone-number-field').borderColor).toBe(colors.errorField);
    expect(screen.getByText('Phone number is required.')).toBeTruthy();
  });
});

describe('the country picker', () => {
  it('picks a row: hands on its code, closes, and leaves the number as it is', () => {
    const onChangeIso = jest.fn();
    const onChangeText = jest.fn();
    render(<Form onChangeIso={onChangeIso} onChangeText={onChangeText} />);
    openPicker();
    fireEvent.changeText(screen.getByTestId('country-search'), 'germ');
    expect(shownRows()).toEqual(['DE']);
    fireEvent.press(screen.getByTestId('country-row-DE'));
    expect(onChangeIso).toHaveBeenCalledWith('DE');
    expect(pickerShown()).toBe(false);
    // The dialling code is never written into the number, so changing country leaves the typed
    // digits alone.
    expect(onChangeText).not.toHaveBeenCalled();
  });

  // Each way of closing is wrapped in a function because the table is built before anything has
  // been rendered; the query must run inside the test.
  it.each([
    ['the hardware back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('country-picker-backdrop'))],
  ])('closes on %s and opens again with an empty search', (_how, close) => {
    render(<Form />);
    openPicker();
    // The interface is English here, yet the French name finds Germany.
    fireEvent.changeText(screen.getByTestId('country-search'), 'allemagne');
    expect(shownRows()).toEqual(['DE']);
    close();
    expect(pickerShown()).toBe(false);
    openPicker();
    // The search box starts empty again, and the next check shows that the filter was reset with
    // it.
    expect(screen.getByTestId('country-search').props.value).toBe('');
    expect(shownRows().length).toBeGreaterThan(1);
  });

  it('lists by the interface language, searches the French names too, and draws only a window of rows', () => {
    render(<Form locale="fr" />);
    openPicker();
    const rows = shownRows();
    expect(rows[0]).toBe('AF');
    // Far fewer than the 245 countries: the list is virtualised and has not been scrolled.
    expect(rows.length).toBeLessThan(100);
    // Accents count in the search: `benin` does not match the French `Bénin`, and the French
    // interface does not search the English name.
    fireEvent.changeText(screen.getByTestId('country-search'), 'benin');
    expect(shownRows()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('country-search'), 'bénin');
    expect(shownRows()).toEqual(['BJ']);
    // Digits match anywhere in the dialling code: +229 for `BJ` contains 29, as does +299 for
    // `GL`. Sorting the result keeps the check independent of the order of names.
    fireEvent.changeText(screen.getByTestId('country-search'), '29');
    expect(shownRows().sort()).toEqual(['AW', 'BJ', 'ER', 'FO', 'GL', 'SH', 'TA']);
  });
});
