/*
 * Holds the fixed table of arcade games, tying each code to its icon, badge colour and screen
 * route, and looks entries up by code. The order of the rows is the display order, so moving a row
 * moves its card. The table is built once when the module loads and typed as read-only, so readers
 * share the same entries.
 */
import type { ColorName } from '../core/theme';
import type { IconName } from '../ui/icons/iconNames';
import type { ArcadeGameCode } from './types';

export interface ArcadeGameEntry {
  code: ArcadeGameCode;
  icon: IconName;
  /** The background of the card's icon badge. */
  tone: ColorName;
  /** The route of the game's screen; the game frame finds its entry by it. */
  href: string;
}

/**
 * The route is written out in each row, not derived from the code, so the two must be kept in step
 * by hand: `hiLo` goes with `hi-lo` and gives `/arcade-games/hi-lo`.
 */
const game = (code: ArcadeGameCode, icon: IconName, tone: ColorName, route: string): ArcadeGameEntry => ({
  code,
  icon,
  tone,
  href: `/arcade-games/${route}`,
});

/** Every arcade game in the order the tab lists them, whatever order the catalogue gives. */
export const ARCADE_GAMES: readonly ArcadeGameEntry[] = [
  game('dailyWheel', 'wheel', 'gameIconOrange', 'daily-wheel'),
  game('mines', 'bomb', 'gameIconPurple', 'mines'),
  game('crash', 'rocket', 'gameIconPink', 'crash'),
  game('plinko', 'plinko', 'gameIconBlue', 'plinko'),
  game('scratch', 'ticket', 'successGreen', 'scratch'),
  game('hiLo', 'arrowUpDown', 'statusBlue', 'hi-lo'),
  game('whackAMole', 'hammer', 'gameIconOrange', 'whack-a-mole'),
  game('target', 'target', 'gameIconPink', 'target'),
  game('stopTimer', 'timer', 'statusBlue', 'stop-timer'),
  game('memory', 'brain', 'gameIconPurple', 'memory'),
  game('simon', 'grid2x2', 'gameIconBlue', 'simon'),
  game('minesweeper', 'flag', 'successGreen', 'minesweeper'),
  game('mastermind', 'keyRound', 'gameIconOrange', 'mastermind'),
  game('wordMystery', 'spellCheck', 'gameIconPurple', 'word-mystery'),
  game('quickMath', 'calculator', 'statusBlue', 'quick-math'),
  game('dice', 'dice5', 'gameIconPink', 'dice'),
  game('slots', 'cherry', 'gameIconOrange', 'slots'),
  game('coinStreak', 'coins', 'successGreen', 'coin-streak'),
  game('threeChests', 'packageOpen', 'gameIconBlue', 'three-chests'),
  game('hiddenTiles', 'layoutGrid', 'gameIconPurple', 'hidden-tiles'),
];

/**
 * Takes any string, so a code from outside can be tried without a check first; undefined or an
 * unknown code gives null. The match is exact, including capitals.
 */
export function arcadeGameEntry(code: string | undefined): ArcadeGameEntry | null {
  return ARCADE_GAMES.find((entry) => entry.code === code) ?? null;
}
