import { multiplierAt } from './rules';

export const CHART_PANEL_HEIGHT = 224;
export const CHART_HEIGHT = 200;
/** The panel's top strip left free above the drawing. */
export const CHART_TOP = CHART_PANEL_HEIGHT - CHART_HEIGHT;
export const PLANE_WIDTH = 96;
export const PLANE_HEIGHT = 52;
const CURVE_STEPS = 40;
const CURVE_REACH = 0.84;
const PARKED = { x: PLANE_WIDTH / 2 + 4, y: 174, angle: 0 };

export interface ChartPoint {
  x: number;
  y: number;
}

export interface ChartGeometry {
  points: ChartPoint[];
  /** The curve as an SVG path, one decimal per coordinate. */
  path: string;
  /** The plane's centre in drawing coordinates and its turn in degrees, clockwise. */
  plane: { x: number; y: number; angle: number };
}

/**
 * The curve of a flight drawn to its own length: the time axis is stretched to the flight, so the curve always
 * spans the same width and only its bend changes; the vertical scale keeps some room above the multiplier.
 */
export function chartGeometry(
  multiplier: number,
  elapsed: number,
  width: number,
  parked: boolean,
): ChartGeometry {
  const top = Math.max(2, 1.15 * multiplier);
  const span = Math.max(elapsed, 1);
  const points: ChartPoint[] = [];
  for (let i = 0; i <= CURVE_STEPS; i += 1) {
    const t = (span * i) / CURVE_STEPS;
    points.push({
      x: (width * CURVE_REACH * i) / CURVE_STEPS,
      y: Math.max(0, CHART_HEIGHT - (CHART_HEIGHT * (multiplierAt(t) - 1)) / (top - 1)),
    });
  }
  const path = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x.toFixed(1)} ${p.y.toFixed(1)}`).join(' ');
  if (parked) return { points, path, plane: PARKED };
  const [before, last] = points.slice(-2);
  const angle = (Math.atan2(last.y - before.y, last.x - before.x) * 180) / Math.PI;
  return { points, path, plane: { x: last.x, y: last.y, angle } };
}
