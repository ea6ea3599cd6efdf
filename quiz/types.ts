import * as z from 'zod/mini';

import { amount } from '../core/api/answers';

// Quiz records as the server sends them (snake_case), each with the schema it is checked against on
// arrival. Fields the app does not read are kept as they came.

const id = z.int();
/** Ids that go back into paths: whole and above 0. */
const pathId = z.int().check(z.positive());
const text = z.string();
const maybeText = z.optional(z.nullable(z.string()));
const maybeNumber = z.optional(z.nullable(z.number()));

/** A question category; `image` is null, "icon:" and a glyph name, or a picture path. */
export interface QuestionCategory {
  id: number;
  name: string;
  /** The French name the category table knows; `name` stands in when it is absent. */
  source_name?: string | null;
  image?: string | null;
}

export const questionCategorySchema: z.ZodMiniType<QuestionCategory> = z.looseObject({
  id,
  name: text,
  source_name: maybeText,
  image: maybeText,
});

/** One game of the list. */
export interface Game {
  id: number;
  name: string;
  category?: QuestionCategory | null;
  /** Its `name` is shown under the game's name. */
  type?: { name: string } | null;
  /** Entry cost in tokens. */
  request_token?: number | null;
  /** Entry cost in points. */
  request_points?: number | null;
  /** Prize in XOF, a number or a decimal text. */
  recompense_amount?: number | string | null;
  /** Prize in tokens, shown only without a prize in XOF. */
  recompense_token?: number | null;
  recompense_points?: number | null;
}

const gameFields = {
  id,
  name: text,
  category: z.optional(z.nullable(questionCategorySchema)),
  type: z.optional(z.nullable(z.looseObject({ name: text }))),
  request_token: maybeNumber,
  request_points: maybeNumber,
  recompense_amount: z.optional(z.nullable(amount)),
  recompense_token: maybeNumber,
  recompense_points: maybeNumber,
};

export const gameSchema: z.ZodMiniType<Game> = z.looseObject(gameFields);

export interface QuestionResponse {
  id: number;
  response: string;
}

export const questionResponseSchema: z.ZodMiniType<QuestionResponse> = z.looseObject({ id, response: text });

export interface GameQuestion {
  /** Names the question in answer requests. */
  game_question_id: number;
  order_index: number;
  question: string;
  image?: string | null;
  /** Seconds allowed; null for no count-down. */
  time_limit?: number | null;
  /** "choice" is answered by choosing; anything else is typed. */
  answer_type?: string | null;
  /** "multiple" lets several answers be chosen; anything else means exactly one. */
  choice_mode?: string | null;
  responses: QuestionResponse[];
}

export const gameQuestionSchema: z.ZodMiniType<GameQuestion> = z.looseObject({
  game_question_id: id,
  order_index: z.number(),
  question: text,
  image: maybeText,
  time_limit: maybeNumber,
  answer_type: maybeText,
  choice_mode: maybeText,
  responses: z.array(questionResponseSchema),
});

export interface FreePlays {
  remaining: number;
  limit: number;
  played: number;
}

export const freePlaysSchema: z.ZodMiniType<FreePlays> = z.looseObject({
  remaining: z.number(),
  limit: z.number(),
  played: z.number(),
});

/** One game to play: the list fields, the player's standing, and its questions in play order. */
export interface PlayableGame extends Game {
  description?: string | null;
  /** False when the player's tier may not play it; absent counts as allowed. */
  eligible?: boolean | null;
  /** Tier codes that may play it. */
  allowed_tiers?: string[] | null;
  /** Read only for free games. */
  free_plays?: FreePlays | null;
  /** Read only for paid games. */
  already_won?: boolean | null;
  /** "random" marks a game drawn by the random game. */
  origin?: string | null;
  questions: GameQuestion[];
}

export const playableGameWireSchema = z.looseObject({
  ...gameFields,
  description: maybeText,
  eligible: z.optional(z.nullable(z.boolean())),
  allowed_tiers: z.optional(z.nullable(z.array(text))),
  free_plays: z.optional(z.nullable(freePlaysSchema)),
  already_won: z.optional(z.nullable(z.boolean())),
  origin: maybeText,
  questions: z.optional(z.nullable(z.array(gameQuestionSchema))),
});

