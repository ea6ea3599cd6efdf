/** @jest-environment node */
import { login } from '../../core/api/signInApi';
import { clearTokens, setTokens } from '../../core/api/tokens';
import { USER_STORAGE_KEY } from '../../core/auth/storedUser';
import { setupSandbox } from '../../core/testing/sandbox';
import { memoryDocuments } from '../../platform/documentFiles.memory';
import { deleteItem, setItem } from '../../platform/secureStore.memory';
import { DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS } from '../../sandbox/testing';
import { fetchMyArcadeSessions } from './sessionsApi';
import {
  flushArcadeSessions,
  getPendingArcadeSessions,
  QUEUE_FILE,
  recordArcadeSession,
  SessionTooLargeError,
  SET_ASIDE_FILE,
  subscribeArcadeSessions,
} from './queue';
import {
  pendingSession,
  type ArcadeSessionInput,
  type QueuedArcadeSession,
  type SetAsideSession,
} from './sessionRecords';

const sandbox = setupSandbox();
/**
 * Method and full path, the form in which the sandbox control counts calls, lists requests and
 * picks the route of a fault.
 */
const UPLOAD = 'POST /api/v1/arcade/sessions';
const DEMO = SEED_ACCOUNTS.demo;
const SECOND = SEED_ACCOUNTS.second;

/**
 * Stores both halves of a sign-in: the tokens that requests go out with, and the stored user from
 * which the queue reads whose sessions it handles. It doesn't sign the previous player out;
 * `switchTo` does that.
 */
async function signIn(account: { email: string }): Promise<void> {
  const answer = await login({ identifier: account.email, password: DEFAULT_DEMO_PASSWORD });
  await setTokens(answer);
  await setItem(USER_STORAGE_KEY, JSON.stringify(answer.client));
}

/**
 * A won memory game that the queue accepts as it stands. Months count from 0 in `Date.UTC`, so 11
 * is December. Overrides are spread last and replace whole fields, `details` included.
 */
function input(overrides: Partial<ArcadeSessionInput> = {}): ArcadeSessionInput {
  return {
    code: 'memory',
    configId: 110,
    playedAt: Date.UTC(2026, 11, 1, 12, 0, 0),
    playedOffline: true,
    outcome: 'win',
    multiplier: null,
    durationMs: 41000,
    details: { pairs: 6, moves: 14 },
    ...overrides,
  };
}

/** `count` sessions as an earlier run left them in the file, oldest first, uuids q-0, q-1, ... */
function queued(count: number, player: number | null = DEMO.id, from = 0): QueuedArcadeSession[] {
  // `from` shifts uuids and times together, one second per session, so `queued(250, DEMO.id, 200)`
  // yields q-200 to q-449, exactly the tail of `queued(450)`. Tests use this to name what should
  // be left.
  return Array.from({ length: count }, (_, i) =>
    pendingSession(
      input({ playedAt: Date.UTC(2026, 10, 1) + (from + i) * 1000 }),
      `q-${from + i}`,
      '1.4.0',
      player,
    ),
  );
}

/**
 * Reads the file directly, past the task chain. An absent file gives null, not an empty list, so
 * expecting `[]` also proves that the queue was written.
 */
function storedQueue(): QueuedArcadeSession[] {
  return JSON.parse(memoryDocuments.peek(QUEUE_FILE) ?? 'null') as QueuedArcadeSession[];
}

/**
 * An absent file counts as empty here, because the set-aside file is written only once there is
 * something to put in it.
 */
function setAside(): SetAsideSession[] {
  return JSON.parse(memoryDocuments.peek(SET_ASIDE_FILE) ?? '[]') as SetAsideSession[];
}

/** Signs out as the app does, then in as `account`. */
async function switchTo(account: { email: string }): Promise<void> {
  // Clearing the tokens ends the session an upload may have started in. The tests that switch
  // players in the middle of an upload depend on this to make its epoch out of date.
  await clearTokens();
  await deleteItem(USER_STORAGE_KEY);
  await signIn(account);
}

const uuids = (queue: { local_uuid: string }[]) => queue.map((session) => session.local_uuid);

/**
 * Lists the signed-in player's sessions only, and no more than the first 100. The sort is by text,
 * so q-10 comes before q-2, and expected lists must be sorted the same way.
 */
