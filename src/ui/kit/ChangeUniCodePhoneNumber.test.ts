/*
 * Pins the digit conversion to exact results, one row per case. The last row includes the
 * characters directly after each digit range, so a range widened by one fails here.
 */
import { ChangeUniCodePhoneNumber } from './ChangeUniCodePhoneNumber';

it.each([
  ['Persian digits', '۰۹۱۲', '0912'],
  ['Arabic-Indic digits', '٠٩١٢', '0912'],
  ['every Persian digit', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
  ['every Arabic-Indic digit', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
  ['a mix with ASCII digits and letters', 'کد ۱۲3٤ abc-٥۶', 'کد 1234 abc-56'],
  ['text without digits', 'سلام دکتر', 'سلام دکتر'],
  ['the empty text', '', ''],
  // Neighbours of the digit ranges stay as they are.
  ['Arabic comma and Persian letters', '،ۺ٪', '،ۺ٪'],
])('%s', (_name, input, expected) => {
  expect(ChangeUniCodePhoneNumber(input)).toBe(expected);
});
