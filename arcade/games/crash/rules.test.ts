/*
 * Pins the arithmetic of a crash flight: the multiplier curve and its inverse, the draw of the
 * crash point, and the limits on the configuration the draw uses. Random values are scripted or
 * fixed except in one case, so the expected points can be worked out by hand.
 */
import { scriptedRandom } from '../../testing/scriptedRandom';
import { crashConfigFromApi, DEFAULT_CRASH_CONFIG, type CrashConfig } from './definition';
import { drawCrashPoint, multiplierAt, timeToReach } from './rules';

describe('the curve', () => {
  // The rows come in pairs around a step: e^(0.00012 × 82) = 1.0099 floors to 1, while 83 ms gives
  // 1.01001 and so 1.01. Negative times count as 0.
  it.each([
    [-500, 1],
    [0, 1],
    [82, 1],
    [83, 1.01],
    [1000, 1.12],
    [5000, 1.82],
    [5776, 1.99],
    [5777, 2],
    [10_000, 3.32],
    [38_376, 99.99],
    [38_377, 100],
  ])('after %d ms the multiplier is %d', (ms, multiplier) => {
    expect(multiplierAt(ms)).toBe(multiplier);
  });

  it.each([
    [2, 5776.2],
    [100, 38_376.4],
    [10_000, 76_752.8],
    [1, 0],
    [0.5, 0],
  ])('reaches %d after %d ms', (multiplier, ms) => {
    // Zero digits means within half a millisecond.
    expect(timeToReach(multiplier)).toBeCloseTo(ms, 0);
  });

  // Logarithm and exponential may return a hair less than the starting value, and a bare floor
  // would then show one hundredth too little, so the round trip is tried on each value.
  it('lands on every hundredth up to 10000 at the time it says', () => {
    // Misses are gathered so that a failure lists them all instead of stopping at the first.
    const missed: number[] = [];
    for (let cents = 100; cents <= 1_000_000; cents += 1) {
      const m = cents / 100;
      if (multiplierAt(timeToReach(m)) !== m) missed.push(m);
    }
    expect(missed).toEqual([]);
  });
});

describe('the crash point', () => {
  const config = (maxMultiplier: number, houseEdge: number): CrashConfig => ({
    maxMultiplier,
    houseEdge,
    autoCycle: true,
  });

  // The point is 0.97 / (1 - u), floored to hundredths: u = 0.5 gives 1.94, and u = 0.0396 gives
  // 1.00999, hence 1. At u = 0 the result 0.97 is raised to 1.
  it.each([
    [0, 1],
    [0.0397, 1.01],
    [0.0396, 1],
    [0.5, 1.94],
    [0.9, 9.7],
    [0.99, 97],
    [0.9903, 100],
    [0.999_999, 100],
  ])('with the default edge, u = %d crashes at %d', (u, point) => {
    const random = scriptedRandom(u);
    expect(drawCrashPoint(DEFAULT_CRASH_CONFIG, random)).toBe(point);
    // One crash point takes exactly one draw; a second would shift whatever a scripted source
    // gives next.
    expect(random.draws).toBe(1);
  });

  it('never passes the maximum nor falls below 1', () => {
    // With an edge of 0.5 both limits come into play: u = 0 gives 0.5, raised to 1, and u = 0.95
    // gives about 10, cut to 5.
    for (const u of [0, 0.3, 0.8, 0.95, 0.999]) {
      const point = drawCrashPoint(config(5, 0.5), () => u);
      expect(point).toBeGreaterThanOrEqual(1);
      expect(point).toBeLessThanOrEqual(5);
    }
    expect(drawCrashPoint(config(5, 0.5), () => 0.999)).toBe(5);
  });

  // The value is random here, so only its range can be asserted.
  it('draws from the platform when given no source', () => {
    const point = drawCrashPoint(DEFAULT_CRASH_CONFIG);
    expect(point).toBeGreaterThanOrEqual(1);
    expect(point).toBeLessThanOrEqual(100);
  });
});

describe('the configuration', () => {
  // One bad field voids the whole configuration; it is not patched with a default. A null edge,
  // however, reads as 0, which is in range, while a missing maximum fails.
  it.each<[string, unknown, CrashConfig | null]>([
    [
      'a numeric text maximum',
      { max_multiplier: '50', house_edge: 0.05 },
      { maxMultiplier: 50, houseEdge: 0.05, autoCycle: true },
    ],
    [
      'the cycle off',
      { max_multiplier: 10000, house_edge: 0.5, auto_cycle: false },
      { maxMultiplier: 10000, houseEdge: 0.5, autoCycle: false },
    ],
    [
      'the text "false" for the cycle',
      { max_multiplier: 2, house_edge: 0, auto_cycle: 'false' },
      { maxMultiplier: 2, houseEdge: 0, autoCycle: true },
    ],
    [
      'a null edge',
      { max_multiplier: 100, house_edge: null },
      { maxMultiplier: 100, houseEdge: 0, autoCycle: true },
    ],
    ['a maximum of 1', { max_multiplier: 1, house_edge: 0.03 }, null],
    ['no maximum', { house_edge: 0.03 }, null],
    ['a maximum above 10000', { max_multiplier: 10001, house_edge: 0.03 }, null],
    ['an edge of 0.6', { max_multiplier: 100, house_edge: 0.6 }, null],
    ['a word for the edge', { max_multiplier: 100, house_edge: 'low' }, null],
    ['an infinite maximum', { max_multiplier: Infinity, house_edge: 0.03 }, null],
    ['nothing', undefined, null],
    ['an empty text', '', null],
    ['a list', [100, 0.03], null],
  ])('%s', (_, raw, expected) => {
    expect(crashConfigFromApi(raw)).toEqual(expected);
  });

  it('defaults to ×100, a 3 % edge and the cycle on', () => {
    expect(DEFAULT_CRASH_CONFIG).toEqual({ maxMultiplier: 100, houseEdge: 0.03, autoCycle: true });
  });
});
