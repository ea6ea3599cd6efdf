import * as z from 'zod/mini';

import { amount, envelope, pagination, readAnswer } from '../core/api/answers';
import { api } from '../core/api/client';
import type { HistoryResult } from './randomHistory';

const HISTORY = '/games/sessions/mine';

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

// Ids go back into the play route, so they must be whole and above 0.
const pathId = z.int().check(z.positive());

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
