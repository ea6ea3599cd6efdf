import { floor2, shuffle } from '../../../arcade/rules/random';
import type { Fields } from '../../input';
import { STAKED, type RoundGame, type Random } from '../game';
import { configNumber, configOf, invalidArcade } from '../offers';
import type { ArcadeRound } from '../rounds';

// Hi-lo: a shuffled shoe; each right guess of the next card (higher or lower, ties counting for both)
// multiplies the stake by the guess's odds, and the last card of the shoe ends the round won.

export type Suit = 'spades' | 'hearts' | 'diamonds' | 'clubs';
export interface Card {
  rank: number;
  suit: Suit;
}
type Guess = 'higher' | 'lower';
const SUITS: Suit[] = ['spades', 'hearts', 'diamonds', 'clubs'];

function buildShoe(decks: number, random: Random): Card[] {
  const cards: Card[] = [];
  for (let deck = 0; deck < decks; deck += 1) {
    for (const suit of SUITS) for (let rank = 1; rank <= 13; rank += 1) cards.push({ rank, suit });
  }
  return shuffle(cards, random);
}

function guessProbability(current: Card, guess: Guess, remaining: readonly Card[]): number {
  if (remaining.length === 0) return 0;
  const right = remaining.filter((card) =>
    guess === 'higher' ? card.rank >= current.rank : card.rank <= current.rank,
  );
  return right.length / remaining.length;
}

function guessMultiplier(probability: number, edge: number): number {
  if (probability <= 0) return 0;
  if (probability >= 1) return 1;
  return Math.max(1, floor2((1 - edge) / probability));
}

function countsByRank(cards: readonly Card[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (let rank = 1; rank <= 13; rank += 1) counts[rank] = 0;
  for (const card of cards) counts[card.rank] += 1;
  return counts;
}

function hiLoOdds(current: Card, remaining: readonly Card[], edge: number) {
  const side = (guess: Guess) => {
    const probability = guessProbability(current, guess, remaining);
    return { probability, multiplier: guessMultiplier(probability, edge) };
  };
  return { higher: side('higher'), lower: side('lower') };
}

const shoeOf = (round: ArcadeRound) => round.secret.shoe as Card[];

function hiLoState(round: ArcadeRound, history: Card[]): Fields {
  const [current, ...remaining] = shoeOf(round);
  return {
    current_card: current,
    history,
    remaining: countsByRank(remaining),
    guess: hiLoOdds(current, remaining, round.rules.edge),
  };
}

export const hiLo: RoundGame = {
  kind: 'round',
  pricing: STAKED,
  open(round, offer, _body, random) {
    const decks = configNumber(configOf(offer), 'deck_count', 1);
    round.secret.shoe = buildShoe(Math.min(8, Math.max(1, Math.trunc(decks))), random);
    round.state = hiLoState(round, []);
  },
  step({ round, body, settle }) {
    const guess = body.guess;
    if (guess !== 'higher' && guess !== 'lower') throw invalidArcade(['guess']);
    const shoe = shoeOf(round);
    const [current, next] = shoe;
    const right = guess === 'higher' ? next.rank >= current.rank : next.rank <= current.rank;
    if (!right) return settle('loss', 'bust', 0);
    const odds = hiLoOdds(current, shoe.slice(1), round.rules.edge);
    const history = [...(round.state.history as Card[]), current];
    round.secret.shoe = shoe.slice(1);
    round.steps_count += 1;
    round.current_multiplier = floor2(round.current_multiplier * odds[guess].multiplier);
    round.state = hiLoState(round, history);
    if (shoeOf(round).length === 1) {
      settle('win', 'completed', floor2(round.stake * round.current_multiplier));
    }
  },
  reveal(round) {
    const next = shoeOf(round)[1];
    return next ? { next_card: next } : {};
  },
};
