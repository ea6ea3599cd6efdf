import * as z from 'zod/mini';

import { amount, recordId } from '../api/answers';
import type { TierCode } from './tiers';

/** The signed-in player exactly as the server sends it under `client`. */
export interface Client {
  id: number;
  username: string;
  first_name: string;
  last_name: string;
  email: string;
  /** National digits, without the dial code. */
  phone: string;
  /** Country code of the phone. */
  iso: string;
  avatar?: string | null;
  /** Missing counts as "standard" where it is shown. */
  account_tier?: TierCode | string;
  kyc_status?: 'none' | 'pending' | 'verified' | 'rejected' | null;
  phone_verified_at?: string | null;
  referral_code?: string | null;
  created_at?: string;
  tokens_balance: number | string;
  points_balance: number | string;
  wallet_balance: number | string;
  wallet_recharge_balance?: number | string;
  wallet_gains_balance?: number | string;
}

const text = z.string();
const nullableText = z.optional(z.nullable(z.string()));

/**
 * The player record, from the login answer, the profile or the keystore: an integer id, texts where texts are
 * read, balances as numbers or decimal texts. Fields the app does not read are kept as they came.
 */
export const clientSchema: z.ZodMiniType<Client> = z.looseObject({
  id: z.int(),
  username: text,
  first_name: text,
  last_name: text,
  email: text,
  phone: text,
  iso: text,
  avatar: nullableText,
  account_tier: z.optional(text),
  kyc_status: z.optional(z.nullable(z.enum(['none', 'pending', 'verified', 'rejected']))),
  phone_verified_at: nullableText,
  referral_code: nullableText,
  created_at: z.optional(text),
  tokens_balance: amount,
  points_balance: amount,
  wallet_balance: amount,
  wallet_recharge_balance: z.optional(amount),
  wallet_gains_balance: z.optional(amount),
});

/** The player's statistics, kept as the server sends them. */
export interface ProfileStats {
  challengesWon: number;
  gamesPlayed: number;
  winRatePercent: number;
  activeReferrals: number;
  countryRank?: number | null;
  monthlyGainsXof: number;
}

export const profileStatsSchema: z.ZodMiniType<ProfileStats> = z.looseObject({
  challengesWon: z.number(),
  gamesPlayed: z.number(),
  winRatePercent: z.number(),
  activeReferrals: z.number(),
  countryRank: z.optional(z.nullable(z.number())),
  monthlyGainsXof: z.number(),
});

/** A player who signed up with this player's referral code. */
export interface Referral {
  id: number;
  username: string;
  created_at: string;
}

export const referralSchema: z.ZodMiniType<Referral> = z.looseObject({
  id: z.number(),
  username: text,
  created_at: text,
});

/** One movement of the player's balances. */
export interface BalanceTransaction {
  id: number | string;
  tokensDelta: number;
  pointsDelta: number;
  walletDelta: number;
  reason: string;
  referenceType: string | null;
  referenceId: number | string | null;
  createdAt: string;
}

export interface BalanceTransactionWire {
  id: number | string;
  tokens_delta: number;
  points_delta: number;
  /** A decimal text such as "-250.50". */
  wallet_delta: string | number;
  reason: string;
  reference_type: string | null;
  reference_id: number | string | null;
  created_at: string;
}

export const balanceTransactionWireSchema: z.ZodMiniType<BalanceTransactionWire> = z.looseObject({
  id: recordId,
  tokens_delta: z.number(),
  points_delta: z.number(),
  wallet_delta: amount,
  reason: text,
  reference_type: z.nullable(text),
  reference_id: z.nullable(recordId),
  created_at: text,
});

export function balanceTransactionFromApi(wire: BalanceTransactionWire): BalanceTransaction {
  return {
    id: wire.id,
    tokensDelta: wire.tokens_delta,
    pointsDelta: wire.points_delta,
    walletDelta: Number(wire.wallet_delta),
    reason: wire.reason,
    referenceType: wire.reference_type,
    referenceId: wire.reference_id,
    createdAt: wire.created_at,
  };
}
