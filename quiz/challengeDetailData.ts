/*
 * Fetches a challenge, its leaderboard and the answer to a join, and turns each into the camelCase
 * records declared here. Every call follows the same path: the raw body goes through readAnswer
 * with its envelope schema, then a normalizer fills the gaps, so callers meet null or a default
 * where the server left a field out. The wire schemas and the normalizers have to change together,
 * since a field is read under its snake_case name in one and handed on in the other. The status
 * function makes no call and works from the two dates alone.
 */
import * as z from 'zod/mini';

import { amount, envelope, readAnswer } from '../core/api/answers';
import { api } from '../core/api/client';
import { segment } from '../core/api/envelope';
import type { ChallengeFormat, ChallengeMatch, PredictionMode } from './api';
import { gameSchema, type Game } from './types';

export type { ChallengeMatch };

// The records and calls the challenge detail reads, checked as they arrive.

export type RewardMode = 'by_rank' | 'all_winners';

export interface ChallengeReward {
  id: number | string;
  rank: number;
  amount: number;
  points: number | null;
}

/**
 * Null in an optional number means the server gave none, which is kept apart from 0. requestAmount
 * has no such state: a missing amount becomes 0.
 */
export interface Challenge {
  id: number;
  title: string;
  description: string;
  image: string | null;
  requestToken: number | null;
  requestPoints: number | null;
  requestAmount: number;
  challengeFormat: ChallengeFormat | string;
  predictionMode: PredictionMode | string;
  startedAt: string;
  endedAt: string;
  rewards: ChallengeReward[];
  rewardMode: RewardMode | string;
  winnerRewardAmount: number | null;
  winnerRewardPoints: number | null;
  winnerMinPoints: number | null;
  winnerMinCorrectCount: number | null;
  categoryName: string | null;
  allowedTiers: string[];
  /**
   * Undefined when the server sends null or leaves it out, so test for false rather than for a
   * falsy value.
   */
  eligible: boolean | undefined;
}

export interface ChallengeGameEntry {
  id: number;
  game: Game;
}

export interface ChallengeDetail {
  challenge: Challenge;
  matches: ChallengeMatch[];
  gameEntries: ChallengeGameEntry[];
}

export interface ChallengeParticipant {
  id: number | string;
  clientId: number | string;
  rank: number | null;
  totalScore: number;
  totalPoints: number;
}

/**
 * Stands in only when the server sends no list; an empty list is kept as empty. The same array is
 * handed to each such challenge, so changing it in place would change them all.
 */
export const DEFAULT_ALLOWED_TIERS = ['standard', 'premium', 'vip_gold'];

/**
 * Missing and unreadable values both become 0, so sums and comparisons never meet NaN: "250" gives
 * 250, null gives 0 and "abc" gives 0.
 */
const toNumber = (value: number | string | null | undefined): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/**
 * Accepts a missing field as well as a null one, which is why the normalizers use ?? to cover both
 * at once.
 */
const nullable = <T extends z.core.SomeType>(schema: T) => z.optional(z.nullable(schema));
const id = z.union([z.number(), z.string()]);

/**
 * Loose objects let fields not listed here through, so the server can add some without failing the
 * check. Those without nullable must be present: an absent title or date rejects the answer.
 */
const challengeWire = z.looseObject({
  id: z.number(),
  title: z.string(),
  description: nullable(z.string()),
  image: nullable(z.string()),
  request_token: nullable(z.number()),
  request_points: nullable(z.number()),
  request_amount: nullable(amount),
  challenge_format: z.string(),
  prediction_mode: nullable(z.string()),
  started_at: z.string(),
  ended_at: z.string(),
  rewards: nullable(
    z.array(z.looseObject({ id, rank: z.number(), amount: nullable(amount), points: nullable(z.number()) })),
  ),
  reward_mode: nullable(z.string()),
  winner_reward_amount: nullable(z.unknown()),
  winner_reward_points: nullable(z.number()),
  winner_min_points: nullable(z.number()),
  winner_min_correct_count: nullable(z.number()),
  category: nullable(z.looseObject({ name: nullable(z.string()), source_name: nullable(z.string()) })),
  allowed_tiers: nullable(z.array(z.string())),
  eligible: nullable(z.boolean()),
});

const matchWire = z.looseObject({
  id: z.number(),
  homeTeam: z.looseObject({ name: z.string() }),
  awayTeam: z.looseObject({ name: z.string() }),
  home_score: nullable(z.number()),
  away_score: nullable(z.number()),
  started_at: z.string(),
  recompense_points: nullable(z.number()),
});

const participantWire = z.looseObject({
  id,
  client_id: id,
  rank: nullable(z.number()),
  total_score: nullable(z.number()),
  total_points: nullable(z.number()),
});

/**
 * Only the challenge itself is required. Either list may be null or absent, and getChallenge then
 * gives an empty array.
 */
