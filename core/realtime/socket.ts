import type { Socket } from 'socket.io-client';

import { getAccessToken } from '../api/tokens';
import { getApiBase } from '../config';
import {
  CONTENT_RESOURCES,
  readArcadeCrash,
  readArcadeLive,
  readContentChanged,
  readCrashAuto,
  type ContentResource,
  type CrashAutoEvent,
} from './events';
import { createListenerSet } from './listeners';

export const SOCKET_PATH = '/api/v1/socket.io';

// Recovery after the server closed or refused us waits longer each time, so a server that keeps refusing is
// not hammered. The count starts again only once a connection has held for a while: a server that accepts
// and then drops us at once must see us back later and later, not every second.
export const RECOVERY_BASE_DELAY_MS = 1000;
export const RECOVERY_MAX_DELAY_MS = 30000;
export const RECOVERY_STABLE_MS = 30000;

export interface RecoveryClock {
  random: () => number;
  /** `kind` tells the wait before a recovery from the watch over a fresh connection. */
  setTimer: (run: () => void, ms: number, kind: 'recovery' | 'stable') => unknown;
  clearTimer: (timer: unknown) => void;
}

const systemClock: RecoveryClock = {
  random: Math.random,
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};
let clock = systemClock;

/** Test seam: the random source and timers of the recovery; null restores the system's. */
export function setRecoveryClockForTests(next: RecoveryClock | null): void {
  clock = next ?? systemClock;
}

/**
 * The wait before recovery attempt `attempt` (from 0): doubling up to the cap, less a random share of up to
 * half, so that phones dropped together do not all come back at the same moment.
 */
export function recoveryDelay(attempt: number, random: () => number = Math.random): number {
  const full = Math.min(RECOVERY_MAX_DELAY_MS, RECOVERY_BASE_DELAY_MS * 2 ** attempt);
  return full * (1 - random() / 2);
}

const content = createListenerSet<ContentResource[]>();
const arcadeLive = createListenerSet<string>();
const arcadeCrash = createListenerSet<number>();
const crashAuto = createListenerSet<CrashAutoEvent>();
const crashCycle = createListenerSet<unknown>();

export const subscribeContentChanges = content.subscribe;
/** Hands a content change to every listener, as a "content:changed" push would. */
export const notifyContentChanged = content.emit;
export const subscribeArcadeLive = arcadeLive.subscribe;
export const subscribeArcadeCrash = arcadeCrash.subscribe;
export const subscribeCrashAuto = crashAuto.subscribe;
export const subscribeCrashCycle = crashCycle.subscribe;

/** Holders per arcade room (server game code), in the order the rooms were first held. */
const roomCounts = new Map<string, number>();

let socket: Socket | null = null;
/** Counts the connects and disconnects asked: a socket still waiting for its client is made only for the last. */
let asked = 0;
// The socket client comes with the first connection, so that a signed-out start does not carry it.
let client: Promise<typeof import('socket.io-client')> | null = null;
const loadClient = () => (client ??= import('socket.io-client'));
let connectedBefore = false;
let recoveryHandler: (() => void | Promise<void>) | null = null;
let recoveryTimer: unknown = null;
let recoveryAttempts = 0;
let stableTimer: unknown = null;

export function socketOrigin(apiBase: string = getApiBase()): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(apiBase);
  return match ? match[1] : apiBase;
}

export function setServerDisconnectHandler(handler: (() => void | Promise<void>) | null): void {
  recoveryHandler = handler;
}

function cancelRecovery(): void {
  if (recoveryTimer !== null) clock.clearTimer(recoveryTimer);
  recoveryTimer = null;
}

function stopStableWatch(): void {
  if (stableTimer !== null) clock.clearTimer(stableTimer);
  stableTimer = null;
}

function resetRecovery(): void {
  cancelRecovery();
  stopStableWatch();
  recoveryAttempts = 0;
}

