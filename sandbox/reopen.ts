import type { SandboxContext } from './context';
import { digest, newToken } from './secrets';

// Reopen tokens, handed out by a refused login of a closed or blocked account. Kept by digest; expired ones
// are swept whenever a new one is issued, so logins in a loop cannot grow the store.

function pruneExpired(ctx: SandboxContext): void {
  const now = ctx.now();
  for (const [key, grant] of ctx.state.reopenTokens) {
    if (grant.expiresAt <= now) ctx.state.reopenTokens.delete(key);
  }
}

export function issueReopenToken(ctx: SandboxContext, clientId: number): string {
  pruneExpired(ctx);
  const token = newToken();
  ctx.state.reopenTokens.set(digest(token), {
    clientId,
    expiresAt: ctx.now() + ctx.settings.reopenTokenTtlMs,
  });
  return token;
}

/** The player and digest of a reopen token that is still usable; an expired one is dropped on sight. */
export function liveReopenToken(
  ctx: SandboxContext,
  token: string,
): { clientId: number; tokenDigest: string } | undefined {
  if (!token) return undefined;
  const tokenDigest = digest(token);
  const grant = ctx.state.reopenTokens.get(tokenDigest);
  if (!grant) return undefined;
  if (grant.expiresAt <= ctx.now()) {
    ctx.state.reopenTokens.delete(tokenDigest);
    return undefined;
  }
  return { clientId: grant.clientId, tokenDigest };
}

/** Once a request is filed, no token of that player may file another. */
export function endReopenTokens(ctx: SandboxContext, clientId: number): void {
  for (const [key, grant] of ctx.state.reopenTokens) {
    if (grant.clientId === clientId) ctx.state.reopenTokens.delete(key);
  }
}
