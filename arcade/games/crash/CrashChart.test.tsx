/*
 * Checks the chart from its numbers up to its redraws. The first group calls the geometry directly
 * with a fixed width; the second renders the chart and looks at the plane, the texts, the burst
 * and the strip of live players. The live data comes from a mocked hook that reads one variable,
 * which the tests about the strip set before they render. The last test drives a real flight clock
 * and counts how often the parent is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text } from 'react-native';

import type { ArcadeLivePlayer } from '../../live/liveApi';
import type { LivePlayers } from '../../live/useArcadeLive';
import { chartGeometry } from './chartGeometry';
import { CrashChart, CrashFlightChart } from './CrashChart';
import { createFlightClock } from './flightClock';
import { timeToReach } from './rules';

/**
 * Jest lifts the mock call above the imports and lets its factory name outside variables only if
 * they begin with "mock". The hook reads the variable when called, so a test can assign new
 * players before rendering.
 */
let mockLive: LivePlayers = { total: 0, players: [], loaded: true };
jest.mock('../../live/useArcadeLive', () => ({ useArcadeLive: () => mockLive }));

const W = 328;
/**
 * Only the username differs between players; the other fields hold neutral values.
 */
const player = (username: string): ArcadeLivePlayer => ({
  username,
  avatar: null,
  deletedPlayer: false,
  isMe: false,
  outcome: null,
  costPoints: null,
  rewardPoints: null,
  multiplier: null,
});

describe('the chart geometry', () => {
  it('lies flat along the base for a flight of no time, reaching 84 % of the width', () => {
    const { points, plane } = chartGeometry(1, 0, W, false);
    // 41 points make 40 pieces of curve, and index 40 is the end where the plane sits.
    expect(points).toHaveLength(41);
    expect(points.every((point) => point.y === 200)).toBe(true);
    expect(points[40].x).toBeCloseTo(0.84 * W);
    expect(plane).toEqual({ x: points[40].x, y: 200, angle: 0 });
  });

  // Each y is compared to the nearest whole unit, within 0.5. Smaller values are higher, as y
  // grows downwards from the top and the base line is at 200.
  it.each([
    [1.5, 100],
    [2, 46.15],
    [10, 28.6],
  ])('puts the plane of ×%s at y %s, its nose following the climb', (multiplier, y) => {
    const { plane, path } = chartGeometry(multiplier, timeToReach(multiplier), W, false);
    expect(plane.y).toBeCloseTo(y, 0);
    // Angles run clockwise, so a raised nose is a negative one.
    expect(plane.angle).toBeLessThan(0);
    expect(path.startsWith('M0.0 200.0 L')).toBe(true);
  });

  it('parks the plane level at the lower left while idle', () => {
    // The multiplier of 3 and the 9000 ms would give a climb; the idle flag must override both.
    expect(chartGeometry(3, 9000, W, true).plane).toEqual({ x: 52, y: 174, angle: 0 });
  });
});

describe('the chart', () => {
  it('draws no curve for a parked plane and shows the multiplier, or the headline given', () => {
    render(<CrashChart multiplier={1} elapsed={0} plane="idle" color="#ffc174" running={false} />);
    // The idle centre x of 52, less half the plane's width, gives the left edge of 4. The top also
    // includes the drawing's offset within the panel.
    expect(screen.getByTestId('crash-plane-idle')).toHaveStyle({ left: 4, top: 172 });
    expect(screen.getByTestId('crash-headline')).toHaveTextContent('×1');
    screen.rerender(
      <CrashChart
        multiplier={1}
        elapsed={0}
        plane="running"
        color="#ffc174"
        running
        headline="Takeoff in 2 s"
      />,
    );
    expect(screen.getByTestId('crash-headline')).toHaveTextContent('Takeoff in 2 s');
    expect(screen.queryByTestId('crash-burst')).toBeNull();
  });

  it('bursts while crashed, and again after leaving the crash and coming back', () => {
    const chart = (plane: 'running' | 'crashed') => (
      <CrashChart
        multiplier={2}
        elapsed={5777}
        plane={plane}
        color="#f87171"
        running={false}
        caption="Crashed at ×2"
      />
    );
    render(chart('crashed'));
    expect(screen.getByTestId('crash-burst')).toBeTruthy();
    expect(screen.getByTestId('crash-caption')).toHaveTextContent('Crashed at ×2');
    // The phase in between removes the burst, so the second crash has to mount a new one.
    screen.rerender(chart('running'));
    expect(screen.queryByTestId('crash-burst')).toBeNull();
    screen.rerender(chart('crashed'));
    expect(screen.getByTestId('crash-burst')).toBeTruthy();
  });

  // The tag counts from the total, not from the list: 9 playing with 6 shown leaves +3, and 4
  // playing with 2 shown leaves +2.
  it.each([
    [9, 6, 6, '+3'],
    [4, 2, 2, '+2'],
  ])('lists at most six players of a total of %s and tags the rest', (total, listed, shown, tag) => {
    mockLive = { total, players: Array.from({ length: listed }, (_, i) => player(`p${i}`)), loaded: true };
    render(<CrashChart multiplier={1} elapsed={0} plane="idle" color="#ffc174" running={false} />);
    expect(screen.getAllByTestId('live-player-avatar')).toHaveLength(shown);
    expect(screen.getByTestId('crash-live-more')).toHaveTextContent(tag);
    expect(screen.getByText(`Playing now · ${total}`)).toBeTruthy();
  });

  it('hides the live strip while nobody plays', () => {
    // The variable outlives each test, so the empty state is set again here after the rows above
    // filled it.
    mockLive = { total: 0, players: [], loaded: true };
    render(<CrashChart multiplier={1} elapsed={0} plane="idle" color="#ffc174" running={false} />);
    expect(screen.queryByTestId('crash-live-bar')).toBeNull();
  });

  it('follows the flight clock without redrawing the screen around it', () => {
    const clock = createFlightClock();
    let frames = 0;
    function Frame() {
      // A ref counts the draws without causing one, which a state value would do.
      const drawn = useRef(0);
      drawn.current += 1;
      frames = drawn.current;
      return (
        <>
          <Text>frame</Text>
          <CrashFlightChart clock={clock} plane="running" color="#ffc174" running />
        </>
      );
    }
    render(<Frame />);
    for (const multiplier of [1.12, 1.5, 1.82]) {
      // The act call lets the chart's update from the clock finish before the next value is set.
      act(() => clock.set({ multiplier, elapsed: timeToReach(multiplier) }));
    }
    expect(screen.getByTestId('crash-headline')).toHaveTextContent('×1.82');
    // Three ticks reached the headline while the parent was drawn just once, so the clock's
    // updates stay inside the flight chart.
    expect(frames).toBe(1);
  });
});
