// Push tokens the app registers for the signed-in doctor, and their withdrawal at log-out.
import type { DevContext, RouteModule } from '../context';
import { ok, refusal } from '../envelope';
import { authedDoctor, requireDoctor } from '../tokens';

/**
 * There is one record per push token, not per doctor, so a doctor with two devices has two.
 */
export type RegisteredPushToken = {
  doctorGuid: string;
  token: string;
  deviceUnique: string;
  deviceCaption: string;
  at: number;
};

/**
 * The array sits inside an object so that handlers can assign a filtered copy to `tokens` while
 * the state keeps holding the same object.
 */
type PushTokenTable = { tokens: RegisteredPushToken[] };

function table(ctx: DevContext): PushTokenTable {
  return ctx.state().table<PushTokenTable>('pushTokens', () => ({ tokens: [] }));
}

const MALFORMED = 'اطلاعات ارسال شده معتبر نیست';

export const notificationRoutes: RouteModule = {
  server: 'doctorApi',
  routes(router, ctx) {
    router.post('/api/Notification/SetNotificationToken', requireDoctor(ctx), (req, res) => {
      const body = req.body as Record<string, unknown> | undefined;
      const { token, deviceUnique, deviceCaption } = body ?? {};
      // An empty deviceUnique is accepted, an empty token is not. The caption is optional and is
      // stored as '' when it is not text.
      if (typeof token !== 'string' || !token || typeof deviceUnique !== 'string') {
        res.status(400).json(refusal(-1, MALFORMED, 'token and deviceUnique (text) are required'));
        return;
      }
      const doctorGuid = authedDoctor(res).doctorGuid;
      const t = table(ctx);
      // Drops the token whoever held it, so it is listed once. If doctor A registers push-1 and
      // doctor B then does the same, only B's record remains.
      t.tokens = t.tokens.filter((x) => x.token !== token);
      t.tokens.push({
        doctorGuid,
        token,
        deviceUnique,
        deviceCaption: typeof deviceCaption === 'string' ? deviceCaption : '',
        at: Date.now(),
      });
      res.json(ok(true));
    });

    router.post('/api/Notification/SetExitNotification', requireDoctor(ctx), (req, res) => {
      const tokenId = (req.body as { tokenId?: unknown } | undefined)?.tokenId;
      if (typeof tokenId !== 'string' || !tokenId) {
        res.status(400).json(refusal(-1, MALFORMED, 'tokenId (text) is required'));
        return;
      }
      const doctorGuid = authedDoctor(res).doctorGuid;
      const t = table(ctx);
      // Both must match, so a doctor cannot withdraw a token now registered to another. An unknown
      // token removes nothing and still answers success, so a repeated log-out does no harm.
      t.tokens = t.tokens.filter((x) => !(x.token === tokenId && x.doctorGuid === doctorGuid));
      res.json(ok(true));
    });
  },
  control(router, ctx) {
    router.get('/pushTokens', (_req, res) => {
      res.json(table(ctx).tokens);
    });
  },
};
