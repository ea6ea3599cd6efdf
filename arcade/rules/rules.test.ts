/*
 * Checks the drawing, scoring and payout rules of the games against results worked out by hand.
 * Randomness comes from the test: `withDraws` hands a rule a listed sequence that must be used up
 * exactly, and a steady source serves where a count or an extreme matters. Both the number and the
 * order of draws are fixed this way, since a change in either would make the same sequence play
 * out differently. One property test covers the lower limit of the payouts over many generated
 * inputs.
 */
import * as fc from 'fast-check';

import { DEFAULT_SLOTS_CONFIG } from '../games/slots/definition';
import { scriptedRandom, steadyRandom, type ScriptedRandom } from '../testing/scriptedRandom';
import { coinStreakMultiplier } from '../games/coin-streak/rules';
import { diceMultiplier, rollDice } from '../games/dice/rules';
import { drawSlotReel, slotsMultiplier } from '../games/slots/rules';
import { hiddenTilesMultiplier, placeTiles } from '../games/hidden-tiles/rules';
import { dailyWord, scoreWord } from '../games/word-mystery/rules';
import { randomMastermindCode, scoreMastermind } from '../games/mastermind/rules';
import { buildSweeperBoard, sweeperReveal, type SweeperBoard } from '../games/minesweeper/rules';
import { makeMathQuestion } from '../games/quick-math/rules';
import { floor2, shuffle, weightedIndex } from './random';
import { buildMemoryDeck } from '../games/memory/rules';
import { nextSimonStep } from '../games/simon/rules';
import { nextTarget } from '../games/target/rules';

/** Runs a rule on exactly these draws: one draw more throws, one draw fewer fails here. */
function withDraws<T>(values: number[], rule: (random: ScriptedRandom) => T): T {
  const random = scriptedRandom(...values);
  const result = rule(random);
  expect(random.draws).toBe(values.length);
  return result;
}

describe('the number of draws of each rule', () => {
  // A shuffle of n entries takes n − 1 draws, which explains most counts. The first cell and its
  // neighbours are left out of the sweeper shuffle: 4 cells in a corner leave 60 candidates and 59
  // draws, 9 in the middle leave 55 and 54. Each row of 3 tiles costs 2 draws, and 6 pairs are 12
  // cards, so 11.
  it.each<[string, (random: ScriptedRandom) => unknown, number]>([
    ['shuffle of five entries', (r) => shuffle([1, 2, 3, 4, 5], r), 4],
    ['shuffle of one entry', (r) => shuffle([1], r), 0],
    ['weightedIndex', (r) => weightedIndex([1, 2, 3], r), 1],
    ['buildSweeperBoard from a corner of 8 × 8', (r) => buildSweeperBoard(8, 10, 0, r), 64 - 4 - 1],
    ['buildSweeperBoard from the middle of 8 × 8', (r) => buildSweeperBoard(8, 10, 27, r), 64 - 9 - 1],
    ['randomMastermindCode of 4 pegs', (r) => randomMastermindCode(4, 6, r), 4],
    ['rollDice', (r) => rollDice(r), 1],
    ['drawSlotReel', (r) => drawSlotReel(DEFAULT_SLOTS_CONFIG.symbols, r), 1],
    ['placeTiles of 8 rows of 3', (r) => placeTiles(8, 3, 1, r), 8 * 2],
    ['nextTarget', (r) => nextTarget(0, r), 2],
    ['nextSimonStep', (r) => nextSimonStep(r), 1],
    ['buildMemoryDeck of 6 pairs', (r) => buildMemoryDeck(6, r), 11],
  ])('%s', (_, rule, draws) => {
    const random = steadyRandom(0.5);
    rule(random);
    expect(random.draws).toBe(draws);
  });
});

