import { chatDisplayDate } from './chatDate';
import { CHAT_FAMILIES } from './chatFamily';
import {
  type ChatMessage,
  type ChatReply,
  messageFromReply,
  readIncoming,
  readReply,
  withDownloadAddress,
} from './chatMessage';
import { ClientIdMaker, formatClientId } from './clientIds';
import { everyField, WRONG_TYPES } from '../../../test/wrongTypes';

const at = (h: number, min = 0, s = 0, day = 28) => new Date(2026, 11, day, h, min, s);

describe('pending client ids', () => {
  it.each([
    [at(0, 0, 0), '-20261228120000' + '1001_'],
    [at(9, 5, 7), '-20261228090507' + '1001_'],
    [at(12, 30, 0), '-20261228123000' + '1001_'],
    [at(13, 5, 9), '-20261228010509' + '1001_'],
    [at(23, 59, 59), '-20261228115959' + '1001_'],
  ])('%s is written on the 12-hour clock', (date, id) => {
    expect(formatClientId(date, '1001')).toBe(id);
  });

  it('moves a second on for every id already made in this run, in one second or 12 hours apart', async () => {
    const maker = new ClientIdMaker(async () => false);
    const ids = await Promise.all([
      maker.next('1001', at(1, 0, 0)),
      maker.next('1001', at(1, 0, 0)),
      maker.next('1001', at(13, 0, 0)),
    ]);
    expect(ids).toEqual([
      '-20261228010000' + '1001_',
      '-20261228010001' + '1001_',
      '-20261228010002' + '1001_',
    ]);
    expect(new Set(ids).size).toBe(3);
  });

  it('steps past ids the outbox already holds from an earlier run', async () => {
    const stored = new Set(['-202612280100001001_', '-202612280100011001_']);
    const maker = new ClientIdMaker(async (id) => stored.has(id));
    expect(await maker.next('1001', at(1))).toBe('-202612280100021001_');
  });

  it('still makes an id when the outbox cannot be read', async () => {
    const maker = new ClientIdMaker(() => Promise.reject(new Error('disk')));
    expect(await maker.next('77002', at(10))).toBe('-2026122810000077002_');
  });
});

describe('the display date of a new message', () => {
  it.each([
    [new Date(2026, 11, 28, 14, 5), '07 | 14:05 دی '],
    [new Date(2026, 2, 21, 0, 7), '01 | 00:07 فروردین '],
    [new Date(2027, 2, 20, 23, 59), '29 | 23:59 اسفند '],
  ])('%s reads %p', (date, text) => {
    expect(chatDisplayDate(date)).toBe(text);
  });
});

describe('a history reply as a message', () => {
  const reply: ChatReply = {
    mid: 900111,
    cnt: 'سلام',
    ctype: 'text',
    fAddress: '',
    owner: 'patient',
    dt: '2026-12-27 - 09:15',
    canDelete: true,
    viewUser: false,
  };

  it('takes the server id as text for both ids and the seen flag as the send state', () => {
    expect(messageFromReply(reply, 50011)).toEqual({
      cId: 50011,
      _id: '900111',
      newId: '900111',
      txt: 'سلام',
      cDate: '2026-12-27 - 09:15',
      ViewFor: 'patient',
      fileAddress: '',
      cType: 'text',
      sended: 0,
      canDelete: true,
    });
    expect(messageFromReply({ ...reply, viewUser: true }, 50011).sended).toBe(1);
  });
});

