import { arcadeCodeFromApi } from '../../arcade/games/registry';
import { asFields, isCleanText, jsonCopy, withinJsonBounds, type Fields } from '../input';
import type { Localized } from '../messages';
import type { SandboxState } from '../state';

// The players' arcade history: sessions decided on the device and uploaded in batches, and the paid plays
// the server decides itself (`recordArcadeHistory`). A session is kept once per player and `local_uuid`.

export interface ArcadeHistoryRow {
  id: number;
  local_uuid: string;
  game_code: string;
  config_id: number | string | null;
  played_at: string;
  played_offline: boolean;
  outcome: 'win' | 'loss';
  multiplier: number | null;
  duration_ms: number | null;
  details: Fields;
  app_version: string | null;
  created_at: string;
}

export type UploadResult =
  | { local_uuid: string; status: 'stored'; id: number }
  | { local_uuid: string; status: 'duplicate'; id: number }
  | { local_uuid: string | null; status: 'rejected'; fields: string[] };

export const MAX_UPLOAD_BATCH = 200;
/** The most an upload's list of sessions may weigh, as JSON text; a heavier batch is refused whole (413). */
export const MAX_UPLOAD_BYTES = 1024 * 1024;
/** What the transport takes at all, above which the body is not even read. */
export const UPLOAD_BODY_LIMIT = 8 * MAX_UPLOAD_BYTES;

export const sessionsTooLarge: Localized = {
  en: 'These sessions are too large to be sent together.',
  fr: 'Ces parties sont trop lourdes pour être envoyées ensemble.',
  ru: 'Эти игры слишком велики, чтобы отправить их вместе.',
  sw: 'Michezo hii ni mikubwa mno kutumwa pamoja.',
};

/** Whether a batch weighs more than an upload may. */
export function uploadTooLarge(sessions: unknown[]): boolean {
  return Buffer.byteLength(JSON.stringify(sessions), 'utf8') > MAX_UPLOAD_BYTES;
}
const MAX_UUID = 64;
const MAX_APP_VERSION = 20;
/** Past any game's pay-out; the app writes multipliers to hundredths. */
const MAX_MULTIPLIER = 1_000_000;
const MAX_DURATION_MS = 7 * 24 * 60 * 60 * 1000;
const MAX_CONFIG_ID = 64;
// The app records at most 16 KB of details a session.
const DETAILS_BOUNDS = { maxDepth: 8, maxSize: 16 * 1024 };
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{1,3})?Z$/;

interface HistoryStore {
  lastId: number;
  byClient: Map<number, ArcadeHistoryRow[]>;
}

const stores = new WeakMap<SandboxState, HistoryStore>();

function storeOf(state: SandboxState): HistoryStore {
  let store = stores.get(state);
  if (!store) {
    store = { lastId: 0, byClient: new Map() };
    stores.set(state, store);
  }
  return store;
}

function rowsOf(state: SandboxState, clientId: number): ArcadeHistoryRow[] {
  const store = storeOf(state);
  let rows = store.byClient.get(clientId);
  if (!rows) {
    rows = [];
    store.byClient.set(clientId, rows);
  }
  return rows;
}

type Checked = Omit<ArcadeHistoryRow, 'id' | 'created_at'>;

/** One uploaded session, checked field by field; the names of the fields that fail. */
export function checkUploadedSession(value: unknown): { session: Checked } | { fields: string[] } {
  const input = asFields(value);
  const fields: string[] = [];
  const uuid = input.local_uuid;
  if (!isCleanText(uuid, MAX_UUID)) fields.push('local_uuid');
  if (!arcadeCodeFromApi(input.game_code)) fields.push('game_code');
  const configId = input.config_id ?? null;
  const idNumber = typeof configId === 'number' && Number.isSafeInteger(configId) && configId > 0;
  if (configId !== null && !idNumber && !isCleanText(configId, MAX_CONFIG_ID)) fields.push('config_id');
  const playedAt = input.played_at;
  if (typeof playedAt !== 'string' || !ISO_INSTANT.test(playedAt) || Number.isNaN(Date.parse(playedAt))) {
    fields.push('played_at');
  }
  if (typeof input.played_offline !== 'boolean') fields.push('played_offline');
  if (input.outcome !== 'win' && input.outcome !== 'loss') fields.push('outcome');
  const multiplier = input.multiplier ?? null;
  if (
    multiplier !== null &&
    (typeof multiplier !== 'number' ||
      !(multiplier >= 0 && multiplier <= MAX_MULTIPLIER) ||
      Math.abs(multiplier * 100 - Math.round(multiplier * 100)) > 1e-6)
  ) {
    fields.push('multiplier');
  }
  const duration = input.duration_ms ?? null;
  if (
    duration !== null &&
    (!Number.isSafeInteger(duration) || (duration as number) < 0 || (duration as number) > MAX_DURATION_MS)
  )
    fields.push('duration_ms');
  const details = input.details;
  if (
    details === null ||
    typeof details !== 'object' ||
    Array.isArray(details) ||
    !withinJsonBounds(details, DETAILS_BOUNDS)
  ) {
    fields.push('details');
  }
  const version = input.app_version ?? null;
  if (version !== null && !isCleanText(version, MAX_APP_VERSION)) {
    fields.push('app_version');
  }
  if (fields.length > 0) return { fields };
  return {
    session: {
      local_uuid: uuid as string,
      game_code: input.game_code as string,
      config_id: configId as number | string | null,
      played_at: playedAt as string,
      played_offline: input.played_offline as boolean,
      outcome: input.outcome as 'win' | 'loss',
      multiplier: multiplier as number | null,
      duration_ms: duration as number | null,
      details: jsonCopy(details as Fields),
      app_version: version as string | null,
    },
  };
}

