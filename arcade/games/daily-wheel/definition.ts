/*
 * Turns the server's raw wheel configuration into checked segments and registers the game with
 * that parser and a built-in fallback. The parser accepts a configuration whole or not at all: one
 * bad segment makes the result null. Segment order matters, since spins and recorded games refer
 * to segments by position.
 */
import { configParser, frozen, lenientNumber, refuse } from '../../config/read';
import { defineArcadeGame } from '../definition';

export type WheelSegment = {
  points: number;
  /**
   * Relative to the sum of all weights: 30 in a total of 100 is drawn 30 % of the time.
   */
  weight: number;
};

export type WheelConfig = {
  /** In wheel order, clockwise from the top. */
  segments: readonly WheelSegment[];
};

const isWholeFrom = (value: number, min: number) => Number.isInteger(value) && value >= min;

export const wheelConfigFromApi = configParser((read): WheelConfig => {
  const sent = read.raw('segments');
  const entries: unknown[] = Array.isArray(sent) ? sent : [];
  if (entries.length < 2 || entries.length > 12) refuse();
  const segments = entries.map((entry): WheelSegment => {
    // A null or non-object entry becomes an empty record, so it fails the number check below
    // instead of throwing on a field read.
    const fields = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    // Older servers name a segment's points `value`.
    const points = lenientNumber(fields.points ?? fields.value);
    const weight = lenientNumber(fields.weight);
    if (!isWholeFrom(points, 0) || !isWholeFrom(weight, 1)) refuse();
    return { points, weight };
  });
  return { segments };
});

export const DEFAULT_WHEEL_CONFIG: Readonly<WheelConfig> = frozen({
  segments: [
    { points: 0, weight: 30 },
    { points: 5, weight: 25 },
    { points: 10, weight: 20 },
    { points: 20, weight: 12 },
    { points: 50, weight: 8 },
    { points: 100, weight: 4 },
    { points: 500, weight: 1 },
  ],
});

export const dailyWheelGame = defineArcadeGame({
  code: 'dailyWheel',
  serverCode: 'daily_wheel',
  kind: 'oneShot',
  icon: 'wheel',
  tone: 'gameIconOrange',
  route: 'daily-wheel',
  rulesText: (texts) => texts.wheel.rules,
  parseConfig: wheelConfigFromApi,
  defaultConfig: DEFAULT_WHEEL_CONFIG,
});
