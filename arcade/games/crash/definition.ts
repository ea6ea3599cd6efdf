/*
 * Declares the crash game for the arcade, with the parser for its server configuration and the
 * defaults that go with it.
 */
import { configParser, frozen, lenientIn } from '../../config/read';
import { defineArcadeGame } from '../definition';

export type CrashConfig = {
  maxMultiplier: number;
  houseEdge: number;
  /** Paid play runs as the shared flight cycle rather than one flight per player. */
  autoCycle: boolean;
};

/**
 * A maximum outside 2 to 10000 or an edge outside 0 to 0.5 makes the whole result null. The cycle
 * is off only for a boolean `false`; a missing field or the text 'false' leaves it on.
 */
export const crashConfigFromApi = configParser((read): CrashConfig => ({
  maxMultiplier: lenientIn(read.raw('max_multiplier'), 2, 10000),
  houseEdge: lenientIn(read.raw('house_edge'), 0, 0.5),
  autoCycle: read.raw('auto_cycle') !== false,
}));

export const DEFAULT_CRASH_CONFIG: Readonly<CrashConfig> = frozen({
  maxMultiplier: 100,
  houseEdge: 0.03,
  autoCycle: true,
});

export const crashGame = defineArcadeGame({
  code: 'crash',
  serverCode: 'crash',
  kind: 'round',
  icon: 'rocket',
  tone: 'gameIconPink',
  route: 'crash',
  rulesText: (texts) => texts.crash.rules,
  parseConfig: crashConfigFromApi,
  defaultConfig: DEFAULT_CRASH_CONFIG,
});
