/*
 * Checks the text field from the outside: how its box looks when focused, in error or locked,
 * which properties reach the native text field, and how it works with its neighbours, such as an
 * element at its right end or the next field in a form. Looks are read from the box around the
 * text, behaviour from the text field itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, type TextInput } from 'react-native';

import { colors } from '../../core/theme';
import { Icon } from '../icons/Icon';
import { Input } from './Input';

/**
 * The box has the text field's test id with `-field` added; borders, fill and lock are drawn on
 * it.
 */
const fieldStyle = () => StyleSheet.flatten(screen.getByTestId('email-field').props.style);

describe('Input', () => {
  it('is focused and in error at once: error border over the focused fill, and the caller hears focus and blur', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <Input
        label="Email"
        testID="email"
        errorText="Invalid email address."
        onFocus={onFocus}
        onBlur={onBlur}
      />,
    );
    // The same object is expected back in both callbacks, since the field's own handlers note the
    // focus and then pass the event on.
    const event = { nativeEvent: {} };
    fireEvent(screen.getByTestId('email'), 'focus', event);
    // Error styles are applied after focus styles, so the border is the error's while the fill
    // still comes from focus.
    expect(fieldStyle()).toMatchObject({
      borderColor: colors.errorField,
      backgroundColor: colors.glassFillFocus,
    });
    expect(onFocus).toHaveBeenCalledWith(event);
    fireEvent(screen.getByTestId('email'), 'blur', event);
    // Blur takes away only the focus fill; the error border depends on the error text and stays.
    expect(fieldStyle()).toMatchObject({ borderColor: colors.errorField, backgroundColor: colors.glassFill });
    expect(onBlur).toHaveBeenCalledWith(event);
  });

  it('writes the error line only while an error text is given', () => {
    const { rerender } = render(<Input label="Email" testID="email" errorText="Invalid email address." />);
    expect(screen.getByText('Invalid email address.')).toBeTruthy();
    rerender(<Input label="Email" testID="email" />);
    expect(screen.queryByText('Invalid email address.')).toBeNull();
    // With the error text gone the border falls back to its resting colour, not just the line
    // under the field.
    expect(fieldStyle().borderColor).toBe(colors.glassBorder);
  });

  it('dims only the field when not editable, keeping the label and the error at full strength', () => {
    render(<Input label="Email" testID="email" editable={false} errorText="Required" value="a@b.co" />);
    expect(fieldStyle().opacity).toBe(0.6);
    expect(screen.getByTestId('email').props.editable).toBe(false);
    expect(StyleSheet.flatten(screen.getByText('Required').props.style).opacity).toBeUndefined();
    // The label's own 0.85, the same as in an editable field; the lock's 0.6 must not spread to
    // it.
    expect(StyleSheet.flatten(screen.getByText('Email').props.style).opacity).toBe(0.85);
  });

  it('hands the text-field properties through and is named by its label', () => {
    const onChangeText = jest.fn();
    render(
      <Input
        label="Phone"
        placeholder="0700000000"
        keyboardType="phone-pad"
        maxLength={20}
        onChangeText={onChangeText}
      />,
    );
    const field = screen.getByLabelText('Phone');
    expect(field.props).toMatchObject({
      placeholder: '0700000000',
      keyboardType: 'phone-pad',
      maxLength: 20,
    });
    fireEvent.changeText(field, '0700');
    expect(onChangeText).toHaveBeenCalledWith('0700');
  });

  // Both rows work out at 20 points a line: 3 lines give 60 and 5 give 100. The box around the
  // text has to be `auto`, or a fixed height would cut the taller text.
  it.each([
    [undefined, 60],
    [5, 100],
  ])('grows to show %s lines (3 by default) when multi-line', (numberOfLines, height) => {
    render(<Input label="Reason" testID="reason" multiline numberOfLines={numberOfLines} />);
    expect(StyleSheet.flatten(screen.getByTestId('reason').props.style)).toMatchObject({ height });
    expect(StyleSheet.flatten(screen.getByTestId('reason-field').props.style).height).toBe('auto');
  });

  it('holds a working show/hide toggle at its right end', () => {
    // The field keeps no shown state of its own here: the owner holds it and feeds both
    // `secureTextEntry` and the toggle's label from it, so the two change together.
    function PasswordField() {
      const [shown, setShown] = useState(false);
      return (
        <Input
          label="Password"
          testID="password"
          secureTextEntry={!shown}
          rightElement={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={shown ? 'Hide password' : 'Show password'}
              onPress={() => setShown((s) => !s)}
            >
              <Icon name={shown ? 'eye-off' : 'eye'} width={20} height={17} />
            </Pressable>
          }
        />
      );
    }
    render(<PasswordField />);
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });

  it('has a phone read the error with the field, and nothing once the error is gone', () => {
    const { rerender } = render(<Input label="Email" testID="email" errorText="Invalid email address." />);
    // On a phone the error travels as the accessibility hint; the browser's `aria-describedby`
    // branch does not run in this test.
    expect(screen.getByTestId('email').props.accessibilityHint).toBe('Invalid email address.');
    rerender(<Input label="Email" testID="email" />);
    expect(screen.getByTestId('email').props.accessibilityHint).toBeUndefined();
  });

  it('hands the focus to the next field on its action key, keeping the keyboard up', () => {
    // Only `focus` is needed from the neighbouring field, so the ref holds an object with just
    // that, cast to the full type.
    const next = { current: { focus: jest.fn() } as unknown as TextInput };
    render(<Input label="First name" testID="first" nextField={next} />);
    const field = screen.getByTestId('first');
    // `submitBehavior` of `submit` sends the submit event without blurring, and `blurOnSubmit`
    // false is the older way to say the same. A blur between the two fields would make the
    // keyboard drop and rise again.
    expect(field.props).toMatchObject({
      returnKeyType: 'next',
      submitBehavior: 'submit',
      blurOnSubmit: false,
    });
    fireEvent(field, 'submitEditing');
    expect(next.current!.focus).toHaveBeenCalledTimes(1);
  });
});
