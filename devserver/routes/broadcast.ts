// The seen mark of a broadcast message, sent when the doctor taps its notification.
import type { DevContext, RouteModule } from '../context';
import { ok } from '../envelope';
import { authedDoctor, requireDoctor } from '../tokens';

/**
 * `at` is in milliseconds since the epoch, taken from this machine's clock.
 */
export type SeenBroadcast = { doctorGuid: string; id: string; at: number };

/**
 * Looks the list up on each call instead of holding it, because a reset replaces the state and a
 * held list would belong to the old one.
 */
function seen(ctx: DevContext): SeenBroadcast[] {
  return ctx.state().table<SeenBroadcast[]>('broadcastSeen', () => []);
}

export const broadcastRoutes: RouteModule = {
  server: 'doctorApi',
  routes(router, ctx) {
    router.post('/api/BroadcastMessage/:id/MarkAsSeen', requireDoctor(ctx), (req, res) => {
      // Appends without looking for an earlier mark, so a message marked twice is listed twice.
      seen(ctx).push({
        doctorGuid: authedDoctor(res).doctorGuid,
        id: String(req.params.id),
        at: Date.now(),
      });
      res.json(ok(true));
    });
  },
  control(router, ctx) {
    // Lists the marks of all doctors in the order they arrived; tests filter by `doctorGuid`
    // themselves.
    router.get('/broadcasts/seen', (_req, res) => {
      res.json(seen(ctx));
    });
  },
};