async function serverUuids(): Promise<string[]> {
  const page = await fetchMyArcadeSessions({ page: 1, limit: 100 });
  return page.items.map((item) => item.key).sort();
}

// Files and player start afresh, but the queue module's task chain, listeners and running upload
// carry over from test to test. Each test must therefore await its uploads and stop its listeners.
beforeEach(async () => {
  memoryDocuments.clear();
  await signIn(DEMO);
});

describe('upload', () => {
  it('sends 450 queued sessions as 200, 200 and 50, oldest first, with a notice after each', async () => {
    memoryDocuments.put(QUEUE_FILE, JSON.stringify(queued(450)));
    const left: number[] = [];
    const stop = subscribeArcadeSessions(() => left.push(storedQueue().length));
    await flushArcadeSessions();
    stop();
    // Three batches of at most 200 take 450 down to 250, 50 and 0. The listener runs after the
    // batch has been removed from the file, so it sees the new length. A fourth round finds no
    // sessions and ends the loop without a call or a notice.
    expect(left).toEqual([250, 50, 0]);
    expect(await sandbox().control.callCount(UPLOAD)).toBe(3);
    expect(storedQueue()).toEqual([]);
    const page = await fetchMyArcadeSessions({ page: 1, limit: 1 });
    expect(page.total).toBe(450);
    // What went up is the record without the device's player tag.
    const [first] = await sandbox().control.requests(UPLOAD);
    const sent = (first.body as { sessions: Record<string, unknown>[] }).sessions[0];
    // Compares names and order alike, so a field added to the uploaded record, or one leaking from
    // the queue entry, fails here.
    expect(Object.keys(sent)).toEqual([
      'local_uuid',
      'game_code',
      'config_id',
      'played_at',
      'played_offline',
      'outcome',
      'multiplier',
      'duration_ms',
      'details',
      'app_version',
    ]);
    expect(sent.local_uuid).toBe('q-0');
  });

  it('a failed second batch leaves its 250 sessions, oldest first, for the next upload', async () => {
    memoryDocuments.put(QUEUE_FILE, JSON.stringify(queued(450)));
    // Faults are used up one per call in the order they were added. The short delay is there to be
    // spent on the first batch, so that the 500 meets the second.
    await sandbox().control.fault({ route: UPLOAD, mode: 'delay', delayMs: 50 });
    await sandbox().control.fault({ route: UPLOAD, mode: 'status', status: 500 });
    await flushArcadeSessions();
    expect(uuids(storedQueue())).toEqual(uuids(queued(250, DEMO.id, 200)));

    await flushArcadeSessions();
    const requests = await sandbox().control.requests(UPLOAD);
    // Two calls from the first upload, the second of them failed, then batches of 200 and 50 for
    // the 250 left. Only a 413 is split into halves; a 500 ends the upload with its batch still
    // queued.
    expect(requests).toHaveLength(4);
    expect(storedQueue()).toEqual([]);
    // 100 is the page limit of `serverUuids`, not the number stored; the total on the next line
    // gives that.
    expect(await serverUuids().then((list) => list.length)).toBe(100);
    expect((await fetchMyArcadeSessions({ page: 1, limit: 1 })).total).toBe(450);
  });

  it('a batch answered with no results is removed and the upload stops there', async () => {
    memoryDocuments.put(QUEUE_FILE, JSON.stringify(queued(450)));
    await sandbox().control.fault({ route: UPLOAD, mode: 'delay', delayMs: 50 });
    // Unlike a failure, this is a valid answer: the batch is settled and leaves the queue, but
    // `sendBatch` returns false. The loop ends before the second notice, with q-400 to q-449 never
    // sent.
    await sandbox().control.fault({ route: UPLOAD, mode: 'body', body: { data: { results: [] } } });
    let notices = 0;
    const stop = subscribeArcadeSessions(() => (notices += 1));
    await flushArcadeSessions();
    stop();
    expect(notices).toBe(1);
    expect(await sandbox().control.callCount(UPLOAD)).toBe(2);
    expect(uuids(storedQueue())).toEqual(uuids(queued(50, DEMO.id, 400)));
  });

  it('an answer without a results list fails the batch, which stays queued', async () => {
    memoryDocuments.put(QUEUE_FILE, JSON.stringify(queued(3)));
    // Here the list is absent, not empty, so the upload call rejects before anything is settled.
    // The two answers must stay distinct: one removes the batch, the other keeps it.
    await sandbox().control.fault({ route: UPLOAD, mode: 'body', body: { data: {} } });
    await flushArcadeSessions();
    expect(uuids(storedQueue())).toEqual(['q-0', 'q-1', 'q-2']);
  });

  it('a session recorded while a batch is on its way is appended after it, and goes up next', async () => {
    memoryDocuments.put(QUEUE_FILE, JSON.stringify(queued(3)));
    await sandbox().control.fault({ route: UPLOAD, mode: 'delay', delayMs: 300 });
    const upload = flushArcadeSessions();
    // Joined, not started again.
    expect(flushArcadeSessions()).toBe(upload);
    // Waits until the request has reached the sandbox. By then the batch has been taken, so the
    // simon session can't slip into it; recorded earlier, it could go up with the first three.
    while ((await sandbox().control.callCount(UPLOAD)) === 0) await new Promise((r) => setTimeout(r, 10));
    await Promise.all([upload, recordArcadeSession(input({ code: 'simon' }))]);

    const requests = await sandbox().control.requests(UPLOAD);
    const batches = requests.map((request) =>
      (request.body as { sessions: QueuedArcadeSession[] }).sessions.map((session) => session.game_code),
    );
    // The recording is written during the 300 ms delay, before the first batch is settled.
    // Settling removes by uuid from the queue as it then stands, so simon remains and the next
    // round of the same upload takes it.
    expect(batches).toEqual([['memory', 'memory', 'memory'], ['simon']]);
    expect(storedQueue()).toEqual([]);
    expect(await serverUuids()).toHaveLength(4);
  });

  it('a recording does not wait for a hung upload', async () => {
    memoryDocuments.put(QUEUE_FILE, JSON.stringify(queued(3)));
    await sandbox().control.fault({ route: UPLOAD, mode: 'delay', delayMs: 2000 });
    let uploaded = false;
    const upload = flushArcadeSessions().then(() => (uploaded = true));
    while ((await sandbox().control.callCount(UPLOAD)) === 0) await new Promise((r) => setTimeout(r, 10));
    await recordArcadeSession(input({ code: 'simon' }));
    // The recording has finished while the answer is still held back for two seconds. This would
    // fail if the request were sent inside the task chain, since the recording would then queue
    // behind it.
    expect(uploaded).toBe(false);
    expect(storedQueue().map((session) => session.game_code)).toEqual([
      'memory',
      'memory',
      'memory',
      'simon',
    ]);
    await upload;
    expect(storedQueue()).toEqual([]);
    expect(await serverUuids()).toHaveLength(4);
  });

  it('a batch refused whole for its size is split; a session too large alone is set aside', async () => {
    const sessions = queued(21);
    // Put straight into the file, because `recordArcadeSession` would refuse details of this size.
    sessions[13] = { ...sessions[13], details: { board: 'x'.repeat(1100 * 1024) } };
    memoryDocuments.put(QUEUE_FILE, JSON.stringify(sessions));
    // The 21 split into 11 and 10. The second half, q-11 to q-20, is refused again and splits into
    // 5 and 5, then q-11 to q-15 into 3 and 2, then q-11 to q-13 into 2 and 1. That leaves q-13
    // alone to be set aside, after which the remaining halves still go up.
    await flushArcadeSessions();
    expect(storedQueue()).toEqual([]);
    const others = uuids(sessions).filter((uuid) => uuid !== 'q-13');
    expect(await serverUuids()).toEqual([...others].sort());
    expect(setAside()).toEqual([
      { reason: 'too-large', set_aside_at: expect.any(String), session: sessions[13] },
    ]);
    // Nothing is sent again.
    const calls = await sandbox().control.callCount(UPLOAD);
    await flushArcadeSessions();
    expect(await sandbox().control.callCount(UPLOAD)).toBe(calls);
  });

  it('a session the server refuses is set aside with the fields it named; the rest is uploaded', async () => {
    const sessions = queued(3);
    // Refusal of one session comes inside a successful answer, by uuid and field names, so the
    // batch isn't split or sent again. Settling removes all three from the queue and writes q-1 to
    // the set-aside file.
    sessions[1] = { ...sessions[1], game_code: 'roulette' };
    memoryDocuments.put(QUEUE_FILE, JSON.stringify(sessions));
    await flushArcadeSessions();
    expect(storedQueue()).toEqual([]);
    expect(await serverUuids()).toEqual(['q-0', 'q-2']);
    expect(setAside()).toEqual([
      { reason: 'refused', fields: ['game_code'], set_aside_at: expect.any(String), session: sessions[1] },
    ]);
  });

  it('an empty queue sends nothing and leaves an empty list in the file', async () => {
    await flushArcadeSessions();
    // Each task writes back the queue it was given, even when it only looked for a batch, which is
    // why the file exists although nothing was recorded.
    expect(memoryDocuments.peek(QUEUE_FILE)).toBe('[]');
    expect(await sandbox().control.callCount(UPLOAD)).toBe(0);
  });
});

