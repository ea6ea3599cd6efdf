// The order of the country table: French names compared without regard to case and accents, with blanks
// before hyphens and both before letters. Written out by hand because the phone's engine has no collator to
// rely on, and the table's generator and its test must agree on one order.

const LIGATURES: Record<string, string> = { œ: 'oe', æ: 'ae' };

function fold(name: string): string {
  return name
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[œæ]/g, (letter) => LIGATURES[letter]);
}

// Blank, then hyphen, then any other sign, then letters and digits by code point.
function rank(char: string): number {
  if (/\s/u.test(char)) return 0;
  if (char === '-') return 1;
  if (!/[\p{L}\p{N}]/u.test(char)) return 2;
  return 3;
}

/** Negative when `a` comes first, positive when `b` does, 0 only for the same text. */
export function compareFrenchNames(a: string, b: string): number {
  const left = Array.from(fold(a));
  const right = Array.from(fold(b));
  const length = Math.min(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    if (left[i] === right[i]) continue;
    const byRank = rank(left[i]) - rank(right[i]);
    if (byRank !== 0) return byRank;
    return left[i] < right[i] ? -1 : 1;
  }
  if (left.length !== right.length) return left.length - right.length;
  // Same letters once folded: fall back to the raw texts so the order stays total.
  return a === b ? 0 : a < b ? -1 : 1;
}
