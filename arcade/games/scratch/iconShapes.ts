// Small builders of path text in the 24 by 24 box of the scratch icons. Each gives closed subpaths, so a
// layer can join several shapes; a hole is a shape drawn the other way round inside another.

const n = (value: number) => String(Math.round(value * 100) / 100);

/** A circle; `hole` draws it counter-clockwise, to cut it out of a clockwise shape under it. */
export function circle(cx: number, cy: number, r: number, hole = false): string {
  const sweep = hole ? 0 : 1;
  return `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 ${sweep} ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 ${sweep} ${n(-2 * r)} 0Z`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  return `M${n(cx - rx)} ${n(cy)}a${n(rx)} ${n(ry)} 0 1 1 ${n(2 * rx)} 0a${n(rx)} ${n(ry)} 0 1 1 ${n(-2 * rx)} 0Z`;
}

export function rect(x: number, y: number, w: number, h: number): string {
  return `M${n(x)} ${n(y)}h${n(w)}v${n(h)}h${n(-w)}Z`;
}

export function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  return (
    `M${n(x + r)} ${n(y)}h${n(w - 2 * r)}a${n(r)} ${n(r)} 0 0 1 ${n(r)} ${n(r)}v${n(h - 2 * r)}` +
    `a${n(r)} ${n(r)} 0 0 1 ${n(-r)} ${n(r)}h${n(2 * r - w)}a${n(r)} ${n(r)} 0 0 1 ${n(-r)} ${n(-r)}` +
    `v${n(2 * r - h)}a${n(r)} ${n(r)} 0 0 1 ${n(r)} ${n(-r)}Z`
  );
}

/** A closed polygon through the given x, y pairs. */
export function poly(...xy: number[]): string {
  const points: string[] = [];
  for (let i = 0; i < xy.length; i += 2) points.push(`${n(xy[i])} ${n(xy[i + 1])}`);
  return `M${points.join('L')}Z`;
}

function ellipsePoints(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  degrees: number,
  steps = 32,
): number[] {
  const turn = (degrees * Math.PI) / 180;
  const xy: number[] = [];
  for (let i = 0; i < steps; i += 1) {
    const a = (2 * Math.PI * i) / steps;
    const x = rx * Math.cos(a);
    const y = ry * Math.sin(a);
    xy.push(cx + x * Math.cos(turn) - y * Math.sin(turn), cy + x * Math.sin(turn) + y * Math.cos(turn));
  }
  return xy;
}

/** A band between two tilted ellipses, such as a planet's ring. */
export function tiltedBand(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  width: number,
  degrees: number,
): string {
  const outer = ellipsePoints(cx, cy, rx, ry, degrees);
  const inner = ellipsePoints(cx, cy, rx - width, ry - width, degrees);
  const reversed: number[] = [];
  for (let i = inner.length - 2; i >= 0; i -= 2) reversed.push(inner[i], inner[i + 1]);
  return poly(...outer) + poly(...reversed);
}

/** A regular star of `points` tips. */
export function star(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const xy: number[] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI * i) / points - Math.PI / 2;
    xy.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  return poly(...xy);
}

/** `count` small shapes spread round a circle, such as rays or seeds. */
export function around(count: number, draw: (angle: number) => string): string {
  let path = '';
  for (let i = 0; i < count; i += 1) path += draw((2 * Math.PI * i) / count);
  return path;
}

/** A half ring, open at the bottom, from radius `r` inwards by `width`. */
export function arch(cx: number, cy: number, r: number, width: number): string {
  const inner = r - width;
  return `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 0 1 ${n(2 * r)} 0h${n(-width)}a${n(inner)} ${n(inner)} 0 0 0 ${n(-2 * inner)} 0Z`;
}
