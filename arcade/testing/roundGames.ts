import { act, renderHook, waitFor } from '@testing-library/react-native';

import { leaveStoredSession, setupSandbox } from '../../core/testing/sandbox';
import { memoryDocuments } from '../../platform/documentFiles.memory';
import { SEED_ACCOUNTS, type TestSandbox } from '../../sandbox/testing';
import { SERVER_ROUND_API, type RoundApi } from '../hooks/useRoundCalls';
import type { ArcadeRound } from '../playRecords';
import { QUEUE_FILE } from '../sessions/queue';

const OPEN_ROUNDS = 'GET /api/v1/arcade/rounds/open';

/** One sandbox for a round game's test file: the demo player signed in with 1,000 points, no queued games. */
export function setupRoundGameSandbox(): () => TestSandbox {
  const sandbox = setupSandbox();
  beforeEach(async () => {
    memoryDocuments.clear();
    await leaveStoredSession();
    await sandbox().control.setArcadeBalance(SEED_ACCOUNTS.demo.email, 1000);
  });
  return sandbox;
}

/** The games the device has recorded and not yet uploaded. */
export const queuedSessions = () =>
  JSON.parse(memoryDocuments.peek(QUEUE_FILE) ?? '[]') as Record<string, unknown>[];

/** A controller mounted in paid mode, once its look for an open round has answered. */
export async function mountPaidRound<T>(sandbox: () => TestSandbox, useController: () => T) {
  const hook = renderHook(useController);
  await waitFor(async () => expect(await sandbox().control.callCount(OPEN_ROUNDS)).toBe(1));
  await act(async () => {});
  return hook;
}

/** Round calls that answer the given rounds in turn, opens, steps and cash-outs alike; the rest is the server. */
export function scriptedRoundApi(answers: ArcadeRound[]): RoundApi {
  const next = () => Promise.resolve(answers.shift()!);
  return { ...SERVER_ROUND_API, open: next, step: next, cashout: next };
}
