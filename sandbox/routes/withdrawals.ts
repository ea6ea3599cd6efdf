import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { ok } from '../envelope';
import { authenticate } from '../sessions';
import { requestWithdrawal, WITHDRAWAL_MIN_AMOUNT, withdrawalView, type ProviderOf } from '../withdrawals';

// Stands in for the payment providers until the assignment by country is in.
const providerOf: ProviderOf = (account) => (account.client.iso === 'BJ' ? { id: 1 } : null);

export function registerWithdrawalRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  api.get('/economy-config', async (request) => {
    authenticate(ctx, request);
    return ok(request, { settings: { withdrawal_min_amount: WITHDRAWAL_MIN_AMOUNT } });
  });

  api.post('/withdrawals', async (request) => {
    const { account } = authenticate(ctx, request);
    const at = new Date(ctx.now()).toISOString();
    const withdrawal = requestWithdrawal(ctx.state, account, request, providerOf, at);
    return ok(request, { withdrawal: withdrawalView(withdrawal) });
  });
}
