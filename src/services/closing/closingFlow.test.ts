/*
 * Checks that the readers of closing and refund replies turn whatever the server sent into fully
 * typed values without throwing. Each table row hands raw data to a reader and compares the
 * result: unusable texts become blank, records without a number id drop out, and anything that is
 * no list becomes an empty one. The readers are called directly, so no request is sent.
 */
import { readCloseLaterData, readReturnMoneyReasons } from './closingFlow';

/**
 * String() throws a TypeError on this object: its own toString is not callable and the inherited
 * valueOf gives back an object. A reader that converted captions blindly would fail here instead
 * of yielding ''.
 */
const hostile = { toString: null };

describe('the refund reasons of a reply', () => {
  it.each([
    [
      'a well-formed reply',
      { reasons: [{ reasonId: 1, caption: 'بیمار پاسخ نداد', name: 'NoAnswer' }] },
      [{ reasonId: 1, caption: 'بیمار پاسخ نداد', name: 'NoAnswer' }],
    ],
    [
      'an object caption',
      { reasons: [{ reasonId: 2, caption: hostile, name: 'X' }] },
      [{ reasonId: 2, caption: '', name: 'X' }],
    ],
    [
      'an object name',
      { reasons: [{ reasonId: 3, caption: 'c', name: {} }] },
      [{ reasonId: 3, caption: 'c', name: '' }],
    ],
    [
      'a reason without a number id, and a null entry',
      { reasons: [{ reasonId: '4', caption: 'a' }, null, { reasonId: 5, caption: 'b' }] },
      [{ reasonId: 5, caption: 'b', name: '' }],
    ],
    ['reasons that are no list', { reasons: { 0: { reasonId: 1 } } }, []],
    ['a reply that is a text', 'oops', []],
  ])('%s', (_, data, reasons) => {
    // An id must already be a number: '4' is not converted, so that row goes, as does the null
    // entry, while row 5 stays and its absent name reads as ''.
    expect(readReturnMoneyReasons(data).reasons).toEqual(reasons);
  });

  it('reads the specialties the same way: object captions blank, rows without an id dropped', () => {
    const data = {
      referredSpecialties: [
        { specialtyCategoryId: 13, caption: 'قلب' },
        { specialtyCategoryId: 14, caption: hostile },
        { specialtyCategoryId: null, caption: 'x' },
      ],
    };
    expect(readReturnMoneyReasons(data).referredSpecialties).toEqual([
      { specialtyCategoryId: 13, caption: 'قلب' },
      { specialtyCategoryId: 14, caption: '' },
    ]);
  });
});

describe('the close-later offer of a reply', () => {
  it.each([
    [
      'a well-formed reply',
      { delays: [24, 168], reasons: [{ id: 1, title: 't', description: 'd {0}' }] },
      { delays: [24, 168], reasons: [{ id: 1, title: 't', description: 'd {0}' }] },
    ],
    [
      'delays that are not numbers',
      { delays: ['24', null, {}, 48], reasons: [] },
      { delays: [48], reasons: [] },
    ],
    [
      'an object description and title',
      { delays: [], reasons: [{ id: 2, title: hostile, description: {} }] },
      { delays: [], reasons: [{ id: 2, title: '', description: '' }] },
    ],
    [
      'a reason without an id',
      { delays: [], reasons: [{ title: 't', description: 'd' }] },
      { delays: [], reasons: [] },
    ],
    ['a null reply', null, { delays: [], reasons: [] }],
  ])('%s', (_, data, expected) => {
    // Delays are filtered, not converted: ['24', null, {}, 48] leaves [48]. A null reply is read
    // as an empty record, which gives two empty lists.
    expect(readCloseLaterData(data)).toEqual(expected);
  });
});
