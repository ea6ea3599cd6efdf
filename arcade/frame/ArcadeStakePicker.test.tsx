/*
 * Pins the rules of choosing a stake: which preset chips appear, how the step buttons and the
 * typed field are held within bounds, and when the surrounding section shows the picker or a
 * shortfall message. The top is the smaller of the maximum and the balance, though not under the
 * minimum; without a balance it is the maximum. Picker tests pass the bounds as props and read the
 * calls to `onChange`, while section tests build a mode and a stake by hand and look at what is
 * drawn.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { en } from '../../texts/en';
import type { ArcadeMode } from '../hooks/useArcadeMode';
import { arcadeMode } from '../testing/arcadeMode';
import type { ArcadeStake } from '../hooks/useArcadeStake';
import { ArcadeStakePicker, type ArcadeStakePickerProps } from './ArcadeStakePicker';
import { ArcadeStakeSection } from './ArcadeStakeSection';

const texts = en.arcade.points;

/**
 * Starts at the minimum with no known balance unless `props`, spread last, says otherwise.
 * `onChange` only records, so the `value` prop stays as first given throughout a test.
 */
function renderPicker(props: Partial<ArcadeStakePickerProps> & Pick<ArcadeStakePickerProps, 'min' | 'max'>) {
  const onChange = jest.fn();
  render(<ArcadeStakePicker value={props.min} balance={null} onChange={onChange} {...props} />);
  return onChange;
}

/**
 * Read in display order, so the tests pin the order as well as the labels.
 */
const presetLabels = () =>
  within(screen.getByTestId('arcade-stake-presets'))
    .getAllByRole('radio')
    .map((chip) => chip.props.accessibilityLabel);
const field = () => screen.getByLabelText(texts.stakeLabel);
const button = (label: string) => screen.getByRole('button', { name: label });

describe('the stake presets', () => {
  // With a minimum of 10 the chips are 1, 2, 5 and 10 times it, kept while under the top, followed
  // by the top itself. A maximum of 80 drops 100 and ends on 80; a balance of 250 is over 10 × 10,
  // so its chip reads `Max`.
  it.each([
    [
      'a balance under the maximum caps the top chip, shown as "Max"',
      10,
      1000,
      250,
      ['10', '20', '50', '100', 'Max'],
      250,
    ],
    [
      'without a balance the maximum is the top, shown as a number when not above 10 × min',
      10,
      80,
      null,
      ['10', '20', '50', '80'],
      80,
    ],
    ['a balance of exactly 10 × min shows as a number', 10, 1000, 100, ['10', '20', '50', '100'], 100],
    ['a balance under the minimum leaves the minimum alone', 10, 1000, 5, ['10'], 10],
  ] as const)('%s', (_case, min, max, balance, labels, top) => {
    const onChange = renderPicker({ min, max, balance });
    expect(presetLabels()).toEqual(labels);
    fireEvent.press(screen.getByRole('radio', { name: labels[labels.length - 1] }));
    // The last chip must send the amount even when its label is `Max`.
    expect(onChange).toHaveBeenLastCalledWith(top);
  });
});

test('the chip of the stake held is the one checked, and Space picks another as a tap does', () => {
  const onChange = renderPicker({ value: 20, min: 10, max: 1000, balance: 250 });
  expect(
    screen.getAllByRole('radio', { checked: true }).map((chip) => chip.props.accessibilityLabel),
  ).toEqual(['20']);
  fireEvent(screen.getByRole('radio', { name: '50' }), 'keyDown', { key: ' ', preventDefault: () => {} });
  expect(onChange.mock.calls).toEqual([[50]]);
});

