// Heads or tails in practice on the device and as a paid round against the sandbox over loopback.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { mountPaidRound, queuedSessions as queued, setupRoundGameSandbox } from '../../testing/roundGames';
import { steadyRandom } from '../../testing/scriptedRandom';
import { useCoinStreak } from './useCoinStreak';

/**
 * Read afresh on every render, so a test switches the connection by assigning it and rendering
 * again. The `mock` prefix is needed: Jest lifts `jest.mock` above the declarations and rejects
 * other outside variables in its factory.
 */
let mockOnline = true;
jest.mock('../../../core/connectivity/useIsOnline', () => ({ useIsOnline: () => mockOnline }));

const sandbox = setupRoundGameSandbox();
const STEP = 'POST /api/v1/arcade/rounds/:id/step';
const UPLOAD = 'POST /api/v1/arcade/sessions';
// Below one half the coin shows heads.
const HEADS = 0.1;
const TAILS = 0.9;

// `mountPractice` leaves this false, which would otherwise carry over into the next paid test.
beforeEach(() => {
  mockOnline = true;
});

/**
 * Mounts offline, which makes the game practice, and starts it. The same number is drawn for every
 * toss, so the coin never changes within a test.
 */
async function mountPractice(coin: number) {
  mockOnline = false;
  const hook = renderHook(() => useCoinStreak({ random: steadyRandom(coin), now: () => 1000 }));
  // Lets the promises begun by mounting settle before the game starts.
  await act(async () => {});
  act(() => hook.result.current.start());
  return hook;
}

/**
 * Passes no random source, as the tosses of a paid round come from the sandbox.
 */
const mountPaid = () => mountPaidRound(sandbox, () => useCoinStreak());

describe('a practice game', () => {
  it('doubles less the edge with every right call and wins at once at the longest streak', async () => {
    const { result } = await mountPractice(HEADS);
    const seen = [result.current.multiplier];
    expect(result.current.playing).toBe(true);
    // Ten calls reach the default longest streak, so the game ends without a cash-out.
    for (let call = 0; call < 10; call += 1) {
      act(() => result.current.call('heads'));
      seen.push(result.current.multiplier);
    }
    // 0.97 times 2, 4 and 8, after the plain 1 of a game with no call yet.
    expect(seen.slice(0, 4)).toEqual([1, 1.94, 3.88, 7.76]);
    expect(seen.at(-1)).toBe(993.28);
    expect(result.current).toMatchObject({ playing: false, outcome: 'win', startLabel: 'replay' });
    // The session reaches the queue some time after the last call, hence the wait.
    await waitFor(() => expect(queued()).toHaveLength(1));
    expect(queued()[0]).toMatchObject({
      game_code: 'coin_streak',
      outcome: 'win',
      multiplier: 993.28,
      details: { streak: 10 },
      played_offline: true,
    });
  });

  it('loses everything on a wrong call, recording the streak reached before it', async () => {
    const { result } = await mountPractice(HEADS);
    // Nothing to cash out before the first right call.
    act(() => result.current.cashout());
    expect(result.current.playing).toBe(true);
    act(() => result.current.call('heads'));
    act(() => result.current.call('heads'));
    // The coin still shows heads, so this call is wrong: the toss joins the list as the third,
    // while the streak stays at 2.
    act(() => result.current.call('tails'));
    expect(result.current).toMatchObject({ outcome: 'loss', streak: 2, playing: false });
    expect(result.current.tosses.map((toss) => toss.coin)).toEqual(['heads', 'heads', 'heads']);
    // The game is over: further calls change nothing and record nothing.
    act(() => result.current.call('heads'));
    // Exactly one session, which also shows that the early cash-out recorded nothing.
    await waitFor(() => expect(queued()).toHaveLength(1));
    expect(queued()[0]).toMatchObject({ outcome: 'loss', multiplier: 0, details: { streak: 2 } });
  });

  it('cashes out the multiplier shown once a call was right', async () => {
    // The coin shows tails throughout, so calling tails is right.
    const { result } = await mountPractice(TAILS);
    act(() => result.current.call('tails'));
    act(() => result.current.cashout());
    expect(result.current).toMatchObject({ outcome: 'win', multiplier: 1.94 });
    await waitFor(() => expect(queued()).toHaveLength(1));
    expect(queued()[0]).toMatchObject({ outcome: 'win', multiplier: 1.94, details: { streak: 1 } });
  });
  it('is device play even when the connection comes back before it ends', async () => {
    const hook = await mountPractice(TAILS);
    act(() => hook.result.current.call('tails'));
    mockOnline = true;
    // Assigning the flag alone renders nothing; this makes the hook read it.
    hook.rerender({});
    // The mode turns paid in the middle of a game that began as practice.
    await waitFor(() => expect(hook.result.current.mode.paid).toBe(true));
    // No round is held: the game on screen goes on, on the device.
    act(() => hook.result.current.cashout());
    // Being online again, the session is uploaded, so it is looked for at the sandbox and not in
    // the queue.
    await waitFor(async () => expect(await sandbox().control.requests(UPLOAD)).toHaveLength(1));
    const [upload] = await sandbox().control.requests(UPLOAD);
    // Still marked as played offline, although it ended with the connection back.
    expect((upload.body as { sessions: unknown[] }).sessions).toEqual([
      expect.objectContaining({ game_code: 'coin_streak', played_offline: true, details: { streak: 1 } }),
    ]);
  });
});

