/*
 * Tells signed-in players the smallest amount they can withdraw and takes their withdrawal
 * requests.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { ok } from '../envelope';
import { authenticate } from '../sessions';
import { requestWithdrawal, WITHDRAWAL_MIN_AMOUNT, withdrawalView } from '../withdrawals';

export function registerWithdrawalRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  api.get('/economy-config', async (request) => {
    authenticate(ctx, request);
    return ok(request, { settings: { withdrawal_min_amount: WITHDRAWAL_MIN_AMOUNT } });
  });

  api.post('/withdrawals', async (request) => {
    const { account } = authenticate(ctx, request);
    // The whole request is passed on and no field is checked here, so reading the amount and
    // refusing bad input is left to requestWithdrawal.
    const withdrawal = requestWithdrawal(ctx.state, account, request, ctx.now());
    return ok(request, { withdrawal: withdrawalView(withdrawal) });
  });
}
