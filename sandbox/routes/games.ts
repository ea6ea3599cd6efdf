/*
 * Serves the quiz catalogue, a player's history, and the life of a play session from start through
 * answers to submit. The session record in the shared state ties the handlers together: a start
 * opens one or hands back one still open, each answer is recorded on it, and submit closes it with
 * a result. Session routes authenticate, then find the game, then the session, and each step
 * narrows the search to what this player may reach. A start branches three ways, into a challenge
 * play, a drawn random game or a catalogue play, and only the last charges an entry price here.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { challengeSessions, findChallenge, participantOf, statusOf } from '../challenges';
import type { SandboxContext } from '../context';
import { ApiError, ok } from '../envelope';
import { checkFunds } from '../ledger';
import { asFields, invalid, readBodyId, readId, readTrimmed, type Fields } from '../input';
import { messages, pickLang } from '../messages';
import { paginate, readPaging } from '../paging';
import { picturePng } from '../pictures';
import {
  catalogPlays,
  categoryView,
  chargeGameEntry,
  finishSession,
  gameView,
  hasWon,
  historyItemView,
  isFree,
  numberOf,
  openPlaySession,
  playableView,
  recordAnswer,
  sessionsOf,
  summaryView,
  tierOf,
  type AnswerInput,
  type PlaySession,
  type QuizGame,
  type QuizQuestion,
} from '../quiz';
import { QUIZ_PICTURES } from '../quizSeed';
import { authenticate } from '../sessions';
import type { Account } from '../state';

// Quiz games and their sessions. Every handler reads and changes the store in one synchronous run after its
// checks, so answers sent at once (ten starts of one paid game) see each other's effects.

type IdParams = { Params: { id: string } };
type SessionParams = { Params: { id: string; sessionId: string } };

/**
 * Counted in UTF-16 units after trimming, so spaces around an answer do not use up the limit.
 */
const MAX_TEXT_ANSWER = 500;
const MAX_CHOSEN = 20;

const langOf = (request: FastifyRequest) => pickLang(request.headers['accept-language']);

/** A game of the catalogue, or a random game drawn for this player (no other player sees it). */
function findGame(ctx: SandboxContext, account: Account, id: string): QuizGame {
  // The id is parsed once and compared as a value; an id that matches no entry and a game drawn
  // for someone else give the same 404.
  const wanted = readId(id);
  const game = ctx.state.quiz.games.find(
    (entry) => entry.id === wanted && (entry.drawn_for === null || entry.drawn_for === account.client.id),
  );
  if (!game) throw new ApiError(404, messages.gameNotFound, 'games.notFound');
  return game;
}

/**
 * Searches only this player's sessions of this one game. A session id that belongs to another
 * player, or to another game than the one in the path, is therefore answered as not found.
 */
function findSession(ctx: SandboxContext, account: Account, game: QuizGame, id: string): PlaySession {
  const wanted = readId(id);
  const session = sessionsOf(ctx.state, account.client.id, game.id).find((entry) => entry.id === wanted);
  if (!session) throw new ApiError(404, messages.gameSessionNotFound, 'games.sessionNotFound');
  return session;
}

