/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import {
  callApi,
  DEFAULT_DEMO_PASSWORD,
  SEED_ACCOUNTS,
  SOCKET_PATH,
  startTestSandbox,
  type TestSandbox,
} from './testing';

let sandbox: TestSandbox;
const opened: Socket[] = [];

/**
 * `token` is `unknown` so that tests can present values of the wrong type. `forceNew` gives each
 * call its own connection, where the client could otherwise share one for the same URL, and
 * without reconnection a refusal or a drop stays final.
 */
function connect(token: unknown): Socket {
  const socket = io(sandbox.url, {
    path: SOCKET_PATH,
    transports: ['websocket'],
    auth: { token },
    reconnection: false,
    forceNew: true,
  });
  opened.push(socket);
  return socket;
}

/**
 * Rejects on a refused handshake, so the test fails with the server's reason instead of running
 * into its timeout.
 */
function connected(socket: Socket): Promise<void> {
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
}

/**
 * The reverse of `connected`: here the error is the expected result, and a successful connection
 * is the failure.
 */
function refusal(socket: Socket): Promise<Error> {
  return new Promise((resolve, reject) => {
    socket.once('connect', () => reject(new Error('connected')));
    socket.once('connect_error', resolve);
  });
}

/**
 * Has no timeout of its own and misses events that came earlier, so call it before triggering the
 * event and await it afterwards.
 */
function next<T = unknown>(socket: Socket, event: string): Promise<T> {
  return new Promise((resolve) => socket.once(event, (payload: T) => resolve(payload)));
}

/** Until the snapshot satisfies the check; room changes travel over the socket, so they are not instant. */
async function socketState(
  check: (snapshot: Awaited<ReturnType<TestSandbox['control']['socket']>>) => boolean,
) {
  // Up to 50 tries with 20 ms between them, so about one second plus the time of the requests.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const snapshot = await sandbox.control.socket();
    if (check(snapshot)) return snapshot;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // Reads the state once more so that the failure shows what the sandbox held at the end.
  throw new Error(`socket state never matched: ${JSON.stringify(await sandbox.control.socket())}`);
}

async function accessToken(): Promise<string> {
  const answer = await callApi<{ accessToken: string }>(sandbox.apiBase, 'POST', '/auth/login', {
    body: { identifier: SEED_ACCOUNTS.demo.email, password: DEFAULT_DEMO_PASSWORD },
  });
  return answer.body.data.accessToken;
}

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());
afterEach(() => {
  for (const socket of opened.splice(0)) socket.disconnect();
});

describe('handshake', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'forged'],
    ['a token of the wrong type', 42],
  ])('refuses %s with "unauthorized"', async (_case, token) => {
    const error = await refusal(connect(token));
    expect(error.message).toBe('unauthorized');
  });

  it('refuses an access token once it has expired, and records each presented token', async () => {
    const token = await accessToken();
    await connected(connect(token));
    await sandbox.control.expireAccessTokens();
    expect((await refusal(connect(token))).message).toBe('unauthorized');

    // The same token was presented twice, accepted once and refused once, and both attempts are
    // recorded. One connection remains because expiry stops new handshakes but does not close the
    // socket already open.
    const { authTokens, connections } = await sandbox.control.socket();
    expect(authTokens).toEqual([token, token]);
    expect(connections).toBe(1);
  });
});

describe('arcade rooms', () => {
  it('counts connections per room through joins, leaves and disconnections', async () => {
    const token = await accessToken();
    const first = connect(token);
    const second = connect(token);
    await Promise.all([connected(first), connected(second)]);

    first.emit('arcade:join', { game_code: 'dice' });
    // A repeated join is recorded again but does not raise the room's count, since rooms count
    // connections.
    first.emit('arcade:join', { game_code: 'dice' });
    second.emit('arcade:join', { game_code: 'dice' });
    second.emit('arcade:join', { game_code: 'daily_wheel' });
    // This and the next emit are malformed, an empty code and a payload that is not an object, and
    // are left out of the expected count. The four joins are dice three times and daily_wheel
    // once.
    first.emit('arcade:join', { game_code: '' });
    first.emit('arcade:join', 'dice');
    const joined = await socketState((s) => s.joins.length === 4);
    expect(joined.rooms).toEqual({ dice: 2, daily_wheel: 1 });

    // One leave undoes both joins of this connection, so dice goes from 2 to 1.
    first.emit('arcade:leave', { game_code: 'dice' });
    const left = await socketState((s) => s.leaves.length === 1);
    expect(left.rooms).toEqual({ dice: 1, daily_wheel: 1 });
    expect(left.leaves).toEqual([{ game_code: 'dice', socketId: first.id }]);

    second.disconnect();
    const gone = await socketState((s) => s.connections === 1);
    // `second` was the last member of both rooms. An emptied room disappears from the snapshot
    // instead of staying with a count of 0.
    expect(gone.rooms).toEqual({});
  });

  it('emits to a room only, or to everyone', async () => {
    const token = await accessToken();
    const player = connect(token);
    const other = connect(token);
    await Promise.all([connected(player), connected(other)]);
    player.emit('arcade:join', { game_code: 'crash' });
    // The emit below reaches only current members, so the join must have taken effect first.
    await socketState((s) => s.rooms.crash === 1);

    let otherGot = false;
    other.on('arcade:crash', () => (otherGot = true));
    const crash = next(player, 'arcade:crash');
    await sandbox.control.emit('arcade:crash', { round_id: 7 }, 'crash');
    expect(await crash).toEqual({ round_id: 7 });

    const everyone = Promise.all([next(player, 'content:changed'), next(other, 'content:changed')]);
    await sandbox.control.contentChanged(['games']);
    expect(await everyone).toEqual([{ resources: ['games'] }, { resources: ['games'] }]);
    // Checked last on purpose: messages on one connection arrive in order, so a stray
    // `arcade:crash` would have reached `other` before the `content:changed` it has just received.
    expect(otherGot).toBe(false);
  });
});

it('keeps only the most recent room events, and cuts over-long handshake tokens', async () => {
  const socket = connect(await accessToken());
  await connected(socket);
  for (let i = 0; i < 520; i += 1) socket.emit('arcade:join', { game_code: `g${i}` });
  // Joins from one socket arrive in order, so seeing g519 means all 520 were handled. With 500
  // kept, the oldest 20, g0 to g19, are gone and g20 comes first.
  const joined = await socketState((s) => s.joins.at(-1)?.game_code === 'g519');
  expect(joined.joins).toHaveLength(500);
  expect(joined.joins[0].game_code).toBe('g20');

  // The token is refused and still recorded, but cut from 100,000 characters to 1024. Awaiting the
  // refusal makes sure the handshake was handled before the snapshot is read.
  await refusal(connect('t'.repeat(100_000)));
  const { authTokens } = await sandbox.control.socket();
  expect(authTokens.at(-1)).toHaveLength(1024);
});

it('server-side disconnect reaches the client as "io server disconnect"', async () => {
  const socket = connect(await accessToken());
  await connected(socket);
  // Listens before the disconnect is requested, as the event could otherwise pass unseen. The
  // reason tells a drop by the server from one the client made itself.
  const reason = next<string>(socket, 'disconnect');
  await sandbox.control.disconnectSockets();
  expect(await reason).toBe('io server disconnect');
});
