// The doctor's payments and statistics on the platform's doctor API. A reply whose `data` is not
// a list fails the call like a transport failure, so a screen never draws a malformed page.
import { doctorApi } from '../../config/endpoints/doctorApi';
import { Api } from '../api/api';
import type { PagingRules } from '../lists/pager';

/** One transfer that paid several consultations. Amounts are rials. */
export type DoctorGroupTransaction = {
  groupPayId: number | string;
  amount: number;
  countQuestions: number;
  datePayInsert: string;
  traceComment: string;
};

/** One consultation a transfer paid. */
export type DoctorGroupDetailTransaction = {
  questionGuId: string;
  status: number;
  fullName: string;
  questionText: string;
  payDoctorDate: string;
};

/** One consultation's fee, paid to the doctor or returned to the patient. */
export type DoctorFinancialTransaction = {
  isPaidDoctor: boolean;
  status: number;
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

/** Posts `body` and answers the reply's list, keeping only its records. */
async function postForList<T>(path: string, body: object): Promise<T[]> {
  const reply = await Api(doctorApi.url(path), JSON.stringify(body)).post<unknown>();
  if (!Array.isArray(reply.data)) throw new MalformedReplyError(path);
  return reply.data.filter((item): item is T => item !== null && typeof item === 'object');
}

export function getDoctorGroupTransaction(take: number, skip: number) {
  return postForList<DoctorGroupTransaction>(doctorApi.paths.doctorGroupTransaction, {
    take,
    skip,
  });
}

export function getDoctorFinancialTransaction(take: number, skip: number) {
  return postForList<DoctorFinancialTransaction>(doctorApi.paths.doctorFinancialTransaction, {
    take,
    skip,
  });
}

/** The first consultations a transfer paid (at most twenty). */
export function getDoctorGroupDetailTransaction(groupPayId: DoctorGroupTransaction['groupPayId']) {
  return postForList<DoctorGroupDetailTransaction>(doctorApi.paths.doctorGroupDetailTransaction, {
    take: GROUP_DETAILS_TAKE,
    skip: 0,
    groupPayId,
  });
}

export function getDoctorAnalysis() {
  return postForList<DoctorAnalysisGroup>(doctorApi.paths.doctorAnalysis, {});
}
