/*
 * Turns the raw settings of a game into a typed record, or null when a field is refused.
 * configParser hands each callback a reader, the callback pulls snake_case fields through it, and
 * a failed test throws out of the callback and becomes null. The parsers never fall back on the
 * DEFAULT records themselves, so choosing one after a null is left to the caller. Where one field
 * limits another, the limiting field is read first. The default records are shared module
 * constants, frozen at load.
 */
import { configParser, isNumber, isWhole, lenientIn, refuse } from './read';

// The settings of the games of skill and of the simpler games of chance, each with its parser and its default.
// Numbers here are strict: only JSON numbers pass, and whole numbers are tested on the value (30.0 is whole).

function frozen<T extends object>(record: T): Readonly<T> {
  // Object.freeze reaches one level only, so nested lists and records are frozen first by
  // recursion. For the slots default that covers the symbols list and each symbol in it. A record
  // that contained itself would recurse without end.
  for (const value of Object.values(record)) {
    if (typeof value === 'object' && value !== null) frozen(value);
  }
  return Object.freeze(record);
}

export type WhackConfig = {
  durationSeconds: number;
  gridSize: number;
  moleMs: number;
  winScore: number;
};

/**
 * A missing grid_size, the text "3" or the number 5 each turn the whole result into null; the
 * other fields are not kept. Fields the callback doesn't ask for are ignored.
 */
export const whackConfigFromApi = configParser((read): WhackConfig => ({
  durationSeconds: read.whole('duration_seconds', 10, 120),
  gridSize: read.whole('grid_size', 2, 4),
  moleMs: read.whole('mole_ms', 300, 3000),
  winScore: read.whole('win_score', 1, 200),
}));

/**
 * Defaults don't pass through the parser, so nothing checks them against its ranges; when a range
 * changes, compare these values by hand.
 */
export const DEFAULT_WHACK_CONFIG: Readonly<WhackConfig> = frozen({
  durationSeconds: 30,
  gridSize: 3,
  moleMs: 900,
  winScore: 15,
});

export type TargetConfig = {
  durationSeconds: number;
  targetsToHit: number;
};

export const targetConfigFromApi = configParser((read): TargetConfig => ({
  durationSeconds: read.whole('duration_seconds', 10, 120),
  targetsToHit: read.whole('targets_to_hit', 3, 100),
}));

export const DEFAULT_TARGET_CONFIG: Readonly<TargetConfig> = frozen({
  durationSeconds: 30,
  targetsToHit: 20,
});

export type StopTimerConfig = {
  targetMs: number;
  toleranceMs: number;
};

/**
 * The two ranges meet at 1000, so an accepted tolerance can equal the target but never exceed it.
 */
export const stopTimerConfigFromApi = configParser((read): StopTimerConfig => ({
  targetMs: read.whole('target_ms', 1000, 30000),
  toleranceMs: read.whole('tolerance_ms', 10, 1000),
}));

export const DEFAULT_STOP_TIMER_CONFIG: Readonly<StopTimerConfig> = frozen({
  targetMs: 5000,
  toleranceMs: 100,
});

export type MemoryConfig = {
  pairsOptions: readonly number[];
  defaultPairs: number;
  /**
   * Zero passes the parser and is also the default, so code using this field has to handle it.
   */
  timeLimitSeconds: number;
};

export const memoryConfigFromApi = configParser((read): MemoryConfig => {
  // Read before the record is built because default_pairs is tested against this list: with
  // options 4, 6 and 8, a default of 5 refuses the configuration.
  const pairsOptions = read.options('pairs_options', (entry) => isWhole(entry, 2, 12));
  return {
    pairsOptions,
    defaultPairs: read.option('default_pairs', pairsOptions),
    timeLimitSeconds: read.whole('time_limit_seconds', 0, 600),
  };
});

export const DEFAULT_MEMORY_CONFIG: Readonly<MemoryConfig> = frozen({
  pairsOptions: [4, 6, 8],
  defaultPairs: 6,
  timeLimitSeconds: 0,
});

export type SimonConfig = {
  winRounds: number;
  speedMs: number;
};

export const simonConfigFromApi = configParser((read): SimonConfig => ({
  winRounds: read.whole('win_rounds', 2, 30),
  speedMs: read.whole('speed_ms', 200, 1500),
}));

export const DEFAULT_SIMON_CONFIG: Readonly<SimonConfig> = frozen({ winRounds: 8, speedMs: 600 });

