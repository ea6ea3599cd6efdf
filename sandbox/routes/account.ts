/*
 * Serves a signed-in player's own data: profile, statistics, the players they referred and their
 * balance movements. Each handler authenticates first and takes the client id from that account,
 * not from the request, so nobody can ask for another player's rows. The two lists are sorted
 * newest first, then cut into a page.
 */
import type { FastifyInstance } from 'fastify';

import { clientView, profileStats, referralsOf } from '../accounts';
import type { SandboxContext } from '../context';
import { ApiError, ok } from '../envelope';
import { asFields, readTrimmed } from '../input';
import { newestFirst, paginate, readPaging } from '../paging';
import { authenticate } from '../sessions';
import { invalidFields } from '../messages';

export function registerAccountRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  api.get('/clients/profile', async (request) => {
    const { account } = authenticate(ctx, request);
    return ok(request, { client: clientView(account) });
  });

  api.get('/clients/profile/stats', async (request) => {
    const { account } = authenticate(ctx, request);
    return ok(request, { stats: profileStats(ctx.state, account) });
  });

  api.get('/clients/referrals', async (request) => {
    const { account } = authenticate(ctx, request);
    const { page, limit } = readPaging(asFields(request.query), 50);
    // Only these three fields go out; a referred player's e-mail, phone and balances stay behind.
    const referrals = referralsOf(ctx.state, account.client.id)
      .map(({ client }) => ({ id: client.id, username: client.username, created_at: client.created_at }))
      .sort(newestFirst);
    return ok(request, paginate(referrals, page, limit));
  });

  api.get('/balance-transactions/me', async (request) => {
    const { account } = authenticate(ctx, request);
    const query = asFields(request.query);
    const { page, limit } = readPaging(query, 20);
    const createdAfter = readTrimmed(query, 'created_after');
    // NaN covers both no filter and an unreadable date. The check on `createdAfter` tells them
    // apart: an absent one lists everything, text that does not parse gets a 422.
    const after = createdAfter ? Date.parse(createdAfter) : NaN;
    if (createdAfter && Number.isNaN(after)) {
      throw new ApiError(422, invalidFields(['created_after']), 'validation.failed', {
        fields: ['created_after'],
      });
    }
    // The bound is inclusive: a movement created exactly at `created_after` is kept.
    const items = ctx.state.balanceMovements
      .filter((row) => row.clientId === account.client.id)
      .map((row) => ({ ...row.item }))
      .filter((item) => !createdAfter || Date.parse(item.created_at) >= after)
      .sort(newestFirst);
    return ok(request, paginate(items, page, limit));
  });
}