function scheduleRecovery(): void {
  const owner = socket;
  if (!owner || !recoveryHandler || recoveryTimer !== null) return;
  const delay = recoveryDelay(recoveryAttempts, clock.random);
  recoveryAttempts += 1;
  recoveryTimer = clock.setTimer(
    () => {
      recoveryTimer = null;
      const handler = recoveryHandler;
      if (!handler || owner !== socket) return;
      Promise.resolve()
        .then(handler)
        .catch(() => {
          // Still signed in and still closed: try again, after a longer wait.
          if (owner === socket && !owner.connected && !owner.active) scheduleRecovery();
        });
    },
    delay,
    'recovery',
  );
}

function onConnect(this: Socket): void {
  if (this !== socket) return;
  cancelRecovery();
  stopStableWatch();
  stableTimer = clock.setTimer(
    () => {
      stableTimer = null;
      recoveryAttempts = 0;
    },
    RECOVERY_STABLE_MS,
    'stable',
  );
  if (connectedBefore) content.emit([...CONTENT_RESOURCES]);
  connectedBefore = true;
  for (const code of roomCounts.keys()) this.emit('arcade:join', { game_code: code });
}

function detach(current: Socket): void {
  current.removeAllListeners();
  current.disconnect();
}

export function connectSocket(token: string): void {
  if (!token) return;
  const ticket = ++asked;
  if (socket) detach(socket);
  socket = null;
  resetRecovery();
  connectedBefore = false;
  loadClient().then(
    ({ io }) => {
      if (ticket === asked) openSocket(io, token);
    },
    () => {
      // Asked again at the next connect.
      client = null;
    },
  );
}

function openSocket(io: (typeof import('socket.io-client'))['io'], token: string): void {
  const created = io(socketOrigin(), {
    path: SOCKET_PATH,
    transports: ['websocket'],
    reconnection: true,
    forceNew: true,
    // Read at every attempt, so a reconnection after a refresh presents the renewed token.
    auth: (send) => {
      getAccessToken()
        .then((stored) => send({ token: stored || token }))
        .catch(() => send({ token }));
    },
  });
  socket = created;

  created.on('connect', onConnect);
  created.on('disconnect', (reason) => {
    if (created !== socket) return;
    stopStableWatch();
    if (reason === 'io server disconnect') scheduleRecovery();
  });
  created.on('connect_error', (error: Error) => {
    if (created !== socket || error?.message !== 'unauthorized') return;
    created.disconnect();
    scheduleRecovery();
  });
  created.on('content:changed', (payload: unknown) => {
    const resources = readContentChanged(payload);
    if (resources.length > 0) content.emit(resources);
  });
  created.on('arcade:live', (payload: unknown) => {
    const code = readArcadeLive(payload);
    if (code !== null) arcadeLive.emit(code);
  });
  created.on('arcade:crash', (payload: unknown) => {
    const id = readArcadeCrash(payload);
    if (id !== null) arcadeCrash.emit(id);
  });
  created.on('crash:auto', (payload: unknown) => {
    const event = readCrashAuto(payload);
    if (event) crashAuto.emit(event);
  });
  created.on('crash:cycle', (payload: unknown) => crashCycle.emit(payload));
}

export function disconnectSocket(): void {
  asked += 1;
  resetRecovery();
  if (!socket) return;
  const current = socket;
  socket = null;
  detach(current);
}

export function ensureSocketConnected(): void {
  if (socket && !socket.connected && !socket.active) socket.connect();
}

/** Test seam: the live socket, to cut its transport as a lost network would. */
export function socketForTests(): Socket | null {
  return socket;
}

export function isSocketConnected(): boolean {
  return !!socket?.connected;
}

export function joinArcadeLive(gameCode: string): () => void {
  roomCounts.set(gameCode, (roomCounts.get(gameCode) ?? 0) + 1);
  if (socket?.connected) socket.emit('arcade:join', { game_code: gameCode });
  let left = false;
  return () => {
    if (left) return;
    left = true;
    const remaining = (roomCounts.get(gameCode) ?? 1) - 1;
    if (remaining > 0) {
      roomCounts.set(gameCode, remaining);
      return;
    }
    roomCounts.delete(gameCode);
    if (socket?.connected) socket.emit('arcade:leave', { game_code: gameCode });
  };
}
