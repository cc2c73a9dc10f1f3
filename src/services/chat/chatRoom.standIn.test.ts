/** @jest-environment ./test/nodeEnvironment.js */
// The engine against the stand-in: real Socket.IO both ways, a real SQLite outbox, the API
// client over HTTP, the patient played through the control API.
import { connectApiHooks } from '../../../test/apiHooks';
import { setupTestDatabase } from '../../../test/database';
import { unsentRow } from '../../../test/questionRecords';
import { installFakeNavigator } from '../../../test/navigation';
import { setupDevServer } from '../../../test/devserver';
import { simulatedPatient } from '../../../test/simulatedPatient';
import { AllVoiceMessage } from '../../database/chatVoiceMessagesTable';
import { AllMessageUnSend, InsertMessage } from '../../database/messagesSendTable';
import type { MessagesSend_v01 } from '../../database/rows';
import { chatMemory } from '../../../devserver/chat/chatState';
import { fakeFileCache } from '../../platform/fileCache.fake';
import { fakeUploadFiles } from '../../platform/uploadFile.fake';
import { setUser, setZozavovDoctorData } from '../../store/actions';
import { store } from '../../store/store';
import {
  eventually,
  HALVO_DOCTOR,
  PLATFORM_DOCTOR,
  signInAs,
  STAND_IN_HALVO_ACCOUNT,
  STAND_IN_USERS,
  standInControl,
} from '../../../test/standIn';
import { _initSocket } from './chatSockets';
import { FAMILIES, type Family } from '../families';
import { errorCode } from '../api/apiError';
import { CHAT_FAMILIES } from './chatFamily';
import { deleteChatMessage, setQuestionStatus } from './chatRequests';
import { type ChatRoom, openChatRoom, UPLOAD_FAILED_TEXT } from './chatRoom';
import { deliveryOf, ECHO_WAIT_MS, resetDeliveries, RESEND_STEP_MS } from './delivery';
import { messageFromRow } from './chatMessage';

jest.setTimeout(20000);

const dev = setupDevServer();
setupTestDatabase();
const control = standInControl(dev);
const patient = simulatedPatient(() => dev.current.urls.control);

const INTERIOR = { questionId: 50011, questionGuid: 'e1a2b3c4-d5e6-4f70-8192-a3b4c5d6e011' };
const HALVO = { questionId: 70021, questionGuid: 'b9c8d7e6-f5a4-4b3c-9d2e-1f0a9b8c7021' };

let rooms: ChatRoom[] = [];
let notices: string[] = [];

async function signIn(doctor: typeof PLATFORM_DOCTOR | typeof HALVO_DOCTOR) {
  await signInAs(control, doctor);
  const user = STAND_IN_USERS[doctor];
  store.dispatch(setUser(user.userGuid, user.doctorGuid, user.userId));
  const halvo = dev.current.ctx.state().doctorByGuid(doctor)?.halvo;
  if (halvo) store.dispatch(setZozavovDoctorData(halvo));
  await _initSocket(user.userId);
  await eventually(() =>
    expect(socketOf('interior').connected && socketOf('halvo').connected).toBe(true),
  );
}

function socketOf(family: Family) {
  const socket = FAMILIES[family].socketOf(store.getState());
  if (!socket) throw new Error('no socket');
  return socket;
}

async function openRoom(family: Family, q = family === 'interior' ? INTERIOR : HALVO) {
  const room = openChatRoom({ family, ...q, notify: (t) => notices.push(t) });
  rooms.push(room);
  await room.load();
  return room;
}

/**
 * An unsent row left by an earlier version of the app, unknown to the server: it records no
 * family or consultation id, so it waits for its room.
 */
const EARLIER_ROW = '-202612270101011001_';
const storeEarlierRow = (over: Partial<MessagesSend_v01>) =>
  InsertMessage(
    unsentRow({
      file_id: EARLIER_ROW,
      question_guid: INTERIOR.questionGuid,
      date_time: '06 | 13:01 دی ',
      needUpload: true,
      ...over,
    }),
  );

/**
 * Runs a step that loads a history under a fake clock, then moves the clock past the resends that
 * load set (2 s for its first row) and lets their passes finish; sockets and HTTP keep real time.
 */
