import * as secureStore from '../../platform/secureStore';

export const ACCESS_TOKEN_KEY = 'quorvex_access_token';
export const REFRESH_TOKEN_KEY = 'quorvex_refresh_token';

export interface AuthTokens {
  accessToken: string;
  /** When absent, the stored refresh token stays. */
  refreshToken?: string | null;
}

// Bumped whenever a session starts or ends, so work begun for an older session can tell it is stale.
let sessionEpoch = 0;

// Writes and deletions of the pair run one after another, in the order they were asked for, so a sign-out
// can never interleave with a renewal's two writes. Reads wait for the changes asked for before them.
let changes: Promise<unknown> = Promise.resolve();

function inTurn<T>(change: () => Promise<T>): Promise<T> {
  const run = changes.then(change, change);
  changes = run.catch(() => undefined);
  return run;
}

export function currentSessionEpoch(): number {
  return sessionEpoch;
}

// Told whenever a session starts or ends, so that what a subsystem holds for one player is dropped before
// another can see it.
const sessionListeners = new Set<() => void>();

export function subscribeSessionChange(listener: () => void): () => void {
  sessionListeners.add(listener);
  return () => {
    sessionListeners.delete(listener);
  };
}

function nextSession(): void {
  sessionEpoch += 1;
  for (const listener of [...sessionListeners]) {
    try {
      listener();
    } catch {
      // A listener's failure must not stop a sign-out.
    }
  }
}

export async function getAccessToken(): Promise<string | null> {
  await changes;
  return secureStore.getItem(ACCESS_TOKEN_KEY);
}

export async function getRefreshToken(): Promise<string | null> {
  await changes;
  return secureStore.getItem(REFRESH_TOKEN_KEY);
}

async function writePair(tokens: AuthTokens): Promise<void> {
  await secureStore.setItem(ACCESS_TOKEN_KEY, tokens.accessToken);
  if (tokens.refreshToken) await secureStore.setItem(REFRESH_TOKEN_KEY, tokens.refreshToken);
}

/** Stores the pair of a new session (sign-in). */
export function setTokens(tokens: AuthTokens): Promise<void> {
  nextSession();
  return inTurn(() => writePair(tokens));
}

/**
 * Stores a renewed pair, unless the session it was renewed for (`epoch`) has ended or been replaced by the
 * time its turn comes; tells whether it was stored.
 */
export function storeRenewedTokens(tokens: AuthTokens, epoch: number): Promise<boolean> {
  return inTurn(async () => {
    if (epoch !== sessionEpoch) return false;
    await writePair(tokens);
    return true;
  });
}

export function clearTokens(): Promise<void> {
  nextSession();
  return inTurn(async () => {
    await secureStore.deleteItem(ACCESS_TOKEN_KEY);
    await secureStore.deleteItem(REFRESH_TOKEN_KEY);
  });
}
