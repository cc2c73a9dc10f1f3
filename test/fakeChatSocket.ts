// A stand-in for a socket.io-client Socket in unit tests: records what is emitted, delivers what
// the test sends, and connects and drops on demand. Integration tests use the real client.
import type { Socket } from 'socket.io-client';

type Handler = (...args: unknown[]) => void;

export class FakeChatSocket {
  connected = false;
  id: string | undefined;
  emitted: { event: string; args: unknown[] }[] = [];
  private handlers = new Map<string, Set<Handler>>();
  private managerHandlers = new Map<string, Set<Handler>>();
  private sessions = 0;

  readonly io = {
    opts: { transports: ['websocket'] as string[] },
    on: (event: string, handler: Handler) => this.add(this.managerHandlers, event, handler),
    off: (event: string, handler: Handler) => this.managerHandlers.get(event)?.delete(handler),
  };

  private add(map: Map<string, Set<Handler>>, event: string, handler: Handler) {
    if (!map.has(event)) map.set(event, new Set());
    map.get(event)!.add(handler);
  }

  on(event: string, handler: Handler): this {
    this.add(this.handlers, event, handler);
    return this;
  }

  off(event: string, handler: Handler): this {
    this.handlers.get(event)?.delete(handler);
    return this;
  }

  emit(event: string, ...args: unknown[]): this {
    // A real client would buffer this while down; the chat must never rely on it.
    if (!this.connected) throw new Error(`${event} emitted on a socket that is down`);
    this.emitted.push({ event, args });
    return this;
  }

  /** The server's side: an event arrives at the client. */
  deliver(event: string, ...args: unknown[]): void {
    for (const h of [...(this.handlers.get(event) ?? [])]) h(...args);
  }

  connect(): void {
    this.connected = true;
    this.id = `fake-${++this.sessions}`;
    this.deliver('connect');
  }

  drop(): void {
    this.connected = false;
    this.id = undefined;
    this.deliver('disconnect', 'transport close');
    for (const h of [...(this.managerHandlers.get('reconnect_attempt') ?? [])]) h(1);
  }

  listenerCount(event: string): number {
    return this.handlers.get(event)?.size ?? 0;
  }

  managerListenerCount(event: string): number {
    return this.managerHandlers.get(event)?.size ?? 0;
  }

  sent(event: string): unknown[][] {
    return this.emitted.filter((e) => e.event === event).map((e) => e.args);
  }

  asSocket(): Socket {
    return this as unknown as Socket;
  }
}
