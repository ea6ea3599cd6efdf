/*
 * Drives the select through its sheet with numeric options: opening, choosing, dismissing and
 * staying shut while disabled. `onChange` is a bare mock that never feeds a choice back, so the
 * value stays 12 and the tests look at its calls and at whether the sheet is present.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { en } from '../../texts/en';
import { ArcadeSelect } from './ArcadeSelect';

// The library's own jest mock supplies the safe-area insets, as no native module runs here.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const ROWS = [8, 12, 16] as const;

function renderSelect(disabled = false) {
  const onChange = jest.fn();
  render(
    <ArcadeSelect
      label="Rows"
      options={ROWS}
      value={12}
      onChange={onChange}
      format={(rows) => `${rows} rows`}
      disabled={disabled}
    />,
  );
  return onChange;
}

const field = () => screen.getByRole('button', { name: 'Rows : 12 rows' });
/**
 * A query rather than a get, so a closed sheet gives `null` to assert on.
 */
const sheet = () => screen.queryByTestId('arcade-select-sheet');

describe('the select', () => {
  it('opens a sheet of every option in order, the chosen one marked, and hands a choice over', () => {
    const onChange = renderSelect();
    expect(sheet()).toBeNull();
    fireEvent.press(field());
    const rows = within(sheet()!).getAllByRole('button');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['8 rows', '12 rows', '16 rows']);
    // Only the middle row, 12, equals the value held.
    expect(within(sheet()!).getAllByRole('button', { selected: true })).toEqual([rows[1]]);
    fireEvent.press(rows[2]);
    // The option itself is handed over, 16, not its index 2 or its label.
    expect(onChange.mock.calls).toEqual([[16]]);
    expect(sheet()).toBeNull();
  });

  it.each([
    ['a tap on the backdrop', () => fireEvent.press(screen.getByRole('button', { name: en.common.close }))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes on %s without a change', (_how, close) => {
    const onChange = renderSelect();
    fireEvent.press(field());
    close();
    expect(sheet()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('does not open while disabled', () => {
    renderSelect(true);
    fireEvent.press(field());
    expect(sheet()).toBeNull();
  });
});
