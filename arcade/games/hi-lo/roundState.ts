import { fieldsOf, numberValue, type Fields } from '../../fields';
import type { HiLoCard, HiLoSuit } from './rules';

// The hi-lo part of a round answer: the card shown, the cards seen, the rest of the shoe and the odds of
// the next guess, each read leniently.

export interface HiLoSide {
  probability: number;
  multiplier: number;
}

export interface HiLoOdds {
  higher?: HiLoSide;
  lower?: HiLoSide;
}

export interface ArcadeRoundHiLo {
  currentCard: HiLoCard;
  history: HiLoCard[];
  remaining: HiLoCard[] | null;
  odds: HiLoOdds | null;
}

const SUITS: readonly string[] = ['spades', 'hearts', 'diamonds', 'clubs'];

function isRank(rank: number): boolean {
  return Number.isInteger(rank) && rank >= 1 && rank <= 13;
}

/** A card with a rank from 1 to 13; an unknown suit counts as spades. */
export function parseCard(value: unknown): HiLoCard | null {
  if (value === null || typeof value !== 'object') return null;
  const card = value as Fields;
  const rank = numberValue(card.rank);
  if (!isRank(rank)) return null;
  const suit =
    typeof card.suit === 'string' && SUITS.includes(card.suit) ? (card.suit as HiLoSuit) : 'spades';
  return { rank, suit };
}

/** A list of cards, or a count per rank (as spades, ranks ascending); null for anything else. */
export function parseCards(value: unknown): HiLoCard[] | null {
  if (Array.isArray(value)) {
    return value.map(parseCard).filter((card): card is HiLoCard => card !== null);
  }
  if (value === null || typeof value !== 'object') return null;
  const counts: [number, number][] = [];
  for (const [key, count] of Object.entries(value as Fields)) {
    const rank = numberValue(key);
    const times = numberValue(count);
    if (isRank(rank) && Number.isInteger(times)) counts.push([rank, times]);
  }
  counts.sort((a, b) => a[0] - b[0]);
  return counts.flatMap(([rank, times]) =>
    Array.from({ length: Math.max(0, times) }, () => ({ rank, suit: 'spades' as const })),
  );
}

export function parseOdds(value: unknown): HiLoOdds | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const odds: HiLoOdds = {};
  for (const side of ['higher', 'lower'] as const) {
    const entry = fieldsOf((value as Fields)[side]);
    const probability = numberValue(entry.probability);
    const multiplier = numberValue(entry.multiplier);
    if (Number.isFinite(probability) && Number.isFinite(multiplier)) odds[side] = { probability, multiplier };
  }
  return odds.higher || odds.lower ? odds : null;
}

/** None when the answer carries no valid current card. */
export function hiLoRoundPart(state: Fields): ArcadeRoundHiLo | null {
  const currentCard = parseCard(state.current_card);
  if (!currentCard) return null;
  return {
    currentCard,
    history: parseCards(state.history) ?? [],
    remaining: parseCards(state.remaining),
    odds: parseOdds(state.guess),
  };
}
