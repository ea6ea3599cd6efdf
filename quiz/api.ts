/*
 * Calls the game, training and challenge endpoints and gives back replies checked against their
 * schemas. Each call sends its request through api, then hands the reply to readAnswer with the
 * endpoint's pattern and envelope schema, so a reply of the wrong shape rejects. A game runs from
 * startGameSession, whose id goes into answerGameQuestion and then submitGameSession; training
 * goes from its questions to a session to one submit carrying the answers. No session is
 * remembered here, so callers keep the ids. The challenge activity is also renamed field by field.
 */
import * as z from 'zod/mini';

import { envelope, readAnswer } from '../core/api/answers';
import { api } from '../core/api/client';
import { segment } from '../core/api/envelope';
import {
  gameSchema,
  gameSessionResultSchema,
  gameSessionStateSchema,
  gameSessionSummaryWireSchema,
  playableGameWireSchema,
  questionCategorySchema,
  sessionIdSchema,
  trainingQuestionSchema,
  trainingResultSchema,
  type Game,
  type GameAnswerRequest,
  type GameQuestion,
  type GameSessionResult,
  type GameSessionState,
  type GameSessionSummary,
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
/**
 * Shared by game and training sessions, since both starts answer with a sessionId; a change here
 * touches both.
 */
const startAnswer = envelope(sessionIdSchema);
// Nothing in the reply is read; it only has to be an envelope.
const answerAnswer = envelope(z.optional(z.unknown()));
const resultAnswer = envelope(gameSessionResultSchema);
const sessionAnswer = envelope(z.object({ session: gameSessionStateSchema }));
const sessionsAnswer = envelope(z.object({ sessions: z.array(gameSessionSummaryWireSchema) }));
const trainingQuestionsAnswer = envelope(z.object({ questions: z.array(trainingQuestionSchema) }));
const trainingResultAnswer = envelope(trainingResultSchema);

/**
 * Ids may be numbers or texts, so each passes through segment before it becomes part of a path.
 */
const gamePath = (gameId: number | string) => `/games/${segment(gameId)}`;
const sessionPath = (gameId: number | string, sessionId: number | string) =>
  `${gamePath(gameId)}/sessions/${segment(sessionId)}`;

/** True when neither cost is a number other than 0 (0, null or absent). */
export function isFreeGame(game: Pick<Game, 'request_token' | 'request_points'>): boolean {
  // The type test comes first so that null and an absent cost both count as free. With tokens 0
  // and points null the game is free; with tokens 0 and points 20 it is not.
  const costs = (value: unknown) => typeof value === 'number' && value !== 0;
  return !costs(game.request_token) && !costs(game.request_points);
}

/** Play order: by position, ties by question id. */
export function sortQuestions(questions: readonly GameQuestion[]): GameQuestion[] {
  // Sorts a copy, because sort works in place and the caller's list is readonly. Equal positions
  // subtract to 0, which lets || move on to the ids: positions 2, 1, 1 with ids 9, 7, 4 come out
  // as 4, 7, 9.
  return [...questions].sort(
    (a, b) => a.order_index - b.order_index || a.game_question_id - b.game_question_id,
  );
}

export async function getQuestionCategories(): Promise<QuestionCategory[]> {
  const { data } = await api.get(CATEGORIES);
  // The data passed in is the reply body as the client gives it; the .data read afterwards is the
  // envelope's own field.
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
  // The questions key must follow the spread, or the unsorted list from the wire would replace the
  // sorted one.
  return { ...game, questions: sortQuestions(game.questions ?? []) };
}

/** Starts a session, inside a challenge when a challenge id other than 0 is given; gives its id. */
export async function startGameSession(
  gameId: number | string,
  challengeId?: number | null,
): Promise<number> {
  // Without a challenge the key is left out altogether rather than sent as null: 7 gives {
  // challenge_id: 7 }, while null, undefined and 0 give {}.
  const body = challengeId ? { challenge_id: challengeId } : {};
  const { data } = await api.post(`${gamePath(gameId)}/sessions`, body);
  return readAnswer(SESSIONS, startAnswer, data).data.sessionId;
}

export async function answerGameQuestion(
  gameId: number | string,
  sessionId: number | string,
  answer: GameAnswerRequest,
): Promise<unknown> {
  // The answer is posted as it stands, so its keys must already be the ones the server expects.
  const { data } = await api.post(`${sessionPath(gameId, sessionId)}/answer`, answer);
  return readAnswer(ANSWER, answerAnswer, data).data;
}

export async function submitGameSession(
  gameId: number | string,
  sessionId: number | string,
): Promise<GameSessionResult> {
  const { data } = await api.post(`${sessionPath(gameId, sessionId)}/submit`, {});
  // The result is the envelope's data itself, with no key around it, unlike getGameSession, which
  // unwraps session.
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
  // The spread comes first so that the two fields after it replace the wire's values. A reward of
  // '750.50' comes out as 750.5.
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
  // The two fields are copied by name, so anything else the request object carries stays out of
  // the body.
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
  // The id is the one startTrainingSession resolved to. The path is built from the session
  // address, while TRAINING_SUBMIT names the endpoint by pattern for readAnswer.
  const { data } = await api.post(`${TRAINING_SESSION}/${segment(sessionId)}/submit`, { answers });
  return readAnswer(TRAINING_SUBMIT, trainingResultAnswer, data).data;
}

// Challenge predictions and the player's own activity. The activity keeps the server's snake_case team
// keys on the wire (`home_team`), unlike the detail's matches; both are mapped to camelCase here.

export type PredictionMode = 'result' | 'exact_score' | 'both';
export type ChallengeFormat = 'games' | 'prediction';
export type PredictedResult = 'home' | 'draw' | 'away';

export interface MatchTeam {
  name: string;
}

/** One match of a prediction challenge; both scores are set once it has a final score. */
export interface ChallengeMatch {
  id: number;
  homeTeam: MatchTeam;
  awayTeam: MatchTeam;
  homeScore: number | null;
  awayScore: number | null;
  /** Kick-off, an ISO date-time. */
  startedAt: string;
  recompensePoints: number | null;
}

/**
 * Either an outcome or both scores, never half a score. The keys are snake_case because the object
 * is posted unchanged.
 */
export type PredictionRequest =
  { predicted_result: PredictedResult } | { predicted_home_score: number; predicted_away_score: number };

/**
 * Both flags are plain booleans: null or absent on the wire becomes false, so false alone does not
 * prove that the server judged the prediction wrong. Likewise, 0 points may mean that none were
 * sent.
 */
export interface ChallengePrediction {
  id: number;
  homeTeam: MatchTeam | null;
  awayTeam: MatchTeam | null;
  homeScore: number | null;
  awayScore: number | null;
  predictedResult: PredictedResult | null;
  predictedHomeScore: number | null;
  predictedAwayScore: number | null;
  isCorrectResult: boolean;
  isCorrectScore: boolean;
  pointsEarned: number;
}

/**
 * The texts and the verdict keep null for a value the server left out, while the two lists become
 * empty, so they can be walked without a null check.
 */
export interface ChallengeAnswerRow {
  question: string | null;
  selected: string[];
  responseText: string | null;
  correct: string[];
  isCorrect: boolean | null;
}

/**
 * A null answers means the server sent no list; an empty list stays an empty list.
 */
export interface ChallengeGameSession {
  id: number;
  game: { name: string | null } | null;
  completedAt: string | null;
  score: number | null;
  total: number | null;
  answers: ChallengeAnswerRow[] | null;
}

export interface ChallengeActivity {
  participation: { rank: number | null; totalScore: number | null; totalPoints: number | null };
  answersRevealed: boolean;
  predictions: ChallengePrediction[];
  gameSessions: ChallengeGameSession[];
}

const PREDICT = '/challenges/{id}/games/{matchId}/predict';
const MY_ACTIVITY = '/challenges/{id}/my-activity';

/**
 * Null and absent both pass here, and the mapping below folds both into one value. A number sent
 * as text is refused, with no conversion as there is for the game sessions' reward.
 */
const nullableNumber = z.optional(z.nullable(z.number()));
const nullableText = z.optional(z.nullable(z.string()));
const nullableFlag = z.optional(z.nullable(z.boolean()));
/**
 * The team itself may be missing, but one that is present must have a name. Unknown keys pass the
 * loose check and are left behind by the mapping.
 */
const teamWire = z.optional(z.nullable(z.looseObject({ name: z.string() })));
const texts = z.optional(z.nullable(z.array(z.string())));

/**
 * The outcome is a closed set: a predicted_result other than these three refuses the whole
 * activity, not just this prediction.
 */
const predictionWire = z.looseObject({
  id: z.int(),
  home_team: teamWire,
  away_team: teamWire,
  home_score: nullableNumber,
  away_score: nullableNumber,
  predicted_result: z.optional(z.nullable(z.enum(['home', 'draw', 'away']))),
  predicted_home_score: nullableNumber,
  predicted_away_score: nullableNumber,
  is_correct_result: nullableFlag,
  is_correct_score: nullableFlag,
  points_earned: nullableNumber,
});

const sessionWire = z.looseObject({
  id: z.int(),
  game: z.optional(z.nullable(z.looseObject({ name: nullableText }))),
  completed_at: nullableText,
  score: nullableNumber,
  total: nullableNumber,
  answers: z.optional(
    z.nullable(
      z.array(
        z.looseObject({
          question: nullableText,
          selected: texts,
          response_text: nullableText,
          correct: texts,
          is_correct: nullableFlag,
        }),
      ),
    ),
  ),
});

/**
 * Participation and both lists must be present. A player with no predictions has to come with an
 * empty list, since an absent one is refused.
 */
const activityAnswer = envelope(
  z.looseObject({
    participation: z.looseObject({
      rank: nullableNumber,
      total_score: nullableNumber,
      total_points: nullableNumber,
    }),
    answers_revealed: nullableFlag,
    predictions: z.array(predictionWire),
    game_sessions: z.array(sessionWire),
  }),
);
// Nothing in the reply is read; it only has to be an envelope.
const predictAnswer = envelope(z.optional(z.unknown()));

const challengePath = (challengeId: number | string) => `/challenges/${segment(challengeId)}`;

/** Resolves once the server has accepted the prediction. */
export async function predictChallengeGame(
  challengeId: number | string,
  matchId: number | string,
  request: PredictionRequest,
): Promise<void> {
  const { data } = await api.post(`${challengePath(challengeId)}/games/${segment(matchId)}/predict`, request);
  // The returned value is dropped; the call stays for its check, which rejects when the reply is
  // no envelope.
  readAnswer(PREDICT, predictAnswer, data);
}

export async function getMyChallengeActivity(challengeId: number | string): Promise<ChallengeActivity> {
  const { data } = await api.get(`${challengePath(challengeId)}/my-activity`);
  const answer = readAnswer(MY_ACTIVITY, activityAnswer, data).data;
  // Defaults use ?? rather than ||, so a real 0 survives: a 0-0 match keeps both scores at 0 and
  // does not look unplayed. Flags are compared with true, so null and absent read as false, which
  // keeps answersRevealed off unless the server says otherwise. Only a row's is_correct keeps null
  // apart from false.
  return {
    participation: {
      rank: answer.participation.rank ?? null,
      totalScore: answer.participation.total_score ?? null,
      totalPoints: answer.participation.total_points ?? null,
    },
    answersRevealed: answer.answers_revealed === true,
    predictions: answer.predictions.map((p) => ({
      id: p.id,
      homeTeam: p.home_team ?? null,
      awayTeam: p.away_team ?? null,
      homeScore: p.home_score ?? null,
      awayScore: p.away_score ?? null,
      predictedResult: p.predicted_result ?? null,
      predictedHomeScore: p.predicted_home_score ?? null,
      predictedAwayScore: p.predicted_away_score ?? null,
      isCorrectResult: p.is_correct_result === true,
      isCorrectScore: p.is_correct_score === true,
      pointsEarned: p.points_earned ?? 0,
    })),
    gameSessions: answer.game_sessions.map((s) => ({
      id: s.id,
      game: s.game ? { name: s.game.name ?? null } : null,
      completedAt: s.completed_at ?? null,
      score: s.score ?? null,
      total: s.total ?? null,
      answers:
        s.answers?.map((row) => ({
          question: row.question ?? null,
          selected: row.selected ?? [],
          responseText: row.response_text ?? null,
          correct: row.correct ?? [],
          isCorrect: row.is_correct ?? null,
        })) ?? null,
    })),
  };
}