async function pastTheResends<T>(step: () => Promise<T>): Promise<T> {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
  });
  try {
    const result = await step();
    await jest.advanceTimersByTimeAsync(RESEND_STEP_MS + 500);
    await Promise.all([deliveryOf('interior').settled(), deliveryOf('halvo').settled()]);
    return result;
  } finally {
    jest.useRealTimers();
  }
}

/**
 * Runs a step that sends under a fake clock, then moves the clock past the wait for the echo, so
 * the delivery asks about the message and sends it again without the test waiting it out; sockets
 * and HTTP keep real time, and so do `realPause` and `eventually`.
 */
async function pastTheEchoWait(step: () => Promise<void>): Promise<void> {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
  });
  try {
    await step();
    await jest.advanceTimersByTimeAsync(ECHO_WAIT_MS);
  } finally {
    jest.useRealTimers();
  }
}

const realSetTimeout = setTimeout;
const realPause = (ms: number) => new Promise((r) => realSetTimeout(r, ms));

const ownMessages = async (qGuid: string) =>
  (await patient.messages(qGuid)).filter((m) => m.clientId !== null);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  notices = [];
  fakeUploadFiles.reset();
  fakeFileCache.reset();
});

afterEach(() => {
  for (const room of rooms) room.close();
  rooms = [];
  socketOf('interior').disconnect();
  socketOf('halvo').disconnect();
});

describe('a text message', () => {
  it('is echoed and confirmed, then marked seen; the patient’s answer arrives', async () => {
    await signIn(PLATFORM_DOCTOR);
    const room = await openRoom('interior');
    expect(room.getState().messages.map((m) => m.txt)).toEqual([
      'سلام، آیا تب یا تهوع هم دارید؟',
      'سلام دکتر، سه روز است سردرد شدید دارم.',
    ]);

    await room.sendText('لطفاً دمای بدن را اندازه بگیرید.');
    await eventually(async () => expect(await ownMessages(INTERIOR.questionGuid)).toHaveLength(1));
    const [stored] = await ownMessages(INTERIOR.questionGuid);
    expect(stored).toMatchObject({ txt: 'لطفاً دمای بدن را اندازه بگیرید.', from: 'doctor' });
    expect(stored!.clientId).toMatch(/^-\d{14}1001_$/);
    await eventually(async () => {
      expect(room.getState().messages[0]).toMatchObject({
        _id: String(stored!.serverId),
        sended: 0,
      });
      expect(await AllMessageUnSend()).toEqual([]);
    });

    await patient.sees(INTERIOR.questionGuid);
    await eventually(() => expect(room.getState().messages[0]!.sended).toBe(1));

    await patient.says(INTERIOR.questionGuid, 'بله، ۳۸ درجه.');
    await eventually(() =>
      expect(room.getState().messages[0]).toMatchObject({
        txt: 'بله، ۳۸ درجه.',
        ViewFor: 'patient',
      }),
    );
    expect(await patient.duplicates()).toEqual([]);
  });

  it('goes out of a Halvo room on the Halvo socket with the Halvo ids', async () => {
    await signIn(HALVO_DOCTOR);
    const room = await openRoom('halvo');
    await room.sendText('Hello');
    await eventually(async () => {
      const [stored] = await ownMessages(HALVO.questionGuid);
      expect(stored).toMatchObject({ family: 'halvo', txt: 'Hello' });
      expect(stored!.clientId).toMatch(/^-\d{14}77002_$/);
      expect(room.getState().messages[0]!._id).toBe(String(stored!.serverId));
    });
    const [join] = await patient.joins(HALVO.questionGuid);
    expect(join).toMatchObject({
      family: 'halvo',
      record: { dGuid: 'd4f2e8b1-0a3c-4e2d-9f4b-7c6d5e4f3a02', userId: '77002' },
    });
  });
});

