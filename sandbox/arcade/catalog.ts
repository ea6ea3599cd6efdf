import { ARCADE_GAME_REGISTRY, type ArcadeGameApiCode } from '../../arcade/games/registry';
import { jsonCopy, type Fields } from '../input';
import type { SandboxState } from '../state';
import type { Pricing } from './game';
import { serverGameOf } from './games/table';
import { arcadeMessages, refuse } from './messages';
import type { ArcadeOffer } from './offers';

// The arcade catalogue the sandbox serves at GET /arcade: the twenty games, each with the configuration
// record its parser reads (snake_case, the games' built-in values), cost, stake bounds and flags. Play and
// round routes read a game's entry through `offerOf`, so they draw from the configuration served and refuse
// a game that is switched off.

export interface SandboxArcadeGame extends Pricing {
  code: ArcadeGameApiCode;
  /** A disabled game is left out of the answer and cannot be played. */
  enabled: boolean;
  config_id: number;
  config: Record<string, unknown>;
}

export interface SandboxArcadeCatalog {
  enabled: boolean;
  games: SandboxArcadeGame[];
}

/** An app configuration record as the server writes it: the same fields, in snake_case. */
export function wireConfig(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(wireConfig);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [
      key.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`),
      wireConfig(entry),
    ]),
  );
}

const wire = (config: object) => wireConfig(config) as Fields;

type RegisteredGame = (typeof ARCADE_GAME_REGISTRY)[number];

// The games whose defaults the app does not keep in their definitions yet, as the server sends them.
const WRITTEN_CONFIGS: Record<Exclude<RegisteredGame, { defaultConfig: unknown }>['serverCode'], Fields> = {
  daily_wheel: {
    segments: [
      { points: 0, weight: 30 },
      { points: 5, weight: 25 },
      { points: 10, weight: 20 },
      { points: 20, weight: 12 },
      { points: 50, weight: 8 },
      { points: 100, weight: 4 },
      { points: 500, weight: 1 },
    ],
  },
  mines: { grid_size: 5, mine_counts: [1, 3, 5, 10, 24], default_mines: 3, house_edge: 0.03 },
  plinko: {
    rows_options: [8, 12, 16],
    default_rows: 8,
    risk_levels: ['low', 'medium', 'high'],
    default_risk: 'low',
  },
  scratch: { symbols_count: 6, win_probability: 0.3 },
  hi_lo: { deck_count: 1, house_edge: 0.03 },
};

// The app's built-in values, as the server would send them.
const CONFIGS = new Map<ArcadeGameApiCode, Fields>(
  ARCADE_GAME_REGISTRY.map((game) => [
    game.serverCode,
    'defaultConfig' in game ? wire(game.defaultConfig) : WRITTEN_CONFIGS[game.serverCode],
  ]),
);

// Two games of skill are switched off, so that a catalogue without every game is the usual case.
export const DISABLED_ARCADE_GAMES: readonly ArcadeGameApiCode[] = ['target', 'mastermind'];

// Games of chance are priced by their server module (a stake the player picks, the scratch card's fixed
// price, the daily wheel free once a day); games of skill are never played for points.
const NOT_PLAYED: Pricing = {
  cost_points: 0,
  reward: null,
  min_stake: 0,
  max_stake: 0,
  stake_adjustable: false,
  points_playable: false,
};

function seedGame(code: ArcadeGameApiCode, index: number): SandboxArcadeGame {
  return {
    code,
    enabled: !DISABLED_ARCADE_GAMES.includes(code),
    config_id: 101 + index,
    config: jsonCopy(CONFIGS.get(code)!),
    ...(serverGameOf(code)?.pricing ?? NOT_PLAYED),
  };
}

export function seedArcadeCatalog(): SandboxArcadeCatalog {
  return {
    enabled: true,
    games: ARCADE_GAME_REGISTRY.map((game, index) => seedGame(game.serverCode, index)),
  };
}

// Kept beside the state rather than in it, and made afresh with it on every reset.
const catalogs = new WeakMap<SandboxState, SandboxArcadeCatalog>();

export function arcadeCatalogOf(state: SandboxState): SandboxArcadeCatalog {
  let catalog = catalogs.get(state);
  if (!catalog) {
    catalog = seedArcadeCatalog();
    catalogs.set(state, catalog);
  }
  return catalog;
}

/** The game as served, enabled or not, while the arcade is open; a copy the caller may keep. */
export function findArcadeGame(state: SandboxState, code: string): SandboxArcadeGame | undefined {
  const catalog = arcadeCatalogOf(state);
  const game = catalog.enabled
    ? catalog.games.find((entry) => entry.code === code && entry.enabled)
    : undefined;
  return game ? jsonCopy(game) : undefined;
}

/** The answer of GET /arcade: the enabled games in the tab's order. */
export function arcadeCatalogView(state: SandboxState): unknown {
  const catalog = arcadeCatalogOf(state);
  return {
    enabled: catalog.enabled,
    games: catalog.games
      .filter((game) => game.enabled)
      .map(({ enabled: _enabled, ...game }) => jsonCopy(game)),
  };
}

/** The offer of one game by its server code, or the refusal of a game the arcade does not list. */
export function offerOf(state: SandboxState, code: string): ArcadeOffer {
  const offer = findArcadeGame(state, code);
  if (!offer || !offer.enabled) throw refuse(404, arcadeMessages.unavailable, 'arcade.gameUnavailable');
  return offer;
}

export interface ArcadeGamePatch {
  enabled?: boolean;
  /** Fields laid over the game's configuration record, as the server writes them. */
  config?: Fields;
}

/** Switches a game on or off or changes its configuration, so the catalogue and the plays agree. */
export function patchArcadeGame(state: SandboxState, code: string, patch: ArcadeGamePatch): boolean {
  const game = arcadeCatalogOf(state).games.find((entry) => entry.code === code);
  if (!game) return false;
  if (patch.enabled !== undefined) game.enabled = patch.enabled;
  if (patch.config !== undefined) game.config = { ...game.config, ...jsonCopy(patch.config) };
  return true;
}