describe('a paid round', () => {
  it('shows what the server tossed and settles the stake there', async () => {
    const { result } = await mountPaid();
    expect(result.current.startLabel).toBe('stake');
    await act(() => result.current.server.open(10));
    expect(result.current).toMatchObject({ playing: true, streak: 0, multiplier: 1, outcome: null });
    // One number is used up per step: the first call meets heads, the second tails.
    await sandbox().control.arcadeDraws([HEADS, TAILS]);
    await act(async () => result.current.call('heads'));
    await waitFor(() => expect(result.current.streak).toBe(1));
    expect(result.current.multiplier).toBe(1.94);
    await act(async () => result.current.call('heads'));
    await waitFor(() => expect(result.current.outcome).toBe('loss'));
    expect(result.current.tosses).toEqual([
      { guess: 'heads', coin: 'heads' },
      { guess: 'heads', coin: 'tails' },
    ]);
    // A loss costs the whole stake of 10 and nothing more.
    expect(result.current.settledNet).toBe(-10);
    expect(result.current.mode.balance).toBe(990);
    // Paid rounds are the server's to record.
    expect(queued()).toEqual([]);
  });

  it('after a lost step answer sends the same step again and is charged once', async () => {
    const { result } = await mountPaid();
    await act(() => result.current.server.open(10));
    await sandbox().control.arcadeDraws([HEADS, HEADS]);
    // The step reaches the server and counts there; only its answer is lost.
    await sandbox().control.fault({ route: STEP, mode: 'drop-after' });
    await act(async () => result.current.call('heads'));
    await waitFor(() => expect(result.current.server.busy).toBe(false));
    expect(result.current.server.error).not.toBeNull();
    // The device does not guess the result, so the streak waits for an answer.
    expect(result.current.streak).toBe(0);
    await act(async () => result.current.call('heads'));
    await waitFor(() => expect(result.current.streak).toBe(1));
    // Both requests carry step 0, which is how the repeat can be told from a new toss.
    const steps = (await sandbox().control.requests(STEP)).map((request) => request.body);
    expect(steps).toEqual([
      { step: 0, guess: 'heads' },
      { step: 0, guess: 'heads' },
    ]);
    // The repeat was answered with the round as it stood: one toss, and the second draw still unused.
    expect(result.current.tosses).toHaveLength(1);
    await act(async () => result.current.cashout());
    await waitFor(() => expect(result.current.outcome).toBe('win'));
    // 10 × 1.94 = 19.4 is paid out, less the stake of 10.
    expect(result.current.settledNet).toBe(9.4);
    // A single play was charged, and charged once, despite the repeated step.
    expect(Object.values((await sandbox().control.arcade()).charges)).toEqual([1]);
  });

  it('realigns on the server’s open round after a coded refusal, and returns to setup when none is open', async () => {
    const { result } = await mountPaid();
    await act(() => result.current.server.open(10));
    // The step is answered with a refusal that carries a code, unlike the lost answer above.
    await sandbox().control.fault({
      route: STEP,
      mode: 'status',
      status: 409,
      code: 'arcade.stepOutOfSync',
      message: 'Out of step',
    });
    await act(async () => result.current.call('heads'));
    await waitFor(() => expect(result.current.server.busy).toBe(false));
    // The round is still open on the server with no toss made, so play goes on from there with the
    // message shown.
    expect(result.current).toMatchObject({ playing: true, streak: 0 });
    expect(result.current.server.error).toBe('Out of step');

    // The round runs out on the server's clock: the next call is refused and no round is open any more.
    sandbox().clock.advance(10 * 60 * 1000);
    await act(async () => result.current.call('heads'));
    await waitFor(() => expect(result.current.round).toBeNull());
    // A round that ran out is shown as neither won nor lost; the player is back at choosing a
    // stake, and the error remains to say why.
    expect(result.current).toMatchObject({ playing: false, outcome: null, startLabel: 'stake' });
    expect(result.current.server.error).not.toBeNull();
  });
});
