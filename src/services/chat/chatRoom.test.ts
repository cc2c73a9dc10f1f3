// The room engine over a fake socket and a real SQLite outbox; the server's side is played by
// the test. The stand-in integration lives in chatRoom.standIn.test.ts.
import { setupTestDatabase } from '../../../test/database';
import { FakeChatSocket } from '../../../test/fakeChatSocket';
import { AllMessageUnSend } from '../../database/messagesSendTable';
import { fakeUploadFiles } from '../../platform/uploadFile.fake';
import { setConnectionSocket, setUser } from '../../store/actions';
import { store } from '../../store/store';
import type { ChatMessage } from './chatMessage';
import { type ChatRoom, openChatRoom } from './chatRoom';
import { deliveryOf, resetDeliveries } from './delivery';
import { emitDoctorEvent } from './doctorEvent';

// These tests push messages through a chat room, capture what the fake socket emitted, and feed
// the captured payload back as the server's echo. Most then compare up to three places that must
// agree: the room's message list, the outbox rows read by AllMessageUnSend, and localMessage in
// the store. The socket, the notices and the signed-in user are set up again before each test, so
// a room must be opened inside a test, after that setup. Work queued by the delivery is awaited
// with settle before emits are checked.
setupTestDatabase();

const QUESTION = { questionId: 50011, questionGuid: 'q-guid-50011' };
let socket: FakeChatSocket;
let rooms: ChatRoom[] = [];
let notices: string[];

/**
 * Each room is recorded so that afterEach can close it even when an assertion fails midway; a room
 * left open would keep its socket handlers.
 */
function open(questionId = QUESTION.questionId, questionGuid = QUESTION.questionGuid) {
  const room = openChatRoom({
    family: 'interior',
    questionId,
    questionGuid,
    notify: (text) => notices.push(text),
  });
  rooms.push(room);
  return room;
}

/** The delivery's queued passes have run. */
const settle = () => deliveryOf('interior').settled();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined); // the debug log of each join
  // A delivery is looked up by family, not owned by a room, so its state would otherwise carry
  // over into the next test.
  resetDeliveries();
  socket = new FakeChatSocket();
  notices = [];
  store.dispatch(setUser('user-guid', 'doctor-guid', '1001'));
  store.dispatch(setConnectionSocket(socket.asSocket()));
  fakeUploadFiles.reset();
});

afterEach(() => {
  for (const room of rooms) room.close();
  rooms = [];
});

/**
 * Keeps the provisional _id while newId carries the server's number, because the room finds its
 * pending entry by the former and then adopts the latter. The overrides are spread last, so a test
 * can replace a default, for example sended: 1 for a seen update.
 */
const echo = (message: ChatMessage, serverId: number, over: Partial<ChatMessage> = {}) => ({
  messageData: {
    ...message,
    _id: message._id,
    newId: serverId,
    sended: 0,
    canDelete: true,
    ...over,
  },
});

