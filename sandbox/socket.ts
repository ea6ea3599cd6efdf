import type { Server as HttpServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

import type { SandboxContext } from './context';
import { checkAccessToken } from './sessions';

export const SOCKET_PATH = '/api/v1/socket.io';
const ROOM_PREFIX = 'arcade:';
const GAME_CODE = /^[a-z][a-z0-9_]{0,39}$/;

export interface RoomEvent {
  game_code: string;
  socketId: string;
}

export interface SocketSnapshot {
  connections: number;
  rooms: Record<string, number>;
  joins: RoomEvent[];
  leaves: RoomEvent[];
  authTokens: string[];
  /** Open connections by the id of the session whose token opened them. */
  sessions: Record<string, number>;
}

// A handshake token is kept for tests to read back, cut to a length no real token reaches.
const KEPT_TOKEN_CHARS = 1024;

function gameCodeOf(payload: unknown): string | undefined {
  const code =
    payload && typeof payload === 'object' ? (payload as { game_code?: unknown }).game_code : undefined;
  return typeof code === 'string' && GAME_CODE.test(code) ? code : undefined;
}

/** The Socket.IO side of the sandbox: handshake check, arcade rooms and server pushes. */
export class SocketHub {
  readonly io: Server;
  private joins: RoomEvent[] = [];
  private leaves: RoomEvent[] = [];
  private authTokens: string[] = [];

  constructor(
    httpServer: HttpServer,
    private readonly ctx: SandboxContext,
  ) {
    this.io = new Server(httpServer, { path: SOCKET_PATH, transports: ['websocket'], serveClient: false });

    this.io.use((socket, next) => {
      const token: unknown = socket.handshake.auth?.token;
      const text = typeof token === 'string' ? token : String(token ?? '');
      this.keep(this.authTokens, text.slice(0, KEPT_TOKEN_CHARS));
      const found = checkAccessToken(ctx, token);
      if (!found) return next(new Error('unauthorized'));
      socket.data.clientId = found.account.client.id;
      socket.data.sessionId = found.session.id;
      next();
    });

    this.io.on('connection', (socket) => this.onConnection(socket));
  }

  /** Records for the control surface: only while it is on, and only the most recent. */
  private keep<T>(list: T[], item: T): void {
    if (!this.ctx.settings.testControl) return;
    list.push(item);
    if (list.length > this.ctx.settings.recordedRequests) list.shift();
  }

  private onConnection(socket: Socket): void {
    socket.on('arcade:join', (payload: unknown) => {
      const game_code = gameCodeOf(payload);
      if (!game_code) return;
      this.keep(this.joins, { game_code, socketId: socket.id });
      void socket.join(ROOM_PREFIX + game_code);
    });
    socket.on('arcade:leave', (payload: unknown) => {
      const game_code = gameCodeOf(payload);
      if (!game_code) return;
      this.keep(this.leaves, { game_code, socketId: socket.id });
      void socket.leave(ROOM_PREFIX + game_code);
    });
  }

  /** Connections in each arcade room, from the adapter, so a disconnection counts as leaving. */
  rooms(): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const [room, members] of this.io.of('/').adapter.rooms) {
      if (room.startsWith(ROOM_PREFIX) && members.size > 0)
        counts[room.slice(ROOM_PREFIX.length)] = members.size;
    }
    return counts;
  }

  private sessionCounts(): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const socket of this.io.of('/').sockets.values()) {
      const id = String(socket.data.sessionId);
      counts[id] = (counts[id] ?? 0) + 1;
    }
    return counts;
  }

  snapshot(): SocketSnapshot {
    return {
      connections: this.io.of('/').sockets.size,
      rooms: this.rooms(),
      sessions: this.sessionCounts(),
      joins: [...this.joins],
      leaves: [...this.leaves],
      authTokens: [...this.authTokens],
    };
  }

  /** To every connection, or to one arcade room's. */
  emit(event: string, payload: unknown, gameCode?: string): void {
    const target = gameCode ? this.io.to(ROOM_PREFIX + gameCode) : this.io;
    if (payload === undefined) target.emit(event);
    else target.emit(event, payload);
  }

  /** To every connection of one player. */
  emitToPlayer(clientId: number, event: string, payload: unknown): void {
    for (const socket of this.io.of('/').sockets.values()) {
      if (socket.data.clientId === clientId) socket.emit(event, payload);
    }
  }

  contentChanged(resources?: unknown): void {
    this.io.emit('content:changed', resources === undefined ? {} : { resources });
  }

  /** Server-side disconnection: the clients see "io server disconnect" and do not retry by themselves. */
  disconnectAll(): number {
    const count = this.io.of('/').sockets.size;
    this.io.disconnectSockets();
    return count;
  }

  /** Drops, as the server, every connection opened with a token of one of these sessions. */
  disconnectSessions(sessionIds: Iterable<number>): number {
    const ended = new Set(sessionIds);
    let count = 0;
    for (const socket of [...this.io.of('/').sockets.values()]) {
      if (!ended.has(socket.data.sessionId as number)) continue;
      socket.disconnect();
      count += 1;
    }
    return count;
  }

  clearRecords(): void {
    this.joins = [];
    this.leaves = [];
    this.authTokens = [];
  }

  /** Ends every connection; the HTTP server itself is closed by its owner. */
  close(): void {
    this.io.disconnectSockets(true);
    this.io.engine.close();
  }
}
