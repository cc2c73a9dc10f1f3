// The doctor's Halvo account, asked once at sign-in with the platform's bearer token.
import type { RouteModule } from '../context';
import { ok, refusal } from '../envelope';
import { authedDoctor, requireDoctor } from '../tokens';

export const NO_HALVO_ACCOUNT = 'حساب کاربری شما در حلوو فعال نیست';

export const halvoDoctorDataRoutes: RouteModule = {
  server: 'halvoApi',
  routes(router, ctx) {
    router.get('/api/DoctorData/Get', requireDoctor(ctx), (_req, res) => {
      const account = authedDoctor(res).halvo;
      if (!account) {
        res.json(refusal(-1, NO_HALVO_ACCOUNT));
        return;
      }
      // The Halvo API answers numbers where it has them; the app stores every field as text.
      res.json(
        ok({
          userId: Number(account.ZozavovUserId),
          newUserId: Number(account.ZozavovNewUserId),
          mobileGuid: account.ZozavovUserGuid,
          doctorGuid: account.ZozavovDoctorGuid,
          doctorName: account.ZozavovDoctorName,
          profilePicture: account.ZozavovProfilePicture,
          onlineStatus: Number(account.ZozavovOnlineStatus),
          status: Number(account.ZozavovStatus),
        }),
      );
    });
  },
};
