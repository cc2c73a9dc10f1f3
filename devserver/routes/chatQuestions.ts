// The question calls of the chat rooms and the chat loaders on each family's doctor API:
// history, files list, first-question detail, reply status of unsent messages, patient details.
import type { Request, Response } from 'express';

import type { DevContext, RouteModule } from '../context';
import { ok, refusal } from '../envelope';
import type { ServerName } from '../ports';
import { authedDoctor, requireDoctor } from '../tokens';
import {
  belongsTo,
  type ChatFamily,
  chatMemory,
  consultationOf,
  fullFileAddress,
} from '../chat/chatState';

export const NO_CONSULTATION = 'گفتگو یافت نشد';

const FILE_LIST_PATH: Record<ChatFamily, string> = {
  interior: '/api/DoctorQuestionsAnswers/GetQuestionAnswerListsType',
  halvo: '/api/DoctorQuestionsAnswers/GetQuestionAnswerListsTypeV7',
};

function body(req: Request): Record<string, unknown> {
  return req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
}

/** The consultation named by the body's key, if it is the signed-in doctor's; else answers. */
function ownConsultation(
  ctx: DevContext,
  family: ChatFamily,
  req: Request,
  res: Response,
  key: string,
) {
  const c = consultationOf(ctx, family, body(req)[key]);
  if (!c || !belongsTo(c, authedDoctor(res))) {
    res.json(refusal(-1, NO_CONSULTATION));
    return undefined;
  }
  return c;
}

const countIn = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;

/**
 * The page a body asks for of a list kept oldest first: its `skip` newest entries left out, then
 * the newest `take` of the rest, still oldest first. Without a `take` the rest goes whole.
 */
export function pageOf<T>(list: readonly T[], request: Record<string, unknown>): T[] {
  const end = Math.max(0, list.length - (countIn(request.skip) ?? 0));
  const take = countIn(request.take);
  return list.slice(take === undefined ? 0 : Math.max(0, end - take), end);
}

export function chatQuestionRoutes(server: ServerName & ('doctorApi' | 'halvoApi')): RouteModule {
  const family: ChatFamily = server === 'doctorApi' ? 'interior' : 'halvo';
  return {
    server,
    routes(router, ctx) {
      const auth = requireDoctor(ctx);

      router.post('/api/DoctorQuestionsAnswers/GetQuestionAnswerListsV7', auth, (req, res) => {
        const c = ownConsultation(ctx, family, req, res, 'qGuid');
        if (!c) return;
        const memory = chatMemory(ctx);
        const { firstQuestion: _first, ...detail } = memory.details.get(c.guid)!;
        const replies = pageOf(memory.of(c.guid), body(req)).map((m) => ({
          mid: m.serverId,
          cnt: m.txt,
          ctype: m.cType,
          fAddress: fullFileAddress(ctx, m.cType, m.fileAddress),
          owner: m.from === 'doctor' ? 'doctor' : 'patient',
          dt: m.cDate,
          canDelete: m.canDelete,
          viewUser: m.seen,
        }));
        res.json(ok({ ...detail, replies }));
      });

      router.post(FILE_LIST_PATH[family], auth, (req, res) => {
        const c = ownConsultation(ctx, family, req, res, 'qGuid');
        if (!c) return;
        const withFiles = chatMemory(ctx)
          .of(c.guid)
          .filter((m) => m.fileAddress !== '');
        const files = pageOf(withFiles, body(req)).map((m) => ({
          ctype: m.cType,
          fAddress: fullFileAddress(ctx, m.cType, m.fileAddress),
        }));
        res.json(ok(files));
      });

      router.post('/api/DoctorQuestionsAnswers/GetQuestionsAnswersDetail', auth, (req, res) => {
        const c = ownConsultation(ctx, family, req, res, 'questionGuid');
        if (!c) return;
        res.json(ok(chatMemory(ctx).details.get(c.guid)!.firstQuestion));
      });

      // Each server knows the messages that reached its own socket server.
      router.post('/api/DoctorQuestionsAnswers/GetAnswersReplyStatus', auth, (req, res) => {
        const list = body(req).UniqueIdList;
        if (typeof list !== 'string') {
          res.json(refusal(-1, 'UniqueIdList is required'));
          return;
        }
        const memory = chatMemory(ctx);
        const ids = list.split(',').filter((id) => id !== '');
        res.json(ok(ids.map((id) => ({ id, st: memory.byClientId(family, id) ? 1 : 0 }))));
      });

      // Body: { qGuid, replyId }: only a message the server lets the doctor delete.
      router.post('/api/DoctorQuestionsAnswers/SetDeleteMessage', auth, (req, res) => {
        const c = ownConsultation(ctx, family, req, res, 'qGuid');
        if (!c) return;
        const replyId = body(req).replyId;
        const m = chatMemory(ctx)
          .of(c.guid)
          .find((x) => x.serverId === replyId);
        if (!m || !m.canDelete) {
          res.json(refusal(-1, 'امکان حذف این پیام وجود ندارد'));
          return;
        }
        m.cType = 'deleted';
        m.canDelete = false;
        res.json(ok(true));
      });

      // Body: { qGuid, status }: false reopens a closed consultation that may be reopened.
      router.post('/api/DoctorQuestions/SetQuestionStatus', auth, (req, res) => {
        const c = ownConsultation(ctx, family, req, res, 'qGuid');
        if (!c) return;
        const status = body(req).status;
        if (typeof status !== 'boolean' || (status === false && c.isClosed && !c.canOpen)) {
          res.json(refusal(-1, 'امکان تغییر وضعیت این گفتگو وجود ندارد'));
          return;
        }
        ctx.state().changeConsultation(c, { isClosed: status });
        res.json(ok(true));
      });

      router.post('/api/Prescriptions/GetPatientDetails', auth, (req, res) => {
        const c = ownConsultation(ctx, family, req, res, 'questionGuid');
        if (!c) return;
        res.json(
          ok({
            isClosed: c.isClosed,
            canOpen: c.canOpen,
            questionId: c.id,
            questionGuId: c.guid,
            chatRoomPatientImage: c.uPic,
            chatRoomPatientName: c.uName,
          }),
        );
      });
    },
  };
}
