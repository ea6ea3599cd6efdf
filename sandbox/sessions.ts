import type { FastifyRequest } from 'fastify';

import type { SandboxContext } from './context';
import { ApiError, unauthorized } from './envelope';
import { messages } from './messages';
import { digest, newToken, seal, unseal } from './secrets';
import type { Account, DeviceSession, TokenGrant } from './state';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export interface DeviceFields {
  platform: string;
  device_name: string;
  app_version: string;
}

export interface Authenticated {
  account: Account;
  session: DeviceSession;
}

function grantPair(ctx: SandboxContext, session: DeviceSession): TokenPair {
  const now = ctx.now();
  const accessToken = newToken();
  const refreshToken = newToken();
  const base = { sessionId: session.id, clientId: session.clientId };
  ctx.state.accessTokens.set(digest(accessToken), {
    ...base,
    expiresAt: now + ctx.settings.accessTokenTtlMs,
  });
  ctx.state.refreshTokens.set(digest(refreshToken), {
    ...base,
    expiresAt: now + ctx.settings.refreshTokenTtlMs,
  });
  session.last_used_at = new Date(now).toISOString();
  return { accessToken, refreshToken };
}

export function openSession(ctx: SandboxContext, account: Account, device: DeviceFields): TokenPair {
  const id = ++ctx.state.lastIds.session;
  const at = new Date(ctx.now()).toISOString();
  const session: DeviceSession = {
    id,
    clientId: account.client.id,
    ...device,
    created_at: at,
    last_used_at: at,
  };
  ctx.state.sessions.set(id, session);
  return grantPair(ctx, session);
}

function liveGrant(ctx: SandboxContext, grant: TokenGrant | undefined): Authenticated | undefined {
  if (!grant || grant.expiresAt <= ctx.now()) return undefined;
  const session = ctx.state.sessions.get(grant.sessionId);
  const account = ctx.state.accounts.get(grant.clientId);
  // A closed or blocked account keeps no session alive.
  if (!session || !account || account.status !== 'active') return undefined;
  return { account, session };
}

/** The owner of a currently valid access token, if any. */
export function checkAccessToken(ctx: SandboxContext, token: unknown): Authenticated | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  return liveGrant(ctx, ctx.state.accessTokens.get(digest(token)));
}

export function bearerOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : undefined;
}

/** The signed-in caller; refuses with 401 without a valid bearer token. */
export function authenticate(ctx: SandboxContext, request: FastifyRequest): Authenticated {
  const found = checkAccessToken(ctx, bearerOf(request));
  if (!found) throw unauthorized();
  // What the list of signed-in devices shows as last seen.
  found.session.last_used_at = new Date(ctx.now()).toISOString();
  return found;
}

/**
 * Trades a refresh token for a new pair. The old token is not spent at once: for the grace window it
 * answers with that same pair again, so a renewal whose answer was lost on the way can be retried; then
 * it is refused.
 */
export function rotateRefreshToken(ctx: SandboxContext, refreshToken: unknown): TokenPair {
  const token = typeof refreshToken === 'string' ? refreshToken : '';
  const key = token ? digest(token) : undefined;
  const grant = key ? ctx.state.refreshTokens.get(key) : undefined;
  const found = liveGrant(ctx, grant);
  const refuse = () => {
    if (key) ctx.state.refreshTokens.delete(key);
    return new ApiError(401, messages.invalidRefreshToken, 'auth.invalidRefreshToken');
  };
  if (!grant || !found) throw refuse();
  if (grant.rotated) {
    const again = unseal(token, grant.rotated.sealedPair);
    if (!again) throw refuse();
    return JSON.parse(again) as TokenPair;
  }
  const now = ctx.now();
  const pair = grantPair(ctx, found.session);
  grant.rotated = { at: now, sealedPair: seal(token, JSON.stringify(pair)) };
  grant.expiresAt = Math.min(grant.expiresAt, now + ctx.settings.refreshGraceMs);
  return pair;
}

/**
 * Ends one session, or every session of its player, with all their tokens, and drops the sockets those
 * sessions opened: a socket outlives its handshake token, so ending the tokens alone would leave it pushing.
 */
export function endSessions(ctx: SandboxContext, clientId: number, onlySessionId?: number): number[] {
  const ended = [...ctx.state.sessions.values()]
    .filter(
      (session) =>
        session.clientId === clientId && (onlySessionId === undefined || session.id === onlySessionId),
    )
    .map((session) => session.id);
  const endedSet = new Set(ended);
  for (const id of ended) ctx.state.sessions.delete(id);
  for (const tokens of [ctx.state.accessTokens, ctx.state.refreshTokens]) {
    for (const [key, grant] of tokens) if (endedSet.has(grant.sessionId)) tokens.delete(key);
  }
  ctx.socket?.disconnectSessions(endedSet);
  return ended;
}

/** Ends one session (a sign-out of this device, a revoke from another): its tokens and its sockets. */
export function endSession(ctx: SandboxContext, sessionId: number): boolean {
  const session = ctx.state.sessions.get(sessionId);
  if (!session) return false;
  return endSessions(ctx, session.clientId, sessionId).length > 0;
}

/** Ends every session of a player (sign-out everywhere, password reset, closure). */
export function endAllSessions(ctx: SandboxContext, clientId: number): number[] {
  return endSessions(ctx, clientId);
}
