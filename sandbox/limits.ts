import type { SandboxContext } from './context';
import { ApiError } from './envelope';
import { codeTooMany, codeTooSoon, loginLocked } from './messages';
import type { CodePurpose } from './state';

// Limits on guessing. Each check and the count it guards change together, with no await in between, so
// requests sent at once cannot all slip under a limit.

const HOUR_MS = 60 * 60 * 1000;
// Past this many keys, a failed login first sweeps out those whose window has passed.
const SWEEP_ABOVE = 10_000;

const secondsUntil = (ms: number) => Math.max(1, Math.ceil(ms / 1000));
const minutesUntil = (ms: number) => Math.max(1, Math.ceil(ms / 60_000));

function tooMany(text: ApiError['text'], code: string, waitMs: number): ApiError {
  return new ApiError(429, text, code, { retry_after: secondsUntil(waitMs) });
}

/**
 * Counts one more code of `purpose` for a player, or refuses with 429: within the gap after the last one,
 * or once the hour holds its share.
 */
export function claimCodeRequest(ctx: SandboxContext, purpose: CodePurpose, clientId: number): void {
  const { settings, state } = ctx;
  const now = ctx.now();
  const key = `${purpose}:${clientId}`;
  const sent = (state.codeRequests.get(key) ?? []).filter((at) => at > now - HOUR_MS);
  const last = sent[sent.length - 1];
  if (last !== undefined && now - last < settings.codeRequestGapMs) {
    const wait = last + settings.codeRequestGapMs - now;
    throw tooMany(codeTooSoon(secondsUntil(wait)), 'codes.tooSoon', wait);
  }
  if (sent.length >= settings.codeRequestsPerHour) {
    const wait = sent[sent.length - settings.codeRequestsPerHour] + HOUR_MS - now;
    throw tooMany(codeTooMany(minutesUntil(wait)), 'codes.tooMany', wait);
  }
  sent.push(now);
  state.codeRequests.set(key, sent);
}

function recentFailures(ctx: SandboxContext, key: string): number[] {
  const since = ctx.now() - ctx.settings.loginFailureWindowMs;
  return (ctx.state.loginFailures.get(key) ?? []).filter((at) => at > since);
}

export interface LoginAttempt {
  /** The password was right for the account of `key`: its failures are forgotten, and the others lose this one. */
  succeeded(key: string): void;
}

/**
 * Books a login attempt as a failure before the password is checked, so attempts racing each other count
 * too; refuses with 429 while any key has used up its failures in the window. A refused attempt is not
 * counted, so the lock lifts as the window moves on.
 */
export function beginLoginAttempt(ctx: SandboxContext, keys: string[]): LoginAttempt {
  const { settings, state } = ctx;
  const now = ctx.now();
  const failures = keys.map((key) => recentFailures(ctx, key));
  const full = failures.filter((list) => list.length >= settings.loginFailureLimit);
  if (full.length) {
    const wait = Math.max(
      ...full.map(
        (list) => list[list.length - settings.loginFailureLimit] + settings.loginFailureWindowMs - now,
      ),
    );
    throw tooMany(loginLocked(minutesUntil(wait)), 'auth.tooManyAttempts', wait);
  }
  if (state.loginFailures.size > SWEEP_ABOVE) {
    for (const key of [...state.loginFailures.keys()]) {
      if (!recentFailures(ctx, key).length) state.loginFailures.delete(key);
    }
  }
  keys.forEach((key, index) => state.loginFailures.set(key, [...failures[index], now]));
  const booked = state;
  return {
    succeeded: (winner) => {
      booked.loginFailures.delete(winner);
      for (const key of keys) {
        const list = booked.loginFailures.get(key);
        const at = list ? list.lastIndexOf(now) : -1;
        if (list && at >= 0) list.splice(at, 1);
      }
    },
  };
}
