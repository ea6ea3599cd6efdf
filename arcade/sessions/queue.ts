import { getFailureStatus } from '../../core/api/failures';
import { currentSessionEpoch } from '../../core/api/tokens';
import { readSignedInPlayerId } from '../../core/auth/storedUser';
import { readAppVersion } from '../../platform/device';
import { readJsonFile, setAsideFile, writeJson } from '../../platform/jsonFiles';
import { newPlayUuid } from '../playUuid';
import { uploadArcadeSessions } from './sessionsApi';
import {
  historyItemOfQueued,
  jsonBytes,
  MAX_DETAILS_BYTES,
  pendingSession,
  queueFromStored,
  uploadedSession,
  type ArcadeHistoryItem,
  type ArcadeSessionInput,
  type QueuedArcadeSession,
  type SetAsideReason,
  type SetAsideSession,
} from './sessionRecords';

// Games decided on the device wait in one file until they are uploaded. Every read-modify-write of the file
// runs in one chain of tasks, so nothing is lost between a read and a write. An upload takes its batch in one
// task, sends it outside the chain and removes what was sent in another: a recording never waits for the
// network, and a session recorded meanwhile stays queued.

export const QUEUE_FILE = 'arcade-pending-sessions.json';
/** Sessions that left the queue without being uploaded, each with its reason; kept for support. */
export const SET_ASIDE_FILE = 'arcade-set-aside-sessions.json';
/** The most sessions kept for one player; the oldest of that player fall off. */
export const QUEUE_LIMIT = 1000;
export const UPLOAD_BATCH = 200;

export type QueueStep<R> = (
  queue: QueuedArcadeSession[],
) => { queue: QueuedArcadeSession[]; result: R } | Promise<{ queue: QueuedArcadeSession[]; result: R }>;

let tail: Promise<unknown> = Promise.resolve();
const listeners = new Set<() => void>();
let uploadInFlight: Promise<void> | null = null;

/** A replacement that a crash cut short could not be finished yet: writing now would destroy its content. */
export class InterruptedFileError extends Error {
  constructor() {
    super('a queue file is still under its temporary name');
    this.name = 'InterruptedFileError';
  }
}

type SetAsideEntry = SetAsideReason & { session: unknown };

/**
 * Adds sessions to the set-aside file. A file there that cannot be read is moved aside in turn, never read
 * as empty and written over; a session already there is not added twice.
 */
async function setAsideSessions(entries: SetAsideEntry[]): Promise<void> {
  if (entries.length === 0) return;
  const read = await readJsonFile(SET_ASIDE_FILE);
  if (read.status === 'interrupted') throw new InterruptedFileError();
  let kept: unknown[] = [];
  if (read.status === 'read' && Array.isArray(read.value)) kept = read.value;
  else if (read.status !== 'missing') setAsideFile(SET_ASIDE_FILE);
  const known = new Set(
    kept.map((entry) => JSON.stringify((entry as { session?: unknown } | null)?.session)),
  );
  const at = new Date().toISOString();
  const added: SetAsideSession[] = [];
  for (const { session, ...reason } of entries) {
    const text = JSON.stringify(session);
    if (known.has(text)) continue;
    known.add(text);
    added.push({ ...reason, set_aside_at: at, session });
  }
  if (added.length > 0) writeJson(SET_ASIDE_FILE, [...kept, ...added]);
}

// A queue file that cannot be read is moved aside, never counted as empty: the next write would replace it
// and lose every session it holds. Entries that are not sessions are set aside one by one, the others stay.
// Each set-aside is written before the queue, so a failure in between duplicates nothing and loses nothing.
async function readQueue(): Promise<QueuedArcadeSession[]> {
  const read = await readJsonFile(QUEUE_FILE);
  if (read.status === 'missing') return [];
  if (read.status === 'interrupted') throw new InterruptedFileError();
  const stored = read.status === 'read' ? queueFromStored(read.value) : null;
  if (!stored) {
    setAsideFile(QUEUE_FILE);
    return [];
  }
  await setAsideSessions(
    stored.damaged.map(({ entry, fields }) => ({ reason: 'damaged', fields, session: entry })),
  );
  return stored.queue;
}

/** Runs a step on the queue after every task queued before it, and writes the queue it gives back. */
export function withPending<R>(step: QueueStep<R>): Promise<R> {
  const task = tail.then(async () => {
    const { queue, result } = await step(await readQueue());
    writeJson(QUEUE_FILE, queue);
    return result;
  });
  tail = task.catch(() => undefined);
  return task;
}

function notify(): void {
  for (const listener of [...listeners]) listener();
}

