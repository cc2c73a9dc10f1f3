// The doctor's own account: card, answering status, away days, unread counts, and the card's
// picture on the file host. Tests steer it through the control endpoints below.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Router } from 'express';

import type { DevContext, RouteModule } from '../context';
import { ok, refusal } from '../envelope';
import { doctorAccountSeed, type DoctorStatusFlags } from '../seed/doctorAccount';
import type { SeedDoctor } from '../state';
import { authedDoctor, requireDoctor } from '../tokens';

/**
 * An entry written by SetDoctorOnlineOffline has a `day` from 1 to 7 and a comment that is not
 * empty, because readOnlineOffline refuses anything else. `at` is the server's clock in
 * milliseconds.
 */
export type AwayRecord = { day: number; comment: string; at: number };

/**
 * One mutable object per doctor, shared by the app's routes and the control routes: what either
 * side writes is what the other reads on its next request.
 */
export type DoctorAccount = {
  status: DoctorStatusFlags;
  unseenInbox: number;
  unreadGoftino: number;
  /** The last away request, while the doctor is away. */
  away: AwayRecord | null;
  /** A refusal code GetDoctorData answers with instead of the card (e.g. -100: access denied). */
  cardRefusal: number | null;
};

/**
 * Keyed by doctorGuid and filled lazily by accountOf, so a doctor has no entry until something
 * asks for the account.
 */
type AccountTable = Map<string, DoctorAccount>;

/**
 * Read synchronously while the module loads, so a missing picture fails at import and not at the
 * first image request.
 */
const PHOTO = readFileSync(path.join(__dirname, '../seed/doctor-photo.png'));
const MALFORMED = 'اطلاعات ارسال شده معتبر نیست';
export const ACCESS_DENIED_TEXT = 'دسترسی شما به این بخش محدود شده است';

/**
 * Asks the context for its state on every call and keeps no reference to the map, so the routes
 * follow whatever state the context holds now.
 */
function accounts(ctx: DevContext): AccountTable {
  return ctx.state().table<AccountTable>('doctorAccounts', () => new Map());
}

/**
 * Returns the stored object itself, and callers change it in place. A guid without a seed entry
 * gets all flags off and zero counts. The guid is not checked here, so the control routes test it
 * first; otherwise a mistyped one would gain an account.
 */
export function accountOf(ctx: DevContext, doctorGuid: string): DoctorAccount {
  const table = accounts(ctx);
  let account = table.get(doctorGuid);
  if (!account) {
    // The status route and the control PUT write into `status` directly. Without the copy they
    // would alter the imported seed, and one test's changes would show up in the next fresh state.
    // Cloning undefined gives undefined, which the `?.` and `??` below turn into the defaults.
    const seed = structuredClone(doctorAccountSeed[doctorGuid]);
    account = {
      status: seed?.status ?? {
        isOnline: false,
        isOnlinePhoneCall: false,
        isOnlineFastPhoneCall: false,
        isOnlinePhoneCallDisable: false,
        isOnlineFastPhoneCallDisable: false,
      },
      unseenInbox: seed?.unseenInbox ?? 0,
      unreadGoftino: seed?.unreadGoftino ?? 0,
      away: null,
      cardRefusal: null,
    };
    table.set(doctorGuid, account);
  }
  return account;
}

/**
 * The path must match the route in doctorPhotoRoutes, which serves it. A doctor without a picture
 * gets an empty string, not a link to nothing.
 */
export function profileImageUrl(ctx: DevContext, doctor: SeedDoctor): string {
  return doctor.profileImage ? `${ctx.urls.files}/image/profile/${doctor.profileImage}` : '';
}

/**
 * Strict on purpose of the checks below: 1 or "true" is refused, not converted.
 */
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/** The status change body, or a reason it is not one. */
export function readOnlineOffline(
  body: unknown,
):
  | { ok: true; status: boolean; phone: boolean; fast: boolean; day: number; comment: string }
  | { ok: false; reason: string } {
  // A missing or null body becomes an empty object, so it fails the first check with a reason
  // instead of throwing.
  const b = (body ?? {}) as Record<string, unknown>;
  if (!isBool(b.status) || !isBool(b.isOnlinePhoneCall) || !isBool(b.isOnlineFastPhoneCall)) {
    return { ok: false, reason: 'status, isOnlinePhoneCall, isOnlineFastPhoneCall: booleans' };
  }
  if (typeof b.day !== 'number' || !Number.isInteger(b.day) || typeof b.comment !== 'string') {
    return { ok: false, reason: 'day (integer) and comment (text) are required' };
  }
  // The rule depends on the direction. Going online needs exactly 0, so status true with day 3 is
  // refused. Going away needs 1 to 7, so status false with day 0 is refused and day 7 passes.
  if (b.status ? b.day !== 0 : b.day < 1 || b.day > 7) {
    return { ok: false, reason: 'day is 0 to go online, 1 to 7 to go away' };
  }
  // Only going away needs a comment. One sent while going online is accepted, then dropped when
  // the route sets `away` to null.
  if (!b.status && b.comment === '') return { ok: false, reason: 'a comment is required' };
  return {
    ok: true,
    status: b.status,
    phone: b.isOnlinePhoneCall,
    fast: b.isOnlineFastPhoneCall,
    day: b.day,
    comment: b.comment,
  };
}

/**
 * Each route runs requireDoctor first, and authedDoctor(res) in the handlers relies on that: the
 * doctor comes from the request's authorization, never from its body.
 */
