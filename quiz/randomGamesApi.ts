import * as z from 'zod/mini';

import { envelope, readAnswer } from '../core/api/answers';
import { api } from '../core/api/client';

// The random game as the server offers it, kept with the server's snake_case names.

const RANDOM_GAMES = '/random-games';

const id = z.int();
const count = z.int();

/** A drawn game and the play session opened on it. */
export interface RandomGameDraw {
  game_id: number;
  session_id: number;
}

// Both ids go back into the play route's path, so they must be whole and above 0.
export const randomGameDrawSchema: z.ZodMiniType<RandomGameDraw> = z.looseObject({
  game_id: z.int().check(z.positive()),
  session_id: z.int().check(z.positive()),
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
