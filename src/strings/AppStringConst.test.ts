/*
 * Checks the string tables through the one object that hands them out, for both languages. The
 * sections are read from its keys, so a new section joins the per-section checks by itself, though
 * the fixed list of names must be extended by hand. Nested tables are flattened to key paths
 * before they are compared, and the last groups pin exact blanks and the line layout of the long
 * rules text.
 */
import { AppStringConst, type AppStringSection } from './AppStringConst';

const sections = Object.keys(AppStringConst) as AppStringSection[];

/** Every leaf of a tree as [key path, value]. */
function leaves(tree: unknown, prefix = ''): [string, unknown][] {
  // typeof null is 'object', so null needs its own test to count as a leaf instead of reaching
  // Object.entries, which throws on it.
  if (typeof tree !== 'object' || tree === null) return [[prefix, tree]];
  // { row: { copy: 'Copy' } } gives [['row.copy', 'Copy']]; an empty object gives no leaf.
  return Object.entries(tree).flatMap(([key, value]) =>
    leaves(value, prefix ? `${prefix}.${key}` : key),
  );
}

it('offers the six sections', () => {
  // sort() reorders the shared array in place, which is harmless as no test here relies on the key
  // order.
  expect(sections.sort()).toEqual([
    'StringChatRoom',
    'StringDrawer',
    'StringHistory',
    'StringPublicComponents',
    'StringQuestionsList',
    'StringVoiceStorage',
  ]);
});

describe.each(sections)('%s', (section) => {
  it('has the same keys in English and Persian, every leaf a non-empty text', () => {
    const fa = leaves(AppStringConst[section](false));
    const en = leaves(AppStringConst[section](true));
    expect(en.map(([path]) => path).sort()).toEqual(fa.map(([path]) => path).sort());
    for (const [path, value] of [...fa, ...en]) {
      // The path is part of the compared pair so that a failure names the key at fault.
      expect([path, typeof value === 'string' && value.length > 0]).toEqual([path, true]);
    }
  });

  it('builds a new record on every call', () => {
    const first = AppStringConst[section](false);
    const second = AppStringConst[section](false);
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    for (const value of Object.values(first)) {
      if (typeof value === 'object') Object.assign(value, { changed: 'x' });
    }
    Object.assign(first, { changed: 'x' });
    expect(AppStringConst[section](false)).toEqual(second);
  });
});

it('gives the Persian table for false and the English one for true, in every section', () => {
  for (const section of sections) {
    const fa = leaves(AppStringConst[section](false));
    const en = leaves(AppStringConst[section](true));
    const persian = (text: unknown) => /[\u0600-\u06FF]/.test(String(text));
    // Persian needs one leaf with a character from U+0600 to U+06FF, while English fails on a
    // single such leaf.
    expect([section, fa.some(([, v]) => persian(v)), en.some(([, v]) => persian(v))]).toEqual([
      section,
      true,
      false,
    ]);
  }
});

// The texts whose blanks at the ends, or the lack of a joiner, are easily lost.
it('keeps the texts exactly as they stand, blanks and joiners included', () => {
  expect({
    delete: AppStringConst.StringChatRoom(false).row.delete,
    history: AppStringConst.StringHistory(false).messageTitle,
    offline: AppStringConst.StringPublicComponents(false).InternetIsNotConnecting.notConnected,
    recording: AppStringConst.StringVoiceStorage(false).recordVoice.recordAudio,
    accept: AppStringConst.StringVoiceStorage(false).rules.acceptButton,
    deny: AppStringConst.StringVoiceStorage(false).rules.denyButton,
  }).toEqual({
    delete: 'حذف پیام ',
    history: ' تاریخچه گفتگو با ',
    offline: 'در ارتباط با سرور به مشکل برخورده اید ',
    recording: 'در حال ضبط صدا : ',
    accept: 'میپذیرم',
    deny: 'نمیپذیرم',
  });
});

describe.each([
  [false, 'نکته:', 'roziraziri'],
  [true, 'Note:', 'Dr.Zervin'],
])('the voice store rules (english: %s)', (englishLanguage, noteMark, brand) => {
  const message = AppStringConst.StringVoiceStorage(englishLanguage).rules.message;
  const lines = message.split('\r\n');

  it('is six CR LF separated lines: opening, three check-marked rules, the note, the consent', () => {
    // Rejects a CR without its LF and an LF without its CR, so the split above cannot hide a stray
    // break.
    expect(message).not.toMatch(/\r(?!\n)|(?<!\r)\n/);
    expect(lines).toHaveLength(6);
    expect(lines.slice(1, 4).every((line) => line.startsWith('✅ '))).toBe(true);
    expect(lines.filter((line) => line.includes('✅'))).toHaveLength(3);
    expect(lines[4]?.startsWith(noteMark)).toBe(true);
    expect(lines[4]).toContain(brand);
  });

  it('ends every line but the last with one blank', () => {
    // The second pattern refuses two blanks at the end, which the first alone would let through.
    expect(lines.slice(0, -1).every((line) => / $/.test(line) && !/ {2}$/.test(line))).toBe(true);
    expect(lines.at(-1)).not.toMatch(/\s$/);
  });
});