describe('shared draws', () => {
  it('floors to hundredths with a guard against a product just short of the step', () => {
    expect(Math.floor(1.15 * 100) / 100).toBe(1.14);
    expect(floor2(1.15)).toBe(1.15);
    // The guard is far too small to lift a true remainder: 299.9 still floors to 299.
    expect(floor2(2.999)).toBe(2.99);
  });

  it('shuffles a copy from the last entry down, swapping with the drawn index', () => {
    const list = ['a', 'b', 'c'];
    // The draw 0.9 picks index 2 of 3, so c stays; 0.1 picks index 0 of 2, which swaps a and b.
    expect(withDraws([0.9, 0.1], (r) => shuffle(list, r))).toEqual(['b', 'a', 'c']);
    expect(list).toEqual(['a', 'b', 'c']);
    expect(withDraws([], (r) => shuffle([], r))).toEqual([]);
  });

  // In the first row the total is 100, so 0.5 leaves 50; taking off 30 gives 20 and taking off 25
  // gives −5, hence index 1. In `[5, 0, 5]` the same draw reaches exactly 0 after the first entry,
  // which is not below 0, so the choice passes the zero weight and lands on index 2.
  it.each<[number[], number, number]>([
    [[30, 25, 20, 12, 8, 5], 0.5, 1],
    [[5, 0, 5], 0.5, 2],
    [[5, 0, 5], 0.4999, 0],
    [[0, 0, 0], 0.3, 2],
    [[-5, 5], 0, 1],
    [[1, 1], 0.9999, 1],
  ])('weightedIndex of %j with the draw %d gives %d', (weights, draw, index) => {
    expect(withDraws([draw], (r) => weightedIndex(weights, r))).toBe(index);
  });
});

describe('minesweeper', () => {
  const freeCells = (board: SweeperBoard) => board.mines.filter((mine) => !mine).length;

  it('keeps the first cell and its neighbours clear', () => {
    // With more mines asked for than there are candidates, every candidate becomes one.
    expect(freeCells(buildSweeperBoard(5, 25, 0, steadyRandom(0.3)))).toBe(4);
    // Cell 2 lies on the top edge and has 5 neighbours, cell 12 is the centre and has 8; with the
    // cell itself that leaves 6 and 9 free.
    expect(freeCells(buildSweeperBoard(5, 25, 2, steadyRandom(0.3)))).toBe(6);
    expect(freeCells(buildSweeperBoard(5, 25, 12, steadyRandom(0.3)))).toBe(9);
  });

  it('mines the first candidates of the shuffle, in ascending order before it, and counts the neighbours', () => {
    // Draws of 0.99 leave the 12 candidates 2, 3, 6, 7, … in place, so 2 and 3 are mined.
    const board = withDraws(Array(11).fill(0.99), (r) => buildSweeperBoard(4, 2, 0, r));
    expect(board.mines.flatMap((mine, cell) => (mine ? [cell] : []))).toEqual([2, 3]);
    // Cells 6 and 7 touch both mines and read 2, cells 1 and 5 touch one. The mined cells hold 0
    // although they are neighbours of each other.
    expect(board.counts).toEqual([0, 1, 0, 0, 0, 1, 2, 2, 0, 0, 0, 0, 0, 0, 0, 0]);
    // The first draw swaps the last candidate: 0 moves 15 to the front.
    const moved = withDraws([0, ...Array(10).fill(0.99)], (r) => buildSweeperBoard(4, 1, 0, r));
    expect(moved.mines[15]).toBe(true);
  });

  // Mines at 3 and 10 of a 4 × 4 board:
  //  0 1 2 *
  //  4 5 6 7
  //  8 9 * 11
  // 12 13 14 15
  const board = (() => {
    const mines = Array(16).fill(false);
    mines[3] = true;
    mines[10] = true;
    // Written out by hand to match the drawing above, so the reveal tests do not depend on the
    // board builder. Cells 6 and 7 touch both mines; the mines themselves hold 0.
    const counts = [0, 0, 1, 0, 0, 1, 2, 2, 0, 1, 0, 1, 0, 1, 1, 1];
    return { size: 4, mines, counts };
  })();

  it('floods from an empty cell up to the numbered cells, around flags and never onto mines', () => {
    const revealed = new Set<number>();
    // The empty cells 0, 1, 4, 8 and 12 pass the flood on, while the numbered 2, 5, 6, 9 and 13
    // are opened and stop it. Cells 7, 11, 14 and 15 touch no empty cell and stay shut.
    expect([...sweeperReveal(board, revealed, new Set(), 0)].sort((a, b) => a - b)).toEqual([
      0, 1, 2, 4, 5, 6, 8, 9, 12, 13,
    ]);
    // The set passed in is left as it was; the result is a set of its own.
    expect(revealed.size).toBe(0);
    // A flag on 4 keeps it shut and the flood does not pass through it to 8 and 12.
    expect([...sweeperReveal(board, new Set(), new Set([4, 1]), 0)].sort((a, b) => a - b)).toEqual([0, 5]);
  });

  it('reveals a numbered cell alone, and changes nothing on a mine, a flag or a revealed cell', () => {
    // Cell 6 has a count of 2, so it opens without its neighbours, and the cells revealed earlier
    // are part of the result.
    expect([...sweeperReveal(board, new Set([0]), new Set(), 6)]).toEqual([0, 6]);
    expect([...sweeperReveal(board, new Set([0]), new Set(), 3)]).toEqual([0]);
    expect([...sweeperReveal(board, new Set([0]), new Set([8]), 8)]).toEqual([0]);
    expect([...sweeperReveal(board, new Set([8]), new Set(), 8)]).toEqual([8]);
  });
});

