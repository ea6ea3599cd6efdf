import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type RouteHandlerMethod,
} from 'fastify';

import { createContext, type SandboxContext, type SandboxSettings } from './context';
import { CONTROL_BASE_PATH, registerControlRoutes } from './control';
import { ApiError, failure, textFor } from './envelope';
import { API_BASE_PATH, instrumentApiRoutes, recordCall } from './instrument';
import { BODY_BOUNDS, isJsonObject, withinJsonBounds } from './input';
import { messages } from './messages';
import { acceptMultipart } from './multipart';
import { DEFAULT_OUTBOX_SIZE, registerOutboxRoutes, registerVerificationLink } from './outbox';
import { DEFAULT_RECORDER_LIMITS } from './recorder';
import { registerAccountRoutes } from './routes/account';
import { registerAnnouncementRoutes } from './routes/announcements';
import { registerAppVersionRoutes } from './routes/appVersion';
import { registerArcadeRoutes } from './routes/arcade';
import { registerArcadeCatalogRoutes } from './routes/arcadeCatalog';
import { registerAuthRoutes } from './routes/auth';
import { registerChallengeRoutes } from './routes/challenges';
import { registerCommunityRoutes } from './routes/community';
import { registerGameRoutes } from './routes/games';
import { registerAccountTierRoutes, registerLegalPages } from './routes/legal';
import { registerNotificationRoutes } from './routes/notifications';
import { registerPaymentRoutes } from './routes/payments';
import { registerProfileRoutes } from './routes/profile';
import { registerRandomGameRoutes } from './routes/randomGames';
import { registerSessionRoutes } from './routes/sessions';
import { registerSystemRoutes } from './routes/system';
import { registerTrainingRoutes } from './routes/training';
import { registerWithdrawalRoutes } from './routes/withdrawals';
import { SocketHub } from './socket';
import { DEFAULT_DEMO_PASSWORD } from './state';

export { API_BASE_PATH } from './instrument';
export { SOCKET_PATH } from './socket';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Mounts the `/__test` control surface. */
  testControl?: boolean;
  accessTokenTtlMs?: number;
  refreshTokenTtlMs?: number;
  /** A web export to serve at `/`, unknown page paths falling back to its index.html. */
  webRoot?: string;
  /** Password of every seeded account. */
  demoPassword?: string;
  /** Requests the control surface keeps for reading back, the most recent over all routes. */
  recordedRequests?: number;
  /** Demo mode: the outbox page shows what the sandbox "sent" (test mode keeps it too). */
  demo?: boolean;
  /** Messages the outbox keeps, newest. */
  outboxSize?: number;
  /** Least time between two codes of one purpose for one player (30 s). */
  codeRequestGapMs?: number;
  /** How long a rotated refresh token still answers with the pair it was traded for (30 s). */
  refreshGraceMs?: number;
  /** The sandbox's clock, for tests that move time on; `Date.now` by default. */
  now?: () => number;
}

export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const DEFAULT_ACCESS_TOKEN_TTL_MS = 15 * 60 * 1000;
const HOST = '127.0.0.1';

function isApiPath(path: string): boolean {
  return path === API_BASE_PATH || path.startsWith(`${API_BASE_PATH}/`);
}

function registerApi(app: FastifyInstance, ctx: SandboxContext): void {
  app.register(
    async (api) => {
      registerSystemRoutes(api, ctx);
      registerAuthRoutes(api, ctx);
      registerAccountRoutes(api, ctx);
      registerProfileRoutes(api, ctx);
      registerSessionRoutes(api, ctx);
      registerNotificationRoutes(api, ctx);
      registerGameRoutes(api, ctx);
      registerRandomGameRoutes(api, ctx);
      registerTrainingRoutes(api, ctx);
      registerChallengeRoutes(api, ctx);
      registerAnnouncementRoutes(api, ctx);
      registerArcadeCatalogRoutes(api, ctx);
      registerArcadeRoutes(api, ctx);
      registerPaymentRoutes(api, ctx);
      registerWithdrawalRoutes(api, ctx);
      registerAppVersionRoutes(api, ctx);
      registerAccountTierRoutes(api, ctx);
      registerCommunityRoutes(api, ctx);
    },
    { prefix: API_BASE_PATH },
  );
}

function acceptEmptyJsonBodies(app: FastifyInstance): void {
  // The app sends PATCH calls without a body but with its JSON content type; those count as no body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    parseJson(request, text, done);
  });
}

/**
 * A body that is not a JSON object (a list, a text, a number, null, text/plain), or one nested past any the
 * app sends, is refused before the route reads any field of it, so that no route takes it for an empty one. Wrapped inside the call recording, so
 * the refused call is still recorded and a fault still takes over.
 */
