/*
 * Describes the target game: its configuration, the reader with the accepted ranges, the defaults
 * and the catalogue entry.
 */
import { configParser, frozen } from '../../config/read';
import { defineArcadeGame } from '../definition';

export type TargetConfig = {
  durationSeconds: number;
  targetsToHit: number;
};

export const targetConfigFromApi = configParser((read): TargetConfig => ({
  durationSeconds: read.whole('duration_seconds', 10, 120),
  targetsToHit: read.whole('targets_to_hit', 3, 100),
}));

/**
 * Twenty hits in 30 seconds is one every 1.5 s on average, while a target lives 1.8 s before the
 * first hit.
 */
export const DEFAULT_TARGET_CONFIG: Readonly<TargetConfig> = frozen({
  durationSeconds: 30,
  targetsToHit: 20,
});

export const targetGame = defineArcadeGame({
  code: 'target',
  serverCode: 'target',
  kind: 'skill',
  icon: 'target',
  tone: 'gameIconPink',
  route: 'target',
  rulesText: (texts) => texts.lot2.rules.target,
  parseConfig: targetConfigFromApi,
  defaultConfig: DEFAULT_TARGET_CONFIG,
});
