import * as z from 'zod/mini';

import { envelope, readAnswer } from '../core/api/answers';
import { api } from '../core/api/client';
import { segment } from '../core/api/envelope';
import { intentHeaders } from '../core/api/intents';
import {
  gameSchema,
  gameSessionResultSchema,
  gameSessionStateSchema,
  gameSessionSummaryWireSchema,
  playableGameWireSchema,
  questionCategorySchema,
  gameStartSchema,
  sessionIdSchema,
  trainingQuestionSchema,
  trainingResultSchema,
  type Game,
  type GameAnswerRequest,
  type GameQuestion,
  type GameSessionResult,
  type GameSessionState,
  type GameSessionSummary,
  type GameStart,
  type PlayableGame,
  type QuestionCategory,
  type TrainingAnswer,
  type TrainingQuestion,
  type TrainingQuestionsQuery,
  type TrainingResult,
  type TrainingSessionRequest,
} from './types';

export type {
  AnswerReview,
  FreePlays,
  Game,
  GameAnswerRequest,
  GamePriceFilter,
  GameQuestion,
  GameSessionResult,
  GameSessionState,
  GameSessionSummary,
  GameStart,
  PlayableGame,
  QuestionCategory,
  QuestionResponse,
  TrainingAnswer,
  TrainingQuestion,
  TrainingQuestionsQuery,
  TrainingResult,
  TrainingSessionRequest,
} from './types';

// Endpoints are named by pattern in failures, never with the ids they were called with.
const CATEGORIES = '/question-categories';
const GAMES = '/games';
const GAME = '/games/{id}';
const SESSIONS = '/games/{id}/sessions';
const SESSION = '/games/{id}/sessions/{sessionId}';
const ANSWER = '/games/{id}/sessions/{sessionId}/answer';
const SUBMIT = '/games/{id}/sessions/{sessionId}/submit';
const TRAINING_QUESTIONS = '/training/questions';
const TRAINING_SESSION = '/training/session';
const TRAINING_SUBMIT = '/training/session/{id}/submit';

const categoriesAnswer = envelope(z.object({ categories: z.array(questionCategorySchema) }));
const gamesAnswer = envelope(z.object({ games: z.array(gameSchema) }));
const gameAnswer = envelope(z.object({ game: playableGameWireSchema }));
const startAnswer = envelope(sessionIdSchema);
const gameStartAnswer = envelope(gameStartSchema);
// Nothing in the reply is read; it only has to be an envelope.
const answerAnswer = envelope(z.optional(z.unknown()));
const resultAnswer = envelope(gameSessionResultSchema);
const sessionAnswer = envelope(z.object({ session: gameSessionStateSchema }));
const sessionsAnswer = envelope(z.object({ sessions: z.array(gameSessionSummaryWireSchema) }));
const trainingQuestionsAnswer = envelope(z.object({ questions: z.array(trainingQuestionSchema) }));
const trainingResultAnswer = envelope(trainingResultSchema);

const gamePath = (gameId: number | string) => `/games/${segment(gameId)}`;
const sessionPath = (gameId: number | string, sessionId: number | string) =>
  `${gamePath(gameId)}/sessions/${segment(sessionId)}`;

/** True when neither cost is a number other than 0 (0, null or absent). */
export function isFreeGame(game: Pick<Game, 'request_token' | 'request_points'>): boolean {
  const costs = (value: unknown) => typeof value === 'number' && value !== 0;
  return !costs(game.request_token) && !costs(game.request_points);
}

/** Play order: by position, ties by question id. */
export function sortQuestions(questions: readonly GameQuestion[]): GameQuestion[] {
  return [...questions].sort(
    (a, b) => a.order_index - b.order_index || a.game_question_id - b.game_question_id,
  );
}

export async function getQuestionCategories(): Promise<QuestionCategory[]> {
  const { data } = await api.get(CATEGORIES);
  return readAnswer(CATEGORIES, categoriesAnswer, data).data.categories;
}

