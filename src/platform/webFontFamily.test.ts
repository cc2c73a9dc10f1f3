import { quoteFontFamily } from './webFontFamily';

it.each([
  ['IRANSans(FaNum)', '"IRANSans(FaNum)"'],
  ['IRANSans(FaNum)_Bold, sans-serif', '"IRANSans(FaNum)_Bold", sans-serif'],
  ['"IRANSans(FaNum)"', '"IRANSans(FaNum)"'],
  ['System', 'System'],
  [undefined, undefined],
])('quotes family names CSS would drop: %p', (input, output) => {
  expect(quoteFontFamily(input)).toBe(output);
});
