/*
 * Checks the parsers that turn a game's settings, as the server sends them, into the configuration
 * the game plays with. The GAMES table pairs each parser with its default, the server's form of
 * that default and an independent validity rule, and most tests run over this table. Fixed cases
 * cover the edges of single fields, and a separate block covers the lenient number reading. At the
 * end, random inputs must give either null or a configuration that passes the table's rule.
 */
import * as fc from 'fast-check';

import { coinStreakConfigFromApi, DEFAULT_COIN_STREAK_CONFIG } from '../games/coin-streak/definition';
import { crashConfigFromApi, DEFAULT_CRASH_CONFIG } from '../games/crash/definition';
import { DEFAULT_DICE_CONFIG, diceConfigFromApi } from '../games/dice/definition';
import { DEFAULT_HIDDEN_TILES_CONFIG, hiddenTilesConfigFromApi } from '../games/hidden-tiles/definition';
import { DEFAULT_MASTERMIND_CONFIG, mastermindConfigFromApi } from '../games/mastermind/definition';
import { DEFAULT_MEMORY_CONFIG, memoryConfigFromApi } from '../games/memory/definition';
import { DEFAULT_MINESWEEPER_CONFIG, minesweeperConfigFromApi } from '../games/minesweeper/definition';
import { DEFAULT_QUICK_MATH_CONFIG, quickMathConfigFromApi } from '../games/quick-math/definition';
import { DEFAULT_SIMON_CONFIG, simonConfigFromApi } from '../games/simon/definition';
import { DEFAULT_SLOTS_CONFIG, slotsConfigFromApi } from '../games/slots/definition';
import { DEFAULT_STOP_TIMER_CONFIG, stopTimerConfigFromApi } from '../games/stop-timer/definition';
import { DEFAULT_TARGET_CONFIG, targetConfigFromApi } from '../games/target/definition';
import { DEFAULT_THREE_CHESTS_CONFIG, threeChestsConfigFromApi } from '../games/three-chests/definition';
import { DEFAULT_WHACK_CONFIG, whackConfigFromApi } from '../games/whack-a-mole/definition';
import { DEFAULT_WORD_CONFIG, wordConfigFromApi } from '../games/word-mystery/definition';
import { lenientNumber } from './read';

/**
 * The common shape of the parsers: any input is allowed, and null means the settings were refused
 * as a whole.
 */
type Parser = (raw?: unknown) => object | null;

/**
 * Both bounds are included. Text, NaN and fractions fail, so 15 passes where '15' and 15.5 do not.
 */
