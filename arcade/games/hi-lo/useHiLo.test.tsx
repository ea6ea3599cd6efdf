// The hi-lo controller against the sandbox over loopback: a practice shoe on the device, paid rounds on the server.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { leaveStoredSession, setupSandbox, type DemoLogin } from '../../../core/testing/sandbox';
import { memoryDocuments } from '../../../platform/documentFiles.memory';
import { callApi, SEED_ACCOUNTS } from '../../../sandbox/testing';
import { queuedSessions as queued } from '../../testing/roundGames';
import { steadyRandom } from '../../testing/scriptedRandom';
import { useHiLo } from './useHiLo';

/**
 * The mock prefix is required: Jest lifts the factory above this declaration and refuses outside
 * variables named otherwise. The value is read at each call of the hook, so a test can switch the
 * connection midway.
 */
let mockOnline = true;
jest.mock('../../../core/connectivity/useIsOnline', () => ({ useIsOnline: () => mockOnline }));

const sandbox = setupSandbox();
const STEP = 'POST /api/v1/arcade/rounds/:id/step';
const UPLOAD = 'POST /api/v1/arcade/sessions';
// Draws that leave the shoe unshuffled: the ace of spades first, then the two, the three…
const IN_ORDER = Array<number>(51).fill(0.999999);

let login: DemoLogin;
// Stored documents live in memory shared by the tests, so they are cleared before each one, and
// the account goes back to 1000 points.
beforeEach(async () => {
  memoryDocuments.clear();
  login = await leaveStoredSession();
  await sandbox().control.setArcadeBalance(SEED_ACCOUNTS.demo.email, 1000);
});

/**
 * Read from the sandbox and not from the hook, so it shows what the server holds.
 */
const balance = async () => (await sandbox().control.arcade()).balances[SEED_ACCOUNTS.demo.id];
const spade = (rank: number) => ({ rank, suit: 'spades' });

describe('practice', () => {
  it('deals the shoe on the device, and records the game as device play once the mode turned paid', async () => {
    mockOnline = false;
    const random = steadyRandom(0.999999);
    const hook = renderHook(() => useHiLo({ random, now: () => 5000 }));
    // Practice needs no answer from the server, so a synchronous act is enough for the first card
    // to show.
    act(() => {
      void hook.result.current.start();
    });
    expect(hook.result.current.view?.current).toEqual(spade(1));
    expect(hook.result.current.odds('higher')).toEqual({ percent: 100, multiplier: 1 });
    // Three of the 51 cards left are aces, 5.9 %, and 0.97 / (3/51) floors to 16.49.
    expect(hook.result.current.odds('lower')).toEqual({ percent: 5.9, multiplier: 16.49 });
    expect(hook.result.current.canStop).toBe(false);
    act(() => {
      void hook.result.current.guess('higher');
    });
    // The two follows the ace. That guess was certain and so pays ×1: the streak grows while the
    // score stays at 1.
    expect([hook.result.current.view?.score, hook.result.current.view?.streak]).toEqual([1, 1]);

    // The connection comes back; the game on screen goes on as practice.
    mockOnline = true;
    // Changing the variable causes no render by itself; this one makes the hook read the
    // connection again.
    hook.rerender({});
    await waitFor(() => expect(hook.result.current.mode.paid).toBe(true));
    act(() => {
      void hook.result.current.guess('lower');
    });
    // The three comes next and is not lower than the two, so the guess loses; the two stays as the
    // current card and the three is the missed one.
    expect(hook.result.current.phase).toBe('lost');
    expect(hook.result.current.missed).toEqual(spade(3));
    expect(hook.result.current.view?.current).toEqual(spade(2));
    // Recorded and, being online, uploaded at once.
    await waitFor(async () => expect(await sandbox().control.requests(UPLOAD)).toHaveLength(1));
    const [upload] = await sandbox().control.requests(UPLOAD);
    // The mode was already paid when the game ended, yet the session is still marked as played
    // offline, because it began as practice.
    expect(JSON.stringify(upload.body)).toContain('"played_offline":true');
    expect(upload.body).toMatchObject({
      sessions: [
        expect.objectContaining({
          outcome: 'loss',
          multiplier: 0,
          played_offline: true,
          details: { streak: 1, decks: 1 },
        }),
      ],
    });
  });
});

