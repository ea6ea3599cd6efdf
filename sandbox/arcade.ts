/*
 * Keeps the Arcade economy of the sandbox in memory: point balances with their ledger, plays
 * decided in one call, and rounds that stay open over several calls. A one-shot play is checked,
 * drawn, charged and rewarded inside playOneShot, while a round is charged by openRound, advanced
 * by stepRound and closed through settle by a move, a cash-out, a crash or its expiry. Both kinds
 * share the balances, the `local_uuid` space and the random source of one ArcadeState, and their
 * balance changes go through credit. Time comes in as `now` in milliseconds, and expiry is applied
 * when a player's rounds are next used, not by a timer here. Refusals are thrown as ApiError.
 */
import {
  buildShoe,
  crashMultiplierAt,
  crashTimeToReach,
  drawCrashPoint,
  dropPath,
  guessMultiplier,
  guessProbability,
  minesMultiplier,
  placeMines,
  plinkoMultipliers,
  spinWheel,
  type Card,
  type Guess,
  type PlinkoRisk,
} from './arcadeMaths';
import { createLiveBoards, type LiveBoard } from './arcadeLive';
import { findArcadeOffer, type ArcadeOffer } from './arcadeOffers';
import {
  coinStreakConfigFromApi,
  coinStreakMultiplier,
  DEFAULT_COIN_STREAK_CONFIG,
  DEFAULT_DICE_CONFIG,
  DEFAULT_HIDDEN_TILES_CONFIG,
  DEFAULT_SLOTS_CONFIG,
  DEFAULT_THREE_CHESTS_CONFIG,
  diceConfigFromApi,
  diceMultiplier,
  drawSlotReel,
  floor2,
  hiddenTilesConfigFromApi,
  hiddenTilesMultiplier,
  placeTiles,
  rollDice,
  shuffle,
  slotsConfigFromApi,
  slotsMultiplier,
  threeChestsConfigFromApi,
  type Random,
} from './arcadeRules';
import { ApiError } from './envelope';
import { asFields, type Fields } from './input';
import type { Localized } from './messages';
import { paginate, type Page } from './paging';
import type { SandboxState } from './state';

// Arcade points, one-shot plays and rounds. Every operation checks and changes the store in one synchronous
// run, so that starts sent at once see each other: a repeated `local_uuid` is answered, never charged again.

export type MovementReason =
  | 'arcade_signup_bonus'
  | 'arcade_daily_wheel'
  | 'arcade_game_entry'
  | 'arcade_game_reward'
  | 'arcade_admin_credit';

/**
 * One ledger line. `delta` is signed, negative for an entry and positive for a reward, and
 * `balance_after` is the player's balance once it was applied.
 */
export interface ArcadeMovement {
  id: number;
  clientId: number;
  delta: number;
  balance_after: number;
  reason: MovementReason;
  game_code: string | null;
  /** The play or round it belongs to, as "play:ID" or "round:ID". */
  reference: string | null;
  created_at: string;
}

/**
 * A finished one-shot play, stored so that a repeat of its `local_uuid` can be answered from here.
 * `net_points` is reward minus cost: a lost stake of 10 gives -10.
 */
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

/**
 * How a round ended. 'completed' does not imply a win: a chest with a prize below 1 completes the
 * round as a loss and can still pay part of the stake back.
 */
export interface ArcadeSettlement {
  outcome: 'win' | 'loss';
  reason: 'cashout' | 'bust' | 'completed' | 'expired' | 'crashed';
  points_reward: number;
  net_points: number;
  reveal: Fields;
}

/** What a round hides from the player until it is settled. */
interface RoundSecret {
  mines?: number[];
  shoe?: Card[];
  crashPoint?: number;
  traps?: number[][];
  chests?: number[];
}

/**
 * A round from opening to settlement. `settled` is null exactly while `status` is 'open', because
 * settle sets both. Times are in milliseconds, and `slot` is 1 except for crash, where a player
 * may have slots 1 and 2 open at once.
 */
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
  secret: RoundSecret;
  settled: ArcadeSettlement | null;
  /** The house edge and other numbers fixed at the opening. */
  rules: Record<string, number>;
}

export interface ArcadeState {
  /**
   * A player without an entry has 0 points; read it through arcadeBalance.
   */
  balances: Map<number, number>;
  /** The UTC day ("YYYY-MM-DD") of each player's last paid wheel spin. */
  wheelSpins: Map<number, string>;
  plays: ArcadePlay[];
  rounds: ArcadeRound[];
  movements: ArcadeMovement[];
  /** Draws a test has scripted; taken first, then the platform's random source. */
  draws: number[];
  /** Guests and totals of the live lists, per game. */
  live: Map<string, LiveBoard>;
  /**
   * The last id given out per kind. Each is raised before use, so the first id is 1.
   */
  lastIds: { play: number; round: number; movement: number };
}

/**
 * A code added here also needs its own case in drawOneShot, whose default branch would otherwise
 * play it as scratch.
 */
const ONE_SHOT = new Set(['daily_wheel', 'dice', 'plinko', 'scratch', 'slots']);
/**
 * Likewise a code added here needs a case in newRound, where the default branch deals three
 * chests, and one in applyMove if it takes moves.
 */
const ROUND_GAMES = new Set(['mines', 'crash', 'hi_lo', 'coin_streak', 'hidden_tiles', 'three_chests']);
/** Rounds other than crash run out after ten minutes; a crash flight a little after its highest point. */
const ROUND_LIFETIME_MS = 10 * 60 * 1000;
/**
 * Leaves five seconds past the highest point in which a flight can still be cashed out or settled
 * as crashed before settleExpired closes it as 'expired'.
 */
const CRASH_GRACE_MS = 5000;
const MAX_UUID_LENGTH = 64;
const DAY = 24 * 60 * 60 * 1000;

const text = (en: string, fr: string, ru: string, sw: string): Localized => ({ en, fr, ru, sw });

