import { AppStringConst, type AppStringSection } from './AppStringConst';

const sections = Object.keys(AppStringConst) as AppStringSection[];

function leafAt(section: AppStringSection, englishLanguage: boolean, path: string): unknown {
  let node: unknown = AppStringConst[section](englishLanguage);
  for (const key of path.split('.')) {
    node =
      typeof node === 'object' && node !== null
        ? (node as Record<string, unknown>)[key]
        : undefined;
  }
  return node;
}

/** Every leaf of a tree as [key path, value]. */
function leaves(tree: unknown, prefix = ''): [string, unknown][] {
  if (typeof tree !== 'object' || tree === null) return [[prefix, tree]];
  return Object.entries(tree).flatMap(([key, value]) =>
    leaves(value, prefix ? `${prefix}.${key}` : key),
  );
}

it('offers the six sections', () => {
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

// Blanks at the ends and the zero-width non-joiner are part of the texts.
it.each<[AppStringSection, boolean, string, string]>([
  ['StringQuestionsList', false, 'exit', 'برای خروج کلید بازگشت را مجددا فشار دهید.'],
  ['StringQuestionsList', true, 'exit', 'To exit, press the return key again.'],
  ['StringDrawer', false, 'guide', 'راهنما'],
  ['StringDrawer', false, 'Exit.messageTitle', 'آیا می خواهید از حساب کاربری خود خارج شوید؟'],
  ['StringDrawer', true, 'Exit.menuTitle', 'Logout'],
  ['StringDrawer', false, 'Exit.rejectButton', 'خیر'],
  ['StringChatRoom', false, 'notificationCaption', 'نرم افزار مشاوره پزشکی دکتر زاروین'],
  ['StringChatRoom', true, 'notificationCaption', "DrZarvin's Medical Consulting Software"],
  ['StringChatRoom', false, 'menu.Offices', 'مطب ها (بزودی)'],
  ['StringChatRoom', false, 'AudienceStatus.offline', 'به تازگی اینجا بوده...'],
  ['StringChatRoom', true, 'AudienceStatus.offline', 'Last seen recently ...'],
  ['StringChatRoom', false, 'Sound.titleSend', 'آیا می خواهید فایل صوتی ارسال شود؟'],
  ['StringChatRoom', false, 'row.delete', 'حذف پیام '],
  ['StringChatRoom', true, 'row.delete', 'Delete the message'],
  ['StringChatRoom', false, 'row.deletedMessage', 'این پیام حذف شده است.'],
  ['StringHistory', false, 'messageTitle', ' تاریخچه گفتگو با '],
  ['StringHistory', true, 'messageTitle', 'History of conversation with '],
  ['StringPublicComponents', false, 'messageBox.sure', 'آیا مطمئنید؟'],
  ['StringPublicComponents', true, 'messageBox.denyButton', 'No'],
  [
    'StringPublicComponents',
    false,
    'InternetIsNotConnecting.notConnected',
    'در ارتباط با سرور به مشکل برخورده اید ',
  ],
  [
    'StringPublicComponents',
    true,
    'InternetIsNotConnecting.notConnected',
    "Your internet isn't connected.",
  ],
  ['StringPublicComponents', false, 'InternetIsNotConnecting.try', 'تلاش مجدد'],
  ['StringVoiceStorage', false, 'recordVoice.recordAudio', 'در حال ضبط صدا : '],
  ['StringVoiceStorage', true, 'recordVoice.recordAudio', 'Record audio:'],
  ['StringVoiceStorage', false, 'rules.title', 'قوانین ذخیره های من'],
  ['StringVoiceStorage', false, 'rules.acceptButton', 'میپذیرم'],
  ['StringVoiceStorage', false, 'rules.denyButton', 'نمیپذیرم'],
  ['StringVoiceStorage', true, 'rules.denyButton', "I don't accept"],
  ['StringVoiceStorage', false, 'messageSetting.denyButton', 'انصراف'],
  ['StringVoiceStorage', false, 'category.all', 'همه'],
  ['StringVoiceStorage', true, 'category.addNew', 'Add categories'],
])('%s(english: %s).%s is exactly %j', (section, englishLanguage, path, text) => {
  expect(leafAt(section, englishLanguage, path)).toBe(text);
});

describe.each([
  [false, 'نکته:', 'roziraziri'],
  [true, 'Note:', 'Dr.Zervin'],
])('the voice store rules (english: %s)', (englishLanguage, noteMark, brand) => {
  const message = AppStringConst.StringVoiceStorage(englishLanguage).rules.message;
  const lines = message.split('\r\n');

  it('is six CR LF separated lines: opening, three check-marked rules, the note, the consent', () => {
    expect(message).not.toMatch(/\r(?!\n)|(?<!\r)\n/);
    expect(lines).toHaveLength(6);
    expect(lines.slice(1, 4).every((line) => line.startsWith('✅ '))).toBe(true);
    expect(lines.filter((line) => line.includes('✅'))).toHaveLength(3);
    expect(lines[4]?.startsWith(noteMark)).toBe(true);
    expect(lines[4]).toContain(brand);
  });

  it('ends every line but the last with one blank', () => {
    expect(lines.slice(0, -1).every((line) => / $/.test(line) && !/ {2}$/.test(line))).toBe(true);
    expect(lines.at(-1)).not.toMatch(/\s$/);
  });
});
