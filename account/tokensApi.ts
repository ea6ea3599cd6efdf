import * as z from 'zod/mini';

import { envelope, readAnswer } from '../core/api/answers';
import { api } from '../core/api/client';
import { heldIntent, holdIntent, intentHeaders, isDefinitive, sendIntent } from '../core/api/intents';
import {
  paymentProviderSchema,
  paymentTransactionSchema,
  tokenPackFromApi,
  tokenPackWireSchema,
  type PaymentProvider,
  type PaymentRequest,
  type PaymentTransaction,
  type TokenPack,
} from './tokenTypes';

const PACKS = '/token-packs';
const PROVIDER = '/clients/wallet/payment-provider';
const PAYMENTS = '/clients/wallet/payments';

const packsAnswer = envelope(z.looseObject({ tokenPacks: z.array(tokenPackWireSchema) }));
// No provider field at all reads as no provider.
const providerAnswer = envelope(z.looseObject({ provider: z.nullish(paymentProviderSchema) }));
const paymentAnswer = envelope(z.looseObject({ transaction: paymentTransactionSchema }));

export async function listTokenPacks(): Promise<TokenPack[]> {
  const { data } = await api.get(PACKS);
  return readAnswer(PACKS, packsAnswer, data).data.tokenPacks.map(tokenPackFromApi);
}

/** The player's provider, or null when the server has none for the player's country. */
export async function getMyPaymentProvider(): Promise<PaymentProvider | null> {
  const { data } = await api.get(PROVIDER);
  return readAnswer(PROVIDER, providerAnswer, data).data.provider ?? null;
}

/** Creates the payment under the intent's key; it stays pending until confirmed. */
export async function initiatePayment(request: PaymentRequest, key: string): Promise<PaymentTransaction> {
  const { data } = await api.post(PAYMENTS, request, { headers: intentHeaders(key) });
  return readAnswer(PAYMENTS, paymentAnswer, data).data.transaction;
}

/** Asks the server to confirm the payment as its provider would; the answer is not read. */
export async function simulatePayment(id: PaymentTransaction['id'], key: string): Promise<void> {
  await api.post(`${PAYMENTS}/${encodeURIComponent(String(id))}/simulate`, undefined, {
    headers: intentHeaders(key),
  });
}

/** One payment intent per pack, and one for the wallet top-up. */
export function paymentScope(packId?: TokenPack['id']): string {
  return packId === undefined ? 'payment:topup' : `payment:pack:${packId}`;
}

// A created payment whose confirmation got no definitive answer: its confirmation is asked again, never a
// second payment.
interface Confirmation {
  id: PaymentTransaction['id'];
  request: PaymentRequest;
}

const confirming = (scope: string) => `${scope}:confirm`;

/** What the player asked in a payment of this kind still waiting for a definitive answer, at either step. */
export function heldPayment(scope: string): PaymentRequest | undefined {
  return heldIntent<Confirmation>(confirming(scope))?.body.request ?? heldIntent<PaymentRequest>(scope)?.body;
}

/**
 * Creates the payment, then asks for its confirmation at once: true when confirmed, false when the
 * confirmation was refused (the payment is then pending). A held payment of this kind is taken up where its
 * answer was lost, with the same keys and bodies. A failed creation, and a confirmation without a definitive
 * answer, are thrown as they came.
 */
export async function payAndConfirm(scope: string, request: PaymentRequest): Promise<boolean> {
  if (!heldIntent(confirming(scope))) {
    await sendIntent(scope, request, async (body, key) => {
      const transaction = await initiatePayment(body, key);
      // Held before the creation's intent ends, so no moment leaves the payment unaccounted for.
      holdIntent<Confirmation>(confirming(scope), { id: transaction.id, request: body });
      return transaction;
    });
  }
  const confirmation = heldIntent<Confirmation>(confirming(scope));
  // Dropped with the session that made it: nothing is confirmed in another one.
  if (!confirmation) throw new Error('payment left with its session');
  try {
    await sendIntent(confirming(scope), confirmation.body, ({ id }, key) => simulatePayment(id, key));
    return true;
  } catch (failure) {
    if (isDefinitive(failure)) return false;
    throw failure;
  }
}
