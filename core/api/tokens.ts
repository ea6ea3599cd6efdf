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

export function currentSessionEpoch(): number {
  return sessionEpoch;
}

export function getAccessToken(): Promise<string | null> {
  return secureStore.getItem(ACCESS_TOKEN_KEY);
}

export function getRefreshToken(): Promise<string | null> {
  return secureStore.getItem(REFRESH_TOKEN_KEY);
}

/** Stores the pair of a new session (sign-in). */
export async function setTokens(tokens: AuthTokens): Promise<void> {
  sessionEpoch += 1;
  await writeTokens(tokens);
}

/** Stores a renewed pair within the current session. */
export async function writeTokens(tokens: AuthTokens): Promise<void> {
  await secureStore.setItem(ACCESS_TOKEN_KEY, tokens.accessToken);
  if (tokens.refreshToken) await secureStore.setItem(REFRESH_TOKEN_KEY, tokens.refreshToken);
}

export async function clearTokens(): Promise<void> {
  sessionEpoch += 1;
  await secureStore.deleteItem(ACCESS_TOKEN_KEY);
  await secureStore.deleteItem(REFRESH_TOKEN_KEY);
}
