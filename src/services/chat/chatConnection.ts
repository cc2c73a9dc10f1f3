// What the chat adds to one family's socket connection, shared by every room on it: the rooms'
// joins (sent again after every reconnect, since the server's membership belonged to the old
// socket), and honest emits: a message goes out only on a connected socket, at most once per
// connection; while the socket is down it waits here, not in the library's own buffer.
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

export type SendOutcome = 'emitted' | 'queued' | 'already';

type Waiting = { id: string | undefined; event: string; args: unknown[]; onEmitted?: () => void };

export class ChatConnection {
  private joins = new Set<JoinRecord>();
  private waiting: Waiting[] = [];
  /** Client ids emitted since the socket last connected. */
  private carried = new Set<string>();

  constructor(readonly socket: Socket) {
    socket.on('connect', this.onConnect);
  }

  private readonly onConnect = () => {
    this.carried.clear();
    // Joins first: the echoes of what follows go to the room.
    for (const record of this.joins) this.socket.emit(CHAT_EVENTS.join, record);
    const waiting = this.waiting;
    this.waiting = [];
    for (const item of waiting) this.emitNow(item);
  };

  private emitNow(item: Waiting): void {
    if (item.id !== undefined) this.carried.add(item.id);
    this.socket.emit(item.event, ...item.args);
    item.onEmitted?.();
  }

  get connected(): boolean {
    return this.socket.connected;
  }

  /** Joins a consultation's room now (when connected) and after every reconnect. */
  join(record: JoinRecord): () => void {
    this.joins.add(record);
    if (this.socket.connected) this.socket.emit(CHAT_EVENTS.join, record);
    return () => {
      this.joins.delete(record);
    };
  }

  /** Whether this connection already carried the message, or holds it for the next connect. */
  holds(clientId: string): boolean {
    return this.carried.has(clientId) || this.waiting.some((w) => w.id === clientId);
  }

  /**
   * Emits `server_received_message` now on a connected socket, or at the next connect; never
   * twice on one connection. `onEmitted` runs once it really went out.
   */
  send(clientId: string, args: unknown[], onEmitted?: () => void): SendOutcome {
    if (this.holds(clientId)) return 'already';
    const item = { id: clientId, event: CHAT_EVENTS.send, args, onEmitted };
    if (this.socket.connected) {
      this.emitNow(item);
      return 'emitted';
    }
    this.waiting.push(item);
    return 'queued';
  }

  /** Any other event, emitted now or at the next connect. */
  emit(event: string, ...args: unknown[]): void {
    const item = { id: undefined, event, args };
    if (this.socket.connected) this.emitNow(item);
    else this.waiting.push(item);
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
