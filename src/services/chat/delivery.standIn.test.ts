/** @jest-environment ./test/nodeEnvironment.js */
// What the outbox holds at a session's start goes without its room: real Socket.IO, a real
// SQLite outbox, the session's own restore, sign-in and log-out against the stand-in.
import { connectApiHooks } from '../../../test/apiHooks';
import { setupTestDatabase } from '../../../test/database';
import { setupDevServer } from '../../../test/devserver';
import { installFakeNavigator } from '../../../test/navigation';
import { unsentRow } from '../../../test/questionRecords';
import { simulatedPatient } from '../../../test/simulatedPatient';
import {
  eventually,
  HALVO_DOCTOR,
  PLATFORM_DOCTOR,
  signInAs,
  STAND_IN_HALVO_ACCOUNT,
  standInControl,
  type StandInDoctor,
} from '../../../test/standIn';
import { chatMemory } from '../../../devserver/chat/chatState';
import { AllMessageUnSend, InsertMessage } from '../../database/messagesSendTable';
import { InsertZozavovUser } from '../../database/zozavovUserTable';
import { fakeFileCache } from '../../platform/fileCache.fake';
import { fakeUploadFiles } from '../../platform/uploadFile.fake';
import { store } from '../../store/store';
import { FAMILIES, type Family } from '../families';
import { readUnsentMessages } from '../questions/unsentMessages';
import { session } from '../session/session';
import { closeChatSockets } from './chatSockets';
import { type ChatRoom, openChatRoom } from './chatRoom';

jest.mock('../../platform/push', () => ({ push: { getToken: async () => 'device-token-1' } }));
jest.setTimeout(30000);

const dev = setupDevServer();
const testDb = setupTestDatabase();
const control = standInControl(dev);
const patient = simulatedPatient(() => dev.current.urls.control);

/** The Halvo doctor's consultations of both families, and one of the platform doctor. */
const HALVOS_INTERIOR = { questionId: 50021, questionGuid: 'e1a2b3c4-d5e6-4f70-8192-a3b4c5d6e021' };
const HALVOS_HALVO = { questionId: 70021, questionGuid: 'b9c8d7e6-f5a4-4b3c-9d2e-1f0a9b8c7021' };
const PLATFORMS = { questionId: 50011, questionGuid: 'e1a2b3c4-d5e6-4f70-8192-a3b4c5d6e011' };

let rooms: ChatRoom[] = [];

function socketOf(family: Family) {
  const socket = FAMILIES[family].socketOf(store.getState());
  if (!socket) throw new Error('no socket');
  return socket;
}

const bothConnected = () =>
  eventually(() =>
    expect(socketOf('interior').connected && socketOf('halvo').connected).toBe(true),
  );

/** A sign-in through the session, as the code screen ends it. */
async function signIn(doctor: StandInDoctor) {
  const pair = await control.issueTokens(doctor);
  await session.establish({ accessToken: pair.access_token, refreshToken: pair.refresh_token });
  await bothConnected();
}

function openRoom(family: Family, q: { questionId: number; questionGuid: string }) {
  const room = openChatRoom({ family, ...q });
  rooms.push(room);
  return room;
}

/** [kind, text] of the doctor's messages the server holds for a consultation, in arrival order. */
const stored = async (qGuid: string) =>
  (await patient.messages(qGuid)).filter((m) => m.clientId !== null).map((m) => [m.cType, m.txt]);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  connectApiHooks();
  installFakeNavigator();
  fakeUploadFiles.reset();
  fakeFileCache.reset();
});

afterEach(() => {
  for (const room of rooms) room.close();
  rooms = [];
  closeChatSockets();
});

