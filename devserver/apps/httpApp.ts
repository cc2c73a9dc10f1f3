import express, { type NextFunction, type Request, type Response } from 'express';

import type { DevContext, RouteModule } from '../context';
import { refusal } from '../envelope';
import type { ServerName } from '../ports';

/**
 * Browsers send a preflight for custom headers, and one that is not listed here makes them block
 * the request.
 */
const ALLOWED_HEADERS = [
  'Content-Type',
  'Authorization',
  'X-Requested-With',
  'appVersion',
  'appVersionCode',
  'x-http-request-details',
].join(', ');

export function cors(req: Request, res: Response, next: NextFunction): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  // The allowed origin varies with the caller, so a cache must not reuse one origin's response for
  // another.
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Max-Age', '600');
  // The app is served cross-origin isolated; let it embed and fetch what we serve.
  res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
  // Preflights end here, before the recorder, so they neither show up among the requests nor use
  // up a scripted answer.
  if (req.method === 'OPTIONS') {
    res.status(204).end();
    return;
  }
  next();
}

/** A path with a malformed percent sequence is a bad request, answered before any route reads it. */
export function undecodablePath(req: Request, res: Response, next: NextFunction): void {
  try {
    // Called only for its exception: a path such as /%zz throws.
    decodeURIComponent(req.path);
  } catch {
    res.status(400).json(refusal(-400, 'درخواست نامعتبر', 'malformed path'));
    return;
  }
  next();
}

/** Reads the raw body once: kept as text for the recorder, parsed when it is JSON. */
function rawBody(req: Request, res: Response, next: NextFunction): void {
  const chunks: Buffer[] = [];
  req.on('data', (c: Buffer) => chunks.push(c));
  req.on('end', () => {
    const raw = Buffer.concat(chunks);
    res.locals.rawBody = raw;
    res.locals.rawText = raw.toString('utf8');
    req.body = undefined;
    if (String(req.headers['content-type'] ?? '').includes('json') && raw.length > 0) {
      try {
        req.body = JSON.parse(res.locals.rawText as string);
      } catch {
        // Broken JSON is flagged, not refused, so the request is still recorded and the routes
        // decide what to do with it.
        res.locals.malformedJson = true;
      }
    }
    next();
  });
  req.on('error', next);
}

export function buildHttpApp(
  server: ServerName,
  ctx: DevContext,
  modules: RouteModule[],
): express.Express {
  const app = express();
  app.disable('x-powered-by');
  app.use(cors);
  app.use(undecodablePath);
  app.use(rawBody);
  app.use((req, res, next) => {
    // Recorded before any script applies, so a request that is dropped or delayed still appears.
    ctx.recorder.record({
      server,
      method: req.method,
      path: req.originalUrl,
      headers: { ...req.headers },
      body: res.locals.rawText as string,
      at: Date.now(),
    });
    // Scripts are looked up by path without the query string, while the record above keeps the
    // full URL.
    const scripted = ctx.recorder.take(server, req.method, req.path);
    if (!scripted) {
      next();
      return;
    }
    const answer = () => {
      // A pass entry goes on to the real routes; combined with delayMs it only slows them down.
      if (scripted.pass) {
        next();
        return;
      }
      if (scripted.drop) {
        // Closing the socket without a response makes the client see a network failure, not an
        // HTTP status.
        req.socket.destroy();
        return;
      }
      res.status(scripted.status ?? 200);
      if (scripted.headers) res.set(scripted.headers);
      // Compared with undefined so that an empty string can be sent as a body.
      if (scripted.rawBody !== undefined) {
        res.type(scripted.contentType ?? 'text/plain').send(scripted.rawBody);
      } else {
        res.json(scripted.envelope ?? {});
      }
    };
    if (scripted.delayMs) setTimeout(answer, scripted.delayMs);
    else answer();
  });
  const router = express.Router();
  for (const m of modules) m.routes(router, ctx);
  app.use(router);
  app.use((req, res) => {
    res.status(404).json(refusal(-404, 'یافت نشد', `${req.method} ${req.path}`));
  });
  return app;
}
