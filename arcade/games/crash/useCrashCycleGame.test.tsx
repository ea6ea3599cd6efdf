// The shared flight's bets against the sandbox over loopback; the cycle records are the test's own.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { api, API_TIMEOUT_MS } from '../../../core/api/client';
import type { CrashAutoEvent } from '../../../core/realtime/events';
import { heldPlayStart, playStartSlot } from '../../play/pendingStarts';
import type { FaultRequest } from '../../../sandbox/faults';
import { arcadeMode } from '../../testing/arcadeMode';
import { setupRoundGameSandbox } from '../../testing/roundGames';
import { DISABLED_CYCLE, type CrashCycle } from './cycle';
import { DEFAULT_CRASH_CONFIG } from './definition';
import { useCrashCycleGame, type BetSlot } from './useCrashCycleGame';

/**
 * The name must begin with `mock`: jest lifts the factory below above the imports and lets it
 * refer to such outer names only. Tests call the collected listeners to play the server's
 * automatic cash-outs.
 */
const mockAutoListeners = new Set<(event: CrashAutoEvent) => void>();
jest.mock('../../../core/realtime/socket', () => ({
  ...jest.requireActual('../../../core/realtime/socket'),
  subscribeCrashAuto: (listener: (event: CrashAutoEvent) => void) => {
    mockAutoListeners.add(listener);
    return () => mockAutoListeners.delete(listener);
  },
}));

const sandbox = setupRoundGameSandbox();
const OPEN = 'POST /api/v1/arcade/games/:code/rounds';
const CASHOUT = 'POST /api/v1/arcade/rounds/:id/cashout';
const OPEN_ROUNDS = 'GET /api/v1/arcade/rounds/open';
const POINTS = 'GET /api/v1/arcade/points';
const MODE = arcadeMode({ balance: 1000, minStake: 1, maxStake: 100, stakeAdjustable: true });

/**
 * Take-off lies ten seconds ahead by default, so betting stays open while a test runs. The given
 * fields come last and win over these defaults.
 */
const cycleOf = (fields: Partial<CrashCycle>): CrashCycle => ({
  ...DISABLED_CYCLE,
  enabled: true,
  cycleId: 7,
  phase: 'betting',
  flightStartedAt: Date.now() + 10_000,
  ...fields,
});
const betting = (cycleId = 7) => cycleOf({ cycleId });
const flying = (cycleId = 7) => cycleOf({ cycleId, phase: 'flying', flightStartedAt: Date.now() - 2000 });
const crashed = (cycleId = 7) =>
  cycleOf({ cycleId, phase: 'crashed', flightStartedAt: null, crashPoint: 1.5 });

beforeEach(() => mockAutoListeners.clear());
// `loseBet` shortens the timeout of the shared client, so it is put back here or the later tests
// would run with 150 ms.
afterEach(() => {
  api.defaults.timeout = API_TIMEOUT_MS;
});

// The cycle is the test's own; the sandbox's would take every start as a bet on its current cycle.
beforeEach(async () => {
  await sandbox().control.crashCycle({ enabled: false });
});

/**
 * Returns once the first look for open bets has been sent and the view has left 'loading' for the
 * phase of the given cycle. Tests can then count later looks from 1.
 */
async function mountGame(first: CrashCycle = betting()) {
  // Both flights crash late, at ×97.
  await sandbox().control.arcadeDraws([0.99, 0.99]);
  const hook = renderHook(
    ({ cycle }: { cycle: CrashCycle }) => useCrashCycleGame(cycle, DEFAULT_CRASH_CONFIG, MODE),
    {
      initialProps: { cycle: first },
    },
  );
  await waitFor(async () => expect(await sandbox().control.callCount(OPEN_ROUNDS)).toBe(1));
  await waitFor(() => expect(hook.result.current.view.phase).toBe(first.phase));
  return hook;
}

type Game = Awaited<ReturnType<typeof mountGame>>;

