import { floor2 } from '../../arcade/rules/random';
import { asFields, type Fields } from '../input';
import type { SandboxState } from '../state';
import { offerOf } from './catalog';
import { oneShotGameOf, roundGameOf } from './games/table';
import { arcadeMessages, refuse } from './messages';
import { readUuid } from './offers';
import { arcadeBalance, charge, checkPoints, credit } from './points';
import { randomOf, usedUuid } from './state';

// One-shot plays: a start that the server draws and settles at once.

export interface ArcadePlay {
  id: number;
  clientId: number;
  local_uuid: string;
  game_code: string;
  config_id: number | null;
  outcome: 'win' | 'loss';
  points_cost: number;
  points_reward: number;
  net_points: number;
  result: Fields;
  created_at: string;
}

function playView(state: SandboxState, play: ArcadePlay, replayed: boolean) {
  return {
    session_id: play.id,
    local_uuid: play.local_uuid,
    game_code: play.game_code,
    config_id: play.config_id,
    outcome: play.outcome,
    points_cost: play.points_cost,
    points_reward: play.points_reward,
    net_points: play.net_points,
    // The balance as it stands now, so that a replayed answer never sets an older one.
    balance: arcadeBalance(state.arcade, play.clientId),
    replayed,
    result: play.result,
    created_at: play.created_at,
  };
}

/** A one-shot play; the same `local_uuid` again answers the stored play, charged once. */
export function playOneShot(
  state: SandboxState,
  clientId: number,
  code: string,
  rawBody: unknown,
  now: number,
) {
  const body = asFields(rawBody);
  const uuid = readUuid(body);
  const used = usedUuid(state, clientId, uuid);
  if (used.play && used.play.game_code === code) return { play: playView(state, used.play, true) };
  if (used.play || used.round) throw refuse(409, arcadeMessages.uuidUsed, 'arcade.uuidUsed');

  const offer = offerOf(state, code);
  const game = oneShotGameOf(code);
  if (!game) {
    throw refuse(422, arcadeMessages.notPaid, roundGameOf(code) ? 'arcade.roundGame' : 'arcade.notPlayable');
  }
  game.check?.(state.arcade, clientId, offer, now);
  // Every check comes before the draw, so that a refused play leaves the scripted draws alone.
  const draw = game.draw(offer, body, randomOf(state.arcade));
  checkPoints(state.arcade, clientId, draw.cost);

  state.arcade.lastIds.play += 1;
  const play: ArcadePlay = {
    id: state.arcade.lastIds.play,
    clientId,
    local_uuid: uuid,
    game_code: code,
    config_id: offer.config_id,
    outcome: draw.outcome,
    points_cost: draw.cost,
    points_reward: draw.reward,
    net_points: floor2(draw.reward - draw.cost),
    result: draw.result,
    created_at: new Date(now).toISOString(),
  };
  const reference = `play:${play.id}`;
  charge(state, clientId, draw.cost, code, reference, now);
  if (draw.reward > 0) {
    credit(state.arcade, clientId, draw.reward, draw.reason ?? 'arcade_game_reward', code, reference, now);
  }
  game.played?.(state.arcade, clientId, now);
  state.arcade.plays.push(play);
  return { play: playView(state, play, false) };
}
