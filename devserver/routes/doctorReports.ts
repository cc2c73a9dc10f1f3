// The doctor's payments, single transactions and statistics. Tests replace a doctor's data with
// PUT /__control/doctorReports; failures and delays come from the generic /__control/script.
import type { Response } from 'express';

import type { DevContext, RouteModule } from '../context';
import { ok, refusal } from '../envelope';
import { doctorReportsSeed, type DoctorReports } from '../seed/doctorReports';
import { authedDoctor, requireDoctor } from '../tokens';

/**
 * Holds one set of reports per doctorGuid, shared by the app's routes and the control PUT.
 */
function reports(ctx: DevContext): Map<string, DoctorReports> {
  return ctx.state().table('doctorReports', () => new Map<string, DoctorReports>());
}

/**
 * Seeds a doctor's reports on first use. The control PUT reads through here as well, so a body
 * naming one list has the other two to merge with.
 */
function reportsOf(ctx: DevContext, doctorGuid: string): DoctorReports {
  const table = reports(ctx);
  let found = table.get(doctorGuid);
  if (!found) {
    found = doctorReportsSeed();
    table.set(doctorGuid, found);
  }
  return found;
}

const MALFORMED = 'اطلاعات ارسال شده معتبر نیست';
/**
 * Zero passes; -1, 1.5, NaN and "10" do not.
 */
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/** `take` and `skip` of a page request, or a 400 refusal. */
function page(body: unknown, res: Response): { take: number; skip: number } | undefined {
  const { take, skip } = (body ?? {}) as Record<string, unknown>;
  if (!isCount(take) || !isCount(skip)) {
    // The answer is already sent when undefined comes back, so callers must return at once;
    // answering again would fail because the headers are out.
    res.status(400).json(refusal(-1, MALFORMED, 'take and skip (whole numbers) are required'));
    return undefined;
  }
  return { take, skip };
}

export const doctorReportRoutes: RouteModule = {
  server: 'doctorApi',
  routes(router, ctx) {
    router.post('/api/Doctor/GetDoctorGroupTransaction', requireDoctor(ctx), (req, res) => {
      const p = page(req.body, res);
      if (!p) return;
      const groups = reportsOf(ctx, authedDoctor(res).doctorGuid).groups;
      // With skip 20 and take 10 this gives entries 20 to 29, and a skip past the end gives an
      // empty list, not a refusal. `details` is left out of the copies sent; the stored groups
      // keep it for the detail route.
      res.json(ok(groups.slice(p.skip, p.skip + p.take).map(({ details: _, ...g }) => g)));
    });

    router.post('/api/Doctor/GetDoctorGroupDetailTransaction', requireDoctor(ctx), (req, res) => {
      const p = page(req.body, res);
      if (!p) return;
      // page() has already refused a missing body, so this read cannot hit undefined.
      const groupPayId = (req.body as Record<string, unknown>).groupPayId;
      const group = reportsOf(ctx, authedDoctor(res).doctorGuid).groups.find(
        (g) => String(g.groupPayId) === String(groupPayId),
      );
      // An unknown payment is refused inside the envelope with HTTP status 200, unlike a malformed
      // page request, which gets a 400.
      if (!group) {
        res.json(refusal(-1, 'پرداختی با این شناسه یافت نشد'));
        return;
      }
      res.json(ok(group.details.slice(p.skip, p.skip + p.take)));
    });

    router.post('/api/Doctor/GetDoctorFinancialTransaction', requireDoctor(ctx), (req, res) => {
      const p = page(req.body, res);
      if (!p) return;
      const list = reportsOf(ctx, authedDoctor(res).doctorGuid).transactions;
      res.json(ok(list.slice(p.skip, p.skip + p.take)));
    });

    router.post('/api/Doctor/GetDoctorAnalysis', requireDoctor(ctx), (_req, res) => {
      // The statistics are not paged: the whole list goes out and the body is not read.
      res.json(ok(reportsOf(ctx, authedDoctor(res).doctorGuid).analysis));
    });
  },
  control(router, ctx) {
    // Body: { "doctorGuid": "...", "groups"?: [...], "transactions"?: [...], "analysis"?: [...] }
    router.put('/doctorReports', (req, res) => {
      const { doctorGuid, ...parts } = (req.body ?? {}) as Record<string, unknown>;
      if (typeof doctorGuid !== 'string' || !ctx.state().doctorByGuid(doctorGuid)) {
        res.status(400).json(refusal(-1, 'doctorGuid of a seed doctor is required'));
        return;
      }
      const current = reportsOf(ctx, doctorGuid);
      // All three lists are checked before anything is stored. Valid groups next to an analysis of
      // "x" give a 400 and change nothing. Null is refused too, as it is no array.
      for (const key of ['groups', 'transactions', 'analysis'] as const) {
        if (parts[key] === undefined) continue;
        if (!Array.isArray(parts[key])) {
          res.status(400).json(refusal(-1, `${key} must be a list`));
          return;
        }
      }
      // A list that was sent replaces the old one whole; nothing is appended. { groups: [] }
      // empties the payments and keeps transactions and analysis.
      const next = { ...current, ...(parts as Partial<DoctorReports>) };
      reports(ctx).set(doctorGuid, next);
      res.json({ doctorGuid, groups: next.groups.length, transactions: next.transactions.length });
    });
  },
};
