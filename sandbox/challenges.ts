/*
 * Works out challenge standings from finished quiz sessions and judged predictions, and shapes
 * challenges for the app. No totals are stored: standingOf adds them up on each call,
 * leaderboardOf sorts and ranks them, and activityView picks the player's own row from that board.
 * A change to a session, a match score or a prediction therefore shows on the next read. The
 * functions here only read the shared SandboxState.
 */
import { ApiError } from './envelope';
import { readId } from './input';
import { messages, type Localized } from './messages';
import { gameView, numberOf, reviewsOf, type PlaySession } from './quiz';
import type { AccountTier, Amount, SandboxState } from './state';

// Challenges as the server keeps them. A participant's standing is worked out from what they played and
// predicted, so the leaderboard follows every finished session and every scored prediction.

export interface ChallengeMatchRow {
  id: number;
  home: string;
  away: string;
  /**
   * Both scores must be set before predictions on the match are judged; null means there is no
   * final score yet.
   */
  home_score: number | null;
  away_score: number | null;
  started_at: string;
  /**
   * Paid once for the right result and twice for the exact score.
   */
  recompense_points: number;
}

export interface ChallengeRewardRow {
  id: number;
  rank: number;
  amount: Amount;
  points: number;
}

export interface SandboxChallenge {
  id: number;
  title: Localized;
  description: Localized | null;
  image: string | null;
  request_token: number | null;
  request_points: number | null;
  request_amount: Amount | null;
  /**
   * Decides what standingOf counts: quiz sessions for games, match predictions for prediction.
   */
  challenge_format: 'games' | 'prediction';
  prediction_mode: 'result' | 'exact_score' | 'both' | null;
  started_at: string;
  ended_at: string;
  reward_mode: 'by_rank' | 'all_winners';
  rewards: ChallengeRewardRow[];
  winner_reward_amount: Amount | null;
  winner_reward_points: number | null;
  winner_min_points: number | null;
  winner_min_correct_count: number | null;
  category_id: number | null;
  /**
   * A tier has to be listed to be eligible, so an empty list admits nobody.
   */
  allowed_tiers: AccountTier[];
  /** Quiz games of a "games" challenge. */
  game_ids: number[];
  matches: ChallengeMatchRow[];
}

export interface ChallengeParticipantRow {
  id: number;
  challenge_id: number;
  client_id: number;
  /** Standing brought from outside the sandbox's own play (seeded players). */
  base_score: number;
  /**
   * Starting points, to which standingOf adds what was earned in the sandbox.
   */
  base_points: number;
}

export interface PredictionRow {
  id: number;
  challenge_id: number;
  match_id: number;
  client_id: number;
  /**
   * When null, the result is taken from the two predicted scores, if both are there.
   */
  predicted_result: 'home' | 'draw' | 'away' | null;
  predicted_home_score: number | null;
  predicted_away_score: number | null;
}

export interface ChallengeState {
  challenges: SandboxChallenge[];
  participants: ChallengeParticipantRow[];
  predictions: PredictionRow[];
}

/** Points a right answer of a challenge's game is worth. */
export const CHALLENGE_POINTS_PER_ANSWER = 10;

/**
 * Both ends belong to the live period: a challenge is live at exactly started_at and at exactly
 * ended_at, and past only after that.
 */
export function statusOf(challenge: SandboxChallenge, now: number): 'upcoming' | 'live' | 'past' {
  if (now < Date.parse(challenge.started_at)) return 'upcoming';
  if (now > Date.parse(challenge.ended_at)) return 'past';
  return 'live';
}

export function participantOf(
  state: SandboxState,
  challengeId: number,
  clientId: number,
): ChallengeParticipantRow | undefined {
  return state.challenges.participants.find(
    (row) => row.challenge_id === challengeId && row.client_id === clientId,
  );
}

function resultOf(home: number, away: number): 'home' | 'draw' | 'away' {
  return home > away ? 'home' : home < away ? 'away' : 'draw';
}

