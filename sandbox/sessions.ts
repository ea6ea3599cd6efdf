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

/** Signed-in devices a player keeps; a login past them ends the one seen longest ago. */
export const MAX_SESSIONS_PER_PLAYER = 20;
/** A session unused this long is ended, as the refresh token it last got has run out by then. */
export const SESSION_IDLE_MS = 30 * 24 * 60 * 60 * 1000;

const lastSeen = (session: DeviceSession) => Date.parse(session.last_used_at);

function isIdle(ctx: SandboxContext, session: DeviceSession): boolean {
  return lastSeen(session) <= ctx.now() - SESSION_IDLE_MS;
}

/** Ends the idle sessions of every player, and the player's least recently seen ones past the cap. */
function pruneSessions(ctx: SandboxContext, clientId: number): void {
  const all = [...ctx.state.sessions.values()];
  const idle = all.filter((session) => isIdle(ctx, session));
  const kept = all
    .filter((session) => session.clientId === clientId && !isIdle(ctx, session))
    .sort((a, b) => lastSeen(a) - lastSeen(b) || a.id - b.id);
  const surplus = kept.slice(0, Math.max(0, kept.length - (MAX_SESSIONS_PER_PLAYER - 1)));
  dropSessions(ctx, new Set([...idle, ...surplus].map((session) => session.id)));
}

export function openSession(ctx: SandboxContext, account: Account, device: DeviceFields): TokenPair {
  pruneSessions(ctx, account.client.id);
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
  if (isIdle(ctx, session)) {
    dropSessions(ctx, new Set([session.id]));
    return undefined;
  }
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
  dropSessions(ctx, new Set(ended));
  return ended;
}

function dropSessions(ctx: SandboxContext, ended: Set<number>): void {
  if (!ended.size) return;
  for (const id of ended) ctx.state.sessions.delete(id);
  for (const tokens of [ctx.state.accessTokens, ctx.state.refreshTokens]) {
    for (const [key, grant] of tokens) if (ended.has(grant.sessionId)) tokens.delete(key);
  }
  ctx.socket?.disconnectSessions(ended);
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
