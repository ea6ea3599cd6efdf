import * as z from 'zod/mini';

import { envelope, readAnswer } from '../core/api/answers';
import { api } from '../core/api/client';
import { segment } from '../core/api/envelope';
import { intentHeaders } from '../core/api/intents';
import { challengeCostParts } from './entryCost';
import type { Dictionary } from '../texts';
import {
  activityWireSchema,
  challengeWireSchema,
  DEFAULT_ALLOWED_TIERS,
  gameEntryWireSchema,
  matchWireSchema,
  participantWireSchema,
  type ActivityWire,
  type Challenge,
  type ChallengeActivity,
  type ChallengeDetail,
  type ChallengeGameEntry,
  type ChallengeMatch,
  type ChallengeParticipant,
  type ChallengeStatus,
  type ChallengeWire,
  type GameEntryWire,
  type MatchWire,
  type ParticipantWire,
  type PredictionRequest,
} from './challengeTypes';

export type {
  Challenge,
  ChallengeActivity,
  ChallengeAnswerRow,
  ChallengeDetail,
  ChallengeFormat,
  ChallengeGameEntry,
  ChallengeGameSession,
  ChallengeMatch,
  ChallengeParticipant,
  ChallengeParticipation,
  ChallengePrediction,
  ChallengeReward,
  ChallengeStatus,
  MatchTeam,
  PredictedResult,
  PredictionMode,
  PredictionRequest,
  RewardMode,
} from './challengeTypes';
export { DEFAULT_ALLOWED_TIERS } from './challengeTypes';

// Endpoints are named by pattern in failures, never with the ids they were called with.
const CHALLENGES = '/challenges';
const CHALLENGE = '/challenges/{id}';
const LEADERBOARD = '/challenges/{id}/leaderboard';
const JOIN = '/challenges/{id}/join';
const PREDICT = '/challenges/{id}/games/{matchId}/predict';
const ACTIVITY = '/challenges/{id}/my-activity';

const listAnswer = envelope(z.object({ challenges: z.array(challengeWireSchema) }));
const detailAnswer = envelope(
  z.object({
    challenge: challengeWireSchema,
    games: z.optional(z.nullable(z.array(matchWireSchema))),
    game_entries: z.optional(z.nullable(z.array(gameEntryWireSchema))),
  }),
);
const leaderboardAnswer = envelope(z.object({ leaderboard: z.array(participantWireSchema) }));
const joinAnswer = envelope(z.object({ participant: participantWireSchema }));
// Nothing in the reply is read; it only has to be an envelope.
const predictAnswer = envelope(z.optional(z.unknown()));
const activityAnswer = envelope(activityWireSchema);

const challengePath = (challengeId: number | string) => `${CHALLENGES}/${segment(challengeId)}`;

/** A decimal text or a number as a number; anything unreadable as 0. */
function toAmount(value: number | string | null | undefined): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

export function normalizeChallenge(wire: ChallengeWire): Challenge {
  const rewards = (wire.rewards ?? [])
    .map((reward) => ({
      id: reward.id,
      rank: reward.rank,
      amount: toAmount(reward.amount),
      points: reward.points ?? null,
    }))
    .sort((a, b) => a.rank - b.rank);
  return {
    id: wire.id,
    title: wire.title,
    description: wire.description ?? '',
    image: wire.image ?? null,
    requestToken: wire.request_token ?? null,
    requestPoints: wire.request_points ?? null,
    requestAmount: toAmount(wire.request_amount),
    challengeFormat: wire.challenge_format,
    predictionMode: wire.prediction_mode ?? 'result',
    startedAt: wire.started_at,
    endedAt: wire.ended_at,
    rewards,
    rewardMode: wire.reward_mode ?? '',
    winnerRewardAmount: wire.winner_reward_amount === null ? null : toAmount(wire.winner_reward_amount),
    winnerRewardPoints: wire.winner_reward_points ?? null,
    winnerMinPoints: wire.winner_min_points ?? null,
    winnerMinCorrectCount: wire.winner_min_correct_count ?? null,
    categoryName: wire.category ? wire.category.source_name || wire.category.name || null : null,
    categoryLabel: wire.category ? wire.category.name || wire.category.source_name || null : null,
    allowedTiers: wire.allowed_tiers ?? DEFAULT_ALLOWED_TIERS,
    eligible: wire.eligible ?? null,
  };
}

export function normalizeMatch(wire: MatchWire): ChallengeMatch {
  return {
    id: wire.id,
    homeTeam: { name: wire.homeTeam.name },
    awayTeam: { name: wire.awayTeam.name },
    homeScore: wire.home_score ?? null,
    awayScore: wire.away_score ?? null,
    startedAt: wire.started_at,
    recompensePoints: wire.recompense_points ?? null,
  };
}

export function normalizeEntry(wire: GameEntryWire): ChallengeGameEntry {
  return { id: wire.id, scheduledAt: wire.scheduled_at ?? null, game: wire.game };
}

export function normalizeParticipant(wire: ParticipantWire): ChallengeParticipant {
  return {
    id: wire.id,
    // Some answers write the id as a text; compared as a number everywhere.
    clientId: Number(wire.client_id),
    rank: wire.rank ?? null,
    totalScore: toAmount(wire.total_score),
    totalPoints: toAmount(wire.total_points),
  };
}

