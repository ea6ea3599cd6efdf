// What the arcade offers for each game, as GET "/arcade" serves it: the configuration record (snake_case, as
// the app's parsers read it), its id, the points cost, the stake bounds and the flags. Plays and rounds read
// their game through `findArcadeOffer`, the one place that knows where the offer comes from.

import type { SandboxState } from './state';

export interface ArcadeOffer {
  /** The server code. */
  code: string;
  enabled: boolean;
  config_id: number | null;
  config: Record<string, unknown>;
  cost_points: number;
  min_stake: number;
  max_stake: number;
  stake_adjustable: boolean;
  points_playable: boolean;
}

const chance = (code: string, configId: number, config: Record<string, unknown>): ArcadeOffer => ({
  code,
  enabled: true,
  config_id: configId,
  config,
  cost_points: 0,
  min_stake: 1,
  max_stake: 500,
  stake_adjustable: true,
  points_playable: true,
});

const skill = (code: string, configId: number, config: Record<string, unknown>): ArcadeOffer => ({
  code,
  enabled: true,
  config_id: configId,
  config,
  cost_points: 0,
  min_stake: 0,
  max_stake: 0,
  stake_adjustable: false,
  points_playable: false,
});

/** The offers of a fresh sandbox, in the order of the arcade tab. */
export function seedArcadeOffers(): ArcadeOffer[] {
  return [
    {
      ...chance('daily_wheel', 101, {
        segments: [
          { points: 0, weight: 30 },
          { points: 5, weight: 25 },
          { points: 10, weight: 20 },
          { points: 20, weight: 12 },
          { points: 50, weight: 8 },
          { points: 100, weight: 4 },
          { points: 500, weight: 1 },
        ],
      }),
      min_stake: 0,
      max_stake: 0,
      stake_adjustable: false,
    },
    chance('mines', 102, {
      grid_size: 5,
      mine_counts: [1, 3, 5, 10, 24],
      default_mines: 3,
      house_edge: 0.03,
    }),
    // The sandbox flies every crash on demand: it runs no shared flight cycle.
    chance('crash', 103, { max_multiplier: 100, house_edge: 0.03, auto_cycle: false }),
    chance('plinko', 104, {
      rows_options: [8, 12, 16],
      default_rows: 8,
      risk_levels: ['low', 'medium', 'high'],
      default_risk: 'low',
    }),
    chance('scratch', 105, { symbols_count: 6, win_probability: 0.3 }),
    chance('hi_lo', 106, { deck_count: 1, house_edge: 0.03 }),
    skill('whack_a_mole', 107, { duration_seconds: 30, grid_size: 3, mole_ms: 900, win_score: 15 }),
    skill('target', 108, { duration_seconds: 30, targets_to_hit: 20 }),
    skill('stop_timer', 109, { target_ms: 5000, tolerance_ms: 100 }),
    skill('memory', 110, { pairs_options: [4, 6, 8], default_pairs: 6, time_limit_seconds: 0 }),
    skill('simon', 111, { win_rounds: 8, speed_ms: 600 }),
    skill('minesweeper', 112, { grid_size: 8, mine_counts: [8, 10, 14], default_mines: 10 }),
    skill('mastermind', 113, { code_length: 4, colors_count: 6, max_attempts: 10 }),
    skill('word_mystery', 114, { word_length: 5, max_attempts: 6 }),
    skill('quick_math', 115, {
      duration_seconds: 60,
      win_score: 15,
      difficulties: ['easy', 'medium', 'hard'],
      default_difficulty: 'medium',
    }),
    chance('dice', 116, { win_chances: [10, 25, 50, 75, 90], default_win_chance: 50, house_edge: 0.03 }),
    chance('slots', 117, {
      symbols: [
        { weight: 30, triple_multiplier: 5 },
        { weight: 25, triple_multiplier: 8 },
        { weight: 20, triple_multiplier: 15 },
        { weight: 12, triple_multiplier: 30 },
        { weight: 8, triple_multiplier: 60 },
        { weight: 5, triple_multiplier: 150 },
      ],
      pair_multiplier: 0.6,
    }),
    chance('coin_streak', 118, { max_streak: 10, house_edge: 0.03 }),
    chance('three_chests', 119, { prizes: [0, 0.5, 2.4] }),
    chance('hidden_tiles', 120, { rows: 8, columns: 3, traps_per_row: 1, house_edge: 0.03 }),
  ];
}

/** The offer of one game by its server code, when the arcade lists it. */
export function findArcadeOffer(state: SandboxState, code: string): ArcadeOffer | undefined {
  return state.arcade.offers.find((offer) => offer.code === code);
}