describe('mastermind and words', () => {
  it('draws a code position by position', () => {
    // Each draw is multiplied by 6 and floored: 0, 3, 5.94 to 5 and 1.2 to 1.
    expect(withDraws([0, 0.5, 0.99, 0.2], (r) => randomMastermindCode(4, 6, r))).toEqual([0, 3, 5, 1]);
  });

  // In the first row position 0 is exact. The guess has 1, 2, 3 left and the code 2, 1, 1, so 1
  // and 2 each use up one peg and 3 finds none. The second row swaps guess and code and must score
  // the same.
  it.each<[number[], number[], number, number]>([
    [[1, 1, 2, 3], [1, 2, 1, 1], 1, 2],
    [[1, 2, 1, 1], [1, 1, 2, 3], 1, 2],
    [[0, 1, 2, 3], [0, 1, 2, 3], 4, 0],
    [[4, 4, 4, 4], [0, 1, 2, 3], 0, 0],
  ])('scores %j against %j', (guess, code, exact, misplaced) => {
    expect(scoreMastermind(guess, code)).toEqual({ exact, misplaced });
  });

  // For apple against paper the middle p is correct, which leaves p, a, e and r spare; a, p and e
  // each take one and l finds none. In the last row the capital P matches no letter, so case
  // counts.
  it.each<[string, string, string[]]>([
    ['apple', 'paper', ['present', 'present', 'correct', 'absent', 'present']],
    ['llama', 'hello', ['present', 'present', 'absent', 'absent', 'absent']],
    ['Paper', 'paper', ['absent', 'correct', 'correct', 'correct', 'correct']],
  ])('marks %s against %s', (guess, answer, marks) => {
    expect(scoreWord(guess, answer)).toEqual(marks);
  });

  // Each word carries its own index, so a result shows directly which place in the list was
  // picked.
  const numbered = (count: number) => Array.from({ length: count }, (_, i) => `w${i}`);

  it('picks the word of the UTC day', () => {
    // Day 20148 hashes to 638942836.
    expect(dailyWord(numbered(29), new Date('2025-03-01T00:00:00Z'))).toBe('w17');
    // The last millisecond of the UTC day still gives the same hash, and its remainder by 1000 is
    // 836.
    expect(dailyWord(numbered(1000), new Date('2025-03-01T23:59:59.999Z'))).toBe('w836');
    // At an offset of −02:00 this is 01:30 UTC on 2 March, so the next day's word is due although
    // the local date is still the 1st.
    expect(dailyWord(numbered(1000), new Date('2025-03-01T23:30:00-02:00'))).not.toBe('w836');
    // Before 1970 the day is negative: day −1 hashes to 1640531535.
    expect(dailyWord(numbered(1000), new Date('1969-12-31T12:00:00Z'))).toBe('w535');
    // The hash is made unsigned before the remainder is taken, so a negative day still gives an
    // index inside the list.
    expect(dailyWord(numbered(29), new Date('1969-12-31T12:00:00Z'))).toBe('w27');
  });
});

