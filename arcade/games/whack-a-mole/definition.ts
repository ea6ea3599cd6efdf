/*
 * Reads the whack-a-mole settings from the server's snake_case fields and registers the game with
 * its route, rules text and defaults.
 */
import { configParser, frozen } from '../../config/read';
import { defineArcadeGame } from '../definition';

export type WhackConfig = {
  durationSeconds: number;
  gridSize: number;
  moleMs: number;
  winScore: number;
};

export const whackConfigFromApi = configParser((read): WhackConfig => ({
  durationSeconds: read.whole('duration_seconds', 10, 120),
  gridSize: read.whole('grid_size', 2, 4),
  moleMs: read.whole('mole_ms', 300, 3000),
  winScore: read.whole('win_score', 1, 200),
}));

/**
 * A move each 900 ms gives 33 moles in 30 seconds (30,000 / 900 = 33.3), of which 15 must be hit.
 */
export const DEFAULT_WHACK_CONFIG: Readonly<WhackConfig> = frozen({
  durationSeconds: 30,
  gridSize: 3,
  moleMs: 900,
  winScore: 15,
});

export const whackAMoleGame = defineArcadeGame({
  code: 'whackAMole',
  serverCode: 'whack_a_mole',
  kind: 'skill',
  icon: 'hammer',
  tone: 'gameIconOrange',
  route: 'whack-a-mole',
  rulesText: (texts) => texts.lot2.rules.whackAMole,
  parseConfig: whackConfigFromApi,
  defaultConfig: DEFAULT_WHACK_CONFIG,
});
