// The electronic prescription's national-code request. A request that goes through puts the
// platform's message into the consultation's history and marks the request sent; tests script a
// reply with status false, a refusal or a slow answer, and read the requests and the messages the
// app then sent on the chat socket.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Request } from 'express';

import type { DevContext, RouteModule } from '../context';
import { ok, refusal } from '../envelope';
import { requireDoctor, authedDoctor } from '../tokens';
import { belongsTo, chatMemory, type ChatDetail } from '../chat/chatState';
import { NO_CONSULTATION } from './chatQuestions';
import { chatServerDate } from '../chat/serverDate';

type Flags = Pick<
  ChatDetail,
  'prescriptionRequestIsSend' | 'prescriptionRequestNationalCodeIsSend'
>;
type PrescriptionSeed = { prescription?: Record<string, Flags> };

const seed = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'seed', 'prescription.json'), 'utf8'),
) as PrescriptionSeed;

export const REQUEST_MESSAGE_TEXT =
  'پزشک برای تجویز نسخه الکترونیک، کد ملی شما را درخواست کرده است. لطفا کد ملی خود را وارد کنید.';
export const NOT_SENT_TEXT = 'درخواست کد ملی برای این گفتگو قبلا ارسال شده است.';
export const REFUSED_TEXT = 'امکان ارسال درخواست نسخه برای این گفتگو وجود ندارد.';

/** How the next requests of a consultation are answered. */
export type RequestOutcome = {
  outcome: 'success' | 'notSent' | 'refused';
  message?: string;
  delayMs?: number;
};

/** What the app emitted on `server_received_message` with the request's message. */
export type PrescriptionEmit = { family: string; args: unknown[] };

type Table = {
  seeded: boolean;
  outcomes: Map<string, RequestOutcome>;
  requests: { qId: string; qGuid: string | undefined; at: number }[];
  emits: PrescriptionEmit[];
  /** Server ids of the messages the requests put into the histories. */
  messageIds: Set<number>;
};

function table(ctx: DevContext): Table {
  return ctx.state().table<Table>('prescription', () => ({
    seeded: false,
    outcomes: new Map(),
    requests: [],
    emits: [],
    messageIds: new Set(),
  }));
}

/** Once per fresh state: the seed's prescription flags on its consultations' details. */
function applySeed(ctx: DevContext): void {
  const t = table(ctx);
  if (t.seeded) return;
  t.seeded = true;
  const details = chatMemory(ctx).details;
  for (const [guid, flags] of Object.entries(seed.prescription ?? {})) {
    const detail = details.get(guid);
    if (detail) Object.assign(detail, flags);
  }
}

function body(req: Request): Record<string, unknown> {
  return req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
}

export const prescriptionRoutes: RouteModule = {
  server: 'doctorApi',
  routes(router, ctx) {
    // Before the history call, which reads the flags.
    router.use((_req, _res, next) => {
      applySeed(ctx);
      next();
    });

    router.get('/api/Prescriptions/PrescriptionRequest/:id', requireDoctor(ctx), (req, res) => {
      const id = String(req.params.id);
      const c = ctx
        .state()
        .consultations.find((x) => x.family === 'interior' && String(x.id) === id);
      const t = table(ctx);
      t.requests.push({ qId: id, qGuid: c?.guid, at: Date.now() });
      if (!c || !belongsTo(c, authedDoctor(res))) {
        res.json(refusal(-1, NO_CONSULTATION));
        return;
      }
      const rule = t.outcomes.get(c.guid) ?? { outcome: 'success' };
      const answer = () => {
        if (rule.outcome === 'refused') {
          res.json(refusal(-1, rule.message ?? REFUSED_TEXT));
          return;
        }
        if (rule.outcome === 'notSent') {
          res.json(
            ok({ status: false, messageStatus: 'NotSend', message: rule.message ?? NOT_SENT_TEXT }),
          );
          return;
        }
        const memory = chatMemory(ctx);
        const serverId = memory.serverIdFor();
        const cDate = chatServerDate(new Date());
        memory.messages.push({
          serverId,
          clientId: null,
          family: 'interior',
          qGuid: c.guid,
          qId: c.id,
          from: 'doctor',
          cType: 'text',
          txt: REQUEST_MESSAGE_TEXT,
          cDate,
          fileAddress: '',
          seen: false,
          canDelete: false,
        });
        t.messageIds.add(serverId);
        memory.details.get(c.guid)!.prescriptionRequestIsSend = true;
        res.json(
          ok({
            status: true,
            messageStatus: 'Success',
            message: '',
            reply: {
              mid: serverId,
              cnt: REQUEST_MESSAGE_TEXT,
              ctype: 'text',
              fAddress: '',
              owner: 'doctor',
              dt: cDate,
              canDelete: false,
              viewUser: false,
            },
          }),
        );
      };
      if (rule.delayMs) setTimeout(answer, rule.delayMs);
      else answer();
    });
  },
  sockets(hub, ctx) {
    // The chat server relays the request's message to the patient; it is in the history already.
    hub.onSocket((family, socket) => {
      socket.on('server_received_message', (...args: unknown[]) => {
        const message = args[0] as { _id?: unknown } | null;
        const id = Number(message?._id);
        if (!table(ctx).messageIds.has(id)) return;
        table(ctx).emits.push({ family, args });
      });
    });
  },
  control(router, ctx) {
    // Body: { qGuid, outcome: "success" | "notSent" | "refused", message?, delayMs? }
    router.put('/prescription/request', (req, res) => {
      const { qGuid, outcome, message, delayMs } = body(req);
      if (
        typeof qGuid !== 'string' ||
        (outcome !== 'success' && outcome !== 'notSent' && outcome !== 'refused')
      ) {
        res.status(400).json(refusal(-1, 'qGuid and an outcome are required'));
        return;
      }
      table(ctx).outcomes.set(qGuid, {
        outcome,
        ...(typeof message === 'string' ? { message } : {}),
        ...(typeof delayMs === 'number' ? { delayMs } : {}),
      });
      res.json({ qGuid, outcome });
    });
    router.get('/prescription/requests', (req, res) => {
      const qGuid = req.query.qGuid;
      res.json(table(ctx).requests.filter((r) => !qGuid || r.qGuid === qGuid));
    });
    router.get('/prescription/emits', (_req, res) => {
      res.json(table(ctx).emits);
    });
  },
};
