import { ARCADE_GAME_TABLE, type ArcadeGameApiCode } from '../arcade/codes';
import { jsonCopy } from './input';
import type { SandboxState } from './state';

// The arcade catalogue the sandbox serves at GET /arcade: the twenty games, each with the configuration
// record its parser reads (snake_case, the games' built-in values), cost, stake bounds and flags. Play and
// round routes read a game's entry through `findArcadeGame` (by way of `findArcadeOffer`), so they draw from
// the configuration served and refuse a game that is switched off.

export interface SandboxArcadeGame {
  code: ArcadeGameApiCode;
  /** A disabled game is left out of the answer and cannot be played. */
  enabled: boolean;
  config_id: number;
  config: Record<string, unknown>;
  cost_points: number;
  reward: number | null;
  min_stake: number;
  max_stake: number;
  stake_adjustable: boolean;
  points_playable: boolean;
}

export interface SandboxArcadeCatalog {
  enabled: boolean;
  games: SandboxArcadeGame[];
}

const CONFIGS: Record<ArcadeGameApiCode, Record<string, unknown>> = {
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
  // The sandbox runs no shared flight cycle: every crash flies on demand.
  crash: { max_multiplier: 100, house_edge: 0.03, auto_cycle: false },
  plinko: {
    rows_options: [8, 12, 16],
    default_rows: 8,
    risk_levels: ['low', 'medium', 'high'],
    default_risk: 'low',
  },
  scratch: { symbols_count: 6, win_probability: 0.3 },
  hi_lo: { deck_count: 1, house_edge: 0.03 },
  whack_a_mole: { duration_seconds: 30, grid_size: 3, mole_ms: 900, win_score: 15 },
  target: { duration_seconds: 30, targets_to_hit: 20 },
  stop_timer: { target_ms: 5000, tolerance_ms: 100 },
  memory: { pairs_options: [4, 6, 8], default_pairs: 6, time_limit_seconds: 0 },
  simon: { win_rounds: 8, speed_ms: 600 },
  minesweeper: { grid_size: 8, mine_counts: [8, 10, 14], default_mines: 10 },
  mastermind: { code_length: 4, colors_count: 6, max_attempts: 10 },
  word_mystery: { word_length: 5, max_attempts: 6 },
  quick_math: {
    duration_seconds: 60,
    win_score: 15,
    difficulties: ['easy', 'medium', 'hard'],
    default_difficulty: 'medium',
  },
  dice: { win_chances: [10, 25, 50, 75, 90], default_win_chance: 50, house_edge: 0.03 },
  slots: {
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
  coin_streak: { max_streak: 10, house_edge: 0.03 },
  three_chests: { prizes: [0, 0.5, 2.4] },
  hidden_tiles: { rows: 8, columns: 3, traps_per_row: 1, house_edge: 0.03 },
};

// Games of chance played for points with a stake the player picks; the scratch card has a fixed price and
// the daily wheel is free once a day. Games of skill are never played for points.
const STAKED: readonly ArcadeGameApiCode[] = [
  'mines',
  'crash',
  'plinko',
  'hi_lo',
  'dice',
  'slots',
  'coin_streak',
  'three_chests',
  'hidden_tiles',
];

// Two games of skill are switched off, so that a catalogue without every game is the usual case.
export const DISABLED_ARCADE_GAMES: readonly ArcadeGameApiCode[] = ['target', 'mastermind'];

type Pricing = Pick<
  SandboxArcadeGame,
  'cost_points' | 'reward' | 'min_stake' | 'max_stake' | 'stake_adjustable' | 'points_playable'
>;

const pricing = (
  cost: number,
  min: number,
  max: number,
  stakeAdjustable: boolean,
  paid: boolean,
): Pricing => ({
  cost_points: cost,
  reward: null,
  min_stake: min,
  max_stake: max,
  stake_adjustable: stakeAdjustable,
  points_playable: paid,
});

function pricingOf(code: ArcadeGameApiCode): Pricing {
  if (STAKED.includes(code)) return pricing(1, 1, 500, true, true);
  if (code === 'scratch') return pricing(20, 20, 20, false, true);
  if (code === 'daily_wheel') return { ...pricing(0, 0, 0, false, true), reward: 500 };
  return pricing(0, 0, 0, false, false);
}

function seedGame(code: ArcadeGameApiCode, index: number): SandboxArcadeGame {
  return {
    code,
    enabled: !DISABLED_ARCADE_GAMES.includes(code),
    config_id: 101 + index,
    config: CONFIGS[code],
    ...pricingOf(code),
  };
}

export function seedArcadeCatalog(): SandboxArcadeCatalog {
  return { enabled: true, games: ARCADE_GAME_TABLE.map(([, code], index) => seedGame(code, index)) };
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
