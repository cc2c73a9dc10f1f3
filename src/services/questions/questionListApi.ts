import { doctorApi } from '../../config/endpoints/doctorApi';
import { halvoApi } from '../../config/endpoints/halvoApi';
import type { QuestionItem } from '../../store/questionItem';
import { Api } from '../api/api';
import type { ServedPage } from '../lists/pager';
import {
  flagField,
  listField,
  numberField,
  optionalNumber,
  asText,
  textOrNull,
} from '../records/replyFields';
import { FAMILIES, type Family } from '../families';

/** The list calls on each family's doctor API. */
const PATHS: Record<Family, { questionList: string; patientHistory: string }> = {
  interior: doctorApi.paths,
  halvo: halvoApi.paths,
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
} as const satisfies Record<Family, readonly (keyof QuestionListRequest)[]>;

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
  /** Null only from the Halvo list, whose stored id did not read as a number. */
  did: number | null;
};

/** What a list asks for besides the page. */
export type ListSelection = { qStatus: number; search?: string; isVideoCall?: boolean };

/** A failure of the list before anything is sent (the doctor's id is not a number). */
export class ListRequestError extends Error {}

function integerOf(userId: string | undefined): number | null {
  const text = (userId ?? '').trim();
  return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/**
 * The doctor's user id, a text read as a base-10 integer. The interior list refuses anything
 * else; the Halvo list sends null for it and lets its server answer.
 */
export function doctorIdOf(family: Family, userId: string | undefined): number | null {
  const did = integerOf(userId);
  if (did === null && family === 'interior') {
    throw new ListRequestError('the doctor id is not a number');
  }
  return did;
}

export function questionListBody(
  family: Family,
  page: { skip: number; take: number },
  selection: ListSelection,
  did: number | null,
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

/** The server writes "null" for a status it has none of; a JSON null means the same. */
function statusText(value: unknown): string {
  return value === null ? 'null' : asText(value);
}

/** One row of a list reply; a row without a GUID has no identity and is dropped. */
export function readQuestionItem(row: Record<string, unknown>): QuestionItem | undefined {
  const guid = textOrNull(row.guid);
  if (!guid) return undefined;
  const item: QuestionItem = {
    id: numberField(row.id),
    guid,
    uName: asText(row.uName),
    uPic: asText(row.uPic),
    isClosed: flagField(row.isClosed),
    canOpen: flagField(row.canOpen),
    isCall: flagField(row.isCall),
    isVideoCall: flagField(row.isVideoCall),
    isFastCall: flagField(row.isFastCall),
    dt: asText(row.dt),
    isZarvinPlus: flagField(row.isZarvinPlus),
    nrCnt: numberField(row.nrCnt),
    txt: asText(row.txt),
    delayInResponseStatus: statusText(row.delayInResponseStatus),
    lackOfServiceStatus: statusText(row.lackOfServiceStatus),
    vdt: statusText(row.vdt),
    exp: flagField(row.exp),
    financialStatus: statusText(row.financialStatus),
  };
  const rate = optionalNumber(row.rateNum);
  if (rate !== undefined) item.rateNum = rate;
  return item;
}

function rowsOf(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new ListRequestError('the reply holds no list');
  return data;
}

function asList(data: unknown): QuestionItem[] {
  return listField(rowsOf(data), readQuestionItem);
}

/**
 * One page of a family's question list, with the number of rows the server sent: a row that
 * cannot be read is left out, but it still counts towards a full page.
 */
export async function fetchQuestionPage(
  family: Family,
  page: { skip: number; take: number },
  selection: ListSelection,
  userId: string | undefined,
): Promise<ServedPage<QuestionItem>> {
  const body = questionListBody(family, page, selection, doctorIdOf(family, userId));
  const reply = await Api(FAMILIES[family].api.url(PATHS[family].questionList), body).post();
  const served = rowsOf(reply.data);
  return { rows: listField(served, readQuestionItem), served: served.length };
}

/** One page of a family's question list, its readable rows only. */
export async function fetchQuestionList(
  ...args: Parameters<typeof fetchQuestionPage>
): Promise<QuestionItem[]> {
  return [...(await fetchQuestionPage(...args)).rows];
}

/** Every consultation of the patient of a question, from the question's family. */
export async function fetchPatientHistory(
  family: Family,
  questionGuid: string,
): Promise<QuestionItem[]> {
  const reply = await Api(
    FAMILIES[family].api.url(PATHS[family].patientHistory),
    JSON.stringify({ qGuid: questionGuid }),
    { withAuth: true },
  ).post();
  return asList(reply.data);
}
