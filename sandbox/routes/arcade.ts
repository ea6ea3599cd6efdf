import type { FastifyInstance } from 'fastify';

import {
  cashoutRound,
  crashDueIn,
  openRound,
  openRoundsOf,
  playOneShot,
  pointsHistory,
  pointsView,
  settleCrashed,
  stepRound,
  type ArcadeRound,
} from '../arcade';
import type { SandboxContext } from '../context';
import { ok } from '../envelope';
import { asFields } from '../input';
import { readPaging } from '../paging';
import { authenticate } from '../sessions';

// The arcade points and the paid games: one-shot plays and rounds. Every handler authenticates, then checks
// and changes the store in one synchronous call.

type CodeParams = { Params: { code: string } };
type IdParams = { Params: { id: string } };

/**
 * A crash flight that nobody stops is settled when it reaches its crash point, and its player is told with
 * "arcade:crash". The timer runs on the real clock; a reset, which replaces the store, drops the flight.
 */
function watchCrash(ctx: SandboxContext, round: ArcadeRound): void {
  const check = () => {
    if (!ctx.state.arcade.rounds.includes(round)) return;
    if (settleCrashed(ctx.state, round, ctx.now())) {
      ctx.socket?.emitToPlayer(round.clientId, 'arcade:crash', { round_id: round.id });
      return;
    }
    schedule();
  };
  // Never at once: the opening answer still shows the flight open, even one that crashes at ×1.
  const schedule = () => {
    const due = crashDueIn(round, ctx.now());
    if (due !== null) setTimeout(check, due + 1).unref();
  };
  schedule();
}

export function registerArcadeRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const player = (request: Parameters<typeof authenticate>[1]) =>
    authenticate(ctx, request).account.client.id;

  app.get('/arcade/points', async (request) =>
    ok(request, pointsView(ctx.state, player(request), ctx.now())),
  );

  app.get('/arcade/points/history', async (request) => {
    const clientId = player(request);
    const { page, limit } = readPaging(asFields(request.query), 10, 100);
    return ok(request, pointsHistory(ctx.state, clientId, page, limit));
  });

  app.post<CodeParams>('/arcade/games/:code/play', async (request) =>
    ok(request, playOneShot(ctx.state, player(request), request.params.code, request.body, ctx.now())),
  );

  app.post<CodeParams>('/arcade/games/:code/rounds', async (request) => {
    const answer = openRound(ctx.state, player(request), request.params.code, request.body, ctx.now());
    const opened = ctx.state.arcade.rounds.find((round) => round.id === answer.round.id);
    if (opened && !answer.round.resumed) watchCrash(ctx, opened);
    return ok(request, answer);
  });

  app.post<IdParams>('/arcade/rounds/:id/step', async (request) =>
    ok(request, stepRound(ctx.state, player(request), request.params.id, request.body, ctx.now())),
  );

  app.post<IdParams>('/arcade/rounds/:id/cashout', async (request) =>
    ok(request, cashoutRound(ctx.state, player(request), request.params.id, request.body, ctx.now())),
  );

  app.get('/arcade/rounds/open', async (request) => {
    const clientId = player(request);
    return ok(request, openRoundsOf(ctx.state, clientId, asFields(request.query).game, ctx.now()));
  });
}
