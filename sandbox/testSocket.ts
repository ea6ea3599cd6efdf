import { io, type Socket } from 'socket.io-client';

import { SOCKET_PATH } from './socket';

export interface TestSocket {
  socket: Socket;
  /** Resolves with the reason once the connection ends. */
  closed: Promise<string>;
}

/** A socket of its own for a test, as a device opens it with its access token; resolves once connected. */
export async function openTestSocket(url: string, token: unknown): Promise<TestSocket> {
  const socket = io(url, {
    path: SOCKET_PATH,
    transports: ['websocket'],
    auth: { token },
    reconnection: false,
    forceNew: true,
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  const closed = new Promise<string>((resolve) => socket.once('disconnect', resolve));
  return { socket, closed };
}