const detailAnswer = envelope(
  z.looseObject({
    challenge: challengeWire,
    games: nullable(z.array(matchWire)),
    game_entries: nullable(z.array(z.looseObject({ id: z.number(), game: gameSchema }))),
  }),
);
const leaderboardAnswer = envelope(z.looseObject({ leaderboard: z.array(participantWire) }));
const joinAnswer = envelope(z.looseObject({ participant: participantWire }));

/**
 * Rewards are mapped into a new array before the sort by rank, so the checked answer keeps its own
 * order. A reward without an amount gets 0, while one without points keeps null.
 */
function normalizeChallenge(wire: z.output<typeof challengeWire>): Challenge {
  // The schema leaves this value unknown, so it is converted here: "500" gives 500, while null, a
  // missing field and "abc" all give null rather than 0.
  const winnerAmount = wire.winner_reward_amount;
  return {
    id: wire.id,
    title: wire.title,
    description: wire.description ?? '',
    image: wire.image ?? null,
    requestToken: wire.request_token ?? null,
    requestPoints: wire.request_points ?? null,
    requestAmount: toNumber(wire.request_amount),
    challengeFormat: wire.challenge_format,
    predictionMode: wire.prediction_mode ?? 'result',
    startedAt: wire.started_at,
    endedAt: wire.ended_at,
    rewards: (wire.rewards ?? [])
      .map((reward) => ({
        id: reward.id,
        rank: reward.rank,
        amount: toNumber(reward.amount),
        points: reward.points ?? null,
      }))
      .sort((a, b) => a.rank - b.rank),
    rewardMode: wire.reward_mode ?? '',
    winnerRewardAmount:
      winnerAmount === null || winnerAmount === undefined
        ? null
        : Number.isFinite(Number(winnerAmount))
          ? Number(winnerAmount)
          : null,
    winnerRewardPoints: wire.winner_reward_points ?? null,
    winnerMinPoints: wire.winner_min_points ?? null,
    winnerMinCorrectCount: wire.winner_min_correct_count ?? null,
    categoryName: wire.category ? (wire.category.source_name ?? wire.category.name ?? null) : null,
    allowedTiers: wire.allowed_tiers ?? DEFAULT_ALLOWED_TIERS,
    eligible: wire.eligible ?? undefined,
  };
}

/**
 * Shared by the leaderboard and the join answer, so a player's new row has the same shape as the
 * rows already listed. Missing totals count as 0, which keeps them sortable.
 */
function normalizeParticipant(wire: z.output<typeof participantWire>): ChallengeParticipant {
  return {
    id: wire.id,
    clientId: wire.client_id,
    rank: wire.rank ?? null,
    totalScore: wire.total_score ?? 0,
    totalPoints: wire.total_points ?? 0,
  };
}

const challengePath = (challengeId: number | string) => `/challenges/${segment(challengeId)}`;

export async function getChallenge(challengeId: number | string): Promise<ChallengeDetail> {
  const { data } = await api.get(challengePath(challengeId));
  // The label names the route with {id} in place of the real id, so it is the same text for every
  // challenge.
  const answer = readAnswer('GET /challenges/{id}', detailAnswer, data).data;
  return {
    challenge: normalizeChallenge(answer.challenge),
    matches: (answer.games ?? []).map((match) => ({
      id: match.id,
      homeTeam: { name: match.homeTeam.name },
      awayTeam: { name: match.awayTeam.name },
      homeScore: match.home_score ?? null,
      awayScore: match.away_score ?? null,
      startedAt: match.started_at,
      recompensePoints: match.recompense_points ?? null,
    })),
    gameEntries: (answer.game_entries ?? []).map((entry) => ({ id: entry.id, game: entry.game as Game })),
  };
}

/**
 * Rows come back in the server's order; sorting is left to the caller.
 */
export async function getChallengeLeaderboard(challengeId: number | string): Promise<ChallengeParticipant[]> {
  const { data } = await api.get(`${challengePath(challengeId)}/leaderboard`);
  return readAnswer('GET /challenges/{id}/leaderboard', leaderboardAnswer, data).data.leaderboard.map(
    normalizeParticipant,
  );
}

/**
 * Posts without a body: the path alone names the challenge. The result is the player's own
 * participant row.
 */
export async function joinChallenge(challengeId: number | string): Promise<ChallengeParticipant> {
  const { data } = await api.post(`${challengePath(challengeId)}/join`);
  return normalizeParticipant(readAnswer('POST /challenges/{id}/join', joinAnswer, data).data.participant);
}

/** Both bounds belong to "live"; an unreadable date never passes its test. */
export function getChallengeStatus(
  challenge: Pick<Challenge, 'startedAt' | 'endedAt'>,
  now: number = Date.now(),
): 'upcoming' | 'live' | 'past' {
  // An unreadable date parses to NaN, and every comparison with NaN is false. An unreadable start
  // with an end gone by therefore gives "past", and two unreadable dates give "live".
  if (now < Date.parse(challenge.startedAt)) return 'upcoming';
  if (now > Date.parse(challenge.endedAt)) return 'past';
  return 'live';
}