describe('a socket that goes down', () => {
  it('keeps a message pending until it connects again, then sends it once', async () => {
    await signIn(PLATFORM_DOCTOR);
    const room = await openRoom('interior');
    socketOf('interior').disconnect();
    await room.sendText('در حالت قطع');
    expect(room.getState().messages[0]!.sended).toBe(-1);
    await new Promise((r) => setTimeout(r, 200));
    expect(await ownMessages(INTERIOR.questionGuid)).toEqual([]);

    socketOf('interior').connect();
    await eventually(async () => {
      expect(await ownMessages(INTERIOR.questionGuid)).toHaveLength(1);
      expect(room.getState().messages[0]!.newId).not.toBe(-1);
      expect(await AllMessageUnSend()).toEqual([]);
    });
    expect(await patient.duplicates()).toEqual([]);
  });

  it('rejoins after a forced reconnect, so patient messages keep arriving', async () => {
    await signIn(PLATFORM_DOCTOR);
    const room = await openRoom('interior');
    const before = socketOf('interior').id;
    await patient.dropSockets({ family: 'interior' });
    await eventually(() => {
      expect(socketOf('interior').connected).toBe(true);
      expect(socketOf('interior').id).not.toBe(before);
    }, 8000);
    expect(socketOf('interior').io.opts.transports).toEqual(['polling', 'websocket']);
    await eventually(async () =>
      expect(await patient.joins(INTERIOR.questionGuid)).toHaveLength(2),
    );

    await patient.says(INTERIOR.questionGuid, 'هنوز اینجایید؟');
    await eventually(() => expect(room.getState().messages[0]!.txt).toBe('هنوز اینجایید؟'));
  });

  it('shows at the reconnect what the patient wrote while it was down, with its own pending message kept', async () => {
    await signIn(PLATFORM_DOCTOR);
    const room = await openRoom('interior');
    const socket = socketOf('interior');
    // The phone in the background: the system takes the connection away.
    socket.disconnect();
    await patient.says(INTERIOR.questionGuid, 'در نبود شما نوشتم');
    await room.sendText('در راه');
    expect(room.getState().messages[0]!.txt).toBe('در راه');

    socket.connect();
    await eventually(() => {
      const texts = room.getState().messages.map((m) => m.txt);
      expect(texts.slice(0, 2)).toEqual(['در راه', 'در نبود شما نوشتم']);
      expect(texts.filter((t) => t === 'در راه')).toHaveLength(1);
    }, 8000);
    await eventually(async () =>
      expect(
        (await patient.messages(INTERIOR.questionGuid)).filter((m) => m.txt === 'در راه'),
      ).toHaveLength(1),
    );
    await eventually(() =>
      expect(room.getState().messages.filter((m) => m.txt === 'در راه')).toHaveLength(1),
    );
  });
});

describe('unconfirmed rows at the next visit', () => {
  it('sends nothing twice: a row the server holds is confirmed by the status check', async () => {
    await signIn(PLATFORM_DOCTOR);
    await patient.withholdEchoes(INTERIOR.questionGuid);
    const first = await openRoom('interior');
    await first.sendText('بی پاسخ');
    await eventually(async () => expect(await ownMessages(INTERIOR.questionGuid)).toHaveLength(1));
    expect(await AllMessageUnSend()).toHaveLength(1);
    first.close();

    const second = await pastTheResends(() => openRoom('interior'));
    expect(await AllMessageUnSend()).toEqual([]);
    expect(second.getState().messages[0]).toMatchObject({ txt: 'بی پاسخ', ViewFor: 'doctor' });
    expect(second.getState().messages.filter((m) => m.txt === 'بی پاسخ')).toHaveLength(1);
    expect(await patient.duplicates()).toEqual([]);
  });

  it('sends nothing twice when the status check fails: the history holds it, drawn once', async () => {
    await signIn(PLATFORM_DOCTOR);
    await patient.withholdEchoes(INTERIOR.questionGuid);
    const first = await openRoom('interior');
    await first.sendText('بی پاسخ');
    first.close();
    await control.script('doctorApi', 'POST', '/api/DoctorQuestionsAnswers/GetAnswersReplyStatus', {
      status: 502,
    });
    const second = await pastTheResends(() => openRoom('interior'));
    const [stored] = await ownMessages(INTERIOR.questionGuid);
    expect(second.getState().messages.filter((m) => m.txt === 'بی پاسخ')).toEqual([
      expect.objectContaining({ _id: String(stored!.serverId), sended: 0 }),
    ]);
    expect(await AllMessageUnSend()).toEqual([]);
    expect(await ownMessages(INTERIOR.questionGuid)).toHaveLength(1);
    expect(await patient.duplicates()).toEqual([]);
  });

  it('asks the history at once, without waiting for a slow status check', async () => {
    await signIn(PLATFORM_DOCTOR);
    await storeEarlierRow({ content_text: 'از دیروز', file_address: '', content_type: 'text' });
    const STATUS = '/api/DoctorQuestionsAnswers/GetAnswersReplyStatus';
    await control.script('doctorApi', 'POST', STATUS, { delayMs: 600, pass: true });
    const room = await openRoom('interior');
    const [status] = await control.requests('doctorApi', STATUS);
    const [history] = await control.requests(
      'doctorApi',
      '/api/DoctorQuestionsAnswers/GetQuestionAnswerListsV7',
    );
    expect(history!.at).toBeLessThan(status!.at + 600);
    // The row, unknown to the server, was merged after the check: pending at the newest end.
    expect(room.getState().messages[0]).toMatchObject({ _id: EARLIER_ROW, sended: -1 });
    expect(room.getState().messages.filter((m) => m._id === EARLIER_ROW)).toHaveLength(1);
  });

  it('resends a row of an earlier run once, 2 s after the history, and the echo confirms it', async () => {
    await signIn(PLATFORM_DOCTOR);
    await storeEarlierRow({ content_text: 'از دیروز', file_address: '', content_type: 'text' });
    const room = await pastTheResends(async () => {
      const opened = await openRoom('interior');
      expect(opened.getState().messages[0]).toMatchObject({ _id: EARLIER_ROW, sended: -1 });
      return opened;
    });
    await eventually(async () => {
      expect(await ownMessages(INTERIOR.questionGuid)).toHaveLength(1);
      expect(await AllMessageUnSend()).toEqual([]);
    }, 5000);
    await pastTheResends(() => room.loadHistory());
    expect(await ownMessages(INTERIOR.questionGuid)).toHaveLength(1);
    expect(await patient.duplicates()).toEqual([]);
  });
  it('still resends a row whose room was left before its resend was due, and confirms it', async () => {
    await signIn(PLATFORM_DOCTOR);
    await storeEarlierRow({ content_text: 'از دیروز', file_address: '', content_type: 'text' });
    await pastTheResends(async () => (await openRoom('interior')).close());
    await eventually(async () => {
      expect(await ownMessages(INTERIOR.questionGuid)).toHaveLength(1);
      expect(await AllMessageUnSend()).toEqual([]);
    }, 5000);
    expect(await patient.duplicates()).toEqual([]);
  });
});