export type MinesweeperConfig = {
  gridSize: number;
  mineCounts: readonly number[];
  defaultMines: number;
};

export const minesweeperConfigFromApi = configParser((read): MinesweeperConfig => {
  // Needed first, since the mine limit depends on it. A grid of 5 has 25 cells, so counts must be
  // below 17 and 16 is the largest. A grid of 10 stops at 91, so the fixed bound of 99 is never
  // the one that decides.
  const gridSize = read.whole('grid_size', 5, 10);
  // The first cell and its neighbours stay clear, so a board always has room for every mine.
  const mineCounts = read.options(
    'mine_counts',
    (entry) => isWhole(entry, 1, 99) && entry < gridSize * gridSize - 8,
  );
  return { gridSize, mineCounts, defaultMines: read.option('default_mines', mineCounts) };
});

export const DEFAULT_MINESWEEPER_CONFIG: Readonly<MinesweeperConfig> = frozen({
  gridSize: 8,
  mineCounts: [8, 10, 14],
  defaultMines: 10,
});

export type MastermindConfig = {
  codeLength: number;
  colorsCount: number;
  maxAttempts: number;
};

/**
 * The three ranges are independent: a code length of 6 with 4 colours is accepted, so don't assume
 * there are as many colours as positions.
 */
export const mastermindConfigFromApi = configParser((read): MastermindConfig => ({
  codeLength: read.whole('code_length', 3, 6),
  colorsCount: read.whole('colors_count', 4, 8),
  maxAttempts: read.whole('max_attempts', 5, 15),
}));

export const DEFAULT_MASTERMIND_CONFIG: Readonly<MastermindConfig> = frozen({
  codeLength: 4,
  colorsCount: 6,
  maxAttempts: 10,
});

export type WordConfig = {
  wordLength: number;
  maxAttempts: number;
};

export const wordConfigFromApi = configParser((read): WordConfig => ({
  wordLength: read.whole('word_length', 4, 6),
  maxAttempts: read.whole('max_attempts', 4, 8),
}));

export const DEFAULT_WORD_CONFIG: Readonly<WordConfig> = frozen({ wordLength: 5, maxAttempts: 6 });

export type MathDifficulty = 'easy' | 'medium' | 'hard';

/**
 * Typed as unknown entries so that includes accepts any value without a cast. Keep it in step with
 * the MathDifficulty union, as the compiler doesn't compare the two.
 */
const MATH_DIFFICULTIES: readonly unknown[] = ['easy', 'medium', 'hard'];

function isMathDifficulty(value: unknown): value is MathDifficulty {
  return MATH_DIFFICULTIES.includes(value);
}

export type QuickMathConfig = {
  durationSeconds: number;
  winScore: number;
  difficulties: readonly MathDifficulty[];
  defaultDifficulty: MathDifficulty;
};

export const quickMathConfigFromApi = configParser((read): QuickMathConfig => {
  const durationSeconds = read.whole('duration_seconds', 20, 180);
  const winScore = read.whole('win_score', 1, 100);
  // Unknown difficulties are dropped rather than refused; the sent order and repeats stay.
  const sent = read.raw('difficulties');
  // A value that isn't a list becomes an empty one and is refused below, just like a list with no
  // known difficulty.
  const difficulties = Array.isArray(sent) ? sent.filter(isMathDifficulty) : [];
  if (difficulties.length === 0) refuse();
  const defaultDifficulty = read.raw('default_difficulty');
  // The default must survive the filter too. Sent "hard", "expert", "hard", the list becomes
  // "hard", "hard"; a default of "hard" passes, while "easy" refuses although it is a known
  // difficulty.
  if (!isMathDifficulty(defaultDifficulty) || !difficulties.includes(defaultDifficulty)) refuse();
  return { durationSeconds, winScore, difficulties, defaultDifficulty };
});

export const DEFAULT_QUICK_MATH_CONFIG: Readonly<QuickMathConfig> = frozen({
  durationSeconds: 60,
  winScore: 15,
  difficulties: ['easy', 'medium', 'hard'],
  defaultDifficulty: 'medium',
});

export type DiceConfig = {
  winChances: readonly number[];
  defaultWinChance: number;
  houseEdge: number;
};

/**
 * Chances are whole numbers from 2 to 95, whereas the house edge is a fraction from 0 to 0.5, both
 * ends included.
 */
