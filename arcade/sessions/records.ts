import * as z from 'zod/mini';

import { envelope } from '../../core/api/answers';
import { arcadeApiCode, arcadeCodeFromApi } from '../codes';
import type { ArcadeOutcome, ArcadeRecordId } from '../records';
import type { ArcadeGameCode } from '../types';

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

// Entries of the file are the app's own records; one that is not an object with a `local_uuid` and a
// `game_code` text could be neither uploaded nor removed, and marks the file as damaged.
const queueFile = z.array(
  z.looseObject({ local_uuid: z.string().check(z.minLength(1)), game_code: z.string() }),
);

/**
 * The queue read from its file's JSON value, each record as it was stored (keys in their order); none when
 * the value is not a list of queued sessions.
 */
export function queueFromStored(value: unknown): QueuedArcadeSession[] | null {
  return z.safeParse(queueFile, value).success ? (value as QueuedArcadeSession[]) : null;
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
