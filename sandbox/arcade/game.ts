import type { RandomSource } from '../../arcade/rules/random';
import type { Fields } from '../input';
import type { ArcadeOffer } from './offers';
import type { MovementReason } from './points';
import type { ArcadeRound, ArcadeSettlement } from './rounds';
import type { ArcadeState } from './state';

// What the server knows of one paid game: its price in the catalogue, and either its one-shot draw or the
// steps of its rounds. Each game is one module of games/, listed once in games/table.ts.

export type Random = RandomSource;

/** The points side of a catalogue entry. */
export interface Pricing {
  cost_points: number;
  reward: number | null;
  min_stake: number;
  max_stake: number;
  stake_adjustable: boolean;
  points_playable: boolean;
}

/** Games of chance played for points with a stake the player picks. */
export const STAKED: Pricing = {
  cost_points: 1,
  reward: null,
  min_stake: 1,
  max_stake: 500,
  stake_adjustable: true,
  points_playable: true,
};

/** The result of a one-shot play, before it is charged and stored. */
export interface Draw {
  outcome: 'win' | 'loss';
  cost: number;
  reward: number;
  result: Fields;
  reason?: MovementReason;
}

export interface OneShotGame {
  kind: 'play';
  pricing: Pricing;
  /** Refusals of the game's own, after the offer's and before any draw. */
  check?(arcade: ArcadeState, clientId: number, offer: ArcadeOffer, now: number): void;
  /** Reads the body and draws; refuses a wrong body before it draws. */
  draw(offer: ArcadeOffer, body: Fields, random: Random): Draw;
  /** What the game keeps once the play is charged. */
  played?(arcade: ArcadeState, clientId: number, now: number): void;
}

/** A move or a cash-out on an open round. */
export interface RoundTurn {
  round: ArcadeRound;
  body: Fields;
  random: Random;
  now: number;
  settle(outcome: 'win' | 'loss', reason: ArcadeSettlement['reason'], reward: number): void;
}

export interface SharedFlight {
  id: number;
  startsAt: number;
  open: boolean;
}

export interface RoundGame {
  kind: 'round';
  pricing: Pricing;
  /** The slot a start asks for, as sent; a game with one slot has none of its own. */
  slotOf?(body: Fields): unknown;
  /**
   * A game flown for every player at once: the shared flight a start joins now (its id, its take-off, whether
   * it still takes bets), or none to play on one's own.
   */
  joinShared?(arcade: ArcadeState, offer: ArcadeOffer, now: number): SharedFlight | null;
  /** Reads the start's body and deals the round (its params, rules, secret and first state). */
  open(round: ArcadeRound, offer: ArcadeOffer, body: Fields, random: Random, now: number): void;
  /** One move; a game without moves only cashes out. */
  step?(turn: RoundTurn): void;
  /** A cash-out of the game's own; else the round pays its stake at the multiplier reached. */
  cashout?(turn: RoundTurn): void;
  /** What the settlement shows of the secret. */
  reveal?(round: ArcadeRound, reason: ArcadeSettlement['reason']): Fields;
  /** For a round that settles by itself (a crash flight): settles it once it is due; tells whether it did. */
  settleDue?(turn: RoundTurn): boolean;
}

export type ServerGame = OneShotGame | RoundGame;
