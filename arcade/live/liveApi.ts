/*
 * Fetches who is playing one game and maps the server's snake_case answer to the app's own player
 * type. The answer passes the schema first, so a wrong shape fails the whole load instead of
 * giving a partial list.
 */
import * as z from 'zod/mini';

import { envelope, readAnswer } from '../../core/api/answers';
import { api } from '../../core/api/client';
import { arcadeApiCode } from '../games/registry';
import type { ArcadeGameCode } from '../games/registry';

export interface ArcadeLivePlayer {
  username: string | null;
  avatar: string | null;
  deletedPlayer: boolean;
  isMe: boolean;
  outcome: 'win' | 'loss' | null;
  costPoints: number | null;
  rewardPoints: number | null;
  multiplier: number | null;
}

export interface ArcadeLiveList {
  total: number;
  players: ArcadeLivePlayer[];
}

/**
 * Names the route for `readAnswer`; the request builds its own path.
 */
const LIVE = '/arcade/live/{api}';

/**
 * Unknown fields are let through. Only `avatar` may be absent; the other nullable fields must be
 * present, even as null.
 */
const livePlayerSchema = z.looseObject({
  username: z.nullable(z.string()),
  avatar: z.optional(z.nullable(z.string())),
  deleted_player: z.boolean(),
  is_me: z.boolean(),
  outcome: z.nullable(z.enum(['win', 'loss'])),
  cost_points: z.nullable(z.number()),
  reward_points: z.nullable(z.number()),
  multiplier: z.nullable(z.number()),
});

export const liveAnswer = envelope(z.looseObject({ total: z.number(), players: z.array(livePlayerSchema) }));

/** Who is playing `code` now, in the server's order. */
export async function fetchArcadeLivePlayers(code: ArcadeGameCode): Promise<ArcadeLiveList> {
  // The server knows games by its own codes: `hiLo` is requested as `hi_lo`.
  const { data } = await api.get(`/arcade/live/${arcadeApiCode(code)}`);
  const { total, players } = readAnswer(LIVE, liveAnswer, data).data;
  return {
    total,
    players: players.map((p) => ({
      username: p.username,
      avatar: p.avatar ?? null,
      deletedPlayer: p.deleted_player,
      isMe: p.is_me,
      outcome: p.outcome,
      costPoints: p.cost_points,
      rewardPoints: p.reward_points,
      multiplier: p.multiplier,
    })),
  };
}
