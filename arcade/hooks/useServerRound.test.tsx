// The round hook against the sandbox over loopback: lost answers, refusals and the one-call-at-a-time rule.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { callApi, SEED_ACCOUNTS } from '../../sandbox/testing';
import { setupSandbox, signInDemo } from '../../core/testing/sandbox';
import { playArcadeGame } from '../playApi';
import { playStartSlot, startPaidPlay } from '../play/pendingStarts';
import { useRestoreArcadeRound } from './useRestoreArcadeRound';
import { useServerRound } from './useServerRound';

const sandbox = setupSandbox();

const OPEN = 'POST /api/v1/arcade/games/:code/rounds';
const STEP = 'POST /api/v1/arcade/rounds/:id/step';
const PLAY = 'POST /api/v1/arcade/games/:code/play';
const OPEN_ROUNDS = 'GET /api/v1/arcade/rounds/open';

beforeEach(async () => {
  await signInDemo();
  // The balance is far above the 200 × 10 points that the long loops stake, so no start is refused
  // for want of points.
  await sandbox().control.setArcadeBalance(SEED_ACCOUNTS.demo.email, 1_000_000);
});

/**
 * Identifiers come back in the order of the sandbox's request list, which the tests rely on when
 * they pair a lost start with its repeat.
 */
const uuidsSent = async (route: string) =>
  (await sandbox().control.requests(route)).map(
    (request) => (request.body as { local_uuid: string }).local_uuid,
  );

/**
 * The tests read these values as one count per charged start: 200 entries, each equal to 1, mean
 * that no resend was charged a second time or as a new start.
 */
async function charges() {
  const snapshot = await sandbox().control.arcade();
  return Object.values(snapshot.charges);
}

const mount = () => renderHook(() => useServerRound('threeChests', true));

describe('a paid start whose answer is lost', () => {
  it('is read back when the server acted, else sent again with the same identifier, also from a remounted hook', async () => {
    let hook = mount();
    await waitFor(() => expect(hook.result.current.busy).toBe(false));
    for (let play = 0; play < 200; play += 1) {
      // Even plays lose the answer after the server has acted; odd plays are answered 503 with no
      // round opened. The two cases alternate so that each also follows the other's leftovers.
      const acted = play % 2 === 0;
      await sandbox().control.fault(
        acted
          ? { route: OPEN, mode: 'drop-after' }
          : { route: OPEN, mode: 'status', status: 503, code: 'server.unavailable' },
      );
      await act(() => hook.result.current.open(10));
      if (acted) {
        // The round the lost answer opened is found in the same press, with no error and nothing held.
        expect(hook.result.current.error).toBeNull();
      } else {
        // A 503 settles nothing even though it carries a code, and reading back the open round
        // finds none, so the start stays held.
        expect([hook.result.current.round, hook.result.current.startHeld]).toEqual([null, true]);
        expect(hook.result.current.error).not.toBeNull();
        // The player leaves the game and opens it again: the start is still held, and sent again.
        hook.unmount();
        hook = mount();
        // The hold lives outside the hook: a fresh mount takes its first `startHeld` from
        // `heldPlayStart`, before any request.
        expect(hook.result.current.startHeld).toBe(true);
        // The new stake of 20 is ignored while a start is held. The body first sent goes out
        // again, which is why the round below has a stake of 10.
        await act(() => hook.result.current.open(20));
        // The last two requests are the 503 attempt and its repeat. Equal bodies mean that both
        // the identifier and the stake were kept.
        const [lost, repeated] = await sandbox()
          .control.requests(OPEN)
          .then((sent) => sent.slice(-2));
        expect(repeated.body).toEqual(lost.body);
      }
      const round = hook.result.current.round!;
      expect([round.status, round.stake, hook.result.current.startHeld]).toEqual(['open', 10, false]);
      // Only a round read back from the server counts as resumed; one returned by the repeated
      // start is an ordinary answer.
      expect(hook.result.current.resumed).toBe(acted);
      // One step settles this game. Without it the round would stay open on the server and the
      // next play would not start from a clean state.
      await act(() => hook.result.current.step({ cell: 0 }));
      expect(hook.result.current.round?.status).toBe('settled');
      // The next play starts afresh.
      act(() => hook.result.current.reset());
    }
    // The loop sends 300 starts, one for each of the 100 even plays and two for each of the 100
    // odd ones, yet 200 charges are expected.
    const charged = await charges();
    expect(charged).toHaveLength(200);
    expect(charged.every((count) => count === 1)).toBe(true);
    expect(new Set(await uuidsSent(OPEN)).size).toBeGreaterThan(1);
  });

  it('of a one-shot play keeps its identifier for the next attempt and is charged once', async () => {
    const dice = playStartSlot('dice');
    // The callback ignores the held body because stake and chance are fixed here; the identifier
    // alone matters.
    const roll = async () =>
      (await startPaidPlay(dice, {}, (uuid) => playArcadeGame('dice', uuid, 10, { chance: 50 }))).answer;
    for (let play = 0; play < 200; play += 1) {
      await sandbox().control.fault({ route: PLAY, mode: 'drop-after' });
      await expect(roll()).rejects.toThrow();
      const answer = await roll();
      // The first attempt was carried out before its answer was lost, so the second gets that same
      // play back, marked as replayed.
      expect(answer.replayed).toBe(true);
    }
    const sent = await uuidsSent(PLAY);
    // Requests come in pairs, the lost one and its repeat: entries 0 and 1 belong to the first
    // play, 2 and 3 to the second.
    for (let i = 0; i < sent.length; i += 2) expect(sent[i + 1]).toBe(sent[i]);
    const charged = await charges();
    expect(charged).toHaveLength(200);
    expect(charged.every((count) => count === 1)).toBe(true);
  });

  it('gets a new identifier once the server has refused the start with a code', async () => {
    const { result } = mount();
    // Both faults carry a code, but they end differently: the 503 keeps the start held, while the
    // 402 is a definitive refusal and releases it.
    await sandbox().control.fault({ route: OPEN, mode: 'status', status: 503, code: 'server.unavailable' });
    await act(() => result.current.open(10));
    await sandbox().control.fault({
      route: OPEN,
      mode: 'status',
      status: 402,
      code: 'arcade.insufficientPoints',
    });
    await act(() => result.current.open(10));
    expect(result.current.error).not.toBeNull();
    await act(() => result.current.open(10));
    const [lost, refused, next] = await uuidsSent(OPEN);
    // The refused attempt was still the resend of the lost start, so it shares its identifier.
    // Only the third press draws a new one.
    expect(refused).toBe(lost);
    expect(next).not.toBe(lost);
  });
});

