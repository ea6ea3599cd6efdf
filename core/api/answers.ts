import * as z from 'zod/mini';

import type { Pagination } from './envelope';
import { BadAnswerError } from './failures';

// Every record the server sends is checked here, as it arrives; what fails never reaches a screen or storage.

/** The envelope around one payload; `message` is kept only when it is a text. */
export function envelope<T extends z.core.SomeType>(data: T) {
  return z.looseObject({ data, message: z.catch(z.optional(z.string()), undefined) });
}

/** The body checked against its schema, or a failed call of its own kind. */
export function readAnswer<T extends z.ZodMiniType>(endpoint: string, schema: T, body: unknown): z.output<T> {
  const result = z.safeParse(schema, body);
  if (!result.success) {
    throw new BadAnswerError(
      endpoint,
      result.error.issues.map((issue) => issue.path.map(String).join('/')),
    );
  }
  return result.data;
}

/** A balance: a number, or a decimal text such as "-250.50". */
export const amount = z.union([z.number(), z.string().check(z.regex(/^[+-]?(?:\d+(?:\.\d+)?|\.\d+)$/))]);

/** An identifier as the server writes it. */
export const recordId = z.union([z.number(), z.string().check(z.minLength(1))]);

/** `data/pagination` of a list answer, kept as sent. */
export const pagination: z.ZodMiniType<Pagination> = z.looseObject({
  page: z.number(),
  totalPages: z.number(),
});
