/*
 * Checks the filter bar as a controlled component: values go in as props, presses and edits come
 * out through mock handlers, and nothing changes on screen until the parent passes a new value.
 * The first tests cover the full and compact forms, the pills and the category picker. The nested
 * group covers the fade at the right edge, which depends on three numbers: visible width, content
 * width and scroll offset. The test renderer computes no layout, so small helpers send those
 * numbers as events.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../core/theme';
import { en } from '../../texts/en';
import { UiIcon } from '../../ui/icons/UiIcon';
import type { CategoryFilter } from '../categories/categoryTable';
import { ListControls, type ListControlsProps } from './ListControls';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const TABS = [
  { value: 'all', label: 'All' },
  { value: 'free', label: 'Free' },
  { value: 'paid', label: 'Paid' },
];

function renderControls(props: Partial<ListControlsProps> = {}) {
  // Fresh mocks for each render, so call lists start empty without a reset between tests. Props
  // given by a test are spread after them and can replace them.
  const handlers = {
    onSearchChange: jest.fn(),
    onTabChange: jest.fn(),
    onMineToggle: jest.fn(),
    onCategoryChange: jest.fn<void, [CategoryFilter]>(),
  };
  const all: ListControlsProps = {
    title: 'GAMES',
    search: '',
    tabs: TABS,
    tab: 'all',
    mineLabel: 'My games',
    mineActive: false,
    category: 'all',
    ...handlers,
    ...props,
  };
  const view = render(<ListControls {...all} />);
  return {
    ...handlers,
    // Builds on the first props, so a value changed in one rerender is not carried into the next.
    rerender: (more: Partial<ListControlsProps>) => view.rerender(<ListControls {...all} {...more} />),
  };
}

const pills = () => screen.getByTestId('list-pills');
const fadeShown = () => screen.queryByTestId('list-pills-fade') !== null;
/**
 * Sets the visible width. The height of 34 only completes the event; the bar reads the width
 * alone.
 */
const layOut = (width: number) =>
  fireEvent(pills(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 34 } } });
const growTo = (width: number) => fireEvent(pills(), 'contentSizeChange', width, 34);
const scrollTo = (x: number) => fireEvent.scroll(pills(), { nativeEvent: { contentOffset: { x, y: 0 } } });

