/*
 * Checks the button through its rendered output: presses, dimming, the swap between label and
 * spinner, colours by variant, and the order in which styles apply. The cases combine `disabled`
 * and `loading`, since either one makes the button inactive but only `loading` brings the spinner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../core/theme';
import { Button } from './Button';

/**
 * Undefined when no applied style sets an opacity, which is how an active, unpressed button reads.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('submit').props.style).opacity;

describe('Button', () => {
  it('presses once and shows its label when active', () => {
    const onPress = jest.fn();
    render(<Button label="Log in" onPress={onPress} variant="gradient" testID="submit" />);
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The spinner is hidden from accessibility, so a plain query would return null even if it were
    // drawn.
    expect(screen.queryByTestId('button-spinner', { includeHiddenElements: true })).toBeNull();
    expect(opacity()).toBeUndefined();
  });

  // The last column says whether the spinner is expected. Disabled alone keeps the label; loading
  // replaces it.
  it.each([
    ['disabled', { disabled: true }, false],
    ['loading', { loading: true }, true],
    ['loading and disabled', { loading: true, disabled: true }, true],
  ])('ignores presses and is dimmed while %s', (_state, flags, spinner) => {
    const onPress = jest.fn();
    render(<Button label="Log in" onPress={onPress} variant="outline" testID="submit" {...flags} />);
    fireEvent.press(screen.getByTestId('submit'));
    expect(onPress).not.toHaveBeenCalled();
    // Both flags lead to one shared style, so the two together still give 0.55 and do not dim
    // twice.
    expect(opacity()).toBe(0.55);
    expect(screen.getByTestId('submit')).toBeDisabled();
    expect(screen.queryByTestId('button-spinner', { includeHiddenElements: true }) !== null).toBe(spinner);
    expect(screen.queryByText('Log in') === null).toBe(spinner);
  });

  it.each([
    ['gradient', colors.onAccentDark],
    ['outline', colors.gold],
  ] as const)('draws the %s spinner and label in their own colour', (variant, color) => {
    const { rerender } = render(<Button label="Pay" onPress={jest.fn()} variant={variant} />);
    expect(StyleSheet.flatten(screen.getByText('Pay').props.style).color).toBe(color);
    rerender(<Button label="Pay" onPress={jest.fn()} variant={variant} loading />);
    expect(screen.getByTestId('button-spinner', { includeHiddenElements: true }).props.color).toBe(color);
  });

  it('applies the caller’s style last', () => {
    render(
      <Button
        label="Go"
        onPress={jest.fn()}
        testID="submit"
        disabled
        style={{ opacity: 1, marginTop: 12 }}
      />,
    );
    // `disabled` contributes 0.55, but the caller's style comes later in the array, so its opacity
    // of 1 wins.
    expect(StyleSheet.flatten(screen.getByTestId('submit').props.style)).toMatchObject({
      opacity: 1,
      marginTop: 12,
    });
  });
});
