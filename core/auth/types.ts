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
