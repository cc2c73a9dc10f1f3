import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { store } from '../store/store';
import { FAMILIES, type Family } from './families';

export type ChatSocketOptions = Partial<ManagerOptions & SocketOptions>;

/** Start-up: reconnect by itself up to 1000 times, WebSocket only, never share a connection. */
export const START_UP_SOCKET_OPTIONS: ChatSocketOptions = Object.freeze({
  reconnection: true,
  reconnectionAttempts: 1000,
  autoConnect: true,
  transports: ['websocket'],
  forceNew: true,
});

/** Sign-in: WebSocket only and a connection of its own; the client's defaults for the rest. */
export const SIGN_IN_SOCKET_OPTIONS: ChatSocketOptions = Object.freeze({
  transports: ['websocket'],
  forceNew: true,
});

// Halvo's connection is opened first, then the platform's.
const OPENING_ORDER: readonly Family[] = ['halvo', 'interior'];

function close(connection: Socket | undefined): void {
  if (!connection) return;
  // Listeners go first so that the rooms' handlers hear nothing of this planned close.
  connection.removeAllListeners();
  connection.io.removeAllListeners();
  connection.disconnect();
}

/** Closes the held pair, listeners first; the store keeps the closed connections. */
export function closeChatSockets(): void {
  const held = store.getState();
  for (const family of OPENING_ORDER) close(FAMILIES[family].socketOf(held));
}

/**
 * Opens the chat socket pair for the platform user id (also on the Halvo server) and keeps it in
 * the state store, closing the pair held before, so at most one connection per family is open.
 */
export function _initSocket(
  userId: string,
  options: ChatSocketOptions = START_UP_SOCKET_OPTIONS,
): void {
  closeChatSockets();
  for (const family of OPENING_ORDER) {
    const description = FAMILIES[family];
    store.dispatch(description.holdSocket(io(description.socket.address(userId), { ...options })));
  }
}
