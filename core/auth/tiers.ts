/**
 * Names the account tier codes as a type and as a run-time list; a code added to the type alone is
 * no compile error.
 */
export type TierCode = 'standard' | 'premium' | 'vip_gold';

export const TIER_CODES: readonly TierCode[] = ['standard', 'premium', 'vip_gold'];
