/*
 * Sends the requests for signing in and out, registering, resetting a password, reopening an
 * account and reading the locale settings, all through the shared `api` client. The login and
 * locale answers go through readAnswer with a zod schema before they are returned; the other calls
 * check at most that the data is a record. Tokens are only returned from here: the caller passes
 * them to setTokens, and signing out on the server does not clear them from the device.
 */
import * as z from 'zod/mini';

import { clientSchema, type Client } from '../auth/types';
import { envelope, readAnswer } from './answers';
import { api } from './client';
import { currentDevice } from './device';
import { isRecord, type ApiEnvelope } from './envelope';

export interface LoginRequest {
  identifier: string;
  password: string;
}

export interface RegisterRequest {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  iso: string;
  username: string;
  password: string;
  referral_code?: string;
}

export interface ResetPasswordRequest {
  email: string;
  code: string;
  newPassword: string;
}

export interface ReopenCodeRequest {
  token: string;
  closure_reason: string;
  reopen_reason: string;
}

export interface ReopenConfirmRequest {
  token: string;
  code: string;
}

export interface LoginResult {
  client: Client;
  accessToken: string;
  /** When absent, the stored refresh token stays. */
  refreshToken?: string | null;
  message?: string;
}

const LOGIN = '/auth/login';
const LOCALE_SETTINGS = '/locale-settings';

/**
 * Loose objects keep fields that are not listed, so they reach the login result. The access token
 * must not be empty, while the refresh token may be missing, null or empty; the token store writes
 * it only when it has content.
 */
const loginAnswer = envelope(
  z.looseObject({
    client: clientSchema,
    accessToken: z.string().check(z.minLength(1)),
    refreshToken: z.nullish(z.string()),
  }),
);

// Any level may be missing (nothing then); a level that is there must be an object, and the mobile settings
// must carry their list. The codes in it are sorted out by the language registry.
const localeSettingsAnswer = z.looseObject({
  data: z.nullish(
    z.looseObject({
      settings: z.nullish(
        z.looseObject({
          mobile: z.nullish(
            z.looseObject({ enabled: z.array(z.unknown()), default: z.optional(z.unknown()) }),
          ),
        }),
      ),
    }),
  ),
});

export async function register(request: RegisterRequest): Promise<unknown> {
  const { data } = await api.post<ApiEnvelope>('/auth/register', request);
  // Nothing checks this value, hence the unknown type: a caller must test its shape before using
  // it. An empty body gives undefined.
  return data?.data;
}

export async function login(request: LoginRequest): Promise<LoginResult> {
  // The body is built field by field, so anything else on the request object stays behind. The
  // device facts are awaited first; if reading them fails, login rejects and nothing is sent.
  const { data } = await api.post(LOGIN, {
    identifier: request.identifier,
    password: request.password,
    ...(await currentDevice()),
  });
  const answer = readAnswer(LOGIN, loginAnswer, data);
  // `message` comes last so that the envelope's own message wins over a field of that name the
  // loose data might carry.
  return { ...answer.data, message: answer.message };
}

export async function logoutSession(all: boolean): Promise<void> {
  await api.post('/auth/logout', { all });
}

export async function forgotPassword(request: { email: string }): Promise<Record<string, unknown>> {
  const { data } = await api.post<ApiEnvelope>('/auth/forgot-password', { email: request.email });
  // Data that is null, a list or plain text becomes an empty record, so callers can look up fields
  // without a null check.
  return isRecord(data?.data) ? data.data : {};
}

export async function resetPassword(request: ResetPasswordRequest): Promise<void> {
  await api.post('/auth/reset-password', request);
}

export async function requestReopenCode(request: ReopenCodeRequest): Promise<Record<string, unknown>> {
  const { data } = await api.post<ApiEnvelope>('/auth/reopen-request/code', request);
  return isRecord(data?.data) ? data.data : {};
}

export async function confirmReopenCode(request: ReopenConfirmRequest): Promise<void> {
  await api.post('/auth/reopen-request/confirm', { token: request.token, code: request.code });
}

export async function resendVerification(email: string): Promise<void> {
  await api.post('/auth/resend-verification', { email });
}

/** The mobile settings under `data/settings/mobile`, or nothing when a level is missing. */
export async function fetchMobileLocaleSettings(): Promise<unknown> {
  const { data } = await api.get(LOCALE_SETTINGS);
  // The last `?? undefined` turns a null `mobile` into undefined, leaving callers one value for
  // "no settings".
  return readAnswer(LOCALE_SETTINGS, localeSettingsAnswer, data).data?.settings?.mobile ?? undefined;
}
