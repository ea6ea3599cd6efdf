/*
 * Serves the token packs, the payment provider of the player's country, and a payment in two
 * steps: one call creates it, a second confirms it. The account comes from the session, so the
 * request never says whose payment it is. A create call is first reduced to one of two checked
 * order shapes, and only that shape reaches createPayment. The simulate call finds a payment by id
 * and owner in ctx.state, then hands it to confirmPayment.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { ApiError, ok } from '../envelope';
import { asFields, invalid, readBodyId, readId } from '../input';
import { messages, pickLang, topUpTooLarge } from '../messages';
import { confirmPayment, createPayment, MAX_TOPUP_XOF, paymentView, providerFor } from '../payments';
import { authenticate } from '../sessions';

type IdParams = { Params: { id: string } };

/** A top-up amount: a JSON whole number from 1; above the limit, refused in the player's words. */
function readTopUp(value: unknown): number | undefined {
  // A string such as "500" is not converted: it gives undefined, which the caller reports as an
  // invalid amount_xof.
  if (typeof value !== 'number') return undefined;
  // Tested before the whole-number rule, so a fraction above the limit also gets the 422 naming
  // the limit. The limit itself is accepted.
  if (value > MAX_TOPUP_XOF) {
    throw new ApiError(422, topUpTooLarge(MAX_TOPUP_XOF), 'payments.amountTooLarge', {
      fields: ['amount_xof'],
      max_amount_xof: MAX_TOPUP_XOF,
    });
  }
  // Zero, negative numbers and fractions such as 10.5 give undefined.
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

export function registerPaymentRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  api.get('/token-packs', async (request) => {
    authenticate(ctx, request);
    const lang = pickLang(request.headers['accept-language']);
    return ok(request, {
      tokenPacks: ctx.state.payments.packs.map((pack) => ({
        ...pack,
        name: pack.name[lang],
        description: pack.description?.[lang] ?? null,
      })),
    });
  });

  api.get('/clients/wallet/payment-provider', async (request) => {
    const { account } = authenticate(ctx, request);
    const provider = providerFor(account.client.iso);
    return ok(request, { provider: provider && { ...provider } });
  });

  api.post('/clients/wallet/payments', async (request) => {
    const { account } = authenticate(ctx, request);
    const body = asFields(request.body);
    const kind = body.kind;
    let order;
    if (kind === 'token_pack_purchase') {
      const packId = readBodyId(body.token_pack_id);
      if (packId === undefined) throw invalid(['token_pack_id']);
      order = { kind, token_pack_id: packId } as const;
    } else if (kind === 'wallet_topup') {
      const amount = readTopUp(body.amount_xof);
      if (amount === undefined) throw invalid(['amount_xof']);
      order = { kind, amount_xof: amount } as const;
    } else {
      throw invalid(['kind']);
    }
    const payment = createPayment(ctx.state, account.client.id, order, ctx.now());
    return ok(request, { transaction: paymentView(payment) }, messages.paymentCreated);
  });

  api.post<IdParams>('/clients/wallet/payments/:id/simulate', async (request) => {
    const { account } = authenticate(ctx, request);
    const id = readId(request.params.id);
    // The owner is part of the search, so another player's payment gets the same 404 as an unknown
    // id.
    const payment = ctx.state.payments.payments.find(
      (entry) => entry.id === id && entry.clientId === account.client.id,
    );
    if (!payment) throw new ApiError(404, messages.paymentNotFound, 'payments.notFound');
    const confirmed = confirmPayment(ctx.state, payment, ctx.now());
    return ok(request, { transaction: paymentView(confirmed) }, messages.paymentConfirmed);
  });
}
