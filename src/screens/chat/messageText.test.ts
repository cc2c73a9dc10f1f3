/*
 * Checks where `textPieces` cuts a text, first at size 10, where each block can be counted by
 * hand, then at the default size on a long text.
 */
import { textPieces } from './messageText';

describe('textPieces', () => {
  const emoji = '😀'; // two UTF-16 units
  // With size 10 the search for a space covers indexes 5 to 9. In 'aaaaaa bbbbbbbbb' the space at
  // 6 ends the first block after 7 characters; in 'aa bbbbbbbbbbbb' the one at 2 lies too early,
  // so the cut stays at 10.
  it.each([
    ['a short text stays whole', 'سلام', 10, ['سلام']],
    ['a text of exactly the size stays whole', 'a'.repeat(10), 10, ['a'.repeat(10)]],
    [
      'an unbroken run is cut at the size',
      'a'.repeat(25),
      10,
      ['a'.repeat(10), 'a'.repeat(10), 'aaaaa'],
    ],
    [
      'a cut falls after the last space of the second half',
      'aaaaaa bbbbbbbbb',
      10,
      ['aaaaaa ', 'bbbbbbbbb'],
    ],
    ['a space in the first half is passed over', 'aa bbbbbbbbbbbb', 10, ['aa bbbbbbb', 'bbbbb']],
    ['a line break counts as a space', 'aaaaaaa\r\nbbbbbb', 10, ['aaaaaaa\r\n', 'bbbbbb']],
    [
      'a surrogate pair is never split',
      'a'.repeat(9) + emoji + 'bb',
      10,
      ['a'.repeat(9), emoji + 'bb'],
    ],
  ])('%s', (_name, text, size, pieces) => {
    expect(textPieces(text, size)).toEqual(pieces);
  });

  it('keeps every character of a long Persian text, in order, in blocks no longer than the size', () => {
    const text = ('کلمه‌ای طولانی '.repeat(500) + 'س'.repeat(5000)).slice(0, 12_345);
    const pieces = textPieces(text);
    expect(pieces.join('')).toBe(text);
    // 12,345 units in blocks of at most 1000 need at least 13 blocks.
    expect(pieces.length).toBeGreaterThan(12);
    expect(Math.max(...pieces.map((p) => p.length))).toBeLessThanOrEqual(1000);
  });
});
