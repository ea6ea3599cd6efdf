import { getPendingArcadeSessions } from '../sessions/queue';
import type { PlayDeps } from '../play/playDeps';
import type { RandomSource } from '../rules/random';

/** A controller's clock fixed at `now` and its draws from `random`. */
export function testDeps(random: RandomSource, now = 1_700_000_000_000): PlayDeps {
  return { now: () => now, random };
}

/** The practice games waiting in the device's queue, oldest first. */
export async function queuedGames() {
  const items = await getPendingArcadeSessions();
  return items
    .map(({ outcome, multiplier, details, playedAt }) => ({ outcome, multiplier, details, playedAt }))
    .reverse();
}