export function normalizeActivity(wire: ActivityWire): ChallengeActivity {
  const team = (value: { name: string } | null | undefined) => (value ? { name: value.name } : null);
  const maybeAmount = (value: number | string | null | undefined) =>
    value === null || value === undefined ? null : toAmount(value);
  return {
    participation: {
      rank: wire.participation.rank ?? null,
      totalScore: maybeAmount(wire.participation.total_score),
      totalPoints: maybeAmount(wire.participation.total_points),
    },
    answersRevealed: wire.answers_revealed === true,
    predictions: wire.predictions.map((p) => ({
      id: p.id,
      homeTeam: team(p.home_team),
      awayTeam: team(p.away_team),
      homeScore: p.home_score ?? null,
      awayScore: p.away_score ?? null,
      predictedResult: p.predicted_result ?? null,
      predictedHomeScore: p.predicted_home_score ?? null,
      predictedAwayScore: p.predicted_away_score ?? null,
      isCorrectResult: p.is_correct_result ?? null,
      isCorrectScore: p.is_correct_score ?? null,
      pointsEarned: p.points_earned ?? null,
    })),
    gameSessions: wire.game_sessions.map((s) => ({
      id: s.id,
      game: s.game ? { name: s.game.name ?? '' } : null,
      completedAt: s.completed_at ?? null,
      score: s.score ?? null,
      total: s.total ?? null,
      answers: s.answers
        ? s.answers.map((row) => ({
            question: row.question ?? null,
            selected: row.selected ?? [],
            responseText: row.response_text ?? null,
            correct: row.correct ?? [],
            isCorrect: row.is_correct ?? null,
          }))
        : null,
    })),
  };
}

/** The challenges in the server's order. */
export async function listChallenges(): Promise<Challenge[]> {
  const { data } = await api.get(CHALLENGES);
  return readAnswer(CHALLENGES, listAnswer, data).data.challenges.map(normalizeChallenge);
}

/** One challenge with its matches and games; absent lists count as empty. */
export async function getChallenge(challengeId: number | string): Promise<ChallengeDetail> {
  const { data } = await api.get(challengePath(challengeId));
  const answer = readAnswer(CHALLENGE, detailAnswer, data).data;
  return {
    challenge: normalizeChallenge(answer.challenge),
    matches: (answer.games ?? []).map(normalizeMatch),
    gameEntries: (answer.game_entries ?? []).map(normalizeEntry),
  };
}

/** The leaderboard rows in the server's order. */
export async function getChallengeLeaderboard(challengeId: number | string): Promise<ChallengeParticipant[]> {
  const { data } = await api.get(`${challengePath(challengeId)}/leaderboard`);
  return readAnswer(LEADERBOARD, leaderboardAnswer, data).data.leaderboard.map(normalizeParticipant);
}

/**
 * Joins, with the key of the player's intent when the entry costs something; the row it answers is the
 * player's own, and marks them joined.
 */
export async function joinChallenge(
  challengeId: number | string,
  key?: string,
): Promise<ChallengeParticipant> {
  const headers = key === undefined ? undefined : intentHeaders(key);
  const { data } = await api.post(`${challengePath(challengeId)}/join`, undefined, { headers });
  return normalizeParticipant(readAnswer(JOIN, joinAnswer, data).data.participant);
}

/** Resolves once the server has accepted the prediction. */
export async function predictChallengeGame(
  challengeId: number | string,
  matchId: number | string,
  request: PredictionRequest,
): Promise<void> {
  const { data } = await api.post(`${challengePath(challengeId)}/games/${segment(matchId)}/predict`, request);
  readAnswer(PREDICT, predictAnswer, data);
}

export async function getMyChallengeActivity(challengeId: number | string): Promise<ChallengeActivity> {
  const { data } = await api.get(`${challengePath(challengeId)}/my-activity`);
  return normalizeActivity(readAnswer(ACTIVITY, activityAnswer, data).data);
}

/**
 * Upcoming before the start, past after the end, live in between with both bounds live. An unreadable
 * date never passes its test.
 */
export function getChallengeStatus(
  challenge: Pick<Challenge, 'startedAt' | 'endedAt'>,
  now: number = Date.now(),
): ChallengeStatus {
  if (now < Date.parse(challenge.startedAt)) return 'upcoming';
  if (now > Date.parse(challenge.endedAt)) return 'past';
  return 'live';
}

/** True when the player's id (a number, or a text of one) is that row's. */
export function isPlayerRow(row: Pick<ChallengeParticipant, 'clientId'>, playerId: unknown): boolean {
  const id = Number(playerId);
  return Number.isFinite(id) && row.clientId === id;
}

/**
 * True when the player stands on the leaderboard, or when the join's own answer is the player's row: that
 * answer counts at once, whatever a reload of the leaderboard says or whether it has come yet.
 */
export function hasJoinedChallenge(
  rows: readonly ChallengeParticipant[] | null,
  playerId: unknown,
  joinAnswer?: ChallengeParticipant | null,
): boolean {
  if (joinAnswer && isPlayerRow(joinAnswer, playerId)) return true;
  return (rows ?? []).some((row) => isPlayerRow(row, playerId));
}

/**
 * Every cost a challenge asks, as one text: tokens, points and the XOF amount, those above 0 joined by
 * " + "; "Free" only when it asks nothing.
 */
export function getChallengeEntry(
  challenge: Pick<Challenge, 'requestToken' | 'requestPoints' | 'requestAmount'>,
  t: Dictionary,
): string {
  const parts = challengeCostParts(t, {
    tokens: challenge.requestToken,
    points: challenge.requestPoints,
    amount: challenge.requestAmount,
  });
  return parts.length > 0 ? parts.join(' + ') : t.common.free;
}
