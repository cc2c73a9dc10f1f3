import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ChatSocketHub } from './apps/chatSockets';
import { buildControlApp } from './apps/control';
import { buildHttpApp } from './apps/httpApp';
import type { DevContext } from './context';
import { localLogCredential } from './logCredential';
import {
  DEFAULT_PORT_BASE,
  PORT_OFFSETS,
  portsFrom,
  urlsFrom,
  type PortTable,
  type ServerName,
} from './ports';
import { Recorder } from './recorder';
import { routeModules } from './routeTable';
import { DevState, loadSeed, type Seed } from './state';

export type DevServerOptions = {
  /** The first of the ten ports; 0 lets the system give each server a free port. */
  portBase?: number;
  host?: string;
  seed?: Seed;
  /** The log index's credential; by default the one the local build sends. */
  logCredential?: { username: string; password: string };
  /** Where operator lines go (SMS codes, ...); the console by default. */
  log?: (line: string) => void;
};

export type RunningDevServer = {
  /** The ports the servers listen on (with `portBase: 0`, the ones the system gave). */
  ports: PortTable;
  urls: Record<ServerName, string>;
  ctx: DevContext;
  reset(): void;
  stop(): Promise<void>;
};

function listen(server: HttpServer, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export async function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  const host = options.host ?? '127.0.0.1';
  const base = options.portBase ?? DEFAULT_PORT_BASE;
  const wanted = base === 0 ? undefined : portsFrom(base);
  // Filled as the servers listen; the handlers read them only when a request comes.
  const ports = {} as PortTable;
  const urls = {} as Record<ServerName, string>;
  const seed = options.seed ?? loadSeed();
  const sockets = new ChatSocketHub();
  let state: DevState | undefined;
  const ctx: DevContext = {
    state: () => {
      if (!state) throw new Error('the stand-in is still starting');
      return state;
    },
    recorder: new Recorder(),
    urls,
    sockets,
    logCredential: options.logCredential ?? localLogCredential(process.env),
    log: options.log ?? ((line) => console.log(line)),
  };
  const reset = () => {
    state = new DevState(seed, urls);
    ctx.recorder.clear();
    sockets.clear();
  };

  for (const m of routeModules) m.sockets?.(sockets, ctx);

  const servers: HttpServer[] = [];
  for (const name of Object.keys(PORT_OFFSETS) as ServerName[]) {
    let server: HttpServer;
    if (name === 'chatSocket') server = sockets.create('interior');
    else if (name === 'halvoSocket') server = sockets.create('halvo');
    else if (name === 'control') server = createServer(buildControlApp(ctx, routeModules, reset));
    else {
      const mods = routeModules.filter((m) => m.server === name);
      server = createServer(buildHttpApp(name, ctx, mods));
    }
    servers.push(server);
    const port = await listen(server, wanted?.[name] ?? 0, host).catch(async (failure) => {
      await Promise.all(servers.map((s) => new Promise((r) => s.close(r))));
      throw failure;
    });
    if (wanted && port !== wanted[name]) {
      throw new Error(`${name} listens on ${port}, not ${wanted[name]}`);
    }
    ports[name] = port;
  }
  Object.assign(urls, urlsFrom(ports, host));
  state = new DevState(seed, urls);

  return {
    ports,
    urls,
    ctx,
    reset,
    async stop() {
      await sockets.close();
      await Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((resolve) => {
              s.closeAllConnections?.();
              s.close(() => resolve());
            }),
        ),
      );
    },
  };
}