function refuseNonObjectBodies(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    if (!isApiPath(route.url)) return;
    const handler = route.handler as RouteHandlerMethod;
    route.handler = function objectBodiesOnly(this: FastifyInstance, request, reply) {
      if (request.body === undefined) return handler.call(this, request, reply);
      if (!isJsonObject(request.body) || !withinJsonBounds(request.body, BODY_BOUNDS)) {
        throw new ApiError(422, messages.bodyNotObject, 'request.notObject');
      }
      return handler.call(this, request, reply);
    };
  });
}

function answerInEnvelopes(app: FastifyInstance, ctx: SandboxContext, webRoot: string | undefined): void {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send(failure(request, error));
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500)
      process.stderr.write(`sandbox: ${request.method} ${request.routeOptions.url}: ${error.stack}\n`);
    const [text, code] =
      status === 500 ? [messages.serverError, 'server.error'] : [messages.badRequest, 'request.invalid'];
    return reply.code(status).send({ data: null, message: textFor(request, text), code });
  });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (isApiPath(path)) recordCall(ctx, `${request.method} ${path}`, request);
    const page = !isApiPath(path) && !path.startsWith(CONTROL_BASE_PATH) && !/\.[a-z0-9]+$/i.test(path);
    if (webRoot && page && (request.method === 'GET' || request.method === 'HEAD')) {
      return reply.type('text/html').header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply
      .code(404)
      .send({ data: null, message: textFor(request, messages.notFound), code: 'notFound' });
  });
}

/** A path the router cannot decode (a broken percent-escape, an over-long segment) still gets an envelope. */
function answerUnreadableUrl(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  const status =
    error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400;
  reply.code(status).send({ data: null, message: textFor(request, messages.badUrl), code: 'request.badUrl' });
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const settings: SandboxSettings = {
    accessTokenTtlMs: options.accessTokenTtlMs ?? DEFAULT_ACCESS_TOKEN_TTL_MS,
    refreshTokenTtlMs: options.refreshTokenTtlMs ?? 30 * 24 * 60 * 60 * 1000,
    reopenTokenTtlMs: 60 * 60 * 1000,
    codeTtlMs: 15 * 60 * 1000,
    codeAttempts: 5,
    codeRequestGapMs: options.codeRequestGapMs ?? 30 * 1000,
    codeRequestsPerHour: 5,
    loginFailureLimit: 10,
    loginFailureWindowMs: 15 * 60 * 1000,
    refreshGraceMs: options.refreshGraceMs ?? 30 * 1000,
    demoPassword: options.demoPassword ?? DEFAULT_DEMO_PASSWORD,
    testControl: options.testControl ?? false,
    recordedRequests: options.recordedRequests ?? DEFAULT_RECORDER_LIMITS.maxRequests,
    // Codes are shown only by a sandbox bound to this machine alone.
    outbox: HOST === '127.0.0.1' && (options.demo === true || options.testControl === true),
    outboxSize: options.outboxSize ?? DEFAULT_OUTBOX_SIZE,
    demoArcadeHistory: options.demo === true,
  };
  const webRoot = options.webRoot ? resolve(options.webRoot) : undefined;
  if (webRoot && !(existsSync(webRoot) && statSync(webRoot).isDirectory())) {
    throw new Error(`webRoot is not a folder: ${webRoot}`);
  }

  const ctx = await createContext(settings, options.now);
  // No logger, so no token or code can end up in a log. HEAD twins are off so each call counts once.
  const app = Fastify({
    logger: false,
    exposeHeadRoutes: false,
    forceCloseConnections: true,
    frameworkErrors: answerUnreadableUrl,
  });
  const hub = new SocketHub(app.server, ctx);
  ctx.socket = hub;
  app.addHook('preClose', async () => {
    ctx.faults.release();
    hub.close();
  });
  acceptEmptyJsonBodies(app);
  acceptMultipart(app);
  refuseNonObjectBodies(app);
  instrumentApiRoutes(app, ctx);
  answerInEnvelopes(app, ctx, webRoot);
  registerApi(app, ctx);
  if (settings.testControl) registerControlRoutes(app, ctx);
  if (settings.outbox) registerOutboxRoutes(app, ctx);
  registerVerificationLink(app, ctx);
  registerLegalPages(app);
  if (webRoot) await app.register(fastifyStatic, { root: webRoot, prefix: '/', wildcard: true });

  await app.listen({ port: options.port ?? 0, host: HOST });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);

  let closing: Promise<void> | undefined;
  return {
    url: `http://${HOST}:${port}`,
    port,
    close: () => (closing ??= app.close()),
  };
}
