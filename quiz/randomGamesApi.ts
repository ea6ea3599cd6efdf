import * as z from 'zod/mini';

import { amount, envelope, pagination, readAnswer } from '../core/api/answers';
import { api } from '../core/api/client';
import type { HistoryResult } from './randomHistory';

// The random game as the server offers it and the history of drawn games, kept with the server's snake_case
// names.

const RANDOM_GAMES = '/random-games';
const HISTORY = '/games/sessions/mine';

const id = z.int();
const count = z.int();

/** A drawn game and the play session opened on it. */
export interface RandomGameDraw {
  game_id: number;
  session_id: number;
}

// Ids that go back into the play route's path: whole and above 0.
const pathId = z.int().check(z.positive());

export const randomGameDrawSchema: z.ZodMiniType<RandomGameDraw> = z.looseObject({
  game_id: pathId,
  session_id: pathId,
});

export interface RandomGameFormula {
  id: number;
  questions_count: number;
  /** Entry cost in tokens; 0 for none. */
  request_token: number;
  /** Entry cost in points; 0 for none. */
  request_points: number;
  reward_tokens: number;
  reward_points: number;
  /** Seconds per question; 0 or null for no limit. */
  time_limit: number | null;
}

export const randomGameFormulaSchema: z.ZodMiniType<RandomGameFormula> = z.looseObject({
  id,
  questions_count: count,
  request_token: z.number(),
  request_points: z.number(),
  reward_tokens: z.number(),
  reward_points: z.number(),
  time_limit: z.nullable(count),
});

export interface RandomGameCategory {
  id: number;
  name: string;
  /** In the form the category icon takes. */
  image: string;
  /** Questions of the category the player has not received yet. */
  available_questions: number;
}

export const randomGameCategorySchema: z.ZodMiniType<RandomGameCategory> = z.looseObject({
  id,
  name: z.string(),
  image: z.string(),
  available_questions: count,
});

export interface RandomGameConfig {
  enabled: boolean;
  /** False when the player's account may not play random games. */
  eligible: boolean;
  /** The player's random game that is not finished; absent counts as none. */
  open_game?: RandomGameDraw | null;
  formulas: RandomGameFormula[];
  categories: RandomGameCategory[];
  /** Draws left today; absent means no limit is applied on the device. */
  remaining_today?: number;
  daily_limit: number;
}

export const randomGameConfigSchema: z.ZodMiniType<RandomGameConfig> = z.looseObject({
  enabled: z.boolean(),
  eligible: z.boolean(),
  open_game: z.optional(z.nullable(randomGameDrawSchema)),
  formulas: z.array(randomGameFormulaSchema),
  categories: z.array(randomGameCategorySchema),
  remaining_today: z.optional(count),
  daily_limit: count,
});

const configAnswer = envelope(randomGameConfigSchema);
const drawAnswer = envelope(randomGameDrawSchema);

export async function getRandomGameConfig(): Promise<RandomGameConfig> {
  const { data } = await api.get(RANDOM_GAMES);
  return readAnswer(RANDOM_GAMES, configAnswer, data).data;
}

/** Draws a game of the category by the formula; the server opens its play session and debits the entry. */
export async function drawRandomGame(category_id: number, formula_id: number): Promise<RandomGameDraw> {
  const { data } = await api.post(RANDOM_GAMES, { category_id, formula_id });
  return readAnswer(RANDOM_GAMES, drawAnswer, data).data;
}

export const RANDOM_HISTORY_PAGE_SIZE = 10;

/** The history's query; `origin` is always "random" and added by the call. */
export interface RandomGameHistoryQuery {
  page: number;
  limit: number;
  category_id?: number;
  result?: HistoryResult;
  /** A calendar day, YYYY-MM-DD. */
  from?: string;
}

/** One session of a drawn game, as the server sends it. */
export interface RandomGameHistoryItem {
  id: number;
  game_id: number;
  started_at: string;
  /** Null while the game is in progress. */
  completed_at: string | null;
  category_name?: string | null;
  game_name: string;
  score: number;
  questions_total: number;
  reward_tokens_earned: number;
  reward_points_earned: number;
  /** XOF, a number or a decimal text. */
  reward_amount_earned: number | string;
  /** A prize in kind. */
  reward_nature_label?: string | null;
}

export interface RandomGameHistoryPage {
  items: RandomGameHistoryItem[];
  /** At least 1. */
  totalPages: number;
}

const maybeText = z.optional(z.nullable(z.string()));

const historyItemSchema = z.looseObject({
  id: pathId,
  game_id: pathId,
  started_at: z.string(),
  completed_at: maybeText,
  category_name: maybeText,
  game_name: z.string(),
  score: z.number(),
  questions_total: z.number(),
  reward_tokens_earned: z.number(),
  reward_points_earned: z.number(),
  reward_amount_earned: amount,
  reward_nature_label: maybeText,
});

const historyAnswer = envelope(
  z.looseObject({ items: z.array(historyItemSchema), pagination: z.optional(pagination) }),
);

/** One page of the player's random games, in the server's order. */
export async function listRandomGameHistory(query: RandomGameHistoryQuery): Promise<RandomGameHistoryPage> {
  const { page, limit, category_id, result, from } = query;
  const params = {
    page,
    limit,
    ...(category_id !== undefined ? { category_id } : {}),
    ...(result !== undefined ? { result } : {}),
    ...(from !== undefined ? { from } : {}),
    origin: 'random',
  };
  const { data } = await api.get(HISTORY, { params });
  const answer = readAnswer(HISTORY, historyAnswer, data).data;
  return {
    items: answer.items.map((item) => ({ ...item, completed_at: item.completed_at ?? null })),
    totalPages: Math.max(1, answer.pagination?.totalPages ?? 1),
  };
}
