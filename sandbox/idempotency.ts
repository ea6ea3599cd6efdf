import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from './context';
import { ApiError, failure } from './envelope';
import { jsonCopy } from './input';
import { messages } from './messages';
import { checkAccessToken, bearerOf } from './sessions';

// Requests that move money or points carry an `Idempotency-Key`. The first outcome per player and key is kept
// for a day and answered again, status and body, to a repeat of the same request, so a retry after a lost
// answer never acts twice. A key is the player's: another player's request with the same key is their own.

export const IDEMPOTENCY_HEADER = 'idempotency-key';
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60 * 1000;
const MAX_KEY_LENGTH = 200;

interface Kept {
  /** What the key was first sent with: the route and its exact body. */
  request: string;
  keptAt: number;
  /** null while the first request is still being handled. */
  answer: { status: number; body: unknown } | null;
}

export class IdempotencyStore {
  private kept = new Map<string, Kept>();

  clear(): void {
    this.kept.clear();
  }

  get size(): number {
    return this.kept.size;
  }

  /** Drops what is older than a day. */
  sweep(now: number): void {
    for (const [key, entry] of this.kept) if (now - entry.keptAt >= IDEMPOTENCY_TTL_MS) this.kept.delete(key);
  }

  take(key: string): Kept | undefined {
    return this.kept.get(key);
  }

  open(key: string, request: string, now: number): Kept {
    const entry: Kept = { request, keptAt: now, answer: null };
    this.kept.set(key, entry);
    return entry;
  }

  forget(key: string): void {
    this.kept.delete(key);
  }
}

function keyOf(request: FastifyRequest): string | undefined {
  const value = request.headers[IDEMPOTENCY_HEADER];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function describe(route: string, request: FastifyRequest): string {
  return `${route} ${request.url} ${JSON.stringify(request.body ?? null)}`;
}

/**
 * Runs the handler once per player and key. The look-up and the mark of a first use happen before the
 * handler starts, with no await in between, so two copies sent at once cannot both act.
 */
export async function runOnce(
  ctx: SandboxContext,
  route: string,
  request: FastifyRequest,
  reply: FastifyReply,
  handler: () => Promise<unknown>,
): Promise<unknown> {
  const key = keyOf(request);
  const caller = key === undefined ? undefined : checkAccessToken(ctx, bearerOf(request));
  // Without a key, or without a valid session (the route answers its own 401), nothing is kept.
  if (key === undefined || !caller) return handler();
  if (key.length > MAX_KEY_LENGTH) throw invalidKey();

  const store = ctx.replays;
  const now = ctx.now();
  store.sweep(now);
  const slot = `${caller.account.client.id} ${key}`;
  const seen = describe(route, request);
  const earlier = store.take(slot);
  if (earlier) {
    if (earlier.request !== seen) {
      throw new ApiError(422, messages.idempotencyMismatch, 'idempotency.mismatch');
    }
    if (!earlier.answer) throw new ApiError(409, messages.idempotencyInProgress, 'idempotency.inProgress');
    reply.code(earlier.answer.status);
    return earlier.answer.body;
  }

  const entry = store.open(slot, seen, now);
  try {
    const body = await handler();
    entry.answer = { status: reply.statusCode, body: jsonCopy(body) };
    return body;
  } catch (error) {
    // A refusal is an outcome too and is answered again; a crash is not kept, so a retry may act.
    if (error instanceof ApiError && error.status < 500) {
      entry.answer = { status: error.status, body: failure(request, error) };
    } else {
      store.forget(slot);
    }
    throw error;
  }
}

function invalidKey(): ApiError {
  return new ApiError(422, messages.idempotencyInvalid, 'idempotency.invalidKey');
}