/** One of the three answer forms, checked against the question it names. */
function readAnswerBody(body: Fields, game: QuizGame): { question: QuizQuestion; answer: AnswerInput } {
  // The question is looked up within this game, so the id of a question from another game is
  // refused as an invalid field.
  const question = game.questions.find((entry) => entry.id === readBodyId(body.game_question_id));
  if (!question) throw invalid(['game_question_id']);
  const forms = ['selected_response_ids', 'response_text', 'skipped'].filter(
    (name) => body[name] !== undefined,
  );
  // A form counts as sent when its value is not undefined, so null counts too. A body with
  // skipped: true and response_text: null names two forms and is refused with both field names; a
  // body with none is reported under selected_response_ids.
  if (forms.length !== 1) throw invalid(forms.length === 0 ? ['selected_response_ids'] : forms);

  if (body.skipped !== undefined) {
    // Only the literal true means a skip. Sending false is an error and not a way to say "not
    // skipped", because it already took the place of the one allowed form.
    if (body.skipped !== true) throw invalid(['skipped']);
    return { question, answer: { selected_response_ids: null, response_text: null, skipped: true } };
  }
  if (body.response_text !== undefined) {
    // A value that is not a string becomes '' and fails the same test as a blank answer. The
    // trimmed text is what gets returned and later recorded.
    const text = typeof body.response_text === 'string' ? body.response_text.trim() : '';
    if (question.answer_type !== 'text' || text === '' || text.length > MAX_TEXT_ANSWER) {
      throw invalid(['response_text']);
    }
    return { question, answer: { selected_response_ids: null, response_text: text, skipped: false } };
  }
  const chosen = body.selected_response_ids;
  // Anything but an array becomes an empty list, which the length test below then refuses.
  const ids = Array.isArray(chosen) ? chosen.map(readBodyId) : [];
  const known = new Set(question.responses.map((response) => response.id));
  // The ids must exist on this question and must not repeat: [4, 4] has length 2 but a set of size
  // 1, so it fails. Unless choice_mode is 'multiple', exactly one id is allowed, so [4] passes and
  // [4, 5] does not.
  const valid =
    question.answer_type === 'choice' &&
    ids.length > 0 &&
    ids.length <= MAX_CHOSEN &&
    ids.every((id) => id !== undefined && known.has(id)) &&
    new Set(ids).size === ids.length &&
    (question.choice_mode === 'multiple' || ids.length === 1);
  if (!valid) throw invalid(['selected_response_ids']);
  // The cast to number[] holds because the check above refused any list with an undefined id.
  return {
    question,
    answer: { selected_response_ids: ids as number[], response_text: null, skipped: false },
  };
}

/** The player's sessions over every game, with the filters of the random game history. */
function listMine(ctx: SandboxContext, account: Account, query: Fields) {
  const origin = readTrimmed(query, 'origin');
  const result = readTrimmed(query, 'result');
  const from = readTrimmed(query, 'from');
  const categoryText = readTrimmed(query, 'category_id');
  const categoryId = categoryText ? readId(categoryText) : undefined;
  // Collects every bad filter first, so one error names them all. The date needs both tests:
  // 2024-13-01 fits the pattern but does not parse. An unknown origin is not an error; it simply
  // matches no session.
  const fields = [
    ...(result && !['won', 'lost', 'in_progress'].includes(result) ? ['result'] : []),
    ...(from && (!/^\d{4}-\d{2}-\d{2}$/.test(from) || Number.isNaN(Date.parse(from))) ? ['from'] : []),
    ...(categoryText && categoryId === undefined ? ['category_id'] : []),
  ];
  if (fields.length > 0) throw invalid(fields);

  const { games } = ctx.state.quiz;
  // Kept unfiltered, since the list of played games at the end is built from it and must not
  // shrink with the filters.
  const mine = sessionsOf(ctx.state, account.client.id);
  // Won as the history's card tells it: by what the session earned, not by the pass mark (a challenge's
  // play passes and earns nothing).
  const stateOf = (session: PlaySession) => {
    const result = session.result;
    // A session without a result has no earnings to judge, so it must be sorted out before the
    // fields below are read.
    if (result === null) return 'in_progress';
    const earned =
      result.reward_tokens_earned > 0 ||
      result.reward_points_earned > 0 ||
      numberOf(result.reward_amount_earned) > 0 ||
      !!result.reward_nature_label;
    return earned ? 'won' : 'lost';
  };
  // The from filter compares text: started_at is written by toISOString here, and such UTC strings
  // sort in time order. With from = 2024-05-02, a play at 2024-05-02T00:00:00.000Z is kept and one
  // a millisecond earlier is dropped. The filters build new arrays, so the sort does not reorder
  // mine.
  const listed = mine
    .filter((session) => !origin || session.origin === origin)
    .filter((session) => !result || stateOf(session) === result)
    .filter((session) => !from || session.started_at >= `${from}T00:00:00.000Z`)
    .filter(
      (session) =>
        categoryId === undefined ||
        games.find((game) => game.id === session.game_id)?.category_id === categoryId,
    )
    .sort((a, b) => (a.started_at === b.started_at ? b.id - a.id : a.started_at < b.started_at ? 1 : -1));
  return { listed, playedIds: [...new Set(mine.map((session) => session.game_id))] };
}