describe('ListControls', () => {
  it('shows the title and a search field in the full form; every change of text goes to the list', () => {
    const { onSearchChange } = renderControls({ search: 'qu' });
    expect(screen.getByRole('header', { name: 'GAMES' })).toBeTruthy();
    const field = screen.getByPlaceholderText(en.common.search);
    expect(field.props).toMatchObject({ value: 'qu', returnKeyType: 'search' });
    fireEvent.changeText(field, 'qui');
    // Clearing the field must be reported too, or the list would stay filtered by the old text.
    // The search prop remains "qu" throughout, as nothing rerenders the bar.
    fireEvent.changeText(field, '');
    expect(onSearchChange.mock.calls).toEqual([['qui'], ['']]);
  });

  it('drops the title and the search field in the compact form, and keeps the pills', () => {
    renderControls({ compact: true });
    expect(screen.queryByText('GAMES')).toBeNull();
    expect(screen.queryByPlaceholderText(en.common.search)).toBeNull();
    expect(screen.getByRole('button', { name: 'My games' })).toBeTruthy();
    expect(screen.getByTestId('category-select')).toBeTruthy();
  });

  it('shows one pill per tab in order, then the mine pill, with the chosen tab active', () => {
    renderControls({ tab: 'free' });
    // The search is limited to the scrolling row, which leaves out the category picker drawn
    // beside it.
    const buttons = within(pills()).getAllByRole('button');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual([
      'All',
      'Free',
      'Paid',
      'My games',
    ]);
    // The mine pill is off here, so the chosen tab is the only selected button in the row.
    expect(
      within(pills())
        .getAllByRole('button', { selected: true })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Free']);
  });

  it('hands a pressed tab to the list and keeps showing the list’s choice', () => {
    const { onTabChange, rerender } = renderControls({ tab: 'all' });
    fireEvent.press(screen.getByRole('button', { name: 'Paid' }));
    expect(onTabChange.mock.calls).toEqual([['paid']]);
    // No new tab prop has arrived yet, so "All" must still be the selected one even though "Paid"
    // was pressed.
    expect(screen.getByRole('button', { name: 'All', selected: true })).toBeTruthy();
    rerender({ tab: 'paid' });
    expect(screen.getByRole('button', { name: 'Paid', selected: true })).toBeTruthy();
  });

  it.each([
    [false, colors.filterBg, colors.filterText],
    [true, colors.goldDeep, colors.onAccentDark],
  ])(
    'draws the mine pill gold only while on, its user icon to match (mine %s), and flips it on press',
    (mineActive, fill, ink) => {
      const { onMineToggle } = renderControls({ mineActive });
      const mine = screen.getByRole('button', { name: 'My games', selected: mineActive });
      // Flattening gives one plain object whether the pill's style is a single object or a nested
      // array.
      expect(StyleSheet.flatten(mine.props.style).backgroundColor).toBe(fill);
      // UiIcon.type is the component inside the memo wrapper. Comparing the whole props object
      // also fails if the icon is given another prop with a value.
      expect(within(mine).UNSAFE_getByType(UiIcon.type).props).toEqual({
        name: 'user',
        size: 14,
        color: ink,
      });
      fireEvent.press(mine);
      expect(onMineToggle).toHaveBeenCalledTimes(1);
    },
  );

  it('binds the category picker to the list’s category', () => {
    const { onCategoryChange } = renderControls({ category: 'sport' });
    // The prop is the key "sport", while the button is named with the translated label. The
    // handler below gets a key again, "esport", and not a label.
    expect(screen.getByRole('button', { name: en.categories.filterA11y('Sport') })).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-select'));
    fireEvent.press(screen.getByTestId('category-option-esport'));
    expect(onCategoryChange.mock.calls).toEqual([['esport']]);
  });

  describe('the fade at the right edge', () => {
    it('never shows for a row that fits', () => {
      renderControls();
      expect(fadeShown()).toBe(false);
      layOut(240);
      growTo(200);
      expect(fadeShown()).toBe(false);
      // 242 - 240 leaves 2, which is exactly the slack and not more than it, so there is still no
      // fade.
      growTo(242);
      expect(fadeShown()).toBe(false);
    });

    it('shows while more pills lie beyond, until scrolled to within 2 of the end', () => {
      renderControls();
      // The content width comes before the layout here, the reverse of the other tests: either
      // order must end in the same state.
      growTo(400);
      layOut(240);
      expect(fadeShown()).toBe(true);
      // 400 - 240 - 157 leaves 3, just over the slack of 2. One point further leaves 2 and the
      // fade goes.
      scrollTo(157);
      expect(fadeShown()).toBe(true);
      scrollTo(158);
      expect(fadeShown()).toBe(false);
      scrollTo(40);
      expect(fadeShown()).toBe(true);
    });

    it('follows the widths as they change', () => {
      renderControls();
      layOut(240);
      growTo(400);
      expect(fadeShown()).toBe(true);
      // With 400 visible of 400 nothing lies beyond. Growing the content to 520 leaves 120 out of
      // view, so the fade returns.
      layOut(400);
      expect(fadeShown()).toBe(false);
      growTo(520);
      expect(fadeShown()).toBe(true);
    });

    it('lets touches through to the pills under it', () => {
      renderControls();
      layOut(240);
      growTo(400);
      expect(StyleSheet.flatten(screen.getByTestId('list-pills-fade').props.style).pointerEvents).toBe(
        'none',
      );
    });
  });
});
