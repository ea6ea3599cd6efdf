import { create, type AxiosError, type InternalAxiosRequestConfig } from 'axios';
import * as z from 'zod/mini';

import { getApiBase } from '../config';
import { getCurrentLocale } from '../i18n/locales';
import { envelope } from './answers';
import { getFailureStatus } from './failures';
import {
  clearTokens,
  currentSessionEpoch,
  getAccessToken,
  getRefreshToken,
  storeRenewedTokens,
} from './tokens';

export const API_TIMEOUT_MS = 15000;
// The renewal is sent outside `api`; without a limit of its own a hung refresh would hold every caller.
export const REFRESH_TIMEOUT_MS = 15000;

declare module 'axios' {
  interface InternalAxiosRequestConfig {
    /** Set once the refresh path has taken the request up, so it is replayed at most once. */
    _replayed?: boolean;
  }
  interface AxiosRequestConfig {
    /** The session the request belongs to: it is never sent, or replayed, with another session's token. */
    sessionEpoch?: number;
  }
}

/** A request bound to a session that ended before it could be sent; nothing went out. */
export class SessionEndedError extends Error {
  constructor() {
    super('the session the request belongs to has ended');
    this.name = 'SessionEndedError';
  }
}

// A new pair; a refresh token left out (or not a text) keeps the one stored.
const refreshAnswer = envelope(
  z.looseObject({
    accessToken: z.string().check(z.minLength(1)),
    refreshToken: z.catch(z.nullish(z.string()), null),
  }),
);

export type RefreshOutcome =
  { kind: 'ok'; accessToken: string } | { kind: 'rejected' } | { kind: 'unavailable' };

export const api = create({
  timeout: API_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
});

// A plain client with no interceptors: the renewal must carry neither bearer nor language.
const plain = create({ timeout: REFRESH_TIMEOUT_MS });

/** Test seam: a shorter renewal limit; null restores the default. */
export function setRefreshTimeoutForTests(ms: number | null): void {
  plain.defaults.timeout = ms ?? REFRESH_TIMEOUT_MS;
}

type UnauthorizedHandler = () => void | Promise<void>;
let unauthorizedHandler: UnauthorizedHandler | null = null;
let refreshInFlight: Promise<RefreshOutcome> | null = null;

export function setUnauthorizedHandler(handler: UnauthorizedHandler | null): void {
  unauthorizedHandler = handler;
}

api.interceptors.request.use(async (config) => {
  config.baseURL = getApiBase();
  const token = await getAccessToken();
  // Checked after the token is read: a sign-out or sign-in bumps the epoch before it changes the token.
  if (config.sessionEpoch !== undefined && config.sessionEpoch !== currentSessionEpoch()) {
    throw new SessionEndedError();
  }
  // A replay carries whatever is stored now: nothing at all once the session has ended.
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  else config.headers.delete('Authorization');
  config.headers.set('Accept-Language', getCurrentLocale());
  return config;
});

api.interceptors.response.use(undefined, async (error: unknown) => {
  const config = (error as AxiosError).config as InternalAxiosRequestConfig | undefined;
  if (getFailureStatus(error) !== 401 || !config || config._replayed) throw error;
  config._replayed = true;

  // Refused for a token that has been renewed since it was sent: the stored one is tried, no new renewal.
  if (!refreshInFlight && (await sentBeforeRenewal(config))) return api.request(config);

  const outcome = await sharedRefresh();
  if (outcome.kind === 'ok') return api.request(config);
  if (outcome.kind === 'rejected') {
    await clearTokens();
    if (unauthorizedHandler) await unauthorizedHandler();
  }
  throw error;
});

async function sentBeforeRenewal(config: InternalAxiosRequestConfig): Promise<boolean> {
  const sent = config.headers.get('Authorization');
  if (typeof sent !== 'string') return false;
  const stored = await getAccessToken().catch(() => null);
  // A renewal that started while the token was being read is shared instead.
  return !!stored && sent !== `Bearer ${stored}` && !refreshInFlight;
}

function sharedRefresh(): Promise<RefreshOutcome> {
  if (!refreshInFlight) {
    refreshInFlight = performRefresh().finally(() => {
      refreshInFlight = null;
    });
  }
  return refreshInFlight;
}

/** One renewal of the token pair. A storage failure while reading the refresh token is thrown as is. */
export async function performRefresh(): Promise<RefreshOutcome> {
  const epoch = currentSessionEpoch();
  const refreshToken = await getRefreshToken();
  if (!refreshToken) return { kind: 'rejected' };

  let body: unknown;
  try {
    const response = await plain.post(
      `${getApiBase()}/auth/refresh-token`,
      { refreshToken },
      { headers: { 'Content-Type': 'application/json' } },
    );
    body = response.data;
  } catch (error) {
    const status = getFailureStatus(error);
    // A refusal that belongs to a session that has since ended must not end the current one.
    if ((status === 401 || status === 403) && epoch === currentSessionEpoch()) return { kind: 'rejected' };
    return { kind: 'unavailable' };
  }

  // An answer of the wrong shape keeps the session as it is: the renewal may be tried again.
  const answer = z.safeParse(refreshAnswer, body);
  if (!answer.success) return { kind: 'unavailable' };
  const pair = answer.data.data;
  try {
    const stored = await storeRenewedTokens(
      { accessToken: pair.accessToken, refreshToken: pair.refreshToken ?? null },
      epoch,
    );
    // Signed out, or signed in afresh, before the pair could be written: it is not ours to store.
    if (!stored) return { kind: 'unavailable' };
  } catch {
    return { kind: 'unavailable' };
  }
  return { kind: 'ok', accessToken: pair.accessToken };
}