/** How one prediction fares against its match's final score; nothing before there is one. */
export function judgePrediction(match: ChallengeMatchRow, prediction: PredictionRow) {
  // Returning here also keeps a prediction without scores from counting as exact, since null would
  // equal null in the comparison below.
  if (match.home_score === null || match.away_score === null) {
    return { is_correct_result: null, is_correct_score: null, points_earned: 0 };
  }
  const final = resultOf(match.home_score, match.away_score);
  // A result the player named comes before the one their scores imply. Scores alone still give a
  // result: 1-0 reads as home.
  const predicted =
    prediction.predicted_result ??
    (prediction.predicted_home_score !== null && prediction.predicted_away_score !== null
      ? resultOf(prediction.predicted_home_score, prediction.predicted_away_score)
      : null);
  const isCorrectScore =
    prediction.predicted_home_score === match.home_score &&
    prediction.predicted_away_score === match.away_score;
  const isCorrectResult = predicted === final;
  // The exact score replaces the result points and isn't added to them. With a match worth 100
  // that ends 2-1, a prediction of 2-1 earns 200, while 1-0 or a plain home earns 100.
  const points = isCorrectScore ? match.recompense_points * 2 : isCorrectResult ? match.recompense_points : 0;
  return { is_correct_result: isCorrectResult, is_correct_score: isCorrectScore, points_earned: points };
}

export function challengeSessions(state: SandboxState, challengeId: number, clientId: number): PlaySession[] {
  return state.quiz.sessions.filter(
    (session) => session.challenge_id === challengeId && session.clientId === clientId,
  );
}

/**
 * Starts from the base values and adds the player's activity. A session with a score of 7 adds 7
 * to the score and 7 × 10 = 70 to the points.
 */
function standingOf(state: SandboxState, challenge: SandboxChallenge, row: ChallengeParticipantRow) {
  let score = row.base_score;
  let points = row.base_points;
  if (challenge.challenge_format === 'games') {
    for (const session of challengeSessions(state, challenge.id, row.client_id)) {
      // A session without a result isn't finished and adds nothing yet.
      if (!session.result) continue;
      score += session.result.score;
      points += session.result.score * CHALLENGE_POINTS_PER_ANSWER;
    }
  } else {
    for (const prediction of state.challenges.predictions) {
      if (prediction.challenge_id !== challenge.id || prediction.client_id !== row.client_id) continue;
      const match = challenge.matches.find((entry) => entry.id === prediction.match_id);
      // A prediction whose match is no longer in the challenge is passed over.
      if (!match) continue;
      const verdict = judgePrediction(match, prediction);
      // A match adds at most 1 to the score, even when both result and score are right; the
      // difference shows in the points.
      if (verdict.is_correct_result || verdict.is_correct_score) score += 1;
      points += verdict.points_earned;
    }
  }
  return { total_score: score, total_points: points };
}

/** The rows by points, then score; rows equal on both stay in the order they joined. */
export function leaderboardOf(state: SandboxState, challenge: SandboxChallenge) {
  // The filter makes a new array, so sorting leaves the stored order of participants alone. Ranks
  // follow the position: players equal on points and score still get different ranks, such as 2
  // and 3.
  return state.challenges.participants
    .filter((row) => row.challenge_id === challenge.id)
    .map((row) => ({ row, ...standingOf(state, challenge, row) }))
    .sort((a, b) => b.total_points - a.total_points || b.total_score - a.total_score)
    .map(({ row, total_score, total_points }, index) => ({
      id: row.id,
      challenge_id: challenge.id,
      client_id: row.client_id,
      rank: index + 1,
      total_score,
      total_points,
    }));
}

export function challengeView(
  state: SandboxState,
  challenge: SandboxChallenge,
  tier: AccountTier,
  lang: keyof Localized,
) {
  // A missing or unknown category becomes null in the view and doesn't fail the request.
  const category = state.quiz.categories.find((entry) => entry.id === challenge.category_id);
  // Rewards and tiers are copied, so changing the view can't change the stored challenge.
  // Eligibility depends on the tier passed in, so the view belongs to one player's tier.
  return {
    id: challenge.id,
    title: challenge.title[lang],
    description: challenge.description?.[lang] ?? null,
    image: challenge.image,
    request_token: challenge.request_token,
    request_points: challenge.request_points,
    request_amount: challenge.request_amount,
    challenge_format: challenge.challenge_format,
    prediction_mode: challenge.prediction_mode,
    started_at: challenge.started_at,
    ended_at: challenge.ended_at,
    reward_mode: challenge.reward_mode,
    rewards: challenge.rewards.map((reward) => ({ ...reward })),
    winner_reward_amount: challenge.winner_reward_amount,
    winner_reward_points: challenge.winner_reward_points,
    winner_min_points: challenge.winner_min_points,
    winner_min_correct_count: challenge.winner_min_correct_count,
    category: category
      ? { id: category.id, name: category.names[lang], source_name: category.source_name }
      : null,
    allowed_tiers: [...challenge.allowed_tiers],
    eligible: challenge.allowed_tiers.includes(tier),
  };
}

