import { isAxiosError, type AxiosError } from 'axios';

import { currentCommonTexts } from '../i18n/dictionary';

// Every failure falls in one of four kinds; screens branch on them, never on message strings.
export type ApiFailureKind = 'answered' | 'no-answer' | 'bad-answer' | 'not-http';

/**
 * A successful answer whose body is not the record the endpoint promises. It names the endpoint and the
 * places that failed, never the values, which may hold tokens.
 */
export class BadAnswerError extends Error {
  readonly endpoint: string;
  readonly paths: string[];

  constructor(endpoint: string, paths: string[]) {
    super(`unexpected answer from ${endpoint} at ${paths.join(', ') || 'the body'}`);
    this.name = 'BadAnswerError';
    this.endpoint = endpoint;
    this.paths = paths;
  }
}

export interface ApiAnswerBody {
  data?: unknown;
  message?: unknown;
  code?: unknown;
}

const NO_ANSWER_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET']);

export function getFailureKind(error: unknown): ApiFailureKind {
  if (error instanceof BadAnswerError) return 'bad-answer';
  if (!isAxiosError(error)) return 'not-http';
  if (error.response) return 'answered';
  if (error.request !== undefined || (error.code && NO_ANSWER_CODES.has(error.code))) return 'no-answer';
  return 'not-http';
}

export function getFailureStatus(error: unknown): number | null {
  return getFailureKind(error) === 'answered' ? (error as AxiosError).response!.status : null;
}

function answerBody(error: unknown): ApiAnswerBody | null {
  if (getFailureKind(error) !== 'answered') return null;
  const body = (error as AxiosError).response!.data;
  return body && typeof body === 'object' ? (body as ApiAnswerBody) : null;
}

/** The text to show for a failed request; an answer of the wrong shape gets the screen's usual text. */
export function getApiErrorMessage(error: unknown, fallback?: string): string {
  const common = currentCommonTexts();
  const kind = getFailureKind(error);
  const message = answerBody(error)?.message;
  if (kind === 'answered' && typeof message === 'string' && message.trim() !== '') return message;
  if (kind === 'no-answer') return common.networkError;
  return fallback || common.genericError;
}

/** The server's dotted error code; nothing means the server may not have acted. */
export function getApiErrorCode(error: unknown): string | undefined {
  const code = answerBody(error)?.code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

export function getReopenToken(error: unknown): string | undefined {
  const data = answerBody(error)?.data;
  const token =
    data && typeof data === 'object' ? (data as { reopen_token?: unknown }).reopen_token : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}
