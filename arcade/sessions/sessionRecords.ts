import * as z from 'zod/mini';

import { envelope } from '../../core/api/answers';
import { arcadeApiCode, arcadeCodeFromApi } from '../games/registry';
import type { ArcadeOutcome, ArcadeRecordId } from '../playRecords';
import type { ArcadeGameCode } from '../games/registry';

export type SessionDetails = Record<string, unknown>;

/** A game decided on the device, as the play hook hands it over. */
export interface ArcadeSessionInput {
  code: ArcadeGameCode;
  configId: ArcadeRecordId | null;
  /** Milliseconds since the epoch, or a date. */
  playedAt: number | Date;
  playedOffline: boolean;
  outcome: ArcadeOutcome;
  multiplier: number | null;
  durationMs: number | null;
  details: SessionDetails;
}

/** One session as it is uploaded. */
export interface PendingArcadeSession {
  local_uuid: string;
  game_code: string;
  config_id: ArcadeRecordId | null;
  played_at: string;
  played_offline: boolean;
  outcome: ArcadeOutcome;
  multiplier: number | null;
  duration_ms: number | null;
  details: SessionDetails;
  app_version: string | null;
}

/**
 * One session as the queue file holds it: the uploaded record and the id of the player who played it. The
 * queue is shared by whoever signs in on the device, so each player's sessions go up with their own token
 * only; the tag never leaves the device.
 */
export type QueuedArcadeSession = PendingArcadeSession & { player_id: number | null };

/** One played session as the history list shows it. */
export interface ArcadeHistoryItem {
  key: string;
  code: ArcadeGameCode;
  playedAt: string;
  outcome: ArcadeOutcome;
  multiplier: number | null;
  durationMs: number | null;
  details: SessionDetails;
  /** Still in the device's queue. */
  pending: boolean;
}

export interface ArcadeGameSummary {
  code: ArcadeGameCode;
  sessions: number;
  wins: number;
  bestMultiplier: number | null;
}

export interface ArcadeSessionsPage {
  items: ArcadeHistoryItem[];
  summary: ArcadeGameSummary[];
  total: number;
  totalPages: number;
}

const APP_VERSION_LENGTH = 20;

/** The record to queue, built once, when the game is recorded. */
export function pendingSession(
  input: ArcadeSessionInput,
  localUuid: string,
  appVersion: string | null,
  playerId: number | null,
): QueuedArcadeSession {
  const version = appVersion ? appVersion.slice(0, APP_VERSION_LENGTH) : '';
  return {
    local_uuid: localUuid,
    game_code: arcadeApiCode(input.code),
    config_id: input.configId,
    played_at: new Date(input.playedAt).toISOString(),
    played_offline: input.playedOffline,
    outcome: input.outcome,
    multiplier: input.multiplier === null ? null : Math.round(input.multiplier * 100) / 100,
    duration_ms: input.durationMs === null ? null : Math.max(0, Math.round(input.durationMs)),
    details: input.details,
    app_version: version === '' ? null : version,
    player_id: playerId,
  };
}

/** What goes up: the stored record without the player tag, keys in their order. */
export function uploadedSession(queued: QueuedArcadeSession): PendingArcadeSession {
  const { player_id: _player, ...sent } = queued;
  return sent;
}

/** The most a session's details may hold, as UTF-8 JSON text; more is refused when the game is recorded. */
export const MAX_DETAILS_BYTES = 16 * 1024;

/** The length of a value's JSON text in UTF-8 bytes. */
export function jsonBytes(value: unknown): number {
  const text = JSON.stringify(value) ?? '';
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit < 0xdc00 && i + 1 < text.length) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * Why a session left the queue without being uploaded: an entry of the file that is not a session
 * (`damaged`), one the server refused with the fields it named (`refused`), or one the server would not take
 * even alone for its size (`too-large`).
 */
export type SetAsideReason =
  { reason: 'damaged'; fields: string[] } | { reason: 'refused'; fields: string[] } | { reason: 'too-large' };

export type SetAsideSession = SetAsideReason & { set_aside_at: string; session: unknown };