describe('sending a text', () => {
  it('writes the row before the emit, and the echo confirms both the list entry and the row', async () => {
    socket.connect();
    const room = open();
    let rowsAtEmit: unknown[] | undefined;
    // Bound because the method is called below as a plain function and would otherwise lose its
    // this.
    const emit = socket.emit.bind(socket);
    socket.emit = (event: string, ...args: unknown[]) => {
      // The outbox read starts inside the emit, ahead of the real one, so it shows whether the row
      // was already there. The emit is synchronous and cannot await it, hence the result is stored
      // for later.
      if (event === 'server_received_message')
        void AllMessageUnSend().then((r) => (rowsAtEmit = r));
      return emit(event, ...args);
    };

    expect(await room.sendText('  سلام، حالتان چطور است؟ \n')).toBe(true);
    await settle();

    const [sent] = socket.sent('server_received_message');
    const [payload, qGuid, dGuid, uGuid] = sent as [ChatMessage, string, string, string];
    expect([qGuid, dGuid, uGuid]).toEqual(['q-guid-50011', 'doctor-guid', 'user-guid']);
    expect(payload).toMatchObject({
      cId: 50011,
      txt: 'سلام، حالتان چطور است؟',
      sended: 0,
      newId: -1,
    });
    // The provisional id is a minus sign, fourteen digits, the user id 1001 from the setup, and an
    // underscore. The minus keeps it distinct from server ids such as 777.
    expect(payload._id).toMatch(/^-\d{14}1001_$/);
    // Nothing returns the promise of the read started in the emit, so a short wait lets it finish.
    await new Promise((r) => setTimeout(r, 20));
    expect(rowsAtEmit).toEqual([
      expect.objectContaining({ file_id: payload._id, content_type: 'text', needUpload: true }),
    ]);
    // Handed to the socket is not delivered: the clock stays until the echo.
    expect(room.getState().messages[0]).toMatchObject({ _id: payload._id, sended: -1 });
    expect(store.getState().ChatRoomReducer.localMessage).toHaveLength(1);

    // The entry is matched by its provisional id and renamed to the string '777', while its text
    // and cDate stay as they were sent.
    socket.deliver('message_listener', echo(payload, 777));
    expect(room.getState().messages[0]).toMatchObject({
      _id: '777',
      newId: 777,
      txt: 'سلام، حالتان چطور است؟',
      cDate: payload.cDate,
      canDelete: true,
    });
    // deliver gives nothing to await, so the removal of the row gets a moment to complete.
    await new Promise((r) => setTimeout(r, 20));
    expect(await AllMessageUnSend()).toEqual([]);
    expect(store.getState().ChatRoomReducer.localMessage).toEqual([]);

    // A later seen update names the server id.
    socket.deliver('message_listener', echo({ ...payload, _id: '777' }, 777, { sended: 1 }));
    expect(room.getState().messages[0]).toMatchObject({ _id: '777', sended: 1 });
  });

  it.each(['', '   ', '\n\t '])('sends nothing for %p', async (text) => {
    socket.connect();
    const room = open();
    expect(await room.sendText(text)).toBe(false);
    expect(socket.sent('server_received_message')).toEqual([]);
    expect(room.getState().messages).toEqual([]);
    expect(await AllMessageUnSend()).toEqual([]);
  });

  it('gives two texts of one second two ids, two rows and two confirmations', async () => {
    socket.connect();
    const room = open();
    // Both sends start before either has finished, which is where ids built from the same second
    // could collide.
    await Promise.all([room.sendText('یک'), room.sendText('دو')]);
    await settle();
    const sent = socket.sent('server_received_message').map((a) => a[0] as ChatMessage);
    expect(new Set(sent.map((m) => m._id)).size).toBe(2);
    expect((await AllMessageUnSend()).map((r) => r.content_text).sort()).toEqual(['دو', 'یک']);
    socket.deliver('message_listener', echo(sent[0]!, 1));
    socket.deliver('message_listener', echo(sent[1]!, 2));
    // Keyed by text, so an echo that confirmed the wrong entry would swap the ids and fail here.
    const byText = Object.fromEntries(room.getState().messages.map((m) => [m.txt, m._id]));
    expect(byText).toEqual({ [sent[0]!.txt]: '1', [sent[1]!.txt]: '2' });
  });
});

describe('a socket that is down', () => {
  it('keeps the message pending, then joins and emits it once when the socket connects', async () => {
    const room = open();
    await room.sendText('بعداً');
    expect(room.getState().messages[0]!.sended).toBe(-1);
    expect(socket.emitted).toEqual([]);

    socket.connect();
    await settle();
    // The join has to precede the message, and the message goes out once even though it was queued
    // before the connection existed.
    expect(socket.emitted.map((e) => e.event)).toEqual(['UsersJoin', 'server_received_message']);
    expect(room.getState().messages[0]!.sended).toBe(-1);
    socket.deliver(
      'message_listener',
      echo(socket.sent('server_received_message')[0]![0] as ChatMessage, 3),
    );

    // Confirmed: a reconnect joins again and sends nothing more.
    socket.drop();
    socket.connect();
    await settle();
    expect(socket.emitted.map((e) => e.event)).toEqual([
      'UsersJoin',
      'server_received_message',
      'UsersJoin',
    ]);
  });

  it('joins again after every reconnect, with the room record', () => {
    socket.connect();
    // The socket is already up here, so the first join comes from opening the room and the other
    // two from the two reconnects.
    open();
    socket.drop();
    socket.connect();
    socket.drop();
    socket.connect();
    expect(socket.sent('UsersJoin')).toEqual([
      [
        {
          qGuid: 'q-guid-50011',
          dGuid: 'doctor-guid',
          uGuid: 'user-guid',
          qId: 50011,
          userId: '1001',
          userType: 'doctor',
        },
      ],
      [expect.objectContaining({ qGuid: 'q-guid-50011' })],
      [expect.objectContaining({ qGuid: 'q-guid-50011' })],
    ]);
  });
});

