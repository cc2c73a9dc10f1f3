// The consultation lists of both doctor APIs and a patient's history.
//
// POST /api/DoctorQuestions/GetQuestionListV7 {take, skip, qStatus, search, isCall, isVideoCall,
// isFastCall, requiredToChangeStatus, did}: the signed-in doctor's consultations of the host's
// family, newest first, `skip` rows passed over and at most `take` answered. `qStatus` 1 keeps the
// open ones, 2 the closed ones (interior only), anything else all; a true `isCall`, `isVideoCall` or
// `isFastCall` keeps only that kind; `search` keeps rows whose patient name or last-message
// preview holds it (case ignored). `did` must be the doctor's user id on that host (the platform's
// `userId`, Halvo's `ZozavovUserId`), or the call is refused.
//
// POST /api/DoctorQuestions/GetQuestionListSingleForPatient {qGuid}: every consultation of the
// patient of that consultation with the same doctor, newest first; refused for a consultation
// that is not the doctor's.
//
// Control (under /__control/questionLists): `hide` {family, count} takes the first `count` rows of
// that family out of every list, as if they had gone elsewhere between two pages; `bump` {guid}
// moves a consultation to the top; `delay` {family, skip, delayMs} holds back the next list reply
// of that family asked with that skip.
import type { Request, Response } from 'express';
import moment from 'moment-jalaali';

import type { DevContext, RouteModule } from '../context';
import { ok, refusal } from '../envelope';
import type { ServerName } from '../ports';
import type { ListedConsultation } from '../seed/questionLists';
import { type ListStatus, newestFirst, type SeedConsultation, type SeedDoctor } from '../state';
import { authedDoctor, requireDoctor } from '../tokens';

type Family = SeedConsultation['family'];

const FAMILY_OF: Partial<Record<ServerName, Family>> = { doctorApi: 'interior', halvoApi: 'halvo' };

type ListControls = {
  hidden: Set<string>;
  delays: { family: Family; skip: number; delayMs: number }[];
};

function controls(ctx: DevContext): ListControls {
  return ctx
    .state()
    .table<ListControls>('questionLists', () => ({ hidden: new Set(), delays: [] }));
}

/** What the list shows of the last message: its text, or the kind of a file. */
function previewOf(c: ListedConsultation): string {
  const last = c.messages[c.messages.length - 1];
  if (last === undefined) return '';
  return last.cType === 'image' || last.cType === 'sound' ? last.cType : last.txt;
}

// Formatting a Jalali date costs far more than the rest of a row, and a list asks for the same
// few dates again and again: each is formatted once.
const jalaliDates = new Map<string, string>();

function jalaliDate(dt: string): string {
  let shown = jalaliDates.get(dt);
  if (shown === undefined) {
    shown = moment(dt, 'YYYY-MM-DDTHH:mm:ss').format('jYYYY/jMM/jDD');
    jalaliDates.set(dt, shown);
  }
  return shown;
}

/** The list row of a consultation, with the date written as the server shows it (Jalali). */
export function toQuestionItem(c: ListedConsultation): Record<string, unknown> {
  return {
    id: c.id,
    guid: c.guid,
    uName: c.uName,
    uPic: c.uPic,
    isClosed: c.isClosed,
    canOpen: c.canOpen,
    isCall: c.isCall ?? false,
    isVideoCall: c.isVideoCall ?? false,
    isFastCall: c.isFastCall ?? false,
    ...(c.rateNum === undefined ? {} : { rateNum: c.rateNum }),
    dt: jalaliDate(c.dt),
    isZarvinPlus: c.isZarvinPlus ?? false,
    nrCnt: c.nrCnt ?? 0,
    txt: c.txt ?? previewOf(c),
    delayInResponseStatus: c.delayInResponseStatus ?? 'null',
    lackOfServiceStatus: c.lackOfServiceStatus ?? 'null',
    vdt: c.vdt ?? 'null',
    exp: c.exp ?? false,
    financialStatus: c.financialStatus ?? 'null',
  };
}

/** The doctor's guid and user id on the host of `family`; undefined without an account there. */
function accountOn(doctor: SeedDoctor, family: Family) {
  if (family === 'interior') return { doctorGuid: doctor.doctorGuid, userId: doctor.userId };
  if (!doctor.halvo) return undefined;
  return { doctorGuid: doctor.halvo.ZozavovDoctorGuid, userId: doctor.halvo.ZozavovUserId };
}

