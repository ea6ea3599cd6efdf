import * as z from 'zod/mini';

import { envelope, readAnswer, recordId } from '../../core/api/answers';
import { arcadeCodeFromApi } from '../games/registry';
import type { ArcadeRecordId } from '../playRecords';
import { isArcadeGameCode, type ArcadeGameCode } from '../games/registry';

// The catalogue as the server sends it and as the device keeps it. Its numbers are taken only as JSON
// numbers: a numeric text counts as missing, unlike the coercing readers of play answers.

export interface ArcadeCatalogGame {
  code: ArcadeGameCode;
  /** Absent counts as null. */
  configId?: ArcadeRecordId | null;
  /** The game's configuration record as sent, read by the game's own parser. */
  config: unknown;
  costPoints: number;
  reward: unknown;
  minStake: number;
  maxStake: number;
  stakeAdjustable: boolean;
  pointsPlayable: boolean;
}

export interface ArcadeCatalog {
  /** As sent; the arcade is closed when it reads as false. */
  enabled: unknown;
  games: ArcadeCatalogGame[];
  /** ISO-8601 UTC instant the answer was mapped. */
  fetchedAt: string;
}

type Fields = Record<string, unknown>;

const fields = z.record(z.string(), z.unknown());

export const catalogAnswer = envelope(z.looseObject({ enabled: z.unknown(), games: z.array(z.unknown()) }));

const configIdField = z.catch(z.optional(z.nullable(recordId)), null);

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function fieldsOf(value: unknown): Fields | null {
  const parsed = z.safeParse(fields, value);
  return parsed.success && !Array.isArray(value) ? parsed.data : null;
}

/** One game of the answer; none when it is not an object or its code is not one of the twenty. */
export function catalogGameFromApi(value: unknown): ArcadeCatalogGame | null {
  const game = fieldsOf(value);
  const code = game ? arcadeCodeFromApi(game.code) : undefined;
  if (!game || !code) return null;
  const costPoints = finite(game.cost_points) ? game.cost_points : 0;
  return {
    code,
    configId: z.parse(configIdField, game.config_id),
    config: game.config,
    costPoints,
    reward: game.reward ?? null,
    minStake: finite(game.min_stake) ? game.min_stake : costPoints,
    maxStake: finite(game.max_stake) ? game.max_stake : 0,
    stakeAdjustable: game.stake_adjustable === true,
    pointsPlayable: game.points_playable === true,
  };
}

/** The answer of GET /arcade, checked; a body without a `games` list fails as a bad answer. */
export function catalogFromApi(body: unknown, now: Date): ArcadeCatalog {
  const { data } = readAnswer('GET /arcade', catalogAnswer, body);
  const games: ArcadeCatalogGame[] = [];
  for (const entry of data.games) {
    const game = catalogGameFromApi(entry);
    if (game) games.push(game);
  }
  return { enabled: data.enabled, games, fetchedAt: now.toISOString() };
}

function storedNumber(value: unknown): number | null {
  return typeof value === 'number' ? value : null;
}

// Files of earlier versions may lack the stake fields and flags; a stored game without them plays at its
// cost. An entry that is not an object of one of the twenty games is left out rather than handed on.
function storedGame(value: unknown): ArcadeCatalogGame | null {
  const game = fieldsOf(value);
  if (!game || !isArcadeGameCode(game.code)) return null;
  const cost = storedNumber(game.costPoints);
  return {
    ...game,
    code: game.code,
    configId: z.parse(configIdField, game.configId),
    config: game.config,
    costPoints: cost ?? 0,
    reward: game.reward ?? null,
    minStake: storedNumber(game.minStake) ?? cost ?? 0,
    maxStake: storedNumber(game.maxStake) ?? cost ?? 0,
    stakeAdjustable: game.stakeAdjustable === true,
    pointsPlayable: game.pointsPlayable === true,
  };
}

/** The catalogue read back from its file, defaults filled in; none unless it holds a `games` list. */
export function catalogFromStored(value: unknown): ArcadeCatalog | null {
  const stored = fieldsOf(value);
  if (!stored || !Array.isArray(stored.games)) return null;
  const games: ArcadeCatalogGame[] = [];
  for (const entry of stored.games) {
    const game = storedGame(entry);
    if (game) games.push(game);
  }
  return { ...stored, enabled: stored.enabled, games, fetchedAt: String(stored.fetchedAt ?? '') };
}

/** The file form, keys in a fixed order; absent values are left out by the JSON text. */
export function catalogToStored(catalog: ArcadeCatalog): unknown {
  return {
    enabled: catalog.enabled,
    games: catalog.games.map((game) => ({
      code: game.code,
      configId: game.configId,
      config: game.config,
      costPoints: game.costPoints,
      reward: game.reward,
      minStake: game.minStake,
      maxStake: game.maxStake,
      stakeAdjustable: game.stakeAdjustable,
      pointsPlayable: game.pointsPlayable,
    })),
    fetchedAt: catalog.fetchedAt,
  };
}