describe('quick math', () => {
  // The length of each list is checked too: the hard rows with × and ÷ use three draws, those with
  // + and − use four. The two rows starting with 0.7 differ in their last draw alone, which
  // decides between 100 + 499 and 599 − 100. The signs are the typographic characters, so a plain
  // hyphen or letter x would not match.
  it.each<[string, number[], string, number]>([
    ['easy', [0, 0.5, 0.7], '13 \u2212 11', 2],
    ['easy', [0.99, 0.99, 0.1], '20 + 20', 40],
    ['medium', [0, 0, 0.999], '12 + 99', 111],
    ['medium', [0.4, 0.999, 0.999], '150 \u2212 149', 1],
    ['medium', [0.9, 0, 0.5], '3 \u00d7 8', 24],
    ['hard', [0, 0.999, 0], '25 \u00d7 6', 150],
    ['hard', [0.5, 0.5, 0.5], '144 \u00f7 8', 18],
    ['hard', [0.7, 0, 0.999, 0.2], '100 + 499', 599],
    ['hard', [0.7, 0, 0.999, 0.6], '599 \u2212 100', 499],
    ['expert', [0.5, 0.5, 0.5], '144 \u00f7 8', 18],
  ])('%s with the draws %j asks %s', (difficulty, draws, text, answer) => {
    expect(withDraws(draws, (r) => makeMathQuestion(difficulty, r))).toEqual({ text, answer });
  });
});

