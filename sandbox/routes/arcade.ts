import type { FastifyInstance } from 'fastify';

import { livePlayers } from '../arcade/live';
import { arcadeMessages } from '../arcade/messages';
import { playOneShot } from '../arcade/plays';
import { pointsHistory, pointsView } from '../arcade/points';
import {
  cashoutRound,
  openRound,
  openRoundsOf,
  roundDueIn,
  settleDueRound,
  stepRound,
  type ArcadeRound,
} from '../arcade/rounds';
import type { SandboxContext } from '../context';
import { ApiError, ok } from '../envelope';
import { asFields } from '../input';
import { readPaging } from '../paging';
import { authenticate } from '../sessions';

// The arcade points and the paid games: one-shot plays and rounds. Every handler authenticates, then checks
// and changes the store in one synchronous call.

type CodeParams = { Params: { code: string } };
type IdParams = { Params: { id: string } };

/** Tells the game's room that its live list changed. */
function notifyLive(ctx: SandboxContext, code: string): void {
  ctx.socket?.emit('arcade:live', { game_code: code }, code);
}

/**
 * A round that settles by itself (a crash flight nobody stops, at its crash point) is settled when due, and
 * its player is told with "arcade:crash". The timer runs on the real clock; a reset, which replaces the
 * store, drops the round.
 */
function watchDue(ctx: SandboxContext, round: ArcadeRound): void {
  const check = () => {
    if (!ctx.state.arcade.rounds.includes(round)) return;
    if (settleDueRound(ctx.state, round, ctx.now())) {
      ctx.socket?.emitToPlayer(round.clientId, 'arcade:crash', { round_id: round.id });
      notifyLive(ctx, round.game_code);
      return;
    }
    schedule();
  };
  // Never at once: the opening answer still shows the flight open, even one that crashes at ×1.
  const schedule = () => {
    const due = roundDueIn(round, ctx.now());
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

  /** A move on a round; the room hears of it when the move settled the round. */
  const move = (answer: { round: { status: string; game_code: string } }, wasOpen: boolean) => {
    if (wasOpen && answer.round.status === 'settled') notifyLive(ctx, answer.round.game_code);
    return answer;
  };
  const isOpen = (clientId: number, id: string) =>
    ctx.state.arcade.rounds.some(
      (round) => String(round.id) === id && round.clientId === clientId && round.status === 'open',
    );

  app.get<CodeParams>('/arcade/live/:code', async (request) => {
    const live = livePlayers(ctx.state, player(request), request.params.code, ctx.now());
    if (!live) throw new ApiError(404, arcadeMessages.unavailable, 'arcade.gameUnavailable');
    return ok(request, live);
  });

  app.post<CodeParams>('/arcade/games/:code/play', async (request) => {
    const answer = playOneShot(ctx.state, player(request), request.params.code, request.body, ctx.now());
    if (!answer.play.replayed) notifyLive(ctx, answer.play.game_code);
    return ok(request, answer);
  });

  app.post<CodeParams>('/arcade/games/:code/rounds', async (request) => {
    const answer = openRound(ctx.state, player(request), request.params.code, request.body, ctx.now());
    const opened = ctx.state.arcade.rounds.find((round) => round.id === answer.round.id);
    if (opened && !answer.round.resumed) {
      watchDue(ctx, opened);
      notifyLive(ctx, opened.game_code);
    }
    return ok(request, answer);
  });

  app.post<IdParams>('/arcade/rounds/:id/step', async (request) => {
    const clientId = player(request);
    const wasOpen = isOpen(clientId, request.params.id);
    return ok(
      request,
      move(stepRound(ctx.state, clientId, request.params.id, request.body, ctx.now()), wasOpen),
    );
  });

  app.post<IdParams>('/arcade/rounds/:id/cashout', async (request) => {
    const clientId = player(request);
    const wasOpen = isOpen(clientId, request.params.id);
    const answer = cashoutRound(ctx.state, clientId, request.params.id, request.body, ctx.now());
    return ok(request, move(answer, wasOpen));
  });

  app.get('/arcade/rounds/open', async (request) => {
    const clientId = player(request);
    return ok(request, openRoundsOf(ctx.state, clientId, asFields(request.query).game, ctx.now()));
  });
}
