/** @jest-environment node */
import { memorySecureStore } from '../../platform/secureStore.memory';
import { installFastRecovery } from '../testing/recoveryClock';
import { setupSandbox, signInDemo } from '../testing/sandbox';
import type { ContentResource, CrashAutoEvent } from './events';
import {
  connectSocket,
  disconnectSocket,
  joinArcadeLive,
  RECOVERY_BASE_DELAY_MS,
  RECOVERY_MAX_DELAY_MS,
  isSocketConnected,
  setServerDisconnectHandler,
  socketForTests,
  subscribeArcadeCrash,
  subscribeArcadeLive,
  subscribeContentChanges,
  subscribeCrashAuto,
  ensureSocketConnected,
} from './socket';

const getSandbox = setupSandbox();

/**
 * Polls `read` every 25 ms and returns the first value that `accept` takes. The value is judged
 * before the deadline, so there is at least one read even with `ms` at 0, and on timeout the last
 * value goes into the error.
 */
async function eventually<T>(
  read: () => Promise<T> | T,
  accept: (value: T) => boolean,
  ms = 5000,
): Promise<T> {
  const until = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (accept(value)) return value;
    if (Date.now() > until) throw new Error(`condition not met; last value ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

const connected = () => eventually(isSocketConnected, Boolean);
const rooms = async () => (await getSandbox().control.socket()).rooms as Record<string, number>;

let accessToken = '';
let recovery: ReturnType<typeof installFastRecovery>;
// The disconnect handler lives at module level in socket.ts, so one set by an earlier test would
// still run here unless it were cleared.
beforeEach(async () => {
  accessToken = (await signInDemo()).accessToken;
  setServerDisconnectHandler(null);
  recovery = installFastRecovery();
});
afterEach(() => recovery.restore());

// The auth callback prefers the stored token and falls back to the argument only when nothing is
// stored or the read fails. That is why 'token-given-at-connect' must not appear among the tokens
// the server saw.
test('connects over WebSocket at the API socket path with the stored token, read at every attempt', async () => {
  connectSocket('token-given-at-connect');
  await connected();
  const socket = socketForTests()!;
  expect(socket.io.opts.path).toBe('/api/v1/socket.io');
  expect(socket.io.opts.transports).toEqual(['websocket']);

  // A renewed token in storage is what the next attempt presents.
  const renewed = await signInDemo();
  // Cutting the engine leaves the client free to reconnect by itself, whereas calling disconnect()
  // on the socket would end its retries.
  socket.io.engine.close();
  await eventually(
    async () => (await getSandbox().control.socket()).authTokens.length,
    (n) => n >= 2,
  );
  await connected();
  expect((await getSandbox().control.socket()).authTokens).toEqual([accessToken, renewed.accessToken]);
});

// The empty token returns before a new ticket is taken or the old socket is detached.
test('an empty token leaves the current socket alone', async () => {
  connectSocket(accessToken);
  await connected();
  const before = socketForTests();
  connectSocket('');
  expect(socketForTests()).toBe(before);
});

// The client library is loaded asynchronously, and each connect or disconnect raises the `asked`
// counter. When the load finishes, a connect opens a socket only if its ticket is still the
// newest, so the first of these two connects opens nothing.
test('only the last of connects and disconnects asked before the socket client has come takes effect', async () => {
  const second = await signInDemo();
  connectSocket('a-token-replaced-at-once');
  connectSocket(second.accessToken);
  await connected();
  const snapshot = await getSandbox().control.socket();
  expect(snapshot.connections).toBe(1);
  expect(snapshot.authTokens).toEqual([second.accessToken]);

  // The connect in the middle takes a ticket that the last disconnect makes stale, so no socket
  // may be created once the client promise resolves.
  disconnectSocket();
  connectSocket(accessToken);
  disconnectSocket();
  // That nothing happens cannot be polled for, so a fixed wait gives a wrongly opened socket time
  // to show up.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(socketForTests()).toBeNull();
  expect((await getSandbox().control.socket()).connections).toBe(0);
});

test('rooms are counted: join per holder while connected, leave only for the last holder', async () => {
  connectSocket(accessToken);
  await connected();
  // Each call sends its own join while connected, hence two joins. The holder count then goes 2,
  // 1, 0, and only the step to 0 sends a leave.
  const leaveA = joinArcadeLive('daily_wheel');
  const leaveB = joinArcadeLive('daily_wheel');
  await eventually(
    async () => (await getSandbox().control.socket()).joins.length,
    (n) => n === 2,
  );
  leaveA();
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect((await getSandbox().control.socket()).leaves).toHaveLength(0);
  leaveB();
  await eventually(
    async () => (await getSandbox().control.socket()).leaves.length,
    (n) => n === 1,
  );
  expect(await rooms()).toEqual({});
});

// Before connecting, 'mines' is held twice and released once, 'crash' is held once, and 'dice'
// drops to zero and leaves the map. Each connection therefore sends two joins, in the order the
// rooms were first held, which makes four after one reconnection.
test('a reconnection replays the five content families once and rejoins each held room once', async () => {
  const seen: ContentResource[][] = [];
  const stop = subscribeContentChanges((resources) => seen.push(resources));
  const leaveWhileOffline = joinArcadeLive('mines');
  const leaveMines = joinArcadeLive('mines');
  const leaveCrash = joinArcadeLive('crash');
  leaveWhileOffline();
  const leftBeforeConnect = joinArcadeLive('dice');
  leftBeforeConnect();
  try {
    connectSocket(accessToken);
    await connected();
    await eventually(rooms, (r) => r.mines === 1 && r.crash === 1);
    expect(seen).toEqual([]); // the first connection of a socket replays nothing

    // `connectedBefore` is already true by now, so the next connect event tells the content
    // listeners that every family changed: events may have been missed during the gap.
    socketForTests()!.io.engine.close();
    await eventually(
      () => seen.length,
      (n) => n === 1,
    );
    await connected();
    expect(seen).toEqual([['announcements', 'games', 'challenges', 'community_groups', 'arcade']]);
    const state = await eventually(
      () => getSandbox().control.socket(),
      (s) => s.joins.length === 4,
    );
    expect(state.joins.map((j: { game_code: string }) => j.game_code)).toEqual([
      'mines',
      'crash',
      'mines',
      'crash',
    ]);
  } finally {
    // Listener sets and room counts are shared by the whole module, so whatever is still held here
    // would be rejoined or called in later tests, even after a failure above.
    stop();
    leaveMines();
    leaveCrash();
  }
});

test('server events reach their listeners; malformed ones are dropped', async () => {
  const content: ContentResource[][] = [];
  const live: string[] = [];
  const crash: number[] = [];
  const auto: CrashAutoEvent[] = [];
  const stops = [
    subscribeContentChanges((r) => content.push(r)),
    subscribeArcadeLive((c) => live.push(c)),
    subscribeArcadeCrash((id) => crash.push(id)),
    subscribeCrashAuto((e) => auto.push(e)),
  ];
  try {
    connectSocket(accessToken);
    await connected();
    const emit = (event: string, payload: unknown) => getSandbox().control.emit(event, payload);
    await emit('content:changed', {});
    await emit('content:changed', { resources: ['games'] });
    await emit('arcade:live', { game_code: '' });
    await emit('arcade:live', { game_code: 'dice' });
    await emit('arcade:crash', { round_id: '7' });
    await emit('arcade:crash', { round_id: 7 });
    // The round id is text, so the whole event is dropped although its outcome is valid.
    await emit('crash:auto', { round_id: '9', outcome: 'win' });
    // 'lose' is not 'win' and reads as a loss, the text '2.5' becomes a number, and the absent
    // slot and net points take 1 and 0.
    await emit('crash:auto', { round_id: 9, outcome: 'lose', multiplier: '2.5', points_reward: 40 });
    await emit('crash:auto', { round_id: 10, outcome: 'win', slot: 2, net_points: -5 });
    // One socket delivers events in the order they were sent, so once the second valid crash:auto
    // has arrived, everything emitted before it has been handled too.
    await eventually(
      () => auto.length,
      (n) => n === 2,
    );
    expect(content).toEqual([
      ['announcements', 'games', 'challenges', 'community_groups', 'arcade'],
      ['games'],
    ]);
    expect(live).toEqual(['dice']);
    expect(crash).toEqual([7]);
    expect(auto).toEqual([
      { roundId: 9, slot: 1, outcome: 'loss', multiplier: 2.5, pointsReward: 40, netPoints: 0 },
      { roundId: 10, slot: 2, outcome: 'win', multiplier: 1, pointsReward: 0, netPoints: -5 },
    ]);
  } finally {
    stops.forEach((stop) => stop());
  }
});

// socket.io does not reconnect by itself after the server ends a connection, so the socket comes
// back only because the handler calls `ensureSocketConnected`.
test('a server disconnect runs recovery, which reconnects the socket', async () => {
  const recovery = jest.fn(() => ensureSocketConnected());
  setServerDisconnectHandler(recovery);
  connectSocket(accessToken);
  await connected();
  await getSandbox().control.disconnectSockets();
  await eventually(
    () => recovery.mock.calls.length,
    (n) => n === 1,
  );
  await connected();
});

test('a refused connection closes the socket, and recovery that keeps being refused backs off', async () => {
  // With nothing stored, the auth callback presents the token given to `connectSocket`, which the
  // server refuses as unauthorized.
  memorySecureStore.clear();
  const runs = jest.fn(() => ensureSocketConnected());
  setServerDisconnectHandler(runs);
  connectSocket('not-a-valid-token');
  await eventually(
    () => runs.mock.calls.length,
    (n) => n >= 3,
  );
  expect(isSocketConnected()).toBe(false);
  // The growth holds whatever the random share is: attempts 0, 1 and 2 fall in 500 to 1000, 1000
  // to 2000 and 2000 to 4000 ms, each range open at its lower end.
  const [first, second, third] = recovery.delays;
  expect(second).toBeGreaterThan(first);
  expect(third).toBeGreaterThan(second);
});

test('twenty kicks in a row give growing, spread delays; a connection that held starts the count again', async () => {
  const runs = jest.fn(() => ensureSocketConnected());
  setServerDisconnectHandler(runs);
  connectSocket(accessToken);
  await connected();
  // Waits for the handler first and the connection second, so that the next kick always meets a
  // live socket and counts as a new disconnect.
  const kick = async () => {
    const before = runs.mock.calls.length;
    await getSandbox().control.disconnectSockets();
    await eventually(
      () => runs.mock.calls.length,
      (n) => n === before + 1,
    );
    await connected();
  };
  for (let i = 0; i < 20; i += 1) await kick();

  const { delays } = recovery;
  expect(delays).toHaveLength(20);
  expect(delays[0]).toBeLessThanOrEqual(RECOVERY_BASE_DELAY_MS);
  // Each wait is more than the one before until the cap, and never above it.
  for (let i = 1; i < 5; i += 1) expect(delays[i]).toBeGreaterThan(delays[i - 1]);
  expect(Math.max(...delays)).toBeLessThanOrEqual(RECOVERY_MAX_DELAY_MS);
  // At attempt 5 the doubling gives 32000 and is cut to 30000, so from there on waits lie between
  // 15000 and 30000 ms and may also shrink. The loop above stops at attempt 4 for that reason,
  // while this slice holds only capped waits.
  const capped = delays.slice(6);
  expect(Math.min(...capped)).toBeGreaterThanOrEqual(RECOVERY_MAX_DELAY_MS / 2);
  // Spread: the waits at the cap differ from one another.
  expect(new Set(capped).size).toBeGreaterThan(1);

  // Reconnecting alone does not reset the attempt count; the stable timer does. After it, the 21st
  // recovery is computed as attempt 0 again, at most 1000 ms.
  recovery.holdLongEnough();
  await kick();
  expect(delays[20]).toBeLessThanOrEqual(RECOVERY_BASE_DELAY_MS);
}, 20000);

test('a recovery that fails is tried again, later, until the socket is back', async () => {
  let runs = 0;
  // The first two runs reject, and the catch in `scheduleRecovery` plans another one because the
  // socket is still closed. The third run reconnects, so the count must stop at 3.
  setServerDisconnectHandler(async () => {
    runs += 1;
    if (runs < 3) throw new Error('no connection');
    ensureSocketConnected();
  });
  connectSocket(accessToken);
  await connected();
  await getSandbox().control.disconnectSockets();
  // Without first seeing the socket down, the next wait could pass on the old connection before
  // the disconnect has arrived.
  await eventually(isSocketConnected, (up) => !up);
  await connected();
  expect(runs).toBe(3);
  expect(recovery.delays[2]).toBeGreaterThan(recovery.delays[1]);
});

// `emit` catches errors listener by listener, so both events reach the first and the last listener
// in subscription order: four entries in all.
test('a listener that throws is skipped: the later listeners get the event and the socket keeps working', async () => {
  const seen: string[] = [];
  const stops = [
    subscribeArcadeLive((code) => seen.push(`first ${code}`)),
    subscribeArcadeLive(() => {
      throw new Error('broken screen');
    }),
    subscribeArcadeLive((code) => seen.push(`last ${code}`)),
  ];
  try {
    connectSocket(accessToken);
    await connected();
    await getSandbox().control.emit('arcade:live', { game_code: 'dice' });
    await getSandbox().control.emit('arcade:live', { game_code: 'mines' });
    await eventually(
      () => seen.length,
      (n) => n === 4,
    );
    expect(seen).toEqual(['first dice', 'last dice', 'first mines', 'last mines']);
    expect(isSocketConnected()).toBe(true);
  } finally {
    stops.forEach((stop) => stop());
  }
});
