import express from 'express';

import type { DevContext, RouteModule } from '../context';
import { PORT_OFFSETS, type ServerName } from '../ports';
import type { ScriptedAnswer } from '../recorder';
import { cors, undecodablePath } from './httpApp';

const servers = Object.keys(PORT_OFFSETS) as ServerName[];

/** The control API: what tests and demos use to look inside the stand-in and steer it. */
export function buildControlApp(
  ctx: DevContext,
  modules: RouteModule[],
  reset: () => void,
): express.Express {
  const app = express();
  app.use(cors);
  app.use(undecodablePath);
  app.use(express.json({ limit: '5mb' }));
  const r = express.Router();

  r.get('/requests', (req, res) => {
    const server = req.query.server as string | undefined;
    const path = req.query.path as string | undefined;
    // The query string is ignored on the recorded side: path=/a matches a request for /a?x=1.
    res.json(
      ctx.recorder.requests.filter(
        (x) => (!server || x.server === server) && (!path || x.path.split('?')[0] === path),
      ),
    );
  });
  r.delete('/requests', (_req, res) => {
    ctx.recorder.requests = [];
    res.json({ ok: true });
  });
  // Body: { server, method, path, answer: { envelope | status | rawBody | delayMs | drop } }
  r.post('/script', (req, res) => {
    const { server, method, path, answer } = (req.body ?? {}) as {
      server?: ServerName;
      method?: string;
      path?: string;
      answer?: ScriptedAnswer;
    };
    // The server must be a key of PORT_OFFSETS; an unknown name is refused instead of being queued
    // for a server that does not exist.
    if (!server || !servers.includes(server) || !method || !path || !answer) {
      res.status(400).json({ error: 'server, method, path and answer are required' });
      return;
    }
    ctx.recorder.queue({ server, method, path }, answer);
    res.json({ ok: true });
  });
  r.post('/reset', (_req, res) => {
    reset();
    res.json({ ok: true });
  });
  r.get('/sockets', (req, res) => {
    const family = req.query.family as 'interior' | 'halvo' | undefined;
    const openOnly = req.query.open === '1';
    const list = openOnly ? ctx.sockets.open(family) : ctx.sockets.connections;
    // open() has already filtered by family, but the full history has not, so the filter is
    // applied to both.
    res.json(list.filter((c) => !family || c.family === family));
  });
  r.get('/urls', (_req, res) => {
    res.json(ctx.urls);
  });
  // Module routes come after the built-in ones, so on the same method and path the built-in route
  // answers first.
  for (const m of modules) m.control?.(r, ctx);

  app.use('/__control', r);
  return app;
}