function doctorRoutes(router: Router, ctx: DevContext): void {
  router.post('/api/Doctor/GetDoctorData', requireDoctor(ctx), (_req, res) => {
    const doctor = authedDoctor(res);
    const account = accountOf(ctx, doctor.doctorGuid);
    // Compared with null and not by truthiness, so a code of 0 would refuse too. The refusal goes
    // out with HTTP status 200; the code is only in the envelope.
    if (account.cardRefusal !== null) {
      res.json(refusal(account.cardRefusal, ACCESS_DENIED_TEXT));
      return;
    }
    res.json(
      ok({
        doctorFullName: doctor.fullName,
        doctorProfileImage: profileImageUrl(ctx, doctor),
        doctorSpeciality: doctor.speciality,
        profileStatus: true,
      }),
    );
  });

  router.post('/api/Doctor/GetDoctorStatus', requireDoctor(ctx), (_req, res) => {
    res.json(ok({ ...accountOf(ctx, authedDoctor(res).doctorGuid).status }));
  });

  router.post('/api/Doctor/SetDoctorOnlineOffline', requireDoctor(ctx), (req, res) => {
    const change = readOnlineOffline(req.body);
    if (!change.ok) {
      res.status(400).json(refusal(-1, MALFORMED, change.reason));
      return;
    }
    const account = accountOf(ctx, authedDoctor(res).doctorGuid);
    const s = account.status;
    s.isOnline = change.status;
    // A setting the doctor may not change stays as the platform has it.
    if (!s.isOnlinePhoneCallDisable) s.isOnlinePhoneCall = change.phone;
    // A locked flag is skipped without an error. With isOnlineFastPhoneCallDisable true and the
    // flag off, a body asking for true still gets the success answer, and GetDoctorStatus goes on
    // reporting false.
    if (!s.isOnlineFastPhoneCallDisable) s.isOnlineFastPhoneCall = change.fast;
    // Going online clears the record, and a second away request replaces the first, so no history
    // builds up.
    account.away = change.status
      ? null
      : { day: change.day, comment: change.comment, at: Date.now() };
    res.json(ok(true, 'تغییرات با موفقیت ثبت شد.'));
  });

  router.get('/api/BroadcastMessage/UnSeenCount', requireDoctor(ctx), (_req, res) => {
    res.json(ok({ unseenCount: accountOf(ctx, authedDoctor(res).doctorGuid).unseenInbox }));
  });

  router.get('/api/Goftino/GetUnreadMessageCount', requireDoctor(ctx), (_req, res) => {
    res.json(ok({ messageCount: accountOf(ctx, authedDoctor(res).doctorGuid).unreadGoftino }));
  });
}

export const doctorAccountRoutes: RouteModule = {
  server: 'doctorApi',
  routes: doctorRoutes,
  control(router, ctx) {
    // Runs before accountOf in both account routes, so an unknown guid gets a 404 and leaves no
    // entry behind. As a type guard it also narrows the parameter to a string.
    const known = (guid: unknown): guid is string =>
      typeof guid === 'string' && ctx.state().doctorByGuid(guid) !== undefined;

    router.get('/account/:doctorGuid', (req, res) => {
      if (!known(req.params.doctorGuid)) {
        res.status(404).json({ error: 'no seed doctor with that doctorGuid' });
        return;
      }
      res.json(accountOf(ctx, req.params.doctorGuid));
    });

    // Body: any of { status: {...flags}, unseenInbox, unreadGoftino, cardRefusal }.
    router.put('/account/:doctorGuid', (req, res) => {
      if (!known(req.params.doctorGuid)) {
        res.status(404).json({ error: 'no seed doctor with that doctorGuid' });
        return;
      }
      const account = accountOf(ctx, req.params.doctorGuid);
      const body = (req.body ?? {}) as Partial<DoctorAccount>;
      // Merges flag by flag: { status: { isOnline: true } } leaves the other four as they were.
      if (body.status) Object.assign(account.status, body.status);
      // The type test lets 0 through, which a truthiness test would ignore, so a test can clear
      // the count.
      if (typeof body.unseenInbox === 'number') account.unseenInbox = body.unseenInbox;
      if (typeof body.unreadGoftino === 'number') account.unreadGoftino = body.unreadGoftino;
      // Null is a real value here: it lifts the refusal and brings the card back. Only a body
      // without the field leaves the setting alone.
      if (body.cardRefusal !== undefined) account.cardRefusal = body.cardRefusal;
      res.json(account);
    });

    // The log-out race: the push-token withdrawal answers "token expired" (so the app starts a
    // refresh) and that refresh succeeds, but only after `refreshDelayMs`.
    router.post('/account/logoutRace', (req, res) => {
      const delay = (req.body as { refreshDelayMs?: unknown } | undefined)?.refreshDelayMs;
      // Zero, negative numbers and non-numbers all fall back to 1500; 200 stays 200.
      const refreshDelayMs = typeof delay === 'number' && delay > 0 ? delay : 1500;
      ctx.recorder.queue(
        { server: 'doctorApi', method: 'POST', path: '/api/Notification/SetExitNotification' },
        { status: 401, envelope: refusal(-7, 'توکن منقضی شده است', 'expired') },
      );
      ctx.recorder.queue(
        { server: 'doctorApi', method: 'POST', path: '/api/DoctorLogin/RefreshTokens' },
        { delayMs: refreshDelayMs, pass: true },
      );
      // Returns the delay in force, so the caller can see when the default was used.
      res.json({ refreshDelayMs });
    });
  },
};

export const doctorPhotoRoutes: RouteModule = {
  server: 'files',
  routes(router) {
    // The name is ignored: every picture address answers with the same PNG, so a seed doctor's
    // profileImage needs no file of its own.
    router.get('/image/profile/:name', (_req, res) => {
      // The picture comes from a different origin than the page showing it. A page that enforces
      // cross-origin embedding rules would block the image without this header.
      res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
      res.type('png').send(PHOTO);
    });
  },
};
