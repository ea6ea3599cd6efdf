import * as z from 'zod/mini';

import { envelope, readAnswer } from '../core/api/answers';
import { api } from '../core/api/client';
import type { TierCode } from '../core/auth/tiers';

/** One account tier as the server defines it, with the server's field names. */
export interface AccountTier {
  code: TierCode | string;
  rank_order: number;
  requires_email_verified: boolean;
  requires_phone_verified: boolean;
  requires_kyc: boolean;
  requires_community_group: boolean;
  /** 0 means no requirement, as for the two counts below. */
  min_referrals: number;
  min_challenges: number;
  min_games: number;
}

const TIERS = '/account-tiers';

const count = z.int().check(z.nonnegative());

const accountTierSchema: z.ZodMiniType<AccountTier> = z.looseObject({
  code: z.string(),
  rank_order: z.number(),
  requires_email_verified: z.boolean(),
  requires_phone_verified: z.boolean(),
  requires_kyc: z.boolean(),
  requires_community_group: z.boolean(),
  min_referrals: count,
  min_challenges: count,
  min_games: count,
});

const tiersAnswer = envelope(z.object({ tiers: z.array(accountTierSchema) }));

/** The tiers in rank order. */
export async function listAccountTiers(): Promise<AccountTier[]> {
  const { data } = await api.get(TIERS);
  return [...readAnswer(TIERS, tiersAnswer, data).data.tiers].sort((a, b) => a.rank_order - b.rank_order);
}
