import type { FastifyInstance } from 'fastify';

import { arcadeCodeFromApi } from '../../arcade/codes';
import { arcadeCatalogView } from '../arcadeCatalog';
import { historyOf, MAX_UPLOAD_BATCH, storeUploadedSessions } from '../arcadeSessions';
import type { SandboxContext } from '../context';
import { ApiError, ok } from '../envelope';
import { asFields, readText } from '../input';
import { invalidFields } from '../messages';
import { readPaging } from '../paging';
import { authenticate } from '../sessions';

// The arcade catalogue and the players' session history. Each handler checks, then reads or changes the
// store in one synchronous run.

function invalid(fields: string[]): ApiError {
  return new ApiError(422, invalidFields(fields), 'validation.failed', { fields });
}

export function registerArcadeCatalogRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  api.get('/arcade', async (request) => {
    authenticate(ctx, request);
    return ok(request, arcadeCatalogView(ctx.state));
  });

  // A batch of sessions played on the device. Each one is answered in `results`: stored, a duplicate of
  // one stored before, or rejected with the fields that failed, so that a bad record never holds up the rest.
  api.post('/arcade/sessions', async (request) => {
    const { account } = authenticate(ctx, request);
    const sessions = asFields(request.body).sessions;
    if (!Array.isArray(sessions) || sessions.length > MAX_UPLOAD_BATCH) throw invalid(['sessions']);
    const results = storeUploadedSessions(ctx.state, account.client.id, sessions, ctx.now());
    return ok(request, { results });
  });

  api.get('/arcade/sessions/mine', async (request) => {
    const { account } = authenticate(ctx, request);
    const query = asFields(request.query);
    const game = readText(query, 'game');
    if (game !== undefined && !arcadeCodeFromApi(game)) throw invalid(['game']);
    const { page, limit } = readPaging(query, 20);
    const { rows, summary } = historyOf(ctx.state, account.client.id, game);
    return ok(request, {
      items: rows.slice((page - 1) * limit, page * limit),
      summary,
      total: rows.length,
      totalPages: Math.max(1, Math.ceil(rows.length / limit)),
      page,
      limit,
    });
  });
}
