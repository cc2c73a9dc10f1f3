// The chat socket servers' events, as a real chat server handles them: a join puts that socket
// into the consultation's room; a message is kept once per client id and content (every further
// copy is recorded as a duplicate) and echoed to the room; tests steer echoes, seen marks,
// patient messages, lost messages, silent networks and dropped connections through the control
// API.
import type { Socket } from 'socket.io';

import type { DevContext, RouteModule } from '../context';
import { refusal } from '../envelope';
import {
  belongsTo,
  type ChatFamily,
  chatMemory,
  consultationOf,
  type EchoRule,
  fullFileAddress,
  type StoredChatMessage,
} from '../chat/chatState';

export type ChatJoin = { family: ChatFamily; socketId: string; qGuid: string; record: unknown };

const FAMILIES: ChatFamily[] = ['interior', 'halvo'];
const roomOf = (qGuid: string) => `question:${qGuid}`;

function joins(ctx: DevContext): ChatJoin[] {
  return ctx.state().table<ChatJoin[]>('chatJoins', () => []);
}

/** The record the server sends on `message_listener` for a stored message. */
export function messageData(ctx: DevContext, m: StoredChatMessage) {
  return {
    cId: m.qId,
    _id: m.from === 'doctor' && m.clientId !== null ? m.clientId : String(m.serverId),
    newId: m.serverId,
    txt: m.txt,
    cDate: m.cDate,
    ViewFor: m.from === 'doctor' ? 'doctor' : 'patient',
    fileAddress: fullFileAddress(ctx, m.cType, m.fileAddress),
    cType: m.cType,
    sended: m.seen ? 1 : 0,
    canDelete: m.canDelete,
  };
}

function toRoom(ctx: DevContext, family: ChatFamily, qGuid: string, data: unknown): void {
  const silent = [...chatMemory(ctx).silent];
  ctx.sockets
    .namespace(family)
    ?.to(roomOf(qGuid))
    .except(silent)
    .emit('message_listener', { messageData: data });
}

const NORMAL: EchoRule = { mode: 'normal', delayMs: 0, count: 0 };

/** Whether this message is lost on its way in (and uses up one of the rule's lost messages). */
function lostOnTheWay(ctx: DevContext, qGuid: string): boolean {
  const rules = chatMemory(ctx).echoRules;
  const rule = rules.get(qGuid);
  if (rule?.mode !== 'lose') return false;
  rule.count -= 1;
  if (rule.count <= 0) rules.set(qGuid, NORMAL);
  return true;
}

function echo(ctx: DevContext, m: StoredChatMessage): void {
  const rule = chatMemory(ctx).echoRules.get(m.qGuid) ?? NORMAL;
  if (rule.mode === 'withhold') return;
  const send = () => toRoom(ctx, m.family, m.qGuid, messageData(ctx, m));
  if (rule.mode === 'delay') setTimeout(send, rule.delayMs);
  else send();
}

function uidOf(socket: Socket): string {
  const uid = socket.handshake.query.uid;
  return Array.isArray(uid) ? String(uid[0]) : String(uid ?? '');
}

/** The consultation a socket may speak in: of its family, and of the doctor its uid names. */
function allowedConsultation(ctx: DevContext, family: ChatFamily, socket: Socket, qGuid: unknown) {
  const c = consultationOf(ctx, family, qGuid);
  const doctor = ctx.state().doctors.find((d) => d.userId === uidOf(socket));
  return c && doctor && belongsTo(c, doctor) ? c : undefined;
}

function attach(ctx: DevContext, family: ChatFamily, socket: Socket): void {
  const silent = () => chatMemory(ctx).silent.has(socket.id);
  socket.on('UsersJoin', (record: unknown) => {
    if (silent()) return;
    const qGuid = (record as { qGuid?: unknown } | null)?.qGuid;
    const c = allowedConsultation(ctx, family, socket, qGuid);
    if (!c) return;
    void socket.join(roomOf(c.guid));
    joins(ctx).push({ family, socketId: socket.id, qGuid: c.guid, record });
  });

  socket.on('server_received_message', (message: unknown, qGuid: unknown) => {
    if (silent()) return;
    if (!message || typeof message !== 'object') return;
    const m = message as Record<string, unknown>;
    if (typeof m._id !== 'string' || m._id === '' || typeof m.cType !== 'string') return;
    const c = allowedConsultation(ctx, family, socket, qGuid);
    if (!c) return;
    if (lostOnTheWay(ctx, c.guid)) return;
    const memory = chatMemory(ctx);
    const content = {
      cType: m.cType,
      txt: typeof m.txt === 'string' ? m.txt : '',
      fileAddress: typeof m.fileAddress === 'string' ? m.fileAddress : '',
    };
    const kept = memory.sameMessage(family, m._id, content);
    if (kept) {
      memory.duplicates.push({ family, qGuid: c.guid, clientId: m._id, at: Date.now() });
      echo(ctx, kept);
      return;
    }
    const stored: StoredChatMessage = {
      serverId: memory.serverIdFor(),
      clientId: m._id,
      family,
      qGuid: c.guid,
      qId: c.id,
      from: 'doctor',
      ...content,
      cDate: typeof m.cDate === 'string' ? m.cDate : '',
      seen: false,
      canDelete: true,
    };
    memory.messages.push(stored);
    echo(ctx, stored);
  });

  socket.on('doctor_event', (...args: unknown[]) => {
    if (silent()) return;
    chatMemory(ctx).doctorEvents.push({ family, args });
  });
}

function familyOf(value: unknown): ChatFamily | undefined {
  return FAMILIES.find((f) => f === value);
}

