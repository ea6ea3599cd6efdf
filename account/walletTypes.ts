import * as z from 'zod/mini';

import { amount, envelope } from '../core/api/answers';
import type { PaymentProvider } from './tokenTypes';

/** The period the wallet history is filtered by. */
export type WalletPeriod = 'day' | 'month' | 'year';

/** The order of the period selector. */
export const WALLET_PERIODS: readonly WalletPeriod[] = ['day', 'month', 'year'];

/** Movements asked per page of the history. */
export const WALLET_PAGE_SIZE = 20;

/** The body of a withdrawal request. */
export interface WithdrawalRequest {
  /** Whole XOF. */
  amount: number;
  /** The `id` of the player's payment provider, as the server sent it. */
  provider_id: PaymentProvider['id'];
  /** National digits, without the dial code. */
  payout_phone: string;
}

/** GET /economy-config: the wallet reads only the smallest amount a withdrawal may ask. */
export const economyConfigAnswer = envelope(
  z.looseObject({ settings: z.looseObject({ withdrawal_min_amount: amount }) }),
);
