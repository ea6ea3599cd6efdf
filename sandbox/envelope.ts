import type { FastifyRequest } from 'fastify';

import { messages, pickLang, type Localized } from './messages';

/** The body of every API answer, success or failure. */
export interface Envelope<T = unknown> {
  data: T;
  message?: string;
  code?: string;
}

/** A refusal decided by the sandbox; the error handler turns it into an envelope. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly text: Localized,
    readonly code?: string,
    readonly data: unknown = null,
  ) {
    super(text.en);
    this.name = 'ApiError';
  }
}

export function textFor(request: FastifyRequest, text: Localized): string {
  return text[pickLang(request.headers['accept-language'])];
}

/** A success envelope, with the message in the caller's language when one is given. */
export function ok<T>(request: FastifyRequest, data: T, message?: Localized): Envelope<T> {
  return message ? { data, message: textFor(request, message) } : { data };
}

export function failure(request: FastifyRequest, error: ApiError): Envelope {
  const body: Envelope = { data: error.data, message: textFor(request, error.text) };
  if (error.code) body.code = error.code;
  return body;
}

export const unauthorized = (): ApiError => new ApiError(401, messages.unauthorized, 'auth.unauthorized');
