/*
 * Checks that the form sheet shows its content and only asks to be closed, leaving visibility to
 * its owner, and that sheet messages take the colour of their tone. The sheet cases share one
 * render helper that hands back the close callback for counting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { colors } from '../../core/theme';
import { en } from '../../texts/en';
import { FormSheet } from './FormSheet';
import { SheetMessage } from './SheetMessage';

// The library's own Jest mock lets the sheet's safe-area view render without a provider above it.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

function renderSheet(onClose = jest.fn(), visible = true) {
  render(
    <FormSheet
      visible={visible}
      title="Change e-mail"
      subtitle="We send a link to the new address."
      onClose={onClose}
    >
      <Text>form body</Text>
    </FormSheet>,
  );
  return onClose;
}

describe('FormSheet', () => {
  it('shows its title, subtitle and form', () => {
    renderSheet();
    expect(screen.getByText('Change e-mail')).toBeTruthy();
    expect(screen.getByText('We send a link to the new address.')).toBeTruthy();
    expect(screen.getByText('form body')).toBeTruthy();
  });

  // Each action is a function because its query can only run after the sheet has been rendered,
  // inside the test.
  it.each([
    ['a tap above the sheet', () => fireEvent.press(screen.getByTestId('form-sheet-backdrop'))],
    ['the close button', () => fireEvent.press(screen.getByTestId('form-sheet-close'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('asks once to close on %s, and stays until the owner hides it', (_how, close) => {
    const onClose = renderSheet();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    // `visible` is still true, as nothing here reacts to `onClose`, so the form must remain.
    expect(screen.getByText('form body')).toBeTruthy();
  });

  it('labels both close controls for accessibility', () => {
    renderSheet();
    // The area above the sheet and the cross carry the same name, so a screen reader can close
    // from either.
    expect(screen.getAllByRole('button', { name: en.common.close })).toHaveLength(2);
  });

  it('draws nothing while hidden', () => {
    renderSheet(jest.fn(), false);
    expect(screen.queryByText('form body')).toBeNull();
  });
});

describe('SheetMessage', () => {
  it.each([
    ['success', colors.successGreen],
    ['error', colors.errorField],
    ['info', colors.ink300],
  ] as const)('writes a %s line in its colour', (tone, color) => {
    render(<SheetMessage tone={tone} text="Saved." />);
    expect(StyleSheet.flatten(screen.getByText('Saved.').props.style).color).toBe(color);
  });
});
