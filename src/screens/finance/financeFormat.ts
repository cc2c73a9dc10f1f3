import type { DoctorFinancialTransaction } from '../../services/doctor/doctorReports';

/**
 * Rials as tomans: the whole part divided by ten, as a plain decimal number with no digit
 * grouping. Anything that is not a number shows as nothing.
 */
export function tomans(rials: unknown): string {
  const value = typeof rials === 'string' && rials.trim() !== '' ? Number(rials) : rials;
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return String(Math.trunc(value) / 10);
}

/** A date-and-time text: the date before the first blank, the time after it. */
export function splitDateTime(text: unknown): { date: string; time: string } {
  if (typeof text !== 'string' || text.trim() === '') return { date: '', time: '' };
  const trimmed = text.trim();
  const blank = trimmed.indexOf(' ');
  if (blank < 0) return { date: trimmed, time: '' };
  return { date: trimmed.slice(0, blank), time: trimmed.slice(blank + 1).trim() };
}

const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** When a transaction was paid to the doctor, else when it went back to the patient. */
export function transactionDateTime(row: DoctorFinancialTransaction) {
  return splitDateTime(filled(row.payDoctorDate) ? row.payDoctorDate : row.payBackUserDate);
}

/** The note on the return when there is one, else the note on the payment. */
export function transactionNote(row: DoctorFinancialTransaction): string {
  if (filled(row.payBackUserComment)) return row.payBackUserComment;
  return filled(row.payDoctorComment) ? row.payDoctorComment : '';
}

/** Shown text of a value that should be text; numbers pass, other values show as nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
