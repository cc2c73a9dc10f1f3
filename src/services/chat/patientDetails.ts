// The consultation a link names by its GUID, asked of the family's doctor API by the chat loaders.
import { Api } from '../api/api';
import { recordOf, textOrNull } from '../records/replyFields';
import type { ChatFamily } from './chatFamily';

export type PatientDetails = {
  isClosed: boolean;
  canOpen: boolean;
  questionId: number;
  questionGuId: string;
  chatRoomPatientImage: string;
  chatRoomPatientName: string;
};

const textOr = (value: unknown): string => textOrNull(value) ?? '';

/**
 * Reads the reply's `data`; a reply without a consultation id and GUID cannot open a room and
 * fails like a refusal. Missing flags read as false, missing texts as empty.
 */
export function readPatientDetails(data: unknown): PatientDetails {
  const d = recordOf(data);
  if (!d) throw new TypeError('patient details without data');
  const questionId = typeof d.questionId === 'string' ? Number(d.questionId) : d.questionId;
  if (typeof questionId !== 'number' || !Number.isFinite(questionId)) {
    throw new TypeError('patient details without a question id');
  }
  if (typeof d.questionGuId !== 'string' || d.questionGuId === '') {
    throw new TypeError('patient details without a question GUID');
  }
  return {
    isClosed: d.isClosed === true,
    canOpen: d.canOpen === true,
    questionId,
    questionGuId: d.questionGuId,
    chatRoomPatientImage: textOr(d.chatRoomPatientImage),
    chatRoomPatientName: textOr(d.chatRoomPatientName),
  };
}

/** POSTs the GUID to the family's details endpoint, with the bearer token. */
export async function fetchPatientDetails(
  family: ChatFamily,
  questionGuid: string,
): Promise<PatientDetails> {
  const reply = await Api(
    family.api.url(family.paths.patientDetails),
    JSON.stringify({ questionGuid }),
  ).post<unknown>();
  return readPatientDetails(reply.data);
}
