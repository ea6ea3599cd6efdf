// The daily wheel against the sandbox over loopback, with its turn held by the test: practice spins decided
// and recorded on the device, the day's paid spin drawn and credited by the server.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { leaveStoredSession, setupSandbox } from '../../../core/testing/sandbox';
import { memoryDocuments } from '../../../platform/documentFiles.memory';
import { SEED_ACCOUNTS } from '../../../sandbox/testing';
import { queuedGames } from '../../testing/playDeps';
import { scriptedRandom } from '../../testing/scriptedRandom';
import { segmentUnderPointer } from './rules';
import { animatedTurn, useDailyWheel, type WheelDeps } from './useDailyWheel';

/**
 * Jest hoists mock factories above the imports and lets them refer to outer variables whose names
 * start with "mock". The value is read at each call, so a test can change it before rendering.
 */
let mockOnline = true;
jest.mock('../../../core/connectivity/useIsOnline', () => ({ useIsOnline: () => mockOnline }));

const sandbox = setupSandbox();
const PLAY = 'POST /api/v1/arcade/games/:code/play';

beforeEach(async () => {
  mockOnline = true;
  memoryDocuments.clear();
  await leaveStoredSession();
  await sandbox().control.setArcadeBalance(SEED_ACCOUNTS.demo.email, 100);
});

/** A wheel whose turns wait for the test: `land()` ends the last one, `targets` says where each was headed. */
async function renderWheel(...draws: number[]) {
  // Every turn started is kept, so its length also tells whether a press turned the wheel at all.
  const turns: { target: number; done: () => void; stopped: boolean }[] = [];
  const deps: WheelDeps = {
    now: () => 1_700_000_000_000,
    random: scriptedRandom(...draws),
    // Stopping calls `done` at once, as the real animation does. The hook therefore has to mark
    // itself as gone before it stops the turn, or leaving would record a game.
    turn: (_rotation, target, done) => {
      const turn = { target, done, stopped: false };
      turns.push(turn);
      return () => {
        turn.stopped = true;
        done();
      };
    },
  };
  const hook = renderHook(() => useDailyWheel(deps));
  // Online, a spin must wait until the server has said whether today's spin is left; offline that
  // answer is not awaited, and the empty act just lets pending effects settle.
  if (mockOnline) await waitFor(() => expect(hook.result.current.mode.dailyWheelAvailable).not.toBeNull());
  else await act(async () => {});
  const land = () => act(() => turns[turns.length - 1].done());
  return { ...hook, turns, land };
}

describe('practice', () => {
  beforeEach(() => {
    mockOnline = false;
  });

  // The default weights add up to 0.30, 0.55, 0.75 and so on, so 0.6 draws index 2 with 10 points
  // and 0.1 draws index 0 with none.
  it('lands on the drawn segment, shows its points and records the spin; the next turns on from there', async () => {
    // Segment draw, then where in the segment it stops; twice.
    const { result, turns, land } = await renderWheel(0.6, 0.5, 0.1, 0.0);
    act(() => result.current.spin());
    expect(result.current.spinning).toBe(true);
    expect(segmentUnderPointer(turns[0].target, 7)).toBe(2);
    land();
    expect([result.current.spinning, result.current.result]).toEqual([false, { points: 10, paid: false }]);
    act(() => result.current.spin());
    // The first turn rests at about 2031.4 degrees. The next starts from the whole-turn base 1800
    // and goes to about 3952.3, some 5.3 turns further, so the wheel does not turn backwards.
    expect(turns[1].target).toBeGreaterThan(turns[0].target + 4 * 360);
    land();
    expect(result.current.result).toEqual({ points: 0, paid: false });
    await waitFor(async () => expect(await queuedGames()).toHaveLength(2));
    // The recorded segment counts from 1, so index 2 becomes 3. Landing on 0 points is recorded as
    // a loss.
    expect(await queuedGames()).toEqual([
      expect.objectContaining({
        outcome: 'win',
        multiplier: null,
        details: { value: 10, segment: 3, segments: 7 },
      }),
      expect.objectContaining({ outcome: 'loss', details: { value: 0, segment: 1, segments: 7 } }),
    ]);
  });

  it('a turn cut short while the screen stays still finishes the spin; one cut by leaving sets and records nothing', async () => {
    const first = await renderWheel(0.6, 0.5, 0.6, 0.5);
    act(() => first.result.current.spin());
    // The engine ends the turn early, as when another animation takes over.
    first.land();
    expect(first.result.current.spinning).toBe(false);
    expect(first.result.current.result).toEqual({ points: 10, paid: false });

    act(() => first.result.current.spin());
    first.unmount();
    expect(first.turns[1].stopped).toBe(true);
    // Gives a record wrongly started by the cut turn time to reach the queue before the count,
    // which must still be the first spin's one game.
    await act(async () => {});
    expect(await queuedGames()).toHaveLength(1);
  });
});

