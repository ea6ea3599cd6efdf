/*
 * Describes Simon to the arcade: its configuration, how that is parsed, and its entry as a skill
 * game.
 */
import { configParser, frozen } from '../../config/read';
import { defineArcadeGame } from '../definition';

/**
 * `winRounds` is the sequence length that wins once repeated; `speedMs` is the time each step
 * takes in playback.
 */
export type SimonConfig = {
  winRounds: number;
  speedMs: number;
};

export const simonConfigFromApi = configParser((read): SimonConfig => ({
  winRounds: read.whole('win_rounds', 2, 30),
  speedMs: read.whole('speed_ms', 200, 1500),
}));

export const DEFAULT_SIMON_CONFIG: Readonly<SimonConfig> = frozen({ winRounds: 8, speedMs: 600 });

export const simonGame = defineArcadeGame({
  code: 'simon',
  serverCode: 'simon',
  kind: 'skill',
  icon: 'grid2x2',
  tone: 'gameIconBlue',
  route: 'simon',
  rulesText: (texts) => texts.lot2.rules.simon,
  parseConfig: simonConfigFromApi,
  defaultConfig: DEFAULT_SIMON_CONFIG,
});
