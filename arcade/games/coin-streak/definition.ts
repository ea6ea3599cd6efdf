/*
 * Describes the game to the arcade: its codes, look, route and rules text, and how its settings
 * are read, with defaults beside them.
 */
import { configParser, frozen } from '../../config/read';
import { defineArcadeGame } from '../definition';

export type CoinStreakConfig = {
  maxStreak: number;
  houseEdge: number;
};

export const coinStreakConfigFromApi = configParser((read): CoinStreakConfig => ({
  maxStreak: read.whole('max_streak', 1, 20),
  houseEdge: read.number('house_edge', 0, 0.5),
}));

/**
 * With this edge one right call gives 0.97 × 2 = 1.94 and the full ten give 0.97 × 1024 = 993.28.
 */
export const DEFAULT_COIN_STREAK_CONFIG: Readonly<CoinStreakConfig> = frozen({
  maxStreak: 10,
  houseEdge: 0.03,
});

export const coinStreakGame = defineArcadeGame({
  code: 'coinStreak',
  serverCode: 'coin_streak',
  kind: 'round',
  icon: 'coins',
  tone: 'successGreen',
  route: 'coin-streak',
  rulesText: (texts) => texts.lot2.rules.coinStreak,
  parseConfig: coinStreakConfigFromApi,
  defaultConfig: DEFAULT_COIN_STREAK_CONFIG,
});