/** A play of a game inside a challenge the player has joined, while it runs; one play of each game. */
function startChallengeSession(
  ctx: SandboxContext,
  request: FastifyRequest,
  account: Account,
  game: QuizGame,
  challengeId: unknown,
) {
  // A challenge play has its own conditions: the tier, earlier wins, the free play limit and the
  // balance are not looked at on this path, and chargeGameEntry is not called.
  const { state } = ctx;
  const challenge = findChallenge(state, challengeId);
  const clientId = account.client.id;
  if (challenge.challenge_format !== 'games' || !challenge.game_ids.includes(game.id)) {
    throw new ApiError(409, messages.challengeGameNotIncluded, 'challenges.gameNotIncluded');
  }
  if (!participantOf(state, challenge.id, clientId)) {
    throw new ApiError(403, messages.challengeNotJoined, 'challenges.notJoined');
  }
  // Stands before the search for an open play, so once the challenge stops being live a start no
  // longer hands back even an unfinished play.
  if (statusOf(challenge, ctx.now()) !== 'live') {
    throw new ApiError(409, messages.challengeNotLive, 'challenges.notLive');
  }
  if (game.questions.length === 0) throw new ApiError(409, messages.gameHasNoQuestion, 'games.noQuestions');
  // Narrowed to this game within this challenge. The first start opens a play, a second one before
  // the end returns the same session id with resumed: true, and a start after completion gets the
  // 409.
  const plays = challengeSessions(state, challenge.id, clientId).filter((entry) => entry.game_id === game.id);
  const open = plays.find((entry) => entry.completed_at === null);
  if (open) return ok(request, { sessionId: open.id, resumed: true }, messages.gameSessionResumed);
  if (plays.length > 0) {
    throw new ApiError(409, messages.challengeGameAlreadyPlayed, 'challenges.gameAlreadyPlayed');
  }
  const session = openPlaySession(state, clientId, game, challenge.id, new Date(ctx.now()).toISOString());
  return ok(request, { sessionId: session.id, resumed: false }, messages.gameSessionStarted);
}

