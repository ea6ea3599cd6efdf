/** @jest-environment node */
// The demo player's queued games, uploaded on a slow line while the device changes player.
import { login, logoutSession } from '../../core/api/signInApi';
import { clearTokens, setTokens } from '../../core/api/tokens';
import { USER_STORAGE_KEY } from '../../core/auth/storedUser';
import { setupSandbox } from '../../core/testing/sandbox';
import { memoryDocuments } from '../../platform/documentFiles.memory';
import { deleteItem, setItem } from '../../platform/secureStore.memory';
import { DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS } from '../../sandbox/testing';
import { fetchMyArcadeSessions } from './sessionsApi';
import { flushArcadeSessions, getPendingArcadeSessions, recordArcadeSession } from './queue';

const sandbox = setupSandbox();
const UPLOAD = 'POST /api/v1/arcade/sessions';

/**
 * Stores both halves of a sign-in, the tokens and the account as JSON, since `login` is called
 * here directly and not through the app's screens.
 */
async function signIn(account: { email: string }): Promise<void> {
  const answer = await login({ identifier: account.email, password: DEFAULT_DEMO_PASSWORD });
  await setTokens(answer);
  await setItem(USER_STORAGE_KEY, JSON.stringify(answer.client));
}

async function signOut(): Promise<void> {
  await deleteItem(USER_STORAGE_KEY);
  await logoutSession(false);
  await clearTokens();
}

beforeEach(() => memoryDocuments.clear());

test("a slowed upload of the first player's sessions stores none under the next player", async () => {
  await signIn(SEED_ACCOUNTS.demo);
  // The counter is also the minute of the start, so the five sessions run from 12:00 to 12:04 and
  // differ in `played_at`.
  for (let game = 0; game < 5; game += 1) {
    await recordArcadeSession({
      code: 'memory',
      configId: 110,
      playedAt: Date.UTC(2026, 11, 1, 12, game),
      playedOffline: true,
      outcome: 'win',
      multiplier: null,
      durationMs: 41000,
      details: { pairs: 6, moves: 14 },
    });
  }
  await sandbox().control.fault({ route: UPLOAD, mode: 'delay', delayMs: 600 });
  // Deliberately not awaited: the change of player has to happen while this request is still held
  // by the 600 ms delay.
  const upload = flushArcadeSessions();
  // Waits until the sandbox has counted the request. Signing out any earlier could stop the upload
  // before it was sent, and the test would then pass without covering the overlap.
  while ((await sandbox().control.callCount(UPLOAD)) === 0) await new Promise((r) => setTimeout(r, 10));

  await signOut();
  await signIn(SEED_ACCOUNTS.second);
  // Lets the delayed upload settle first, so that the checks below see its final effect on both
  // the server and the queue.
  await upload;
  // Kofi's own upload leaves the demo player's sessions queued for their player.
  await flushArcadeSessions();

  // Still the one delayed request: the second player's flush had nothing of their own to send.
  expect(await sandbox().control.callCount(UPLOAD)).toBe(1);
  expect((await fetchMyArcadeSessions({ page: 1, limit: 100 })).items).toEqual([]);
  // Empty for this player although five sessions remain in the shared queue, as the sign-in below
  // shows.
  expect(await getPendingArcadeSessions()).toEqual([]);

  await signOut();
  await signIn(SEED_ACCOUNTS.demo);
  // All five are back: the interrupted upload neither removed them from the queue nor lost them.
  expect(await getPendingArcadeSessions()).toHaveLength(5);
});