describe('download addresses of socket messages', () => {
  const base = (cType: string, fileAddress: string): ChatMessage => ({
    cId: 1,
    _id: '5',
    newId: 5,
    txt: '',
    cDate: '',
    ViewFor: 'patient',
    fileAddress,
    cType,
    sended: 0,
    canDelete: false,
  });
  const interiorFiles = CHAT_FAMILIES.interior.files.image('X').split('/image/')[0];
  const halvoFiles = CHAT_FAMILIES.halvo.files.image('X').split('/image/')[0];

  it.each([
    ['interior', 'image', '42', `${interiorFiles}/image/Download/42.jpg`],
    ['interior', 'IMAGE', '42', `${interiorFiles}/image/Download/42.jpg`],
    ['interior', 'sound', '7', `${interiorFiles}/sound/Download/7.mp3`],
    ['interior', 'Sound', '7', '7'],
    ['interior', 'image', 'https://cdn/x.jpg', 'https://cdn/x.jpg'],
    ['interior', 'file', '9', '9'],
    ['halvo', 'image', '42', `${halvoFiles}/image/Download/42.jpg`],
    ['halvo', 'Image', '42', '42'],
    ['halvo', 'sound', '7', `${halvoFiles}/sound/Download/7.mp3`],
  ] as const)('%s %s %p becomes %p', (family, cType, address, expected) => {
    expect(withDownloadAddress(base(cType, address), CHAT_FAMILIES[family]).fileAddress).toBe(
      expected,
    );
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'hello'],
    ['no messageData', {}],
    ['no kind', { messageData: { fileAddress: '' } }],
    ['no file address', { messageData: { cType: 'text' } }],
    ['a list', { messageData: [1, 2] }],
  ])('an event with %s is not read', (_name, payload) => {
    expect(readIncoming(payload)).toBeUndefined();
  });
});

describe('fields of the wrong type in chat records', () => {
  const unconvertible = { toString: null };
  const record = (fields: Record<string, unknown>) => ({
    messageData: {
      cId: 50011,
      _id: 'c-1',
      newId: 5,
      txt: 'سلام',
      cDate: 'd',
      ViewFor: 'patient',
      fileAddress: '',
      cType: 'text',
      sended: 0,
      ...fields,
    },
  });

  it.each([
    ['a text that throws on conversion', { txt: unconvertible }, { txt: '' }],
    ['an object text', { txt: { a: 1 } }, { txt: '' }],
    ['a number text', { txt: 12 }, { txt: '12' }],
    ['an object date and owner', { cDate: [], ViewFor: unconvertible }, { cDate: '', ViewFor: '' }],
    ['an object send state', { sended: { v: 1 } }, { sended: 0 }],
    ['an object new id', { newId: {} }, { newId: -1 }],
  ])('a socket record with %s is read with the defaults', (_, fields, expected) => {
    expect(readIncoming(record(fields))).toMatchObject(expected);
  });

  it.each(WRONG_TYPES)('%s in every field of a socket record or history entry', (_, bad, as) => {
    const texts = ['_id', 'txt', 'cDate', 'ViewFor'];
    const incoming = readIncoming(
      record(everyField([...texts, 'cId', 'newId', 'sended', 'canDelete'], bad)),
    );
    expect(incoming).toEqual({
      ...everyField(texts, as.text),
      cId: as.number ?? '',
      newId: as.number ?? -1,
      sended: as.number ?? 0,
      canDelete: false,
      fileAddress: '',
      cType: 'text',
    });
    const fields = ['mid', 'cnt', 'ctype', 'fAddress', 'owner', 'dt', 'canDelete', 'viewUser'];
    expect(readReply(everyField(fields, bad), 50011)).toEqual({
      ...everyField(['_id', 'txt', 'cDate', 'ViewFor', 'fileAddress', 'cType'], as.text),
      cId: 50011,
      newId: as.text,
      sended: 0,
      canDelete: false,
    });
  });

  it('a history entry whose texts are objects is read, not thrown on', () => {
    const entry = {
      mid: 9,
      cnt: unconvertible,
      ctype: {},
      fAddress: null,
      owner: 'patient',
      dt: { y: 1 },
    };
    expect(messageFromReply(entry as unknown as ChatReply, 1)).toMatchObject({
      _id: '9',
      txt: '',
      cType: '',
      fileAddress: '',
      cDate: '',
    });
  });
});
