import { arcadeNow } from '../hooks/arcadeNow';
import { platformRandom, type RandomSource } from '../rules/random';

/** What a game's controller takes from outside: its clock and its source of draws, so a test can script both. */
export interface PlayDeps {
  now: () => number;
  random: RandomSource;
}

export const PLATFORM_PLAY_DEPS: PlayDeps = { now: arcadeNow, random: platformRandom };
