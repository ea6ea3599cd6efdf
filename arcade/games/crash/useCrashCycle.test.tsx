// The shared flight against the sandbox's own cycle over loopback.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { arcadeMode } from '../../testing/arcadeMode';
import { setupRoundGameSandbox } from '../../testing/roundGames';
import { DEFAULT_CRASH_CONFIG } from './definition';
import { useCrashCycle } from './useCrashCycle';
import { useCrashCycleGame } from './useCrashCycleGame';

const sandbox = setupRoundGameSandbox();
const OPEN = 'POST /api/v1/arcade/games/:code/rounds';
const MODE = arcadeMode({ balance: 1000, minStake: 1, maxStake: 100, stakeAdjustable: true });

/**
 * Both hooks run in one render, so the game is given the very cycle the first hook holds, and
 * `cycle`, `loaded` and `game` can be compared within one result.
 */
function mountCycle() {
  return renderHook(() => {
    const followed = useCrashCycle(true);
    return { ...followed, game: useCrashCycleGame(followed.cycle, DEFAULT_CRASH_CONFIG, MODE) };
  });
}

it('follows the sandbox’s cycle and bets on the cycle on screen', async () => {
  const { result } = mountCycle();
  // The view starts as 'loading' and leaves it once a tick reads the fetched cycle. `placeBet`
  // does not check `bettingOpen` itself, so the press has to wait for this.
  await waitFor(() => expect(result.current.game.view.phase).toBe('betting'));
  expect(result.current.cycle).toMatchObject({ enabled: true, phase: 'betting' });
  expect(result.current.game.view.bettingOpen).toBe(true);
  await act(async () => result.current.game.placeBet(1));
  await waitFor(() => expect(result.current.game.bets[1]).not.toBeNull());
  expect(result.current.game.bets[1]!.cycleId).toBe(result.current.cycle!.cycleId);
  expect((await sandbox().control.requests(OPEN))[0].body).toEqual({
    local_uuid: expect.any(String),
    stake: 1,
    slot: 1,
  });
});

it('shows the cycle as off when the server refuses it with a code', async () => {
  await sandbox().control.crashCycle({ enabled: false });
  await sandbox().control.setArcadeGame('crash', { enabled: false });
  const { result } = mountCycle();
  // A failure with a code is taken as `DISABLED_CYCLE`, which also sets `loaded`. A failure
  // without one would change nothing and leave this wait to run out.
  await waitFor(() => expect(result.current.loaded).toBe(true));
  expect(result.current.cycle).toMatchObject({ enabled: false, cycleId: null });
});