/** A session as far as play reads it: only the number of recorded answers counts. */
export interface GameSessionState {
  answers?: unknown[] | null;
}

export const gameSessionStateSchema: z.ZodMiniType<GameSessionState> = z.looseObject({
  answers: z.optional(z.nullable(z.array(z.unknown()))),
});

/** The body of one answer: chosen ids in the order chosen, a trimmed typed text, or no answer. */
export type GameAnswerRequest =
  | { game_question_id: number; selected_response_ids: number[] }
  | { game_question_id: number; response_text: string }
  | { game_question_id: number; skipped: true };

export interface GameSessionResult {
  /** Questions right. */
  score: number;
  /** Questions in the game. */
  total: number;
  reward_points_earned: number;
  reward_tokens_earned: number;
  /** XOF, a number or a decimal text. */
  reward_amount_earned: number | string;
  /** A prize in kind. */
  reward_nature_label?: string | null;
}

export const gameSessionResultSchema: z.ZodMiniType<GameSessionResult> = z.looseObject({
  score: z.number(),
  total: z.number(),
  reward_points_earned: z.number(),
  reward_tokens_earned: z.number(),
  reward_amount_earned: amount,
  reward_nature_label: maybeText,
});

/** One corrected answer of a finished session. */
export interface AnswerReview {
  question?: string | null;
  /** Texts of the chosen answers; empty for a typed or skipped one. */
  selected: string[];
  response_text?: string | null;
  /** Texts of the right answers. */
  correct: string[];
  /** Null counts as wrong. */
  is_correct?: boolean | null;
}

export const answerReviewSchema: z.ZodMiniType<AnswerReview> = z.looseObject({
  question: maybeText,
  selected: z.array(text),
  response_text: maybeText,
  correct: z.array(text),
  is_correct: z.optional(z.nullable(z.boolean())),
});

/** One of the player's sessions of a game, its XOF reward as a number. */
export interface GameSessionSummary {
  id: number;
  /** When it began, when the server says. */
  started_at?: string | null;
  /** Null while the session is not finished. */
  completed_at: string | null;
  score: number;
  total: number;
  reward_tokens_earned: number;
  reward_points_earned: number;
  reward_amount_earned: number;
  answers?: AnswerReview[] | null;
}

export const gameSessionSummaryWireSchema = z.looseObject({
  id,
  started_at: maybeText,
  completed_at: maybeText,
  score: z.number(),
  total: z.number(),
  reward_tokens_earned: z.number(),
  reward_points_earned: z.number(),
  reward_amount_earned: amount,
  answers: z.optional(z.nullable(z.array(answerReviewSchema))),
});

export interface TrainingQuestion {
  id: number;
  question: string;
  image?: string | null;
  /** Seconds, shown only. */
  time_limit?: number | null;
  responses: QuestionResponse[];
}

export const trainingQuestionSchema: z.ZodMiniType<TrainingQuestion> = z.looseObject({
  id,
  question: text,
  image: maybeText,
  time_limit: maybeNumber,
  responses: z.array(questionResponseSchema),
});

export interface TrainingQuestionsQuery {
  category_id: number;
  limit: number;
}

export interface TrainingSessionRequest {
  category_id: number;
  /** The fetched questions' ids, in the order received. */
  question_ids: number[];
}

export interface TrainingAnswer {
  question_id: number;
  question_response_id: number;
}

export interface TrainingResult {
  score: number;
  total: number;
  points_earned: number;
}

export const trainingResultSchema: z.ZodMiniType<TrainingResult> = z.looseObject({
  score: z.number(),
  total: z.number(),
  points_earned: z.number(),
});

/** A started session's id, as both kinds of session answer it. */
export const sessionIdSchema = z.looseObject({ sessionId: pathId });

/** What a start answers: the session, and whether it is an unfinished one handed back rather than new. */
export interface GameStart {
  sessionId: number;
  resumed: boolean;
}

export const gameStartSchema = z.looseObject({ sessionId: pathId, resumed: z.optional(z.boolean()) });

/** The price tab of the games list. */
export type GamePriceFilter = 'all' | 'free' | 'paid';
