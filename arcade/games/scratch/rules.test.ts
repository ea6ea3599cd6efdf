/*
 * Checks the card rules with repeatable random sources: seeded() feeds the property loops, while
 * steadyRandom returns one value throughout and counts its draws. Practice cards, cards of a paid
 * outcome and losing cards go through expectSound, which tallies the tiles and compares them with
 * the card's own winningSymbol. The last cases cover the choice of icons and the reading of the
 * server's configuration.
 */
import { steadyRandom } from '../../testing/scriptedRandom';
import { DEFAULT_SCRATCH_CONFIG, scratchConfigFromApi } from './definition';
import {
  drawScratchCard,
  pickScratchIcons,
  SCRATCH_CELLS,
  scratchCardFromOutcome,
  type ScratchCard,
} from './rules';

/** A small seeded source (mulberry32), so each property run sees the same thousand cards. */
function seeded(seed: number) {
  let state = seed >>> 0;
  return () => {
    // The unsigned shift wraps the sum to 32 bits, so the state stays an integer however long the
    // run.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 keeps the result at 0 or above and below 1, as
    // Math.random does.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const counts = (card: ScratchCard) => {
  const seen = new Map<number, number>();
  for (const cell of card.cells) seen.set(cell, (seen.get(cell) ?? 0) + 1);
  return seen;
};

/** A winning card shows its symbol exactly three times and no other more than twice; a losing one none thrice. */
function expectSound(card: ScratchCard, symbols: number) {
  expect(card.cells).toHaveLength(SCRATCH_CELLS);
  expect(card.cells.every((cell) => Number.isInteger(cell) && cell >= 0 && cell < symbols)).toBe(true);
  // On a losing card winningSymbol is null and equals no tile, so each symbol falls under the
  // limit of two.
  for (const [symbol, times] of counts(card)) {
    if (symbol === card.winningSymbol) expect(times).toBe(3);
    else expect(times).toBeLessThanOrEqual(2);
  }
}

describe('practice cards', () => {
  it.each([5, 6, 12])('with %p symbols are sound, and win about as often as configured', (symbolsCount) => {
    const random = seeded(symbolsCount);
    let wins = 0;
    for (let i = 0; i < 1000; i += 1) {
      const card = drawScratchCard({ symbolsCount, winProbability: 0.3 }, random);
      expectSound(card, symbolsCount);
      if (card.winningSymbol !== null) wins += 1;
    }
    // About 300 wins are expected with a standard deviation near 14.5, so the bounds lie more than
    // three deviations away; the fixed seed makes the count repeatable.
    expect(wins).toBeGreaterThan(250);
    expect(wins).toBeLessThan(350);
  });

  it('draw in order: the symbols shuffled, the win number, the pairs shuffled, the cells shuffled', () => {
    // Six symbols: 5 draws to shuffle them, one for the outcome, 11 for the twelve pairs, 8 for the nine cells.
    const random = steadyRandom(0.99);
    const card = drawScratchCard(DEFAULT_SCRATCH_CONFIG, random);
    // A shuffle spends one draw fewer than its list has entries. The pairs are shuffled as twelve
    // entries and only then cut to nine, hence 11 and not 8.
    expect(random.draws).toBe(5 + 1 + 11 + 8);
    expect(card.winningSymbol).toBeNull();
    // A card loses when the draw is at or above the win probability, so 0 wins under a positive
    // one.
    const winner = steadyRandom(0);
    expect(drawScratchCard(DEFAULT_SCRATCH_CONFIG, winner).winningSymbol).not.toBeNull();
    // Winning: 5 + 1, then the ten pairs of the other five (9 draws), then the nine cells (8).
    expect(winner.draws).toBe(5 + 1 + 9 + 8);
  });

  it('are never drawn from fewer than five symbols, so a card can lose and always has nine tiles', () => {
    const random = seeded(3);
    const outcomes = new Set<boolean>();
    for (let i = 0; i < 200; i += 1) {
      // Three is raised to five: five symbols twice give ten entries, enough for nine tiles, where
      // four would give only eight.
      const card = drawScratchCard({ symbolsCount: 3, winProbability: 0.5 }, random);
      expectSound(card, 5);
      outcomes.add(card.winningSymbol !== null);
    }
    expect(outcomes).toEqual(new Set([true, false]));
  });
});

describe('cards of a paid outcome', () => {
  it.each([
    [8, 2],
    [-1, 5],
    [3, 3],
  ])('winning symbol %p under six symbols is symbol %p', (sent, winner) => {
    // With six symbols 8 % 6 is 2, while -1 % 6 stays -1 in JavaScript, so the rule adds 6 and
    // takes the remainder again to reach 5.
    const card = scratchCardFromOutcome(DEFAULT_SCRATCH_CONFIG, sent, seeded(sent + 10));
    expect(card.winningSymbol).toBe(winner);
    expectSound(card, 6);
  });

  it('lose with no symbol three times', () => {
    const random = seeded(7);
    for (let i = 0; i < 200; i += 1) {
      const card = scratchCardFromOutcome(DEFAULT_SCRATCH_CONFIG, null, random);
      expect(card.winningSymbol).toBeNull();
      expectSound(card, 6);
    }
  });
});

it('picks a fresh set of distinct icons for each card', () => {
  const first = pickScratchIcons(6, seeded(1)).map((icon) => icon.id);
  const second = pickScratchIcons(6, seeded(2)).map((icon) => icon.id);
  expect(new Set(first).size).toBe(6);
  expect(first).not.toEqual(second);
  // A count of 0 still yields one icon, because a symbol finds its icon modulo the list's length
  // and an empty list would leave nothing to index.
  expect(pickScratchIcons(0, seeded(1))).toHaveLength(1);
});

describe('the scratch configuration', () => {
  it.each([
    [
      { symbols_count: 6, win_probability: 0.3 },
      { symbolsCount: 6, winProbability: 0.3 },
    ],
    [
      { symbols_count: '12', win_probability: '1' },
      { symbolsCount: 12, winProbability: 1 },
    ],
    [
      { symbols_count: 5, win_probability: 0 },
      { symbolsCount: 5, winProbability: 0 },
    ],
  ])('accepts %j', (raw, expected) => {
    // Numeric strings are converted, and 5 and 12 symbols and probabilities 0 and 1 are accepted.
    expect(scratchConfigFromApi(raw)).toEqual(expected);
  });

  it.each([
    // Three or four symbols cannot fill a losing card.
    { symbols_count: 3, win_probability: 0.3 },
    { symbols_count: 4, win_probability: 0.3 },
    { symbols_count: 13, win_probability: 0.3 },
    { symbols_count: 6.5, win_probability: 0.3 },
    { symbols_count: 6, win_probability: 1.1 },
    { symbols_count: 6, win_probability: 'often' },
  ])('refuses %j', (raw) => {
    // One bad field refuses the whole configuration; it is not clamped into range.
    expect(scratchConfigFromApi(raw)).toBeNull();
  });
});
