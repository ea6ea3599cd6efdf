import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { ApiError, ok } from '../envelope';
import { messages } from '../messages';
import { authenticate, endSession } from '../sessions';
import type { DeviceSession } from '../state';

const SESSION_ID = /^[1-9]\d{0,9}$/;

function sessionView(session: DeviceSession, currentId: number) {
  return {
    id: session.id,
    current: session.id === currentId,
    platform: session.platform,
    device_name: session.device_name || null,
    app_version: session.app_version || null,
    last_seen_at: session.last_used_at,
    created_at: session.created_at,
  };
}

export function registerSessionRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  // This device first, then the others from the most recently seen.
  api.get('/clients/sessions', async (request) => {
    const { account, session: current } = authenticate(ctx, request);
    const sessions = [...ctx.state.sessions.values()]
      .filter((session) => session.clientId === account.client.id)
      .sort(
        (a, b) =>
          Number(b.id === current.id) - Number(a.id === current.id) ||
          b.last_used_at.localeCompare(a.last_used_at) ||
          b.id - a.id,
      )
      .map((session) => sessionView(session, current.id));
    return ok(request, { sessions });
  });

  // Signs another device out: its tokens end, so its next call is refused, and its sockets are dropped.
  api.patch<{ Params: { id: string } }>('/clients/sessions/:id/revoke', async (request) => {
    const { account, session: current } = authenticate(ctx, request);
    const id = SESSION_ID.test(request.params.id) ? Number(request.params.id) : NaN;
    const target = ctx.state.sessions.get(id);
    // Another player's session is answered as an unknown one: its existence is none of the caller's business.
    if (!target || target.clientId !== account.client.id) {
      throw new ApiError(404, messages.sessionNotFound, 'sessions.notFound');
    }
    if (target.id === current.id) throw new ApiError(409, messages.sessionIsCurrent, 'sessions.current');
    endSession(ctx, target.id);
    return ok(request, { revoked: target.id }, messages.sessionRevoked);
  });
}
