import type { FastifyInstance } from 'fastify';

import { arcadeCodeFromApi } from '../../arcade/games/registry';
import { arcadeCatalogView } from '../arcade/catalog';
import {
  historyOf,
  MAX_UPLOAD_BATCH,
  MAX_UPLOAD_BYTES,
  sessionsTooLarge,
  storeUploadedSessions,
  UPLOAD_BODY_LIMIT,
  uploadTooLarge,
} from '../arcade/sessions';
import type { SandboxContext } from '../context';
import { ApiError, ok } from '../envelope';
import { asFields, invalid, readText } from '../input';
import { readPaging } from '../paging';
import { authenticate } from '../sessions';

// The arcade catalogue and the players' session history. Each handler checks, then reads or changes the
// store in one synchronous run.

export function registerArcadeCatalogRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  api.get('/arcade', async (request) => {
    authenticate(ctx, request);
    return ok(request, arcadeCatalogView(ctx.state));
  });

  // A batch of sessions played on the device. Each one is answered in `results`: stored, a duplicate of
  // one stored before, or rejected with the fields that failed, so that a bad record never holds up the rest.
  // A batch too heavy as a whole is refused with 413 and nothing stored; the app sends it again in parts.
  api.post('/arcade/sessions', { bodyLimit: UPLOAD_BODY_LIMIT }, async (request) => {
    const { account } = authenticate(ctx, request);
    const sessions = asFields(request.body).sessions;
    if (!Array.isArray(sessions) || sessions.length > MAX_UPLOAD_BATCH) throw invalid(['sessions']);
    if (uploadTooLarge(sessions)) {
      throw new ApiError(413, sessionsTooLarge, 'arcade.sessionsTooLarge', { max_bytes: MAX_UPLOAD_BYTES });
    }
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
