import {
  doctorConsultation,
  foreignConsultationServer,
  type HostEntry,
} from '../../config/configuration';
import type { QuestionItem } from '../../store/questionItem';
import { Api } from '../api';

export type ListFamily = 'interior' | 'halvo';

const HOSTS: Record<ListFamily, HostEntry> = {
  interior: doctorConsultation,
  halvo: foreignConsultationServer,
};

/** The keys each family's list sends, in their order; the Halvo list sends fewer. */
const LIST_KEYS = {
  interior: [
    'take',
    'skip',
    'qStatus',
    'search',
    'isCall',
    'isVideoCall',
    'isFastCall',
    'requiredToChangeStatus',
    'did',
  ],
  halvo: ['take', 'skip', 'qStatus', 'isVideoCall', 'did', 'search'],
} as const satisfies Record<ListFamily, readonly (keyof QuestionListRequest)[]>;

/** The body of the list request. */
export type QuestionListRequest = {
  take: number;
  skip: number;
  qStatus: number;
  search: string;
  isCall: boolean;
  isVideoCall: boolean;
  isFastCall: boolean;
  requiredToChangeStatus: boolean;
  did: number;
};

/** What a list asks for besides the page. */
export type ListSelection = { qStatus: number; search?: string; isVideoCall?: boolean };

/** A failure of the list before anything is sent (the doctor's id is not a number). */
export class ListRequestError extends Error {}

/** The doctor's user id, a text read as a base-10 integer; anything else is refused. */
export function doctorIdOf(userId: string | undefined): number {
  const text = (userId ?? '').trim();
  if (!/^-?\d+$/.test(text)) throw new ListRequestError('the doctor id is not a number');
  return Number.parseInt(text, 10);
}

export function questionListBody(
  family: ListFamily,
  page: { skip: number; take: number },
  selection: ListSelection,
  did: number,
): string {
  const values: QuestionListRequest = {
    take: page.take,
    skip: page.skip,
    qStatus: selection.qStatus,
    search: selection.search ?? '',
    isCall: false,
    isVideoCall: selection.isVideoCall ?? false,
    isFastCall: false,
    requiredToChangeStatus: false,
    did,
  };
  const body: Partial<Record<keyof QuestionListRequest, unknown>> = {};
  for (const key of LIST_KEYS[family]) body[key] = values[key];
  return JSON.stringify(body);
}

function url(family: ListFamily, path: string): string {
  const host = HOSTS[family];
  return `${host.hostName}${host.port}${path}`;
}

function asList(data: unknown): QuestionItem[] {
  if (!Array.isArray(data)) throw new ListRequestError('the reply holds no list');
  return data.filter(
    (row): row is QuestionItem =>
      typeof row === 'object' && row !== null && typeof (row as QuestionItem).guid === 'string',
  );
}

/** One page of a family's question list. */
export async function fetchQuestionList(
  family: ListFamily,
  page: { skip: number; take: number },
  selection: ListSelection,
  userId: string | undefined,
): Promise<QuestionItem[]> {
  const body = questionListBody(family, page, selection, doctorIdOf(userId));
  const reply = await Api(url(family, '/api/DoctorQuestions/GetQuestionListV7'), body).post();
  return asList(reply.data);
}

/** Every consultation of the patient of a question, from the question's family. */
export async function fetchPatientHistory(
  family: ListFamily,
  questionGuid: string,
): Promise<QuestionItem[]> {
  const reply = await Api(
    url(family, '/api/DoctorQuestions/GetQuestionListSingleForPatient'),
    JSON.stringify({ qGuid: questionGuid }),
    { withAuth: true },
  ).post();
  return asList(reply.data);
}

/** The client ids among those given that the family's server holds. */
export async function fetchDelivered(
  family: ListFamily,
  fileIds: readonly string[],
): Promise<string[]> {
  const reply = await Api(
    url(family, '/api/DoctorQuestionsAnswers/GetAnswersReplyStatus'),
    JSON.stringify({ UniqueIdList: fileIds.join(',') }),
  ).post();
  if (!Array.isArray(reply.data)) throw new ListRequestError('the reply holds no list');
  return reply.data
    .filter(
      (item): item is { id: string; st: number } =>
        typeof item === 'object' &&
        item !== null &&
        typeof (item as { id: unknown }).id === 'string' &&
        typeof (item as { st: unknown }).st === 'number' &&
        (item as { st: number }).st >= 1,
    )
    .map((item) => item.id);
}