describe('incoming messages', () => {
  it('puts a patient message at the newest end and ignores other consultations and own unknown ids', () => {
    socket.connect();
    const room = open();
    const patient = {
      cId: 50011,
      _id: '5',
      newId: 5,
      txt: 'سلام',
      cDate: 'd',
      ViewFor: 'patient',
      fileAddress: '',
      cType: 'text',
      sended: 0,
      canDelete: false,
    };
    socket.deliver('message_listener', { messageData: patient });
    // Differs from the accepted message in its id and consultation, 50012 instead of 50011, so it
    // must not reach this room.
    socket.deliver('message_listener', { messageData: { ...patient, _id: '6', cId: 50012 } });
    // A doctor's message with a provisional id that matches no entry in the list is dropped
    // instead of being added as new.
    socket.deliver('message_listener', {
      messageData: { ...patient, _id: '-2026_', ViewFor: 'doctor' },
    });
    socket.deliver('message_listener', { messageData: { txt: 'no kind' } });
    socket.deliver('message_listener', 'garbage');
    expect(room.getState().messages.map((m) => m._id)).toEqual(['5']);
  });
});

describe('closing a room', () => {
  it('removes exactly its own handlers; later events change nothing and transports stay', () => {
    socket.connect();
    const other = jest.fn();
    // A foreign handler on the same event: closing the room must remove handlers by reference,
    // since removing them by event name would take this one too.
    socket.on('message_listener', other);
    const room = open();
    socket.drop();
    expect(socket.io.opts.transports).toEqual(['polling', 'websocket']);
    // A marker value. The drop while the room was open left polling first, so if the closed room
    // still reacted to the drop at the end, this would be overwritten.
    socket.io.opts.transports = ['websocket'];
    room.close();
    // The test's own and the delivery's, which confirms echoes whether a room is open or not.
    expect(socket.listenerCount('message_listener')).toBe(2);
    expect(socket.listenerCount('usersOnline')).toBe(0);
    expect(socket.managerListenerCount('reconnect_attempt')).toBe(0);
    socket.connect();
    socket.deliver('message_listener', {
      messageData: { cId: 50011, _id: '9', ViewFor: 'patient', cType: 'text', fileAddress: '' },
    });
    expect(room.getState().messages).toEqual([]);
    expect(other).toHaveBeenCalledTimes(1);
    // The single join dates from opening the room; the connect after closing adds none.
    expect(socket.sent('UsersJoin')).toHaveLength(1);
    socket.drop();
    expect(socket.io.opts.transports).toEqual(['websocket']);
  });
});

describe('a file that can no longer be read', () => {
  it('stays in the list marked lost with its row, sends nothing, and goes when the doctor deletes it', async () => {
    socket.connect();
    const room = open();
    await room.sendPhoto('blob:http://app/gone.jpg');
    await settle();
    const [entry] = room.getState().messages;
    // sended is -1 just as for a message still waiting, so only the lost flag tells the two apart.
    expect(entry).toMatchObject({ cType: 'image', sended: -1, lost: true });
    // The internet is not to blame: the row says what happened.
    expect(notices).toEqual([]);
    expect(await AllMessageUnSend()).toEqual([
      expect.objectContaining({ file_id: entry!._id, deleted: false }),
    ]);
    expect(socket.sent('server_received_message')).toEqual([]);

    // A message still on its way is not the doctor's to discard.
    await room.sendText('متن');
    // The newest entry comes first, so index 0 is the text just sent. It is unconfirmed but not
    // lost, so the call leaves both entries in place.
    await room.discardLost(room.getState().messages[0]!._id);
    expect(room.getState().messages).toHaveLength(2);

    // Discarding clears the photo from the list, the outbox and the store together; the one
    // localMessage left belongs to the text.
    await room.discardLost(entry!._id);
    expect(room.getState().messages.map((m) => m.txt)).toEqual(['متن']);
    expect((await AllMessageUnSend()).map((r) => r.content_type)).toEqual(['text']);
    expect(store.getState().ChatRoomReducer.localMessage).toHaveLength(1);
  });
});

describe('doctor_event', () => {
  it('goes out on the platform connection with the platform ids, once the socket is up', () => {
    // No room is open, so the event does not depend on one. A false status is sent under the name
    // 'close', and while the socket is down the event waits for the connection instead of being
    // lost.
    emitDoctorEvent(false, 'q-guid-50011');
    expect(socket.emitted).toEqual([]);
    socket.connect();
    expect(socket.sent('doctor_event')).toEqual([
      [
        { name: 'close', userType: 'doctor', status: false },
        'q-guid-50011',
        'doctor-guid',
        'user-guid',
      ],
    ]);
  });
});
