import * as z from 'zod/mini';

import { amount, recordId } from '../core/api/answers';

// Token packs, the player's payment provider and the payments, as the tokens tab and the wallet share them.

/** One pack of the catalogue. */
export interface TokenPack {
  id: number | string;
  name: string;
  tokens: number;
  /** 0 for none. */
  bonusTokens: number;
  priceXof: number;
  isPromo: boolean;
  /** "" for none. */
  description: string;
}

const wholeCount = z.int().check(z.nonnegative());

export const tokenPackWireSchema = z.looseObject({
  id: recordId,
  name: z.string(),
  tokens: wholeCount,
  bonus_tokens: z.nullish(wholeCount),
  price_xof: amount,
  is_promo: z.boolean(),
  description: z.nullish(z.string()),
});

export function tokenPackFromApi(wire: z.output<typeof tokenPackWireSchema>): TokenPack {
  return {
    id: wire.id,
    name: wire.name,
    tokens: wire.tokens,
    bonusTokens: wire.bonus_tokens ?? 0,
    priceXof: Number(wire.price_xof),
    isPromo: wire.is_promo,
    description: wire.description ?? '',
  };
}

/**
 * The Mobile Money provider the server assigns to the player, passed on as sent: `name` is shown, `id` goes
 * back as a withdrawal's `provider_id`.
 */
export interface PaymentProvider {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

export const paymentProviderSchema: z.ZodMiniType<PaymentProvider> = z.looseObject({
  id: recordId,
  name: z.string(),
});

/** The body of a payment: one pack, or a wallet top-up of a whole amount above 0. */
/** The largest top-up the server takes in one payment, as a Mobile Money operator caps a transfer. */
export const MAX_TOPUP_XOF = 2_000_000;

export type PaymentRequest =
  | { kind: 'token_pack_purchase'; token_pack_id: number | string }
  | { kind: 'wallet_topup'; amount_xof: number };

/** A created payment; its id goes into the confirmation's path, so it is kept to plain characters. */
export interface PaymentTransaction {
  id: number | string;
}

export const paymentTransactionSchema: z.ZodMiniType<PaymentTransaction> = z.looseObject({
  id: z.union([z.int().check(z.positive()), z.string().check(z.regex(/^[A-Za-z0-9_-]{1,64}$/))]),
});

export type PaymentOutcome = 'confirmed' | 'pending';

export const TOKEN_PACK_FILTERS = ['all', 'standard', 'promo'] as const;
export type TokenPackFilter = (typeof TOKEN_PACK_FILTERS)[number];

/** The packs of the filter, in the catalogue's order. */
export function filterPacks(packs: TokenPack[], filter: TokenPackFilter): TokenPack[] {
  if (filter === 'all') return packs;
  return packs.filter((pack) => pack.isPromo === (filter === 'promo'));
}
