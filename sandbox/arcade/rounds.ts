import { floor2 } from '../../arcade/rules/random';
import { asFields, type Fields } from '../input';
import type { SandboxState } from '../state';
import { offerOf } from './catalog';
import type { RoundGame, RoundTurn, SharedFlight } from './game';
import { roundGameOf } from './games/table';
import { arcadeMessages, refuse } from './messages';
import { houseEdgeOf, invalidArcade, readStake, readUuid, type ArcadeOffer } from './offers';
import { arcadeBalance, charge, checkPoints, credit } from './points';
import { randomOf, usedUuid } from './state';

// Rounds: a paid start that stays open through the player's moves until it is busted, completed, cashed out
// or runs out. What each game does at a start, a move or a cash-out is its module's (games/).

export interface ArcadeSettlement {
  outcome: 'win' | 'loss';
  reason: 'cashout' | 'bust' | 'completed' | 'expired' | 'crashed';
  points_reward: number;
  net_points: number;
  reveal: Fields;
}

export interface ArcadeRound {
  id: number;
  clientId: number;
  local_uuid: string;
  game_code: string;
  config_id: number | null;
  slot: number;
  status: 'open' | 'settled';
  stake: number;
  params: Fields;
  steps_count: number;
  current_multiplier: number;
  started_at: number;
  expires_at: number | null;
  /** What the player may see: the keys the game reads. */
  state: Fields;
  /** What the round hides from the player until it is settled; its game's to read. */
  secret: Fields;
  settled: ArcadeSettlement | null;
  /** The house edge and other numbers fixed at the opening. */
  rules: Record<string, number>;
}

/** Rounds run out after ten minutes unless their game says otherwise. */
const ROUND_LIFETIME_MS = 10 * 60 * 1000;

/** The game of a stored round; only rounds of games in the table are ever opened. */
const gameOf = (round: ArcadeRound): RoundGame => roundGameOf(round.game_code)!;

export function settleRound(
  state: SandboxState,
  round: ArcadeRound,
  outcome: 'win' | 'loss',
  reason: ArcadeSettlement['reason'],
  reward: number,
  now: number,
): void {
  round.status = 'settled';
  round.settled = {
    outcome,
    reason,
    points_reward: reward,
    net_points: floor2(reward - round.stake),
    reveal: gameOf(round).reveal?.(round, reason) ?? {},
  };
  if (reward > 0) {
    credit(
      state.arcade,
      round.clientId,
      reward,
      'arcade_game_reward',
      round.game_code,
      `round:${round.id}`,
      now,
    );
  }
}

function turnOf(state: SandboxState, round: ArcadeRound, body: Fields, now: number): RoundTurn {
  return {
    round,
    body,
    random: randomOf(state.arcade),
    now,
    settle: (outcome, reason, reward) => settleRound(state, round, outcome, reason, reward, now),
  };
}

/** Rounds that ran out are lost, whenever the store is next looked at. */
function settleExpired(state: SandboxState, clientId: number, now: number): void {
  for (const round of state.arcade.rounds) {
    if (
      round.clientId === clientId &&
      round.status === 'open' &&
      round.expires_at !== null &&
      now >= round.expires_at
    ) {
      settleRound(state, round, 'loss', 'expired', 0, now);
    }
  }
}

export function roundView(state: SandboxState, round: ArcadeRound, now: number, resumed = false) {
  return {
    id: round.id,
    game_code: round.game_code,
    local_uuid: round.local_uuid,
    config_id: round.config_id,
    slot: round.slot,
    status: round.status,
    stake: round.stake,
    params: round.params,
    steps_count: round.steps_count,
    current_multiplier: round.current_multiplier,
    expires_at: round.expires_at === null ? null : new Date(round.expires_at).toISOString(),
    started_at: new Date(round.started_at).toISOString(),
    server_now: new Date(now).toISOString(),
    resumed,
    balance: arcadeBalance(state.arcade, round.clientId),
    state: round.state,
    settled: round.settled,
  };
}

function newRound(
  state: SandboxState,
  clientId: number,
  game: RoundGame,
  offer: ArcadeOffer,
  uuid: string,
  stake: number,
  body: Fields,
  shared: SharedFlight | null,
  now: number,
): ArcadeRound {
  const round: ArcadeRound = {
    id: state.arcade.lastIds.round + 1,
    clientId,
    local_uuid: uuid,
    game_code: offer.code,
    config_id: offer.config_id,
    slot: 1,
    status: 'open',
    stake,
    params: shared ? { cycle_id: shared.id } : {},
    steps_count: 0,
    current_multiplier: 1,
    started_at: shared ? shared.startsAt : now,
    expires_at: now + ROUND_LIFETIME_MS,
    state: {},
    secret: {},
    settled: null,
    rules: { edge: houseEdgeOf(offer) },
  };
  game.open(round, offer, body, randomOf(state.arcade), now);
  return round;
}

