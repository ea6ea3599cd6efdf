/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import { LIVE_WINDOW_MS, liveGuest } from './live';
import {
  callApi,
  DEFAULT_DEMO_PASSWORD,
  SEED_ACCOUNTS,
  SOCKET_PATH,
  startTestSandbox,
  type TestSandbox,
} from '../testing';

// Live players per game over the wire, and the "arcade:live" notices to each game's room.

type Live = { total: number; players: Record<string, unknown>[] };

/**
 * One server serves the whole suite; its state and both tokens are renewed before each test.
 */
let sandbox: TestSandbox;
let demo: string;
let kofi: string;
/**
 * Sockets opened by listener, kept here so that a failing test still gets them closed.
 */
const opened: Socket[] = [];

async function signIn(email: string): Promise<string> {
  const answer = await callApi<{ accessToken: string }>(sandbox.apiBase, 'POST', '/auth/login', {
    body: { identifier: email, password: DEFAULT_DEMO_PASSWORD },
  });
  return answer.body.data.accessToken;
}

const call = <T = Record<string, unknown>>(token: string, method: string, path: string, body?: unknown) =>
  callApi<T>(sandbox.apiBase, method, path, { token, body });
/**
 * Unwraps to the answer's body and asks as the demo player unless given another token, which
 * decides whose entry is is_me.
 */
const live = async (code: string, token = demo) =>
  (await call<Live>(token, 'GET', `/arcade/live/${code}`)).body;
/**
 * Sending the same uuid twice stands for a repeated request, not a second play.
 */
const playDice = (token: string, uuid: string) =>
  call(token, 'POST', '/arcade/games/dice/play', { local_uuid: uuid, stake: 10, chance: 50 });

/** A socket of the demo player in the rooms given, counting the live notices it receives. */
async function listener(...rooms: string[]) {
  // Each listener needs a connection of its own: without forceNew, two sockets to the same address
  // could share one. With reconnection off, a failed connect isn't retried behind the test's back.
  const socket = io(sandbox.url, {
    path: SOCKET_PATH,
    transports: ['websocket'],
    auth: { token: demo },
    reconnection: false,
    forceNew: true,
  });
  opened.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  // This same array is returned and keeps filling afterwards, so tests read it again after each
  // action.
  const notices: unknown[] = [];
  socket.on('arcade:live', (payload: unknown) => notices.push(payload));
  for (const game_code of rooms) socket.emit('arcade:join', { game_code });
  // The join is sent without waiting for an answer, so the control surface is asked until every
  // room has a socket: up to 50 tries with 20 ms between them, about a second. After that it goes
  // on without an error.
  for (let i = 0; i < 50; i += 1) {
    const snapshot = await sandbox.control.socket();
    if (rooms.every((room) => (snapshot.rooms[room] ?? 0) >= 1)) break;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return notices;
}

/** Lets notices in flight arrive. */
const aMoment = () => new Promise((resolve) => setTimeout(resolve, 150));

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The reset comes before the sign-ins, so the tokens belong to the state the test will use.
  await sandbox.control.reset();
  demo = await signIn(SEED_ACCOUNTS.demo.email);
  kofi = await signIn(SEED_ACCOUNTS.second.email);
});
afterEach(() => {
  // splice(0) hands over the sockets and empties the list at once, so the next test starts with
  // none.
  for (const socket of opened.splice(0)) socket.disconnect();
});

it('refuses a guest and a game the catalogue does not hold', async () => {
  expect((await callApi(sandbox.apiBase, 'GET', '/arcade/live/dice')).status).toBe(401);
  expect(await call(demo, 'GET', '/arcade/live/roulette')).toMatchObject({
    status: 404,
    body: { code: 'arcade.gameUnavailable' },
  });
});

it('lists the seeded crowd of the crash game, a deleted player without name', async () => {
  // The board sets no total, so 3 is the length of the list: the three guests and no real player.
  const { data } = await live('crash');
  expect(data.total).toBe(3);
  expect(data.players[2]).toMatchObject({ username: null, deleted_player: true, outcome: 'loss' });
  expect(data.players.every((p) => p.is_me === false)).toBe(true);
});

it('lists recent players newest first, the asker as is_me, until their play is old', async () => {
  // Kofi plays first so that the demo player's later play has to lead the list; plays of the same
  // millisecond fall back on the order of recording.
  await playDice(kofi, 'k1');
  await playDice(demo, 'd1');
  const { data } = await live('dice');
  expect(data.total).toBe(2);
  expect(data.players.map((p) => [p.username, p.is_me, p.cost_points])).toEqual([
    ['demo_player', true, 10],
    ['kofi_a', false, 10],
  ]);
  expect(data.players[0]).toMatchObject({
    outcome: expect.stringMatching(/^(win|loss)$/),
    deleted_player: false,
  });
  // The order stays the same for the other player; only is_me moves.
  expect((await live('dice', kofi)).data.players.map((p) => p.is_me)).toEqual([false, true]);

  // A play exactly as old as the window still counts, hence the extra millisecond.
  sandbox.clock.advance(LIVE_WINDOW_MS + 1);
  expect((await live('dice')).data).toEqual({ total: 0, players: [] });
});

it('an open round is listed undecided; its settling is told to its room only', async () => {
  // Both sockets belong to the demo player, so a notice that stays out of one array shows it went
  // by room, not by player.
  const diceRoom = await listener('dice');
  const crashRoom = await listener('crash');
  await sandbox.control.setArcadeGame('crash', { config: { auto_cycle: false } });
  await sandbox.control.arcadeDraws([0.5]); // the flight crashes at ×1.94
  const opening = await call<{ round: { id: number } }>(demo, 'POST', '/arcade/games/crash/rounds', {
    local_uuid: 'f',
    stake: 10,
  });
  await aMoment();
  expect(crashRoom).toEqual([{ game_code: 'crash' }]);
  // Looked up by is_me because the seeded guests come first on this game.
  const open = (await live('crash')).data.players.find((p) => p.is_me);
  expect(open).toMatchObject({ outcome: null, cost_points: 10, reward_points: null, multiplier: null });

  sandbox.clock.advance(1000);
  await call(demo, 'POST', `/arcade/rounds/${opening.body.data.round.id}/cashout`, {});
  await aMoment();
  // One notice for the opening and one for the settling.
  expect(crashRoom).toHaveLength(2);
  expect((await live('crash')).data.players.find((p) => p.is_me)).toMatchObject({
    outcome: 'win',
    cost_points: 10,
  });

  // A cash-out answered again settles nothing new.
  await call(demo, 'POST', `/arcade/rounds/${opening.body.data.round.id}/cashout`, {});
  await playDice(demo, 'd1');
  await playDice(demo, 'd1'); // the same play again is only answered
  await aMoment();
  // Still two for crash, and one for dice below: neither the repeated cash-out nor the repeated
  // play tells the room again.
  expect(crashRoom).toHaveLength(2);
  expect(diceRoom).toEqual([{ game_code: 'dice' }]);
});

it("the control surface sets a game's guests and total and tells its room", async () => {
  const room = await listener('mines');
  const guest = liveGuest({ username: 'Zawadi', cost_points: 5 });
  // The total given wins over the length of the list: 40 is reported with a single guest shown.
  await sandbox.control.arcadeLive('mines', { guests: [guest], total: 40 });
  expect((await live('mines')).data).toEqual({ total: 40, players: [guest] });
  // No change is given here, yet the room is told again, which makes the second notice expected
  // below.
  await sandbox.control.arcadeLive('mines');
  await aMoment();
  expect(room).toEqual([{ game_code: 'mines' }, { game_code: 'mines' }]);
});
