/*
 * Reads the player's account data over the shared HTTP client and unwraps the server's envelope.
 * The type given to each `api.get` describes the answer to the compiler only; nothing is converted
 * except balance movements, which are mapped from their wire names. A refused call rejects with
 * the client's own failure, as nothing is caught here.
 */
import { api } from '../api/client';
import type { ApiEnvelope, Pagination } from '../api/envelope';
import {
  balanceTransactionFromApi,
  type BalanceTransaction,
  type BalanceTransactionWire,
  type Client,
  type ProfileStats,
  type Referral,
} from './types';

export interface ReferralList {
  items: Referral[];
  pagination?: Pagination;
}

export interface BalanceTransactionPage {
  items: BalanceTransaction[];
  pagination: Pagination;
}

export async function getProfile(): Promise<Client> {
  // The outer `data` is the HTTP body and the inner one the envelope's content, hence `data.data`
  // below.
  const { data } = await api.get<ApiEnvelope<{ client: Client }>>('/clients/profile');
  return data.data.client;
}

export async function getProfileStats(): Promise<ProfileStats> {
  const { data } = await api.get<ApiEnvelope<{ stats: ProfileStats }>>('/clients/profile/stats');
  return data.data.stats;
}

export async function listReferrals(page = 1, limit = 50): Promise<ReferralList> {
  const { data } = await api.get<ApiEnvelope<ReferralList>>('/clients/referrals', {
    params: { page, limit },
  });
  return data.data;
}

/** Ids of every game the player has played; one session is enough to get them. */
export async function listPlayedGameIds(): Promise<number[]> {
  const { data } = await api.get<ApiEnvelope<{ played_game_ids?: number[] | null }>>('/games/sessions/mine', {
    params: { limit: 1 },
  });
  // A missing `data`, missing ids or null ids all give an empty list.
  return data.data?.played_game_ids ?? [];
}

export async function listBalanceTransactions(
  page = 1,
  limit = 20,
  createdAfter?: string,
): Promise<BalanceTransactionPage> {
  const params: Record<string, string | number> = { page, limit };
  if (createdAfter) params.created_after = createdAfter;
  const { data } = await api.get<ApiEnvelope<{ items?: BalanceTransactionWire[]; pagination: Pagination }>>(
    '/balance-transactions/me',
    { params },
  );
  const body = data.data;
  // Anything but an array counts as no movements, so `map` always has a list to work on.
  const items = Array.isArray(body.items) ? body.items : [];
  return { items: items.map(balanceTransactionFromApi), pagination: body.pagination };
}
