/*
 * Checks the helpers around stored messages with plain values, without sending a request. Group
 * choice, captions and edits go in as arguments and come back as results, while the consent check
 * reads a fake key-value store that is reset first. The last block feeds the record readers
 * wrongly typed fields: texts must come out as text, but a bad id drops the whole record.
 */
import {
  ALL_GROUPS_ID,
  editMessageRequest,
  formGroupChoice,
  readStoredGroup,
  readStoredMessage,
  rulesAccepted,
  type StoredMessageGroup,
  usableCaption,
} from './cannedMessages';
import { fakeKeyValueStore } from '../../platform/keyValueStore.fake';
import { keyValueStore } from '../../platform/keyValueStore';
import { everyField, WRONG_TYPES } from '../../../test/wrongTypes';

// Jest hoists this call above the imports, so `cannedMessages` and this test share one fake store,
// and what the test sets or makes fail is what `rulesAccepted` reads.
jest.mock('../../platform/keyValueStore', () =>
  jest.requireActual('../../platform/keyValueStore.fake'),
);

const all: StoredMessageGroup = { groupId: ALL_GROUPS_ID, groupCaption: 'همه' };
const colds: StoredMessageGroup = { groupId: 11, groupCaption: 'سرماخوردگی' };
const followUp: StoredMessageGroup = { groupId: 12, groupCaption: 'پیگیری' };
const gone: StoredMessageGroup = { groupId: 99, groupCaption: 'حذف شده' };

describe('the group the message form saves into', () => {
  // With 11 and 12 loaded, neither 99 nor -2 is found, so both fall back to 11. With nothing
  // loaded there is no fallback: 12 is kept as a real group, while -2 yields undefined.
  it.each<[string, StoredMessageGroup | undefined, StoredMessageGroup[], number | undefined]>([
    ['a loaded group stays chosen', followUp, [colds, followUp], 12],
    ['a group not among the loaded ones gives way to the first', gone, [colds, followUp], 11],
    ['"all" gives way to the first loaded group', all, [colds, followUp], 11],
    ['"all" with no groups loaded leaves nothing to save into', all, [], undefined],
    ['a real group with no groups loaded (a failed load) stays', followUp, [], 12],
    ['nothing opened and nothing loaded', undefined, [], undefined],
  ])('%s', (_name, openedWith, loaded, expected) => {
    expect(formGroupChoice(openedWith, loaded)?.groupId).toBe(expected);
  });
});

describe('group captions', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['\n\t', false],
    [' پیگیری ', true],
  ])('%j usable: %s', (caption, usable) => {
    expect(usableCaption(caption)).toBe(usable);
  });
});

describe('an edit', () => {
  it('keeps the message id, type and file; a voice keeps an empty body', () => {
    const voice = {
      messageId: 22,
      messageType: 'sound',
      messageCaption: 'قدیم',
      messageContent: '',
      messageAttachment: 'f-1',
    };
    // Comparing serialized text also pins the key order, which `toEqual` would ignore. The
    // answer's 'x' is dropped because the stored type is 'sound'.
    expect(
      JSON.stringify(editMessageRequest(voice, { Caption: 'نو', GroupId: 11, Content: 'x' })),
    ).toBe(
      '{"MessageId":22,"MessageType":"sound","Caption":"نو","Content":"","Attachment":"f-1","GroupId":11}',
    );
  });
});

describe('the rules consent', () => {
  beforeEach(() => fakeKeyValueStore.reset());

  it('counts only "ok" as given, and a failed read as not given', async () => {
    expect(await rulesAccepted()).toBe(false);
    await keyValueStore.setItem('rulesOfMyStorage', 'true');
    expect(await rulesAccepted()).toBe(false);
    await keyValueStore.setItem('rulesOfMyStorage', 'ok');
    expect(await rulesAccepted()).toBe(true);
    // The stored value is 'ok' by now, so false here comes from the catch in `rulesAccepted`, not
    // from the comparison.
    fakeKeyValueStore.fail('getItem', new Error('storage gone'));
    expect(await rulesAccepted()).toBe(false);
  });
});

describe('store records of the wrong type', () => {
  const texts = ['messageType', 'messageCaption', 'messageContent', 'messageAttachment'];

  it.each(WRONG_TYPES)('%s in every text of a message or group is read as text', (_, bad, as) => {
    expect(readStoredMessage({ ...everyField(texts, bad), messageId: 3 })).toEqual({
      ...everyField(texts, as.text),
      messageId: 3,
    });
    expect(readStoredGroup({ groupId: 4, groupCaption: bad })).toEqual({
      groupId: 4,
      groupCaption: as.text,
    });
  });

  // Rows holding a number are filtered out because a number is a valid id and would yield a
  // record.
  it.each(WRONG_TYPES.filter(([, v]) => typeof v !== 'number').map(([name, v]) => [name, v]))(
    'a message or group whose id is %s is left out',
    (_, bad) => {
      expect(readStoredMessage({ messageId: bad, messageCaption: 'c' })).toBeUndefined();
      expect(readStoredGroup({ groupId: bad, groupCaption: 'g' })).toBeUndefined();
    },
  );
});