export function subscribeArcadeSessions(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export class NoPlayerError extends Error {
  constructor() {
    super('no signed-in player to record the session for');
    this.name = 'NoPlayerError';
  }
}

export class SessionTooLargeError extends Error {
  constructor() {
    super(`session details above ${MAX_DETAILS_BYTES} bytes`);
    this.name = 'SessionTooLargeError';
  }
}

/** The queue with the player's oldest sessions dropped beyond the limit; other players' are untouched. */
function capForPlayer(queue: QueuedArcadeSession[], player: number): QueuedArcadeSession[] {
  let excess = queue.filter((session) => session.player_id === player).length - QUEUE_LIMIT;
  if (excess <= 0) return queue;
  return queue.filter((session) => session.player_id !== player || excess-- <= 0);
}

/**
 * Appends a session, the player's oldest falling off beyond the limit; rejects when it could not be written,
 * and refuses details too large for the server to take.
 */
export async function recordArcadeSession(input: ArcadeSessionInput): Promise<void> {
  // Refused at once: a session the server will not take would only be set aside later.
  if (jsonBytes(input.details) > MAX_DETAILS_BYTES) throw new SessionTooLargeError();
  const session = pendingSession(input, newPlayUuid(), readAppVersion(), null);
  await withPending(async (queue) => {
    // Read in turn, so that sessions are tagged and appended in the order they were recorded.
    const player = await readSignedInPlayerId();
    if (player === null) throw new NoPlayerError();
    return { queue: capForPlayer([...queue, { ...session, player_id: player }], player), result: undefined };
  });
  notify();
}

/**
 * Removes what was sent, setting the refused sessions aside with their reasons; only in the session that
 * sent the batch, whose answer it is. Tells whether it was applied.
 */
async function settleBatch(
  epoch: number,
  sent: QueuedArcadeSession[],
  refused: Map<string, SetAsideReason>,
): Promise<boolean> {
  return withPending(async (queue) => {
    if (epoch !== currentSessionEpoch()) return { queue, result: false };
    await setAsideSessions(
      sent.flatMap((session) => {
        const reason = refused.get(session.local_uuid);
        return reason ? [{ ...reason, session }] : [];
      }),
    );
    const uuids = new Set(sent.map((session) => session.local_uuid));
    return { queue: queue.filter((session) => !uuids.has(session.local_uuid)), result: true };
  });
}

// A batch the server refuses whole for its size is sent again in halves; a session refused so alone is set
// aside. Tells whether the upload goes on.
async function sendBatch(epoch: number, batch: QueuedArcadeSession[]): Promise<boolean> {
  let outcome;
  try {
    outcome = await uploadArcadeSessions(batch.map(uploadedSession), epoch);
  } catch (error) {
    if (getFailureStatus(error) !== 413) throw error;
    if (batch.length === 1) {
      return settleBatch(epoch, batch, new Map([[batch[0].local_uuid, { reason: 'too-large' }]]));
    }
    const half = Math.ceil(batch.length / 2);
    return (await sendBatch(epoch, batch.slice(0, half))) && sendBatch(epoch, batch.slice(half));
  }
  const refused = new Map<string, SetAsideReason>();
  for (const [uuid, fields] of outcome.refused) refused.set(uuid, { reason: 'refused', fields });
  return (await settleBatch(epoch, batch, refused)) && outcome.listed;
}

// One batch of the signed-in player's oldest sessions; the others' wait for their own player. The batch
// belongs to the session in which its player was read: it is sent with that session's token or not at all.
async function uploadNext(): Promise<boolean> {
  const epoch = currentSessionEpoch();
  const player = await readSignedInPlayerId();
  const batch = await withPending((queue) => ({
    queue,
    result:
      player === null ? [] : queue.filter((session) => session.player_id === player).slice(0, UPLOAD_BATCH),
  }));
  return batch.length > 0 && sendBatch(epoch, batch);
}

async function uploadAll(): Promise<void> {
  try {
    while (await uploadNext()) notify();
  } catch {
    // The batch that failed stays queued for the next upload.
  }
}

/** Starts the upload, or joins the one running; always fulfils once it has ended. */
export function flushArcadeSessions(): Promise<void> {
  if (uploadInFlight) return uploadInFlight;
  const upload = uploadAll().finally(() => {
    uploadInFlight = null;
  });
  uploadInFlight = upload;
  return upload;
}

/** The signed-in player's queued sessions of known games, newest first; read outside the chain. */
export async function getPendingArcadeSessions(): Promise<ArcadeHistoryItem[]> {
  const [read, player] = await Promise.all([readJsonFile(QUEUE_FILE), readSignedInPlayerId()]);
  const queue = read.status === 'read' ? (queueFromStored(read.value)?.queue ?? []) : [];
  const items: ArcadeHistoryItem[] = [];
  for (const session of queue) {
    if (player === null || session.player_id !== player) continue;
    const item = historyItemOfQueued(session);
    if (item) items.push(item);
  }
  return items.reverse();
}
