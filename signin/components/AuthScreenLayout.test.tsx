/*
 * Pins down what the sign-in frame, its text link and its error line show to the eye and to screen
 * readers, and how the frame reacts to the keyboard. The rendering tests look elements up by role,
 * text or test id, so they check roles and labels along with the drawing. The keyboard tests emit
 * the native event by hand and move a fake clock, which lets them check the scroll delay to the
 * millisecond and count the timers left behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '../../core/theme';
import { AuthLink } from './AuthLink';
import { AuthScreenLayout } from './AuthScreenLayout';
import { FormError } from './FormError';

describe('AuthScreenLayout', () => {
  it('with only a title, labels the frame and puts the brand block right above the content', () => {
    render(
      <AuthScreenLayout title="Account blocked" testID="frame">
        <Text>content</Text>
      </AuthScreenLayout>,
    );
    // The title reaches the root view as its label only, so the text query that follows must find
    // nothing.
    expect(screen.getByTestId('frame').props.accessibilityLabel).toBe('Account blocked');
    expect(screen.queryByText('Account blocked')).toBeNull();
    expect(screen.getByText('Quorvex')).toBeTruthy();
    // Outside hero mode the brand name carries no header role, so leaving out the heading leaves
    // the frame without a header.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('draws the heading and subtitle in the normal arrangement, and never the heading in hero mode', () => {
    const { rerender } = render(<AuthScreenLayout title="t" heading="Welcome back" subtitle="Sub" />);
    expect(screen.getByRole('header', { name: 'Welcome back' })).toBeTruthy();
    // Only `hero` differs from the first render, so the heading's disappearance is due to it
    // alone.
    rerender(<AuthScreenLayout title="t" heading="Welcome back" subtitle="Sub" hero />);
    expect(screen.queryByText('Welcome back')).toBeNull();
    expect(screen.getByText('Sub')).toBeTruthy();
  });

  it.each([false, true])('is the main landmark with one heading (hero %s)', (hero) => {
    render(<AuthScreenLayout title="Start" heading="Welcome back" hero={hero} testID="frame" />);
    expect(screen.getByTestId('frame').props.role).toBe('main');
    // The start screen's heading is the brand name it shows.
    expect(screen.getAllByRole('header')).toEqual([
      screen.getByRole('header', { name: hero ? 'Quorvex' : 'Welcome back' }),
    ]);
  });
});

describe('AuthLink', () => {
  // Link styles are an array in which later entries win; flattening gives the colour that is
  // drawn.
  const color = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  it.each([
    [undefined, colors.gold],
    ['primary', colors.gold],
    ['brandPink', colors.ink300],
  ] as const)('with color %s is drawn in %s', (tone, expected) => {
    render(<AuthLink color={tone}>Link</AuthLink>);
    expect(color('Link')).toBe(expected);
  });

  it('presses as a button; disabled, it is dimmed and announced as such', () => {
    const onPress = jest.fn();
    const { rerender } = render(<AuthLink onPress={onPress}>Resend</AuthLink>);
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <AuthLink onPress={onPress} disabled>
        Resend
      </AuthLink>,
    );
    const link = screen.getByRole('button', { name: 'Resend' });
    expect(link).toBeDisabled();
    expect(StyleSheet.flatten(link.props.style).opacity).toBe(0.6);
  });
});

describe('FormError', () => {
  // All three values are falsy, and the empty string counts as no message too: the component
  // returns null, not an empty alert.
  it.each([null, undefined, ''])('draws nothing for %j', (message) => {
    render(<FormError message={message} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('announces a message as an alert in the error colour', () => {
    render(<FormError message="Wrong password" />);
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('Wrong password');
    expect(StyleSheet.flatten(alert.props.style).color).toBe(colors.errorField);
  });
});

describe('AuthScreenLayout after the keyboard has appeared', () => {
  const keyboardShown = () =>
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        duration: 0,
        easing: 'keyboard',
        endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 300 },
      });
    });
  let scrollToEnd: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    // The test renderer's scroll view already records its calls; spying returns that same record.
    scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    // The call record outlives a single test, so without this a scroll from an earlier test would
    // fail the `not.toHaveBeenCalled` checks.
    scrollToEnd.mockClear();
  });
  // The fake clock stays on to the end of the file: going back to the real one after the keyboard
  // avoider has seen the event leaves the test run hanging.

  it('scrolls to the end 50 ms later', () => {
    render(<AuthScreenLayout title="t" />);
    keyboardShown();
    // 49 ms without a call and then one more with it fix the delay at exactly 50 ms.
    act(() => jest.advanceTimersByTime(49));
    expect(scrollToEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });

  it('drops the pending scroll when the frame goes away, and stops listening', () => {
    const { unmount } = render(<AuthScreenLayout title="t" />);
    // Counted after mounting, so that timers started by rendering itself do not blur the
    // difference the event makes.
    const timersBefore = jest.getTimerCount();
    keyboardShown();
    expect(jest.getTimerCount()).toBe(timersBefore + 1);
    unmount();
    expect(jest.getTimerCount()).toBe(timersBefore);
    // The second event comes after unmounting; 100 ms is twice the scroll delay, so a listener
    // still attached would show up as a call.
    keyboardShown();
    jest.advanceTimersByTime(100);
    expect(scrollToEnd).not.toHaveBeenCalled();
  });
});
