/*
 * Hands out practice questions, records which ones a player took, and scores their submission.
 * Listing questions saves nothing; the client sends the chosen ids back to open a session, and the
 * submit call checks its answers against those ids. The stored session links the last two calls:
 * its result is null until the submit fills it, and from then on it is both the answer to repeated
 * calls and the mark that points were paid.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { ApiError, ok } from '../envelope';
import { asFields, invalid, readBodyId, readId, readInt } from '../input';
import { postMovement } from '../ledger';
import { messages, pickLang } from '../messages';
import { TRAINING_POINTS_PER_ANSWER, type TrainingQuestionRow } from '../quiz';
import { authenticate } from '../sessions';
import { nextId } from '../state';

// Practice questions by category. Nothing is timed; a session is the questions the player was given, and
// its one submit scores the answers sent and pays points for the right ones.

const MAX_QUESTIONS = 50;

/** A stable order that is not the order of the ids, as a shuffled pick would come. */
function servedOrder(a: TrainingQuestionRow, b: TrainingQuestionRow): number {
  // Ids 1, 2 and 3 give the keys 37, 74 and 10, so they are served as 3, 1, 2. Ids 101 apart share
  // a key, and the id then decides, which keeps the order the same on every call.
  return ((a.id * 37) % 101) - ((b.id * 37) % 101) || a.id - b.id;
}

export function registerTrainingRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  api.get('/training/questions', async (request) => {
    authenticate(ctx, request);
    const query = asFields(request.query);
    const categoryId = readId(query.category_id);
    if (categoryId === undefined) throw invalid(['category_id']);
    if (!ctx.state.quiz.categories.some((category) => category.id === categoryId)) {
      throw new ApiError(404, messages.categoryNotFound, 'categories.notFound');
    }
    const limit = readInt(query, 'limit', 10, 1, MAX_QUESTIONS);
    const lang = pickLang(request.headers['accept-language']);
    // The filter makes a new array, so sorting does not reorder the store. Responses are cut down
    // to id and text, so the correct flag never reaches the player before the submit.
    const questions = ctx.state.quiz.trainingQuestions
      .filter((question) => question.category_id === categoryId)
      .sort(servedOrder)
      .slice(0, limit)
      .map((question) => ({
        id: question.id,
        question: question.question[lang],
        image: question.image,
        time_limit: question.time_limit,
        responses: question.responses.map(({ id, response }) => ({ id, response: response[lang] })),
      }));
    return ok(request, { questions });
  });

  api.post('/training/session', async (request) => {
    const { account } = authenticate(ctx, request);
    const body = asFields(request.body);
    const categoryId = readBodyId(body.category_id);
    if (categoryId === undefined) throw invalid(['category_id']);
    // Anything but an array becomes an empty list, which the check below refuses.
    const ids = Array.isArray(body.question_ids) ? body.question_ids.map(readBodyId) : [];
    const ofCategory = new Set(
      ctx.state.quiz.trainingQuestions
        .filter((question) => question.category_id === categoryId)
        .map((question) => question.id),
    );
    // From 1 to 50 different ids, all of this category. Repeats show in the sizes: [4, 4] makes a
    // set of 1 against a length of 2. They must be refused because the total is the length of this
    // list, while a question can be answered only once.
    const valid =
      ids.length > 0 &&
      ids.length <= MAX_QUESTIONS &&
      new Set(ids).size === ids.length &&
      ids.every((id) => id !== undefined && ofCategory.has(id));
    if (!valid) throw invalid(['question_ids']);
    const session = {
      id: nextId(ctx.state, 'trainingSession'),
      clientId: account.client.id,
      category_id: categoryId,
      question_ids: ids as number[],
      result: null,
    };
    ctx.state.quiz.trainingSessions.push(session);
    return ok(request, { sessionId: session.id });
  });

  api.post<{ Params: { id: string } }>('/training/session/:id/submit', async (request) => {
    const { account } = authenticate(ctx, request);
    const wanted = readId(request.params.id);
    // A session of another player is answered like an unknown one.
    const session = ctx.state.quiz.trainingSessions.find(
      (entry) => entry.id === wanted && entry.clientId === account.client.id,
    );
    if (!session) throw new ApiError(404, messages.trainingSessionNotFound, 'training.sessionNotFound');
    // Submitted already: the same result again, paid once.
    if (session.result) return ok(request, { ...session.result }, messages.trainingFinished);

    const body = asFields(request.body);
    if (!Array.isArray(body.answers)) throw invalid(['answers']);
    const questions = ctx.state.quiz.trainingQuestions;
    // Questions answered so far in this request: a second answer to one of them is refused, so a
    // right answer cannot be counted twice.
    const seen = new Set<number>();
    let score = 0;
    // Until the loop ends only local values change. One bad entry refuses the whole list, and the
    // session can still be submitted again.
    for (const entry of body.answers) {
      const fields = asFields(entry);
      const questionId = readBodyId(fields.question_id);
      const responseId = readBodyId(fields.question_response_id);
      const question = questions.find((row) => row.id === questionId);
      if (
        questionId === undefined ||
        !question ||
        !session.question_ids.includes(questionId) ||
        seen.has(questionId)
      ) {
        throw invalid(['answers']);
      }
      // Searched among this question's own responses, so a response id of another question is
      // refused.
      const response = question.responses.find((row) => row.id === responseId);
      if (!response) throw invalid(['answers']);
      seen.add(questionId);
      if (response.correct) score += 1;
    }
    // The total counts the questions taken, not the answers sent: 10 questions with 6 answers, 4
    // of them right, give a score of 4 out of 10. An empty answer list is accepted and scores 0.
    session.result = {
      score,
      total: session.question_ids.length,
      points_earned: score * TRAINING_POINTS_PER_ANSWER,
    };
    postMovement(
      ctx.state,
      account.client.id,
      {
        points_delta: session.result.points_earned,
        reason: 'training_reward',
        reference_type: 'training_session',
        reference_id: session.id,
      },
      ctx.now(),
    );
    return ok(request, { ...session.result }, messages.trainingFinished);
  });
}
