import { readAnswer } from '../../core/api/answers';
import { api } from '../../core/api/client';
import { arcadeApiCode } from '../codes';
import type { ArcadeGameCode } from '../types';
import {
  sessionsPageAnswer,
  sessionsPageFromApi,
  uploadAnswer,
  type ArcadeSessionsPage,
  type PendingArcadeSession,
} from './records';

/** POST /arcade/sessions; tells whether the server listed any results. */
export async function uploadArcadeSessions(sessions: PendingArcadeSession[]): Promise<boolean> {
  const answer = await api.post('/arcade/sessions', { sessions });
  return readAnswer('POST /arcade/sessions', uploadAnswer, answer.data).data.results.length > 0;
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
