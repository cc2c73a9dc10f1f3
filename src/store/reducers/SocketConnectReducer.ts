import type { Socket } from 'socket.io-client';

import { type AppAction, CONNECT_SOCKET, CONNECT_SOCKET_FOREIGN } from '../actionTypes';

export type SocketConnectState = {
  /** The platform's chat socket connection; none until the start-up or the sign-in opens it. */
  socket?: Socket;
  /** The Halvo chat socket connection. */
  socketForeign?: Socket;
};

export const initialSocketConnect: SocketConnectState = {};

export function socketConnectReducer(
  state: SocketConnectState = initialSocketConnect,
  action: AppAction,
): SocketConnectState {
  switch (action.type) {
    case CONNECT_SOCKET:
      return { ...state, socket: action.socket };
    case CONNECT_SOCKET_FOREIGN:
      return { ...state, socketForeign: action.socketForeign };
    default:
      return state;
  }
}
