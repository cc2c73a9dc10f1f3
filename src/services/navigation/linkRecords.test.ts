/*
 * Follows a link from its URL to the start-up screen: `linkTextOf` cuts out the text,
 * `parseDeepLink` turns it into a record, and `handleOpenURL` passes that to the opener.
 * `asLinkRecord` is checked separately, as it filters records that arrive already built.
 * Throughout, undefined means no usable record, and keys such as `__proto__` must stay ordinary
 * data.
 */
import { asLinkRecord, handleOpenURL, linkTextOf, parseDeepLink } from './linkRecords';

describe('parseDeepLink', () => {
  // Splitting comes before decoding, so 'q=a=b' is cut to 'a' while 'q=a%3Db' keeps 'a=b'. Empty
  // segments store an empty key, and "+" stays since `decodeURIComponent` leaves it alone.
  it.each([
    ['action=chatRoom/questionGuid=abc', { action: 'chatRoom', questionGuid: 'abc' }],
    ['Action=chatRoom', { Action: 'chatRoom' }],
    ['action=profile/', { action: 'profile', '': '' }],
    ['action=profile//x=1', { action: 'profile', '': '', x: '1' }],
    ['action', { action: '' }],
    ['', { '': '' }],
    ['a=1/a=2', { a: '2' }],
    ['q=a=b', { q: 'a' }],
    ['q=a%3Db', { q: 'a=b' }],
    ['name=%D8%B3%D9%84%D8%A7%D9%85+x', { name: 'سلام+x' }],
    ['url=https%3A%2F%2Fex.com%2Fp%3Fa%3D1', { url: 'https://ex.com/p?a=1' }],
    // An unencoded "/" in a value splits it into a further segment.
    [
      'action=link_web_view/url=https:/ex.com/page',
      { action: 'link_web_view', url: 'https:', 'ex.com': '', page: '' },
    ],
  ])('%j parses to %j', (text, record) => {
    expect(parseDeepLink(text)).toEqual(record);
  });

  // One bad value discards the whole record, even the 'a=1' already read before '%zz'.
  it.each(['action=chatRoom/questionGuid=%E0%A4%A', 'x=%', 'a=1/b=%zz'])(
    'a malformed percent sequence (%s) parses to nothing',
    (text) => {
      expect(parseDeepLink(text)).toBeUndefined();
    },
  );

  it('gives nothing without a text and keeps odd keys as plain data', () => {
    expect(parseDeepLink(undefined)).toBeUndefined();
    const record = parseDeepLink('__proto__=x/constructor=y');
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    // Built from entries because `'__proto__': 'x'` in an object literal would create no key of
    // that name.
    expect(record).toEqual(
      Object.fromEntries([
        ['__proto__', 'x'],
        ['constructor', 'y'],
      ]),
    );
  });
});

describe('links and the start-up screen', () => {
  it('cuts the link text at an unencoded second "://"', () => {
    expect(linkTextOf('drzarvinconsultation://action=link_browser/url=https://ex.com/a')).toBe(
      'action=link_browser/url=https',
    );
    expect(linkTextOf('no-scheme-here')).toBeUndefined();
  });

  // `[undefined]` means the opener ran once without a record; `[]` means it was not called at all.
  it.each([
    [{ url: 'drzarvinconsultation://action=doctorStatus' }, [{ action: 'doctorStatus' }]],
    [{ url: 'drzarvinconsultation://action=x/q=%' }, [undefined]],
    [{ url: 'https-less' }, [undefined]],
    [{ url: '' }, []],
    [{ url: null }, []],
    [undefined, []],
  ])('the link %j opens the start-up screen with %j', (event, expected) => {
    const opened: unknown[] = [];
    handleOpenURL(event, (data) => opened.push(data));
    expect(opened).toEqual(expected);
  });
});

describe('asLinkRecord', () => {
  it.each([
    [
      'a plain record',
      { action: 'chatRoom', questionGuid: 'g' },
      { action: 'chatRoom', questionGuid: 'g' },
    ],
    [
      'text values only',
      { action: 'profile', n: 1, o: { a: 'b' }, u: undefined },
      { action: 'profile' },
    ],
    [
      'an own __proto__ key as data',
      JSON.parse('{"__proto__":"x"}'),
      JSON.parse('{"__proto__":"x"}'),
    ],
    ['no record', 'action=profile', undefined],
    ['a list', ['a'], undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, value, expected) => {
    const record = asLinkRecord(value);
    expect(record).toEqual(expected);
    // Rows that expect undefined skip this, as `Object.getPrototypeOf(undefined)` throws.
    if (record) expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
  });
});
