import { FaultBoard } from './faults';
import { IdempotencyStore } from './idempotency';
import { CallRecorder, DEFAULT_RECORDER_LIMITS } from './recorder';
import type { SocketHub } from './socket';
import { seedDemoArcadeHistory } from './arcade/sessions';
import { createSeedState, SEED_ACCOUNTS, type SandboxState } from './state';

export interface SandboxSettings {
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  reopenTokenTtlMs: number;
  codeTtlMs: number;
  codeAttempts: number;
  /** Least time between two codes of one purpose for one player. */
  codeRequestGapMs: number;
  /** Codes of one purpose one player may be sent within an hour. */
  codeRequestsPerHour: number;
  /** Failed logins of one identifier within `loginFailureWindowMs` before logins are refused. */
  loginFailureLimit: number;
  loginFailureWindowMs: number;
  /** How long a rotated refresh token still gets the pair it was traded for. */
  refreshGraceMs: number;
  demoPassword: string;
  testControl: boolean;
  /** Requests the recorder keeps, over all routes. */
  recordedRequests: number;
  /** Demo or test mode: sent codes go to the outbox. */
  outbox: boolean;
  /** Messages the outbox keeps. */
  outboxSize: number;
  /** Demo mode: the demo player has past arcade sessions on the server. */
  demoArcadeHistory: boolean;
}

/** Everything a route may touch. `state` is replaced on reset, so read it at call time. */
export interface SandboxContext {
  settings: SandboxSettings;
  state: SandboxState;
  faults: FaultBoard;
  recorder: CallRecorder;
  /** Registered API routes as "METHOD /pattern", for checking fault targets. */
  routes: Set<string>;
  /** First outcomes per player and `Idempotency-Key`. */
  replays: IdempotencyStore;
  socket: SocketHub | null;
  now(): number;
}

export async function createContext(
  settings: SandboxSettings,
  now: () => number = Date.now,
): Promise<SandboxContext> {
  return {
    settings,
    state: await seedState(settings, now()),
    faults: new FaultBoard(),
    recorder: new CallRecorder(settings.testControl, {
      ...DEFAULT_RECORDER_LIMITS,
      maxRequests: settings.recordedRequests,
    }),
    routes: new Set(),
    replays: new IdempotencyStore(),
    socket: null,
    now,
  };
}

export async function resetContext(ctx: SandboxContext): Promise<void> {
  ctx.faults.clear();
  ctx.faults.release();
  ctx.recorder.clear();
  ctx.replays.clear();
  ctx.socket?.clearRecords();
  ctx.state = await seedState(ctx.settings, ctx.now());
}

async function seedState(settings: SandboxSettings, now: number): Promise<SandboxState> {
  const state = await createSeedState(settings.demoPassword, now);
  if (settings.demoArcadeHistory) seedDemoArcadeHistory(state, SEED_ACCOUNTS.demo.id, now);
  return state;
}