export const diceConfigFromApi = configParser((read): DiceConfig => {
  const winChances = read.options('win_chances', (entry) => isWhole(entry, 2, 95));
  return {
    winChances,
    defaultWinChance: read.option('default_win_chance', winChances),
    houseEdge: read.number('house_edge', 0, 0.5),
  };
});

export const DEFAULT_DICE_CONFIG: Readonly<DiceConfig> = frozen({
  winChances: [10, 25, 50, 75, 90],
  defaultWinChance: 50,
  houseEdge: 0.03,
});

export type SlotSymbol = {
  weight: number;
  tripleMultiplier: number;
};

export type SlotsConfig = {
  symbols: readonly SlotSymbol[];
  pairMultiplier: number;
};

export const slotsConfigFromApi = configParser((read): SlotsConfig => {
  const sent = read.raw('symbols');
  if (!Array.isArray(sent)) refuse();
  // Unlike the difficulties above, a bad entry here is not dropped: it refuses the whole
  // configuration.
  const symbols = sent.map((entry: unknown): SlotSymbol => {
    // typeof also reports null and lists as objects, so both are excluded by name before the
    // fields are taken.
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) refuse();
    const { weight, triple_multiplier: tripleMultiplier } = entry as Record<string, unknown>;
    // The weight must be whole, while the multiplier may be fractional or 0 and has no practical
    // upper bound.
    if (!isWhole(weight, 1, 100) || !isNumber(tripleMultiplier, 0)) refuse();
    return { weight, tripleMultiplier };
  });
  if (symbols.length < 3 || symbols.length > 8) refuse();
  return { symbols, pairMultiplier: read.number('pair_multiplier', 0) };
});

/**
 * These weights add up to 100, but the parser checks each weight alone and asks for no particular
 * sum.
 */
export const DEFAULT_SLOTS_CONFIG: Readonly<SlotsConfig> = frozen({
  symbols: [
    { weight: 30, tripleMultiplier: 5 },
    { weight: 25, tripleMultiplier: 8 },
    { weight: 20, tripleMultiplier: 15 },
    { weight: 12, tripleMultiplier: 30 },
    { weight: 8, tripleMultiplier: 60 },
    { weight: 5, tripleMultiplier: 150 },
  ],
  pairMultiplier: 0.6,
});

export type CoinStreakConfig = {
  maxStreak: number;
  houseEdge: number;
};

export const coinStreakConfigFromApi = configParser((read): CoinStreakConfig => ({
  maxStreak: read.whole('max_streak', 1, 20),
  houseEdge: read.number('house_edge', 0, 0.5),
}));

export const DEFAULT_COIN_STREAK_CONFIG: Readonly<CoinStreakConfig> = frozen({
  maxStreak: 10,
  houseEdge: 0.03,
});

export type ThreeChestsConfig = {
  prizes: readonly [number, number, number];
};

export const threeChestsConfigFromApi = configParser((read): ThreeChestsConfig => {
  const sent = read.raw('prizes');
  // The exact length is what makes the three destructured prizes below certain to exist.
  if (!Array.isArray(sent) || sent.length !== 3) refuse();
  // Prizes are read leniently, unlike the other numbers here: the text "0.5" gives 0.5 and null
  // gives 0, while a negative or unreadable prize refuses the configuration.
  const [first, second, third] = sent.map((prize: unknown) => lenientIn(prize, 0));
  return { prizes: [first, second, third] };
});

export const DEFAULT_THREE_CHESTS_CONFIG: Readonly<ThreeChestsConfig> = frozen({ prizes: [0, 0.5, 2.4] });

export type HiddenTilesConfig = {
  rows: number;
  columns: number;
  trapsPerRow: number;
  houseEdge: number;
};

export const hiddenTilesConfigFromApi = configParser((read): HiddenTilesConfig => {
  const rows = read.whole('rows', 2, 12);
  // The minimum of 2 keeps the trap range below from being empty: 2 columns allow exactly 1 trap,
  // 6 allow 1 to 5.
  const columns = read.whole('columns', 2, 6);
  // At least one tile of every row is safe.
  return {
    rows,
    columns,
    trapsPerRow: read.whole('traps_per_row', 1, columns - 1),
    houseEdge: read.number('house_edge', 0, 0.5),
  };
});

export const DEFAULT_HIDDEN_TILES_CONFIG: Readonly<HiddenTilesConfig> = frozen({
  rows: 8,
  columns: 3,
  trapsPerRow: 1,
  houseEdge: 0.03,
});