describe('steps and cash-outs', () => {
  it('take the server’s open round after a coded refusal, or none when the server has none', async () => {
    const { result } = mount();
    await act(() => result.current.open(10));
    const opened = result.current.round!;
    // The refusal comes from the fault, so the server's round is still open and `move` finds it
    // when it asks again.
    await sandbox().control.fault({ route: STEP, mode: 'status', status: 409, code: 'arcade.roundSettled' });
    await act(() => result.current.step({ cell: 1 }));
    expect(result.current.error).not.toBeNull();
    expect(result.current.round?.id).toBe(opened.id);
    // Same id but another object: the round was replaced by the server's reading rather than left
    // in place. The error stays too, because `move` throws the failure again after realigning.
    expect(result.current.round).not.toBe(opened);

    // Once the round is decided, a refusal finds no open round on the server.
    await act(() => result.current.step({ cell: 2 }));
    expect(result.current.round?.status).toBe('settled');
    await sandbox().control.fault({ route: STEP, mode: 'status', status: 409, code: 'arcade.roundSettled' });
    await act(() => result.current.step({ cell: 0 }));
    expect(result.current.round).toBeNull();
  });

  it('keep the round after a failure without a server code', async () => {
    const { result } = mount();
    await act(() => result.current.open(10));
    const opened = result.current.round;
    // Mounting in paid mode already asks for the open round, so the count is compared with this
    // reading rather than with zero.
    const realigns = await sandbox().control.callCount(OPEN_ROUNDS);
    // With no code in the failure, `move` cannot tell that the round moved on, so it skips the
    // realign and the very same object stays on screen.
    await sandbox().control.fault({ route: STEP, mode: 'status', status: 500 });
    await act(() => result.current.step({ cell: 1 }));
    expect(result.current.round).toBe(opened);
    expect(await sandbox().control.callCount(OPEN_ROUNDS)).toBe(realigns);
  });

  it('send one request at a time, and an answer after a reset shows again', async () => {
    const { result } = mount();
    await act(() => result.current.open(10));
    await sandbox().control.fault({ route: STEP, mode: 'delay', delayMs: 300 });
    let first!: Promise<void>;
    // The step is started without being awaited, so that the test can act while its answer is
    // still delayed.
    act(() => {
      first = result.current.step({ cell: 1 });
    });
    await waitFor(() => expect(result.current.busy).toBe(true));
    // This call resolves at once without sending anything, because `exclusive` turns away a task
    // while another is running.
    await act(() => result.current.step({ cell: 2 }));
    // A reset clears the screen but does not cancel the request. The hook is still mounted, so the
    // late answer is accepted and shows the settled round.
    act(() => result.current.reset());
    expect(result.current.round).toBeNull();
    await act(() => first);
    expect(result.current.round?.status).toBe('settled');
    expect(result.current.busy).toBe(false);
    expect(await sandbox().control.callCount(STEP)).toBe(1);
  });
});