describe('for points', () => {
  it('spins with the play key alone, lands on the server segment with its points, and then shows the day spent', async () => {
    // The server's draw of 0.95 falls just past the first five weights, 95 of 100, and so picks
    // index 5 with 100 points. The device's single draw of 0.5 only places the pointer within that
    // segment.
    await sandbox().control.arcadeDraws([0.95]);
    const { result, turns, land } = await renderWheel(0.5);
    expect(result.current.mode.paid).toBe(true);
    await act(async () => result.current.spin());
    await waitFor(() => expect(turns).toHaveLength(1));
    const [sent] = (await sandbox().control.requests(PLAY)).map((request) => request.body);
    // The body has no stake and no segment: the device does not tell the server where the wheel
    // should land.
    expect(sent).toEqual({ local_uuid: expect.any(String) });
    expect(segmentUnderPointer(turns[0].target, 7)).toBe(5);
    // The day's spin is spent as soon as the answer is in, while the wheel still turns.
    expect(result.current.alreadySpun).toBe(true);
    expect(result.current.mode.nextWheelAt).toMatch(/T00:00:00/);
    land();
    expect(result.current.result).toEqual({ points: 100, paid: true });
    expect(result.current.blocked).toBe(true);
    // A press while blocked returns before it changes anything, so no second turn starts.
    act(() => result.current.spin());
    expect(turns).toHaveLength(1);
    // Paid spins are left out of the device's queue because the server has already settled them;
    // the hook returns before recording when the points came from the server.
    expect(await queuedGames()).toEqual([]);
  });

  // The default wheel has 7 segments, so index 15 is clamped to 6 and, with no points sent, pays
  // that segment's 500. In the second case the server's 3 points win over the 0 shown on the first
  // segment.
  it.each([
    ['an index off the wheel lands on the last segment with its points', { segment_index: 15 }, 6, 500],
    ['a missing index counts as the first, with the server points', { points: 3 }, 0, 3],
    ['a fractional index lands in the segment it falls in', { segment_index: 2.7, points: 10 }, 2, 10],
  ])('%s', async (_, answer, index, points) => {
    await sandbox().control.fault({
      route: PLAY,
      mode: 'body',
      body: { data: { play: { local_uuid: 'x', outcome: 'win', result: answer } } },
      times: 1,
    });
    const { result, turns, land } = await renderWheel(0.5);
    await act(async () => result.current.spin());
    await waitFor(() => expect(turns).toHaveLength(1));
    expect(segmentUnderPointer(turns[0].target, 7)).toBe(index);
    land();
    expect(result.current.result).toEqual({ points, paid: true });
  });

  // The turn starts only after a successful answer, so no draw is scripted here. The failure must
  // also clear the pending spin, or the wheel would count as spinning and refuse further presses.
  it('a failed spin does not turn the wheel and leaves it free to spin again', async () => {
    await sandbox().control.fault({ route: PLAY, mode: 'status', status: 503, times: 1 });
    const { result, turns } = await renderWheel();
    await act(async () => result.current.spin());
    await waitFor(() => expect(result.current.error).not.toBeNull());
    expect([turns.length, result.current.spinning, result.current.blocked]).toEqual([0, false, false]);
  });
});

// The hook relies on this: it clears the spin in `done`, so a turn that ended without calling it
// would leave the wheel spinning for good.
it('the animated turn hands back its end also when it is cut short', () => {
  const done = jest.fn();
  const stop = animatedTurn(new Animated.Value(0), 1800, done);
  stop();
  expect(done).toHaveBeenCalledTimes(1);
});
