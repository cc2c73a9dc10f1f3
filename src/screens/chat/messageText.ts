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
