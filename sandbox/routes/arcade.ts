import type { FastifyInstance } from 'fastify';

import { livePlayers } from '../arcade/live';
import { offerOf } from '../arcade/catalog';
import { arcadeMessages } from '../arcade/messages';
import { playOneShot } from '../arcade/plays';
import { pointsHistory, pointsView } from '../arcade/points';
import { cashoutRound, openRound, openRoundsOf, stepRound } from '../arcade/rounds';
import { crashCycleView, runCrashClock } from '../arcade/crashCycle';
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

/** Brings crash up to the sandbox's time and tells the players what happened meanwhile. */
export function runCrash(ctx: SandboxContext, touch = false): void {
  for (const notice of runCrashClock(ctx.state, ctx.now(), touch)) {
    if (notice.clientId !== undefined)
      ctx.socket?.emitToPlayer(notice.clientId, notice.event, notice.payload);
    else ctx.socket?.emit(notice.event, notice.payload, notice.gameCode);
  }
}

/** Often enough for a flight's end to be told within a frame or two of the clock reaching it. */
const CRASH_TICK_MS = 100;

export function registerArcadeRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const player = (request: Parameters<typeof authenticate>[1]) =>
    authenticate(ctx, request).account.client.id;
  // Flights end and the shared cycle moves on whether anyone asks or not; every round route looks first.
  const ticker = setInterval(() => runCrash(ctx), CRASH_TICK_MS);
  ticker.unref();
  app.addHook('preClose', async () => clearInterval(ticker));
  const roundsOf = (code: string) => runCrash(ctx, code === 'crash');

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
    const clientId = player(request);
    roundsOf(request.params.code);
    const answer = openRound(ctx.state, clientId, request.params.code, request.body, ctx.now());
    if (!answer.round.resumed) notifyLive(ctx, answer.round.game_code);
    return ok(request, answer);
  });

  app.post<IdParams>('/arcade/rounds/:id/step', async (request) => {
    const clientId = player(request);
    runCrash(ctx);
    const wasOpen = isOpen(clientId, request.params.id);
    return ok(
      request,
      move(stepRound(ctx.state, clientId, request.params.id, request.body, ctx.now()), wasOpen),
    );
  });

  app.post<IdParams>('/arcade/rounds/:id/cashout', async (request) => {
    const clientId = player(request);
    runCrash(ctx);
    const wasOpen = isOpen(clientId, request.params.id);
    const answer = cashoutRound(ctx.state, clientId, request.params.id, request.body, ctx.now());
    return ok(request, move(answer, wasOpen));
  });

  app.get('/arcade/crash/cycle', async (request) => {
    player(request);
    offerOf(ctx.state, 'crash');
    runCrash(ctx, true);
    return ok(request, { cycle: crashCycleView(ctx.state, ctx.now()) });
  });

  app.get('/arcade/rounds/open', async (request) => {
    const clientId = player(request);
    runCrash(ctx);
    return ok(request, openRoundsOf(ctx.state, clientId, asFields(request.query).game, ctx.now()));
  });
}
