import { heldIntent, releaseIntent, sendIntent } from '../../core/api/intents';
import type { ArcadeGameCode } from '../games/registry';
import type { ArcadeRound } from '../playRecords';

// A paid start is one intent of the player's whose key is its `local_uuid`: held with the exact arguments it
// was first sent with, one per start slot, for the whole process, until its outcome is known. Pressing again,
// or leaving and reopening the game, after a lost answer, a time-out or a 5xx resends the same identifier and
// the same stake and options, so the server answers the play it already charged instead of charging another.
// Intents are dropped when the session changes, so a start left pending never reaches another player.

/** A start slot: one per game, and one per bet slot where a game has several (the crash cycle). */
export function playStartSlot(code: ArcadeGameCode, betSlot?: number): string {
  return betSlot === undefined ? code : `${code}#${betSlot}`;
}

const scopeOf = (slot: string) => `arcade-start:${slot}`;

export interface PlayStart<B> {
  localUuid: string;
  /** What the start asks for (stake, options), exactly as first sent. */
  body: B;
}

/** The slot's start still waiting for its outcome, if any. */
export function heldPlayStart<B>(slot: string): PlayStart<B> | undefined {
  const intent = heldIntent<B>(scopeOf(slot));
  return intent && { localUuid: intent.key, body: intent.body };
}

/**
 * Ends the slot's held start (only the one with `localUuid` when given): the next start is a new play. For
 * when its outcome came another way, such as the server's open round handed back on opening the game.
 */
export function releasePlayStart(slot: string, localUuid?: string): void {
  releaseIntent(scopeOf(slot), localUuid);
}

export interface StartedPlay<B, T> {
  answer: T;
  /** The body the answer belongs to: the held one when a lost start was repeated, not the one just chosen. */
  body: B;
}

/**
 * Runs a paid start: the slot's held one, unchanged, or a new one with `body`. A definitive outcome (an answer,
 * a 4xx refusal) ends it; any other failure keeps it for the next attempt.
 */
export async function startPaidPlay<B, T>(
  slot: string,
  body: B,
  start: (localUuid: string, body: B) => Promise<T>,
): Promise<StartedPlay<B, T>> {
  let sent = body;
  const answer = await sendIntent(scopeOf(slot), body, (held, key) => {
    sent = held;
    return start(key, held);
  });
  return { answer, body: sent };
}

/**
 * A paid round start through the slot's held start. After a lost answer the open may have been carried out: the
 * server's open round, when `readOpen` finds one, stands for the answer (resumed) and ends the held start;
 * otherwise the failure stands and the next start resends the same `local_uuid` and body.
 */
export async function startPaidRound<B>(
  slot: string,
  body: B,
  send: (localUuid: string, body: B) => Promise<ArcadeRound>,
  readOpen: () => Promise<ArcadeRound | null>,
): Promise<ArcadeRound> {
  try {
    return (await startPaidPlay(slot, body, send)).answer;
  } catch (failure) {
    if (heldPlayStart(slot) === undefined) throw failure;
    const open = await readOpen().catch(() => null);
    if (open?.status !== 'open') throw failure;
    releasePlayStart(slot);
    return { ...open, resumed: true };
  }
}