/**
 * Stores a batch for the player; a session seen before is answered as a duplicate and kept once. Every
 * session is checked before any is stored, so that the batch is written whole or not at all.
 */
export function storeUploadedSessions(
  state: SandboxState,
  clientId: number,
  sessions: unknown[],
  now: number,
): UploadResult[] {
  const rows = rowsOf(state, clientId);
  const checks = sessions.map(checkUploadedSession);
  return sessions.map((value, index) => {
    const checked = checks[index];
    if ('fields' in checked) {
      const uuid = asFields(value).local_uuid;
      return {
        local_uuid: typeof uuid === 'string' ? uuid : null,
        status: 'rejected',
        fields: checked.fields,
      };
    }
    const known = rows.find((row) => row.local_uuid === checked.session.local_uuid);
    if (known) return { local_uuid: known.local_uuid, status: 'duplicate', id: known.id };
    const row = recordArcadeHistory(state, clientId, checked.session, now);
    return { local_uuid: row.local_uuid, status: 'stored', id: row.id };
  });
}

/** Adds one session to the player's history; the play routes call it for the plays they decide. */
export function recordArcadeHistory(
  state: SandboxState,
  clientId: number,
  session: Checked,
  now: number,
): ArcadeHistoryRow {
  const store = storeOf(state);
  store.lastId += 1;
  const row = { id: store.lastId, ...session, created_at: new Date(now).toISOString() };
  rowsOf(state, clientId).push(row);
  return row;
}

function newestFirst(a: ArcadeHistoryRow, b: ArcadeHistoryRow): number {
  if (a.played_at !== b.played_at) return a.played_at < b.played_at ? 1 : -1;
  return b.id - a.id;
}

export interface GameSummary {
  game_code: string;
  sessions: number;
  wins: number;
  best_multiplier: number | null;
}

/** The player's sessions newest first, of one game or all, and the totals of each game among them. */
export function historyOf(
  state: SandboxState,
  clientId: number,
  game: string | undefined,
): { rows: ArcadeHistoryRow[]; summary: GameSummary[] } {
  const rows = rowsOf(state, clientId)
    .filter((row) => game === undefined || row.game_code === game)
    .sort(newestFirst);
  const totals = new Map<string, GameSummary>();
  for (const row of rows) {
    const entry = totals.get(row.game_code) ?? {
      game_code: row.game_code,
      sessions: 0,
      wins: 0,
      best_multiplier: null,
    };
    entry.sessions += 1;
    if (row.outcome === 'win') entry.wins += 1;
    if (
      row.multiplier !== null &&
      (entry.best_multiplier === null || row.multiplier > entry.best_multiplier)
    ) {
      entry.best_multiplier = row.multiplier;
    }
    totals.set(row.game_code, entry);
  }
  return { rows: rows.map((row) => jsonCopy(row)), summary: [...totals.values()] };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The demo player's past sessions on the server: three pages of dice (wins, losses, a few played offline)
 * and two of daily wheel spins with the points they gave. Seeded in demo mode, and by tests that ask.
 */
export function seedDemoArcadeHistory(state: SandboxState, clientId: number, now: number): void {
  const session = (uuid: string, game: string, ago: number, change: Partial<Checked>): Checked => ({
    local_uuid: uuid,
    game_code: game,
    config_id: null,
    played_at: new Date(now - ago).toISOString(),
    played_offline: false,
    outcome: 'loss',
    multiplier: 0,
    duration_ms: 1500,
    details: {},
    app_version: '1.0.0',
    ...change,
  });
  for (let index = 0; index < 24; index += 1) {
    const won = index % 3 !== 1;
    const multiplier = [1.98, 0, 3.5, 1.25][index % 4];
    recordArcadeHistory(
      state,
      clientId,
      session(`demo-dice-${index + 1}`, 'dice', (index + 1) * 7 * 60 * 60 * 1000, {
        outcome: won ? 'win' : 'loss',
        multiplier: won ? multiplier || 1.5 : 0,
        played_offline: index % 5 === 4,
        details: { chance: 50 },
      }),
      now,
    );
  }
  for (let index = 0; index < 14; index += 1) {
    const value = [20, 0, 5, 50, 10, 0, 100][index % 7];
    recordArcadeHistory(
      state,
      clientId,
      session(`demo-wheel-${index + 1}`, 'daily_wheel', (index + 1) * DAY_MS, {
        outcome: value > 0 ? 'win' : 'loss',
        multiplier: null,
        details: { value },
      }),
      now,
    );
  }
}
