// Treatment plans of mental-health consultations: one plan and one note per consultation, with
// steps, drugs and exercises numbered by counters. Only the consultation's own doctor, with
// mental-health access, reaches them.
import type { Request, Response } from 'express';

import { belongsTo } from '../chat/chatState';
import type { DevContext, RouteModule } from '../context';
import { ok, refusal } from '../envelope';
import type { SeedConsultation } from '../state';
import { authedDoctor, requireDoctor } from '../tokens';

export const NO_ACCESS = 'دسترسی به طرح درمان ندارید';
export const NO_PLAN = 'طرح درمان یافت نشد';

/**
 * Drugs and practices share this shape and draw their new ids from the same counter.
 */
type Item = { id: number; caption: string };
type Step = {
  id: number;
  caption: string;
  comment: string;
  lifecycle: number | null;
  lifecycleUnit: number;
  therapySessionCount: number | null;
  practices: Item[];
  drugs: Item[];
};
type Plan = {
  id: number;
  questionId: number;
  initialStatusComment: string;
  finalStatusComment: string;
  status: number;
  steps: Step[];
};

/**
 * Plans and notes are both keyed by the consultation's id, not the plan's, so a note can exist
 * without a plan. `next` holds the last id given out: it is raised before use, so the first plan
 * gets 901, the first step 9001 and the first item 90001.
 */
type Memory = {
  plans: Map<number, Plan>;
  notes: Map<number, string>;
  next: { plan: number; step: number; item: number };
};

function memory(ctx: DevContext): Memory {
  return ctx.state().table('treatmentPlans', () => ({
    plans: new Map<number, Plan>(),
    notes: new Map<number, string>(),
    next: { plan: 900, step: 9000, item: 90000 },
  }));
}

/** A seed's consultation that already has a plan (one empty plan when it has none yet). */
export function seedTreatmentPlan(ctx: DevContext, questionId: number): void {
  const m = memory(ctx);
  // Seeding the same consultation again must not wipe the steps and comments already saved.
  if (m.plans.has(questionId)) return;
  m.plans.set(questionId, {
    id: ++m.next.plan,
    questionId,
    initialStatusComment: '',
    finalStatusComment: '',
    status: 0,
    steps: [],
  });
}

/**
 * A missing or non-object body becomes an empty one, so the routes find no matching id and refuse
 * instead of throwing.
 */
