// Going away for a number of days with a reason: the form's fixed tables and rules.
import moment from 'moment-jalaali';

import type { DoctorOnlineOfflineRequest, onlineStatus } from './doctorStatus';

export type OfflineReason = { id: string; title: string };

/** The reasons in the order shown; the id is never sent, the title is (or the typed text). */
export const offlineReasons: readonly OfflineReason[] = Object.freeze([
  { id: '0001', title: 'مسافرت و استراحت' },
  { id: '0010', title: 'عدم دسترسی به اینترنت' },
  { id: '0011', title: 'مشغله کاری' },
  { id: '0100', title: 'سایر موراد (توضیحات)' },
]);

/** The reason whose comment the doctor types. */
export const OWN_WORDS_REASON = '0100';

export const days: readonly { id: number; label: string }[] = Object.freeze(
  [1, 2, 3, 4, 5, 6, 7].map((d) => ({ id: d, label: String(d) })),
);

export const NO_DESCRIPTION_TEXT = 'لطفا توضیحاتی بنویسد';
export const NO_REASON_TEXT = 'یکی از دلایل را انتخاب کنید.';
export const AWAY_SAVED_TEXT = 'تغییرات با موفقیت ثبت شد.';
/** How long the form stays after a success before a fresh status screen takes its place. */
export const RETURN_DELAY_MS = 3000;

const awaySentListeners = new Set<() => void>();

/**
 * Hears each away request that succeeded, also one whose form the doctor left while it ran: the
 * status screen beneath fetches the status again.
 */
export function onAwaySent(listener: () => void): () => void {
  awaySentListeners.add(listener);
  return () => awaySentListeners.delete(listener);
}

export function awaySent(): void {
  for (const listener of [...awaySentListeners]) listener();
}

/** Today (the phone's local date) plus `offlineDay` days, in the Persian calendar. */
export function calculatedDayFor(offlineDay: number, today: Date = new Date()): string {
  return moment(today).startOf('day').add(offlineDay, 'days').format('jYYYY/jMM/jDD');
}

/** The comment after choosing a reason: its title, or empty for the doctor's own words. */
export function descriptionForReason(reason: OfflineReason): string {
  return reason.id === OWN_WORDS_REASON ? '' : reason.title;
}

/** The one notice a refused submit shows, or undefined when the form may be sent. */
export function validationProblem(description: string, selectedReason: string): string | undefined {
  if (description.trim() !== '') return undefined;
  return selectedReason === OWN_WORDS_REASON ? NO_DESCRIPTION_TEXT : NO_REASON_TEXT;
}

export function offlineRequest(
  switches: onlineStatus,
  offlineDay: number,
  description: string,
): DoctorOnlineOfflineRequest {
  return {
    status: false,
    isOnlinePhoneCall: switches.phoneConsultant,
    isOnlineFastPhoneCall: switches.instantContact,
    day: offlineDay,
    comment: description,
  };
}
