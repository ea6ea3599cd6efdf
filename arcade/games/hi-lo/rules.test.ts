/*
 * Checks the hi-lo rules as plain functions: the odds, the judging of a guess and the building of
 * the shoe. Random sources are scripted, so each run sees the same cards.
 */
import { floor2 } from '../../rules/random';
import { scriptedRandom, steadyRandom } from '../../testing/scriptedRandom';
import { buildShoe, guessMultiplier, guessProbability, isCorrect, type HiLoCard } from './rules';

const card = (rank: number): HiLoCard => ({ rank, suit: 'spades' });

/** One deck less the card shown. */
function restOfDeck(shown: number): HiLoCard[] {
  const deck = buildShoe(1, steadyRandom(0.999999));
  // Takes out one card of the rank and leaves its three equals, which count as ties in the odds.
  const index = deck.findIndex((entry) => entry.rank === shown);
  return deck.filter((_, at) => at !== index);
}

describe('the odds on the first card of one deck', () => {
  const percent = (p: number) => Math.round(p * 1000) / 10;
  // For the 7, 28 cards rank 7 or above; less the one shown, 27 of 51 remain, or 52.9 %, and 0.97
  // / 0.5294 floors to 1.83. For the ace, higher is certain and pays 1, while lower has just the
  // three other aces: 3 of 51, or 5.9 %.
  it.each([
    [1, 100, 1, 5.9, 16.49],
    [2, 92.2, 1.05, 13.7, 7.06],
    [4, 76.5, 1.26, 29.4, 3.29],
    [7, 52.9, 1.83, 52.9, 1.83],
    [10, 29.4, 3.29, 76.5, 1.26],
    [13, 5.9, 16.49, 100, 1],
  ])('rank %i: higher %f %% ×%f, lower %f %% ×%f', (rank, higherP, higherX, lowerP, lowerX) => {
    const rest = restOfDeck(rank);
    expect(rest).toHaveLength(51);
    const higher = guessProbability(card(rank), 'higher', rest);
    const lower = guessProbability(card(rank), 'lower', rest);
    expect([percent(higher), guessMultiplier(higher, 0.03)]).toEqual([higherP, higherX]);
    expect([percent(lower), guessMultiplier(lower, 0.03)]).toEqual([lowerP, lowerX]);
  });

  it('chains two right guesses at ×1.83 and ×1.59 into ×2.9', () => {
    // The product 1.83 × 1.59 is 2.9097, cut down to 2.9 rather than rounded up to 2.91.
    expect(floor2(floor2(1 * 1.83) * 1.59)).toBe(2.9);
  });
});

describe('judging a guess', () => {
  it('counts a tie as right for both sides', () => {
    expect(isCorrect(card(7), card(7), 'higher')).toBe(true);
    expect(isCorrect(card(7), card(7), 'lower')).toBe(true);
    expect(isCorrect(card(7), card(6), 'higher')).toBe(false);
    expect(isCorrect(card(7), card(8), 'lower')).toBe(false);
  });

  it('gives no chance and no multiplier once the shoe is empty', () => {
    expect(guessProbability(card(7), 'higher', [])).toBe(0);
    expect(guessMultiplier(0, 0.03)).toBe(0);
  });
});

describe('the shoe', () => {
  it('holds every card of each deck once, shuffled with the source given', () => {
    const shoe = buildShoe(2, scriptedRandom(...Array.from({ length: 103 }, (_, i) => (i * 0.37) % 1)));
    expect(shoe).toHaveLength(104);
    const counts = new Map<string, number>();
    for (const entry of shoe)
      counts.set(`${entry.rank}${entry.suit}`, (counts.get(`${entry.rank}${entry.suit}`) ?? 0) + 1);
    // 52 different cards, each counted twice, show that shuffling neither lost nor doubled a card.
    expect(counts.size).toBe(52);
    expect([...counts.values()].every((count) => count === 2)).toBe(true);
  });
});