function whole(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

function listHandler(ctx: DevContext, family: Family) {
  return (req: Request, res: Response) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const doctor = authedDoctor(res);
    const account = accountOn(doctor, family);
    const take = whole(body.take);
    const skip = whole(body.skip);
    if (!account) {
      res.json(refusal(-1, 'حساب کاربری شما در این سامانه فعال نیست'));
      return;
    }
    if (take === undefined || skip === undefined) {
      res.status(400).json(refusal(-1, 'درخواست نامعتبر', 'take and skip must be whole numbers'));
      return;
    }
    if (body.did !== Number(account.userId)) {
      res.json(refusal(-1, 'شناسه پزشک نامعتبر است', `did ${JSON.stringify(body.did)}`));
      return;
    }
    const search = typeof body.search === 'string' ? body.search.trim().toLowerCase() : '';
    const hidden = controls(ctx).hidden;
    const status: ListStatus =
      body.qStatus === 1 ? 'open' : body.qStatus === 2 && family === 'interior' ? 'closed' : 'all';
    const shown = (c: ListedConsultation) =>
      (body.isCall !== true || c.isCall === true) &&
      (body.isVideoCall !== true || c.isVideoCall === true) &&
      (body.isFastCall !== true || c.isFastCall === true) &&
      !hidden.has(c.guid) &&
      (search === '' ||
        String(c.uName).toLowerCase().includes(search) ||
        String(c.txt ?? previewOf(c))
          .toLowerCase()
          .includes(search));
    // The doctor's list is kept in order: a page reads its own rows and those before it.
    const page: Record<string, unknown>[] = [];
    let passed = 0;
    for (const c of ctx.state().listOf(family, account.doctorGuid, status)) {
      if (page.length >= take) break;
      if (!shown(c)) continue;
      if (passed++ >= skip) page.push(toQuestionItem(c));
    }
    const delays = controls(ctx).delays;
    const held = delays.findIndex((d) => d.family === family && d.skip === skip);
    const delayMs = held >= 0 ? (delays.splice(held, 1)[0]?.delayMs ?? 0) : 0;
    if (delayMs > 0) setTimeout(() => res.json(ok(page)), delayMs);
    else res.json(ok(page));
  };
}

function historyHandler(ctx: DevContext, family: Family) {
  return (req: Request, res: Response) => {
    const { qGuid } = (req.body ?? {}) as Record<string, unknown>;
    const account = accountOn(authedDoctor(res), family);
    const mine = ctx
      .state()
      .consultations.filter((c) => c.family === family && c.doctorGuid === account?.doctorGuid);
    const question = mine.find((c) => c.guid === qGuid);
    if (typeof qGuid !== 'string' || !question) {
      res.json(refusal(-1, 'مشاوره یافت نشد'));
      return;
    }
    res.json(
      ok(
        mine
          .filter((c) => c.userGuid === question.userGuid)
          .sort(newestFirst)
          .map((c) => toQuestionItem(c)),
      ),
    );
  };
}

function familyRoutes(server: 'doctorApi' | 'halvoApi'): RouteModule {
  const family = FAMILY_OF[server] ?? 'interior';
  return {
    server,
    routes(router, ctx) {
      router.post(
        '/api/DoctorQuestions/GetQuestionListV7',
        requireDoctor(ctx),
        listHandler(ctx, family),
      );
      router.post(
        '/api/DoctorQuestions/GetQuestionListSingleForPatient',
        requireDoctor(ctx),
        historyHandler(ctx, family),
      );
    },
    // The control endpoints serve both families; only one of the two modules registers them.
    control:
      server !== 'doctorApi'
        ? undefined
        : (router, ctx) => {
            router.post('/questionLists/hide', (req, res) => {
              const { family: fam, count } = (req.body ?? {}) as Record<string, unknown>;
              if ((fam !== 'interior' && fam !== 'halvo') || whole(count) === undefined) {
                res.status(400).json({ error: 'family and count are required' });
                return;
              }
              const hidden = controls(ctx).hidden;
              const guids = ctx
                .state()
                .consultations.filter((c) => c.family === fam && !hidden.has(c.guid))
                .sort(newestFirst)
                .slice(0, count as number)
                .map((c) => c.guid);
              for (const g of guids) hidden.add(g);
              res.json({ hidden: guids });
            });
            router.post('/questionLists/bump', (req, res) => {
              const { guid } = (req.body ?? {}) as Record<string, unknown>;
              const c = ctx.state().consultations.find((x) => x.guid === guid);
              if (!c) {
                res.status(404).json({ error: 'no such consultation' });
                return;
              }
              ctx.state().changeConsultation(c, {
                dt: new Date(Date.now() + 3.5 * 60 * 60 * 1000).toISOString().slice(0, 19),
              });
              res.json({ guid, dt: c.dt });
            });
            router.post('/questionLists/delay', (req, res) => {
              const { family: fam, skip, delayMs } = (req.body ?? {}) as Record<string, unknown>;
              if (
                (fam !== 'interior' && fam !== 'halvo') ||
                whole(skip) === undefined ||
                whole(delayMs) === undefined
              ) {
                res.status(400).json({ error: 'family, skip and delayMs are required' });
                return;
              }
              controls(ctx).delays.push({
                family: fam,
                skip: skip as number,
                delayMs: delayMs as number,
              });
              res.json({ ok: true });
            });
          },
  };
}

export const questionListRoutes = familyRoutes('doctorApi');
export const halvoQuestionListRoutes = familyRoutes('halvoApi');
