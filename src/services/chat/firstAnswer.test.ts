/*
 * Pins down the pure rules of the delay panels as tables of inputs and exact results, then the
 * reader that turns an untyped reply into the detail those rules take. No socket, store or
 * database is involved, so the cases share no state and can run in any order. The Persian
 * sentences are compared character for character, so a changed space in a template fails here.
 */
import {
  canConfirmDelay,
  delayChoices,
  delayMessage,
  delayPreview,
  firstAnswerPanelOf,
  HALF_HOUR,
} from './firstAnswer';
import { readFirstQuestionDetail } from './chatRequests';

const titles = (secondsLeft: number) => delayChoices(secondsLeft).map((c) => c.title);
/**
 * Titles as text from "1" to n: upTo(3) gives "1", "2", "3".
 */
const upTo = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1));

describe('delay choices, counted in whole hours from the time left', () => {
  it.each([
    ['0 h 30 min', 30 * 60, ['0:30']],
    ['20 min', 20 * 60, []],
    ['2 h 40 min', 2 * 3600 + 40 * 60, ['0:30', '1', '2']],
    ['5 h', 5 * 3600, upTo(5)],
    // The days count in: a day and a bit offers every hour of it.
    ['24 h 10 min', 24 * 3600 + 10 * 60, upTo(24)],
    ['49 h', 49 * 3600, upTo(49)],
    ['a fraction of a second past 1 h 30 min', 5400.9, ['0:30', '1']],
    ['nothing left', -12, []],
  ])('%s', (_, seconds, expected) => {
    // Order counts as well as content: 2 h 40 min leaves 40 minutes past the hour, so "0:30" must
    // come before "1" and "2".
    expect(titles(seconds)).toEqual(expected);
  });

  it('the half hour is chosen by its word, the hours by their number', () => {
    // The half hour's id is a word because delayMessage puts the id itself into the sentence.
    expect(delayChoices(90 * 60).map((c) => c.id)).toEqual([HALF_HOUR, 1]);
  });
});

describe('the apology', () => {
  it('the preview fills what is missing with dots; the message reads the chosen delay', () => {
    expect(delayPreview('', 0)).toBe(
      'سلام. من به علت ........، الان قادر به گفتگو نیستم. تمام تلاشم را میکنم تا ...... آینده پاسخگوی شما باشم. ممنون',
    );
    expect(delayPreview('رانندگی', 2)).toBe(
      'سلام. من به علت رانندگی، الان قادر به گفتگو نیستم. تمام تلاشم را میکنم تا 2 ساعت آینده پاسخگوی شما باشم. ممنون',
    );
    // Unlike the preview, the message has a space before the comma and two after the hour word.
    expect(delayMessage('رانندگی', HALF_HOUR)).toBe(
      'سلام. من به علت رانندگی ، الان قادر به گفتگو نیستم. تمام تلاشم را میکنم تا نیم ساعت  آینده پاسخگوی شما باشم. ممنون',
    );
  });

  it.each([
    ['', 1, false],
    ['رانندگی', 0, false],
    ['رانندگی', HALF_HOUR, true],
  ] as const)('reason %p with delay %p can be confirmed: %p', (reason, delay, expected) => {
    expect(canConfirmDelay(reason, delay)).toBe(expected);
  });
});

// An empty detail fails both equality tests, so missing counts fall to "moreThanOne".
it.each([
  [{ allCount: 1, cuCount: 1 }, 'firstQuestion'],
  [{ allCount: 3, cuCount: 1 }, 'moreThanOne'],
  [{}, 'moreThanOne'],
] as const)('detail %p opens %s', (detail, panel) => {
  expect(firstAnswerPanelOf(detail)).toBe(panel);
});

describe('the first-question detail of a reply', () => {
  const good = {
    allCount: 1,
    cuCount: 1,
    t: 90.5,
    d: '1405/10/07 08:05',
    pPrice: 2500000,
    pTitle: 'طلایی',
  };
  it.each([
    ['a well-formed detail', good, good],
    [
      'a date that throws on conversion',
      { ...good, d: { toString: null } },
      { ...good, d: undefined },
    ],
    [
      'an object plan and price',
      { ...good, pTitle: {}, pPrice: { v: 1 } },
      { ...good, pTitle: undefined, pPrice: undefined },
    ],
    [
      'text counts and wait',
      { ...good, allCount: '1', t: '90' },
      { ...good, allCount: undefined, t: undefined },
    ],
    ['a list as the reply', [good], {}],
    ['no reply', null, {}],
  ])('%s', (_, data, expected) => {
    const read = readFirstQuestionDetail(data);
    // The JSON round trip drops keys set to undefined, leaving just the fields expected to
    // survive.
    expect(read).toEqual(JSON.parse(JSON.stringify(expected)));
    // String() throws on an object whose toString is null, so this would fail if the raw date got
    // through.
    expect(() => String(read.d ?? '') + String(read.pTitle ?? '')).not.toThrow();
  });
});
