/*
 * Shows a player the terms of the random game and carries out a draw. The GET view and the POST
 * checks read the same settings, open game and count of today's draws, so the offer matches what a
 * draw would be allowed. A draw is checked from the shape of the request, through the feature's
 * switch and the player's tier, to the open game and daily limit; drawRandomGame runs only after
 * all of them pass.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { ApiError, ok } from '../envelope';
import { asFields, invalid, readBodyId } from '../input';
import { messages, pickLang } from '../messages';
import { tierOf, type PlaySession } from '../quiz';
import { availableQuestions, drawRandomGame, drawsToday } from '../randomGames';
import { authenticate } from '../sessions';
import type { Account } from '../state';

// The random game: its offer (GET) and a draw (POST). A draw checks and changes the store in one synchronous
// run, so two draws sent at once cannot both pass the daily limit or the one-open-game rule.

const langOf = (request: FastifyRequest) => pickLang(request.headers['accept-language']);

/** The player's unfinished random game. */
function openGameOf(ctx: SandboxContext, clientId: number): PlaySession | undefined {
  // Sessions of another origin do not count. A random game the player walked away from stays open
  // here until completed_at is set.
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
  // Nothing is refused here: a disabled feature or an ineligible player still gets the full view,
  // with flags saying so. The remaining draws stop at 0: a limit of 3 with 1 draw gives 2, and a
  // limit lowered below today's count does not go negative.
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
    // Both ids are looked at before refusing, so one answer names every wrong field.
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
    // The request only picks an id; the formula passed to the draw is the stored one.
    const formula = random.formulas.find((entry) => entry.id === formulaId);
    if (!formula) throw new ApiError(404, messages.randomFormulaNotFound, 'randomGames.formulaNotFound');
    if (!state.quiz.categories.some((entry) => entry.id === categoryId)) {
      throw new ApiError(404, messages.categoryNotFound, 'categories.notFound');
    }
    // Comes before the daily limit, so a player held back by both is told about the open game.
    if (openGameOf(ctx, clientId)) throw new ApiError(409, messages.randomGameOpen, 'randomGames.openGame');
    // With a limit of 3, the third draw passes at a count of 2 and the fourth is refused at 3.
    if (drawsToday(state, clientId, ctx.now()) >= random.dailyLimit) {
      throw new ApiError(429, messages.randomDailyLimit, 'randomGames.dailyLimitReached');
    }
    // The "!" holds because an undefined category id was already refused through the fields list,
    // which the type checker does not follow.
    const drawn = drawRandomGame(state, account.client, categoryId!, formula, ctx.now());
    return ok(request, drawn, messages.randomGameDrawn);
  });
}