async function bet(game: Game, slot: BetSlot) {
  await act(async () => game.result.current.placeBet(slot));
  await waitFor(() => expect(game.result.current.bets[slot]).not.toBeNull());
}

const bodies = async (route: string) =>
  (await sandbox().control.requests(route)).map((request) => request.body);

it('places a bet per slot with its automatic cash-out, and refuses an automatic cash-out out of range', async () => {
  const game = await mountGame();
  expect(game.result.current.canBet(1)).toBe(true);
  // The field drops the "x" and keeps the comma as typed. The comma is read as a decimal sign when
  // the bet is placed, so '2,5' becomes 2.5.
  act(() => game.result.current.setAutoText(2, 'x2,5'));
  expect(game.result.current.autoTexts[2]).toBe('2,5');
  await bet(game, 2);
  expect(game.result.current.bets[2]).toMatchObject({ cycleId: 7, cashed: false, auto: 2.5 });
  expect(game.result.current.canBet(2)).toBe(false);

  act(() => game.result.current.setAutoText(1, '1'));
  // An automatic stop of 1 is below the least of 1.01, so `placeBet` returns before it marks the
  // slot busy or sends anything. That is why the requests below hold slot 2's bet alone.
  act(() => game.result.current.placeBet(1));
  expect(game.result.current.errors[1]?.text).toBe('Auto cash-out: between ×1.01 and ×100.');
  expect(await bodies(OPEN)).toEqual([
    { local_uuid: expect.any(String), stake: 1, slot: 2, auto_cashout: 2.5 },
  ]);

  // A new cycle clears what the slots showed; the typed texts stay.
  game.rerender({ cycle: betting(8) });
  // Nothing is wiped from the state: the bet and the error still carry cycle 7, and entries of
  // another cycle than the current 8 are returned as null. The typed texts carry no cycle, so they
  // stay.
  expect(game.result.current.bets[2]).toBeNull();
  expect(game.result.current.errors[1]).toBeNull();
  expect(game.result.current.autoTexts).toEqual({ 1: '1', 2: '2,5' });
});

it('keeps a bet in the cycle it was pressed in, though its answer comes in the next one', async () => {
  const game = await mountGame();
  // The delay leaves time to move the screen to cycle 8 while the bet pressed in cycle 7 is still
  // unanswered.
  await sandbox().control.fault({ route: OPEN, mode: 'delay', delayMs: 800 });
  act(() => game.result.current.placeBet(1));
  game.rerender({ cycle: betting(8) });
  await waitFor(() => expect(game.result.current.busy).toBe(false));
  // The answer tells no cycle: the bet is of cycle 7, not of the cycle now on screen.
  expect(game.result.current.bets[1]).toBeNull();
  expect(game.result.current.canBet(1)).toBe(true);
});

it('settles both bets silently at the crash, and a Stop in the same moment adds no third cash-out', async () => {
  const game = await mountGame();
  await bet(game, 1);
  await bet(game, 2);
  game.rerender({ cycle: flying() });
  await waitFor(() => expect(game.result.current.view.phase).toBe('flying'));
  // Stop runs at once, while the settle at the crash waits in a zero timeout. Stop has therefore
  // already entered slot 1's round in `settling` when the timer fires, and the timer's settle for
  // that slot returns without sending.
  await act(async () => {
    game.rerender({ cycle: crashed() });
    game.result.current.stop(1, 1.2);
  });
  await waitFor(() => expect(game.result.current.outcomes[2]).not.toBeNull());
  await waitFor(() => expect(game.result.current.outcomes[1]).not.toBeNull());
  // The two requests may arrive in either order, hence the sort. It compares as text, where "1.2"
  // comes before "100" because "." sorts before "0".
  expect(
    (await bodies(CASHOUT)).map((body) => (body as { claimed_multiplier: number }).claimed_multiplier).sort(),
  ).toEqual([1.2, 100]);
  // The forced settle claimed the maximum; what it shows is the server's word only.
  const second = game.result.current.outcomes[2]!.value;
  // A silent settle passes no claim on, so the multiplier is taken from the answer alone. A lost
  // outcome has no multiplier, and the 0 lets it pass as well.
  expect(second.kind === 'won' ? second.multiplier : 0).not.toBe(100);
});