export function registerGameRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  api.get('/question-categories', async (request) => {
    authenticate(ctx, request);
    const lang = langOf(request);
    return ok(request, {
      categories: ctx.state.quiz.categories.map((category) => categoryView(category, lang)),
    });
  });

  api.get('/games', async (request) => {
    authenticate(ctx, request);
    const lang = langOf(request);
    // Drawn random games are left out of the catalogue, though their own player can still open
    // them by id.
    const catalogue = ctx.state.quiz.games.filter((game) => game.origin === 'catalog');
    return ok(request, { games: catalogue.map((game) => gameView(ctx.state, game, lang)) });
  });

  // Every session of the player, newest first; `played_game_ids` covers them all, not just the page.
  api.get('/games/sessions/mine', async (request) => {
    const { account } = authenticate(ctx, request);
    const query = asFields(request.query);
    const { page, limit } = readPaging(query, 20);
    const { listed, playedIds } = listMine(ctx, account, query);
    const lang = langOf(request);
    const items = listed.map((session) => historyItemView(ctx.state, session, lang));
    return ok(request, { ...paginate(items, page, limit), played_game_ids: playedIds });
  });

  api.get<IdParams>('/games/:id', async (request) => {
    const { account } = authenticate(ctx, request);
    const game = findGame(ctx, account, request.params.id);
    return ok(request, { game: playableView(ctx.state, account, game, langOf(request)) });
  });

  api.post<IdParams>('/games/:id/sessions', async (request) => {
    const { account } = authenticate(ctx, request);
    const game = findGame(ctx, account, request.params.id);
    const body = asFields(request.body);
    if (body.challenge_id !== undefined) {
      // A challenge_id that is present but unreadable is refused here. Falling through instead
      // would start an ordinary play and could charge the player for it.
      if (readBodyId(body.challenge_id) === undefined) throw invalid(['challenge_id']);
      return startChallengeSession(ctx, request, account, game, body.challenge_id);
    }
    const { state } = ctx;
    const clientId = account.client.id;
    // A random game was paid for at its draw, which opened its one session: that is all a start may give.
    if (game.origin === 'random') {
      const drawn = sessionsOf(state, clientId, game.id).find((session) => session.completed_at === null);
      if (!drawn) throw new ApiError(409, messages.gameSessionFinished, 'games.sessionFinished');
      return ok(request, { sessionId: drawn.id, resumed: true }, messages.gameSessionResumed);
    }
    if (game.questions.length === 0) throw new ApiError(409, messages.gameHasNoQuestion, 'games.noQuestions');

    // An unfinished play of this game is taken up again: it was paid for once, and a second press or a
    // repeated request must not pay again.
    const open = catalogPlays(state, clientId, game.id).find((session) => session.completed_at === null);
    if (open) return ok(request, { sessionId: open.id, resumed: true }, messages.gameSessionResumed);

    // The checks from here on apply only to a new play. Because an open one was returned above, a
    // player whose tier or balance has changed since the start can still finish it.
    if (!game.allowed_tiers.includes(tierOf(account))) {
      throw new ApiError(403, messages.gameTierNotAllowed, 'games.tierNotAllowed');
    }
    // Paid and free games limit replays differently. A paid game can be bought again until it is
    // won; a free one ignores wins and is held to free_play_limit, where null means no limit. With
    // a limit of 3, two earlier plays allow a third, and three refuse the next.
    const free = isFree(game);
    if (!free && hasWon(state, clientId, game.id)) {
      throw new ApiError(409, messages.gameAlreadyWon, 'games.alreadyWon');
    }
    if (free && game.free_play_limit !== null) {
      if (catalogPlays(state, clientId, game.id).length >= game.free_play_limit) {
        throw new ApiError(409, messages.freePlaysExhausted, 'games.freePlaysExhausted');
      }
    }
    // A negative price is raised to 0, so -5 costs nothing and cannot turn the charge into a
    // credit.
    const tokens = Math.max(0, numberOf(game.request_token));
    const points = Math.max(0, numberOf(game.request_points));
    // The return value is not used, so a refusal has to come as a throw. It must stay ahead of
    // openPlaySession, or a player short of funds would be left with an open session that later
    // starts resume without paying.
    checkFunds(account.client, { tokens, points });

    const at = new Date(ctx.now()).toISOString();
    // Opening and charging run back to back with the same timestamp. An await between the search
    // for an open play and this point would let two quick starts both find none, and both open and
    // pay.
    const session = openPlaySession(state, clientId, game, null, at);
    chargeGameEntry(state, clientId, game.id, { tokens, points }, at);
    return ok(request, { sessionId: session.id, resumed: false }, messages.gameSessionStarted);
  });

  api.get<IdParams>('/games/:id/sessions', async (request) => {
    const { account } = authenticate(ctx, request);
    const game = findGame(ctx, account, request.params.id);
    const lang = langOf(request);
    // Newest first, with ties going to the higher id: sessions 7 and 8 started in the same
    // millisecond are listed as 8, 7.
    const sessions = sessionsOf(ctx.state, account.client.id, game.id)
      .sort((a, b) => (a.started_at === b.started_at ? b.id - a.id : a.started_at < b.started_at ? 1 : -1))
      .map((session) => summaryView(game, session, lang));
    return ok(request, { sessions });
  });

  api.get<SessionParams>('/games/:id/sessions/:sessionId', async (request) => {
    const { account } = authenticate(ctx, request);
    const game = findGame(ctx, account, request.params.id);
    const session = findSession(ctx, account, game, request.params.sessionId);
    return ok(request, {
      session: {
        id: session.id,
        game_id: game.id,
        started_at: session.started_at,
        completed_at: session.completed_at,
        // What the player sent; whether it was right is told only by the corrections of a finished game.
        answers: session.answers.map((answer) => ({
          game_question_id: answer.game_question_id,
          selected_response_ids: answer.selected_response_ids,
          response_text: answer.response_text,
          skipped: answer.skipped,
        })),
      },
    });
  });

  api.post<SessionParams>('/games/:id/sessions/:sessionId/answer', async (request) => {
    const { account } = authenticate(ctx, request);
    const game = findGame(ctx, account, request.params.id);
    const session = findSession(ctx, account, game, request.params.sessionId);
    // Comes before the resend check, so even an identical answer sent again after submit gets this
    // 409.
    if (session.completed_at !== null) {
      throw new ApiError(409, messages.gameSessionFinished, 'games.sessionFinished');
    }
    const { question, answer } = readAnswerBody(asFields(request.body), game);
    // Compares the checked answer and not the raw body. " Paris " and "Paris" give the same string
    // after trimming, and the key order is fixed by readAnswerBody. The order of chosen ids
    // counts, so [1, 2] and [2, 1] are different answers.
    const sent = JSON.stringify(answer);
    const earlier = session.answers.find((entry) => entry.game_question_id === question.id);
    // A function, so that the number of answers is taken when the reply is built: after
    // recordAnswer for a new answer, straight away for a resend.
    const reply = () =>
      ok(
        request,
        { game_question_id: question.id, answered: session.answers.length, total: game.questions.length },
        messages.answerRecorded,
      );
    // The same answer again is a resend after a lost reply: it is recorded once.
    if (earlier) {
      if (earlier.sent === sent) return reply();
      throw new ApiError(409, messages.questionAlreadyAnswered, 'games.alreadyAnswered');
    }
    recordAnswer(session, question, answer, sent);
    return reply();
  });

  api.post<SessionParams>('/games/:id/sessions/:sessionId/submit', async (request) => {
    const { account } = authenticate(ctx, request);
    const game = findGame(ctx, account, request.params.id);
    const session = findSession(ctx, account, game, request.params.sessionId);
    // A finished session answers its result again, so a submit whose reply was lost can be repeated.
    const result =
      session.result ?? finishSession(ctx.state, game, session, new Date(ctx.now()).toISOString());
    // Only these fields leave the server; anything else the result holds stays out of the reply.
    // The label is stored per language and picked here, so a repeated submit in another language
    // gets the same result with its label in that language, or null when there is none.
    const {
      score,
      total,
      reward_points_earned,
      reward_tokens_earned,
      reward_amount_earned,
      reward_nature_label,
    } = result;
    return ok(
      request,
      {
        score,
        total,
        reward_points_earned,
        reward_tokens_earned,
        reward_amount_earned,
        reward_nature_label: reward_nature_label?.[langOf(request)] ?? null,
      },
      messages.gameFinished,
    );
  });

  // The pictures the seeded games and categories name; served to anyone, as uploads are.
  api.get<{ Params: { name: string } }>('/uploads/quiz/:name', async (request, reply) => {
    // Captures the name without its extension, since both the list and picturePng take it bare.
    // "Chess.png" has a capital letter, does not match, and gets the 404 like a name missing from
    // the list.
    const name = /^([a-z0-9-]+)\.png$/.exec(request.params.name)?.[1];
    if (!name || !(QUIZ_PICTURES as readonly string[]).includes(name)) {
      throw new ApiError(404, messages.notFound, 'notFound');
    }
    // Clients and shared caches may keep a picture for 3600 seconds, so a changed one can show up
    // to an hour late.
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(picturePng(name));
  });
}
