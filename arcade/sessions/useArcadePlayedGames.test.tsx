/** @jest-environment node */
// Node's environment: under the jest-expo one, axios goes through Expo's fetch, which cannot reach loopback.
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../core/testing/deferred';
import { leaveStoredSession, setupSandbox } from '../../core/testing/sandbox';
import { memoryDocuments } from '../../platform/documentFiles.memory';
import { SEED_ACCOUNTS } from '../../sandbox/testing';
import { flushArcadeSessions, QUEUE_FILE, recordArcadeSession } from './queue';
import { pendingSession, type ArcadeSessionInput, type ArcadeSessionsPage } from './sessionRecords';
import * as sessionsApi from './sessionsApi';
import { useArcadePlayedGames } from './useArcadePlayedGames';

const sandbox = setupSandbox();
const MINE = 'GET /api/v1/arcade/sessions/mine';

const input = (code: ArcadeSessionInput['code']): ArcadeSessionInput => ({
  code,
  configId: null,
  playedAt: Date.UTC(2026, 10, 1),
  playedOffline: true,
  outcome: 'loss',
  multiplier: null,
  durationMs: 500,
  details: {},
});

/**
 * Polls every 20 ms inside `act`, so that state updates from finished loads are applied before
 * each check. The check comes ahead of the deadline test, so it runs at least once even with a
 * limit of 0.
 */
async function until(check: () => boolean, limitMs = 4000): Promise<void> {
  const end = Date.now() + limitMs;
  for (;;) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    if (check()) return;
    if (Date.now() > end) throw new Error('timed out');
  }
}

/**
 * A set keeps insertion order, which here depends on whether a game came from the server or the
 * queue; sorting a copy makes the comparison independent of that.
 */
const sorted = (games: ReadonlySet<string>) => [...games].sort();

beforeEach(async () => {
  memoryDocuments.clear();
  await leaveStoredSession();
  // Written straight to the queue file, so no upload is started by recording. Two sessions carry
  // the demo player's id and one the second player's, which makes `slots` the game that must not
  // show up.
  memoryDocuments.put(
    QUEUE_FILE,
    JSON.stringify([
      pendingSession(input('memory'), 'a', null, SEED_ACCOUNTS.demo.id),
      pendingSession(input('dice'), 'b', null, SEED_ACCOUNTS.demo.id),
      pendingSession(input('slots'), 'c', null, SEED_ACCOUNTS.second.id),
    ]),
  );
});

it("with the server out of reach, gives exactly the games of the player's queued sessions", async () => {
  await sandbox().control.fault({ route: MINE, mode: 'status', status: 503, times: 10 });
  const { result } = renderHook(() => useArcadePlayedGames(true));
  // The hook's set arrives whole, after the queue has been read, so the first non-empty one can be
  // compared at once.
  await until(() => result.current.size > 0);
  expect(sorted(result.current)).toEqual(['dice', 'memory']);
});

it("adds the server's played games and loads again on every change of the queue", async () => {
  // Flushed before the hook mounts, so that `memory` and `dice` can come from the server's totals,
  // while `simon` is recorded afterwards.
  await flushArcadeSessions();
  await recordArcadeSession(input('simon'));
  const { result } = renderHook(() => useArcadePlayedGames(true));
  await until(() => result.current.size === 3);
  expect(sorted(result.current)).toEqual(['dice', 'memory', 'simon']);

  // The hook is already mounted here, so `hiLo` can appear only through its subscription to the
  // queue, which calls `refetch`.
  await act(() => recordArcadeSession(input('hiLo')));
  await until(() => result.current.has('hiLo'));
});

it('while disabled it loads nothing and keeps an empty set', async () => {
  const { result } = renderHook(() => useArcadePlayedGames(false));
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(result.current.size).toBe(0);
  // The empty set alone would prove little, because the hook also returns one while a load is
  // running; the call count shows that no request was made.
  expect(await sandbox().control.callCount(MINE)).toBe(0);
});

it('drops a load overtaken by the next change of the queue', async () => {
  // Only the first call is held, so that its answer comes after the second one's.
  const slow = deferred<ArcadeSessionsPage>();
  // The spy hands out the held promise once; later calls reach the real function, so the second
  // load can finish first.
  const held = jest.spyOn(sessionsApi, 'fetchMyArcadeSessions').mockReturnValueOnce(slow.promise);
  const { result } = renderHook(() => useArcadePlayedGames(true));
  await act(() => recordArcadeSession(input('hiLo')));
  // Seeing `hiLo` proves that the newer load has delivered its result while the first is still
  // waiting.
  await until(() => result.current.has('hiLo'));

  // `crash` is in neither the queue nor the server's totals, so it could reach the set only
  // through this late answer.
  await act(async () =>
    slow.resolve({
      items: [],
      summary: [{ code: 'crash', sessions: 2 }],
      total: 0,
      totalPages: 0,
    } as unknown as ArcadeSessionsPage),
  );
  // After its answer the overtaken load still reads the queue before it returns; checking without
  // this pause could pass before the stale result had a chance to arrive.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  // Restored ahead of the expectation, so that a failure there does not leave the spy in place.
  held.mockRestore();
  expect(result.current.has('crash')).toBe(false);
});
