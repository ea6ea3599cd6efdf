import type { ArcadeGameCode } from './types';

/** How the server names a game: in paths, the `game` query parameter, `game_code` fields and socket rooms. */
export type ArcadeGameApiCode =
  | 'daily_wheel'
  | 'mines'
  | 'crash'
  | 'plinko'
  | 'scratch'
  | 'hi_lo'
  | 'whack_a_mole'
  | 'target'
  | 'stop_timer'
  | 'memory'
  | 'simon'
  | 'minesweeper'
  | 'mastermind'
  | 'word_mystery'
  | 'quick_math'
  | 'dice'
  | 'slots'
  | 'coin_streak'
  | 'three_chests'
  | 'hidden_tiles';

/** The twenty games in the order of the arcade tab, each with its server code. */
export const ARCADE_GAME_TABLE: readonly (readonly [ArcadeGameCode, ArcadeGameApiCode])[] = [
  ['dailyWheel', 'daily_wheel'],
  ['mines', 'mines'],
  ['crash', 'crash'],
  ['plinko', 'plinko'],
  ['scratch', 'scratch'],
  ['hiLo', 'hi_lo'],
  ['whackAMole', 'whack_a_mole'],
  ['target', 'target'],
  ['stopTimer', 'stop_timer'],
  ['memory', 'memory'],
  ['simon', 'simon'],
  ['minesweeper', 'minesweeper'],
  ['mastermind', 'mastermind'],
  ['wordMystery', 'word_mystery'],
  ['quickMath', 'quick_math'],
  ['dice', 'dice'],
  ['slots', 'slots'],
  ['coinStreak', 'coin_streak'],
  ['threeChests', 'three_chests'],
  ['hiddenTiles', 'hidden_tiles'],
];

/** Client codes in the order of the arcade tab. */
export const ARCADE_GAME_ORDER: readonly ArcadeGameCode[] = ARCADE_GAME_TABLE.map(([code]) => code);

const toApi = new Map<ArcadeGameCode, ArcadeGameApiCode>(ARCADE_GAME_TABLE);
const fromApi = new Map<string, ArcadeGameCode>(ARCADE_GAME_TABLE.map(([code, apiCode]) => [apiCode, code]));

export function arcadeApiCode(code: ArcadeGameCode): ArcadeGameApiCode {
  return toApi.get(code)!;
}

/** The client code of a server code; none for a text outside the table (or anything not a text). */
export function arcadeCodeFromApi(apiCode: unknown): ArcadeGameCode | undefined {
  return typeof apiCode === 'string' ? fromApi.get(apiCode) : undefined;
}
