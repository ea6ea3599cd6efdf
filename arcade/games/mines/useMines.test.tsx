// The mines controller against the sandbox over loopback: practice on the device, paid rounds on the server.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { leaveStoredSession, setupSandbox, type DemoLogin } from '../../../core/testing/sandbox';
import { memoryDocuments } from '../../../platform/documentFiles.memory';
import { callApi, SEED_ACCOUNTS } from '../../../sandbox/testing';
import { queuedSessions as queued } from '../../testing/roundGames';
import { scriptedRandom } from '../../testing/scriptedRandom';
import { useMines } from './useMines';

/**
 * Jest hoists the mock above the imports and accepts an outside variable in its factory only when
 * the name begins with mock. It is read at each call, so a new value counts from the next render.
 */
let mockOnline = true;
jest.mock('../../../core/connectivity/useIsOnline', () => ({ useIsOnline: () => mockOnline }));

const sandbox = setupSandbox();
/**
 * These route patterns serve both to inject faults and to read back the requests received.
 */
const OPEN = 'POST /api/v1/arcade/games/:code/rounds';
const STEP = 'POST /api/v1/arcade/rounds/:id/step';

/**
 * Kept for its access token, with which one test calls the server directly, past the hook.
 */
let login: DemoLogin;

beforeEach(async () => {
  // Documents left by one test must not reach the next.
  memoryDocuments.clear();
  login = await leaveStoredSession();
  // The paid tests wait for this exact balance and reckon their results from it.
  await sandbox().control.setArcadeBalance(SEED_ACCOUNTS.demo.email, 1000);
});

/**
 * Reads the server's own figure, not the one the hook shows.
 */
const balance = async () => (await sandbox().control.arcade()).balances[SEED_ACCOUNTS.demo.id];

// Three mines drawn with 0, 0, 0: cells 0, 1 and 2.
const FIRST_THREE = [0, 0, 0];

describe('practice', () => {
  beforeEach(() => {
    mockOnline = false;
  });
  const mount = () => {
    // A draw of 0 makes each cell swap with itself, so the indices keep their order.
    const random = scriptedRandom(...FIRST_THREE);
    return renderHook(() => useMines({ random, now: () => 1000 }));
  };

  it('stops after one gem at ×1.1 and records it as device play', async () => {
    const { result } = mount();
    expect(result.current.score).toBe(1);
    expect(result.current.canStop).toBe(false);
    // A practice action does its work before it returns, so a synchronous act is enough and the
    // promise can be dropped.
    act(() => {
      void result.current.start();
    });
    expect(result.current.phase).toBe('playing');
    act(() => {
      void result.current.tap(10);
    });
    // The second tap on the same tile is ignored; counted twice, it would give ×1.25 as the score.
    act(() => {
      void result.current.tap(10);
    });
    expect(result.current.revealed).toEqual([10]);
    // 25/22 less 3 % is 1.102, floored to 1.1; times 24/21 it is 1.259, floored to 1.25.
    expect([result.current.score, result.current.nextScore]).toEqual([1.1, 1.25]);
    act(() => {
      void result.current.stop();
    });
    expect(result.current.phase).toBe('won');
    await waitFor(() => expect(queued()).toHaveLength(1));
    expect(queued()[0]).toMatchObject({
      outcome: 'win',
      multiplier: 1.1,
      played_offline: true,
      details: { mines: 3, revealed: 1, grid: 5 },
    });
    // Nothing moves once the game is over.
    act(() => {
      void result.current.tap(11);
    });
    expect(result.current.revealed).toEqual([10]);
  });

  it('ends on a mine with the blast there, recording the gems found before it', async () => {
    const { result } = mount();
    act(() => {
      void result.current.start();
    });
    act(() => {
      void result.current.tap(7);
    });
    act(() => {
      // Cell 1 is a mine, so it sets the blast and is not added to the gems, which stay at one.
      void result.current.tap(1);
    });
    expect([result.current.phase, result.current.hit]).toEqual(['lost', 1]);
    expect(result.current.mineCells).toEqual([0, 1, 2]);
    await waitFor(() => expect(queued()).toHaveLength(1));
    expect(queued()[0]).toMatchObject({ outcome: 'loss', multiplier: 0, details: { revealed: 1 } });
  });

  it('with 24 mines, the one gem is a perfect grid at ×24.25', async () => {
    // Twenty-four draws of 0 put mines on cells 0 to 23 and leave cell 24 as the one safe tile.
    const random = scriptedRandom(...Array(24).fill(0));
    const { result } = renderHook(() => useMines({ random }));
    act(() => {
      // The choice has to come before the start, which places the mines from it.
      void result.current.choose(24);
    });
    act(() => {
      void result.current.start();
    });
    act(() => {
      void result.current.tap(24);
    });
    // One gem is all the safe tiles there are, so the game ends without a stop.
    expect([result.current.phase, result.current.score]).toEqual(['perfect', 24.25]);
    await waitFor(() => expect(queued()[0]).toMatchObject({ outcome: 'win', multiplier: 24.25 }));
  });
});