describe('the queue file', () => {
  it('an unparsable file is set aside whole, and every session recorded after it is kept', async () => {
    // Cut off inside the second entry. The first one looks complete, but the text as a whole
    // doesn't parse, so no entry is rescued and the file is kept as it was.
    const broken = '[{"local_uuid":"old-1","game_code":"memory"},{"local_uu';
    memoryDocuments.put(QUEUE_FILE, broken);
    await recordArcadeSession(input());
    await recordArcadeSession(input({ code: 'dice', outcome: 'loss', multiplier: 0 }));

    const aside = memoryDocuments.names().filter((name) => name !== QUEUE_FILE);
    expect(aside).toEqual([expect.stringMatching(/^arcade-pending-sessions\.unreadable-\d+\.json$/)]);
    expect(memoryDocuments.peek(aside[0])).toBe(broken);
    expect(storedQueue().map((session) => session.game_code)).toEqual(['memory', 'dice']);
    await flushArcadeSessions();
    expect(storedQueue()).toEqual([]);
    expect(await serverUuids()).toHaveLength(2);
  });

  it('a second damaged file is set aside beside the first, which is never overwritten', async () => {
    // Both contents are valid JSON but not lists, which is treated like an unparsable file: the
    // whole file is moved aside.
    memoryDocuments.put(QUEUE_FILE, '{"not":"a list"}');
    await recordArcadeSession(input());
    memoryDocuments.put(QUEUE_FILE, '"text"');
    await recordArcadeSession(input());
    const aside = memoryDocuments.names().filter((name) => name !== QUEUE_FILE);
    expect(aside.map((name) => memoryDocuments.peek(name)).sort()).toEqual(['"text"', '{"not":"a list"}']);
    // The second damaged text replaced the queue holding the first recording, so only the session
    // recorded after it is left.
    expect(storedQueue()).toHaveLength(1);
  });

  it('sets aside only the entries that are not sessions, with their reason; the rest stays queued', async () => {
    const good = queued(48);
    const { game_code: _code, ...noCode } = queued(1, DEMO.id, 48)[0];
    // The two bad entries stand in the middle, between the 20th and 21st good ones, so the next
    // check also shows that the order survives their removal.
    memoryDocuments.put(QUEUE_FILE, JSON.stringify([...good.slice(0, 20), noCode, null, ...good.slice(20)]));
    await recordArcadeSession(input({ code: 'simon' }));
    expect(uuids(storedQueue())).toEqual([...uuids(good), expect.any(String)]);
    const at = expect.any(String);
    // An object reports the field that is wrong; something that isn't an object at all reports
    // `entry`. Both are kept exactly as found.
    expect(setAside()).toEqual([
      { reason: 'damaged', fields: ['game_code'], set_aside_at: at, session: noCode },
      { reason: 'damaged', fields: ['entry'], set_aside_at: at, session: null },
    ]);

    await flushArcadeSessions();
    expect(storedQueue()).toEqual([]);
    // The 48 good sessions and the new one. The set-aside file still holds two entries afterwards,
    // since the damaged ones left the queue file on the first read.
    expect((await fetchMyArcadeSessions({ page: 1, limit: 1 })).total).toBe(49);
    expect(setAside()).toHaveLength(2);
  });

  it('a set-aside file that cannot be read is moved aside in turn, not written over', async () => {
    memoryDocuments.put(SET_ASIDE_FILE, '[{"reason":"damaged","fie');
    // The 7 is no session, so reading the queue has to add to the set-aside file, and that is when
    // its damage is noticed. The old text is moved under another name before a new list with the 7
    // is written.
    memoryDocuments.put(QUEUE_FILE, JSON.stringify([...queued(2), 7]));
    await flushArcadeSessions();
    const moved = memoryDocuments
      .names()
      .filter((name) => name.startsWith('arcade-set-aside-sessions.unreadable'));
    expect(moved.map((name) => memoryDocuments.peek(name))).toEqual(['[{"reason":"damaged","fie']);
    expect(setAside().map((entry) => entry.session)).toEqual([7]);
    expect(storedQueue()).toEqual([]);
  });

  it('a failed move after a crash keeps the temporary queue, and the next task recovers it', async () => {
    // The state left by a crash after the new queue was written but before it took its final name:
    // only the temporary file exists.
    memoryDocuments.put(`${QUEUE_FILE}.tmp`, JSON.stringify(queued(40)));
    memoryDocuments.failNextMove();
    // The pending move must be finished before anything else is written. When it fails, the task
    // gives up, because a new write would go over the 40 sessions. The caller learns from the
    // rejection that its own session wasn't kept.
    await expect(recordArcadeSession(input())).rejects.toThrow();
    expect(JSON.parse(memoryDocuments.peek(`${QUEUE_FILE}.tmp`)!)).toHaveLength(40);

    await recordArcadeSession(input({ code: 'dice' }));
    expect(uuids(storedQueue()).slice(0, 40)).toEqual(uuids(queued(40)));
    // The 40 recovered and the dice session; the one whose recording was rejected isn't among
    // them.
    expect(storedQueue()).toHaveLength(41);
    expect(memoryDocuments.names()).toEqual([QUEUE_FILE]);
  });

  it('a file that cannot be read is set aside too, never replaced', async () => {
    memoryDocuments.put(QUEUE_FILE, JSON.stringify(queued(2)));
    memoryDocuments.makeUnreadable(QUEUE_FILE);
    await recordArcadeSession(input());
    const aside = memoryDocuments.names().filter((name) => name !== QUEUE_FILE);
    expect(aside).toHaveLength(1);
    // The queue couldn't read the file, but moving it kept its content under the new name, so the
    // two sessions still exist there while a new queue begins.
    expect(uuids(JSON.parse(memoryDocuments.peek(aside[0])!))).toEqual(['q-0', 'q-1']);
    expect(storedQueue()).toHaveLength(1);
  });

  it('a write cut halfway leaves the previous queue whole; the recording fails and tells no listener', async () => {
    memoryDocuments.put(QUEUE_FILE, JSON.stringify(queued(5)));
    const listener = jest.fn();
    const stop = subscribeArcadeSessions(listener);
    memoryDocuments.cutNextWrite();
    await expect(recordArcadeSession(input())).rejects.toThrow();
    stop();
    // Listeners are told only after the task has written the queue, so a notice always means the
    // file has changed.
    expect(listener).not.toHaveBeenCalled();
    expect(uuids(storedQueue())).toEqual(['q-0', 'q-1', 'q-2', 'q-3', 'q-4']);
    // The chain goes on after a failed task.
    await recordArcadeSession(input());
    expect(storedQueue()).toHaveLength(6);
  });

  it("keeps each player's last 1000 sessions: one more drops that player's oldest only", async () => {
    // Starts at q-10 so that the uuids don't clash with the first player's q-0 to q-9.
    const others = queued(1000, SECOND.id, 10);
    memoryDocuments.put(QUEUE_FILE, JSON.stringify([...queued(10), ...others]));
    await switchTo(SECOND);
    await recordArcadeSession(input({ code: 'slots' }));
    const queue = storedQueue();
    expect(uuids(queue.slice(0, 10))).toEqual(uuids(queued(10)));
    // The new session brings this player to 1001, one above the limit, so q-10 goes and 999 of the
    // old ones stay at positions 10 to 1008. The count is per player: the other's ten are older
    // and still untouched.
    expect(uuids(queue.slice(10, 1009))).toEqual(uuids(others.slice(1)));
    expect(queue[1009].game_code).toBe('slots');
    expect(queue).toHaveLength(1010);
  });

  it('refuses a session whose details are above 16 KB, writing nothing', async () => {
    // Gives details of exactly `bytes` bytes as JSON, for even numbers: `{"board":""}` takes 12,
    // and each é takes two in UTF-8. For 16384 that is 8186 letters, right at the limit and
    // accepted; two bytes more are refused. Counting characters instead of bytes would let both
    // through.
    const filler = (bytes: number) => ({ board: 'é'.repeat((bytes - 12) / 2) });
    await recordArcadeSession(input({ details: filler(16 * 1024) }));
    await expect(recordArcadeSession(input({ details: filler(16 * 1024 + 2) }))).rejects.toBeInstanceOf(
      SessionTooLargeError,
    );
    expect(storedQueue()).toHaveLength(1);
  });
});

