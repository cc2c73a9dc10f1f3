import moment from 'moment-jalaali';

const JALALI_MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

/**
 * The date under a message the app makes: "jDD | HH:mm jMMMM " with Persian month names and
 * Western digits. The month name comes from our own table so moment's global locale stays as is.
 */
export function chatDisplayDate(at: Date): string {
  const m = moment(at);
  return `${m.format('jDD | HH:mm')} ${JALALI_MONTHS[m.jMonth()]} `;
}
