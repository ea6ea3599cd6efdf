/*
 * Answers two reads without signing in: a health reply stamped with the sandbox's clock, and a
 * copy of the stored mobile locale settings.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { ok } from '../envelope';
import { jsonCopy } from '../input';

export function registerSystemRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  api.get('/health', async (request) =>
    ok(request, { status: 'ok', time: new Date(ctx.now()).toISOString() }),
  );

  api.get('/locale-settings', async (request) =>
    ok(request, { settings: { mobile: jsonCopy(ctx.state.localeSettings.mobile) } }),
  );
}
