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
  avatar: string | null;
  account_tier: TierCode | string;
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

/** The player's statistics, kept as the server sends them. */
export interface ProfileStats {
  challengesWon: number;
  gamesPlayed: number;
  winRatePercent: number;
  activeReferrals: number;
  countryRank?: number | null;
  monthlyGainsXof: number;
}

/** A player who signed up with this player's referral code. */
export interface Referral {
  id: number;
  username: string;
  created_at: string;
}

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
