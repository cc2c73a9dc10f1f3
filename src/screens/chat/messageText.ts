// How the rows show a message's text and date.

/** Every "<br />" becomes a line break (carriage return and line feed). */
export function withLineBreaks(txt: string): string {
  return txt.split('<br />').join('\r\n');
}

/** The date line: the second "-" piece, then the first; a date without "-" shows whole. */
export function dateLineOf(cDate: string): string {
  const [first = '', second = ''] = cDate.split('-');
  return second === '' ? first : `${second} ${first}`;
}

/** How much text one drawn block holds: a longer text is laid out in blocks of about this size. */
export const TEXT_PIECE = 1000;

/**
 * A long text cut into blocks, each drawn apart: the browser lays out (and shapes, for joined
 * letters) one block of 100 KB for seconds, and again at every layout of the list, while blocks
 * of a thousand letters cost a few milliseconds each. A cut falls after a space or line break in
 * the block's second half where there is one, and never inside a surrogate pair.
 */
export function textPieces(text: string, size = TEXT_PIECE): string[] {
  if (text.length <= size) return [text];
  const pieces: string[] = [];
  let start = 0;
  while (text.length - start > size) {
    let end = start + size;
    const space = lastSpaceIn(text, start + Math.floor(size / 2), end);
    if (space >= 0) end = space + 1;
    else if (isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
    pieces.push(text.slice(start, end));
    start = end;
  }
  pieces.push(text.slice(start));
  return pieces;
}

function lastSpaceIn(text: string, from: number, to: number): number {
  for (let i = to - 1; i >= from; i--) if (/\s/.test(text[i] ?? '')) return i;
  return -1;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}
