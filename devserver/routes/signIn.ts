// The two sign-in steps: a four-digit code "sent by SMS" for a known mobile number, then the
// code traded for a token pair. A code stays good for its whole life, so a sign-in that failed
// after the exchange (the Halvo account call, say) can be repeated with the same code. The stand-in prints each SMS as a gateway would deliver it.
import { randomInt, randomUUID } from 'node:crypto';

import type { Response } from 'express';

import type { DevContext, RouteModule } from '../context';
import { ok, refusal } from '../envelope';
import { issueTokens } from '../tokens';

/** How long a code stays good, as long as the app's countdown plus a little. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;

export const SIGN_IN_FAILED = -1;

export const TEXTS = {
  malformed: 'اطلاعات ارسال شده معتبر نیست',
  unknownNumber: 'پزشکی با این شماره تلفن همراه ثبت نشده است',
  wrongCode: 'کد وارد شده صحیح نمیباشد',
  expiredCode: 'کد وارد شده منقضی شده است، لطفا مجددا درخواست کد دهید',
} as const;

export type SentSms = {
  mobileNumber: string;
  code: string;
  requestToken: string;
  text: string;
  at: number;
};

type CodeRequest = {
  mobileNumber: string;
  code: string;
  expiresAt: number;
  state: 'live' | 'replaced';
};

type SignInTable = { requests: Map<string, CodeRequest>; sms: SentSms[] };

function table(ctx: DevContext): SignInTable {
  return ctx.state().table<SignInTable>('signIn', () => ({ requests: new Map(), sms: [] }));
}

function refuse(res: Response, status: number, message: string, details = ''): void {
  res.status(status).json(refusal(SIGN_IN_FAILED, message, details));
}

export const signInRoutes: RouteModule = {
  server: 'doctorApi',
  routes(router, ctx) {
    router.post('/api/DoctorLogin/SetDoctorRequestActiveCode', (req, res) => {
      const mobileNumber = (req.body as { mobileNumber?: unknown } | undefined)?.mobileNumber;
      if (res.locals.malformedJson || typeof mobileNumber !== 'string') {
        refuse(res, 400, TEXTS.malformed, 'mobileNumber (text) is required');
        return;
      }
      const doctor = ctx.state().doctors.find((d) => d.mobileNumber === mobileNumber);
      if (!doctor) {
        refuse(res, 200, TEXTS.unknownNumber);
        return;
      }
      const t = table(ctx);
      // A new code replaces the number's earlier ones, as the SMS says.
      for (const r of t.requests.values()) {
        if (r.mobileNumber === mobileNumber && r.state === 'live') r.state = 'replaced';
      }
      const code = String(randomInt(0, 10000)).padStart(4, '0');
      const requestToken = randomUUID();
      const now = Date.now();
      t.requests.set(requestToken, {
        mobileNumber,
        code,
        expiresAt: now + CODE_LIFETIME_MS,
        state: 'live',
      });
      const text = `کد ورود شما به اپلیکیشن پزشکان: ${code}`;
      t.sms.push({ mobileNumber, code, requestToken, text, at: now });
      ctx.log(`[sms] to ${mobileNumber}: ${text}`);
      res.json(ok({ requestToken }));
    });

    router.post('/api/DoctorLogin/SetDoctorCodeGetProfile', (req, res) => {
      const body = req.body as { requestToken?: unknown; activeCode?: unknown } | undefined;
      const requestToken = body?.requestToken;
      const activeCode = body?.activeCode;
      if (
        res.locals.malformedJson ||
        typeof requestToken !== 'string' ||
        typeof activeCode !== 'number' ||
        !Number.isInteger(activeCode)
      ) {
        refuse(res, 400, TEXTS.malformed, 'requestToken (text) and activeCode (integer)');
        return;
      }
      const request = table(ctx).requests.get(requestToken);
      if (!request || request.state !== 'live') {
        refuse(res, 200, TEXTS.expiredCode, request ? request.state : 'unknown requestToken');
        return;
      }
      if (Date.now() > request.expiresAt) {
        refuse(res, 200, TEXTS.expiredCode, 'expired');
        return;
      }
      // The app sends the code as an integer, so a leading zero is not part of it.
      if (Number(request.code) !== activeCode) {
        refuse(res, 200, TEXTS.wrongCode);
        return;
      }
      const doctor = ctx.state().doctors.find((d) => d.mobileNumber === request.mobileNumber);
      if (!doctor) {
        refuse(res, 200, TEXTS.unknownNumber);
        return;
      }
      res.json(ok(issueTokens(ctx, doctor)));
    });
  },
  control(router, ctx) {
    // The SMS messages sent to a number, oldest first: what the doctor's phone would show.
    router.get('/sms', (req, res) => {
      const mobileNumber = req.query.mobileNumber;
      const all = table(ctx).sms;
      res.json(
        typeof mobileNumber === 'string' ? all.filter((s) => s.mobileNumber === mobileNumber) : all,
      );
    });
    // Body: { mobileNumber }: every live code of the number runs out now.
    router.post('/sms/expire', (req, res) => {
      const mobileNumber = (req.body as { mobileNumber?: unknown } | undefined)?.mobileNumber;
      let expired = 0;
      for (const r of table(ctx).requests.values()) {
        if (r.mobileNumber === mobileNumber && r.state === 'live') {
          r.expiresAt = Date.now() - 1;
          expired += 1;
        }
      }
      res.json({ expired });
    });
  },
};
