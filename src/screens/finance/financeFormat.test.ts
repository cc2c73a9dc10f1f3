/*
 * Checks how raw report values turn into the texts of the financial screen: amounts, split dates,
 * and the choice between payment and return fields. The first two groups run from tables, the last
 * from rows built by a small helper.
 */
import type { DoctorFinancialTransaction } from '../../services/doctor/doctorReports';
import { splitDateTime, tomans, transactionDateTime, transactionNote } from './financeFormat';

/**
 * Both dates and both notes start empty, so a test names just the fields it is about; the
 * overrides are spread last and win.
 */
const transaction = (over: Partial<DoctorFinancialTransaction>): DoctorFinancialTransaction => ({
  isPaidDoctor: true,
  status: 0,
  fullName: '',
  questionText: '',
  payDoctorDate: '',
  payBackUserDate: '',
  payDoctorComment: '',
  payBackUserComment: '',
  ...over,
});

describe('amounts and dates of the financial screen', () => {
  // The fraction goes before the division: 1234567.89 becomes 1234567, then 123456.7. Null and NaN
  // must give an empty text, not zero.
  it.each<[unknown, string]>([
    [1500000, '150000'],
    [1234567, '123456.7'],
    [1234567.89, '123456.7'],
    [5, '0.5'],
    [0, '0'],
    [-25000, '-2500'],
    ['350000', '35000'],
    [null, ''],
    ['abc', ''],
    [Number.NaN, ''],
  ])('%p rials show as %p tomans', (rials, shown) => {
    expect(tomans(rials)).toBe(shown);
  });

  // The split is at the first blank, so a mark after a second blank stays with the time.
  it.each<[unknown, string, string]>([
    ['1402/09/12 14:35', '1402/09/12', '14:35'],
    ['1402/09/12 02:05:10 ب.ظ', '1402/09/12', '02:05:10 ب.ظ'],
    ['1402/09/12', '1402/09/12', ''],
    ['', '', ''],
    [null, '', ''],
  ])('%p shows the date %p over the time %p', (text, date, time) => {
    expect(splitDateTime(text)).toEqual({ date, time });
  });

  it('takes the payment date before the return date, and the return note before the payment note', () => {
    expect(
      transactionDateTime(
        transaction({ payDoctorDate: '1402/01/01 10:00', payBackUserDate: '1402/02/02 11:00' }),
      ),
    ).toEqual({ date: '1402/01/01', time: '10:00' });
    // An empty payment date counts as missing, so the return date is used.
    expect(transactionDateTime(transaction({ payBackUserDate: '1402/02/02 11:00' }))).toEqual({
      date: '1402/02/02',
      time: '11:00',
    });
    expect(transactionDateTime(transaction({}))).toEqual({ date: '', time: '' });
    expect(
      transactionNote(transaction({ payDoctorComment: 'واریز', payBackUserComment: 'عودت' })),
    ).toBe('عودت');
    expect(transactionNote(transaction({ payDoctorComment: 'واریز' }))).toBe('واریز');
  });
});