describe('rows written before a restart', () => {
  it('go once each, in order, for both families, once the session is restored, with no room opened', async () => {
    await signInAs(control, HALVO_DOCTOR);
    await InsertZozavovUser({ ...STAND_IN_HALVO_ACCOUNT });
    await session.restore(await session.storedUser(), { isCurrent: () => true });
    await bothConnected();
    // A row of an earlier version records no family: it waits for its room.
    const earlier = unsentRow({
      file_id: '-202612270101011002_',
      content_text: 'از نسخهٔ پیشین',
      question_guid: HALVOS_INTERIOR.questionGuid,
      date_time: '06 | 13:01 دی ',
      needUpload: true,
    });
    await InsertMessage(earlier);

    // The network is gone while the doctor writes in both rooms.
    socketOf('interior').disconnect();
    socketOf('halvo').disconnect();
    const interior = openRoom('interior', HALVOS_INTERIOR);
    const halvo = openRoom('halvo', HALVOS_HALVO);
    const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7, 7]);
    fakeUploadFiles.put('blob:http://app/before-restart', photo, 'image/jpeg');
    await interior.sendText('اول');
    await halvo.sendText('first');
    await interior.sendPhoto('blob:http://app/before-restart');
    await interior.sendText('سوم');
    await halvo.sendText('second');
    expect(await AllMessageUnSend()).toHaveLength(6);

    // The restart: the page, its sockets, its memory and the picked file's address are gone.
    for (const room of rooms.splice(0)) room.close();
    closeChatSockets();
    fakeUploadFiles.remove('blob:http://app/before-restart');
    await testDb.reopen();
    await session.restore(await session.storedUser(), { isCurrent: () => true });

    await eventually(async () => {
      expect(await stored(HALVOS_INTERIOR.questionGuid)).toEqual([
        ['text', 'اول'],
        ['image', ''],
        ['text', 'سوم'],
      ]);
      expect(await stored(HALVOS_HALVO.questionGuid)).toEqual([
        ['text', 'first'],
        ['text', 'second'],
      ]);
      expect(await AllMessageUnSend()).toEqual([earlier]);
    }, 15000);
    const [, image] = (await patient.messages(HALVOS_INTERIOR.questionGuid)).filter(
      (m) => m.clientId !== null,
    );
    const file = chatMemory(dev.current.ctx).files.get(`image:${image!.fileAddress}`);
    expect(new Uint8Array(file!.bytes)).toEqual(photo);
    expect(await patient.duplicates()).toEqual([]);
    expect(rooms).toEqual([]);
  });

  it('whose photo copy is gone: never sent, and marked lost when its room opens', async () => {
    await signInAs(control, PLATFORM_DOCTOR);
    await session.restore(await session.storedUser(), { isCurrent: () => true });
    await bothConnected();
    socketOf('interior').disconnect();
    const first = openRoom('interior', PLATFORMS);
    fakeUploadFiles.put('blob:http://app/evicted', new Uint8Array([0xff, 0xd8]), 'image/jpeg');
    await first.sendPhoto('blob:http://app/evicted');
    await first.sendText('بعد از عکس');
    const [row] = await AllMessageUnSend();

    for (const room of rooms.splice(0)) room.close();
    closeChatSockets();
    fakeUploadFiles.remove('blob:http://app/evicted');
    fakeFileCache.reset();
    await session.restore(await session.storedUser(), { isCurrent: () => true });
    await eventually(async () => {
      expect(await stored(PLATFORMS.questionGuid)).toEqual([['text', 'بعد از عکس']]);
      expect(await AllMessageUnSend()).toEqual([row]);
    }, 15000);

    const second = openRoom('interior', PLATFORMS);
    await second.load();
    await eventually(
      () => expect(second.getState().messages.find((m) => m._id === row!.file_id)?.lost).toBe(true),
      5000,
    );
    expect(await control.requests('doctorApi', '/image/ImageUpload/UploadImage')).toEqual([]);
    expect(await AllMessageUnSend()).toEqual([row]);
  });
});

describe('a log-out and the next sign-in in the same run', () => {
  it("never sends a doctor's rows under another doctor; they go at that doctor's next sign-in", async () => {
    await signIn(PLATFORM_DOCTOR);
    socketOf('interior').disconnect();
    const room = openRoom('interior', PLATFORMS);
    await room.sendText('برای بیمار دکتر اول');
    const [hisRow] = await AllMessageUnSend();
    room.close();
    await session.end();

    await signIn(HALVO_DOCTOR);
    const emittedFor: unknown[] = [];
    for (const family of ['interior', 'halvo'] as const) {
      socketOf(family).onAnyOutgoing((event: string, _message: unknown, qGuid: unknown) => {
        if (event === 'server_received_message') emittedFor.push(qGuid);
      });
    }
    // The first doctor's unsent row of a consultation the two share.
    const sharedRow = unsentRow({
      ...hisRow!,
      file_id: `${hisRow!.file_id}shared`,
      content_text: 'دکتر اول در گفتگوی مشترک',
      question_guid: HALVOS_INTERIOR.questionGuid,
      question_id: String(HALVOS_INTERIOR.questionId),
    });
    await InsertMessage(sharedRow);
    const requestsBefore = (await control.requests('doctorApi')).length;
    const theirs = openRoom('interior', HALVOS_INTERIOR);
    await theirs.load();
    // Neither drawn in the second doctor's room nor marked on that doctor's lists.
    expect(theirs.getState().messages.map((m) => m.txt)).not.toContain(sharedRow.content_text);
    expect(await readUnsentMessages()).toEqual([]);
    await theirs.sendText('از دکتر دوم');
    await eventually(async () =>
      expect(await stored(HALVOS_INTERIOR.questionGuid)).toEqual([['text', 'از دکتر دوم']]),
    );
    // Neither emitted on the second doctor's sockets nor asked about with that doctor's token
    // (the reply-status check names rows by their client ids).
    expect(emittedFor).toEqual([HALVOS_INTERIOR.questionGuid]);
    const asked = (await control.requests('doctorApi')).slice(requestsBefore);
    expect(
      asked.filter(
        (r) => r.body.includes(PLATFORMS.questionGuid) || r.body.includes(hisRow!.file_id),
      ),
    ).toEqual([]);
    expect(await stored(PLATFORMS.questionGuid)).toEqual([]);
    expect((await AllMessageUnSend()).map((r) => r.content_text)).toEqual([
      'برای بیمار دکتر اول',
      sharedRow.content_text,
    ]);
    theirs.close();
    await session.end();

    await signIn(PLATFORM_DOCTOR);
    await eventually(async () => {
      expect(await stored(PLATFORMS.questionGuid)).toEqual([['text', 'برای بیمار دکتر اول']]);
      expect((await AllMessageUnSend()).map((r) => r.file_id)).not.toContain(hisRow!.file_id);
    }, 10000);
    expect(await patient.duplicates()).toEqual([]);
  });
});
