/*
 * Serves the challenges and their leaderboards, takes a player's entry and predictions, and shows
 * a participant's own activity. Joining checks the challenge, the tier and the funds, then adds a
 * participant and posts the debit; predicting and the activity view both require that participant.
 * Predictions are kept at one per player and match. The handlers must stay free of `await`, since
 * their checks hold only while nothing else can touch the store.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  activityView,
  challengeView,
  entryCost,
  findChallenge,
  gameEntriesView,
  leaderboardOf,
  matchView,
  participantOf,
  statusOf,
  type PredictionRow,
  type SandboxChallenge,
} from '../challenges';
import type { SandboxContext } from '../context';
import { ApiError, ok } from '../envelope';
import { checkFunds, postMovement } from '../ledger';
import { asFields, invalid, readId, type Fields } from '../input';
import { messages, pickLang } from '../messages';
import { tierOf } from '../quiz';
import { authenticate } from '../sessions';
import { nextId } from '../state';

// Challenges, joining and predictions. Each handler checks and changes the store in one synchronous run, so
// ten joins sent at once see each other and debit once.

type IdParams = { Params: { id: string } };
type MatchParams = { Params: { id: string; matchId: string } };

const MAX_GOALS = 99;

const langOf = (request: FastifyRequest) => pickLang(request.headers['accept-language']);

/**
 * Accepts only whole JSON numbers from 0 to 99: 2 passes, while the string `2`, 2.5, -1 and 100 do
 * not.
 */
const goals = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_GOALS;

/** A result, two scores, or (in "both" mode) either; anything else names the wrong fields. */
function readPrediction(
  body: Fields,
  mode: SandboxChallenge['prediction_mode'],
): Pick<PredictionRow, 'predicted_result' | 'predicted_home_score' | 'predicted_away_score'> {
  // Presence is judged by `undefined`, so a field sent as null counts as given and then fails its
  // own check.
  const hasResult = body.predicted_result !== undefined;
  const hasScores = body.predicted_home_score !== undefined || body.predicted_away_score !== undefined;
  const takesResult = mode !== 'exact_score';
  const takesScores = mode === 'exact_score' || mode === 'both';
  // Equal flags mean that neither kind was sent, or both. Sending `home` together with 2 and 1 is
  // refused in every mode, `both` included.
  if (hasResult === hasScores) throw invalid(takesResult ? ['predicted_result'] : ['predicted_home_score']);
  if (hasResult) {
    const result = body.predicted_result;
    if (!takesResult || (result !== 'home' && result !== 'draw' && result !== 'away')) {
      throw invalid(['predicted_result']);
    }
    return { predicted_result: result, predicted_home_score: null, predicted_away_score: null };
  }
  // In a mode that takes no scores both fields are named, whatever they hold. Otherwise only the
  // bad ones are: home 2 with no away score names `predicted_away_score`.
  const fields = [
    ...(takesScores && goals(body.predicted_home_score) ? [] : ['predicted_home_score']),
    ...(takesScores && goals(body.predicted_away_score) ? [] : ['predicted_away_score']),
  ];
  if (fields.length > 0) throw invalid(fields);
  return {
    predicted_result: null,
    predicted_home_score: body.predicted_home_score as number,
    predicted_away_score: body.predicted_away_score as number,
  };
}

