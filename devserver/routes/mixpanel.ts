// The analytics service's ingestion endpoints under the settings' "App:Doctor:MixApiUrl"
// ({website}/mixpanel): form posts of `data=<JSON array>` to /track/, /engage/ and /groups/.
import type { DevContext, RouteModule } from '../context';

export type MixpanelRecord = {
  endpoint: 'track' | 'engage' | 'groups';
  record: Record<string, unknown>;
  raw: string;
  at: number;
};

function records(ctx: DevContext): MixpanelRecord[] {
  return ctx.state().table<MixpanelRecord[]>('mixpanelRecords', () => []);
}

/** The records of one post, or undefined when its `data` is no JSON array of objects. */
export function parseMixpanelPost(raw: string): Record<string, unknown>[] | undefined {
  let data: unknown;
  try {
    data = JSON.parse(new URLSearchParams(raw).get('data') ?? '');
  } catch {
    return undefined;
  }
  if (!Array.isArray(data) || !data.every((r) => r && typeof r === 'object' && !Array.isArray(r))) {
    return undefined;
  }
  return data as Record<string, unknown>[];
}

export const mixpanelRoutes: RouteModule = {
  server: 'website',
  routes(router, ctx) {
    router.post(/^\/mixpanel\/(track|engage|groups)\/?$/, (req, res) => {
      const endpoint = /\/(track|engage|groups)/.exec(req.path)?.[1] as MixpanelRecord['endpoint'];
      const raw = String(res.locals.rawText ?? '');
      const batch = parseMixpanelPost(raw);
      // The service answers 0 for a batch it cannot take and 1 for one it took.
      if (!batch) {
        res.status(400).json(0);
        return;
      }
      const at = Date.now();
      for (const record of batch) records(ctx).push({ endpoint, record, raw, at });
      res.json(1);
    });
  },
  control(router, ctx) {
    // ?endpoint=track|engage narrows to one endpoint.
    router.get('/mixpanel/records', (req, res) => {
      const endpoint = req.query.endpoint as string | undefined;
      res.json(records(ctx).filter((r) => !endpoint || r.endpoint === endpoint));
    });
  },
};
