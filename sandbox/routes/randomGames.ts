import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { ApiError, ok } from '../envelope';
import { asFields, readBodyId } from '../input';
import { checkFunds, postMovement } from '../ledger';
import { messages, pickLang } from '../messages';
import { tierOf, type PlaySession, type QuizGame } from '../quiz';
import {
  availableQuestions,
  dayOf,
  drawQuestions,
  drawsToday,
  randomGameName,
  type RandomFormula,
} from '../randomGames';
import { authenticate } from '../sessions';
import { nextId, type Account } from '../state';
import { invalid } from './games';

// The random game: its offer (GET) and a draw (POST). A draw checks and changes the store in one synchronous
// run, so two draws sent at once cannot both pass the daily limit or the one-open-game rule.

const langOf = (request: FastifyRequest) => pickLang(request.headers['accept-language']);

/** The player's unfinished random game. */
function openGameOf(ctx: SandboxContext, clientId: number): PlaySession | undefined {
  return ctx.state.quiz.sessions.find(
    (session) =>
      session.clientId === clientId && session.origin === 'random' && session.completed_at === null,
  );
}

function configView(ctx: SandboxContext, account: Account, request: FastifyRequest) {
  const { state } = ctx;
  const random = state.randomGames;
  const clientId = account.client.id;
  const open = openGameOf(ctx, clientId);
  const lang = langOf(request);
  return {
    enabled: random.enabled,
    eligible: random.allowedTiers.includes(tierOf(account)),
    open_game: open ? { game_id: open.game_id, session_id: open.id } : null,
    formulas: random.formulas.map((formula) => ({ ...formula })),
    categories: state.quiz.categories.map((category) => ({
      id: category.id,
      name: category.names[lang],
      image: category.image ?? '',
      available_questions: availableQuestions(state, clientId, category.id).length,
    })),
    daily_limit: random.dailyLimit,
    remaining_today: Math.max(0, random.dailyLimit - drawsToday(state, clientId, ctx.now())),
  };
}

function drawGame(ctx: SandboxContext, account: Account, categoryId: number, formula: RandomFormula) {
  const { state } = ctx;
  const random = state.randomGames;
  const clientId = account.client.id;
  const category = state.quiz.categories.find((entry) => entry.id === categoryId)!;
  const pool = availableQuestions(state, clientId, categoryId);
  if (pool.length < formula.questions_count) {
    throw new ApiError(409, messages.randomNotEnoughQuestions, 'randomGames.notEnoughQuestions');
  }
  const tokens = formula.request_token;
  const points = formula.request_points;
  checkFunds(account.client, { tokens, points });

  const at = new Date(ctx.now()).toISOString();
  random.drawn += 1;
  const limit = formula.time_limit && formula.time_limit > 0 ? formula.time_limit : null;
  const game: QuizGame = {
    id: Math.max(0, ...state.quiz.games.map((entry) => entry.id)) + 1,
    name: randomGameName(category.names, random.drawn),
    category_id: category.id,
    type: null,
    request_token: tokens,
    request_points: points,
    recompense_amount: null,
    recompense_token: formula.reward_tokens,
    recompense_points: formula.reward_points,
    recompense_nature: null,
    description: '',
    allowed_tiers: [...random.allowedTiers],
    free_play_limit: null,
    // Won only with every answer right.
    pass_score: formula.questions_count,
    origin: 'random',
    drawn_for: clientId,
    questions: drawQuestions(pool, formula.questions_count).map(({ category_id: _, ...question }, index) => ({
      ...question,
      order_index: index + 1,
      time_limit: limit,
    })),
  };
  const session: PlaySession = {
    id: nextId(state, 'gameSession'),
    clientId,
    game_id: game.id,
    origin: 'random',
    challenge_id: null,
    started_at: at,
    completed_at: null,
    answers: [],
    result: null,
    corrections: true,
  };
  state.quiz.games.push(game);
  state.quiz.sessions.push(session);
  const today = dayOf(ctx.now());
  random.draws.set(clientId, { day: today, count: drawsToday(state, clientId, ctx.now()) + 1 });
  postMovement(
    state,
    clientId,
    {
      tokens_delta: -tokens,
      points_delta: -points,
      reason: 'game_entry',
      reference_type: 'game',
      reference_id: game.id,
    },
    at,
  );
  return { game_id: game.id, session_id: session.id };
}

export function registerRandomGameRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  api.get('/random-games', async (request) => {
    const { account } = authenticate(ctx, request);
    return ok(request, configView(ctx, account, request));
  });

  api.post('/random-games', async (request) => {
    const { account } = authenticate(ctx, request);
    const body = asFields(request.body);
    const categoryId = readBodyId(body.category_id);
    const formulaId = readBodyId(body.formula_id);
    const fields = [
      ...(categoryId === undefined ? ['category_id'] : []),
      ...(formulaId === undefined ? ['formula_id'] : []),
    ];
    if (fields.length > 0) throw invalid(fields);

    const { state } = ctx;
    const random = state.randomGames;
    const clientId = account.client.id;
    if (!random.enabled) throw new ApiError(409, messages.randomGamesDisabled, 'randomGames.disabled');
    if (!random.allowedTiers.includes(tierOf(account))) {
      throw new ApiError(403, messages.randomGameNotEligible, 'randomGames.notEligible');
    }
    const formula = random.formulas.find((entry) => entry.id === formulaId);
    if (!formula) throw new ApiError(404, messages.randomFormulaNotFound, 'randomGames.formulaNotFound');
    if (!state.quiz.categories.some((entry) => entry.id === categoryId)) {
      throw new ApiError(404, messages.categoryNotFound, 'categories.notFound');
    }
    if (openGameOf(ctx, clientId)) throw new ApiError(409, messages.randomGameOpen, 'randomGames.openGame');
    if (drawsToday(state, clientId, ctx.now()) >= random.dailyLimit) {
      throw new ApiError(429, messages.randomDailyLimit, 'randomGames.dailyLimitReached');
    }
    return ok(request, drawGame(ctx, account, categoryId!, formula), messages.randomGameDrawn);
  });
}
