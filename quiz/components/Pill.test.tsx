/*
 * Checks the colours of Pill in each state, its accessibility role and selection, its presses and
 * the order of its content. The colour cases read the flattened styles through look, while the
 * accessibility cases query by role and name as assistive technology would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../core/theme';
import { Pill, type PillTone } from './Pill';

/**
 * Needs a pill rendered with the testID 'pill' and the label 'Free'. Flattening merges the style
 * arrays with later entries winning, so the values are those finally in effect.
 */
const look = () => {
  const box = StyleSheet.flatten(screen.getByTestId('pill').props.style);
  const text = StyleSheet.flatten(screen.getByText('Free').props.style);
  return { fill: box.backgroundColor, border: box.borderColor, label: text.color, opacity: box.opacity };
};

// The start of a touch, as the responder system delivers it, without its end.
const pressIn = (element: ReturnType<typeof screen.getByTestId>) =>
  act(() => {
    // The persist and measure stubs stand for methods that press handling may call on a real
    // event, and the touch fields give it coordinates and a time.
    fireEvent(element, 'responderGrant', {
      persist() {},
      nativeEvent: { timestamp: Date.now(), touches: [], changedTouches: [], pageX: 0, pageY: 0 },
      currentTarget: { measure() {} },
    });
  });

/**
 * Shared by the default and the gold case, since the tone must make no difference until the pill
 * is active.
 */
const IDLE = { fill: colors.filterBg, border: colors.filterBorder, label: colors.filterText };

describe('Pill', () => {
  it.each<[string, PillTone | undefined, boolean, object]>([
    ['an inactive pill', undefined, false, IDLE],
    ['an inactive gold pill, like any inactive one', 'gold', false, IDLE],
    [
      'an active pill',
      undefined,
      true,
      { fill: colors.filterActive, border: colors.navy900, label: colors.white },
    ],
    [
      'an active default pill',
      'default',
      true,
      { fill: colors.filterActive, border: colors.navy900, label: colors.white },
    ],
    [
      'an active gold pill',
      'gold',
      true,
      { fill: colors.goldDeep, border: colors.goldDeep, label: colors.onAccentDark },
    ],
  ])('draws %s', (_case, tone, active, expected) => {
    render(<Pill label="Free" active={active} tone={tone} onPress={jest.fn()} testID="pill" />);
    // Expecting an undefined opacity makes the case fail if a pill at rest is dimmed.
    expect(look()).toEqual({ ...expected, opacity: undefined });
  });

  it.each([true, false])('is a button named by its label, selected exactly while active (%s)', (active) => {
    render(<Pill label="Free" active={active} onPress={jest.fn()} />);
    // The second query rules out the opposite state, so a pill that ignored active would fail one
    // of the two runs.
    expect(screen.getByRole('button', { name: 'Free', selected: active })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Free', selected: !active })).toBeNull();
  });

  // The same pill is pressed once inactive and once active, so a total of 2 shows that neither
  // press was dropped or doubled.
  it('calls onPress once per press, whether active or not', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Pill label="Free" active={false} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Free' }));
    rerender(<Pill label="Free" active onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Free' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('dims while pressed and keeps its active fill', async () => {
    render(<Pill label="Free" active tone="gold" onPress={jest.fn()} testID="pill" />);
    // No release follows, so the pill is still held down when look reads its opacity of 0.8.
    await pressIn(screen.getByTestId('pill'));
    expect(look()).toMatchObject({ fill: colors.goldDeep, opacity: 0.8 });
  });

  it('draws its icon before the label', () => {
    render(<Pill label="Free" active={false} onPress={jest.fn()} icon={<Text>icon</Text>} testID="pill" />);
    // The search returns the texts in tree order, so the array shows which one is drawn first.
    const texts = screen
      .getByTestId('pill')
      .findAllByType(Text)
      .map((node) => node.props.children);
    expect(texts).toEqual(['icon', 'Free']);
  });
});
