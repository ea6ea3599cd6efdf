import { currentSessionEpoch } from '../../core/api/tokens';
import { readSignedInPlayerId } from '../../core/auth/storedUser';
import { readDeviceFacts } from '../../platform/device';
import { readJson, readJsonFile, setAsideFile, writeJson } from '../../platform/jsonFiles';
import { newPlayUuid } from '../playUuid';
import { uploadArcadeSessions } from './api';
import {
  historyItemOfQueued,
  pendingSession,
  queueFromStored,
  uploadedSession,
  type ArcadeHistoryItem,
  type ArcadeSessionInput,
  type QueuedArcadeSession,
} from './records';

// Games decided on the device wait in one file until they are uploaded. Every read-modify-write of the file
// runs in one chain of tasks, an upload's request included, so a session recorded meanwhile is appended to
// the queue the upload leaves behind and nothing is lost between a read and a write.

export const QUEUE_FILE = 'arcade-pending-sessions.json';
export const QUEUE_LIMIT = 1000;
export const UPLOAD_BATCH = 200;

export type QueueStep<R> = (
  queue: QueuedArcadeSession[],
) => { queue: QueuedArcadeSession[]; result: R } | Promise<{ queue: QueuedArcadeSession[]; result: R }>;

let tail: Promise<unknown> = Promise.resolve();
const listeners = new Set<() => void>();
let uploadInFlight: Promise<void> | null = null;

// A queue file that cannot be read is moved aside, never counted as empty: the next write would replace it
// and lose every session it holds. A failed move fails the task, and the file stays where it is.
async function readQueue(): Promise<QueuedArcadeSession[]> {
  const read = await readJsonFile(QUEUE_FILE);
  if (read.status === 'missing') return [];
  const queue = read.status === 'read' ? queueFromStored(read.value) : null;
  if (queue) return queue;
  setAsideFile(QUEUE_FILE);
  return [];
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

/** Appends a session, the oldest falling off beyond the limit; rejects when it could not be written. */
export async function recordArcadeSession(input: ArcadeSessionInput): Promise<void> {
  const session = pendingSession(input, newPlayUuid(), readDeviceFacts().appVersion, null);
  await withPending(async (queue) => {
    // Read in turn, so that sessions are tagged and appended in the order they were recorded.
    const player = await readSignedInPlayerId();
    if (player === null) throw new NoPlayerError();
    return { queue: [...queue, { ...session, player_id: player }].slice(-QUEUE_LIMIT), result: undefined };
  });
  notify();
}

// One batch of the signed-in player's oldest sessions; the others' wait for their own player. The request
// runs inside the task, so the chain is held until it has answered.
function uploadBatch(): Promise<boolean> {
  return withPending(async (queue) => {
    const epoch = currentSessionEpoch();
    const player = await readSignedInPlayerId();
    const batch =
      player === null || epoch !== currentSessionEpoch()
        ? []
        : queue.filter((session) => session.player_id === player).slice(0, UPLOAD_BATCH);
    if (batch.length === 0) return { queue, result: false };
    const listed = await uploadArcadeSessions(batch.map(uploadedSession));
    const sent = new Set(batch.map((session) => session.local_uuid));
    return { queue: queue.filter((session) => !sent.has(session.local_uuid)), result: listed };
  });
}

async function uploadAll(): Promise<void> {
  try {
    while (await uploadBatch()) notify();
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
  const [stored, player] = await Promise.all([readJson(QUEUE_FILE), readSignedInPlayerId()]);
  const queue = queueFromStored(stored) ?? [];
  const items: ArcadeHistoryItem[] = [];
  for (const session of queue) {
    if (player === null || session.player_id !== player) continue;
    const item = historyItemOfQueued(session);
    if (item) items.push(item);
  }
  return items.reverse();
}
