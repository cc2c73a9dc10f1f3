// Whether a doctor may write treatment plans for mental-health consultations.
import type { DevContext, RouteModule } from '../context';
import { ok, refusal } from '../envelope';
import { authedDoctor, requireDoctor } from '../tokens';

/** Per-doctor answers set by tests; a doctor without one answers the seed's flag. */
function overrides(ctx: DevContext): Map<string, boolean> {
  return ctx.state().table('mentalHealthAccess', () => new Map<string, boolean>());
}

export const mentalHealthRoutes: RouteModule = {
  server: 'doctorApi',
  routes(router, ctx) {
    router.get('/api/MentalHealth/GetAccess', requireDoctor(ctx), (_req, res) => {
      const doctor = authedDoctor(res);
      const access = overrides(ctx).get(doctor.doctorGuid) ?? doctor.mentalHealthAccess;
      res.json(ok({ access }));
    });
  },
  control(router, ctx) {
    // Body: { "doctorGuid": "...", "access": true }
    router.put('/mentalHealth/access', (req, res) => {
      const { doctorGuid, access } = (req.body ?? {}) as Record<string, unknown>;
      if (typeof doctorGuid !== 'string' || typeof access !== 'boolean') {
        res.status(400).json(refusal(-1, 'doctorGuid (text) and access (boolean) are required'));
        return;
      }
      if (!ctx.state().doctorByGuid(doctorGuid)) {
        res.status(404).json(refusal(-1, 'no such doctor'));
        return;
      }
      overrides(ctx).set(doctorGuid, access);
      res.json({ doctorGuid, access });
    });
  },
};