export const arcadeMessages = {
  unavailable: text(
    'This game is not available.',
    "Ce jeu n'est pas disponible.",
    'Эта игра недоступна.',
    'Mchezo huu haupatikani.',
  ),
  notPaid: text(
    'This game is not played for points.',
    'Ce jeu ne se joue pas pour des points.',
    'В эту игру не играют на очки.',
    'Mchezo huu hauchezwi kwa pointi.',
  ),
  insufficient: text(
    'Not enough Arcade points.',
    "Tu n'as pas assez de points Arcade.",
    'Недостаточно очков Arcade.',
    'Pointi za Arcade hazitoshi.',
  ),
  invalid: text(
    'Some fields are invalid.',
    'Certains champs sont invalides.',
    'Некоторые поля заполнены неверно.',
    'Baadhi ya sehemu si sahihi.',
  ),
  wheelSpent: text(
    'You have already spun the wheel today.',
    'Tu as déjà fait tourner la roue aujourd’hui.',
    'Ты уже крутил колесо сегодня.',
    'Umeshazungusha gurudumu leo.',
  ),
  uuidUsed: text(
    'This play was already used for another game.',
    'Cette partie a déjà servi pour un autre jeu.',
    'Эта игра уже использована для другой.',
    'Mchezo huu tayari umetumika kwa mchezo mwingine.',
  ),
  roundNotFound: text(
    'This round does not exist.',
    "Cette manche n'existe pas.",
    'Такого раунда нет.',
    'Mzunguko huu haupo.',
  ),
  roundSettled: text(
    'This round is already over.',
    'Cette manche est déjà terminée.',
    'Этот раунд уже окончен.',
    'Mzunguko huu tayari umekwisha.',
  ),
  outOfStep: text(
    'This round has moved on. Reload it.',
    'Cette manche a avancé. Recharge-la.',
    'Раунд продвинулся. Обнови его.',
    'Mzunguko huu umesonga mbele. Upakie upya.',
  ),
  nothingToCashOut: text(
    'Nothing to cash out yet.',
    "Rien à encaisser pour l'instant.",
    'Пока нечего забирать.',
    'Hakuna cha kuchukua bado.',
  ),
};

/**
 * Builds the error but does not throw it, so callers must write `throw refuse(...)`; a bare call
 * would let the refused operation go on.
 */
const refuse = (status: number, message: Localized, code: string, data: unknown = null) =>
  new ApiError(status, message, code, data);
/**
 * The listed names travel in the error's data, so the answer can tell which inputs were wrong.
 */
const invalid = (fields: string[]) => refuse(422, arcadeMessages.invalid, 'validation.failed', { fields });

/**
 * The seed credits run from oldest to newest for each player, because credit computes
 * `balance_after` from the calls made so far. The demo player ends with 1000 + 1500 + 20 + 5 =
 * 2525 points. The seeded spins are ledger lines only: `wheelSpins` starts empty, so today's spin
 * is still available.
 */
export function createArcadeState(now: number): ArcadeState {
  const state: ArcadeState = {
    balances: new Map(),
    wheelSpins: new Map(),
    plays: [],
    rounds: [],
    movements: [],
    draws: [],
    live: createLiveBoards(),
    lastIds: { play: 0, round: 0, movement: 0 },
  };
  const at = (ms: number) => now - ms;
  // The demo player (1): a sign-up bonus, an admin credit and two earlier wheel spins; Kofi (5): the bonus.
  credit(state, 1, 1000, 'arcade_signup_bonus', null, null, at(60 * DAY));
  credit(state, 1, 1500, 'arcade_admin_credit', null, null, at(30 * DAY));
  seedDemoPlays(state, at);
  credit(state, 1, 20, 'arcade_daily_wheel', 'daily_wheel', null, at(2 * DAY));
  credit(state, 1, 5, 'arcade_daily_wheel', 'daily_wheel', null, at(DAY));
  credit(state, 5, 1000, 'arcade_signup_bonus', null, null, at(10 * DAY));
  return state;
}

// Past paid plays of the demo player, enough for three pages of movements. Each win's stake comes back
// doubled and each loss takes the same stake, so they leave the balance where the credits put it.
const DEMO_PLAYS: readonly [code: string, stake: number][] = [
  ['dice', 10],
  ['mines', 20],
  ['crash', 15],
  ['plinko', 10],
  ['hi_lo', 25],
  ['scratch', 10],
];

function seedDemoPlays(state: ArcadeState, at: (ms: number) => number): void {
  // Every entry adds three movements that cancel out: for dice at 10, the balance goes 2500, 2490,
  // 2510, 2500. The dates run from 28 days ago down to 7 (27 - 5 * 4), which keeps them between
  // the admin credit and the first wheel spin.
  DEMO_PLAYS.forEach(([code, stake], index) => {
    const won = at((28 - index * 4) * DAY);
    credit(state, 1, -stake, 'arcade_game_entry', code, null, won);
    credit(state, 1, stake * 2, 'arcade_game_reward', code, null, won + 60_000);
    credit(state, 1, -stake, 'arcade_game_entry', code, null, at((27 - index * 4) * DAY));
  });
}

export function arcadeBalance(arcade: ArcadeState, clientId: number): number {
  return arcade.balances.get(clientId) ?? 0;
}

/**
 * The single writer of `balances` in this module, so that each change leaves a ledger line. It
 * does not check for a negative result: callers that take points compare the balance first.
 */
function credit(
  arcade: ArcadeState,
  clientId: number,
  delta: number,
  reason: MovementReason,
  gameCode: string | null,
  reference: string | null,
  at: number,
): void {
  const balance = floor2(arcadeBalance(arcade, clientId) + delta);
  arcade.balances.set(clientId, balance);
  arcade.lastIds.movement += 1;
  arcade.movements.push({
    id: arcade.lastIds.movement,
    clientId,
    delta,
    balance_after: balance,
    reason,
    game_code: gameCode,
    reference,
    created_at: new Date(at).toISOString(),
  });
}