const whole = (value: unknown, min: number, max: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
/**
 * Without a `max` there is no upper limit, yet Infinity itself is still refused by the finite
 * check.
 */
const number = (value: unknown, min: number, max = Infinity) =>
  typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max;
/**
 * The length check is needed because `every` is true for an empty list, and a game without options
 * could not be played.
 */
const wholeList = (value: unknown, min: number, max: number) =>
  Array.isArray(value) && value.length > 0 && value.every((entry) => whole(entry, min, max));

// Each game as the server sends its default settings, and what a configuration must satisfy to be played.
const GAMES: {
  name: string;
  parse: Parser;
  fallback: object;
  /**
   * Written with the server's field names; the random tests also use it as the base that they
   * alter.
   */
  sent: Record<string, unknown>;
  /**
   * States the limits a second time, apart from the parsers, so a parser that lets a bad value
   * through is caught. When a limit changes, both places must change.
   */
  valid: (config: any) => boolean;
}[] = [
  {
    name: 'whack-a-mole',
    parse: whackConfigFromApi,
    fallback: DEFAULT_WHACK_CONFIG,
    sent: { duration_seconds: 30, grid_size: 3, mole_ms: 900, win_score: 15 },
    valid: (c) =>
      whole(c.durationSeconds, 10, 120) &&
      whole(c.gridSize, 2, 4) &&
      whole(c.moleMs, 300, 3000) &&
      whole(c.winScore, 1, 200),
  },
  {
    name: 'target',
    parse: targetConfigFromApi,
    fallback: DEFAULT_TARGET_CONFIG,
    sent: { duration_seconds: 30, targets_to_hit: 20 },
    valid: (c) => whole(c.durationSeconds, 10, 120) && whole(c.targetsToHit, 3, 100),
  },
  {
    name: 'stop timer',
    parse: stopTimerConfigFromApi,
    fallback: DEFAULT_STOP_TIMER_CONFIG,
    sent: { target_ms: 5000, tolerance_ms: 100 },
    valid: (c) => whole(c.targetMs, 1000, 30000) && whole(c.toleranceMs, 10, 1000),
  },
  {
    name: 'memory',
    parse: memoryConfigFromApi,
    fallback: DEFAULT_MEMORY_CONFIG,
    sent: { pairs_options: [4, 6, 8], default_pairs: 6, time_limit_seconds: 0 },
    // A time limit of 0 is allowed. The default must be one of the options, so [4, 6, 8] with 5 is
    // refused.
    valid: (c) =>
      wholeList(c.pairsOptions, 2, 12) &&
      c.pairsOptions.includes(c.defaultPairs) &&
      whole(c.timeLimitSeconds, 0, 600),
  },
  {
    name: 'simon',
    parse: simonConfigFromApi,
    fallback: DEFAULT_SIMON_CONFIG,
    sent: { win_rounds: 8, speed_ms: 600 },
    valid: (c) => whole(c.winRounds, 2, 30) && whole(c.speedMs, 200, 1500),
  },
  {
    name: 'minesweeper',
    parse: minesweeperConfigFromApi,
    fallback: DEFAULT_MINESWEEPER_CONFIG,
    sent: { grid_size: 8, mine_counts: [8, 10, 14], default_mines: 10 },
    // The most mines allowed depends on the board: size 5 gives 25 - 9 = 16 and size 8 gives 64 -
    // 9 = 55.
    valid: (c) =>
      whole(c.gridSize, 5, 10) &&
      wholeList(c.mineCounts, 1, Math.min(99, c.gridSize * c.gridSize - 9)) &&
      c.mineCounts.includes(c.defaultMines),
  },
  {
    name: 'mastermind',
    parse: mastermindConfigFromApi,
    fallback: DEFAULT_MASTERMIND_CONFIG,
    sent: { code_length: 4, colors_count: 6, max_attempts: 10 },
    valid: (c) => whole(c.codeLength, 3, 6) && whole(c.colorsCount, 4, 8) && whole(c.maxAttempts, 5, 15),
  },
  {
    name: 'word mystery',
    parse: wordConfigFromApi,
    fallback: DEFAULT_WORD_CONFIG,
    sent: { word_length: 5, max_attempts: 6 },
    valid: (c) => whole(c.wordLength, 4, 6) && whole(c.maxAttempts, 4, 8),
  },
  {
    name: 'quick math',
    parse: quickMathConfigFromApi,
    fallback: DEFAULT_QUICK_MATH_CONFIG,
    sent: {
      duration_seconds: 60,
      win_score: 15,
      difficulties: ['easy', 'medium', 'hard'],
      default_difficulty: 'medium',
    },
    // Only the three known difficulties may remain in the list, and the default must be among
    // those that do.
    valid: (c) =>
      whole(c.durationSeconds, 20, 180) &&
      whole(c.winScore, 1, 100) &&
      c.difficulties.length > 0 &&
      c.difficulties.every((d: unknown) => d === 'easy' || d === 'medium' || d === 'hard') &&
      c.difficulties.includes(c.defaultDifficulty),
  },
  {
    name: 'dice',
    parse: diceConfigFromApi,
    fallback: DEFAULT_DICE_CONFIG,
    sent: { win_chances: [10, 25, 50, 75, 90], default_win_chance: 50, house_edge: 0.03 },
    valid: (c) =>
      wholeList(c.winChances, 2, 95) &&
      c.winChances.includes(c.defaultWinChance) &&
      number(c.houseEdge, 0, 0.5),
  },
  {
    name: 'slots',
    parse: slotsConfigFromApi,
    fallback: DEFAULT_SLOTS_CONFIG,
    sent: {
      symbols: [
        { weight: 30, triple_multiplier: 5 },
        { weight: 25, triple_multiplier: 8 },
        { weight: 20, triple_multiplier: 15 },
        { weight: 12, triple_multiplier: 30 },
        { weight: 8, triple_multiplier: 60 },
        { weight: 5, triple_multiplier: 150 },
      ],
      pair_multiplier: 0.6,
    },
    // Each symbol must have exactly two keys, so a field the server adds to a symbol cannot slip
    // into the configuration. Multipliers have no upper limit but must be finite and not negative.
    valid: (c) =>
      c.symbols.length >= 3 &&
      c.symbols.length <= 8 &&
      c.symbols.every(
        (s: any) => Object.keys(s).length === 2 && whole(s.weight, 1, 100) && number(s.tripleMultiplier, 0),
      ) &&
      number(c.pairMultiplier, 0),
  },
  {
    name: 'coin streak',
    parse: coinStreakConfigFromApi,
    fallback: DEFAULT_COIN_STREAK_CONFIG,
    sent: { max_streak: 10, house_edge: 0.03 },
    valid: (c) => whole(c.maxStreak, 1, 20) && number(c.houseEdge, 0, 0.5),
  },
  {
    name: 'three chests',
    parse: threeChestsConfigFromApi,
    fallback: DEFAULT_THREE_CHESTS_CONFIG,
    sent: { prizes: [0, 0.5, 2.4] },
    // There must be exactly three prizes. A prize of 0 is valid, a negative one is not.
    valid: (c) => c.prizes.length === 3 && c.prizes.every((p: unknown) => number(p, 0)),
  },
  {
    name: 'crash',
    parse: crashConfigFromApi,
    fallback: DEFAULT_CRASH_CONFIG,
    sent: { max_multiplier: 100, house_edge: 0.03, auto_cycle: true },
    valid: (c) =>
      number(c.maxMultiplier, 2, 10000) && number(c.houseEdge, 0, 0.5) && typeof c.autoCycle === 'boolean',
  },
  {
    name: 'hidden tiles',
    parse: hiddenTilesConfigFromApi,
    fallback: DEFAULT_HIDDEN_TILES_CONFIG,
    sent: { rows: 8, columns: 3, traps_per_row: 1, house_edge: 0.03 },
    // At most `columns - 1` traps leave one free tile in each row: with 3 columns, 2 traps pass
    // and 3 do not.
    valid: (c) =>
      whole(c.rows, 2, 12) &&
      whole(c.columns, 2, 6) &&
      whole(c.trapsPerRow, 1, c.columns - 1) &&
      number(c.houseEdge, 0, 0.5),
  },
];

/**
 * Looks the entry up by name, so renaming 'slots' in the table makes this fail while the tests
 * load.
 */
const DEFAULT_SLOTS_API = GAMES.find((game) => game.name === 'slots')!.sent.symbols as object[];

/**
 * Replaces the first of the six default symbols and keeps the other five. The count stays within 3
 * to 8, so acceptance depends on the given symbol alone.
 */
function slotsWith(first: unknown) {
  return { symbols: [first, ...DEFAULT_SLOTS_API.slice(1)], pair_multiplier: 0.6 };
}

/**
 * Anything that is not an object counts as frozen; objects and lists must be frozen at every
 * depth, since Object.freeze itself covers only the top level.
 */
const deeplyFrozen = (value: unknown): boolean =>
  typeof value !== 'object' ||
  value === null ||
  (Object.isFrozen(value) && Object.values(value).every(deeplyFrozen));

describe('the default settings', () => {
  it.each(GAMES.map((game) => [game.name, game] as const))(
    '%s: sent as the defaults, reads as the default',
    (_, game) => {
      const read = game.parse(game.sent);
      expect(read).toEqual(game.fallback);
      // A parser must build a new object. Returning the shared default itself would hide that the
      // sent fields were never read.
      expect(read).not.toBe(game.fallback);
      expect(game.valid(game.fallback)).toBe(true);
      expect(deeplyFrozen(game.fallback)).toBe(true);
    },
  );
});

describe('a configuration is taken whole or not at all', () => {
  // Relies on whack-a-mole being the first entry of GAMES.
  const whack = GAMES[0].sent;
  // The given fields are spread last, so they override the defaults. A field set to undefined
  // stays as a key but stands for a missing one in these cases.
  const withField = (game: string, fields: Record<string, unknown>) => ({
    ...GAMES.find((entry) => entry.name === game)!.sent,
    ...fields,
  });

  // Each row holds a title, a parser, the input and the expected result, with null for a refusal.
  // Values are not pulled into range: one bad entry, such as 13 among the pairs options, refuses
  // the whole configuration. Unknown difficulties are the exception and are dropped, which still
  // ends in a refusal when the default was one of them. Chest prizes are read leniently, so
  // ['0x10', [3], true] gives 16, 3 and 1, whereas a house edge of '0.03' is refused for being
  // text.
  it.each<[string, Parser, unknown, object | null]>([
    ['a text where a number is needed', whackConfigFromApi, { ...whack, win_score: '15' }, null],
    [
      'a whole number written with a fraction',
      whackConfigFromApi,
      { ...whack, win_score: 15.0 },
      { winScore: 15 },
    ],
    ['a field out of range', whackConfigFromApi, { ...whack, grid_size: 5 }, null],
    ['a field missing', whackConfigFromApi, { ...whack, mole_ms: undefined }, null],
    ['fields of no game', whackConfigFromApi, { ...whack, extra: 'x' }, DEFAULT_WHACK_CONFIG],
    [
      'options kept in order with repeats',
      memoryConfigFromApi,
      { pairs_options: [6, 4, 6], default_pairs: 4, time_limit_seconds: 0 },
      { pairsOptions: [6, 4, 6], defaultPairs: 4 },
    ],
    [
      'one bad option',
      memoryConfigFromApi,
      withField('memory', { pairs_options: [4, 13], default_pairs: 4 }),
      null,
    ],
    ['no options', memoryConfigFromApi, withField('memory', { pairs_options: [] }), null],
    ['a default outside the options', memoryConfigFromApi, withField('memory', { default_pairs: 5 }), null],
    [
      'mines up to the free cells of a small board',
      minesweeperConfigFromApi,
      { grid_size: 5, mine_counts: [16], default_mines: 16 },
      { mineCounts: [16] },
    ],
    [
      'more mines than a small board holds',
      minesweeperConfigFromApi,
      { grid_size: 5, mine_counts: [16, 17], default_mines: 16 },
      null,
    ],
    [
      'unknown difficulties dropped',
      quickMathConfigFromApi,
      withField('quick math', { difficulties: ['hard', 'expert', 'hard'], default_difficulty: 'hard' }),
      { difficulties: ['hard', 'hard'], defaultDifficulty: 'hard' },
    ],
    [
      'a default difficulty that was dropped',
      quickMathConfigFromApi,
      withField('quick math', { difficulties: ['hard', 'expert'], default_difficulty: 'medium' }),
      null,
    ],
    [
      'difficulties that are no list',
      quickMathConfigFromApi,
      withField('quick math', { difficulties: 'easy' }),
      null,
    ],
    ['the largest house edge', diceConfigFromApi, withField('dice', { house_edge: 0.5 }), { houseEdge: 0.5 }],
    ['a house edge above it', diceConfigFromApi, withField('dice', { house_edge: 0.51 }), null],
    ['a house edge as text', diceConfigFromApi, withField('dice', { house_edge: '0.03' }), null],
    ['no house edge', diceConfigFromApi, withField('dice', { house_edge: undefined }), null],
    ['two symbols', slotsConfigFromApi, withField('slots', { symbols: DEFAULT_SLOTS_API.slice(0, 2) }), null],
    [
      'nine symbols',
      slotsConfigFromApi,
      withField('slots', { symbols: [...DEFAULT_SLOTS_API, ...DEFAULT_SLOTS_API.slice(0, 3)] }),
      null,
    ],
    ['a symbol of weight 0', slotsConfigFromApi, slotsWith({ weight: 0, triple_multiplier: 5 }), null],
    ['a symbol of weight 101', slotsConfigFromApi, slotsWith({ weight: 101, triple_multiplier: 5 }), null],
    ['a symbol that is no object', slotsConfigFromApi, slotsWith(null), null],
    [
      'a large triple multiplier',
      slotsConfigFromApi,
      slotsWith({ weight: 10, triple_multiplier: 1000 }),
      { symbols: [{ weight: 10, tripleMultiplier: 1000 }, ...DEFAULT_SLOTS_CONFIG.symbols.slice(1)] },
    ],
    ['no pair multiplier', slotsConfigFromApi, withField('slots', { pair_multiplier: null }), null],
    [
      'as many traps as columns',
      hiddenTilesConfigFromApi,
      withField('hidden tiles', { traps_per_row: 3 }),
      null,
    ],
    [
      'loosely written prizes',
      threeChestsConfigFromApi,
      { prizes: ['0', null, ' 2.5 '] },
      { prizes: [0, 0, 2.5] },
    ],
    [
      'prizes in other notations',
      threeChestsConfigFromApi,
      { prizes: ['0x10', [3], true] },
      { prizes: [16, 3, 1] },
    ],
    ['two prizes', threeChestsConfigFromApi, { prizes: [1, 2] }, null],
    ['a negative prize', threeChestsConfigFromApi, { prizes: [1, -1, 2] }, null],
    ['a prize that is no number', threeChestsConfigFromApi, { prizes: [1, 'x', 2] }, null],
    ['an endless prize', threeChestsConfigFromApi, { prizes: [1, '1e999', 2] }, null],
  ])('%s', (_, parse, sent, expected) => {
    const read = parse(sent);
    // toMatchObject compares only the fields a row names, so a row can leave out the settings it
    // does not concern.
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });

  it.each(GAMES.map((game) => [game.name, game.parse] as const))(
    '%s: anything but an object gives none',
    (_, parse) => {
      // The lists matter most here: `typeof` calls them objects, so a parser that checks only that
      // would go on to read fields from them.
      for (const sent of [undefined, null, false, 0, '', true, 1, 'config', [], [{}]]) {
        expect(parse(sent)).toBeNull();
      }
    },
  );
});

describe('the lenient reading of numbers', () => {
  // These results match JavaScript's own Number(): blank text, null and an empty list give 0, and
  // a list with one entry is read through that entry, so [' 7 '] gives 7 and [[8]] gives 8.
  it.each<[unknown, number]>([
    [2.5, 2.5],
    [' 12 ', 12],
    ['-1e3', -1000],
    ['+.5', 0.5],
    ['0x1F', 31],
    ['0o17', 15],
    ['0b101', 5],
    ['', 0],
    ['\n ', 0],
    [true, 1],
    [false, 0],
    [null, 0],
    [[], 0],
    [[null], 0],
    [[' 7 '], 7],
    [[[8]], 8],
    [[-3], -3],
  ])('reads %j as %d', (sent, read) => {
    // toBe tells 0 from -0, so the rows that expect 0 also rule out a negative zero.
    expect(lenientNumber(sent)).toBe(read);
  });

  // A bare true reads as 1, but [true] becomes the text 'true' and is no number. 'Infinity' is the
  // one row that departs from Number(), which would accept it.
  it.each<unknown>(['-0x10', '0x', '1_000', 'abc', '12px', 'Infinity', [1, 2], [true], [{}], {}, undefined])(
    'reads %j as no number',
    (sent) => {
      expect(lenientNumber(sent)).toBeNaN();
    },
  );
});

describe('random inputs', () => {
  // Limits too large for the small integers drawn below, which end at 32. Each is tried with its
  // neighbours, so 95 gives 94, 95 and 96 and an off-by-one comparison shows up.
  const LARGE_BOUNDS = [95, 99, 100, 120, 180, 200, 300, 600, 1000, 1500, 3000, 30_000];
  // Values around every bound of the tables, in every form a server might send.
  const value = fc.oneof(
    { weight: 4, arbitrary: fc.integer({ min: -2, max: 32 }) },
    {
      weight: 2,
      arbitrary: fc.constantFrom(...LARGE_BOUNDS.flatMap((bound) => [bound - 1, bound, bound + 1])),
    },
    { weight: 1, arbitrary: fc.double({ min: -0.1, max: 0.6 }) },
    { weight: 1, arbitrary: fc.double({ min: -1, max: 200 }) },
    {
      weight: 2,
      arbitrary: fc.constantFrom('easy', 'medium', 'hard', 'expert', '15', ' 2.5 ', '0x10', null, true),
    },
    { weight: 2, arbitrary: fc.array(fc.integer({ min: -1, max: 100 }), { maxLength: 6 }) },
    {
      weight: 2,
      arbitrary: fc.array(fc.constantFrom('easy', 'medium', 'hard', 'x', 3, null, ['1'], '2.5'), {
        maxLength: 6,
      }),
    },
    {
      weight: 2,
      arbitrary: fc.array(
        fc.oneof(
          fc.record(
            { weight: fc.integer({ min: 0, max: 101 }), triple_multiplier: fc.double({ min: -1, max: 1e6 }) },
            { requiredKeys: [] },
          ),
          fc.anything(),
        ),
        { maxLength: 10 },
      ),
    },
    { weight: 1, arbitrary: fc.anything() },
  );

  // Most inputs start from the default settings with a few fields changed or dropped, so that many pass.
  const inputFor = (sent: Record<string, unknown>) =>
    fc.oneof(
      {
        weight: 4,
        arbitrary: fc
          .record(
            Object.fromEntries(
              Object.entries(sent).map(([field, fallback]) => [
                field,
                fc.oneof({ weight: 3, arbitrary: fc.constant(fallback) }, { weight: 1, arbitrary: value }),
              ]),
            ),
            { requiredKeys: [] },
          )
          .map((fields) => ({
            ...fields,
            ...(Object.keys(fields).length % 5 === 0 ? { unrelated: 1 } : {}),
          })),
      },
      { weight: 1, arbitrary: fc.jsonValue() },
      { weight: 1, arbitrary: fc.anything() },
    );

  // Four inputs in six start from the game's sent defaults, where a field may be absent and
  // otherwise keeps its default three times in four; the rest are arbitrary values. A parser that
  // throws fails the property, and fast-check then shrinks the input to a small example.
  it.each(GAMES.map((game) => [game.name, game] as const))(
    '%s: never throw and give a configuration to play or none',
    (_, game) => {
      // Counts the inputs that were not refused, across all runs of the property.
      let accepted = 0;
      fc.assert(
        fc.property(inputFor(game.sent), (sent) => {
          const read = game.parse(sent);
          // A refusal is a valid outcome for any random input, so there is nothing more to check.
          if (read === null) return;
          accepted += 1;
          // The keys must be exactly those of the default, in any order, so neither the
          // `unrelated` field nor a server field name may pass into the result.
          expect(Object.keys(read).sort()).toEqual(Object.keys(game.fallback).sort());
          expect(game.valid(read)).toBe(true);
        }),
        { numRuns: 10_000 },
      );
      // Without this, a parser that refused everything would pass. More than 100 of the 10,000
      // runs, over 1 %, must give a configuration, so the checks above have really been exercised.
      expect(accepted).toBeGreaterThan(100);
    },
  );
});
