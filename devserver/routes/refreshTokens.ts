/*
 * Trades a doctor's refresh token for a new pair, and lets control calls issue, expire or revoke a
 * doctor's tokens. The routes check the body, find the doctor and shape the answer, while the
 * token work itself is left to the imported helpers. The sign-in route answers inside the
 * envelope; the control routes answer bare JSON.
 */
import type { RouteModule } from '../context';
import { ok, refusal } from '../envelope';
import {
  expireDoctorTokens,
  issueTokens,
  REFRESH_REJECTED,
  revokeDoctorTokens,
  rotateRefreshToken,
} from '../tokens';

export const refreshTokenRoutes: RouteModule = {
  server: 'doctorApi',
  routes(router, ctx) {
    router.post('/api/DoctorLogin/RefreshTokens', (req, res) => {
      const given = (req.body as { refresh_token?: unknown } | undefined)?.refresh_token;
      // A missing or non-text token skips the rotation and ends in the same 401 as a token the
      // rotation turns down.
      const pair = typeof given === 'string' ? rotateRefreshToken(ctx, given) : undefined;
      if (!pair) {
        res.status(401).json(refusal(REFRESH_REJECTED, 'نشست شما به پایان رسیده است'));
        return;
      }
      res.json(ok(pair));
    });
  },
  control(router, ctx) {
    const doctorOf = (body: unknown) => {
      const guid = (body as { doctorGuid?: unknown } | undefined)?.doctorGuid;
      return typeof guid === 'string' ? ctx.state().doctorByGuid(guid) : undefined;
    };
    // Body: { doctorGuid, accessLifetimeSeconds? }: a signed-in pair without the SMS steps.
    router.post('/tokens/issue', (req, res) => {
      const doctor = doctorOf(req.body);
      if (!doctor) {
        res.status(404).json({ error: 'no seed doctor with that doctorGuid' });
        return;
      }
      // The cast needs no check for a missing body: a doctor was found, so the body held a guid.
      const lifetime = (req.body as { accessLifetimeSeconds?: unknown }).accessLifetimeSeconds;
      res.json(
        issueTokens(ctx, doctor, {
          accessLifetimeSeconds: typeof lifetime === 'number' ? lifetime : undefined,
        }),
      );
    });
    router.post('/tokens/expire', (req, res) => {
      const doctor = doctorOf(req.body);
      if (!doctor) {
        res.status(404).json({ error: 'no seed doctor with that doctorGuid' });
        return;
      }
      res.json({ expired: expireDoctorTokens(ctx, doctor.doctorGuid) });
    });
    router.post('/tokens/revoke', (req, res) => {
      const doctor = doctorOf(req.body);
      if (!doctor) {
        res.status(404).json({ error: 'no seed doctor with that doctorGuid' });
        return;
      }
      res.json({ revoked: revokeDoctorTokens(ctx, doctor.doctorGuid) });
    });
  },
};
