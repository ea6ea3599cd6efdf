import { getApiErrorCode } from '../../core/api/failures';
import { subscribeSessionChange } from '../../core/api/tokens';
import { newPlayUuid } from '../playUuid';
import type { ArcadeGameCode } from '../types';

// The `local_uuid` of a paid start that has had no answer yet, one per start slot, for the whole process:
// leaving and reopening a game after a lost answer sends the same identifier again, so the server finds the
// play it already charged instead of charging a second one.

const pending = new Map<string, string>();

/** A start slot: one per game, and one per bet slot where a game has several (the crash cycle). */
export function playStartSlot(code: ArcadeGameCode, betSlot?: number): string {
  return betSlot === undefined ? code : `${code}#${betSlot}`;
}

/** The identifier the next start of the slot carries: the pending one, or a new one that is held from now. */
export function pendingPlayUuid(slot: string): string {
  let uuid = pending.get(slot);
  if (uuid === undefined) {
    uuid = newPlayUuid();
    pending.set(slot, uuid);
  }
  return uuid;
}

/**
 * The outcome of a start that carried `uuid`: an answer, or a refusal with a server code, ends it; any other
 * failure (no answer, a time-out, an answer that could not be read) may hide a start the server carried out,
 * so the identifier stays for the next attempt.
 */
export function settlePlayStart(slot: string, uuid: string, failure?: unknown): void {
  const answered = failure === undefined || getApiErrorCode(failure) !== undefined;
  if (answered && pending.get(slot) === uuid) pending.delete(slot);
}

/** Runs a paid start with the slot's identifier, and keeps or drops the identifier by its outcome. */
export async function startPaidPlay<T>(slot: string, start: (localUuid: string) => Promise<T>): Promise<T> {
  const uuid = pendingPlayUuid(slot);
  try {
    const answer = await start(uuid);
    settlePlayStart(slot, uuid);
    return answer;
  } catch (failure) {
    settlePlayStart(slot, uuid, failure);
    throw failure;
  }
}

// A start left pending by one player is never carried into another's session.
subscribeSessionChange(() => pending.clear());
