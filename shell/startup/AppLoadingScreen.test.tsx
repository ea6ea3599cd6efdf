/*
 * Drives the loading screen through simulated time and reads its progress back from the percent
 * text. The tests cover the quick run to a stage's progress, the slow creep beyond it, the
 * handover between stages and the single ready callback. Fake timers are installed before each
 * test, so the bar moves by exactly the milliseconds a test advances.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { AppLoadingScreen } from './AppLoadingScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const percentText = () => screen.getByTestId('loading-percent').props.children as string;
const percent = () => Number(percentText().replace(' %', ''));
/**
 * Timer callbacks set state, so time moves inside act to have the new percentage rendered before
 * it is read.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('the bar reaches the stage in 350 ms, then creeps towards creepTo, easing out; the track reports it', () => {
  render(<AppLoadingScreen progress={0.35} creepTo={0.6} label="Restoring your session…" />);
  expect(percentText()).toBe('0 %');
  expect(screen.getByTestId('loading-label')).toHaveTextContent('Restoring your session…');

  // Ten milliseconds past the 350 ms run, so the bar has arrived while the creep has barely begun.
  advance(360);
  expect(percent()).toBe(35);
  advance(3000);
  // Half the creep time covers three quarters of the way under a quadratic ease-out.
  expect(percent()).toBeGreaterThanOrEqual(52);
  // Three quarters of the way from 35 to 60 is 35 + 0.75 × 25 = 53.75; the bounds leave room for
  // rounding and timer steps. A linear creep would stand near 47 and fail.
  expect(percent()).toBeLessThanOrEqual(55);
  advance(3100);
  expect(percentText()).toBe('60 %');
  advance(5000);
  expect(percent()).toBe(60);

  const bar = screen.getByTestId('loading-bar');
  expect(bar.props.accessibilityRole).toBe('progressbar');
  expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 60 });
  expect(bar.props).toMatchObject({ 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': 60 });
  // The fill's width is a number, not a percentage: 120 is 60 % of a 200-wide track.
  expect(StyleSheet.flatten(screen.getByTestId('loading-fill').props.style).width).toBeCloseTo(120);
});

test('a new stage carries on from where the bar stands, never back from 0', () => {
  const { rerender } = render(<AppLoadingScreen progress={0.05} creepTo={0.3} label="Loading fonts…" />);
  advance(2000);
  const before = percent();
  // Strictly between the two ends, so the next stage arrives in the middle of a creep.
  expect(before).toBeGreaterThan(5);
  expect(before).toBeLessThan(30);

  rerender(<AppLoadingScreen progress={0.35} creepTo={0.6} label="Restoring your session…" />);
  const seen: number[] = [];
  // Eighteen steps of 20 ms make 360 ms, sampling the whole run to the new stage.
  for (let elapsed = 0; elapsed < 360; elapsed += 20) {
    advance(20);
    seen.push(percent());
  }
  expect(Math.min(...seen)).toBeGreaterThanOrEqual(before);
  // Equal to its own sorted copy means the readings never fall; repeats are allowed.
  expect(seen).toEqual([...seen].sort((a, b) => a - b));
  expect(seen.at(-1)).toBe(35);
});

test.each([
  ['no creepTo', undefined],
  ['a creepTo below progress', 0.4],
])('with %s the bar stops at progress', (_, creepTo) => {
  render(<AppLoadingScreen progress={0.5} creepTo={creepTo} label="x" />);
  // Longer than the whole creep in the first test, so a late drift would show.
  advance(8000);
  expect(percentText()).toBe('50 %');
});

test('onReady runs on the first layout only', () => {
  const onReady = jest.fn();
  render(<AppLoadingScreen progress={1} label="Ready!" onReady={onReady} />);
  expect(onReady).not.toHaveBeenCalled();
  // The test renderer computes no layout, so the event is fired by hand, twice, to show that a
  // repeat is ignored.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } };
  fireEvent(screen.getByTestId('loading-screen'), 'layout', layout);
  fireEvent(screen.getByTestId('loading-screen'), 'layout', layout);
  expect(onReady).toHaveBeenCalledTimes(1);
});