describe('the stepper', () => {
  // The step is the minimum, then the bounds apply: 15 - 10 = 5 is raised to 10, and 245 + 10 =
  // 255 is cut to 250.
  it.each([
    ['"−" steps down by the minimum, never under it', 15, texts.stakeLess, 10],
    ['"+" steps up by the minimum, never over the top', 245, texts.stakeMore, 250],
  ])('%s', (_case, value, label, sent) => {
    const onChange = renderPicker({ value, min: 10, max: 1000, balance: 250 });
    fireEvent.press(button(label));
    expect(onChange.mock.calls).toEqual([[sent]]);
  });

  it.each([
    ['at the minimum, "−"', 10, texts.stakeLess, false],
    ['at the top, "+"', 250, texts.stakeMore, false],
    ['while disabled, "+"', 100, texts.stakeMore, true],
  ])('%s is disabled', (_case, value, label, disabled) => {
    const onChange = renderPicker({ value, min: 10, max: 1000, balance: 250, disabled });
    expect(button(label).props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button(label));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('with a balance under the minimum, "+" is disabled at the minimum', () => {
    // The top can't fall under the minimum, so a balance of 5 makes both bounds 10 and leaves no
    // room to step up.
    renderPicker({ value: 10, min: 10, max: 1000, balance: 5 });
    expect(button(texts.stakeMore).props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('the stake field', () => {
  // Typed text is reduced to digits and cut to five, then clamped for `onChange`: `000123` becomes
  // `00012`, sent as 12. A number over the top is also corrected in the field, 900 turning into
  // 250, while 5 stays visible although 10 goes out, so a longer number can still be typed.
  it.each([
    ['digits within the bounds go out as typed', '120', [[120]], '120'],
    ['a leading zero is dropped by the number', '012', [[12]], '012'],
    ['a stake over the top goes out, and shows, as the top', '900', [[250]], '250'],
    ['a stake under the minimum goes out as the minimum', '5', [[10]], '5'],
    ['letters send nothing', 'abc', [], ''],
    ['only the digits of a mixed text count', '4a0', [[40]], '40'],
    ['a sixth digit is dropped', '000123', [[12]], '00012'],
  ])('%s', (_case, typed, sent, shown) => {
    const onChange = renderPicker({ value: 10, min: 10, max: 1000, balance: 250 });
    fireEvent.changeText(field(), typed);
    expect(onChange.mock.calls).toEqual(sent);
    expect(field().props.value).toBe(shown);
  });

  it('with a balance under the minimum, typing 50 sends the minimum', () => {
    const onChange = renderPicker({ value: 10, min: 10, max: 1000, balance: 5 });
    fireEvent.changeText(field(), '50');
    expect(onChange.mock.calls).toEqual([[10]]);
  });

  // Leaving the field drops the unfinished text and falls back to the `value` prop, still 30.
  it.each(['blur', 'submitEditing'])(
    'an emptied field sends nothing and shows the stake again on %s',
    (leave) => {
      const onChange = renderPicker({ value: 30, min: 10, max: 1000, balance: 250 });
      fireEvent.changeText(field(), '');
      expect(field().props.value).toBe('');
      fireEvent(field(), leave);
      expect(field().props.value).toBe('30');
      expect(onChange).not.toHaveBeenCalled();
    },
  );

  it('cannot be edited while disabled, and the compact form has no presets nor hint', () => {
    renderPicker({ min: 10, max: 1000, disabled: true, compact: true });
    expect(field().props.editable).toBe(false);
    expect(screen.queryByTestId('arcade-stake-presets')).toBeNull();
    expect(screen.queryByText(texts.stakeMin('10'))).toBeNull();
  });
});

describe('the stake section', () => {
  // By default the balance of 5 is under the minimum stake of 10, which matches the insufficient
  // stake built below.
  const mode = (over: Partial<ArcadeMode>) =>
    arcadeMode({ costPoints: 10, minStake: 10, maxStake: 1000, stakeAdjustable: true, balance: 5, ...over });
  // `insufficient` is set by hand, not worked out from the mode's balance, so a test has to change
  // the two together.
  const stake = (over: Partial<ArcadeStake> = {}): ArcadeStake => ({
    stake: 10,
    minStake: 10,
    maxStake: 1000,
    setStake: () => {},
    insufficient: true,
    blocked: true,
    ...over,
  });

  it('names the shortfall over the picker, with 0 for a balance not known', () => {
    const { rerender } = render(<ArcadeStakeSection mode={mode({})} stake={stake()} />);
    expect(screen.getByTestId('arcade-stake-insufficient')).toHaveTextContent(texts.insufficient('10', '5'));
    expect(screen.getByTestId('arcade-stake-picker')).toBeTruthy();
    rerender(<ArcadeStakeSection mode={mode({ balance: null })} stake={stake()} />);
    expect(screen.getByTestId('arcade-stake-insufficient')).toHaveTextContent(texts.insufficient('10', '0'));
    rerender(<ArcadeStakeSection mode={mode({ balance: 500 })} stake={stake({ insufficient: false })} />);
    expect(screen.queryByTestId('arcade-stake-insufficient')).toBeNull();
  });

  it.each([
    ['in practice', { paid: false, stakeAdjustable: false }],
    ['for a game without a stake to choose', { stakeAdjustable: false }],
  ])('shows nothing %s', (_case, over) => {
    // `stake()` is still insufficient and blocked here, so it is the mode alone that hides the
    // section.
    render(<ArcadeStakeSection mode={mode(over)} stake={stake()} />);
    expect(screen.queryByTestId('arcade-stake-section')).toBeNull();
  });
});
