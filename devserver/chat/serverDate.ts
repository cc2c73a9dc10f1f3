import moment from 'moment-jalaali';

const ISO = /^\d{4}-\d{2}-\d{2}T/;

/** A message time in the chat server's own form, "HH:mm-jYYYY/jMM/jDD"; other forms pass as they are. */
export function chatServerDate(value: string | Date): string {
  if (value instanceof Date || ISO.test(value)) {
    return moment(value).format('HH:mm-jYYYY/jMM/jDD');
  }
  return value;
}
