// The crash-report service's envelope endpoint, at the DSN http://KEY@127.0.0.1:<logIndex port>/1.
// Envelopes are newline-separated JSON: a header, then a header and a payload per item.
import type { DevContext, RouteModule } from '../context';

export type EnvelopeItem = { type: string; payload: unknown };

export type StoredEnvelope = {
  project: string;
  key: string;
  header: Record<string, unknown>;
  items: EnvelopeItem[];
  raw: string;
  at: number;
};

function envelopes(ctx: DevContext): StoredEnvelope[] {
  return ctx.state().table<StoredEnvelope[]>('crashReportEnvelopes', () => []);
}

function parseJson(line: string): unknown {
  try {
    return JSON.parse(line);
  } catch {
    return undefined;
  }
}

/** Reads an envelope; undefined when its header or an item header is no JSON object. */
export function parseEnvelope(
  raw: string,
): Omit<StoredEnvelope, 'project' | 'key' | 'at'> | undefined {
  const lines = raw.split('\n');
  const header = parseJson(lines[0] ?? '');
  if (!header || typeof header !== 'object') return undefined;
  const items: EnvelopeItem[] = [];
  for (let i = 1; i < lines.length; i += 2) {
    if (lines[i] === '' && i === lines.length - 1) break;
    const itemHeader = parseJson(lines[i] ?? '') as { type?: unknown } | undefined;
    if (!itemHeader || typeof itemHeader.type !== 'string') return undefined;
    const body = lines[i + 1] ?? '';
    items.push({ type: itemHeader.type, payload: parseJson(body) ?? body });
  }
  return { header: header as Record<string, unknown>, items, raw };
}

/** The public key, from the query (browsers) or the X-Sentry-Auth header (other clients). */
function sentryKey(query: Record<string, unknown>, auth: string | undefined): string {
  if (typeof query.sentry_key === 'string') return query.sentry_key;
  return /sentry_key=([^,\s]+)/.exec(auth ?? '')?.[1] ?? '';
}

export const crashReportRoutes: RouteModule = {
  server: 'logIndex',
  routes(router, ctx) {
    router.post('/api/:project/envelope/', (req, res) => {
      const key = sentryKey(req.query, req.headers['x-sentry-auth'] as string | undefined);
      if (!key) {
        res.status(401).json({ detail: 'missing authorization information' });
        return;
      }
      const parsed = parseEnvelope(String(res.locals.rawText ?? ''));
      if (!parsed) {
        res.status(400).json({ detail: 'invalid envelope' });
        return;
      }
      envelopes(ctx).push({ project: String(req.params.project), key, ...parsed, at: Date.now() });
      res.json({ id: parsed.header.event_id ?? null });
    });
  },
  control(router, ctx) {
    // ?type=event keeps the envelopes that hold an item of that type.
    router.get('/crashReports/envelopes', (req, res) => {
      const type = req.query.type as string | undefined;
      res.json(envelopes(ctx).filter((e) => !type || e.items.some((i) => i.type === type)));
    });
  },
};
