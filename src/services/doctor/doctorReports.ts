// The doctor's payments and statistics on the platform's doctor API. A reply whose `data` is not
// a list fails the call like a transport failure, so a screen never draws a malformed page; each
// record is read field by field.
import { doctorApi } from '../../config/endpoints/doctorApi';
import { Api } from '../api/api';
import { asText, listField } from '../records/replyFields';
import type { PagingRules } from '../lists/pager';

/** One transfer that paid several consultations. Amounts are rials; null: no amount sent. */
export type DoctorGroupTransaction = {
  groupPayId: number | string;
  amount: number | null;
  countQuestions: number | null;
  datePayInsert: string;
  traceComment: string;
};

/** One consultation a transfer paid. */
export type DoctorGroupDetailTransaction = {
  questionGuId: string;
  status: number | null;
  fullName: string;
  questionText: string;
  payDoctorDate: string;
};

/** One consultation's fee, paid to the doctor or returned to the patient. */
export type DoctorFinancialTransaction = {
  isPaidDoctor: boolean;
  status: number | null;
  fullName: string;
  questionText: string;
  payDoctorDate: string;
  payBackUserDate: string;
  payDoctorComment: string;
  payBackUserComment: string;
};

export type DoctorAnalysisItem = {
  caption: string;
  value: string | number;
  icon: string;
  color: string;
};

export type DoctorAnalysisGroup = { groupCaption: string; analysis?: DoctorAnalysisItem[] };

export const GROUP_DETAILS_TAKE = 20;

/**
 * Both report lists page by ten from the offset asked last; a short page still asks once more,
 * and only an empty one ends the list.
 */
export const REPORT_PAGING: PagingRules = {
  pageSize: 10,
  nextFrom: 'pagesAsked',
  endsOn: 'emptyPage',
  nextWaits: false,
};

export class MalformedReplyError extends Error {
  constructor(path: string) {
    super(`${path} answered no list`);
    this.name = 'MalformedReplyError';
  }
}

/** An amount: a finite number, or a text holding one (some servers send rials as text). */
function amountOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/** A payment without a usable id cannot fetch its details, so it is left out. */
export function readGroupTransaction(
  row: Record<string, unknown>,
): DoctorGroupTransaction | undefined {
  const id = row.groupPayId;
  const groupPayId =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
      ? id
      : undefined;
  if (groupPayId === undefined) return undefined;
  return {
    groupPayId,
    amount: amountOf(row.amount),
    countQuestions: amountOf(row.countQuestions),
    datePayInsert: asText(row.datePayInsert),
    traceComment: asText(row.traceComment),
  };
}

export function readGroupDetailTransaction(
  row: Record<string, unknown>,
): DoctorGroupDetailTransaction {
  return {
    questionGuId: asText(row.questionGuId),
    status: amountOf(row.status),
    fullName: asText(row.fullName),
    questionText: asText(row.questionText),
    payDoctorDate: asText(row.payDoctorDate),
  };
}

export function readFinancialTransaction(row: Record<string, unknown>): DoctorFinancialTransaction {
  return {
    isPaidDoctor: row.isPaidDoctor === true,
    status: amountOf(row.status),
    fullName: asText(row.fullName),
    questionText: asText(row.questionText),
    payDoctorDate: asText(row.payDoctorDate),
    payBackUserDate: asText(row.payBackUserDate),
    payDoctorComment: asText(row.payDoctorComment),
    payBackUserComment: asText(row.payBackUserComment),
  };
}

export function readAnalysisItem(row: Record<string, unknown>): DoctorAnalysisItem {
  return {
    caption: asText(row.caption),
    value: asText(row.value),
    icon: asText(row.icon),
    color: asText(row.color),
  };
}

export function readAnalysisGroup(row: Record<string, unknown>): DoctorAnalysisGroup {
  return {
    groupCaption: asText(row.groupCaption),
    analysis: listField(row.analysis, readAnalysisItem),
  };
}

/** Posts `body` and answers the reply's list, each record read by `read`. */
async function postForList<T>(
  path: string,
  body: object,
  read: (row: Record<string, unknown>) => T | undefined,
): Promise<T[]> {
  const reply = await Api(doctorApi.url(path), JSON.stringify(body)).post<unknown>();
  if (!Array.isArray(reply.data)) throw new MalformedReplyError(path);
  return listField(reply.data, read);
}

export function getDoctorGroupTransaction(take: number, skip: number) {
  return postForList(doctorApi.paths.doctorGroupTransaction, { take, skip }, readGroupTransaction);
}

export function getDoctorFinancialTransaction(take: number, skip: number) {
  return postForList(
    doctorApi.paths.doctorFinancialTransaction,
    { take, skip },
    readFinancialTransaction,
  );
}

/** The first consultations a transfer paid (at most twenty). */
export function getDoctorGroupDetailTransaction(groupPayId: DoctorGroupTransaction['groupPayId']) {
  return postForList(
    doctorApi.paths.doctorGroupDetailTransaction,
    { take: GROUP_DETAILS_TAKE, skip: 0, groupPayId },
    readGroupDetailTransaction,
  );
}

export function getDoctorAnalysis() {
  return postForList(doctorApi.paths.doctorAnalysis, {}, readAnalysisGroup);
}
