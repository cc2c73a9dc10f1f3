import { everyField, UNCONVERTIBLE, WRONG_TYPES } from '../../../test/wrongTypes';
import { fakeUploadFiles } from '../../platform/uploadFile.fake';
import { Api } from '../api/api';
import {
  readChatImage,
  readHistoryReply,
  readReplyStatus,
  shareStoredVoice,
  uploadChatFile,
} from './chatRequests';

jest.mock('../api/api', () => ({ Api: jest.fn() }));

/** The doctor API answers the next post with this envelope's data. */
function answer(data: unknown): void {
  jest.mocked(Api).mockReturnValue({
    post: async () => ({ status: 1, data }),
  } as unknown as ReturnType<typeof Api>);
}

describe('chat replies with fields of the wrong type', () => {
  const details = [
    'dReply',
    'closeLaterDate',
    'closeLaterDelay',
    'prescriptionRequestIsSend',
    'prescriptionRequestNationalCodeIsSend',
  ];

  it.each(WRONG_TYPES)('%s in every detail of a history leaves the detail out', (_, bad, as) => {
    const entry = { mid: 1, cnt: 'سلام' };
    const read = readHistoryReply({ ...everyField(details, bad), replies: [entry, bad] });
    // A number is a number's right type; null is the server's own "no close time".
    const kept = {
      ...(as.number === null ? {} : { dReply: as.number, closeLaterDelay: as.number }),
      ...(bad === null ? { closeLaterDate: null } : {}),
    };
    expect(read).toEqual({ ...kept, replies: [entry, bad] });
  });

  it.each([
    ['a list of entries in place of the record', [{ mid: 1 }], { replies: [] }],
    ['entries that are no list', { replies: UNCONVERTIBLE }, { replies: [] }],
    [
      'a date text and flags',
      { closeLaterDate: 'd', prescriptionRequestIsSend: false },
      {
        closeLaterDate: 'd',
        prescriptionRequestIsSend: false,
        replies: [],
      },
    ],
  ])('a history with %s', (_, data, expected) => {
    expect(readHistoryReply(data)).toEqual(expected);
  });

  it.each([null, 'text', 5])(
    'a history reply of %p fails, so the room offers its retry',
    (data) => {
      expect(() => readHistoryReply(data)).toThrow(TypeError);
    },
  );

  it.each(WRONG_TYPES)('%s as a photo address or a client id', (_, bad, as) => {
    expect(readChatImage({ ctype: 'image', fAddress: bad })).toEqual({ url: as.text });
    expect(readChatImage({ ctype: bad, fAddress: 'a.jpg' })).toBeUndefined();
    expect(readReplyStatus({ id: bad, st: 1 })).toEqual(
      as.text === '' ? undefined : { id: as.text, st: 1 },
    );
    expect(readReplyStatus({ id: 'c-1', st: bad })).toEqual({ id: 'c-1', st: as.number ?? 0 });
  });
});

describe('the file id of an upload or a stored voice shared into the chat', () => {
  beforeEach(() => fakeUploadFiles.put('file:///take.aac', 'voice', 'audio/aac'));

  it.each([
    ['a number', 77, '77'],
    ['a text', '78', '78'],
  ])('%s is the id', async (_, id, expected) => {
    answer({ id });
    await expect(uploadChatFile('sound', 'file:///take.aac')).resolves.toBe(expected);
    answer(id);
    await expect(shareStoredVoice('a1')).resolves.toBe(expected);
  });

  // Sent on, such an id would name no file: the patient would get a broken message and the
  // doctor's copy would be dropped as delivered.
  it.each([
    ['an object', { a: 1 }],
    ['a list', [3]],
    ['a flag', true],
    ['nothing', null],
    ['an empty text', ''],
    ['a number that is none', Number.NaN],
  ])('%s fails, so the message is tried again', async (_, id) => {
    answer({ id });
    await expect(uploadChatFile('sound', 'file:///take.aac')).rejects.toThrow(TypeError);
    answer(id);
    await expect(shareStoredVoice('a1')).rejects.toThrow(TypeError);
  });
});
