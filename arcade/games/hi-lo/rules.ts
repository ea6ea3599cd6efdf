import { floor2, platformRandom, shuffle, type RandomSource } from '../../rules/random';

// Hi-lo: a shuffled shoe; a guess on the next card is right when its rank is at least (higher) or at most
// (lower) the current one, so a tie is right for both, and pays the inverse of its chance less the house edge.

export type HiLoGuess = 'higher' | 'lower';
export type HiLoSuit = 'spades' | 'hearts' | 'diamonds' | 'clubs';

/** A card: rank 1 (ace, the lowest) to 13 (king). */
export interface HiLoCard {
  rank: number;
  suit: HiLoSuit;
}

const SUITS: readonly HiLoSuit[] = ['spades', 'hearts', 'diamonds', 'clubs'];

/** `decks` × 52 cards, each deck suit by suit and rank by rank, then shuffled; the first card is dealt next. */
export function buildShoe(decks: number, random: RandomSource = platformRandom): HiLoCard[] {
  const cards: HiLoCard[] = [];
  for (let deck = 0; deck < decks; deck += 1) {
    for (const suit of SUITS) for (let rank = 1; rank <= 13; rank += 1) cards.push({ rank, suit });
  }
  return shuffle(cards, random);
}

export function isCorrect(current: HiLoCard, next: HiLoCard, guess: HiLoGuess): boolean {
  return guess === 'higher' ? next.rank >= current.rank : next.rank <= current.rank;
}

/** The share of the remaining cards that make the guess right; 0 when none remain. */
export function guessProbability(
  current: HiLoCard,
  guess: HiLoGuess,
  remaining: readonly HiLoCard[],
): number {
  if (remaining.length === 0) return 0;
  return remaining.filter((card) => isCorrect(current, card, guess)).length / remaining.length;
}

export function guessMultiplier(probability: number, houseEdge: number): number {
  if (probability <= 0) return 0;
  if (probability >= 1) return 1;
  return Math.max(1, floor2((1 - houseEdge) / probability));
}

export interface HiLoSideOdds {
  probability: number;
  multiplier: number;
}

/** Both guesses' chance and multiplier on the current card. */
export function hiLoOdds(
  current: HiLoCard,
  remaining: readonly HiLoCard[],
  houseEdge: number,
): Record<HiLoGuess, HiLoSideOdds> {
  const side = (guess: HiLoGuess) => {
    const probability = guessProbability(current, guess, remaining);
    return { probability, multiplier: guessMultiplier(probability, houseEdge) };
  };
  return { higher: side('higher'), lower: side('lower') };
}