/** The games in the server's order. */
export async function getGames(): Promise<Game[]> {
  const { data } = await api.get(GAMES);
  return readAnswer(GAMES, gamesAnswer, data).data.games;
}

/** One game with its questions in play order; an absent list counts as empty. */
export async function getPlayableGame(gameId: number | string): Promise<PlayableGame> {
  const { data } = await api.get(gamePath(gameId));
  const game = readAnswer(GAME, gameAnswer, data).data.game;
  return { ...game, questions: sortQuestions(game.questions ?? []) };
}

/** Starts a session, inside a challenge when a challenge id other than 0 is given; gives its id. */
export async function startGameSession(
  gameId: number | string,
  challengeId?: number | null,
): Promise<number> {
  return (await postStart(gameId, challengeId ? { challenge_id: challengeId } : {})).sessionId;
}

/**
 * The paid start of a game on its own terms, sent with the key of the player's intent. Tells whether the
 * server handed back an unfinished session instead of opening (and charging) a new one.
 */
export async function startPaidGameSession(gameId: number | string, key: string): Promise<GameStart> {
  return postStart(gameId, {}, key);
}

async function postStart(gameId: number | string, body: object, key?: string): Promise<GameStart> {
  const headers = key === undefined ? undefined : intentHeaders(key);
  const { data } = await api.post(`${gamePath(gameId)}/sessions`, body, { headers });
  const start = readAnswer(SESSIONS, gameStartAnswer, data).data;
  return { sessionId: start.sessionId, resumed: start.resumed === true };
}

export async function answerGameQuestion(
  gameId: number | string,
  sessionId: number | string,
  answer: GameAnswerRequest,
): Promise<unknown> {
  const { data } = await api.post(`${sessionPath(gameId, sessionId)}/answer`, answer);
  return readAnswer(ANSWER, answerAnswer, data).data;
}

export async function submitGameSession(
  gameId: number | string,
  sessionId: number | string,
): Promise<GameSessionResult> {
  const { data } = await api.post(`${sessionPath(gameId, sessionId)}/submit`, {});
  return readAnswer(SUBMIT, resultAnswer, data).data;
}

export async function getGameSession(
  gameId: number | string,
  sessionId: number | string,
): Promise<GameSessionState> {
  const { data } = await api.get(sessionPath(gameId, sessionId));
  return readAnswer(SESSION, sessionAnswer, data).data.session;
}

/** The player's sessions of one game, in the server's order, each XOF reward turned into a number. */
export async function listMyGameSessions(gameId: number | string): Promise<GameSessionSummary[]> {
  const { data } = await api.get(`${gamePath(gameId)}/sessions`);
  return readAnswer(SESSIONS, sessionsAnswer, data).data.sessions.map((session) => ({
    ...session,
    // An unfinished session may come without the field at all.
    completed_at: session.completed_at ?? null,
    reward_amount_earned: Number(session.reward_amount_earned),
  }));
}

export async function getTrainingQuestions(query: TrainingQuestionsQuery): Promise<TrainingQuestion[]> {
  const { data } = await api.get(TRAINING_QUESTIONS, {
    params: { category_id: query.category_id, limit: query.limit },
  });
  return readAnswer(TRAINING_QUESTIONS, trainingQuestionsAnswer, data).data.questions;
}

export async function startTrainingSession(request: TrainingSessionRequest): Promise<number> {
  const { data } = await api.post(TRAINING_SESSION, {
    category_id: request.category_id,
    question_ids: request.question_ids,
  });
  return readAnswer(TRAINING_SESSION, startAnswer, data).data.sessionId;
}

export async function submitTrainingSession(
  sessionId: number | string,
  answers: TrainingAnswer[],
): Promise<TrainingResult> {
  const { data } = await api.post(`${TRAINING_SESSION}/${segment(sessionId)}/submit`, { answers });
  return readAnswer(TRAINING_SUBMIT, trainingResultAnswer, data).data;
}
