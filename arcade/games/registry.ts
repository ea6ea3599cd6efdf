import type { ColorName } from '../../core/theme';
import type { IconName } from '../../ui/icons/iconNames';
import { coinStreakGame } from './coin-streak/definition';
import { crashGame } from './crash/definition';
import { dailyWheelGame } from './daily-wheel/definition';
import { diceGame } from './dice/definition';
import { hiLoGame } from './hi-lo/definition';
import { hiddenTilesGame } from './hidden-tiles/definition';
import { mastermindGame } from './mastermind/definition';
import { memoryGame } from './memory/definition';
import { minesGame } from './mines/definition';
import { minesweeperGame } from './minesweeper/definition';
import { plinkoGame } from './plinko/definition';
import { quickMathGame } from './quick-math/definition';
import { scratchGame } from './scratch/definition';
import { simonGame } from './simon/definition';
import { slotsGame } from './slots/definition';
import { stopTimerGame } from './stop-timer/definition';
import { targetGame } from './target/definition';
import { threeChestsGame } from './three-chests/definition';
import { whackAMoleGame } from './whack-a-mole/definition';
import { wordMysteryGame } from './word-mystery/definition';
import type { ArcadeGameDefinition, ArcadeGameKind } from './definition';

// Every arcade game, in the order of the arcade tab whatever order the catalogue gives. A new game is its
// folder and one line here; the codes, the game table, the skill list and the sandbox's games follow.
export const ARCADE_GAME_REGISTRY = [
  dailyWheelGame,
  minesGame,
  crashGame,
  plinkoGame,
  scratchGame,
  hiLoGame,
  whackAMoleGame,
  targetGame,
  stopTimerGame,
  memoryGame,
  simonGame,
  minesweeperGame,
  mastermindGame,
  wordMysteryGame,
  quickMathGame,
  diceGame,
  slotsGame,
  coinStreakGame,
  threeChestsGame,
  hiddenTilesGame,
] as const satisfies readonly ArcadeGameDefinition[];

type RegisteredGame = (typeof ARCADE_GAME_REGISTRY)[number];

export type ArcadeGameCode = RegisteredGame['code'];

/** How the server names a game: in paths, the `game` query parameter, `game_code` fields and socket rooms. */
export type ArcadeGameApiCode = RegisteredGame['serverCode'];

/** The server codes of the games of one kind. */
export type ArcadeGameApiCodeOf<Kind extends ArcadeGameKind> = Extract<
  RegisteredGame,
  { kind: Kind }
>['serverCode'];

/** Client codes in the order of the arcade tab. */
export const ARCADE_GAME_CODES: readonly ArcadeGameCode[] = ARCADE_GAME_REGISTRY.map((game) => game.code);

export function isArcadeGameCode(value: unknown): value is ArcadeGameCode {
  return typeof value === 'string' && (ARCADE_GAME_CODES as readonly string[]).includes(value);
}

/** The twenty games in the order of the arcade tab, each with its server code. */
export const ARCADE_GAME_TABLE: readonly (readonly [ArcadeGameCode, ArcadeGameApiCode])[] =
  ARCADE_GAME_REGISTRY.map((game) => [game.code, game.serverCode]);

const byCode = new Map<string, RegisteredGame>(ARCADE_GAME_REGISTRY.map((game) => [game.code, game]));
const byApiCode = new Map<string, RegisteredGame>(
  ARCADE_GAME_REGISTRY.map((game) => [game.serverCode, game]),
);

export function arcadeGameDefinition(code: ArcadeGameCode): RegisteredGame {
  return byCode.get(code)!;
}

export function arcadeApiCode(code: ArcadeGameCode): ArcadeGameApiCode {
  return arcadeGameDefinition(code).serverCode;
}

/** The client code of a server code; none for a text outside the table (or anything not a text). */
export function arcadeCodeFromApi(apiCode: unknown): ArcadeGameCode | undefined {
  return typeof apiCode === 'string' ? byApiCode.get(apiCode)?.code : undefined;
}

export interface ArcadeGameEntry {
  code: ArcadeGameCode;
  icon: IconName;
  /** The background of the card's icon badge. */
  tone: ColorName;
  /** The route of the game's screen; the game frame finds its entry by it. */
  href: string;
}

/** Every arcade game as the tab and the frame show it, in the tab's order. */
export const ARCADE_GAMES: readonly ArcadeGameEntry[] = ARCADE_GAME_REGISTRY.map(
  ({ code, icon, tone, route }) => ({ code, icon, tone, href: `/arcade-games/${route}` }),
);

export function arcadeGameEntry(code: string | undefined): ArcadeGameEntry | null {
  return ARCADE_GAMES.find((entry) => entry.code === code) ?? null;
}

/** The games of skill: never staked, always played and decided on the device. */
export const ARCADE_SKILL_GAMES: readonly ArcadeGameCode[] = ARCADE_GAME_REGISTRY.filter(
  (game) => game.kind === 'skill',
).map((game) => game.code);

export function isArcadeSkillGame(code: ArcadeGameCode): boolean {
  return arcadeGameDefinition(code).kind === 'skill';
}
