/*
 * Runs one Socket.IO server per family and keeps a history of their connections. create builds a
 * server and hands its HTTP server back for the caller to listen on; each new socket is then
 * recorded, tracked as live and passed to the registered handlers. A disconnect closes the record
 * but leaves it in the history, while the live map drops the socket.
 */
import { createServer, type Server as HttpServer } from 'node:http';

import { Server, type Namespace, type Socket } from 'socket.io';

export type Family = 'interior' | 'halvo';

export type SocketConnection = {
  family: Family;
  id: string;
  namespace: string;
  uid: string;
  transport: string;
  connectedAt: number;
  /**
   * Null while the socket is connected; open() selects on this.
   */
  disconnectedAt: number | null;
};

type FamilyServer = { http: HttpServer; io: Server; chat: Namespace };

/** The two chat socket servers; records every connection so tests can count the open ones. */
export class ChatSocketHub {
  connections: SocketConnection[] = [];
  private servers = new Map<Family, FamilyServer>();
  private live = new Map<string, Socket>();
  private handlers: ((family: Family, socket: Socket) => void)[] = [];

  create(family: Family): HttpServer {
    const http = createServer();
    const io = new Server(http, { cors: { origin: true, credentials: true } });
    const chat = io.of('/ChatConsult');
    chat.on('connection', (socket) => this.onConnection(family, socket));
    this.servers.set(family, { http, io, chat });
    return http;
  }

  /** Lets route modules handle chat events; called for every new connection. */
  onSocket(handler: (family: Family, socket: Socket) => void): void {
    // Handlers are read when a socket connects, so one added later does not see sockets that are
    // already connected.
    this.handlers.push(handler);
  }

  namespace(family: Family): Namespace | undefined {
    return this.servers.get(family)?.chat;
  }

  open(family?: Family): SocketConnection[] {
    return this.connections.filter(
      (c) => c.disconnectedAt === null && (family === undefined || c.family === family),
    );
  }

  socketOf(id: string): Socket | undefined {
    return this.live.get(id);
  }

  clear(): void {
    // Each disconnect also removes its entry through the listener in onConnection; a Map tolerates
    // deletion while it is being iterated.
    for (const s of this.live.values()) s.disconnect(true);
    this.live.clear();
    // Servers and handlers are kept, so new connections are still accepted and recorded after a
    // clear.
    this.connections = [];
  }

  async close(): Promise<void> {
    this.clear();
    await Promise.all([...this.servers.values()].map((s) => s.io.close()));
  }

  private onConnection(family: Family, socket: Socket): void {
    // A repeated query parameter arrives as an array and its first value is used: uid=7&uid=8 is
    // recorded as '7', and a missing uid as ''.
    const uid = socket.handshake.query.uid;
    const record: SocketConnection = {
      family,
      id: socket.id,
      namespace: socket.nsp.name,
      uid: Array.isArray(uid) ? String(uid[0]) : String(uid ?? ''),
      transport: socket.conn.transport.name,
      connectedAt: Date.now(),
      disconnectedAt: null,
    };
    this.connections.push(record);
    this.live.set(socket.id, socket);
    // A connection may start on polling and move to WebSocket, so the record is updated in place.
    socket.conn.on('upgrade', () => {
      record.transport = socket.conn.transport.name;
    });
    socket.on('disconnect', () => {
      record.disconnectedAt = Date.now();
      this.live.delete(socket.id);
    });
    // Runs last, so a handler can already find the socket through socketOf and its record through
    // open.
    for (const h of this.handlers) h(family, socket);
  }
}