describe('a photo', () => {
  it('is uploaded, echoed with its download address, and the file host serves it', async () => {
    await signIn(PLATFORM_DOCTOR);
    const room = await openRoom('interior');
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    fakeUploadFiles.put('blob:picked.jpeg', bytes, 'image/jpeg');
    await room.sendPhoto('blob:picked.jpeg');
    await eventually(() =>
      expect(room.getState().messages[0]!.fileAddress).toMatch(/\/image\/Download\/\d+\.jpg$/),
    );
    const address = room.getState().messages[0]!.fileAddress;
    const served = await fetch(address);
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    const [upload] = await control.requests('doctorApi', '/image/ImageUpload/UploadImage');
    expect(upload!.body).toContain('filename="photo.jpeg"');
    expect(upload!.body).toContain('Content-Type: image/x-jpeg');
    await eventually(() => expect(room.getState().images).toEqual([{ url: address }]));
    expect(notices).toEqual([]);
  });

  it('many arriving while the photo list loads ask for it once more, and that list holds them all', async () => {
    await signIn(PLATFORM_DOCTOR);
    const room = await openRoom('interior');
    const photoLists = async () =>
      (await control.requests('doctorApi', CHAT_FAMILIES.interior.paths.questionAnswerFiles))
        .length;
    const before = await photoLists();
    await control.script('doctorApi', 'POST', CHAT_FAMILIES.interior.paths.questionAnswerFiles, {
      delayMs: 1500,
      pass: true,
    });
    const count = 25;
    for (let n = 0; n < count; n++) {
      await patient.says(INTERIOR.questionGuid, '', {
        cType: 'image',
        fileAddress: String(9000 + n),
      });
    }
    await eventually(() =>
      expect(room.getState().images.filter((i) => /\/90\d\d\.jpg$/.test(i.url))).toHaveLength(
        count,
      ),
    );
    expect((await photoLists()) - before).toBe(2);
  });
});