describe('players sharing the device', () => {
  it("uploads only the signed-in player's sessions; the others wait for their own player", async () => {
    await recordArcadeSession(input({ code: 'memory' }));
    await recordArcadeSession(input({ code: 'simon' }));
    await signIn(SECOND);
    await recordArcadeSession(input({ code: 'dice' }));

    await flushArcadeSessions();
    const secondsOwn = await fetchMyArcadeSessions({ page: 1, limit: 10 });
    expect(secondsOwn.items.map((item) => item.code)).toEqual(['dice']);
    // The tag was set when each session was recorded, so the first two still belong to their
    // player although someone else is signed in now.
    expect(storedQueue().map((session) => [session.game_code, session.player_id])).toEqual([
      ['memory', DEMO.id],
      ['simon', DEMO.id],
    ]);
    expect(await getPendingArcadeSessions()).toEqual([]);

    await signIn(DEMO);
    // Newest first means the reverse of the order in the file. The two sessions have the same
    // `playedAt`, so their times couldn't decide it, and the server's list below is sorted before
    // it is compared.
    expect((await getPendingArcadeSessions()).map((item) => item.code)).toEqual(['simon', 'memory']);
    await flushArcadeSessions();
    const demosOwn = await fetchMyArcadeSessions({ page: 1, limit: 10 });
    expect(demosOwn.items.map((item) => item.code).sort()).toEqual(['memory', 'simon']);
    expect(storedQueue()).toEqual([]);
  });

  it("a batch taken in one player's session is never sent in the next one's", async () => {
    memoryDocuments.put(QUEUE_FILE, JSON.stringify(queued(3)));
    // The batch is taken while the first player is still signed in; the switch comes before it is sent.
    const release = memoryDocuments.holdNextRead();
    // The upload notes the session epoch before its first wait, so it still belongs to the first
    // player when the held read lets go. The batch is then taken under an epoch that is no longer
    // current, and isn't sent.
    const upload = flushArcadeSessions();
    await switchTo(SECOND);
    release();
    await upload;
    // Asks for the second player's history, where the sessions would have ended up had they been
    // sent with the new token.
    expect(await serverUuids()).toEqual([]);
    expect(uuids(storedQueue())).toEqual(['q-0', 'q-1', 'q-2']);
  });

  it('an answer that comes after the player switched is not applied; the player uploads again later', async () => {
    memoryDocuments.put(QUEUE_FILE, JSON.stringify(queued(3)));
    await sandbox().control.fault({ route: UPLOAD, mode: 'delay', delayMs: 300 });
    const upload = flushArcadeSessions();
    while ((await sandbox().control.callCount(UPLOAD)) === 0) await new Promise((r) => setTimeout(r, 10));
    await switchTo(SECOND);
    await upload;
    // The request had already left, so only settling can be stopped: it compares epochs inside its
    // task and gives the queue back unchanged.
    expect(uuids(storedQueue())).toEqual(['q-0', 'q-1', 'q-2']);

    await switchTo(DEMO);
    await flushArcadeSessions();
    expect(storedQueue()).toEqual([]);
    // The same three uuids have now been sent twice, and the server lists each once. Keeping a
    // batch when in doubt therefore costs a repeated upload, not a double entry.
    expect(await serverUuids()).toEqual(['q-0', 'q-1', 'q-2']);
  });

  it('nothing is recorded or uploaded while no player is signed in', async () => {
    memoryDocuments.put(QUEUE_FILE, JSON.stringify(queued(2)));
    // Changes only the stored user; the tokens remain. Having no player to read is enough to make
    // the recording reject before it writes, and to leave the upload with an empty batch.
    await setItem(USER_STORAGE_KEY, '');
    await expect(recordArcadeSession(input())).rejects.toThrow();
    await flushArcadeSessions();
    expect(await sandbox().control.callCount(UPLOAD)).toBe(0);
    expect(storedQueue()).toHaveLength(2);
  });
});

