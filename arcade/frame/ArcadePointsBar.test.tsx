/*
 * Checks the points bar's text for practice, adjustable stakes, fixed costs and free games, then
 * its balance and retry button, and the signed number written by `formatNetPoints`. Each bar test
 * passes a whole mode as a prop, so no hook is mocked. The last group changes the global locale
 * and puts it back to English after each of its cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setCurrentLocale } from '../../core/i18n/locales';
import { en } from '../../texts/en';
import type { ArcadeMode } from '../hooks/useArcadeMode';
import { arcadeMode } from '../testing/arcadeMode';
import { ArcadePointsBar } from './ArcadePointsBar';
import { formatNetPoints } from './formatNetPoints';

const texts = en.arcade.points;

/**
 * `over` wins over the 1200 balance; the remaining fields come from the shared `arcadeMode`
 * helper.
 */
const mode = (over: Partial<ArcadeMode>) => arcadeMode({ balance: 1200, ...over });

/**
 * The practice badge and the plain right-hand text carry the same test id, so one lookup serves
 * both.
 */
const side = () => screen.getByTestId('arcade-points-mode');

describe('the points bar', () => {
  // The cases set competing fields together to pin the order: practice first, then a stake to
  // choose, then the cost.
  it.each([
    [
      'practice wins over a cost and bounds',
      { paid: false, costPoints: 10, minStake: 10 },
      texts.trainingBadge,
    ],
    [
      'a stake to choose wins over a cost',
      { stakeAdjustable: true, costPoints: 10, minStake: 10 },
      `${texts.minStake('10')} · ${texts.rewardDepends}`,
    ],
    [
      'a minimum stake of 0 shows as 1',
      { stakeAdjustable: true },
      `${texts.minStake('1')} · ${texts.rewardDepends}`,
    ],
    ['a fixed cost, as the wheel played for points', { costPoints: 25 }, texts.cost('25')],
    ['a cost of 0 is free', {}, texts.free],
  ])('%s', (_case, over, text) => {
    render(<ArcadePointsBar mode={mode(over)} />);
    expect(side()).toHaveTextContent(text);
  });

  it('names the points until a balance is known, then the balance', () => {
    const { rerender } = render(<ArcadePointsBar mode={mode({ balance: null })} />);
    expect(screen.getByTestId('arcade-points-balance')).toHaveTextContent(texts.label);
    rerender(<ArcadePointsBar mode={mode({ balance: 1200 })} />);
    expect(screen.getByTestId('arcade-points-balance')).toHaveTextContent(texts.balance('1,200'));
  });

  it('offers a retry only while the balance is unavailable, one refresh per press', async () => {
    // The guard against double taps is released by a timer, so the test must control the clock.
    jest.useFakeTimers();
    const retry = jest.fn();
    const { rerender } = render(<ArcadePointsBar mode={mode({ balance: null, retry })} />);
    expect(screen.queryByText(texts.balanceError)).toBeNull();
    expect(screen.queryByRole('button', { name: texts.retry })).toBeNull();

    rerender(<ArcadePointsBar mode={mode({ balance: null, balanceUnavailable: true, retry })} />);
    expect(screen.getByText(texts.balanceError)).toBeTruthy();
    const button = screen.getByRole('button', { name: texts.retry });
    fireEvent.press(button);
    fireEvent.press(button);
    // The second press falls inside the guard's window and is swallowed.
    expect(retry).toHaveBeenCalledTimes(1);
    // Running the timers ends the window; the async `act` also lets the promise that releases the
    // guard settle.
    await act(async () => {
      jest.runAllTimers();
    });
    fireEvent.press(button);
    expect(retry).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});

describe('formatNetPoints', () => {
  afterEach(() => setCurrentLocale('en'));

  // Only a gain gets a sign added: 12.5 becomes `+12.5`, 0 stays bare and -5 keeps its own minus.
  it.each([
    ['en', 0, '0'],
    ['en', -5, '-5'],
    ['en', 12.5, '+12.5'],
    ['fr', 12.5, '+12,5'],
    ['en', 1500, '+1,500'],
  ] as const)('in %s writes %s as %s', (locale, net, written) => {
    setCurrentLocale(locale);
    expect(formatNetPoints(net)).toBe(written);
  });
});