describe('a paid round', () => {
  beforeEach(() => {
    mockOnline = true;
  });
  const mount = () => renderHook(() => useMines());
  // A paid test calls this before its first start, so that the server's balance is loaded by then.
  const ready = async (hook: ReturnType<typeof mount>) =>
    waitFor(() => expect(hook.result.current.mode.balance).toBe(1000));

  it('is played to a cash-out on the server, with the mine count chosen', async () => {
    const hook = mount();
    await ready(hook);
    // Scripted before the round opens, so that the server's mines fall on known cells.
    await sandbox().control.arcadeDraws(FIRST_THREE);
    act(() => hook.result.current.choose(3));
    await act(async () => hook.result.current.start());
    expect(hook.result.current.phase).toBe('playing');
    await act(async () => hook.result.current.tap(12));
    expect([hook.result.current.revealed, hook.result.current.score]).toEqual([[12], 1.1]);
    await act(async () => hook.result.current.stop());
    expect(hook.result.current.phase).toBe('won');
    // A stake of 1 at ×1.1 nets 0.1, which takes the balance from 1000 to 1000.1.
    expect(hook.result.current.settlement?.netPoints).toBe(0.1);
    // In paid play the mine cells are empty until the settlement reveals them.
    expect(hook.result.current.mineCells).toEqual([0, 1, 2]);
    expect(await balance()).toBe(1000.1);
    const [opened] = await sandbox().control.requests(OPEN);
    expect(opened.body).toMatchObject({ stake: 1, params: { mines_count: 3 } });
    // Only the practice path records a session on the device; a paid round queues none.
    expect(queued()).toEqual([]);
  });

  it('whose step answer is lost takes the blast on the mine tapped first, with one debit', async () => {
    const hook = mount();
    await ready(hook);
    await sandbox().control.arcadeDraws(FIRST_THREE);
    await act(async () => hook.result.current.start());
    // The server handles the step but its answer is lost, so the hook still holds an open round at
    // step 0.
    await sandbox().control.fault({ route: STEP, mode: 'drop-after' });
    await act(async () => hook.result.current.tap(1));
    expect(hook.result.current.error).not.toBeNull();
    expect(hook.result.current.phase).toBe('playing');
    // The same step goes again with another, safe tile; the server answers the step it settled.
    await act(async () => hook.result.current.tap(20));
    // Tile 20 is checked first and is not a mine; the tiles remembered for step 0 then yield 1.
    expect([hook.result.current.phase, hook.result.current.hit]).toEqual(['lost', 1]);
    const steps = await sandbox().control.requests(STEP);
    // Both requests carry step 0 because the held round advances only with an answer.
    expect(steps.map((request) => request.body)).toEqual([
      { step: 0, cell: 1 },
      { step: 0, cell: 20 },
    ]);
    // One stake of 1 is lost, not two.
    expect(await balance()).toBe(999);
  });

  it('keeps the board and the last result through a refused start', async () => {
    const hook = mount();
    await ready(hook);
    await sandbox().control.arcadeDraws(FIRST_THREE);
    await act(async () => hook.result.current.start());
    await act(async () => hook.result.current.tap(3));
    await act(async () => hook.result.current.stop());
    // Keeps the result on show, to compare with what remains after the refusal.
    const before = hook.result.current;
    expect(before.phase).toBe('won');
    await sandbox().control.fault({
      route: OPEN,
      mode: 'status',
      status: 402,
      code: 'arcade.insufficientPoints',
    });
    await act(async () => hook.result.current.start());
    expect(hook.result.current.error).not.toBeNull();
    expect(hook.result.current.phase).toBe('won');
    expect(hook.result.current.revealed).toEqual(before.revealed);
    // Identity, not equality: the settlement held is the very same object, so nothing replaced it.
    expect(hook.result.current.settlement).toBe(before.settlement);
  });

  it('realigns on a coded refusal, and returns to setup when the server holds no round', async () => {
    const hook = mount();
    await ready(hook);
    await sandbox().control.arcadeDraws(FIRST_THREE);
    await act(async () => hook.result.current.start());
    // The refusal makes the hook take the server's open round again, in which tile 5 was never
    // revealed.
    await sandbox().control.fault({ route: STEP, mode: 'status', status: 409, code: 'arcade.stepOutOfSync' });
    await act(async () => hook.result.current.tap(5));
    expect([hook.result.current.phase, hook.result.current.revealed]).toEqual(['playing', []]);
    // The round is cashed out elsewhere: the next tap is refused and the server holds no open round.
    await act(async () => hook.result.current.tap(12));
    // The round's id is read from the path of a recorded step request.
    const [opened] = await sandbox().control.requests(STEP);
    const id = (opened.params as { id: string }).id;
    // Cashing out past the hook leaves it believing that the round is still open.
    await callApi(sandbox().apiBase, 'POST', `/arcade/rounds/${id}/cashout`, {
      token: login.accessToken,
      body: {},
    });
    // Realigning now finds no open round, which drops the held one and goes back to setup.
    await act(async () => hook.result.current.tap(13));
    expect(hook.result.current.error).not.toBeNull();
    expect(hook.result.current.phase).toBe('setup');
  });

  it('that runs out on the server’s clock is lost as expired, with no tile hit', async () => {
    const hook = mount();
    await ready(hook);
    await sandbox().control.arcadeDraws(FIRST_THREE);
    await act(async () => hook.result.current.start());
    await act(async () => hook.result.current.tap(24));
    // Only the sandbox's clock moves, so the hook learns of the expiry from the answer to the
    // stop.
    sandbox().clock.advance(11 * 60 * 1000);
    await act(async () => hook.result.current.stop());
    expect(hook.result.current.phase).toBe('lost');
    expect(hook.result.current.settlement).toMatchObject({ reason: 'expired', netPoints: -1 });
    expect(hook.result.current.hit).toBeNull();
  });

  it('is restored on opening the game, with the notice, and one found during practice after it ends', async () => {
    const first = mount();
    await ready(first);
    await sandbox().control.arcadeDraws(FIRST_THREE);
    await act(async () => first.result.current.start());
    await act(async () => first.result.current.tap(9));
    // Unmounting drops the hook's state while the round stays open on the server.
    first.unmount();

    // The player was offline and practising when the connection came back.
    mockOnline = false;
    const random = scriptedRandom(...FIRST_THREE);
    const second = renderHook(() => useMines({ random }));
    // A practice game in progress holds off the restore until it ends.
    act(() => {
      void second.result.current.start();
    });
    mockOnline = true;
    // Changing the variable renders nothing by itself; the rerender makes the hook read it.
    second.rerender({});
    await waitFor(() => expect(second.result.current.mode.paid).toBe(true));
    // Lets pending promises settle, so a restore made too early would show in the next check.
    await act(async () => {});
    expect(second.result.current.revealed).toEqual([]);
    // Cell 0 is a mine of the practice game; losing it frees the screen for the paid round.
    act(() => {
      void second.result.current.tap(0);
    });
    expect(second.result.current.phase).toBe('lost');
    await waitFor(() => expect(second.result.current.phase).toBe('playing'));
    expect(second.result.current.resumed).toBe(true);
    // Tile 9 comes from the server's round, and having a gem is what allows an immediate stop.
    expect(second.result.current.revealed).toEqual([9]);
    expect(second.result.current.canStop).toBe(true);
  });
});
