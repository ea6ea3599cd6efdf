import * as z from 'zod/mini';

import { amount } from '../core/api/answers';
import { gameSchema, type Game } from './types';

// Challenge records as the app reads them (camelCase), and the schemas the server's snake_case objects are
// checked against on arrival. The mapping from one to the other is in challengesApi.ts.

const id = z.int();
/** Ids that go back into paths: whole and above 0. */
const pathId = z.int().check(z.positive());
const text = z.string();
const maybeText = z.optional(z.nullable(z.string()));
const maybeNumber = z.optional(z.nullable(z.number()));
const maybeBoolean = z.optional(z.nullable(z.boolean()));
/** A player's id: some answers write it as a text of digits. */
const playerId = z.union([z.int(), z.string().check(z.regex(/^\d+$/))]);

export type ChallengeStatus = 'upcoming' | 'live' | 'past';
export type ChallengeFormat = 'games' | 'prediction';
export type PredictionMode = 'result' | 'exact_score' | 'both';
export type RewardMode = 'by_rank' | 'all_winners';
export type PredictedResult = 'home' | 'draw' | 'away';

// The server may send a value the app does not know; screens treat it as "anything else".
type Open<T extends string> = T | (string & {});

export const DEFAULT_ALLOWED_TIERS: readonly string[] = ['standard', 'premium', 'vip_gold'];

export interface ChallengeReward {
  id: number;
  /** 1 is the first place. */
  rank: number;
  /** XOF. */
  amount: number;
  points: number | null;
}

export interface Challenge {
  id: number;
  title: string;
  /** Empty when the server sends none. */
  description: string;
  /** A path beginning "uploads/", another address, or null. */
  image: string | null;
  /** Tokens asked to join; 0 or null for none. */
  requestToken: number | null;
  requestPoints: number | null;
  /** XOF asked to join; 0 for none. */
  requestAmount: number;
  challengeFormat: Open<ChallengeFormat>;
  predictionMode: Open<PredictionMode>;
  /** ISO date-time texts, as sent. */
  startedAt: string;
  endedAt: string;
  /** Best place first. */
  rewards: ChallengeReward[];
  rewardMode: Open<RewardMode>;
  /** XOF; null when the server sends null, 0 when it sends nothing readable. */
  winnerRewardAmount: number | null;
  winnerRewardPoints: number | null;
  winnerMinPoints: number | null;
  winnerMinCorrectCount: number | null;
  /** The category's French name when it has one, else its name; null without a category. */
  categoryName: string | null;
  /** The category's name in the player's language, as the server words it; null without a category. */
  categoryLabel: string | null;
  allowedTiers: readonly string[];
  /** Only false bars the player's tier; the server decides. */
  eligible: boolean | null;
}

export interface MatchTeam {
  name: string;
}

export interface ChallengeMatch {
  id: number;
  homeTeam: MatchTeam;
  awayTeam: MatchTeam;
  /** Both set once the match has a final score. */
  homeScore: number | null;
  awayScore: number | null;
  /** Kick-off, an ISO date-time text. */
  startedAt: string;
  recompensePoints: number | null;
}

export interface ChallengeGameEntry {
  id: number;
  scheduledAt: string | null;
  game: Game;
}

export interface ChallengeDetail {
  challenge: Challenge;
  matches: ChallengeMatch[];
  gameEntries: ChallengeGameEntry[];
}

/** One leaderboard row, and the answer to a join. */
export interface ChallengeParticipant {
  id: number;
  /** The player's id, always a number. */
  clientId: number;
  /** As sent; screens show positions instead. */
  rank: number | null;
  /** Correct answers or correct predictions. */
  totalScore: number;
  totalPoints: number;
}

export interface ChallengeParticipation {
  /** Null while the player is unranked. */
  rank: number | null;
  totalScore: number | null;
  totalPoints: number | null;
}

export interface ChallengePrediction {
  id: number;
  homeTeam: MatchTeam | null;
  awayTeam: MatchTeam | null;
  /** The match's final score, null until known. */
  homeScore: number | null;
  awayScore: number | null;
  predictedResult: Open<PredictedResult> | null;
  predictedHomeScore: number | null;
  predictedAwayScore: number | null;
  isCorrectResult: boolean | null;
  isCorrectScore: boolean | null;
  pointsEarned: number | null;
}

