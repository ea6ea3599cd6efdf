import { liveGuest } from './arcade/live';
import type { SentCodeView, SocketSnapshot } from './control';
import type { FaultRequest } from './faults';
import type { LedgerSums } from './ledger';
import type { RecordedRequest } from './recorder';
import { API_BASE_PATH, SOCKET_PATH, startSandbox, type SandboxOptions } from './server';
import { DEFAULT_DEMO_PASSWORD, DEMO_WALLET_PIN, SEED_ACCOUNTS } from './state';

// Helpers for Jest (node environment) and Playwright: a sandbox with the control surface on a free port,
// and a typed client of that surface over the global fetch.

export { DEFAULT_DEMO_PASSWORD, DEMO_WALLET_PIN, liveGuest, SEED_ACCOUNTS, SOCKET_PATH };
export type { FaultRequest, RecordedRequest, SentCodeView, SocketSnapshot };

export interface SandboxControl {
  /** State back to the seed; faults, counters and socket records cleared. */
  reset(): Promise<void>;
  /** Arms a fault for the next `times` (default 1) calls of the route. */
  fault(request: FaultRequest): Promise<void>;
  clearFaults(): Promise<void>;
  /** Calls received per "METHOD /api/v1/pattern", faulted ones included. */
  calls(): Promise<Record<string, number>>;
  /** Calls of one route, 0 when none came. */
  callCount(route: string): Promise<number>;
  /** The recorded requests of one route in order; header names are lower case. */
  requests(route: string): Promise<RecordedRequest[]>;
  /** The last code sent to an e-mail address or phone number. */
  lastCode(to: string): Promise<SentCodeView>;
  verifyEmail(email: string): Promise<void>;
  /** Every access token issued so far expires now. */
  expireAccessTokens(): Promise<void>;
  /** Every refresh token issued so far is refused from now on. */
  revokeRefreshTokens(): Promise<void>;
  socket(): Promise<SocketSnapshot>;
  /** Emits to every connection, or to one arcade room's when `gameCode` is given. */
  emit(event: string, payload?: unknown, gameCode?: string): Promise<void>;
  /** Server-side disconnection of every socket ("io server disconnect" on the client). */
  disconnectSockets(): Promise<void>;
  contentChanged(resources?: unknown): Promise<void>;
  /** What GET /locale-settings answers under data/settings/mobile; null for none. */
  setLocaleSettings(mobile: unknown): Promise<void>;
  /** Random game draws left today to the player of that e-mail address. */
  setRandomDrawsLeft(email: string, remaining: number): Promise<void>;
  /** Arcade balances by player id, counts of plays and rounds, and the charges made per `local_uuid`. */
  arcade(): Promise<ArcadeSnapshot>;
  /** The next draws of the arcade's random source, each in [0, 1); the platform's source after them. */
  arcadeDraws(draws: number[]): Promise<void>;
  /**
   * Brings the shared crash cycle up to the sandbox's clock (starting it when nobody had) and gives its record;
   * `enabled` switches it on or off first. Off, crash flies on demand whatever the catalogue says.
   */
  crashCycle(change?: { enabled?: boolean }): Promise<CrashCycleRecord>;
  /** Sets a player's arcade points, as an admin credit or debit. */
  setArcadeBalance(email: string, balance: number): Promise<void>;
  /**
   * Sets a game's live guests (players in their wire form) and total (null: the list's count), then sends
   * "arcade:live" to the game's room; with no change given, only sends the notice.
   */
  arcadeLive(gameCode: string, change?: { guests?: unknown[]; total?: number | null }): Promise<void>;
  /** Switches an arcade game (by its server code) on or off, or lays fields over its configuration. */
  setArcadeGame(code: string, patch: { enabled?: boolean; config?: Record<string, unknown> }): Promise<void>;
  /** Gives the demo player the past arcade sessions that demo mode seeds. */
  seedDemoArcadeHistory(): Promise<void>;
  /** A player's balances as the client record holds them, beside the sums of the player's movements. */
  ledger(email: string): Promise<LedgerSnapshot>;
  /** While on, the operator confirms no payment: every ".../simulate" is refused and the payment stays pending. */
  refusePaymentConfirmations(refuse: boolean): Promise<void>;
  /** Adds `count` balance movements made now (a point credited each) to the player of that e-mail address. */
  addMovements(email: string, count: number): Promise<void>;
  /** Adds `games` catalogue games copied from the seed's, and `notifications` notices to that player. */
  scale(change: { email?: string; games?: number; notifications?: number }): Promise<void>;
  /** Sets a player's membership of a community group as staff would (status 0 to 3), or forgets it (null). */
  setCommunityMembership(
    email: string,
    groupId: number,
    status: 0 | 1 | 2 | 3 | null,
    removed?: boolean,
  ): Promise<void>;
}

export interface CrashCycleRecord {
  enabled: boolean;
  cycle_id: number | null;
  phase: 'betting' | 'flying' | 'crashed' | null;
  flight_started_at: string | null;
  crash_point: number | null;
  server_now: string;
  history: number[];
}

/** The draw of the arcade's random source that gives this crash point under this house edge. */
export function crashPointDraw(point: number, houseEdge = 0.03): number {
  return 1 - (1 - houseEdge) / point;
}

export interface LedgerSnapshot {
  sums: LedgerSums;
  balances: LedgerSums;
}

export interface ArcadeSnapshot {
  balances: Record<string, number>;
  plays: number;
  rounds: number;
  charges: Record<string, number>;
}

