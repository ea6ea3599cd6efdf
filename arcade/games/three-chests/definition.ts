/*
 * Reads the three chest prizes from the server's settings and registers the game with its code,
 * route and default prizes.
 */
import { configParser, frozen, lenientIn, refuse } from '../../config/read';
import { defineArcadeGame } from '../definition';

export type ThreeChestsConfig = {
  prizes: readonly [number, number, number];
};

export const threeChestsConfigFromApi = configParser((read): ThreeChestsConfig => {
  const sent = read.raw('prizes');
  // Exactly three entries are needed, one for each chest the board draws.
  if (!Array.isArray(sent) || sent.length !== 3) refuse();
  const [first, second, third] = sent.map((prize: unknown) => lenientIn(prize, 0));
  return { prizes: [first, second, third] };
});

/**
 * Opening a chest at random returns on average (0 + 0.5 + 2.4) / 3, about 0.97 of the stake.
 */
export const DEFAULT_THREE_CHESTS_CONFIG: Readonly<ThreeChestsConfig> = frozen({ prizes: [0, 0.5, 2.4] });

export const threeChestsGame = defineArcadeGame({
  code: 'threeChests',
  serverCode: 'three_chests',
  kind: 'round',
  icon: 'packageOpen',
  tone: 'gameIconBlue',
  route: 'three-chests',
  rulesText: (texts) => texts.lot2.rules.threeChests,
  parseConfig: threeChestsConfigFromApi,
  defaultConfig: DEFAULT_THREE_CHESTS_CONFIG,
});
