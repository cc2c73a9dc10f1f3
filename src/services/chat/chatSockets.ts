import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

import { loadOnce } from '../../platform/loadOnce';
import { store } from '../../store/store';
import { FAMILIES, type Family } from '../families';
import { resetDeliveries } from './deliveries';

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

type SocketClient = typeof import('socket.io-client');

/**
 * The socket client's code. On the web it is a bundle of its own, since the sign-in screen never
 * opens a socket; on the phone it is part of the one bundle. A failed fetch is asked again.
 */
export const loadSocketClient: () => Promise<SocketClient> = loadOnce(
  () => import('socket.io-client'),
);

/** How long an opening waits before it fetches the client's code again after a failure. */
export const CLIENT_RETRY_MS = 3000;

// Raised by every opening and closing: an opening still waiting for the client's code when a
// newer one or a close comes opens nothing.
let openings = 0;
let retry: ReturnType<typeof setTimeout> | undefined;

function close(connection: Socket | undefined): void {
  if (!connection) return;
  // Listeners go first so that the rooms' handlers hear nothing of this planned close.
  connection.removeAllListeners();
  connection.io.removeAllListeners();
  connection.disconnect();
}

/**
 * Closes the held pair, listeners first, and cancels an opening still under way; the store keeps
 * the closed connections. What the delivery held for the old pair goes with it (the outbox keeps
 * the rows).
 */
export function closeChatSockets(): void {
  openings += 1;
  resetDeliveries();
  if (retry !== undefined) clearTimeout(retry);
  retry = undefined;
  const held = store.getState();
  for (const family of OPENING_ORDER) close(FAMILIES[family].socketOf(held));
}

/**
 * Opens the chat socket pair for the platform user id (also on the Halvo server) and keeps it in
 * the state store, closing the pair held before at once, so at most one connection per family is
 * open. Settles once the pair is held, or once a newer opening or a close took over. When the client's
 * code cannot be fetched it settles with no pair and tries again every `CLIENT_RETRY_MS`.
 */
export function _initSocket(
  userId: string,
  options: ChatSocketOptions = START_UP_SOCKET_OPTIONS,
): Promise<void> {
  closeChatSockets();
  const mine = openings;
  const attempt = (): Promise<void> =>
    loadSocketClient().then(
      ({ io }) => {
        if (mine !== openings) return;
        for (const family of OPENING_ORDER) {
          const description = FAMILIES[family];
          store.dispatch(
            description.holdSocket(io(description.socket.address(userId), { ...options })),
          );
        }
      },
      () => {
        if (mine !== openings) return;
        retry = setTimeout(() => {
          retry = undefined;
          void attempt();
        }, CLIENT_RETRY_MS);
      },
    );
  return attempt();
}