export interface ChallengeAnswerRow {
  question: string | null;
  /** The chosen options. */
  selected: string[];
  /** A typed answer. */
  responseText: string | null;
  /** The right options. */
  correct: string[];
  /** Null when not judged. */
  isCorrect: boolean | null;
}

export interface ChallengeGameSession {
  id: number;
  game: { name: string } | null;
  /** Null while the session is not finished. */
  completedAt: string | null;
  score: number | null;
  total: number | null;
  answers: ChallengeAnswerRow[] | null;
}

export interface ChallengeActivity {
  participation: ChallengeParticipation;
  /** True once the server shows results and correct answers. */
  answersRevealed: boolean;
  predictions: ChallengePrediction[];
  gameSessions: ChallengeGameSession[];
}

/** The body of a prediction: a result alone, or the two scores (whole numbers, 0 or more). */
export type PredictionRequest =
  { predicted_result: PredictedResult } | { predicted_home_score: number; predicted_away_score: number };

// Wire schemas. Fields the app does not read are let through unchecked.

const categoryWire = z.looseObject({ name: z.optional(z.nullable(text)), source_name: maybeText });

const rewardWire = z.looseObject({
  id,
  rank: z.number(),
  amount: z.optional(z.nullable(amount)),
  points: maybeNumber,
});

export const challengeWireSchema = z.looseObject({
  id: pathId,
  title: text,
  description: maybeText,
  image: maybeText,
  request_token: maybeNumber,
  request_points: maybeNumber,
  request_amount: z.optional(z.nullable(amount)),
  challenge_format: text,
  prediction_mode: maybeText,
  started_at: text,
  ended_at: text,
  rewards: z.optional(z.nullable(z.array(rewardWire))),
  reward_mode: z.optional(z.nullable(text)),
  // Read leniently: a value that is not a number counts as no amount.
  winner_reward_amount: z.optional(z.nullable(z.union([z.number(), z.string()]))),
  winner_reward_points: maybeNumber,
  winner_min_points: maybeNumber,
  winner_min_correct_count: maybeNumber,
  category: z.optional(z.nullable(categoryWire)),
  allowed_tiers: z.optional(z.nullable(z.array(text))),
  eligible: maybeBoolean,
});
export type ChallengeWire = z.output<typeof challengeWireSchema>;

const teamWire = z.looseObject({ name: text });

export const matchWireSchema = z.looseObject({
  id: pathId,
  homeTeam: teamWire,
  awayTeam: teamWire,
  home_score: maybeNumber,
  away_score: maybeNumber,
  started_at: text,
  recompense_points: maybeNumber,
});
export type MatchWire = z.output<typeof matchWireSchema>;

export const gameEntryWireSchema = z.looseObject({
  id,
  scheduled_at: maybeText,
  game: gameSchema,
});
export type GameEntryWire = z.output<typeof gameEntryWireSchema>;

export const participantWireSchema = z.looseObject({
  id,
  client_id: playerId,
  rank: maybeNumber,
  total_score: amount,
  total_points: amount,
});
export type ParticipantWire = z.output<typeof participantWireSchema>;

const predictionWire = z.looseObject({
  id,
  home_team: z.optional(z.nullable(teamWire)),
  away_team: z.optional(z.nullable(teamWire)),
  home_score: maybeNumber,
  away_score: maybeNumber,
  predicted_result: maybeText,
  predicted_home_score: maybeNumber,
  predicted_away_score: maybeNumber,
  is_correct_result: maybeBoolean,
  is_correct_score: maybeBoolean,
  points_earned: maybeNumber,
});

const answerRowWire = z.looseObject({
  question: maybeText,
  selected: z.optional(z.nullable(z.array(text))),
  response_text: maybeText,
  correct: z.optional(z.nullable(z.array(text))),
  is_correct: maybeBoolean,
});

const gameSessionWire = z.looseObject({
  id,
  game: z.optional(z.nullable(z.looseObject({ name: z.optional(z.nullable(text)) }))),
  completed_at: maybeText,
  score: maybeNumber,
  total: maybeNumber,
  answers: z.optional(z.nullable(z.array(answerRowWire))),
});

export const activityWireSchema = z.looseObject({
  participation: z.looseObject({
    rank: maybeNumber,
    total_score: z.optional(z.nullable(amount)),
    total_points: z.optional(z.nullable(amount)),
  }),
  answers_revealed: maybeBoolean,
  predictions: z.array(predictionWire),
  game_sessions: z.array(gameSessionWire),
});
export type ActivityWire = z.output<typeof activityWireSchema>;
