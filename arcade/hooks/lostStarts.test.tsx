// Paid starts whose answer is lost after the server acted, against the sandbox over loopback: whatever the
// fault, the player's retry moves the points once and the screen shows the play that was charged.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { api, API_TIMEOUT_MS } from '../../core/api/client';
import { setupSandbox, signInDemo } from '../../core/testing/sandbox';
import type { FaultRequest } from '../../sandbox/faults';
import { SEED_ACCOUNTS } from '../../sandbox/testing';
import { useServerPlay } from './useServerPlay';
import { useServerRound } from './useServerRound';

const sandbox = setupSandbox();

const PLAY = 'POST /api/v1/arcade/games/:code/play';
const OPEN = 'POST /api/v1/arcade/games/:code/rounds';
const START = 1000;
const TIME_OUT_MS = 150;

beforeEach(async () => {
  await signInDemo();
  await sandbox().control.setArcadeBalance(SEED_ACCOUNTS.demo.email, START);
});

afterEach(() => {
  api.defaults.timeout = API_TIMEOUT_MS;
});

const pause = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

// Each fault lets the server act, then loses the answer; `settled` waits until the server has acted, and
// `actedAtLoss` tells whether it had already acted when the answer was lost.
const FAULTS: [string, Omit<FaultRequest, 'route'>, () => Promise<void>, boolean][] = [
  ['the answer dropped', { mode: 'drop-after' }, async () => {}, true],
  ['a 500 with a code', { mode: 'fail-after', status: 500, code: 'server.error' }, async () => {}, true],
  [
    'a time-out',
    { mode: 'delay', delayMs: TIME_OUT_MS * 2 },
    async () => {
      await pause(TIME_OUT_MS * 2);
    },
    false,
  ],
];

async function arm(route: string, fault: Omit<FaultRequest, 'route'>) {
  if (fault.mode === 'delay') api.defaults.timeout = TIME_OUT_MS;
  await sandbox().control.fault({ route, ...fault });
}

async function pointsMoved() {
  const snapshot = await sandbox().control.arcade();
  return {
    balance: snapshot.balances['1'],
    charges: Object.values(snapshot.charges),
  };
}

const bodiesSent = async (route: string) =>
  (await sandbox().control.requests(route)).map((request) => request.body);

describe.each(FAULTS)('with %s', (_, fault, settled, actedAtLoss) => {
  it('a one-shot play pressed again replays the play first sent and shows it as that play', async () => {
    await sandbox().control.arcadeDraws([0.3]);
    const { result } = renderHook(() => useServerPlay('dice'));
    await arm(PLAY, fault);
    await act(async () => {
      expect(await result.current.play({ stake: 10, extra: { chance: 50 } })).toBeUndefined();
    });
    expect(result.current.error).not.toBeNull();
    expect(result.current.unsettled).toBe(true);
    await settled();

    // The player picks another stake and chance meanwhile; the press repeats the play that is owed.
    let shown: Awaited<ReturnType<typeof result.current.play>>;
    await act(async () => {
      shown = await result.current.play({ stake: 20, extra: { chance: 25 } });
    });
    expect(shown!).toMatchObject({
      stake: 10,
      extra: { chance: 50 },
      play: { outcome: 'win', pointsCost: 10, pointsReward: 19.4, raw: { roll: 30, chance: 50 } },
    });
    expect([result.current.error, result.current.unsettled]).toEqual([null, false]);
    const [lost, repeated] = await bodiesSent(PLAY);
    expect(repeated).toEqual(lost);
    expect(await pointsMoved()).toEqual({ balance: START - 10 + 19.4, charges: [1] });

    // Settled: the next press is a new play with what is chosen now.
    await act(async () => {
      shown = await result.current.play({ stake: 20, extra: { chance: 25 } });
    });
    expect(shown!.play.localUuid).not.toBe((lost as { local_uuid: string }).local_uuid);
    expect(shown!.play.pointsCost).toBe(20);
  });

  it('a round open whose answer was lost is read back, or sent again as first sent, and charged once', async () => {
    const { result } = renderHook(() => useServerRound('threeChests', true));
    await waitFor(() => expect(result.current.busy).toBe(false));
    await arm(OPEN, fault);
    await act(() => result.current.open(10));
    if (actedAtLoss) {
      // The server's open round is the lost answer's: shown at once, nothing left to resend.
      expect([result.current.error, result.current.startHeld]).toEqual([null, false]);
    } else {
      // Nothing open yet: the start stays held, and the next press sends it unchanged.
      expect([result.current.round, result.current.startHeld]).toEqual([null, true]);
      expect(result.current.error).not.toBeNull();
      await settled();
      await act(() => result.current.open(20));
      const [lost, repeated] = await bodiesSent(OPEN);
      expect(repeated).toEqual(lost);
    }
    const round = result.current.round!;
    expect([round.status, round.stake, result.current.resumed, result.current.error]).toEqual([
      'open',
      10,
      true,
      null,
    ]);
    expect(await pointsMoved()).toEqual({ balance: START - 10, charges: [1] });
  });

  it('a round open left and returned to comes back once; once it is finished, Start opens a new one', async () => {
    const first = renderHook(() => useServerRound('threeChests', true));
    await waitFor(() => expect(first.result.current.busy).toBe(false));
    await arm(OPEN, fault);
    await act(() => first.result.current.open(10));
    await settled();
    first.unmount();

    const { result } = renderHook(() => useServerRound('threeChests', true));
    await waitFor(() => expect(result.current.round?.status).toBe('open'));
    const restored = result.current.round!;
    expect(result.current.resumed).toBe(true);
    await act(() => result.current.step({ cell: 0 }));
    const finished = result.current.round!;
    expect(finished.status).toBe('settled');

    await act(() => result.current.open(10));
    const next = result.current.round!;
    expect(next.id).not.toBe(restored.id);
    expect([next.status, next.stepsCount, next.settled, result.current.resumed]).toEqual([
      'open',
      0,
      null,
      false,
    ]);
    const reward = finished.settled!.pointsReward;
    expect(await pointsMoved()).toEqual({ balance: START - 20 + reward, charges: [1, 1] });
  });
});