function body(req: Request): Record<string, unknown> {
  return req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Numeric text such as "3" is not converted; it gives null, as do NaN and the infinities.
 */
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

function hasAccess(ctx: DevContext, res: Response): boolean {
  const doctor = authedDoctor(res);
  const overrides = ctx.state().table('mentalHealthAccess', () => new Map<string, boolean>());
  // An override of false wins over the doctor's own flag, because `??` falls through only when
  // there is no entry.
  return overrides.get(doctor.doctorGuid) ?? doctor.mentalHealthAccess;
}

/** The signed-in doctor's interior consultation of the body's `questionId`; else answers. */
function ownConsultation(
  ctx: DevContext,
  req: Request,
  res: Response,
): SeedConsultation | undefined {
  // Access comes before the lookup, so a doctor without it gets the same answer whether or not the
  // consultation exists.
  if (!hasAccess(ctx, res)) {
    res.json(refusal(360, NO_ACCESS));
    return undefined;
  }
  // The id is compared strictly: the text "12" does not find consultation 12.
  const id = body(req).questionId;
  const c = ctx.state().consultations.find((q) => q.family === 'interior' && q.id === id);
  if (!c || !belongsTo(c, authedDoctor(res))) {
    res.json(refusal(360, 'گفتگو یافت نشد'));
    return undefined;
  }
  return c;
}

/** The plan of the body's `documentId`, if it is of one of the signed-in doctor's consultations. */
function ownPlan(ctx: DevContext, req: Request, res: Response): Plan | undefined {
  if (!hasAccess(ctx, res)) {
    res.json(refusal(360, NO_ACCESS));
    return undefined;
  }
  const id = body(req).documentId;
  // The map is keyed by consultation, so finding a plan by its own id takes a scan of the values.
  const plan = [...memory(ctx).plans.values()].find((p) => p.id === id);
  const c = plan && ctx.state().consultations.find((q) => q.id === plan.questionId);
  if (!plan || !c || !belongsTo(c, authedDoctor(res))) {
    res.json(refusal(360, NO_PLAN));
    return undefined;
  }
  return plan;
}

/** Items as sent: saved ones keep their ids, new ones (-1) get fresh ids; bad entries are dropped. */
function items(ctx: DevContext, value: unknown): Item[] {
  if (!Array.isArray(value)) return [];
  const m = memory(ctx);
  const out: Item[] = [];
  for (const v of value) {
    if (!v || typeof v !== 'object') continue;
    const { id, caption } = v as Record<string, unknown>;
    if (typeof caption !== 'string' || caption.trim() === '') continue;
    // With the counter at 90001, ids 90001 and -1 come out as 90001 and 90002. An id of 0 or a
    // missing one also gets a fresh number.
    out.push({ id: typeof id === 'number' && id > 0 ? id : ++m.next.item, caption });
  }
  return out;
}

export const treatmentPlanRoutes: RouteModule = {
  server: 'doctorApi',
  routes(router, ctx) {
    const auth = requireDoctor(ctx);

    router.post('/api/MentalHealth/GetDocument', auth, (req, res) => {
      const c = ownConsultation(ctx, req, res);
      // Undefined means the refusal has already been sent, so the handler must stop here; a second
      // reply would throw. The same holds after `ownPlan`.
      if (!c) return;
      const plan = memory(ctx).plans.get(c.id);
      // A consultation without a plan is a success with `exists` false, not a refusal.
      res.json(ok({ exists: plan !== undefined, getDocument: plan ?? null }));
    });

    router.post('/api/MentalHealth/GetMedicalNote', auth, (req, res) => {
      const c = ownConsultation(ctx, req, res);
      if (!c) return;
      res.json(ok({ note: memory(ctx).notes.get(c.id) ?? '' }));
    });

    router.post('/api/MentalHealth/SetDocument', auth, (req, res) => {
      const c = ownConsultation(ctx, req, res);
      if (!c) return;
      const b = body(req);
      const m = memory(ctx);
      // One plan per consultation: a documentId of 0 for a consultation with a plan updates it.
      const plan = m.plans.get(c.id) ?? {
        id: ++m.next.plan,
        questionId: c.id,
        initialStatusComment: '',
        finalStatusComment: '',
        status: 0,
        steps: [],
      };
      // Both comments are replaced on each save, so one left out of the body becomes empty. Status
      // and steps stay as they were.
      plan.initialStatusComment = text(b.initialStatusComment);
      plan.finalStatusComment = text(b.finalStatusComment);
      m.plans.set(c.id, plan);
      res.json(ok({ documentId: plan.id }));
    });

    router.post('/api/MentalHealth/SetMedicalNote', auth, (req, res) => {
      const c = ownConsultation(ctx, req, res);
      if (!c) return;
      memory(ctx).notes.set(c.id, text(body(req).note));
      res.json(ok(null));
    });

    router.post('/api/MentalHealth/SetDocumentStep', auth, (req, res) => {
      const plan = ownPlan(ctx, req, res);
      if (!plan) return;
      const b = body(req);
      const caption = text(b.caption);
      if (caption.trim() === '') {
        res.json(refusal(360, 'نام گام درمانی را وارد کنید'));
        return;
      }
      // The step is rebuilt whole from the body: a list left out becomes empty and a missing
      // lifecycle becomes null, so a caller must send everything it wants kept.
      const fields = {
        caption,
        comment: text(b.comment),
        lifecycle: num(b.lifecycle),
        lifecycleUnit: num(b.lifecycleUnit) ?? 0,
        therapySessionCount: num(b.therapySessionCount),
        practices: items(ctx, b.practices),
        drugs: items(ctx, b.drugs),
      };
      const stepId = b.stepId;
      // Only the number 0 adds a step. A missing id goes on to the lookup and is refused there.
      if (stepId === 0) {
        plan.steps.push({ id: ++memory(ctx).next.step, ...fields });
        res.json(ok(null));
        return;
      }
      const step = plan.steps.find((s) => s.id === stepId);
      if (!step) {
        res.json(refusal(360, 'گام درمانی یافت نشد'));
        return;
      }
      // `fields` carries no id, so the step keeps its id and its place in the plan.
      Object.assign(step, fields);
      res.json(ok(null));
    });

    router.delete('/api/MentalHealth/DeleteDocumentStep', auth, (req, res) => {
      const plan = ownPlan(ctx, req, res);
      if (!plan) return;
      const before = plan.steps.length;
      // Filtering doesn't tell whether anything matched; an unchanged length does, and is answered
      // as not found.
      plan.steps = plan.steps.filter((s) => s.id !== body(req).stepId);
      if (plan.steps.length === before) res.json(refusal(360, 'گام درمانی یافت نشد'));
      else res.json(ok(null));
    });

    // Builds the handler for either list; `key` names the body field that holds the item's id.
    const deleteItem =
      (list: 'drugs' | 'practices', key: string) => (req: Request, res: Response) => {
        const plan = ownPlan(ctx, req, res);
        if (!plan) return;
        const id = body(req)[key];
        // The step is found through the item it holds, so the caller sends only the plan and item
        // ids.
        const step = plan.steps.find((s) => s[list].some((i) => i.id === id));
        if (!step) {
          res.json(refusal(360, 'مورد یافت نشد'));
          return;
        }
        step[list] = step[list].filter((i) => i.id !== id);
        res.json(ok(null));
      };
    router.delete('/api/MentalHealth/DeleteDocumentStepDrug', auth, deleteItem('drugs', 'drugId'));
    router.delete(
      '/api/MentalHealth/DeleteDocumentStepPractice',
      auth,
      deleteItem('practices', 'practiceId'),
    );
  },
  control(router, ctx) {
    // The plan and note held for a consultation, as tests read them back.
    router.get('/treatment/:questionId', (req, res) => {
      // The path gives text while the maps are keyed by number. Text that is no number becomes NaN
      // and finds neither plan nor note.
      const id = Number(req.params.questionId);
      const m = memory(ctx);
      // A null note was never saved, while an empty one was saved empty; GetMedicalNote answers
      // both as empty text.
      res.json({ plan: m.plans.get(id) ?? null, note: m.notes.get(id) ?? null });
    });
  },
};