it('keeps a Stop’s busy mark through a silent settle, and writes the late answer into the bet of its round', async () => {
  const game = await mountGame();
  await bet(game, 1);
  await bet(game, 2);
  game.rerender({ cycle: flying() });
  await waitFor(() => expect(game.result.current.view.phase).toBe('flying'));
  // The delay holds back the next cash-out, which is slot 1's Stop. Slot 2's settle is sent later
  // and is answered first.
  await sandbox().control.fault({ route: CASHOUT, mode: 'delay', delayMs: 1500 });
  act(() => game.result.current.stop(1, 1.01));
  expect(game.result.current.busy).toBe(true);
  // The crash settles both slots, but slot 1's round is already in `settling` and is skipped. Slot
  // 2's silent settle neither sets nor clears the busy mark, so the mark still belongs to the
  // Stop.
  game.rerender({ cycle: crashed() });
  await waitFor(() => expect(game.result.current.outcomes[2]).not.toBeNull());
  // The settle of slot 2 has ended; slot 1's Stop still runs.
  expect(game.result.current.busy).toBe(true);
  expect(game.result.current.outcomes[1]).toBeNull();
  await waitFor(() => expect(game.result.current.busy).toBe(false));
  expect(game.result.current.outcomes[1]?.value).toMatchObject({ kind: 'won', multiplier: 1.01 });
  expect(await sandbox().control.callCount(CASHOUT)).toBe(2);
});

it('marks the bet the server cashed out by itself as won and fetches the points it moved', async () => {
  const game = await mountGame();
  await bet(game, 1);
  await bet(game, 2);
  const roundId = Number(game.result.current.bets[2]!.round.id);
  const before = await sandbox().control.callCount(POINTS);
  // The event says slot 1 although the round sits in slot 2. The bet is found by its round id, so
  // slot 2 must change and slot 1 must not.
  const event = (fields: Partial<CrashAutoEvent>): CrashAutoEvent => ({
    roundId,
    slot: 1,
    outcome: 'win',
    multiplier: 1.8,
    pointsReward: 2,
    netPoints: 0.8,
    ...fields,
  });
  // No slot holds round -1, so the listener returns before it changes a bet or fetches points.
  act(() => mockAutoListeners.forEach((listener) => listener(event({ roundId: -1 }))));
  expect(game.result.current.outcomes[2]).toBeNull();
  act(() => mockAutoListeners.forEach((listener) => listener(event({}))));
  expect(game.result.current.outcomes[2]?.value).toEqual({ kind: 'won', multiplier: 1.8, net: 0.8 });
  expect(game.result.current.bets[2]?.cashed).toBe(true);
  expect(game.result.current.outcomes[1]).toBeNull();
  await waitFor(async () => expect(await sandbox().control.callCount(POINTS)).toBeGreaterThan(before));
});

/** The next look for open bets answers these open rounds, whatever the server holds. */
const answerOpenRounds = (rounds: Record<string, unknown>[]) =>
  sandbox().control.fault({
    route: OPEN_ROUNDS,
    mode: 'body',
    body: {
      success: true,
      data: {
        rounds: rounds.map((fields) => ({
          status: 'open',
          stake: 5,
          started_at: new Date().toISOString(),
          ...fields,
        })),
      },
    },
  });