/** The sandbox's time: the real clock, moved on by the test as it needs (never back). */
export interface TestClock {
  now(): number;
  advance(ms: number): void;
  /** Back to the real clock; only before a reset, so that no record of the later time is left. */
  rewind(): void;
}

export interface TestSandbox {
  /** Origin, e.g. http://127.0.0.1:PORT. */
  url: string;
  /** url + "/api/v1". */
  apiBase: string;
  control: SandboxControl;
  clock: TestClock;
  close(): Promise<void>;
}

/**
 * The platform's fetch. Under the jest-expo preset the global `fetch` is Expo's native-module fetch, which
 * cannot reach the network in Node; Expo keeps the one it replaced as `originalfetch`.
 */
function httpFetch(): typeof fetch {
  const scope = globalThis as { fetch?: typeof fetch; originalfetch?: typeof fetch };
  const current = scope.fetch as (typeof fetch & Record<symbol, unknown>) | undefined;
  const replacedByExpo = !!current && current[Symbol.for('expo.builtin')] === true;
  const chosen = replacedByExpo && scope.originalfetch ? scope.originalfetch : current;
  if (!chosen) throw new Error('no fetch available: Node 18 or later is needed');
  return chosen;
}

export interface ApiAnswer<T = unknown> {
  status: number;
  body: { data: T; message?: string; code?: string };
}

/** One plain API call, for tests that talk to the sandbox without the app's client. */
export async function callApi<T = unknown>(
  apiBase: string,
  method: string,
  path: string,
  options: {
    token?: string;
    body?: unknown;
    lang?: string;
    signal?: AbortSignal;
    headers?: Record<string, string>;
  } = {},
): Promise<ApiAnswer<T>> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  if (options.lang) headers['accept-language'] = options.lang;
  const response = await httpFetch()(`${apiBase}${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
    signal: options.signal,
  });
  return { status: response.status, body: (await response.json()) as ApiAnswer<T>['body'] };
}

export function createControlClient(url: string): SandboxControl {
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const response = await httpFetch()(`${url}/__test${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    const parsed: unknown = text ? JSON.parse(text) : undefined;
    if (!response.ok) {
      const reason = (parsed as { error?: string } | undefined)?.error ?? text;
      throw new Error(`sandbox control ${method} ${path} failed with ${response.status}: ${reason}`);
    }
    return parsed as T;
  };
  const done = async (promise: Promise<unknown>) => {
    await promise;
  };

  return {
    reset: () => done(call('POST', '/reset')),
    fault: (request) => done(call('POST', '/faults', request)),
    clearFaults: () => done(call('DELETE', '/faults')),
    calls: () => call('GET', '/calls'),
    callCount: async (route) => (await call<Record<string, number>>('GET', '/calls'))[route] ?? 0,
    requests: (route) => call('GET', `/requests?route=${encodeURIComponent(route)}`),
    lastCode: (to) => call('GET', `/codes?to=${encodeURIComponent(to)}`),
    verifyEmail: (email) => done(call('POST', '/clients/verify-email', { email })),
    expireAccessTokens: () => done(call('POST', '/tokens/expire')),
    revokeRefreshTokens: () => done(call('POST', '/tokens/revoke-refresh')),
    socket: () => call('GET', '/socket'),
    emit: (event, payload, gameCode) =>
      done(call('POST', '/socket/emit', { event, payload, game_code: gameCode })),
    disconnectSockets: () => done(call('POST', '/socket/disconnect')),
    contentChanged: (resources) =>
      done(call('POST', '/content-changed', resources === undefined ? {} : { resources })),
    setLocaleSettings: (mobile) => done(call('POST', '/locale-settings', { mobile })),
    setRandomDrawsLeft: (email, remaining) =>
      done(call('POST', '/random-games/remaining', { email, remaining })),
    arcade: () => call('GET', '/arcade'),
    arcadeDraws: (draws) => done(call('POST', '/arcade/draws', { draws })),
    crashCycle: (change = {}) => call('POST', '/arcade/crash-cycle', change),
    setArcadeBalance: (email, balance) => done(call('POST', '/arcade/balance', { email, balance })),
    arcadeLive: (gameCode, change = {}) =>
      done(call('POST', '/arcade/live', { game_code: gameCode, ...change })),
    setArcadeGame: (code, patch) => done(call('POST', '/arcade/game', { code, ...patch })),
    seedDemoArcadeHistory: () => done(call('POST', '/arcade/demo-history')),
    ledger: (email) => call('GET', `/ledger?email=${encodeURIComponent(email)}`),
    refusePaymentConfirmations: (refuse) => done(call('POST', '/payments/confirmations', { refuse })),
    addMovements: (email, count) => done(call('POST', '/movements', { email, count })),
    scale: (change) => done(call('POST', '/scale', change)),
    setCommunityMembership: (email, groupId, status, removed = false) =>
      done(call('POST', '/community/membership', { email, group_id: groupId, status, removed })),
  };
}

export async function startTestSandbox(
  options: Omit<SandboxOptions, 'testControl' | 'port' | 'now'> = {},
): Promise<TestSandbox> {
  let ahead = 0;
  const clock: TestClock = {
    now: () => Date.now() + ahead,
    advance: (ms) => {
      ahead += Math.max(0, ms);
    },
    rewind: () => {
      ahead = 0;
    },
  };
  const sandbox = await startSandbox({ ...options, port: 0, testControl: true, now: clock.now });
  return {
    url: sandbox.url,
    apiBase: `${sandbox.url}${API_BASE_PATH}`,
    control: createControlClient(sandbox.url),
    clock,
    close: sandbox.close,
  };
}
