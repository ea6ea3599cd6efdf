// The stake picker's arithmetic, apart from its drawing.

export const STAKE_FIELD_LENGTH = 5;

export interface StakeBounds {
  min: number;
  /** The highest stake the picker sends: never below `min`, capped by the balance once one is known. */
  top: number;
}

export function stakeBounds(min: number, max: number, balance: number | null): StakeBounds {
  const capped = balance === null ? max : Math.min(max, balance);
  return { min, top: Math.max(min, capped) };
}

export function clampStake(stake: number, { min, top }: StakeBounds): number {
  return Math.min(top, Math.max(min, stake));
}

/** The preset stakes, ascending; the top stake is always among them. */
export function stakePresets({ min, top }: StakeBounds): number[] {
  const stakes = [min, 2 * min, 5 * min, 10 * min, top].filter((stake) => stake >= min && stake <= top);
  return [...new Set(stakes)].sort((a, b) => a - b);
}

/** The chip of the top stake far above the minimum says "Max" rather than its number. */
export function isMaxPreset(stake: number, { min, top }: StakeBounds): boolean {
  return stake === top && top > 10 * min;
}

/** What the field keeps of a typed text: its digits, the first five. */
export function typedStakeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, STAKE_FIELD_LENGTH);
}

/**
 * What the field shows of typed digits: a number over the top shows as the top it was sent as, so the field
 * never reads a stake the picker did not take. One under the minimum stays, as it may be the start of more.
 */
export function shownTypedStake(digits: string, { top }: StakeBounds): string {
  return digits !== '' && Number(digits) > top ? String(top) : digits;
}
