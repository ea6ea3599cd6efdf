/*
 * Drives the category filter as a user would: press the pill, read the sheet, choose or dismiss.
 * The value is fixed by each test and `onChange` is a mock, so a choice shows up as a call and not
 * as a changed pill. Most expectations use the English dictionary, and a last group repeats the
 * labels in every supported language.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { I18nContext } from '../../core/i18n/I18nContext';
import { SUPPORTED_LOCALES } from '../../core/i18n/locales';
import { colors } from '../../core/theme';
import { dictionaries } from '../../texts';
import { en } from '../../texts/en';
import { UiIcon } from '../../ui/icons/UiIcon';
import type { CategoryFilter } from '../categories/categoryTable';
import { CategorySelect } from './CategorySelect';

// The drawn function inside the memo wrapper, which is what the renderer reports as the node's type.
const ICON = UiIcon.type;

// Swaps in the library's own Jest mock, so the safe-area code needs no native module or provider
// in these tests.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * There is no language provider here, so the English texts expected below come from the context's
 * default.
 */
function renderSelect(value: CategoryFilter = 'all') {
  const onChange = jest.fn();
  render(<CategorySelect value={value} onChange={onChange} />);
  return onChange;
}

const open = () => fireEvent.press(screen.getByTestId('category-select'));
/**
 * A closed sheet must be missing from the tree, not merely hidden.
 */
const sheetShown = () => screen.queryByTestId('category-sheet') !== null;

describe('CategorySelect', () => {
  // The first row differs in its two texts: at "all" the pill shows the general label, while its
  // accessible name still says "All".
  it.each([
    ['all', en.categories.label, 'All', colors.filterBg, colors.filterText],
    ['esport', 'eSport', 'eSport', colors.goldDeep, colors.onAccentDark],
    ['enigme', 'Puzzles', 'Puzzles', colors.goldDeep, colors.onAccentDark],
  ] as const)('at "%s" shows "%s", is named after "%s", in %s', (value, label, named, fill, ink) => {
    renderSelect(value);
    const pill = screen.getByRole('button', { name: en.categories.filterA11y(named) });
    expect(StyleSheet.flatten(pill.props.style).backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(within(pill).getByText(label).props.style).color).toBe(ink);
    // The arrow must share the text's ink, or it would lose its contrast when the pill turns gold.
    expect(within(pill).UNSAFE_getByType(ICON).props).toMatchObject({ name: 'chevronDown', color: ink });
  });

  it('opens a sheet that offers every filter in order, the chosen one marked', () => {
    renderSelect('quiz');
    expect(sheetShown()).toBe(false);
    open();
    const sheet = screen.getByTestId('category-sheet');
    expect(within(sheet).getByRole('header', { name: en.categories.label })).toBeTruthy();
    // Only the options are buttons inside this element. The close button on the backdrop lies
    // outside it, so it does not join the list.
    const options = within(sheet).getAllByRole('button');
    expect(options.map((option) => option.props.accessibilityLabel)).toEqual([
      'All',
      'Sport',
      'Quiz',
      'Puzzles',
      'eSport',
    ]);
    // Comparing with a one-element array also proves that no other option is selected; index 2 is
    // "Quiz", after "All" and "Sport".
    expect(within(sheet).getAllByRole('button', { selected: true })).toEqual([options[2]]);
    const marks = within(sheet).UNSAFE_getAllByType(ICON);
    expect(marks.map((mark) => mark.props)).toEqual([{ name: 'circleCheck', size: 18, color: colors.gold }]);
    expect(within(options[2]).UNSAFE_queryByType(ICON)).not.toBeNull();
  });

  // The last pair chooses the value already set: it is still reported, and the sheet still closes.
  it.each<[CategoryFilter, CategoryFilter]>([
    ['all', 'sport'],
    ['sport', 'all'],
    ['esport', 'esport'],
  ])('at "%s", choosing "%s" hands it over and closes the sheet', (value, choice) => {
    const onChange = renderSelect(value);
    open();
    fireEvent.press(screen.getByTestId(`category-option-${choice}`));
    // The full call list checks both that there was a single call and that the filter was its only
    // argument.
    expect(onChange.mock.calls).toEqual([[choice]]);
    expect(sheetShown()).toBe(false);
  });

  it.each([
    ['a tap on the backdrop', () => fireEvent.press(screen.getByRole('button', { name: en.common.close }))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes on %s without a change, and opens again', (_how, close) => {
    const onChange = renderSelect('sport');
    open();
    close();
    expect(sheetShown()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
    // Opening again shows that a dismissal resets the open state and does not leave the pill
    // stuck.
    open();
    expect(sheetShown()).toBe(true);
  });

  it.each(SUPPORTED_LOCALES)('speaks the current language (%s)', (locale) => {
    const t = dictionaries[locale];
    render(
      <I18nContext.Provider
        value={{ locale, enabledLocales: [...SUPPORTED_LOCALES], t, setLocale: () => {} }}
      >
        <CategorySelect value="all" onChange={jest.fn()} />
      </I18nContext.Provider>,
    );
    // The pill is found by its translated name, so this press also checks the accessible label in
    // that language.
    fireEvent.press(screen.getByRole('button', { name: t.categories.filterA11y(t.categories.all) }));
    const sheet = screen.getByTestId('category-sheet');
    expect(within(sheet).getByRole('header', { name: t.categories.label })).toBeTruthy();
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((option) => option.props.accessibilityLabel),
    ).toEqual(['all', 'sport', 'quiz', 'enigme', 'esport'].map((key) => t.categories[key as CategoryFilter]));
    expect(screen.getByRole('button', { name: t.common.close })).toBeTruthy();
  });
});
