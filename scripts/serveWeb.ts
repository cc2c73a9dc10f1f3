import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

export type WebServer = { url: string; port: number; close(): Promise<void> };

export type WebServerOptions = {
  /** Applied to the text of every script and page before it is served (once per file). */
  rewrite?: (text: string) => string;
};

const TEXT_EXTENSIONS = new Set(['.html', '.js']);

/** The path's text, or nothing when it holds a malformed percent sequence. */
function decodedPath(rawPath: string): string | null {
  try {
    return decodeURIComponent(rawPath);
  } catch {
    return null;
  }
}

/** A page path that carries link segments ("/action=chatRoom/..."); the app reads it itself. */
function isLinkPath(rawPath: string): boolean {
  return rawPath.split('/').some((segment) => segment.includes('='));
}

/**
 * Serves the web export. Every page is cross-origin isolated (the database's synchronous API
 * needs it), and any path that is no file answers with index.html, so an address such as
 * "/action=doctorStatus" reaches the app as its launch URL. A link path that does not decode still
 * gets the page (the app's link rules give it no meaning); any other undecodable path is a 400.
 * No request may throw out of the handler: that would stop the whole process.
 */
export async function startWebServer(
  dir: string,
  port = 0,
  host = '127.0.0.1',
  options: WebServerOptions = {},
): Promise<WebServer> {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  const rewritten = new Map<string, Promise<Buffer>>();
  const rewrite = options.rewrite;
  const rewrittenText = (file: string, transform: (text: string) => string): Promise<Buffer> => {
    let text = rewritten.get(file);
    if (!text) {
      text = readFile(file, 'utf8').then((t) => Buffer.from(transform(t)));
      // A failed read is tried again by the next request.
      text.catch(() => rewritten.delete(file));
      rewritten.set(file, text);
    }
    return text;
  };
  const answer = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
    const rawPath = (req.url ?? '/').split('?')[0] || '/';
    const urlPath = decodedPath(rawPath);
    let file = index;
    if (urlPath === null) {
      if (!isLinkPath(rawPath)) {
        res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request');
        return;
      }
    } else {
      const wanted = path.join(root, path.normalize(urlPath));
      if (wanted !== root && !wanted.startsWith(root + path.sep)) {
        res.writeHead(403).end();
        return;
      }
      const isFile = await stat(wanted).then(
        (s) => s.isFile(),
        () => false,
      );
      if (isFile) file = wanted;
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    const headers = {
      'Content-Type': type,
      'Cache-Control': file === index ? 'no-store' : 'public, max-age=3600',
    };
    if (rewrite && TEXT_EXTENSIONS.has(path.extname(file))) {
      const body = await rewrittenText(file, rewrite);
      res.writeHead(200, headers).end(body);
      return;
    }
    const stream = createReadStream(file);
    stream.once('open', () => {
      res.writeHead(200, headers);
      stream.pipe(res);
    });
    stream.once('error', () => {
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  };
  const server: Server = createServer((req, res) => {
    answer(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${actual}`,
    port: actual,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