it('recovers the open bets of the cycle on screen, and looks again at each new cycle', async () => {
  // Prepared before mounting, because the first look is sent on mount. Round 11 is of cycle 7, and
  // its slot 3 falls back to slot 1. Round 12 is of cycle 6 and round 13 names no cycle, so both
  // are passed over.
  await answerOpenRounds([
    { id: 11, slot: 3, params: { cycle_id: 7, auto_cashout: 2.5 } },
    { id: 12, slot: 2, params: { cycle_id: 6 } },
    { id: 13, slot: 2, params: {} },
  ]);
  const game = await mountGame();
  await waitFor(() => expect(game.result.current.bets[1]).not.toBeNull());
  expect(game.result.current.bets[1]).toMatchObject({ cycleId: 7, auto: 2.5, cashed: false });
  expect(game.result.current.autoTexts[1]).toBe('2.5');
  expect(game.result.current.bets[2]).toBeNull();
  expect(game.result.current.holding).toBe(true);
  game.rerender({ cycle: betting(8) });
  // The look depends on the cycle's id: one on mount for cycle 7 and one for cycle 8 make 2. A new
  // record of the same cycle would not cause another.
  await waitFor(async () => expect(await sandbox().control.callCount(OPEN_ROUNDS)).toBe(2));
});

type LostFault = Omit<FaultRequest, 'route'>;

/** Places slot 1's bet, with an automatic cash-out at ×2, and loses its answer. */
async function loseBet(game: Game, fault: LostFault) {
  act(() => game.result.current.setAutoText(1, '2'));
  // Cut to 150 ms so that a request that hangs fails quickly. The bet's request is sent after this
  // and takes the short limit.
  api.defaults.timeout = 150;
  await sandbox().control.fault({ route: OPEN, ...fault });
  await act(async () => game.result.current.placeBet(1));
  await waitFor(() => expect(game.result.current.busy).toBe(false));
  const { current } = game.result;
  // The lost bet is owed in slot 1 alone. No bet is shown there, yet `canBet` stays true, because
  // pressing again is how the owed bet is resent.
  expect([current.held(1), current.held(2), current.canBet(1), current.bets[1]]).toEqual([
    true,
    false,
    true,
    null,
  ]);
}

it.each<[string, LostFault]>([
  ['a dropped answer', { mode: 'drop-after' }],
  ['a 500 with a code', { mode: 'fail-after', status: 500, code: 'server.error' }],
  ['a time-out', { mode: 'hang' }],
])(
  'owes a bet lost to %s in its slot alone, resent as first sent whatever its fields say now',
  async (_, fault) => {
    const game = await mountGame();
    await loseBet(game, fault);
    // Out of range: it would be refused were it a new bet.
    act(() => {
      // The first bet had a stake of 1 and a stop at 2, so a resend built from the fields would
      // show 5 here. For an owed bet `placeBet` does not parse the automatic text, so '1' raises
      // no error.
      game.result.current.stakes[1].setStake(5);
      game.result.current.setAutoText(1, '1');
    });
    await bet(game, 1);
    // The stop shown comes from the body that was sent, not from the field, so it is 2 while the
    // field says 1.
    expect(game.result.current.bets[1]).toMatchObject({ auto: 2, round: { stake: 1 } });
    expect([game.result.current.held(1), game.result.current.errors[1]]).toEqual([false, null]);
    const [lost, resent] = await bodies(OPEN);
    // Equal bodies include the same `local_uuid`, which makes the second request a repeat and not
    // a second bet. The server's charges therefore hold a single stake of 1.
    expect(resent).toEqual(lost);
    expect(Object.values((await sandbox().control.arcade()).charges)).toEqual([1]);
  },
);

it('ends a lost bet with the open bet the next cycle finds in its slot', async () => {
  const game = await mountGame();
  await loseBet(game, { mode: 'status', status: 503, code: 'server.busy' });
  // Must be in place before the rerender, since the new cycle's id triggers the look at once. The
  // round names cycle 8, otherwise it would be skipped as a bet of another cycle.
  await answerOpenRounds([{ id: 21, slot: 1, params: { cycle_id: 8 } }]);
  game.rerender({ cycle: betting(8) });
  await waitFor(() => expect(game.result.current.bets[1]).not.toBeNull());
  // Recovering the open bet releases the start held for the slot. Were it still held, the next
  // press would resend the old bet instead of placing a new one.
  expect(heldPlayStart(playStartSlot('crash', 1))).toBeUndefined();
});