export function registerChallengeRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  api.get('/challenges', async (request) => {
    const { account } = authenticate(ctx, request);
    const lang = langOf(request);
    return ok(request, {
      challenges: ctx.state.challenges.challenges.map((challenge) =>
        challengeView(ctx.state, challenge, tierOf(account), lang),
      ),
    });
  });

  api.get<IdParams>('/challenges/:id', async (request) => {
    const { account } = authenticate(ctx, request);
    // The result is used unchecked here and in the routes below, so `findChallenge` has to throw
    // for an unknown id, not return undefined.
    const challenge = findChallenge(ctx.state, request.params.id);
    const lang = langOf(request);
    return ok(request, {
      challenge: challengeView(ctx.state, challenge, tierOf(account), lang),
      games: challenge.matches.map(matchView),
      game_entries: gameEntriesView(ctx.state, challenge, lang),
    });
  });

  api.get<IdParams>('/challenges/:id/leaderboard', async (request) => {
    authenticate(ctx, request);
    const challenge = findChallenge(ctx.state, request.params.id);
    return ok(request, { leaderboard: leaderboardOf(ctx.state, challenge) });
  });

  api.post<IdParams>('/challenges/:id/join', async (request) => {
    const { account } = authenticate(ctx, request);
    const challenge = findChallenge(ctx.state, request.params.id);
    const { state } = ctx;
    const now = ctx.now();
    const clientId = account.client.id;
    // Comes before the end check, so a player who joined a challenge that is now over hears that
    // they already joined.
    if (participantOf(state, challenge.id, clientId)) {
      throw new ApiError(409, messages.challengeAlreadyJoined, 'challenges.alreadyJoined');
    }
    if (statusOf(challenge, now) === 'past')
      throw new ApiError(409, messages.challengeEnded, 'challenges.ended');
    if (!challenge.allowed_tiers.includes(tierOf(account))) {
      throw new ApiError(403, messages.challengeTierNotAllowed, 'challenges.tierNotAllowed');
    }
    const cost = entryCost(challenge);
    // Its result is not looked at, so it has to throw when the balance falls short. It runs before
    // the first change to the store, so a refusal leaves neither a participant nor a debit.
    checkFunds(account.client, { tokens: cost.tokens, points: cost.points, wallet: cost.amount });

    const row = {
      id: nextId(state, 'challengeParticipant'),
      challenge_id: challenge.id,
      client_id: clientId,
      base_score: 0,
      base_points: 0,
    };
    state.challenges.participants.push(row);
    // Costs are booked as negative deltas: an entry of 50 tokens posts -50.
    postMovement(
      state,
      clientId,
      {
        tokens_delta: -cost.tokens,
        points_delta: -cost.points,
        wallet_delta: -cost.amount,
        reason: 'challenge_entry',
        reference_type: 'challenge',
        reference_id: challenge.id,
      },
      now,
    );
    // Read back from the leaderboard so that the answer has the shape of an entry there; this
    // works only after the row has been pushed.
    const participant = leaderboardOf(state, challenge).find((entry) => entry.id === row.id);
    return ok(request, { participant }, messages.challengeJoined);
  });

  api.post<MatchParams>('/challenges/:id/games/:matchId/predict', async (request) => {
    const { account } = authenticate(ctx, request);
    const challenge = findChallenge(ctx.state, request.params.id);
    const { state } = ctx;
    const now = ctx.now();
    const clientId = account.client.id;
    // Searched within this challenge only, so the id of another challenge's match gives a 404.
    const match = challenge.matches.find((entry) => entry.id === readId(request.params.matchId));
    if (!match) throw new ApiError(404, messages.matchNotFound, 'challenges.matchNotFound');
    if (!participantOf(state, challenge.id, clientId)) {
      throw new ApiError(403, messages.challengeNotJoined, 'challenges.notJoined');
    }
    // Stricter than joining, which is refused only for a past challenge: a player may join early
    // but cannot predict until it is live.
    if (statusOf(challenge, now) !== 'live') {
      throw new ApiError(409, messages.challengeNotLive, 'challenges.notLive');
    }
    // The start instant itself is already too late. A home score closes the match as well, even if
    // its start time still lies ahead.
    if (Date.parse(match.started_at) <= now || match.home_score !== null) {
      throw new ApiError(409, messages.matchStarted, 'challenges.matchStarted');
    }
    // A challenge without a mode takes results only. A bad body throws here, before anything is
    // written.
    const picked = readPrediction(asFields(request.body), challenge.prediction_mode ?? 'result');

    // A new prediction for the same match replaces the earlier one.
    const earlier = state.challenges.predictions.find(
      (entry) =>
        entry.challenge_id === challenge.id && entry.match_id === match.id && entry.client_id === clientId,
    );
    const prediction = earlier ?? {
      id: nextId(state, 'prediction'),
      challenge_id: challenge.id,
      match_id: match.id,
      client_id: clientId,
      ...picked,
    };
    // Overwrites all three fields of the stored row. Since `readPrediction` sets the unused kind
    // to null, changing 2-1 into `draw` leaves no old score behind. The row keeps its id.
    Object.assign(prediction, picked);
    if (!earlier) state.challenges.predictions.push(prediction);
    return ok(
      request,
      { prediction: { id: prediction.id, match_id: match.id, ...picked } },
      messages.predictionSaved,
    );
  });

  api.get<IdParams>('/challenges/:id/my-activity', async (request) => {
    const { account } = authenticate(ctx, request);
    const challenge = findChallenge(ctx.state, request.params.id);
    // Joining is what opens this view; anyone else gets the same 403 as when predicting.
    if (!participantOf(ctx.state, challenge.id, account.client.id)) {
      throw new ApiError(403, messages.challengeNotJoined, 'challenges.notJoined');
    }
    return ok(request, activityView(ctx.state, challenge, account.client.id, ctx.now(), langOf(request)));
  });
}
