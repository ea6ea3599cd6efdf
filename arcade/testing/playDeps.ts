import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { ArcadeMode } from '../hooks/useArcadeMode';
import { getPendingArcadeSessions } from '../sessions/queue';
import type { PlayDeps } from '../play/playDeps';
import type { RandomSource } from '../rules/random';
import { scriptedRandom } from './scriptedRandom';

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

/**
 * A game's controller drawing `draws` in order, once the points balance has loaded (online) or the first
 * effects have run (offline).
 */
export async function renderController<T extends { mode: ArcadeMode }>(
  useController: (deps: PlayDeps) => T,
  online: boolean,
  draws: number[] = [],
) {
  const deps = testDeps(scriptedRandom(...draws));
  const hook = renderHook(() => useController(deps));
  if (online) await waitFor(() => expect(hook.result.current.mode.balance).not.toBeNull());
  else await act(async () => {});
  return hook;
}