describe('the restore', () => {
  it('hands back the open round when the hook is shown in paid mode, and looks again when paid turns on', async () => {
    const first = mount();
    await act(() => first.result.current.open(10));
    const opened = first.result.current.round!;
    // Leaving the screen does not close the round on the server, which gives the next hook
    // something to find.
    first.unmount();

    const { result, rerender } = renderHook(
      ({ paid }: { paid: boolean }) => useServerRound('threeChests', paid),
      {
        initialProps: { paid: false },
      },
    );
    // In unpaid mode the restore effect returns before asking, so the round stays null until
    // `paid` turns on and the effect runs again.
    await act(async () => {});
    expect(result.current.round).toBeNull();
    rerender({ paid: true });
    await waitFor(() => expect(result.current.round?.id).toBe(opened.id));
    expect(result.current.resumed).toBe(true);
  });

  it('leaves a round the server reports as settled alone', async () => {
    // Signing in again yields the access token needed to call the sandbox directly, outside the
    // app's own client.
    const { accessToken } = await signInDemo();
    const first = mount();
    await act(() => first.result.current.open(10));
    first.unmount();
    // The server's own answer for the open round, as it would read once the round had been settled.
    const answer = await callApi<{ round: Record<string, unknown> }>(
      sandbox().apiBase,
      'GET',
      '/arcade/rounds/open?game=three_chests',
      { token: accessToken },
    );
    // The real answer is kept and its status alone changed, so the round can be turned down for no
    // reason other than being settled.
    const settled = { ...answer.body, data: { round: { ...answer.body.data.round, status: 'settled' } } };
    await sandbox().control.fault({ route: OPEN_ROUNDS, mode: 'body', body: settled });

    const handed = jest.fn();
    renderHook(() => useRestoreArcadeRound('threeChests', true, handed));
    await waitFor(async () => expect(await sandbox().control.callCount(OPEN_ROUNDS)).toBeGreaterThan(0));
    // A call that must not happen cannot be waited for, so a fixed pause gives the hook time to
    // handle the answer before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(handed).not.toHaveBeenCalled();
  });

  it('drops an answer that comes after the game changed or the holder went away', async () => {
    const first = mount();
    await act(() => first.result.current.open(10));
    first.unmount();

    const handed = jest.fn();
    const looked = await sandbox().control.callCount(OPEN_ROUNDS);
    // Two delays are needed, one for the request of each game code. Both answers then arrive after
    // the effect that asked for them has been cleaned up.
    await sandbox().control.fault({ route: OPEN_ROUNDS, mode: 'delay', delayMs: 200, times: 2 });
    const { rerender, unmount } = renderHook(
      ({ code }: { code: 'threeChests' | 'coinStreak' }) => useRestoreArcadeRound(code, true, handed),
      { initialProps: { code: 'threeChests' } },
    );
    // Changing the code runs the first effect's cleanup and starts a second request; unmounting
    // then cleans up the second. Each cleanup clears its own `current` flag.
    rerender({ code: 'coinStreak' });
    unmount();
    // The 400 ms pause outlasts both 200 ms delays. The count of two more requests shows that
    // answers were dropped, not that nothing was asked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(await sandbox().control.callCount(OPEN_ROUNDS)).toBe(looked + 2);
    expect(handed).not.toHaveBeenCalled();
  });
});