export const chatSocketRoutes: RouteModule = {
  server: 'control',
  routes() {},
  sockets(hub, ctx) {
    hub.onSocket((family, socket) => attach(ctx, family, socket));
  },
  control(router, ctx) {
    const consultation = (qGuid: unknown) =>
      ctx.state().consultations.find((c) => c.guid === qGuid);

    // Body: { qGuid, txt?, cType? ("text"), fileAddress? }: the patient writes into the chat.
    router.post('/chat/patient-message', (req, res) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const c = consultation(body.qGuid);
      if (!c) {
        res.status(404).json(refusal(-1, 'no such consultation'));
        return;
      }
      const memory = chatMemory(ctx);
      const stored: StoredChatMessage = {
        serverId: memory.serverIdFor(),
        clientId: null,
        family: c.family,
        qGuid: c.guid,
        qId: c.id,
        from: 'patient',
        cType: typeof body.cType === 'string' ? body.cType : 'text',
        txt: typeof body.txt === 'string' ? body.txt : '',
        cDate: typeof body.cDate === 'string' ? body.cDate : new Date().toISOString(),
        fileAddress: typeof body.fileAddress === 'string' ? body.fileAddress : '',
        seen: true,
        canDelete: false,
      };
      memory.messages.push(stored);
      const data = messageData(ctx, stored);
      toRoom(ctx, c.family, c.guid, data);
      res.json(data);
    });

    // Body: { qGuid, serverId? }: the patient has seen the doctor's messages (or that one).
    router.post('/chat/seen', (req, res) => {
      const { qGuid, serverId } = (req.body ?? {}) as Record<string, unknown>;
      const c = consultation(qGuid);
      if (!c) {
        res.status(404).json(refusal(-1, 'no such consultation'));
        return;
      }
      const marked = chatMemory(ctx)
        .of(c.guid)
        .filter((m) => m.from === 'doctor' && !m.seen)
        .filter((m) => serverId === undefined || m.serverId === Number(serverId));
      for (const m of marked) {
        m.seen = true;
        // A seen update names the message by its server id.
        toRoom(ctx, c.family, c.guid, { ...messageData(ctx, m), _id: String(m.serverId) });
      }
      res.json({ marked: marked.map((m) => m.serverId) });
    });

    // Body: { qGuid, mode: "normal" | "withhold" | "delay" | "lose", delayMs?, count? (lose: 1) }
    router.put('/chat/echoes', (req, res) => {
      const { qGuid, mode, delayMs, count } = (req.body ?? {}) as Record<string, unknown>;
      const modes: unknown[] = ['normal', 'withhold', 'delay', 'lose'];
      if (!consultation(qGuid) || !modes.includes(mode)) {
        res.status(400).json(refusal(-1, 'qGuid of a consultation and a mode are required'));
        return;
      }
      chatMemory(ctx).echoRules.set(String(qGuid), {
        mode: mode as EchoRule['mode'],
        delayMs: typeof delayMs === 'number' ? delayMs : 0,
        count: typeof count === 'number' ? count : 1,
      });
      res.json({ qGuid, mode });
    });

    // Body: { family?, uid? }: closes the transport of matching sockets; clients reconnect.
    router.post('/chat/drop', (req, res) => {
      const { family, uid } = (req.body ?? {}) as Record<string, unknown>;
      const dropped = ctx.sockets
        .open(familyOf(family))
        .filter((c) => uid === undefined || c.uid === String(uid));
      for (const c of dropped) ctx.sockets.socketOf(c.id)?.conn.close();
      res.json({ dropped: dropped.map((c) => c.id) });
    });

    // Body: { family?, uid?, ms }: the matching sockets' network goes silent (no close: nothing
    // arrives either way), then after `ms` their transport is reset and the clients reconnect.
    router.post('/chat/silence', (req, res) => {
      const { family, uid, ms } = (req.body ?? {}) as Record<string, unknown>;
      const memory = chatMemory(ctx);
      const silenced = ctx.sockets
        .open(familyOf(family))
        .filter((c) => uid === undefined || c.uid === String(uid));
      for (const c of silenced) memory.silent.add(c.id);
      setTimeout(
        () => {
          for (const c of silenced) {
            memory.silent.delete(c.id);
            ctx.sockets.socketOf(c.id)?.conn.close();
          }
        },
        typeof ms === 'number' ? ms : 8000,
      );
      res.json({ silenced: silenced.map((c) => c.id) });
    });

    router.get('/chat/messages', (req, res) => {
      const qGuid = req.query.qGuid;
      const all = chatMemory(ctx).messages;
      res.json(qGuid ? all.filter((m) => m.qGuid === qGuid) : all);
    });
    router.get('/chat/duplicates', (req, res) => {
      const qGuid = req.query.qGuid;
      const all = chatMemory(ctx).duplicates;
      res.json(qGuid ? all.filter((d) => d.qGuid === qGuid) : all);
    });
    router.get('/chat/joins', (req, res) => {
      const qGuid = req.query.qGuid;
      res.json(joins(ctx).filter((j) => !qGuid || j.qGuid === qGuid));
    });
    router.get('/chat/doctor-events', (_req, res) => {
      res.json(chatMemory(ctx).doctorEvents);
    });
    // Body: { qGuid, ...fields of the history reply or firstQuestion }
    router.put('/chat/details', (req, res) => {
      const { qGuid, ...fields } = (req.body ?? {}) as Record<string, unknown>;
      const detail = chatMemory(ctx).details.get(String(qGuid));
      if (!detail) {
        res.status(404).json(refusal(-1, 'no such consultation'));
        return;
      }
      Object.assign(detail, fields);
      res.json(detail);
    });
  },
};
