import type { FastifyInstance, FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify';

import type { SandboxContext } from './context';
import type { ArmedFault } from './faults';
import { runOnce } from './idempotency';

export const API_BASE_PATH = '/api/v1';

function routeKey(method: string, pattern: string): string {
  return `${method} ${pattern}`;
}

function dropConnection(request: FastifyRequest, reply: FastifyReply): void {
  reply.hijack();
  request.raw.socket?.destroy();
}

function watchClientGone(reply: FastifyReply) {
  return (listener: () => void) => {
    const onClose = () => {
      if (!reply.raw.writableEnded) listener();
    };
    reply.raw.on('close', onClose);
    return () => {
      reply.raw.off('close', onClose);
    };
  };
}

function faultBody(fault: ArmedFault) {
  return {
    data: null,
    ...(fault.message !== undefined ? { message: fault.message } : {}),
    ...(fault.code !== undefined ? { code: fault.code } : {}),
  };
}

export function recordCall(ctx: SandboxContext, key: string, request: FastifyRequest): void {
  ctx.recorder.record(key, {
    headers: { ...request.headers },
    body: request.body ?? null,
    query: { ...(request.query as object) },
    params: { ...(request.params as object) },
  });
}

/**
 * Wraps every API route as it is registered: each call is recorded and may be taken over by an armed
 * fault. Routes themselves stay plain fastify handlers that return their envelope.
 */
export function instrumentApiRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.addHook('onRoute', (route) => {
    if (route.url !== API_BASE_PATH && !route.url.startsWith(`${API_BASE_PATH}/`)) return;
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    for (const method of methods) ctx.routes.add(routeKey(method, route.url));

    const handler = route.handler as RouteHandlerMethod;
    route.handler = async function instrumented(this: FastifyInstance, request, reply) {
      const key = routeKey(request.method, route.url);
      recordCall(ctx, key, request);
      const fault = ctx.faults.take(key);
      // A fault acts around the route's own outcome, which a repeat with the same key is answered with.
      const act = () => runOnce(ctx, key, request, reply, async () => handler.call(this, request, reply));
      if (!fault) return act();

      switch (fault.mode) {
        case 'status':
          reply.code(fault.status);
          return faultBody(fault);
        case 'body':
          // Sent as JSON text, so that a bare text, a number or null go out as JSON too.
          reply.code(fault.status).type('application/json; charset=utf-8').send(JSON.stringify(fault.body));
          return reply;
        case 'hang':
          // Held until the client gives up, or the sandbox resets or shuts down; never answered.
          await ctx.faults.wait(null, watchClientGone(reply));
          dropConnection(request, reply);
          return reply;
        case 'delay':
          // Acts after the full delay even if the client gave up meanwhile, as a slow server would.
          await ctx.faults.wait(fault.delayMs, () => () => {});
          return act();
        case 'drop-after':
          try {
            await act();
          } catch {
            // The outcome is thrown away with the connection either way.
          }
          dropConnection(request, reply);
          return reply;
        case 'fail-after':
          try {
            await act();
          } catch {
            // The failure below is answered whatever the route decided.
          }
          reply.code(fault.status);
          return faultBody(fault);
      }
    };
  });
}