describe('reading the queue and the server history', () => {
  it('lists the queued sessions newest first, leaving out games this version does not know', async () => {
    const known = queued(2);
    const unknown = { ...queued(1, DEMO.id, 2)[0], game_code: 'roulette' };
    memoryDocuments.put(QUEUE_FILE, JSON.stringify([...known, unknown]));
    // q-2 is the newest but its game is unknown, so the list begins with q-1, played one second
    // after midnight. Items have the same shape as the server's history, marked by `pending`.
    expect(await getPendingArcadeSessions()).toEqual([
      {
        key: 'q-1',
        code: 'memory',
        playedAt: '2026-11-01T00:00:01.000Z',
        outcome: 'win',
        multiplier: null,
        durationMs: 41000,
        details: { pairs: 6, moves: 14 },
        pending: true,
      },
      expect.objectContaining({ key: 'q-0', pending: true }),
    ]);
    // Still uploaded: the server may know the game.
    await flushArcadeSessions();
    const [request] = await sandbox().control.requests(UPLOAD);
    expect((request.body as { sessions: unknown[] }).sessions).toHaveLength(3);
  });

  it('maps the server page, of one game or all, and drops rows and totals of unknown games', async () => {
    memoryDocuments.put(
      QUEUE_FILE,
      JSON.stringify([
        ...queued(2),
        pendingSession(input({ code: 'dice', outcome: 'loss', multiplier: 0 }), 'd-1', null, DEMO.id),
        pendingSession(input({ code: 'dice', multiplier: 1.94 }), 'd-2', null, DEMO.id),
      ]),
    );
    await flushArcadeSessions();

    const dice = await fetchMyArcadeSessions({ code: 'dice', page: 1, limit: 1 });
    expect(dice.total).toBe(2);
    // Two sessions at one per page. The summary covers both, not just the page: one win, and 1.94
    // as the best multiplier, beside the loss at 0.
    expect(dice.totalPages).toBe(2);
    expect(dice.items).toHaveLength(1);
    expect(dice.items[0]).toMatchObject({ code: 'dice', pending: false });
    expect(dice.summary).toEqual([{ code: 'dice', sessions: 2, wins: 1, bestMultiplier: 1.94 }]);
    const [request] = await sandbox().control.requests('GET /api/v1/arcade/sessions/mine');
    // Numbers reach the server as query text, hence the strings.
    expect(request.query).toEqual({ game: 'dice', page: '1', limit: '1' });

    // Replaces the answer with rows the app has to sort out: a known game, one without a code and
    // one it doesn't know. Only the first may reach the page.
    await sandbox().control.fault({
      route: 'GET /api/v1/arcade/sessions/mine',
      mode: 'body',
      body: {
        data: {
          items: [{ ...row('a', 'memory') }, { ...row('b', null) }, { ...row('c', 'roulette') }],
          summary: [
            { game_code: 'roulette', sessions: 3, wins: 1, best_multiplier: null },
            { game_code: 'hi_lo', sessions: 3, wins: 1, best_multiplier: 2.5 },
          ],
          total: 3,
          totalPages: 1,
        },
      },
    });
    const page = await fetchMyArcadeSessions({ page: 1, limit: 20 });
    expect(page.items.map((item) => item.key)).toEqual(['a']);
    // `hi_lo` is the server's spelling and `hiLo` the app's, so this also checks that codes are
    // translated on the way in.
    expect(page.summary).toEqual([{ code: 'hiLo', sessions: 3, wins: 1, bestMultiplier: 2.5 }]);
  });
});

/**
 * A history row as the server sends it, in snake case. A null code stands for a row without a
 * game.
 */
function row(uuid: string, gameCode: string | null) {
  return {
    local_uuid: uuid,
    game_code: gameCode,
    played_at: '2026-12-01T10:00:00.000Z',
    outcome: 'win',
    multiplier: null,
    duration_ms: 1000,
    details: {},
  };
}
