import type { SandboxContext } from './context';
import { ApiError } from './envelope';
import { codeTooMany, codeTooSoon, loginLocked } from './messages';
import type { CodePurpose, SandboxState } from './state';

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
  /** The password was right for the account of `key`: its failures are forgotten, and the booking released. */
  succeeded(key: string): void;
  /** The password was wrong: the booking becomes a failure of every key. */
  failed(): void;
}

interface PendingLogins {
  counts: Map<string, number>;
  /** Woken whenever an attempt of the key settles. */
  waiters: Map<string, Set<() => void>>;
}

const pendingByState = new WeakMap<SandboxState, PendingLogins>();

function pendingOf(state: SandboxState): PendingLogins {
  let pending = pendingByState.get(state);
  if (!pending) {
    pending = { counts: new Map(), waiters: new Map() };
    pendingByState.set(state, pending);
  }
  return pending;
}

function settled(pending: PendingLogins, key: string): Promise<void> {
  return new Promise((resolve) => {
    const set = pending.waiters.get(key) ?? new Set();
    set.add(resolve);
    pending.waiters.set(key, set);
  });
}

/**
 * Books a login attempt before the password is checked, and refuses with 429 while any key has used up its
 * failures in the window. An attempt counts as a failure only once its password failed; while attempts
 * still being checked could fill the limit, a new one waits for them, so logins racing each other never try
 * more passwords than the limit allows and a right password is not refused for a failure that never came.
 * A refused attempt is not counted, so the lock lifts as the window moves on.
 */
export async function beginLoginAttempt(ctx: SandboxContext, keys: string[]): Promise<LoginAttempt> {
  for (;;) {
    const { settings, state } = ctx;
    const pending = pendingOf(state);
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
    const crowded = keys.find(
      (key, index) => failures[index].length + (pending.counts.get(key) ?? 0) >= settings.loginFailureLimit,
    );
    if (crowded !== undefined) {
      await settled(pending, crowded);
      continue;
    }
    for (const key of keys) pending.counts.set(key, (pending.counts.get(key) ?? 0) + 1);
    return bookedAttempt(ctx, state, keys);
  }
}

function bookedAttempt(ctx: SandboxContext, booked: SandboxState, keys: string[]): LoginAttempt {
  const pending = pendingOf(booked);
  let open = true;
  const release = (change: () => void) => {
    if (!open) return;
    open = false;
    change();
    for (const key of keys) {
      const count = (pending.counts.get(key) ?? 1) - 1;
      if (count > 0) pending.counts.set(key, count);
      else pending.counts.delete(key);
      const waiters = pending.waiters.get(key);
      pending.waiters.delete(key);
      waiters?.forEach((wake) => wake());
    }
  };
  return {
    succeeded: (winner) => release(() => booked.loginFailures.delete(winner)),
    failed: () =>
      release(() => {
        // A failure made before a reset belongs to the state it was booked in.
        if (booked !== ctx.state) return;
        if (booked.loginFailures.size > SWEEP_ABOVE) {
          for (const key of [...booked.loginFailures.keys()]) {
            if (!recentFailures(ctx, key).length) booked.loginFailures.delete(key);
          }
        }
        const at = ctx.now();
        for (const key of keys) booked.loginFailures.set(key, [...recentFailures(ctx, key), at]);
      }),
  };
}