describe('canned messages and voices', () => {
  it('sends a canned text with its attachment id written as text', async () => {
    await signIn(PLATFORM_DOCTOR);
    await patient.withholdEchoes(INTERIOR.questionGuid);
    const room = await openRoom('interior');
    expect(
      await room.sendFromStorage({ messageContent: 'متن آماده', messageAttachment: 123 }, 'text'),
    ).toBe(true);
    expect(await AllMessageUnSend()).toEqual([
      expect.objectContaining({
        content_text: 'متن آماده',
        file_address: '123',
        needUpload: false,
      }),
    ]);
    await eventually(async () => expect(await ownMessages(INTERIOR.questionGuid)).toHaveLength(1));
  });

  it('shares a canned voice first; when the share fails the interior room shows and keeps nothing', async () => {
    await signIn(PLATFORM_DOCTOR);
    const room = await openRoom('interior');
    const shown = room.getState().messages.length;
    await control.script('doctorApi', 'POST', '/api/DoctorMessages/ShareToChat', {
      envelope: {
        isSuccess: false,
        statusCode: -1,
        message: 'نه',
        developerDetails: '',
        data: null,
      },
    });
    expect(
      await room.sendFromStorage({ messageContent: '', messageAttachment: 'v-9' }, 'sound'),
    ).toBe(false);
    expect(room.getState().messages).toHaveLength(shown);
    expect(await AllMessageUnSend()).toEqual([]);

    expect(
      await room.sendFromStorage({ messageContent: '', messageAttachment: 'v-9' }, 'sound'),
    ).toBe(true);
    await eventually(() =>
      expect(room.getState().messages[0]!.fileAddress).toMatch(/\/sound\/Download\/\d+\.mp3$/),
    );
  });

  it('in the Halvo room keeps the row of a failed share, shows it pending and says so; the next visit shares it again', async () => {
    await signIn(HALVO_DOCTOR);
    const first = await openRoom('halvo');
    await control.script('doctorApi', 'POST', '/api/DoctorMessages/ShareToChat', { status: 502 });
    expect(
      await first.sendFromStorage({ messageContent: '', messageAttachment: 'v-9' }, 'sound'),
    ).toBe(false);
    const [row] = await AllMessageUnSend();
    expect(row).toMatchObject({ content_type: 'sound', file_address: 'v-9', needUpload: false });
    expect(row!.file_id).toContain(STAND_IN_HALVO_ACCOUNT.ZozavovUserId);
    expect(first.getState().messages[0]).toMatchObject({ _id: row!.file_id, sended: -1 });
    expect(notices).toEqual([UPLOAD_FAILED_TEXT.sound]);
    first.close();

    await openRoom('halvo');
    await eventually(async () => {
      const [stored] = await ownMessages(HALVO.questionGuid);
      expect(stored).toMatchObject({ cType: 'sound' });
      expect(await AllMessageUnSend()).toEqual([]);
    }, 5000);
    expect(await control.requests('doctorApi', '/api/DoctorMessages/ShareToChat')).toHaveLength(2);
  });
});

describe('a recorded voice', () => {
  it('is kept for the saved voices, uploaded and echoed with its download address', async () => {
    await signIn(PLATFORM_DOCTOR);
    const room = await openRoom('interior');
    fakeUploadFiles.put('/data/rec/20261228020304.aac', 'AAC', 'audio/aac');
    await room.sendSound('/data/rec/20261228020304.aac');
    await eventually(() =>
      expect(room.getState().messages[0]!.fileAddress).toMatch(/\/sound\/Download\/\d+\.mp3$/),
    );
    expect(await AllVoiceMessage(INTERIOR.questionGuid)).toEqual([
      expect.objectContaining({
        file_address: '/data/rec/20261228020304.aac',
        content_type: 'sound',
      }),
    ]);
    const [upload] = await control.requests('doctorApi', '/sound/SoundUpload/UploadSound');
    expect(upload!.body).toContain('filename="photo.aac"');
    expect(upload!.body).toContain('Content-Type: audio/x-aac');
  });

  it('whose file is gone stays marked lost at every visit, untried at the server, until the doctor deletes it', async () => {
    await signIn(PLATFORM_DOCTOR);
    await storeEarlierRow({
      content_text: '',
      file_address: '/data/rec/removed.aac',
      content_type: 'sound',
    });
    const first = await pastTheResends(() => openRoom('interior'));
    const lostOf = (room: ChatRoom) => room.getState().messages.find((m) => m._id === EARLIER_ROW);
    await eventually(() => expect(lostOf(first)?.lost).toBe(true), 5000);
    first.close();

    const second = await pastTheResends(() => openRoom('interior'));
    await eventually(() => expect(lostOf(second)?.lost).toBe(true), 5000);
    expect(await AllMessageUnSend()).toEqual([expect.objectContaining({ file_id: EARLIER_ROW })]);
    await second.discardLost(EARLIER_ROW);
    expect(lostOf(second)).toBeUndefined();
    expect(await AllMessageUnSend()).toEqual([]);
    expect(notices).toEqual([]);
    expect(await control.requests('doctorApi', '/sound/SoundUpload/UploadSound')).toEqual([]);
    expect(await ownMessages(INTERIOR.questionGuid)).toEqual([]);
  });
});

