// Closing a consultation (now or later) and giving its fee back, on each family's doctor API.
import type { Request, Response } from 'express';

import type { DevContext, RouteModule } from '../context';
import { ok, refusal } from '../envelope';
import type { ServerName } from '../ports';
import { authedDoctor, requireDoctor } from '../tokens';
import { belongsTo, type ChatFamily, consultationOf } from '../chat/chatState';
import { closeLaterSeed, returnMoneySeed } from '../seed/closing';
import { NO_CONSULTATION } from './chatQuestions';

function body(req: Request): Record<string, unknown> {
  return req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
}

function ownConsultation(ctx: DevContext, family: ChatFamily, req: Request, res: Response) {
  const c = consultationOf(ctx, family, body(req).questionGuid);
  if (!c || !belongsTo(c, authedDoctor(res)) || c.id !== body(req).questionId) {
    res.json(refusal(-1, NO_CONSULTATION));
    return undefined;
  }
  if (c.isClosed) {
    res.json(refusal(-1, 'این گفتگو بسته شده است.'));
    return undefined;
  }
  return c;
}

export function closingRoutes(server: ServerName & ('doctorApi' | 'halvoApi')): RouteModule {
  const family: ChatFamily = server === 'doctorApi' ? 'interior' : 'halvo';
  return {
    server,
    routes(router, ctx) {
      const auth = requireDoctor(ctx);

      if (family === 'interior') {
        router.get('/api/DoctorQuestions/GetQuestionCloseLaterData', auth, (_req, res) => {
          res.json(ok(closeLaterSeed));
        });

        // A later close leaves the consultation open until its time has passed.
        router.post('/api/DoctorQuestions/QuestionsDoctorCloseWithDelay', auth, (req, res) => {
          const c = ownConsultation(ctx, family, req, res);
          if (!c) return;
          const { delay, reason } = body(req);
          if (typeof delay !== 'number' || delay <= 0 || typeof reason !== 'number') {
            res.json(refusal(-1, 'زمان و دلیل بستن گفتگو لازم است'));
            return;
          }
          res.json(ok(true));
        });
      }

      router.get('/api/DoctorQuestions/GetReturnMoneyReasons', auth, (_req, res) => {
        res.json(ok(returnMoneySeed));
      });

      router.post('/api/DoctorQuestions/QuestionsDoctorClose', auth, (req, res) => {
        const c = ownConsultation(ctx, family, req, res);
        if (!c) return;
        ctx.state().changeConsultation(c, { isClosed: true, canOpen: true });
        res.json(ok(true));
      });

      router.post('/api/DoctorQuestions/ReturnMoney', auth, (req, res) => {
        const c = ownConsultation(ctx, family, req, res);
        if (!c) return;
        if (typeof body(req).reasonId !== 'number') {
          res.json(refusal(-1, 'دلیل عودت وجه لازم است'));
          return;
        }
        ctx.state().changeConsultation(c, { isClosed: true, canOpen: false });
        res.json(ok(true));
      });
    },
  };
}