export function matchView(match: ChallengeMatchRow) {
  return {
    id: match.id,
    // The match list names its teams in camelCase, as the backend does.
    homeTeam: { name: match.home },
    awayTeam: { name: match.away },
    home_score: match.home_score,
    away_score: match.away_score,
    started_at: match.started_at,
    recompense_points: match.recompense_points,
  };
}

export function gameEntriesView(state: SandboxState, challenge: SandboxChallenge, lang: keyof Localized) {
  // Game ids that aren't in the quiz state are dropped from the list.
  return challenge.game_ids.flatMap((gameId, index) => {
    const game = state.quiz.games.find((entry) => entry.id === gameId);
    return game
      ? [
          {
            id: challenge.id * 100 + index + 1,
            scheduled_at: challenge.started_at,
            game: gameView(state, game, lang),
          },
        ]
      : [];
  });
}

/** The player's own standing, predictions and sessions; results only once the challenge is over. */
export function activityView(
  state: SandboxState,
  challenge: SandboxChallenge,
  clientId: number,
  now: number,
  lang: keyof Localized,
) {
  // Controls the match scores, verdicts, session scores and answers below. The participation
  // totals don't depend on it and are given while the challenge is live too.
  const revealed = statusOf(challenge, now) === 'past';
  const board = leaderboardOf(state, challenge);
  const own = board.find((row) => row.client_id === clientId);
  const predictions = state.challenges.predictions
    .filter((entry) => entry.challenge_id === challenge.id && entry.client_id === clientId)
    .map((prediction) => {
      const match = challenge.matches.find((entry) => entry.id === prediction.match_id);
      // Before the end, the verdict is null and so are the three fields read from it. After the
      // end, a match without a final score gives null verdicts and 0 points.
      const verdict = match && revealed ? judgePrediction(match, prediction) : null;
      return {
        id: prediction.id,
        match_id: prediction.match_id,
        home_team: match ? { name: match.home } : null,
        away_team: match ? { name: match.away } : null,
        home_score: revealed ? (match?.home_score ?? null) : null,
        away_score: revealed ? (match?.away_score ?? null) : null,
        predicted_result: prediction.predicted_result,
        predicted_home_score: prediction.predicted_home_score,
        predicted_away_score: prediction.predicted_away_score,
        is_correct_result: verdict?.is_correct_result ?? null,
        is_correct_score: verdict?.is_correct_score ?? null,
        points_earned: verdict?.points_earned ?? null,
      };
    });
  const sessions = challengeSessions(state, challenge.id, clientId).map((session) => {
    const game = state.quiz.games.find((entry) => entry.id === session.game_id);
    // A session left unfinished stays without score and answers even after the challenge is over.
    const shown = revealed && session.result !== null;
    return {
      id: session.id,
      game: game ? { id: game.id, name: game.name[lang] } : null,
      completed_at: session.completed_at,
      score: shown ? session.result!.score : null,
      total: game ? game.questions.length : null,
      answers: shown && game ? reviewsOf(game, session, lang) : null,
    };
  });
  // The board ranks every participant, but the rank is held back until the player has some score
  // or points. Someone who hasn't joined gets a null rank and zero totals.
  return {
    participation: {
      rank: own && (own.total_points > 0 || own.total_score > 0) ? own.rank : null,
      total_score: own?.total_score ?? 0,
      total_points: own?.total_points ?? 0,
    },
    answers_revealed: revealed,
    predictions,
    game_sessions: sessions,
  };
}

/**
 * Raises a negative price to 0, so an entry can't pay the player.
 */
export const entryCost = (challenge: SandboxChallenge) => ({
  tokens: Math.max(0, numberOf(challenge.request_token)),
  points: Math.max(0, numberOf(challenge.request_points)),
  amount: Math.max(0, numberOf(challenge.request_amount)),
});

/** A challenge by an id from a path or a body, or the refusal of an unknown one. */
export function findChallenge(state: SandboxState, id: unknown): SandboxChallenge {
  // The id may come in as any type, so it goes through readId before the strict comparison with
  // the stored number.
  const wanted = readId(id);
  const challenge = state.challenges.challenges.find((entry) => entry.id === wanted);
  if (!challenge) throw new ApiError(404, messages.challengeNotFound, 'challenges.notFound');
  return challenge;
}
