/*
 * Serves the app settings kept in the dev server's state and lets a control call change them while
 * it runs.
 */
import type { RouteModule } from '../context';
import { ok } from '../envelope';

export const settingsRoutes: RouteModule = {
  server: 'doctorApi',
  routes(router, ctx) {
    router.get('/api/Settings', (_req, res) => {
      res.json(ok({ ...ctx.state().settings }));
    });
  },
  control(router, ctx) {
    // Body: { "App:Doctor:LatestForceUpdateVersion": "400", ... }; a null value removes the key.
    router.put('/settings', (req, res) => {
      const settings = ctx.state().settings;
      // Keys the body leaves out keep their values; the number 400 is stored as the text "400".
      for (const [k, v] of Object.entries((req.body ?? {}) as Record<string, unknown>)) {
        if (v === null) delete settings[k];
        else settings[k] = String(v);
      }
      res.json(settings);
    });
  },
};