describe('a paid round', () => {
  beforeEach(() => {
    mockOnline = true;
  });
  const mount = () => renderHook(() => useHiLo());
  const ready = (hook: ReturnType<typeof mount>) =>
    waitFor(() => expect(hook.result.current.mode.balance).toBe(1000));

  it('shows the server’s odds, and a wrong guess the card that ended it', async () => {
    const hook = mount();
    await ready(hook);
    // The draws are set before the start, so that the shoe of this round is dealt in order.
    await sandbox().control.arcadeDraws(IN_ORDER);
    await act(() => hook.result.current.start());
    expect(hook.result.current.phase).toBe('playing');
    expect(hook.result.current.odds('lower')).toEqual({ percent: 5.9, multiplier: 16.49 });
    await act(() => hook.result.current.guess('higher'));
    expect(hook.result.current.view).toMatchObject({ current: spade(2), streak: 1, score: 1 });
    expect(hook.result.current.canStop).toBe(true);
    await act(() => hook.result.current.guess('lower'));
    expect(hook.result.current.phase).toBe('lost');
    expect(hook.result.current.missed).toEqual(spade(3));
    expect(hook.result.current.view?.current).toEqual(spade(2));
    expect(hook.result.current.settlement?.netPoints).toBe(-1);
    // A paid round leaves no session in the device's queue; the server has settled it.
    expect(queued()).toEqual([]);
  });

  it('whose guess answer is lost sends the same step again, with one debit', async () => {
    const hook = mount();
    await ready(hook);
    await sandbox().control.arcadeDraws(IN_ORDER);
    await act(() => hook.result.current.start());
    // The server carries out the step, but its answer never reaches the hook.
    await sandbox().control.fault({ route: STEP, mode: 'drop-after' });
    await act(() => hook.result.current.guess('higher'));
    expect(hook.result.current.error).not.toBeNull();
    // With no answer the screen still stands at the ace, although the server has moved on to the
    // two.
    expect(hook.result.current.view?.streak).toBe(0);
    await act(() => hook.result.current.guess('higher'));
    expect(hook.result.current.view).toMatchObject({ current: spade(2), streak: 1 });
    const steps = await sandbox().control.requests(STEP);
    // Both requests carry step 0. The second repeats the first instead of advancing, and the
    // streak ends at 1, not 2.
    expect(steps.map((request) => request.body)).toEqual([
      { step: 0, guess: 'higher' },
      { step: 0, guess: 'higher' },
    ]);
    await act(() => hook.result.current.stop());
    expect(hook.result.current.phase).toBe('won');
    // Stopping at ×1 returns just the stake, so a balance back at 1000 shows that it was taken
    // once.
    expect(await balance()).toBe(1000);
  });

  it('is restored with the notice on opening, and a coded refusal with no round open returns to idle', async () => {
    const first = mount();
    await ready(first);
    await sandbox().control.arcadeDraws(IN_ORDER);
    await act(() => first.result.current.start());
    // Leaving the screen does not end the round; the second mount finds it still open on the
    // server.
    first.unmount();
    const second = mount();
    await waitFor(() => expect(second.result.current.phase).toBe('playing'));
    expect(second.result.current.resumed).toBe(true);
    expect(second.result.current.view?.current).toEqual(spade(1));

    // The round is played and cashed out elsewhere; the next guess here is refused.
    const open = await callApi<{ round: { id: number } }>(
      sandbox().apiBase,
      'GET',
      '/arcade/rounds/open?game=hi_lo',
      {
        token: login.accessToken,
      },
    );
    const path = `/arcade/rounds/${open.body.data.round.id}`;
    const token = login.accessToken;
    // These calls go past the hook, which still believes the round is open at step 0.
    await callApi(sandbox().apiBase, 'POST', `${path}/step`, { token, body: { step: 0, guess: 'higher' } });
    await callApi(sandbox().apiBase, 'POST', `${path}/cashout`, { token, body: {} });
    // Makes the step route answer 409 with a code, so the refusal is a definite one, unlike the
    // lost answer above.
    await sandbox().control.fault({ route: STEP, mode: 'status', status: 409, code: 'arcade.roundSettled' });
    await act(() => second.result.current.guess('lower'));
    expect(second.result.current.error).not.toBeNull();
    // The hook drops the round and goes back to idle, not to lost, while the error remains to be
    // shown.
    expect(second.result.current.phase).toBe('idle');
  });
});
