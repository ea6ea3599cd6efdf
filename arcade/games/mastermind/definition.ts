/*
 * Describes mastermind to the arcade as a skill game, with its configuration parser, default
 * values and game entry.
 */
import { configParser, frozen } from '../../config/read';
import { defineArcadeGame } from '../definition';

export type MastermindConfig = {
  codeLength: number;
  colorsCount: number;
  maxAttempts: number;
};

/**
 * The limit of 8 colours equals the length of the board's palette; raising it without adding
 * palette entries would leave some pegs without a colour.
 */
export const mastermindConfigFromApi = configParser((read): MastermindConfig => ({
  codeLength: read.whole('code_length', 3, 6),
  colorsCount: read.whole('colors_count', 4, 8),
  maxAttempts: read.whole('max_attempts', 5, 15),
}));

export const DEFAULT_MASTERMIND_CONFIG: Readonly<MastermindConfig> = frozen({
  codeLength: 4,
  colorsCount: 6,
  maxAttempts: 10,
});

export const mastermindGame = defineArcadeGame({
  code: 'mastermind',
  serverCode: 'mastermind',
  kind: 'skill',
  icon: 'keyRound',
  tone: 'gameIconOrange',
  route: 'mastermind',
  rulesText: (texts) => texts.lot2.rules.mastermind,
  parseConfig: mastermindConfigFromApi,
  defaultConfig: DEFAULT_MASTERMIND_CONFIG,
});
