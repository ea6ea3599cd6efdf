import { getApiErrorCode, getFailureStatus } from './failures';
import { newRequestKey } from './requestKeys';
import { subscribeSessionChange } from './tokens';

// A request that moves money or points is one intent of the player's: it carries one key, made when the player
// confirms, and is held with its exact body until the server answers it for good. Until then every retry (a
// second press, the sheet closed and reopened, the screen left and entered again) resends the same key and
// body, so the server can answer the first outcome again instead of acting twice.

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

export interface Intent<B> {
  readonly key: string;
  readonly body: B;
}

const held = new Map<string, Intent<unknown>>();

/** The intent of this kind still waiting for a definitive answer, if any. */
export function heldIntent<B>(scope: string): Intent<B> | undefined {
  return held.get(scope) as Intent<B> | undefined;
}

/** The held intent of this kind, or a new one with this body, held from now. */
export function holdIntent<B>(scope: string, body: B): Intent<B> {
  const found = heldIntent<B>(scope);
  if (found) return found;
  const intent: Intent<B> = { key: newRequestKey(), body };
  held.set(scope, intent);
  return intent;
}

/** Ends the intent; a later request of this kind is a new one. */
export function releaseIntent(scope: string, key?: string): void {
  if (key === undefined || held.get(scope)?.key === key) held.delete(scope);
}

// Refusals that say nothing of the outcome: the first copy is still being handled, or was not looked at.
const NOT_AN_OUTCOME = new Set([408, 425, 429]);

/**
 * Whether a request's outcome is known: an answer, or a refusal (4xx). No answer, a time-out, a 5xx, an answer
 * that could not be read may each hide a request the server carried out.
 */
export function isDefinitive(failure?: unknown): boolean {
  if (failure === undefined) return true;
  const status = getFailureStatus(failure);
  if (status === null || status < 400 || status >= 500 || NOT_AN_OUTCOME.has(status)) return false;
  return getApiErrorCode(failure) !== 'idempotency.inProgress';
}

/** The header that carries an intent's key. */
export function intentHeaders(key: string): Record<string, string> {
  return { [IDEMPOTENCY_HEADER]: key };
}

/**
 * Sends the held intent of this kind (or a new one with `body`) and ends it once its outcome is known. The
 * body sent is the held one: a retry never changes what was asked.
 */
export async function sendIntent<B, T>(
  scope: string,
  body: B,
  send: (body: B, key: string) => Promise<T>,
): Promise<T> {
  const intent = holdIntent(scope, body);
  try {
    const answer = await send(intent.body, intent.key);
    releaseIntent(scope, intent.key);
    return answer;
  } catch (failure) {
    if (isDefinitive(failure)) releaseIntent(scope, intent.key);
    throw failure;
  }
}

// What one player meant is never sent in another's session.
subscribeSessionChange(() => held.clear());
