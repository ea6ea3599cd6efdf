import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { ok } from '../envelope';
import { asFields, readTrimmed } from '../input';
import { newestFirst, paginate, readPaging } from '../paging';
import { authenticate } from '../sessions';

export function registerGameRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  // The player's quiz sessions, newest first; `played_game_ids` covers every session, not just the page.
  api.get('/games/sessions/mine', async (request) => {
    const { account } = authenticate(ctx, request);
    const query = asFields(request.query);
    const { page, limit } = readPaging(query, 20);
    const origin = readTrimmed(query, 'origin');
    const mine = ctx.state.gameSessions
      .filter((row) => row.clientId === account.client.id)
      .map((row) => row.item);
    const played_game_ids = [...new Set(mine.map((session) => session.game_id))];
    const listed = mine
      .filter((session) => !origin || session.origin === origin)
      .map((session) => ({ ...session }))
      .sort(newestFirst);
    return ok(request, { ...paginate(listed, page, limit), played_game_ids });
  });
}