const setUploadFault = (upload: 'ok' | 'fail' | 'hang') =>
  fetch(`${dev.current.urls.control}/__control/chat/mediaFaults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ upload }),
  });

describe('a photo or a voice across a reload', () => {
  const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7]);
  const VOICE = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 4, 5]);
  it.each([
    ['photo', 'hang', 'blob:http://app/3f2a', PHOTO, 'image/jpeg'],
    ['photo', 'fail', 'blob:http://app/3f2b', PHOTO, 'image/jpeg'],
    ['voice', 'hang', 'blob:http://app/77c1', VOICE, 'audio/webm'],
    ['voice', 'fail', '/data/rec/20261228020304-ab12cd34.aac', VOICE, 'audio/aac'],
  ] as const)(
    'a %s whose upload was to %s goes once from its kept copy after the page is gone',
    async (kind, fault, address, bytes, type) => {
      await signIn(PLATFORM_DOCTOR);
      await setUploadFault(fault);
      const first = await openRoom('interior');
      fakeUploadFiles.put(address, bytes, type);
      const send = kind === 'photo' ? first.sendPhoto(address) : first.sendSound(address);
      const path =
        kind === 'photo' ? '/image/ImageUpload/UploadImage' : '/sound/SoundUpload/UploadSound';
      if (fault === 'fail') await send;
      else void send.catch(() => undefined);
      await eventually(async () => {
        const [row] = await AllMessageUnSend();
        expect(row?.file_address).toMatch(/^chat-files:outbox\//);
        expect(await control.requests('doctorApi', path)).toHaveLength(1);
      });

      // The reload: the page's own address of the file dies with it, and so does what the
      // delivery held in memory; the cache keeps the copy.
      first.close();
      resetDeliveries();
      fakeUploadFiles.remove(address);
      await setUploadFault('ok');
      const second = await pastTheResends(() => openRoom('interior'));
      await eventually(async () => {
        expect(await AllMessageUnSend()).toEqual([]);
        expect(second.getState().messages[0]!.sended).toBe(0);
      }, 8000);

      const own = await ownMessages(INTERIOR.questionGuid);
      expect(own).toHaveLength(1);
      const fileKind = kind === 'photo' ? 'image' : 'sound';
      expect(own[0]).toMatchObject({ cType: fileKind });
      const stored = chatMemory(dev.current.ctx).files.get(`${fileKind}:${own[0]!.fileAddress}`);
      expect(new Uint8Array(stored!.bytes)).toEqual(bytes);
      expect([...fakeFileCache.kept.keys()]).toEqual([]);
      expect(await patient.duplicates()).toEqual([]);
      expect(notices).toEqual(fault === 'fail' ? [UPLOAD_FAILED_TEXT[fileKind]] : []);
    },
  );
});

describe('a photo whose upload meets an expired token', () => {
  it('goes from its copy after the refresh and the reset to the home tabs, with no room open', async () => {
    connectApiHooks();
    const reset = jest.fn();
    installFakeNavigator({ reset, currentSceneKey: () => 'chatRoom' });
    await signIn(PLATFORM_DOCTOR);
    const room = await openRoom('interior');
    // The reset to the home tabs takes the room away; the doctor does not open it again.
    reset.mockImplementation(() => room.close());
    await control.expireTokens(PLATFORM_DOCTOR);
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 4, 4, 4]);
    fakeUploadFiles.put('blob:http://app/9c1d', bytes, 'image/jpeg');
    await room.sendPhoto('blob:http://app/9c1d');
    fakeUploadFiles.remove('blob:http://app/9c1d');
    await eventually(() => expect(reset).toHaveBeenCalled());

    await eventually(async () => {
      const own = await ownMessages(INTERIOR.questionGuid);
      expect(own.map((m) => m.cType)).toEqual(['image']);
      const stored = chatMemory(dev.current.ctx).files.get(`image:${own[0]!.fileAddress}`);
      expect(new Uint8Array(stored!.bytes)).toEqual(bytes);
      expect(await AllMessageUnSend()).toEqual([]);
    }, 10000);
    expect([...fakeFileCache.kept.keys()]).toEqual([]);
    expect(notices).toEqual([]);
    expect(await patient.duplicates()).toEqual([]);
  });
});

describe('message delete and reopen', () => {
  it('deletes what the server allows and refuses the rest; reopens a closed consultation', async () => {
    await signIn(PLATFORM_DOCTOR);
    const interior = CHAT_FAMILIES.interior;
    await deleteChatMessage(interior, INTERIOR.questionGuid, '900112');
    await expect(
      deleteChatMessage(interior, INTERIOR.questionGuid, '900111'),
    ).rejects.toMatchObject({
      errorCode: errorCode.LOGICAL_ERROR,
    });
    const room = await openRoom('interior');
    expect(room.getState().messages.map((m) => [m._id, m.cType])).toEqual([
      ['900112', 'deleted'],
      ['900111', 'text'],
    ]);

    const closed = 'e1a2b3c4-d5e6-4f70-8192-a3b4c5d6e012';
    await setQuestionStatus(interior, closed, false);
    expect(dev.current.ctx.state().consultations.find((c) => c.guid === closed)?.isClosed).toBe(
      false,
    );
  });
});

describe('every message reaches the patient once, with the room left open', () => {
  const OTHER = { questionId: 50012, questionGuid: 'e1a2b3c4-d5e6-4f70-8192-a3b4c5d6e012' };
  const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

  /** The server has each text once, in this order, and the room shows each confirmed once. */
  async function arrivedOnceInOrder(room: ChatRoom, texts: string[], within = 15000) {
    await eventually(async () => {
      const own = await ownMessages(INTERIOR.questionGuid);
      expect(own.map((m) => m.txt)).toEqual(texts);
      expect(await AllMessageUnSend()).toEqual([]);
      const drawn = room.getState().messages.filter((m) => texts.includes(m.txt));
      expect(drawn.map((m) => m._id).sort()).toEqual(own.map((m) => String(m.serverId)).sort());
      expect(drawn.every((m) => m.sended === 0)).toBe(true);
    }, within);
    expect(await patient.duplicates()).toEqual([]);
  }

  it('when the sockets drop 0 to 300 ms after each send', async () => {
    await signIn(PLATFORM_DOCTOR);
    const room = await openRoom('interior');
    const texts = [0, 60, 120, 180, 240, 300].map((ms) => `پیام با قطع پس از ${ms}`);
    for (const [i, text] of texts.entries()) {
      const drop = pause(i * 60).then(() => patient.dropSockets({ family: 'interior' }));
      await room.sendText(text);
      await drop;
      await pause(250);
    }
    await arrivedOnceInOrder(room, texts);
    expect(rooms).toEqual([room]);
  });

  it('when the network goes silent, then resets: the clock shows until the server has them', async () => {
    await signIn(PLATFORM_DOCTOR);
    const room = await openRoom('interior');
    await patient.silenceSockets(3000, { family: 'interior' });
    const texts = ['در سکوت یک', 'در سکوت دو', 'در سکوت سه'];
    for (const text of texts) await room.sendText(text);
    await pause(1000);
    expect(socketOf('interior').connected).toBe(true);
    expect(await ownMessages(INTERIOR.questionGuid)).toEqual([]);
    expect(
      room
        .getState()
        .messages.slice(0, 3)
        .map((m) => m.sended),
    ).toEqual([-1, -1, -1]);
    await arrivedOnceInOrder(room, texts);
  });

  it.each([
    ['lost on its way: it goes again', () => patient.loseNext(INTERIOR.questionGuid)],
    [
      'stored, its echo withheld: the check confirms it',
      () => patient.withholdEchoes(INTERIOR.questionGuid),
    ],
  ])('when a message on a live socket gets no echo, %s', async (_case, fault) => {
    await signIn(PLATFORM_DOCTOR);
    const room = await openRoom('interior');
    await fault();
    await pastTheEchoWait(async () => {
      await room.sendText('بی پژواک');
      await realPause(1000);
      expect(room.getState().messages[0]).toMatchObject({ txt: 'بی پژواک', sended: -1 });
    });
    await eventually(async () => {
      expect((await ownMessages(INTERIOR.questionGuid)).map((m) => m.txt)).toEqual(['بی پژواک']);
      expect(await AllMessageUnSend()).toEqual([]);
      expect(room.getState().messages[0]).toMatchObject({ txt: 'بی پژواک', sended: 0 });
    }, 10000);
    expect(await patient.duplicates()).toEqual([]);
  });

  it('when the echo was lost and the check fails after a reload: drawn once, stored once', async () => {
    await signIn(PLATFORM_DOCTOR);
    await patient.withholdEchoes(INTERIOR.questionGuid);
    const first = await openRoom('interior');
    await first.sendText('پژواک گمشده');
    await eventually(async () => expect(await ownMessages(INTERIOR.questionGuid)).toHaveLength(1));
    // The reload: the room and what the delivery held in memory go; the row stays.
    first.close();
    resetDeliveries();
    await patient.echoNormally(INTERIOR.questionGuid);
    await control.script('doctorApi', 'POST', '/api/DoctorQuestionsAnswers/GetAnswersReplyStatus', {
      status: 500,
    });
    const second = await pastTheResends(() => openRoom('interior'));
    const [stored] = await ownMessages(INTERIOR.questionGuid);
    const drawn = () => second.getState().messages.filter((m) => m.txt === 'پژواک گمشده');
    expect(drawn()).toEqual([expect.objectContaining({ _id: String(stored!.serverId) })]);
    expect(await AllMessageUnSend()).toEqual([]);
    expect(await ownMessages(INTERIOR.questionGuid)).toHaveLength(1);
    expect(await patient.duplicates()).toEqual([]);
  });

  it.each([
    ['in the same room', INTERIOR],
    ['in another room', OTHER],
  ])(
    'when another phone of the doctor makes the same client id %s: both stored, each confirmed by its own echo',
    async (_case, where) => {
      await signIn(PLATFORM_DOCTOR);
      const room = await openRoom('interior');
      const user = STAND_IN_USERS[PLATFORM_DOCTOR];
      await patient.loseNext(INTERIOR.questionGuid);
      const { io } = jest.requireActual<typeof import('socket.io-client')>('socket.io-client');
      const phone = io(FAMILIES.interior.socket.address(user.userId), {
        transports: ['websocket'],
        forceNew: true,
      });
      const phoneEchoes: unknown[] = [];
      phone.on('message_listener', (p: { messageData: unknown }) =>
        phoneEchoes.push(p.messageData),
      );
      try {
        await eventually(() => expect(phone.connected).toBe(true));
        let row: MessagesSend_v01 | undefined;
        await pastTheEchoWait(async () => {
          await room.sendText('از این گوشی');
          [row] = await AllMessageUnSend();
          const ids = { dGuid: user.doctorGuid, uGuid: user.userGuid };
          phone.emit('UsersJoin', {
            qGuid: where.questionGuid,
            ...ids,
            qId: where.questionId,
            userId: user.userId,
            userType: 'doctor',
          });
          await realPause(100);
          phone.emit(
            'server_received_message',
            { ...messageFromRow(row!, where.questionId), txt: 'از گوشی دیگر', sended: 0 },
            where.questionGuid,
            user.doctorGuid,
            user.userGuid,
          );
          await eventually(() =>
            expect(phoneEchoes).toContainEqual(
              expect.objectContaining({ _id: row!.file_id, txt: 'از گوشی دیگر' }),
            ),
          );
          // The other phone's echo is not this one's.
          expect(room.getState().messages[0]).toMatchObject({ _id: row!.file_id, sended: -1 });
        });

        await eventually(async () => {
          const stored = chatMemory(dev.current.ctx).messages.filter(
            (m) => m.clientId === row!.file_id,
          );
          expect(stored.map((m) => [m.qGuid, m.txt]).sort()).toEqual(
            [
              [INTERIOR.questionGuid, 'از این گوشی'],
              [where.questionGuid, 'از گوشی دیگر'],
            ].sort(),
          );
          const mine = stored.find((m) => m.txt === 'از این گوشی')!;
          expect(room.getState().messages[0]).toMatchObject({
            _id: String(mine.serverId),
            txt: 'از این گوشی',
          });
          expect(await AllMessageUnSend()).toEqual([]);
        }, 10000);
        expect(await patient.duplicates()).toEqual([]);
      } finally {
        phone.disconnect();
      }
    },
  );
});