/** Opens a round; the same `local_uuid` again, or another while the game's slot is open, hands it back. */
export function openRound(
  state: SandboxState,
  clientId: number,
  code: string,
  rawBody: unknown,
  now: number,
) {
  const body = asFields(rawBody);
  const uuid = readUuid(body);
  settleExpired(state, clientId, now);
  const used = usedUuid(state, clientId, uuid);
  if (used.round && used.round.game_code === code) {
    return { round: roundView(state, used.round, now, used.round.status === 'open') };
  }
  if (used.play || used.round) throw refuse(409, arcadeMessages.uuidUsed, 'arcade.uuidUsed');

  const offer = offerOf(state, code);
  const game = roundGameOf(code);
  if (!game) throw refuse(422, arcadeMessages.notPaid, 'arcade.notRoundGame');
  const slot = game.slotOf ? game.slotOf(body) : 1;
  const shared = game.joinShared?.(state.arcade, offer, now) ?? null;
  // One open round per slot: of the shared flight it would join, or of the player's own flights.
  const running = state.arcade.rounds.find(
    (entry) =>
      entry.clientId === clientId &&
      entry.game_code === code &&
      entry.slot === slot &&
      entry.status === 'open' &&
      entry.params.cycle_id === shared?.id,
  );
  if (running) return { round: roundView(state, running, now, true) };
  if (shared && !shared.open) throw refuse(409, arcadeMessages.bettingClosed, 'arcade.bettingClosed');

  const stake = readStake(offer, body);
  checkPoints(state.arcade, clientId, stake);
  const round = newRound(state, clientId, game, offer, uuid, stake, body, shared, now);
  state.arcade.lastIds.round = round.id;
  charge(state, clientId, stake, code, `round:${round.id}`, now);
  state.arcade.rounds.push(round);
  return { round: roundView(state, round, now) };
}

function findRound(state: SandboxState, clientId: number, id: string): ArcadeRound {
  const round = /^[1-9]\d{0,12}$/.test(id)
    ? state.arcade.rounds.find((entry) => entry.id === Number(id) && entry.clientId === clientId)
    : undefined;
  if (!round) throw refuse(404, arcadeMessages.roundNotFound, 'arcade.roundNotFound');
  return round;
}

/**
 * One move. `step` is the number of steps the player has seen: a move already applied (its answer was lost)
 * answers the round as it stands, and a move ahead of the round is refused.
 */
export function stepRound(state: SandboxState, clientId: number, id: string, rawBody: unknown, now: number) {
  const body = asFields(rawBody);
  const round = findRound(state, clientId, id);
  settleExpired(state, clientId, now);
  const step = body.step;
  if (typeof step !== 'number' || !Number.isInteger(step) || step < 0) throw invalidArcade(['step']);
  if (step > round.steps_count) throw refuse(409, arcadeMessages.outOfStep, 'arcade.stepOutOfSync');
  if (step < round.steps_count) return { round: roundView(state, round, now) };
  // The move that settled the round, sent again.
  if (round.status === 'settled') {
    if (round.settled!.reason === 'bust' || round.settled!.reason === 'completed') {
      return { round: roundView(state, round, now) };
    }
    throw refuse(409, arcadeMessages.roundSettled, 'arcade.roundSettled');
  }
  const game = gameOf(round);
  // A game without moves (a crash flight) only cashes out.
  if (!game.step) throw refuse(422, arcadeMessages.invalid, 'arcade.noSteps');
  game.step(turnOf(state, round, body, now));
  return { round: roundView(state, round, now) };
}

/** Cash-out; on a settled round it answers the settlement again, so a lost answer can be asked for twice. */
export function cashoutRound(
  state: SandboxState,
  clientId: number,
  id: string,
  rawBody: unknown,
  now: number,
) {
  const body = asFields(rawBody);
  const round = findRound(state, clientId, id);
  settleExpired(state, clientId, now);
  if (round.status === 'settled') return { round: roundView(state, round, now) };
  const game = gameOf(round);
  if (game.cashout) {
    game.cashout(turnOf(state, round, body, now));
  } else {
    if (round.steps_count === 0) {
      throw refuse(409, arcadeMessages.nothingToCashOut, 'arcade.nothingToCashOut');
    }
    settleRound(state, round, 'win', 'cashout', floor2(round.stake * round.current_multiplier), now);
  }
  return { round: roundView(state, round, now) };
}

/** Settles an open round that settles by itself once it is due; tells whether it did. */
export function settleDueRound(state: SandboxState, round: ArcadeRound, now: number): boolean {
  const game = gameOf(round);
  if (round.status !== 'open' || !game.settleDue) return false;
  return game.settleDue(turnOf(state, round, {}, now));
}

/** The player's open rounds of one game (the crash slots in order); `round` is the first. */
export function openRoundsOf(state: SandboxState, clientId: number, code: unknown, now: number) {
  if (typeof code !== 'string' || !roundGameOf(code)) throw invalidArcade(['game']);
  settleExpired(state, clientId, now);
  const rounds = state.arcade.rounds
    .filter((entry) => entry.clientId === clientId && entry.game_code === code && entry.status === 'open')
    .sort((a, b) => a.slot - b.slot)
    .map((entry) => roundView(state, entry, now, true));
  return { round: rounds[0] ?? null, rounds };
}