// An entry without a `local_uuid` and a `game_code` text can be neither uploaded nor removed; the server
// judges the rest of a record.
const queuedEntry = z.looseObject({
  local_uuid: z.string().check(z.minLength(1)),
  game_code: z.string(),
});

/**
 * The file's entries, checked one by one: the sessions, each as it was stored (keys in their order), and
 * the entries that are not, with the fields that failed. None when the value is not a list at all.
 */
export function queueFromStored(
  value: unknown,
): { queue: QueuedArcadeSession[]; damaged: { entry: unknown; fields: string[] }[] } | null {
  if (!Array.isArray(value)) return null;
  const queue: QueuedArcadeSession[] = [];
  const damaged: { entry: unknown; fields: string[] }[] = [];
  for (const entry of value as unknown[]) {
    const checked = z.safeParse(queuedEntry, entry);
    if (checked.success) queue.push(entry as QueuedArcadeSession);
    else
      damaged.push({
        entry,
        fields: checked.error.issues.map((issue) => issue.path.map(String).join('.') || 'entry'),
      });
  }
  return { queue, damaged };
}

/** A queued session as a history item; none for a game this version does not know. */
export function historyItemOfQueued(session: QueuedArcadeSession): ArcadeHistoryItem | null {
  const code = arcadeCodeFromApi(session.game_code);
  if (!code) return null;
  return {
    key: session.local_uuid,
    code,
    playedAt: session.played_at,
    outcome: session.outcome,
    multiplier: session.multiplier,
    durationMs: session.duration_ms,
    details: session.details,
    pending: true,
  };
}

// Server rows are taken as sent; a row or total of an entry with no code of the twenty is left out.
const outcome = z.enum(['win', 'loss']);
const optionalNumber = z.catch(z.nullable(z.number()), null);
const details = z.catch(z.record(z.string(), z.unknown()), {});

const serverItem = z.looseObject({
  local_uuid: z.string(),
  game_code: z.unknown(),
  played_at: z.string(),
  outcome,
  multiplier: optionalNumber,
  duration_ms: optionalNumber,
  details,
});

const serverSummary = z.looseObject({
  game_code: z.unknown(),
  sessions: z.number(),
  wins: z.number(),
  best_multiplier: optionalNumber,
});

export const sessionsPageAnswer = envelope(
  z.looseObject({
    items: z.array(serverItem),
    summary: z.array(serverSummary),
    total: z.number(),
    totalPages: z.number(),
  }),
);

export type SessionsPageData = z.output<typeof sessionsPageAnswer>['data'];

export function sessionsPageFromApi(data: SessionsPageData): ArcadeSessionsPage {
  const items: ArcadeHistoryItem[] = [];
  for (const row of data.items) {
    const code = arcadeCodeFromApi(row.game_code);
    if (!code) continue;
    items.push({
      key: row.local_uuid,
      code,
      playedAt: row.played_at,
      outcome: row.outcome,
      multiplier: row.multiplier,
      durationMs: row.duration_ms,
      details: row.details,
      pending: false,
    });
  }
  const summary: ArcadeGameSummary[] = [];
  for (const entry of data.summary) {
    const code = arcadeCodeFromApi(entry.game_code);
    if (!code) continue;
    summary.push({ code, sessions: entry.sessions, wins: entry.wins, bestMultiplier: entry.best_multiplier });
  }
  return { items, summary, total: data.total, totalPages: data.totalPages };
}

export const uploadAnswer = envelope(z.looseObject({ results: z.array(z.unknown()) }));

// A session the server would not store says so in its own entry of `results`; other entries are not read.
const refusal = z.looseObject({
  local_uuid: z.string(),
  status: z.literal('rejected'),
  fields: z.catch(z.array(z.string()), []),
});

export interface UploadOutcome {
  /** The server listed results: the upload goes on with the next batch. */
  listed: boolean;
  /** The fields named for each session the server refused, by `local_uuid`. */
  refused: Map<string, string[]>;
}

export function uploadOutcomeOf(results: unknown[]): UploadOutcome {
  const refused = new Map<string, string[]>();
  for (const result of results) {
    const checked = z.safeParse(refusal, result);
    if (checked.success) refused.set(checked.data.local_uuid, checked.data.fields);
  }
  return { listed: results.length > 0, refused };
}
