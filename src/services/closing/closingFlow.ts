/**
 * The closing flow and the refund chain as the screens use them: the calls on the family's
 * host, what a success changes, and how many scenes each way out pops back to the chat room.
 */
import { closingPaths } from '../../config/endpoints/closingPaths';
import {
  setQuestionnaireCloseSchedule,
  setQuestionnaireCloseScheduleDelay,
  setQuestionnaireCloseScheduleMessage,
  setQuestionnaireCloseScheduleReason,
} from '../../store/actions';
import { store } from '../../store/store';
import { Api } from '../api/api';
import { emitDoctorEvent } from '../chat/doctorEvent';
import { consultationClosed } from '../chat/roomClosedStates';
import { FAMILIES, type Family } from '../families';
import type { QuestionnaireParams, ReferredSpecialtyItem } from './closingTypes';
import {
  questionCloseBody,
  questionCloseWithDelayBody,
  returnMoneyBody,
  type QuestionnaireAnswers,
} from './closingBodies';
import { type CloseLaterData, type CloseLaterReason } from './closeSchedule';
import { listField, optionalNumber, recordOf, asText } from '../records/replyFields';

export type ReturnMoneyReasonItem = { reasonId: number; caption: string; name: string };
export type ReturnMoneyReasonsReply = {
  reasons: ReturnMoneyReasonItem[];
  referredSpecialties: ReferredSpecialtyItem[];
};

/** The reason that asks for the specialty the patient is referred to. */
export const REFER_SPECIALTY = 'ReferSpecialty';

export function familyOf(isForeign: boolean): Family {
  return isForeign ? 'halvo' : 'interior';
}

function url(isForeign: boolean, path: string): string {
  return FAMILIES[familyOf(isForeign)].api.url(path);
}

/** An id of a reply's record: a finite number, or undefined when it has none it could use. */
const idOf = optionalNumber;

export function readReturnMoneyReason(
  row: Record<string, unknown>,
): ReturnMoneyReasonItem | undefined {
  const reasonId = idOf(row.reasonId);
  if (reasonId === undefined) return undefined;
  return { reasonId, caption: asText(row.caption), name: asText(row.name) };
}

export function readReferredSpecialty(
  row: Record<string, unknown>,
): ReferredSpecialtyItem | undefined {
  const specialtyCategoryId = idOf(row.specialtyCategoryId);
  if (specialtyCategoryId === undefined) return undefined;
  return { specialtyCategoryId, caption: asText(row.caption) };
}

export function readCloseLaterReason(row: Record<string, unknown>): CloseLaterReason | undefined {
  const id = idOf(row.id);
  if (id === undefined) return undefined;
  return { id, title: asText(row.title), description: asText(row.description) };
}

/** The close-later offer of a reply: its whole-hour delays and its reasons. */
export function readCloseLaterData(data: unknown): CloseLaterData {
  const reply = recordOf(data) ?? {};
  const delays = Array.isArray(reply.delays)
    ? reply.delays.filter((d): d is number => typeof d === 'number' && Number.isFinite(d))
    : [];
  return { delays, reasons: listField(reply.reasons, readCloseLaterReason) };
}

export function readReturnMoneyReasons(data: unknown): ReturnMoneyReasonsReply {
  const reply = recordOf(data) ?? {};
  return {
    reasons: listField(reply.reasons, readReturnMoneyReason),
    referredSpecialties: listField(reply.referredSpecialties, readReferredSpecialty),
  };
}

/** The close-later offer; always on the platform's host. */
export async function loadCloseLaterData(): Promise<CloseLaterData> {
  const reply = await Api(url(false, closingPaths.closeLaterData)).get<unknown>();
  return readCloseLaterData(reply.data);
}

export async function loadReturnMoneyReasons(isForeign: boolean): Promise<ReturnMoneyReasonsReply> {
  const reply = await Api(url(isForeign, closingPaths.returnMoneyReasons)).get<unknown>();
  return readReturnMoneyReasons(reply.data);
}

/** The scheduling screen's continue: a later close writes all four values, a close now one. */
export function writeCloseChoice(
  later: { delay: number; reason: number; message: string } | undefined,
) {
  if (!later) {
    store.dispatch(setQuestionnaireCloseSchedule(false));
    return;
  }
  store.dispatch(setQuestionnaireCloseSchedule(true));
  store.dispatch(setQuestionnaireCloseScheduleDelay(later.delay));
  store.dispatch(setQuestionnaireCloseScheduleReason(later.reason));
  store.dispatch(setQuestionnaireCloseScheduleMessage(later.message));
}

/** Whether the final screen closes later: an interior flow whose scheduling chose it. */
export function closesLater(isForeign: boolean): boolean {
  return !isForeign && store.getState().QuestionnaireReducer.closeSchedule;
}

export function answersOf(params: QuestionnaireParams): QuestionnaireAnswers {
  return {
    questionId: params.questionId,
    questionGuid: params.questionGuid,
    needConsulting: params.needConsulting ?? false,
    onlyDoctor: params.onlyDoctor,
    specialtyCategoryId: params.specialtyCategoryId,
    needConsultingDays: params.needConsultingDays,
    behavioralAdvice: params.behavioralAdvice ?? false,
    prescriptionDrugWasVoluntary: params.prescriptionDrugWasVoluntary ?? false,
  };
}

/** Sends the closing call the store and the origin ask for; settles on the server's success. */
export async function sendClosingCall(params: QuestionnaireParams): Promise<'now' | 'later'> {
  const answers = answersOf(params);
  if (closesLater(params.isForeign)) {
    const { delay, reason } = store.getState().QuestionnaireReducer;
    await Api(
      url(false, closingPaths.closeWithDelay),
      questionCloseWithDelayBody(answers, delay, reason),
    ).post();
    return 'later';
  }
  await Api(url(params.isForeign, closingPaths.closeNow), questionCloseBody(answers)).post();
  return 'now';
}

/** The lasting effects of a close now: the room shows it closed, reopening allowed. */
export function afterCloseNow(params: QuestionnaireParams): void {
  consultationClosed(params.questionGuid, { isClosed: true, canOpen: true });
  if (!params.isForeign) emitDoctorEvent(true, params.questionGuid);
}

/** After a close later, back in the room: the text for the patient and the countdown. */
export function afterCloseLater(params: QuestionnaireParams, now: Date = new Date()): void {
  const { message, delay } = store.getState().QuestionnaireReducer;
  try {
    void Promise.resolve(
      params._sendMessageFromMyStorage?.(
        { messageAttachment: '', messageContent: message ?? '' },
        'text',
      ),
    ).catch(() => undefined);
  } catch {
    // The room reports its own send failures; the close has happened either way.
  }
  params.calculateCloseTime?.(now, delay).run();
}

export async function sendReturnMoney(params: {
  questionId: number;
  questionGuid: string;
  isForeign: boolean;
  reasonId?: number;
  referredSpecialtyId?: number;
}): Promise<void> {
  const body = returnMoneyBody(
    params.questionId,
    params.questionGuid,
    params.reasonId ?? 0,
    params.referredSpecialtyId,
  );
  await Api(url(params.isForeign, closingPaths.returnMoney), body).post();
}

/** A refund closes the consultation for good. */
export function afterReturnMoney(questionGuid: string): void {
  consultationClosed(questionGuid, { isClosed: true, canOpen: false });
}