describe('dice, slots, coin streak and hidden tiles', () => {
  it('rolls one of 0.00 to 99.99', () => {
    expect(withDraws([0.99999], rollDice)).toBe(99.99);
    expect(withDraws([0], rollDice)).toBe(0);
    // 1234.5 is floored to 1234 before the division, so the roll is never rounded up.
    expect(withDraws([0.12345], rollDice)).toBe(12.34);
  });

  // The payout is 97 divided by the chance, floored to hundredths: 97 / 75 = 1.293… gives 1.29,
  // and 97 / 90 = 1.077… gives 1.07 where rounding would give 1.08.
  it.each([
    [10, 9.7],
    [25, 3.88],
    [50, 1.94],
    [75, 1.29],
    [90, 1.07],
  ])('pays a win chance of %d with %d at the edge 0.03', (chance, multiplier) => {
    expect(diceMultiplier(chance, 0.03)).toBe(multiplier);
  });

  it('pays three of a kind by the symbol and any pair by the pair multiplier', () => {
    expect(withDraws([0.5], (r) => drawSlotReel(DEFAULT_SLOTS_CONFIG.symbols, r))).toBe(1);
    expect(slotsMultiplier([2, 2, 2], DEFAULT_SLOTS_CONFIG)).toBe(15);
    // No symbol has index 9, so the triple pays 0 instead of throwing.
    expect(slotsMultiplier([9, 9, 9], DEFAULT_SLOTS_CONFIG)).toBe(0);
    // The matching reels need not be side by side; the first and the last make a pair as well.
    expect(slotsMultiplier([1, 2, 1], DEFAULT_SLOTS_CONFIG)).toBe(0.6);
    expect(slotsMultiplier([3, 3, 0], DEFAULT_SLOTS_CONFIG)).toBe(0.6);
    expect(slotsMultiplier([0, 1, 2], DEFAULT_SLOTS_CONFIG)).toBe(0);
  });

  it('doubles the coin streak payout at each right call', () => {
    // A streak of 0 or below pays the stake, 1. Ten right calls give 0.97 × 1024 = 993.28.
    expect([0, -1, 1, 2, 10].map((streak) => coinStreakMultiplier(streak, 0.03))).toEqual([
      1, 1, 1.94, 3.88, 993.28,
    ]);
  });

  it('floors the hidden tiles payout without the guard', () => {
    // With one trap in 3 columns each row multiplies the fair payout by 1.5. One row gives 1.5 ×
    // 0.97 = 1.455, floored to 1.45, and two give 2.1825, floored to 2.18. The edge is taken once,
    // not per row.
    expect([1, 2, 3, 4, 5, 6, 7, 8].map((rows) => hiddenTilesMultiplier(rows, 3, 1, 0.03))).toEqual([
      1.45, 2.18, 3.27, 4.91, 7.36, 11.04, 16.57, 24.86,
    ]);
    // 5 × 0.97 × 100 falls just short of 485.
    expect(hiddenTilesMultiplier(1, 5, 4, 0.03)).toBe(4.84);
    // The guarded floor turns the same product into 4.85, so using `floor2` for hidden tiles would
    // change this payout by a hundredth.
    expect(floor2(5 * 0.97)).toBe(4.85);
    expect(hiddenTilesMultiplier(0, 3, 1, 0.03)).toBe(1);
  });

  it('never pays a streak or a climb below the stake', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -3, max: 20 }),
        fc.integer({ min: 2, max: 6 }),
        fc.double({ min: 0, max: 0.5, noNaN: true }),
        (steps, columns, edge) => {
          expect(coinStreakMultiplier(steps, edge)).toBeGreaterThanOrEqual(1);
          // One column stays free of traps, which keeps the divisor at 1. The tightest case is one
          // step with 2 columns at an edge of 0.5: 2 × 0.5 is exactly the stake.
          expect(hiddenTilesMultiplier(steps, columns, columns - 1, edge)).toBeGreaterThanOrEqual(1);
        },
      ),
    );
  });

  // Both rows start from the columns in their plain order, because `shuffle` works on a copy; the
  // first row's swaps do not carry over.
  it('places each row’s traps from its own shuffle, in ascending order', () => {
    // Row 1 shuffles [0, 1, 2] into [2, 0, 1]: traps 2 and 0, given back as 0, 2. Row 2 keeps [0, 1, 2].
    expect(withDraws([0.5, 0, 0.99, 0.99], (r) => placeTiles(2, 3, 2, r))).toEqual([
      [0, 2],
      [0, 1],
    ]);
  });
});

describe('target, simon and memory', () => {
  it('places a target x first, then y, living 40 ms less per hit down to 900 ms', () => {
    expect(withDraws([0.25, 0.75], (r) => nextTarget(0, r))).toEqual({ x: 30, y: 70, lifeMs: 1800 });
    // After 22 hits 1800 − 880 leaves 920; at 23 the sum would be 880, so the lower limit of 900
    // takes over.
    expect([10, 22, 23, 30].map((hits) => nextTarget(hits, steadyRandom(0)).lifeMs)).toEqual([
      1400, 920, 900, 900,
    ]);
  });

  it('draws simon pads 0 to 3', () => {
    expect(withDraws([0], nextSimonStep)).toBe(0);
    expect(withDraws([0.99], nextSimonStep)).toBe(3);
  });

  it('deals each card value twice, shuffled', () => {
    // Draws of 0.99 swap each entry with itself, so this shows the deck as it is before shuffling.
    expect(withDraws(Array(5).fill(0.99), (r) => buildMemoryDeck(3, r))).toEqual([0, 1, 2, 0, 1, 2]);
    // The first draw of 0 swaps the last card, a 2, with the first, a 0; the other draws leave
    // everything in place.
    expect(withDraws([0, 0.99, 0.99, 0.99, 0.99], (r) => buildMemoryDeck(3, r))).toEqual([2, 1, 2, 0, 1, 0]);
  });
});
