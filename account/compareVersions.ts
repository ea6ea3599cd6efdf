// Dotted version texts compared part by part; a part counts as the whole number it starts with, else 0,
// so "1.5.0-beta" equals "1.5.0" and a missing part equals 0.

function parts(version: string): number[] {
  return version.split('.').map((part) => {
    const value = parseInt(part, 10);
    return Number.isFinite(value) ? value : 0;
  });
}

/** Below 0 when a is older than b, 0 when they are equal, above 0 when a is newer. */
export function compareVersions(a: string, b: string): number {
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}
