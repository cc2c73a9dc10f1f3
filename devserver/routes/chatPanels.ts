// What the chat room's footer asks besides the question calls: the suggested answers; and the
// seed's consultations in each panel state, whose patients' waits run from the start so that a
// test sees the time shrink. Refusals and failures are scripted with `/__control/script`.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { DevContext, RouteModule } from '../context';
import { ok } from '../envelope';
import { chatMemory } from '../chat/chatState';
import { requireDoctor } from '../tokens';
import { seedTreatmentPlan } from './treatmentPlans';

type PanelSeed = {
  /** Seconds of the patient's wait left at the start; the doctor has not answered yet. */
  waitSeconds?: number;
  firstQuestion?: Record<string, unknown>;
  /** The consultation already has a (still empty) treatment plan. */
  treatmentPlan?: boolean;
};

const seed = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'seed', 'chatPanels.json'), 'utf8'),
) as { consultations: { id: number; guid: string }[]; panels: Record<string, PanelSeed> };

export const SUGGESTED_ANSWERS = [
  'سلام، وقت بخیر.',
  'لطفا کمی بیشتر توضیح دهید.',
  'سوال دیگه ای در این موضوع ندارید؟',
  'در صورت بروز علائم جدید حتما اطلاع دهید.',
];

type PanelTable = { started: boolean; deadlines: Map<string, number> };

function table(ctx: DevContext): PanelTable {
  return ctx.state().table('chatPanels', () => ({ started: false, deadlines: new Map() }));
}

/** Once per fresh state the seed's details go in place; then every call sees the wait shrink. */
function applyPanels(ctx: DevContext): void {
  const t = table(ctx);
  const memory = chatMemory(ctx);
  if (!t.started) {
    t.started = true;
    for (const [guid, panel] of Object.entries(seed.panels)) {
      const detail = memory.details.get(guid);
      if (!detail) continue;
      if (panel.waitSeconds !== undefined) {
        t.deadlines.set(guid, Date.now() + panel.waitSeconds * 1000);
        detail.firstQuestion = { ...panel.firstQuestion, t: panel.waitSeconds };
      }
      const id = seed.consultations.find((c) => c.guid === guid)?.id;
      if (panel.treatmentPlan && id !== undefined) seedTreatmentPlan(ctx, id);
    }
  }
  for (const [guid, deadline] of t.deadlines) {
    const detail = memory.details.get(guid);
    if (!detail) continue;
    detail.firstQuestion = {
      ...detail.firstQuestion,
      t: Math.max(0, (deadline - Date.now()) / 1000),
    };
    // Unanswered until the doctor's first message reaches the server.
    detail.dReply = memory.of(guid).filter((m) => m.from === 'doctor').length;
  }
}

export const chatPanelRoutes: RouteModule = {
  server: 'doctorApi',
  routes(router, ctx) {
    router.use((_req, _res, next) => {
      applyPanels(ctx);
      next();
    });
    router.get('/api/DoctorQuestions/GetChatSuggestAnswer', requireDoctor(ctx), (_req, res) => {
      res.json(ok(SUGGESTED_ANSWERS));
    });
  },
};
