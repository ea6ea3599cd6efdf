/*
 * Checks the server's dice configuration and registers the game with a fallback for when it is
 * refused. The house edge is a fraction: 0.03 at a 50 % chance pays 97 / 50 = 1.94.
 */
import { configParser, frozen, isWhole } from '../../config/read';
import { defineArcadeGame } from '../definition';

export type DiceConfig = {
  winChances: readonly number[];
  defaultWinChance: number;
  houseEdge: number;
};

export const diceConfigFromApi = configParser((read): DiceConfig => {
  // Read first because the default chance below is checked against this list.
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

export const diceGame = defineArcadeGame({
  code: 'dice',
  serverCode: 'dice',
  kind: 'oneShot',
  icon: 'dice5',
  tone: 'gameIconPink',
  route: 'dice',
  rulesText: (texts) => texts.lot2.rules.dice,
  parseConfig: diceConfigFromApi,
  defaultConfig: DEFAULT_DICE_CONFIG,
});
