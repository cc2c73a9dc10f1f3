// What the chat adds to one family's socket connection, shared by every room on it: the rooms'
// joins (sent again after every reconnect, since the server's membership belonged to the old
// socket), honest emits (an event goes out only on a connected socket, never into the library's
// own buffer) and the connect listeners that the delivery runs its pass from, after the joins.
import type { Socket } from 'socket.io-client';

export const CHAT_EVENTS = Object.freeze({
  join: 'UsersJoin',
  send: 'server_received_message',
  doctorEvent: 'doctor_event',
  message: 'message_listener',
  usersOnline: 'usersOnline',
  usersOffline: 'usersOffline',
  reconnectAttempt: 'reconnect_attempt',
} as const);

export type JoinRecord = {
  qGuid: string;
  dGuid: string;
  uGuid: string;
  qId: number;
  userId: string;
  userType: 'doctor';
};

type Waiting = { event: string; args: unknown[] };

export class ChatConnection {
  private joins = new Set<JoinRecord>();
  private waiting: Waiting[] = [];
  private connectListeners = new Set<() => void>();
  /** Raised at every connect: an emit names the connection it went out on. */
  private session = 0;

  constructor(readonly socket: Socket) {
    socket.on('connect', this.onConnect);
  }

  private readonly onConnect = () => {
    this.session += 1;
    // Joins first: the echoes of what follows go to the room.
    for (const record of this.joins) this.socket.emit(CHAT_EVENTS.join, record);
    const waiting = this.waiting;
    this.waiting = [];
    for (const item of waiting) this.socket.emit(item.event, ...item.args);
    for (const listener of [...this.connectListeners]) listener();
  };

  get connected(): boolean {
    return this.socket.connected;
  }

  /** The connection an emit now would go out on; it changes at every connect. */
  get currentSession(): number {
    return this.session;
  }

  /** Joins a consultation's room now (when connected) and after every reconnect. */
  join(record: JoinRecord): () => void {
    this.joins.add(record);
    if (this.socket.connected) this.socket.emit(CHAT_EVENTS.join, record);
    return () => {
      this.joins.delete(record);
    };
  }

  /** Hears every connect, after the joins were sent again. */
  onConnected(listener: () => void): () => void {
    this.connectListeners.add(listener);
    return () => {
      this.connectListeners.delete(listener);
    };
  }

  /**
   * Emits a chat message on a connected socket and answers true; answers false and emits
   * nothing while the socket is down (the outbox keeps the message for the next connect).
   */
  sendMessage(args: unknown[]): boolean {
    if (!this.socket.connected) return false;
    this.socket.emit(CHAT_EVENTS.send, ...args);
    return true;
  }

  /** Any other event, emitted now or at the next connect. */
  emit(event: string, ...args: unknown[]): void {
    if (this.socket.connected) this.socket.emit(event, ...args);
    else this.waiting.push({ event, args });
  }
}

const connections = new WeakMap<Socket, ChatConnection>();

/** The chat's side of a socket; made on first use and kept as long as the socket lives. */
export function chatConnectionOf(socket: Socket): ChatConnection {
  let connection = connections.get(socket);
  if (!connection) {
    connection = new ChatConnection(socket);
    connections.set(socket, connection);
  }
  return connection;
}