/** Sets a player's balance directly, as an admin would (tests). */
export function setArcadeBalance(state: SandboxState, clientId: number, balance: number, now: number): void {
  // The change is booked as the difference, which keeps the ledger in step with the balance: going
  // from 2525 to 100 writes -2425. An unchanged balance writes nothing.
  const delta = floor2(balance - arcadeBalance(state.arcade, clientId));
  if (delta !== 0) credit(state.arcade, clientId, delta, 'arcade_admin_credit', null, null, now);
}

function randomOf(arcade: ArcadeState): Random {
  // The queue is looked at on each draw, so values scripted after this function was made still
  // count. Testing the length and not the value lets a scripted 0 through.
  return () => (arcade.draws.length > 0 ? arcade.draws.shift()! : Math.random());
}

/**
 * The first ten characters of an ISO time are its UTC date, so two instants of one UTC day compare
 * equal as text.
 */
const utcDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const nextUtcMidnight = (ms: number) => {
  const date = new Date(ms);
  // Date.UTC carries an overflowing day into the next month: 31 January plus one is day 32, which
  // becomes 1 February.
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate() + 1)).toISOString();
};

export function pointsView(state: SandboxState, clientId: number, now: number) {
  // Nothing has to be reset at midnight: yesterday's stored day simply stops matching today's. A
  // spin at 23:59 UTC frees the wheel one minute later.
  const spent = state.arcade.wheelSpins.get(clientId) === utcDay(now);
  return {
    balance: arcadeBalance(state.arcade, clientId),
    daily_wheel_available: !spent,
    next_wheel_at: spent ? nextUtcMidnight(now) : null,
  };
}

export function pointsHistory(
  state: SandboxState,
  clientId: number,
  page: number,
  limit: number,
): Page<Fields> & { totalPages: number } {
  // filter() makes a new array, so the sort leaves the stored ledger in insertion order. Newest
  // comes first, and movements of the same instant, such as a play's entry and its reward, fall
  // back to the higher id first.
  const rows = state.arcade.movements
    .filter((movement) => movement.clientId === clientId)
    .sort((a, b) => (a.created_at === b.created_at ? b.id - a.id : a.created_at < b.created_at ? 1 : -1))
    .map((movement) => ({
      id: movement.id,
      delta: movement.delta,
      balance_after: movement.balance_after,
      reason: movement.reason,
      game_code: movement.game_code,
      reference: movement.reference,
      created_at: movement.created_at,
    }));
  const paged = paginate(rows, page, limit);
  // The page total is repeated at the top level, beside the one inside `pagination`.
  return { ...paged, totalPages: paged.pagination.totalPages };
}

