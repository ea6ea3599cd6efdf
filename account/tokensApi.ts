import * as z from 'zod/mini';

import { envelope, readAnswer } from '../core/api/answers';
import { api } from '../core/api/client';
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

/** Creates the payment; it stays pending until confirmed. */
export async function initiatePayment(request: PaymentRequest): Promise<PaymentTransaction> {
  const { data } = await api.post(PAYMENTS, request);
  return readAnswer(PAYMENTS, paymentAnswer, data).data.transaction;
}

/** Asks the server to confirm the payment as its provider would; the answer is not read. */
export async function simulatePayment(id: PaymentTransaction['id']): Promise<void> {
  await api.post(`${PAYMENTS}/${encodeURIComponent(String(id))}/simulate`);
}

/**
 * Creates the payment, then asks for its confirmation at once: true when confirmed, false when the
 * confirmation was refused (the payment is then pending). A failed creation is thrown as it came.
 */
export async function payAndConfirm(request: PaymentRequest): Promise<boolean> {
  const transaction = await initiatePayment(request);
  try {
    await simulatePayment(transaction.id);
    return true;
  } catch {
    return false;
  }
}
