// The chat room's own calls: the phone-call request and redial and the canned messages; and the seed's close times, which are kept relative to
// the start so that a consultation's time can run out while a test watches.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Request, Response } from 'express';

import type { DevContext, RouteModule } from '../context';
import { ok, refusal } from '../envelope';
import type { ServerName } from '../ports';
import { authedDoctor, requireDoctor } from '../tokens';
import { belongsTo, type ChatFamily, chatMemory, consultationOf } from '../chat/chatState';
import { NO_CONSULTATION } from './chatQuestions';

type CloseLater = { inMinutes: number; delayHours: number };
type RoomSeed = { closeLater?: Record<string, CloseLater> };

const roomSeed = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'seed', 'chatRoom.json'), 'utf8'),
) as RoomSeed;

export const STORED_MESSAGES = [
  {
    messageId: 1,
    messageType: 'txt',
    messageCaption: 'سلام',
    messageContent: 'سلام، وقت بخیر. در خدمتم.',
    messageAttachment: '',
  },
  {
    messageId: 2,
    messageType: 'txt',
    messageCaption: 'آزمایش',
    messageContent: 'لطفا جواب آزمایش را بفرستید.',
    messageAttachment: '',
  },
];

function body(req: Request): Record<string, unknown> {
  return req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
}

type RoomTable = { started: boolean; failingCalls: Set<string> };

function roomTable(ctx: DevContext): RoomTable {
  return ctx.state().table('chatRoom', () => ({ started: false, failingCalls: new Set<string>() }));
}

/** Once per fresh state: the seed's close times, counted from now. */
function applyCloseTimes(ctx: DevContext): void {
  const table = roomTable(ctx);
  if (table.started) return;
  table.started = true;
  const details = chatMemory(ctx).details;
  for (const [guid, close] of Object.entries(roomSeed.closeLater ?? {})) {
    const detail = details.get(guid);
    if (!detail) continue;
    detail.closeLaterDate = new Date(Date.now() + close.inMinutes * 60_000).toISOString();
    detail.closeLaterDelay = close.delayHours;
  }
}

function own(ctx: DevContext, family: ChatFamily, res: Response, guid: unknown) {
  const c = consultationOf(ctx, family, guid);
  if (!c || !belongsTo(c, authedDoctor(res))) {
    res.json(refusal(-1, NO_CONSULTATION));
    return undefined;
  }
  return c;
}

export function chatRoomRoutes(server: ServerName & ('doctorApi' | 'halvoApi')): RouteModule {
  const family: ChatFamily = server === 'doctorApi' ? 'interior' : 'halvo';
  return {
    server,
    routes(router, ctx) {
      const auth = requireDoctor(ctx);
      router.use((_req, _res, next) => {
        applyCloseTimes(ctx);
        next();
      });

      if (family !== 'interior') return;

      const call = (key: string) => (req: Request, res: Response) => {
        const c = own(ctx, family, res, body(req)[key]);
        if (!c) return;
        if (roomTable(ctx).failingCalls.has(c.guid)) {
          res.status(500).json(refusal(-1, 'تماس برقرار نشد'));
          return;
        }
        res.json(ok(true));
      };
      router.post('/api/DoctorQuestionsAnswers/SetCallDoctorPatient', auth, call('qGuid'));
      router.post('/api/DoctorQuestions/Redial', auth, call('questionGuid'));

      router.post('/api/DoctorMessages/GetMessages', auth, (_req, res) => {
        res.json(ok(STORED_MESSAGES));
      });
    },
    control(router, ctx) {
      if (family !== 'interior') return;
      // Body: { qGuid, fail }: the consultation's call requests fail (or succeed again).
      router.put('/chatRoom/calls', (req, res) => {
        const { qGuid, fail } = body(req);
        if (typeof qGuid !== 'string' || typeof fail !== 'boolean') {
          res.status(400).json(refusal(-1, 'qGuid (text) and fail (boolean) are required'));
          return;
        }
        const failing = roomTable(ctx).failingCalls;
        if (fail) failing.add(qGuid);
        else failing.delete(qGuid);
        res.json({ qGuid, fail });
      });
    },
  };
}