// Configuration numbers: the offer's value when it is a finite number, else the game's usual one.
function configNumber(config: Fields, key: string, fallback: number): number {
  const value = config[key];
  // A number written as text, such as "0.05", is not converted; it falls back like a missing one.
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function configList<T>(
  config: Fields,
  key: string,
  test: (value: unknown) => value is T,
  fallback: T[],
): T[] {
  const value = config[key];
  // The list is taken whole or not at all: a single entry failing the test, or an empty list,
  // gives the fallback.
  return Array.isArray(value) && value.length > 0 && value.every(test) ? value : fallback;
}

const isWhole = (value: unknown): value is number => Number.isInteger(value);

function offerOf(state: SandboxState, code: string): ArcadeOffer {
  const offer = findArcadeOffer(state, code);
  // An unknown game and a disabled one get the same answer, so a caller cannot tell them apart.
  if (!offer || !offer.enabled) throw refuse(404, arcadeMessages.unavailable, 'arcade.gameUnavailable');
  return offer;
}

function readUuid(body: Fields): string {
  const uuid = body.local_uuid;
  // A blank id is refused, but an accepted one is returned untrimmed, so "a" and " a" count as two
  // different ids.
  if (typeof uuid !== 'string' || uuid.trim() === '' || uuid.length > MAX_UUID_LENGTH) {
    throw invalid(['local_uuid']);
  }
  return uuid;
}

/** The stake of a paid start: the one sent, within the offer's bounds, or the fixed cost. */
function readStake(offer: ArcadeOffer, body: Fields): number {
  // When the offer fixes the cost, whatever stake the body carries is ignored and not refused.
  if (!offer.stake_adjustable) return offer.cost_points;
  const stake = body.stake;
  // Keeps the range usable whatever the offer says: the lower bound is at least 1 and the upper
  // one never falls below it. An offer with a minimum of 10 and a maximum of 5 accepts exactly 10.
  const min = Math.max(1, offer.min_stake);
  const max = Math.max(min, offer.max_stake);
  if (typeof stake !== 'number' || !Number.isInteger(stake) || stake < min || stake > max) {
    throw invalid(['stake']);
  }
  return stake;
}

function charge(
  state: SandboxState,
  clientId: number,
  stake: number,
  code: string,
  reference: string,
  now: number,
) {
  // The balance must cover the stake before anything is written. A zero stake passes even with no
  // points and leaves no ledger line, as for the wheel.
  if (arcadeBalance(state.arcade, clientId) < stake) {
    throw refuse(402, arcadeMessages.insufficient, 'arcade.insufficientPoints');
  }
  if (stake > 0) credit(state.arcade, clientId, -stake, 'arcade_game_entry', code, reference, now);
}

// One-shot plays.

interface Draw {
  outcome: 'win' | 'loss';
  cost: number;
  reward: number;
  result: Fields;
  /**
   * Left out, the reward is booked as 'arcade_game_reward'; the wheel names its own reason.
   */
  reason?: MovementReason;
}

/**
 * Decides a play without touching balances or plays, though it does take values from the random
 * source. Each case reads its inputs before its first draw, since the readers throw on bad ones.
 * `reward` is the gross amount, with the stake still to be charged by the caller.
 */
function drawOneShot(offer: ArcadeOffer, body: Fields, random: Random): Draw {
  const config = asFields(offer.config);
  const edge = configNumber(config, 'house_edge', 0.03);
  switch (offer.code) {
    case 'daily_wheel': {
      const segments = Array.isArray(config.segments) ? config.segments.map(asFields) : [];
      // A segment may give its prize as `points` or as `value`: { value: 20 } is worth 20, and one
      // with neither is worth 0.
      const points = segments.map((segment) =>
        configNumber(segment, 'points', configNumber(segment, 'value', 0)),
      );
      // An empty wheel is not spun. Index 0 then finds no prize, so the play ends as a loss of
      // nothing.
      const index =
        segments.length > 0
          ? spinWheel(
              segments.map((s) => configNumber(s, 'weight', 1)),
              random,
            )
          : 0;
      const won = points[index] ?? 0;
      return {
        outcome: won > 0 ? 'win' : 'loss',
        cost: 0,
        reward: won,
        result: { segment_index: index, points: won },
        reason: 'arcade_daily_wheel',
      };
    }
    case 'dice': {
      const dice = diceConfigFromApi(offer.config) ?? DEFAULT_DICE_CONFIG;
      if (typeof body.chance !== 'number' || !dice.winChances.includes(body.chance))
        throw invalid(['chance']);
      const stake = readStake(offer, body);
      const roll = rollDice(random);
      const multiplier = diceMultiplier(body.chance, dice.houseEdge);
      // The comparison is strict, so a roll equal to the chosen chance loses.
      const won = roll < body.chance;
      return {
        outcome: won ? 'win' : 'loss',
        cost: stake,
        reward: won ? floor2(stake * multiplier) : 0,
        result: { roll, chance: body.chance, multiplier },
      };
    }
    case 'slots': {
      const slots = slotsConfigFromApi(offer.config) ?? DEFAULT_SLOTS_CONFIG;
      const stake = readStake(offer, body);
      const reels: [number, number, number] = [
        drawSlotReel(slots.symbols, random),
        drawSlotReel(slots.symbols, random),
        drawSlotReel(slots.symbols, random),
      ];
      // The reward follows the multiplier even on a loss: 0.5 on a stake of 10 would pay 5, with
      // outcome 'loss' and net -5.
      const multiplier = slotsMultiplier(reels, slots);
      return {
        outcome: multiplier >= 1 ? 'win' : 'loss',
        cost: stake,
        reward: floor2(stake * multiplier),
        result: { reels, multiplier },
      };
    }
    case 'plinko': {
      const rowsOptions = configList(config, 'rows_options', isWhole, [8, 12, 16]);
      const risks = configList(
        config,
        'risk_levels',
        (value): value is PlinkoRisk => value === 'low' || value === 'medium' || value === 'high',
        ['low', 'medium', 'high'],
      );
      // Both inputs are checked before refusing, so that one answer can name `rows` and `risk`
      // together. The casts below rely on this check.
      const bad = [
        ...(typeof body.rows === 'number' && rowsOptions.includes(body.rows) ? [] : ['rows']),
        ...(risks.includes(body.risk as PlinkoRisk) ? [] : ['risk']),
      ];
      if (bad.length > 0) throw invalid(bad);
      const rows = body.rows as number;
      const risk = body.risk as PlinkoRisk;
      const stake = readStake(offer, body);
      const path = dropPath(rows, random);
      // The slot is the sum of the steps: a path of 1, 0, 1, 1 ends in slot 3, which is also the
      // index of its multiplier.
      const slot = path.reduce((sum, step) => sum + step, 0);
      const multiplier = plinkoMultipliers(rows, risk)[slot];
      return {
        outcome: multiplier >= 1 ? 'win' : 'loss',
        cost: stake,
        reward: floor2(stake * multiplier),
        result: { path, slot, rows, risk, multiplier },
      };
    }
    default: {
      // scratch
      const symbolsCount = configNumber(config, 'symbols_count', 6);
      const probability = configNumber(config, 'win_probability', 0.3);
      // Without a configured prize, it is set so that the average return is 1 minus the edge. With
      // an edge of 0.03 and a probability of 0.3 that is 0.97 / 0.3, about 3.23. A probability of
      // 0 gives a prize of 0 instead of dividing by it.
      const prize = configNumber(
        config,
        'prize_multiplier',
        probability > 0 ? floor2((1 - edge) / probability) : 0,
      );
      const stake = readStake(offer, body);
      const won = random() < probability;
      // The second draw happens on a win only, so a scripted win needs two values and a scripted
      // loss one. With 6 symbols the result runs from 0 to 5.
      const symbol = won ? Math.floor(random() * symbolsCount) : null;
      return {
        outcome: won ? 'win' : 'loss',
        cost: stake,
        reward: won ? floor2(stake * prize) : 0,
        result: { winning_symbol: symbol, symbols_count: symbolsCount, prize_multiplier: prize },
      };
    }
  }
}

/**
 * A replay differs from the first answer in two fields at most: `replayed` and the current
 * balance.
 */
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

/**
 * Ids are unique per player across plays and rounds alike, which is why both lists are searched:
 * an id spent on a dice play cannot open a round.
 */
function usedUuid(state: SandboxState, clientId: number, uuid: string) {
  return {
    play: state.arcade.plays.find((entry) => entry.clientId === clientId && entry.local_uuid === uuid),
    round: state.arcade.rounds.find((entry) => entry.clientId === clientId && entry.local_uuid === uuid),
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
  // Looked up before the offer and the daily limit. A repeated wheel spin therefore gets its
  // stored result and not "already spun", and a replay still works after the game was disabled.
  if (used.play && used.play.game_code === code) return { play: playView(state, used.play, true) };
  if (used.play || used.round) throw refuse(409, arcadeMessages.uuidUsed, 'arcade.uuidUsed');

  const offer = offerOf(state, code);
  if (!ONE_SHOT.has(code)) {
    // A game that exists but is played in rounds gets its own code, distinct from one that takes
    // no points at all.
    throw refuse(
      422,
      arcadeMessages.notPaid,
      ROUND_GAMES.has(code) ? 'arcade.roundGame' : 'arcade.notPlayable',
    );
  }
  if (code === 'daily_wheel') {
    if (!offer.points_playable) throw refuse(422, arcadeMessages.notPaid, 'arcade.notPlayable');
    if (state.arcade.wheelSpins.get(clientId) === utcDay(now)) {
      throw refuse(409, arcadeMessages.wheelSpent, 'arcade.wheelAlreadySpun');
    }
  }
  // Every check comes before the draw, so that a refused play leaves the scripted draws alone.
  const random = randomOf(state.arcade);
  const draw = drawOneShot(offer, body, random);
  if (arcadeBalance(state.arcade, clientId) < draw.cost) {
    throw refuse(402, arcadeMessages.insufficient, 'arcade.insufficientPoints');
  }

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
  // arcadeSnapshot splits this text at the colon to find the play again, so the format must stay
  // "kind:id".
  const reference = `play:${play.id}`;
  // The entry is booked before the reward, so a win shows as two movements: a stake of 10 at
  // multiplier 1.5 gives -10, then +15. The cost has to be covered by the balance held before the
  // win.
  charge(state, clientId, draw.cost, code, reference, now);
  if (draw.reward > 0) {
    credit(state.arcade, clientId, draw.reward, draw.reason ?? 'arcade_game_reward', code, reference, now);
  }
  // The day counts as spent even when the wheel landed on nothing.
  if (code === 'daily_wheel') state.arcade.wheelSpins.set(clientId, utcDay(now));
  state.arcade.plays.push(play);
  return { play: playView(state, play, false) };
}

// Rounds.

function countsByRank(cards: readonly Card[]): Record<string, number> {
  const counts: Record<string, number> = {};
  // All thirteen ranks start at 0, so used-up ranks still appear in the answer and the increment
  // below never meets a missing key.
  for (let rank = 1; rank <= 13; rank += 1) counts[rank] = 0;
  for (const card of cards) counts[card.rank] += 1;
  return counts;
}

function hiLoOdds(current: Card, remaining: readonly Card[], edge: number) {
  // Both sides are computed from the cards still to come, without the current one, so the player
  // sees the odds before choosing.
  const side = (guess: Guess) => {
    const probability = guessProbability(current, guess, remaining);
    return { probability, multiplier: guessMultiplier(probability, edge) };
  };
  return { higher: side('higher'), lower: side('lower') };
}

function hiLoState(round: ArcadeRound, history: Card[]): Fields {
  // The first card of the shoe is the one face up. The others stay secret: only their count per
  // rank is shown, never their order.
  const [current, ...remaining] = round.secret.shoe!;
  return {
    current_card: current,
    history,
    remaining: countsByRank(remaining),
    guess: hiLoOdds(current, remaining, round.rules.edge),
  };
}

function newRound(
  state: SandboxState,
  clientId: number,
  offer: ArcadeOffer,
  uuid: string,
  stake: number,
  body: Fields,
  now: number,
): ArcadeRound {
  const config = asFields(offer.config);
  const edge = configNumber(config, 'house_edge', 0.03);
  const random = randomOf(state.arcade);
  // The id is the next one, but the counter is not raised here. openRound does that once this
  // function has returned, so a round refused below uses up no id.
  const round: ArcadeRound = {
    id: state.arcade.lastIds.round + 1,
    clientId,
    local_uuid: uuid,
    game_code: offer.code,
    config_id: offer.config_id,
    slot: 1,
    status: 'open',
    stake,
    params: {},
    steps_count: 0,
    current_multiplier: 1,
    started_at: now,
    expires_at: now + ROUND_LIFETIME_MS,
    state: {},
    secret: {},
    settled: null,
    rules: { edge },
  };
  switch (offer.code) {
    case 'mines': {
      const gridSize = configNumber(config, 'grid_size', 5);
      const options = configList(config, 'mine_counts', isWhole, [1, 3, 5, 10, 24]);
      const count = asFields(body.params).mines_count;
      // At least one cell must be free of mines: on a 5 by 5 grid 24 is accepted and 25 is not,
      // even when the offer lists it.
      if (typeof count !== 'number' || !options.includes(count) || count >= gridSize * gridSize) {
        throw invalid(['params.mines_count']);
      }
      round.params = { mines_count: count };
      // The grid size and count are frozen with the round, so a later change of the offer does not
      // alter a round in play.
      round.rules = { edge, gridSize, count };
      round.secret.mines = placeMines(gridSize * gridSize, count, random);
      round.state = { grid_size: gridSize, mines_count: count, revealed: [] };
      break;
    }
    case 'crash': {
      const maxMultiplier = configNumber(config, 'max_multiplier', 100);
      const slot = body.slot === undefined ? 1 : body.slot;
      if (slot !== 1 && slot !== 2) throw invalid(['slot']);
      const auto = body.auto_cashout;
      // Written as !(auto > 1) so that NaN is refused too. The stop must lie above 1 and may equal
      // the maximum multiplier.
      if (auto !== undefined && (typeof auto !== 'number' || !(auto > 1) || auto > maxMultiplier)) {
        throw invalid(['auto_cashout']);
      }
      round.slot = slot;
      round.params = auto === undefined ? {} : { auto_cashout: auto };
      round.rules = { edge, maxMultiplier };
      round.secret.crashPoint = drawCrashPoint(maxMultiplier, edge, random);
      // Replaces the ten-minute limit with the time the flight needs to reach its maximum, plus
      // the grace period. It is based on the maximum and not on the drawn crash point, so the
      // visible `expires_at` does not give that point away.
      round.expires_at = now + Math.ceil(crashTimeToReach(maxMultiplier)) + CRASH_GRACE_MS;
      break;
    }
    case 'hi_lo': {
      const decks = configNumber(config, 'deck_count', 1);
      // The number of decks is cut to a whole number between 1 and 8: 2.7 becomes 2, 0 becomes 1
      // and 20 becomes 8.
      round.secret.shoe = buildShoe(Math.min(8, Math.max(1, Math.trunc(decks))), random);
      // Must follow the shoe, which it reads for the face-up card and the odds.
      round.state = hiLoState(round, []);
      break;
    }
    case 'coin_streak': {
      const coin = coinStreakConfigFromApi(offer.config) ?? DEFAULT_COIN_STREAK_CONFIG;
      round.rules = { edge: coin.houseEdge, maxStreak: coin.maxStreak };
      round.state = { history: [], streak: 0 };
      break;
    }
    case 'hidden_tiles': {
      const tiles = hiddenTilesConfigFromApi(offer.config) ?? DEFAULT_HIDDEN_TILES_CONFIG;
      const { rows, columns, trapsPerRow: traps } = tiles;
      round.rules = { edge: tiles.houseEdge, rows, columns, traps };
      // Traps are kept as one list of columns per row; applyMove indexes it by the number of picks
      // made so far.
      round.secret.traps = placeTiles(rows, columns, traps, random);
      round.state = { rows, columns, traps_per_row: traps, picks: [] };
      break;
    }
    default: {
      // three_chests
      const { prizes } = threeChestsConfigFromApi(offer.config) ?? DEFAULT_THREE_CHESTS_CONFIG;
      // The prizes are shuffled once at the opening, so the chest's index alone decides the result
      // and picking draws nothing.
      round.secret.chests = shuffle(prizes, random);
      round.state = { picked: null };
    }
  }
  return round;
}

/**
 * Shows what was hidden, copied so that the answer does not share arrays with the secret. In hi-lo
 * it is the card after the current one, which is the card that beat the player on a bust; after
 * the last card there is none. An expired flight keeps its crash point hidden, and coin streak has
 * no secret.
 */
function reveal(round: ArcadeRound, reason: ArcadeSettlement['reason']): Fields {
  const { secret } = round;
  if (secret.mines) return { mines: [...secret.mines] };
  if (secret.crashPoint !== undefined) return reason === 'expired' ? {} : { crash_point: secret.crashPoint };
  if (secret.shoe) return secret.shoe[1] ? { next_card: secret.shoe[1] } : {};
  if (secret.traps) return { traps: secret.traps.map((row) => [...row]) };
  if (secret.chests) return { chests: [...secret.chests] };
  return {};
}

/**
 * Closes a round and pays it. It does not check the status, so callers must pass an open round: a
 * second call would credit the reward again. The stake was taken at the opening, so the full
 * reward is credited: stake 20 at 1.5 credits 30 and records a net of 10.
 */
function settle(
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
    reveal: reveal(round, reason),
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

/** Rounds that ran out are lost, whenever the store is next looked at. */
function settleExpired(state: SandboxState, clientId: number, now: number): void {
  // Covers this player's open rounds in all games, and the instant of expiry itself already counts
  // as run out. A multiplier built up by earlier moves is lost along with the stake.
  for (const round of state.arcade.rounds) {
    if (
      round.clientId === clientId &&
      round.status === 'open' &&
      round.expires_at !== null &&
      now >= round.expires_at
    ) {
      settle(state, round, 'loss', 'expired', 0, now);
    }
  }
}

/**
 * Leaves out `secret` and `rules`; hidden values reach the player only through `settled.reveal`.
 * `server_now` goes out beside `started_at`, so elapsed time can be worked out without trusting
 * the device's clock.
 */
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
  // Comes before the lookups, so a round that has run out neither blocks its slot nor is handed
  // back as still running.
  settleExpired(state, clientId, now);
  const used = usedUuid(state, clientId, uuid);
  // The same id answers its round even when settled; `resumed` is true only if it can still be
  // played.
  if (used.round && used.round.game_code === code) {
    return { round: roundView(state, used.round, now, used.round.status === 'open') };
  }
  if (used.play || used.round) throw refuse(409, arcadeMessages.uuidUsed, 'arcade.uuidUsed');

  const offer = offerOf(state, code);
  if (!ROUND_GAMES.has(code)) throw refuse(422, arcadeMessages.notPaid, 'arcade.notRoundGame');
  // Outside crash a sent slot is ignored. For crash an odd value such as 3 matches no running
  // round and is refused later by newRound.
  const slot = code === 'crash' && body.slot !== undefined ? body.slot : 1;
  const running = state.arcade.rounds.find(
    (entry) =>
      entry.clientId === clientId &&
      entry.game_code === code &&
      entry.slot === slot &&
      entry.status === 'open',
  );
  // The running round comes back under its own id and stake. The new id is not stored and nothing
  // is charged.
  if (running) return { round: roundView(state, running, now, true) };

  const stake = readStake(offer, body);
  // Checked here as well as in charge, so that a player short of points is refused before newRound
  // draws anything.
  if (arcadeBalance(state.arcade, clientId) < stake) {
    throw refuse(402, arcadeMessages.insufficient, 'arcade.insufficientPoints');
  }
  const round = newRound(state, clientId, offer, uuid, stake, body, now);
  // From here on nothing should refuse: the round passed its checks and the balance was compared
  // above, so id, charge and round are stored together.
  state.arcade.lastIds.round = round.id;
  charge(state, clientId, stake, code, `round:${round.id}`, now);
  state.arcade.rounds.push(round);
  return { round: roundView(state, round, now) };
}

function findRound(state: SandboxState, clientId: number, id: string): ArcadeRound {
  // Accepts plain positive ids without sign or leading zero, at most 13 digits, which a number
  // holds exactly. Another player's round is reported as not found.
  const round = /^[1-9]\d{0,12}$/.test(id)
    ? state.arcade.rounds.find((entry) => entry.id === Number(id) && entry.clientId === clientId)
    : undefined;
  if (!round) throw refuse(404, arcadeMessages.roundNotFound, 'arcade.roundNotFound');
  return round;
}

function readCell(body: Fields, below: number): number {
  const cell = body.cell;
  // `below` is exclusive: with 25 cells the valid range is 0 to 24.
  if (typeof cell !== 'number' || !Number.isInteger(cell) || cell < 0 || cell >= below)
    throw invalid(['cell']);
  return cell;
}

/**
 * Applies one move to a round that stepRound has found open. Bad input is thrown before the round
 * changes. A losing move leaves `steps_count` as it was, except in three chests; stepRound relies
 * on this to recognise that move when it is sent again.
 */
function applyMove(state: SandboxState, round: ArcadeRound, body: Fields, now: number): void {
  const { rules } = round;
  const random = randomOf(state.arcade);
  switch (round.game_code) {
    case 'mines': {
      const cells = rules.gridSize * rules.gridSize;
      const cell = readCell(body, cells);
      const revealed = round.state.revealed as number[];
      if (revealed.includes(cell)) throw invalid(['cell']);
      if (round.secret.mines!.includes(cell)) return settle(state, round, 'loss', 'bust', 0, now);
      revealed.push(cell);
      round.steps_count += 1;
      round.current_multiplier = minesMultiplier(cells, rules.count, revealed.length, rules.edge);
      // Opening the last cell without a mine ends the round by itself: with 25 cells and 3 mines,
      // that is after 22 cells.
      if (revealed.length === cells - rules.count) {
        settle(state, round, 'win', 'completed', floor2(round.stake * round.current_multiplier), now);
      }
      return;
    }
    case 'hi_lo': {
      const guess = body.guess;
      if (guess !== 'higher' && guess !== 'lower') throw invalid(['guess']);
      const [current, next] = round.secret.shoe!;
      // An equal rank is right for both guesses. The next card is there because the round is
      // completed once a single card is left.
      const right = guess === 'higher' ? next.rank >= current.rank : next.rank <= current.rank;
      if (!right) return settle(state, round, 'loss', 'bust', 0, now);
      // Taken before the shoe moves on, while the guessed card is still among the remaining ones;
      // afterwards these would be the odds of the next guess.
      const odds = hiLoOdds(current, round.secret.shoe!.slice(1), rules.edge);
      const history = [...(round.state.history as Card[]), current];
      round.secret.shoe = round.secret.shoe!.slice(1);
      round.steps_count += 1;
      // Multipliers compound over the steps: right guesses at 1.5 and then 2 bring the round to 3.
      round.current_multiplier = floor2(round.current_multiplier * odds[guess].multiplier);
      round.state = hiLoState(round, history);
      if (round.secret.shoe.length === 1) {
        settle(state, round, 'win', 'completed', floor2(round.stake * round.current_multiplier), now);
      }
      return;
    }
    case 'coin_streak': {
      const guess = body.guess;
      if (guess !== 'heads' && guess !== 'tails') throw invalid(['guess']);
      // Tossed after the guess has been validated. A draw of 0.2 is heads, and 0.5 is already
      // tails.
      const coin = random() < 0.5 ? 'heads' : 'tails';
      // The toss is recorded before it is judged, so the losing one appears in the history too.
      (round.state.history as Fields[]).push({ guess, coin: coin === 'heads' ? 1 : 0 });
      if (coin !== guess) return settle(state, round, 'loss', 'bust', 0, now);
      round.steps_count += 1;
      round.state.streak = round.steps_count;
      round.current_multiplier = coinStreakMultiplier(round.steps_count, rules.edge);
      if (round.steps_count >= rules.maxStreak) {
        settle(state, round, 'win', 'completed', floor2(round.stake * round.current_multiplier), now);
      }
      return;
    }
    case 'hidden_tiles': {
      const cell = readCell(body, rules.columns);
      const picks = round.state.picks as number[];
      // The row is the number of picks so far, so it must be read before the new pick is added:
      // with two picks made, the next is judged in row 2, the third.
      const row = picks.length;
      picks.push(cell);
      if (round.secret.traps![row].includes(cell)) return settle(state, round, 'loss', 'bust', 0, now);
      round.steps_count += 1;
      round.current_multiplier = hiddenTilesMultiplier(
        round.steps_count,
        rules.columns,
        rules.traps,
        rules.edge,
      );
      if (round.steps_count >= rules.rows) {
        settle(state, round, 'win', 'completed', floor2(round.stake * round.current_multiplier), now);
      }
      return;
    }
    case 'three_chests': {
      const cell = readCell(body, 3);
      const prize = round.secret.chests![cell];
      round.state.picked = cell;
      round.steps_count += 1;
      round.current_multiplier = prize;
      // The single pick ends the round. A prize of 0.5 on a stake of 20 pays 10 and still counts
      // as a loss.
      settle(state, round, prize >= 1 ? 'win' : 'loss', 'completed', floor2(round.stake * prize), now);
      return;
    }
    default:
      // A crash flight has no moves: it only cashes out.
      throw refuse(422, arcadeMessages.invalid, 'arcade.noSteps');
  }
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
  if (typeof step !== 'number' || !Number.isInteger(step) || step < 0) throw invalid(['step']);
  // With three steps applied, a move sent as step 4 is refused, step 2 gets the current round back
  // unchanged, and step 3 is played.
  if (step > round.steps_count) throw refuse(409, arcadeMessages.outOfStep, 'arcade.stepOutOfSync');
  if (step < round.steps_count) return { round: roundView(state, round, now) };
  // The move that settled the round, sent again.
  if (round.status === 'settled') {
    // A bust does not raise the step count, so its repeat arrives here with an equal step and is
    // shown the result. Rounds closed by a cash-out, a crash or expiry were not ended by a move,
    // so a move on them is refused.
    if (round.settled!.reason === 'bust' || round.settled!.reason === 'completed') {
      return { round: roundView(state, round, now) };
    }
    throw refuse(409, arcadeMessages.roundSettled, 'arcade.roundSettled');
  }
  applyMove(state, round, body, now);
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

  if (round.game_code === 'crash') {
    // The height comes from the time elapsed on this side and is capped at the maximum; the
    // player's claim can only lower it.
    const reached = Math.min(round.rules.maxMultiplier, crashMultiplierAt(now - round.started_at));
    const claim = body.claimed_multiplier;
    if (claim !== undefined && (typeof claim !== 'number' || !Number.isFinite(claim))) {
      throw invalid(['claimed_multiplier']);
    }
    const auto = round.params.auto_cashout as number | undefined;
    const crashPoint = round.secret.crashPoint!;
    // Tested before the crash, because a request may arrive after both. With a stop at 2, a crash
    // at 3 and a height of 3.5, the player is paid 2. A stop equal to the crash point does not
    // count.
    if (auto !== undefined && auto < crashPoint && reached >= auto) {
      // The automatic stop was passed before the crash: the flight was cashed out there.
      round.current_multiplier = auto;
      settle(state, round, 'win', 'cashout', floor2(round.stake * auto), now);
    } else if (reached >= crashPoint) {
      settle(state, round, 'loss', 'crashed', 0, now);
    } else {
      // A claim takes effect between 1 and the height reached. At 2.4, a claim of 1.8 pays 1.8, a
      // claim of 5 pays 2.4 and a claim of 0.5 pays 1.
      const cashed = floor2(Math.max(1, Math.min(reached, claim ?? reached)));
      round.current_multiplier = cashed;
      settle(state, round, 'win', 'cashout', floor2(round.stake * cashed), now);
    }
    return { round: roundView(state, round, now) };
  }

  // Before the first step the multiplier is 1, so cashing out would just hand the stake back.
  // Three chests settles on its one pick, so an open round of it has nothing to pay.
  if (round.game_code === 'three_chests' || round.steps_count === 0) {
    throw refuse(409, arcadeMessages.nothingToCashOut, 'arcade.nothingToCashOut');
  }
  settle(state, round, 'win', 'cashout', floor2(round.stake * round.current_multiplier), now);
  return { round: roundView(state, round, now) };
}

/** How long after its start an open crash flight reaches its crash point, in ms; none for other rounds. */
export function crashDueIn(round: ArcadeRound, now: number): number | null {
  if (round.game_code !== 'crash' || round.status !== 'open') return null;
  // Counted from `now`: for a crash 8000 ms after the start, asking 3000 ms in gives 5000. Once
  // the point has passed the answer is 0, never negative.
  return Math.max(0, round.started_at + crashTimeToReach(round.secret.crashPoint!) - now);
}

/**
 * Settles a crash flight that has reached its crash point while nobody cashed it out (lost, or won at its
 * automatic stop when that came first); tells whether it did.
 */
export function settleCrashed(state: SandboxState, round: ArcadeRound, now: number): boolean {
  if (round.game_code !== 'crash' || round.status !== 'open') return false;
  const reached = Math.min(round.rules.maxMultiplier, crashMultiplierAt(now - round.started_at));
  const crashPoint = round.secret.crashPoint!;
  // Called too early, this changes nothing, so the caller may simply try again later. A second
  // call after settling stops at the status check above.
  if (reached < crashPoint) return false;
  const auto = round.params.auto_cashout as number | undefined;
  // The height has reached the crash point, so a stop below that point was passed as well and
  // needs no separate test.
  if (auto !== undefined && auto < crashPoint) {
    round.current_multiplier = auto;
    settle(state, round, 'win', 'cashout', floor2(round.stake * auto), now);
  } else {
    settle(state, round, 'loss', 'crashed', 0, now);
  }
  return true;
}

/** The player's open rounds of one game (the crash slots in order); `round` is the first. */
export function openRoundsOf(state: SandboxState, clientId: number, code: unknown, now: number) {
  // An unknown game is refused as a bad `game` field and does not yield an empty list.
  if (typeof code !== 'string' || !ROUND_GAMES.has(code)) throw invalid(['game']);
  // Rounds that have run out are closed first, so they are not listed as open.
  settleExpired(state, clientId, now);
  const rounds = state.arcade.rounds
    .filter((entry) => entry.clientId === clientId && entry.game_code === code && entry.status === 'open')
    .sort((a, b) => a.slot - b.slot)
    .map((entry) => roundView(state, entry, now, true));
  return { round: rounds[0] ?? null, rounds };
}

/** What the control surface shows: balances, and how often each `local_uuid` was charged. */
export function arcadeSnapshot(state: SandboxState) {
  const charges: Record<string, number> = {};
  for (const movement of state.arcade.movements) {
    // Skips the seeded entries, which have no reference, and movements that are not charges. Plays
    // that cost nothing have no entry either, so a wheel spin does not show up here.
    if (movement.reason !== 'arcade_game_entry' || !movement.reference) continue;
    const [kind, id] = movement.reference.split(':');
    const owner =
      kind === 'play'
        ? state.arcade.plays.find((play) => play.id === Number(id))
        : state.arcade.rounds.find((round) => round.id === Number(id));
    // If the play or round cannot be found, the charge is still counted, under its raw reference.
    const uuid = owner?.local_uuid ?? movement.reference;
    // Counts charges, not requests: an id sent three times but charged once shows 1.
    charges[uuid] = (charges[uuid] ?? 0) + 1;
  }
  return {
    balances: Object.fromEntries(state.arcade.balances),
    plays: state.arcade.plays.length,
    rounds: state.arcade.rounds.length,
    charges,
  };
}
