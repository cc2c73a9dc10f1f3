/*
 * Checks how `readQuestionItem` turns one untyped reply row into a list row. A complete row passes
 * unchanged, a field of the wrong type falls back to its default without touching its neighbours,
 * and a row without a usable GUID gives undefined.
 */
import { readQuestionItem } from './questionListApi';

const good = {
  id: 7,
  guid: 'g-7',
  uName: 'مریم',
  uPic: 'https://files/p.jpg',
  isClosed: false,
  canOpen: true,
  isCall: false,
  isVideoCall: true,
  isFastCall: false,
  rateNum: 4,
  dt: '1405/10/07',
  isZarvinPlus: false,
  nrCnt: 2,
  txt: 'سلام',
  delayInResponseStatus: 'null',
  lackOfServiceStatus: 'null',
  vdt: '02:10',
  exp: false,
  financialStatus: 'null',
};

/**
 * Converting this object to a string throws a TypeError, so the reader must test the type before
 * it converts.
 */
const hostile = { toString: null };

describe('a list row as read from a reply', () => {
  it('keeps a well-formed row as it came', () => {
    expect(readQuestionItem(good)).toEqual(good);
  });

  it.each([
    ['an object name', { uName: hostile }, { uName: '' }],
    ['an object date', { dt: { y: 1405 } }, { dt: '' }],
    ['an object delay text', { delayInResponseStatus: hostile }, { delayInResponseStatus: '' }],
    ['a list as preview', { txt: ['a'] }, { txt: '' }],
    ['a number as preview', { txt: 12 }, { txt: '12' }],
    ['an object picture', { uPic: {} }, { uPic: '' }],
    ['a JSON null status, the server\'s "null"', { vdt: null }, { vdt: 'null' }],
    ['an object flag', { isClosed: { a: 1 }, exp: 'true' }, { isClosed: false, exp: false }],
    ['a text count', { nrCnt: '5' }, { nrCnt: 0 }],
    ['an infinite id', { id: Number.POSITIVE_INFINITY }, { id: 0 }],
  ])('%s takes its default', (_, fields, expected) => {
    expect(readQuestionItem({ ...good, ...fields })).toEqual({ ...good, ...expected });
  });

  it('an object rating is no rating', () => {
    // The key must be absent; `toEqual` would also accept one set to undefined.
    expect(readQuestionItem({ ...good, rateNum: {} })).not.toHaveProperty('rateNum');
  });

  // A number is not converted here, unlike in `txt`, where 12 becomes '12'.
  it.each([
    ['no GUID', { guid: undefined }],
    ['an empty GUID', { guid: '' }],
    ['an object GUID', { guid: hostile }],
    ['a number GUID', { guid: 7 }],
  ])('a row with %s is dropped', (_, fields) => {
    expect(readQuestionItem({ ...good, ...fields })).toBeUndefined();
  });
});
