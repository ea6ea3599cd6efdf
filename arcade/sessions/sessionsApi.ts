import { readAnswer } from '../../core/api/answers';
import { api } from '../../core/api/client';
import { arcadeApiCode } from '../games/registry';
import type { ArcadeGameCode } from '../games/registry';
import {
  sessionsPageAnswer,
  sessionsPageFromApi,
  uploadAnswer,
  uploadOutcomeOf,
  type ArcadeSessionsPage,
  type PendingArcadeSession,
  type UploadOutcome,
} from './sessionRecords';

/**
 * POST /arcade/sessions for the session `epoch` belongs to; tells whether the server listed any results and
 * which sessions it refused.
 */
export async function uploadArcadeSessions(
  sessions: PendingArcadeSession[],
  epoch: number,
): Promise<UploadOutcome> {
  const answer = await api.post('/arcade/sessions', { sessions }, { sessionEpoch: epoch });
  return uploadOutcomeOf(readAnswer('POST /arcade/sessions', uploadAnswer, answer.data).data.results);
}

/** One page of the player's sessions on the server, of one game or of all, with the totals per game. */
export async function fetchMyArcadeSessions(query: {
  code?: ArcadeGameCode;
  page: number;
  limit: number;
}): Promise<ArcadeSessionsPage> {
  const answer = await api.get('/arcade/sessions/mine', {
    params: {
      game: query.code ? arcadeApiCode(query.code) : undefined,
      page: query.page,
      limit: query.limit,
    },
  });
  return sessionsPageFromApi(readAnswer('GET /arcade/sessions/mine', sessionsPageAnswer, answer.data).data);
}
