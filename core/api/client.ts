import { AxiosError, create, type InternalAxiosRequestConfig } from 'axios';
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
    /** The session the request was made in; it is sent and replayed only while that one is signed in. */
    _session?: number;
  }
  interface AxiosRequestConfig {
    /** The session the request belongs to, when it was taken before the request was made (a queued batch). */
    sessionEpoch?: number;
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

// The session is taken in `runWhen`, which axios calls as the request is made, before any interceptor runs:
// the token read below waits for pending sign-outs and sign-ins, and may already give the next player's.
function takeSession(config: InternalAxiosRequestConfig): boolean {
  config._session ??= config.sessionEpoch ?? currentSessionEpoch();
  return true;
}

function madeInAnotherSession(config: InternalAxiosRequestConfig): boolean {
  return config._session !== undefined && config._session !== currentSessionEpoch();
}

/** What a request of an ended session meets: the server's answer to a call with no session. */
function signedOutFailure(config: InternalAxiosRequestConfig): AxiosError {
  const response = { status: 401, statusText: 'Unauthorized', data: {}, headers: {}, config };
  return new AxiosError('signed out', AxiosError.ERR_BAD_REQUEST, config, undefined, response);
}

api.interceptors.request.use(
  async (config) => {
    config.baseURL = getApiBase();
    const token = await getAccessToken();
    if (madeInAnotherSession(config)) throw signedOutFailure(config);
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    config.headers.set('Accept-Language', getCurrentLocale());
    return config;
  },
  undefined,
  { runWhen: takeSession },
);

api.interceptors.response.use(undefined, async (error: unknown) => {
  const config = (error as AxiosError).config as InternalAxiosRequestConfig | undefined;
  if (getFailureStatus(error) !== 401 || !config || config._replayed) throw error;
  // Refused for a session that has ended: neither renewed with nor replayed under the next one's tokens,
  // and the sign-out it calls for has already happened.
  if (madeInAnotherSession(config)) throw error;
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
