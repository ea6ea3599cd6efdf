/*
 * Checks the pure wheel rules and the configuration parser without rendering anything. Scripted
 * draws pin which segment the weights pick, and a sweep of sizes, segments and starting angles
 * checks that the stop angle and the segment lookup are inverses of each other. The parser cases
 * then fix what is converted and what is refused.
 */
import { scriptedRandom } from '../../testing/scriptedRandom';
import { DEFAULT_WHEEL_CONFIG, wheelConfigFromApi } from './definition';
import { segmentUnderPointer, spinWheel, wheelStopAngle, wheelTarget } from './rules';

describe('spinning the wheel', () => {
  it.each([
    // Default weights 30, 25, 20, 12, 8, 4, 1 out of 100.
    [0, 0],
    [0.2999, 0],
    [0.3, 1],
    [0.87, 4],
    [0.99, 6],
    [0.9999, 6],
  ])('a draw of %p lands on segment index %p', (draw, index) => {
    expect(spinWheel(DEFAULT_WHEEL_CONFIG, scriptedRandom(draw))).toBe(index);
  });

  it('stops 15 to 85 % into the drawn segment after more than four and less than six turns', () => {
    for (const count of [2, 7, 12]) {
      for (let index = 0; index < count; index += 1) {
        for (const r of [0, 0.5, 0.999999]) {
          // These starts reach both limits. From 359, the last of 12 segments with r near 1 takes
          // about 4.015 turns; from 0, the first of 12 with r 0 takes about 5.99.
          for (const from of [0, 359, 1800.5]) {
            const target = wheelTarget(from, index, count, r);
            const turns = (target - from) / 360;
            expect(turns).toBeGreaterThan(4);
            expect(turns).toBeLessThan(6);
            expect(segmentUnderPointer(target, count)).toBe(index);
            const span = 360 / count;
            // The remainder of a negative number is negative in JavaScript, so 360 is added before
            // the second remainder to bring the angle into 0 to 360.
            const into = ((((360 - target) % 360) + 360) % 360) - index * span;
            expect(into / span).toBeGreaterThanOrEqual(0.15 - 1e-9);
            expect(into / span).toBeLessThanOrEqual(0.85 + 1e-9);
          }
        }
      }
    }
    expect(wheelStopAngle(0, 4, 5, 0)).toBe(5 * 360 + 360 - 90 * 0.15);
  });
});

describe('the wheel configuration', () => {
  const segments = (...entries: unknown[]) => ({ segments: entries });

  it.each([
    [
      'points as values and texts',
      segments({ value: 5, weight: '3' }, { points: '0', weight: 1 }),
      [
        [5, 3],
        [0, 1],
      ],
    ],
    [
      'null points read as the value',
      segments({ points: null, value: 2, weight: 1 }, { points: 1, weight: 1 }),
      [
        [2, 1],
        [1, 1],
      ],
    ],
  ])('accepts %s', (_, raw, expected) => {
    expect(wheelConfigFromApi(raw)?.segments.map((s) => [s.points, s.weight])).toEqual(expected);
  });

  const ok = { points: 1, weight: 1 };
  // Two valid segments are the minimum, so each bad entry sits beside a good one and is itself the
  // reason for the refusal.
  it.each([
    ['no record', undefined],
    ['one segment', segments(ok)],
    ['thirteen segments', segments(...Array.from({ length: 13 }, () => ok))],
    ['a weight of 0', segments(ok, { points: 1, weight: 0 })],
    ['negative points', segments(ok, { points: -1, weight: 1 })],
    ['fractional points', segments(ok, { points: 1.5, weight: 1 })],
    ['a missing entry', segments(ok, null)],
    ['segments that are no list', { segments: { 0: ok, 1: ok } }],
  ])('refuses %s', (_, raw) => {
    expect(wheelConfigFromApi(raw)).toBeNull();
  });
});
