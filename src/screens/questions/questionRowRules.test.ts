/*
 * Checks the pure rules that turn a consultation record into what its row shows. Each case lays a
 * few changed fields over one shared base record and compares the complete result. The status
 * cases mostly set two competing fields at once, because what matters there is which one wins.
 */
import { questionItem } from '../../../test/questionRecords';
import type { QuestionItem } from '../../store/questionItem';
import { kindBadgesOf, ratingOf, statusLineOf, unreadOf } from './questionRowRules';

/**
 * The cases lean on its defaults: an open consultation, with time left and lack of service both
 * counting as "null", no call flags, and the preview text that the empty-time case expects.
 */
const base = questionItem();

describe('the status line of a row', () => {
  // The empty-time case shows why two checks exist. An empty vdt is not "null", so the delay and
  // lack-of-service branches both fail, and it is not set either, so the time branch fails too;
  // the rule falls through to the preview text.
  it.each<[string, Partial<QuestionItem>, ReturnType<typeof statusLineOf>]>([
    [
      'an unsent message hides everything, closed or not',
      { isClosed: true, financialStatus: 'تسویه', nuCnt: 'پیام' },
      { kind: 'unsent', text: 'پیام' },
    ],
    [
      'the delay needs lack of service and time both "null"',
      { delayInResponseStatus: 'تاخیر' },
      { kind: 'delay', text: 'تاخیر' },
    ],
    [
      'a time left wins over the delay, green until it runs out',
      { delayInResponseStatus: 'تاخیر', vdt: '۵ دقیقه' },
      { kind: 'timeLeft', text: '۵ دقیقه', expired: false },
    ],
    [
      'an expired time is red',
      { vdt: '۵ دقیقه', exp: true },
      { kind: 'timeLeft', text: '۵ دقیقه', expired: true },
    ],
    [
      'delay and lack of service both set: only the lack of service',
      { delayInResponseStatus: 'تاخیر', lackOfServiceStatus: 'عدم ارائه' },
      { kind: 'lackOfService', text: 'عدم ارائه' },
    ],
    [
      'an empty time is neither "null" nor set: the preview shows',
      { delayInResponseStatus: 'تاخیر', lackOfServiceStatus: 'عدم ارائه', vdt: '' },
      { kind: 'preview', text: 'سلام' },
    ],
    [
      'a closed consultation shows its financial state',
      { isClosed: true, financialStatus: 'تسویه شده', vdt: '۵ دقیقه' },
      { kind: 'financial', text: 'تسویه شده' },
    ],
    [
      'a closed one without it shows a photo preview',
      { isClosed: true, txt: 'image' },
      { kind: 'image' },
    ],
    ['a voice preview', { txt: 'sound' }, { kind: 'sound' }],
    [
      'a JSON null counts as "null"',
      { delayInResponseStatus: 'تاخیر', vdt: null as never },
      { kind: 'delay', text: 'تاخیر' },
    ],
  ])('%s', (_name, change, expected) => {
    expect(statusLineOf({ ...base, ...change })).toEqual(expected);
  });
});

describe('the badges, rating and unread count of a row', () => {
  // The chat badge is a fallback, so it vanishes as soon as one call flag is set. A video call
  // that is also a call draws both, and the order counts since later badges lie on top.
  it.each<[Partial<QuestionItem>, string[]]>([
    [{}, ['chat']],
    [{ isCall: true }, ['call']],
    [{ isCall: true, isVideoCall: true }, ['call', 'videoCall']],
    [{ isFastCall: true }, ['fastCall']],
  ])('kinds %j draw %j', (change, badges) => {
    expect(kindBadgesOf({ ...base, ...change })).toEqual(badges);
  });

  // Both 0 and -1 stand for no rating, just like a missing field, so neither may reach the screen
  // as a number.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [-1, undefined],
    [4, 4],
  ])('rating %p shows %p', (rateNum, shown) => {
    expect(ratingOf({ ...base, rateNum })).toBe(shown);
  });

  // Zero gives undefined rather than 0, so a caller can tell "no badge" from a count.
  it('shows an unread count only above zero', () => {
    expect(unreadOf({ ...base, nrCnt: 0 })).toBeUndefined();
    expect(unreadOf({ ...base, nrCnt: 3 })).toBe(3);
  });
});
