/*
 * Fetches the signed-in player's profile, statistics, referrals, played games and balance
 * movements. Each function sends one GET through the shared client, passes the body to
 * `readAnswer` with its route and a schema, and returns only what lies under the envelope's
 * `data`. The schemas are built once, when the module loads. Balance movements take one more step:
 * they are checked in their wire form, then converted.
 */
import * as z from 'zod/mini';

import { envelope, pagination, readAnswer } from '../api/answers';
import { api } from '../api/client';
import type { Pagination } from '../api/envelope';
import {
  balanceTransactionFromApi,
  balanceTransactionWireSchema,
  clientSchema,
  profileStatsSchema,
  referralSchema,
  type BalanceTransaction,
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

const PROFILE = '/clients/profile';
const STATS = '/clients/profile/stats';
const REFERRALS = '/clients/referrals';
const PLAYED = '/games/sessions/mine';
const MOVEMENTS = '/balance-transactions/me';

const profileAnswer = envelope(z.object({ client: clientSchema }));
const statsAnswer = envelope(z.object({ stats: profileStatsSchema }));
/**
 * Pagination may be missing here, so callers must cope without it. The loose object keeps fields
 * the schema does not name.
 */
const referralsAnswer = envelope(
  z.looseObject({ items: z.array(referralSchema), pagination: z.optional(pagination) }),
);
// No ids at all, at any level, means no game played yet.
const playedAnswer = envelope(z.nullish(z.looseObject({ played_game_ids: z.nullish(z.array(z.number())) })));
/**
 * Unlike for referrals, pagination is required.
 */
const movementsAnswer = envelope(z.object({ items: z.array(balanceTransactionWireSchema), pagination }));

export async function getProfile(): Promise<Client> {
  const { data } = await api.get(PROFILE);
  return readAnswer(PROFILE, profileAnswer, data).data.client;
}

export async function getProfileStats(): Promise<ProfileStats> {
  const { data } = await api.get(STATS);
  return readAnswer(STATS, statsAnswer, data).data.stats;
}

export async function listReferrals(page = 1, limit = 50): Promise<ReferralList> {
  const { data } = await api.get(REFERRALS, { params: { page, limit } });
  return readAnswer(REFERRALS, referralsAnswer, data).data;
}

/** Ids of every game the player has played; one session is enough to get them. */
export async function listPlayedGameIds(): Promise<number[]> {
  const { data } = await api.get(PLAYED, { params: { limit: 1 } });
  // A null or missing `data` and null or missing ids both end as an empty list, so callers never
  // see null.
  return readAnswer(PLAYED, playedAnswer, data).data?.played_game_ids ?? [];
}

export async function listBalanceTransactions(
  page = 1,
  limit = 20,
  createdAfter?: string,
): Promise<BalanceTransactionPage> {
  const params: Record<string, string | number> = { page, limit };
  // An empty text counts as not given: the parameter is then left out of the query.
  if (createdAfter) params.created_after = createdAfter;
  const { data } = await api.get(MOVEMENTS, { params });
  const body = readAnswer(MOVEMENTS, movementsAnswer, data).data;
  // Conversion follows the check, so it can rely on the wire fields; a `wallet_delta` of "-250.50"
  // becomes -250.5.
  return { items: body.items.map(balanceTransactionFromApi), pagination: body.pagination };
}
