// The resend's timing and its two guards under a fake clock, and a room's history and records
// drawn once: a fake socket, a real SQLite outbox,
// and the delivery check and the history answered by the test.
import { setupTestDatabase } from '../../../test/database';
import { FakeChatSocket } from '../../../test/fakeChatSocket';
import { AllMessageUnSend, InsertMessage } from '../../database/messagesSendTable';
import type { MessagesSend_v01 } from '../../database/rows';
import { setConnectionSocket, setUser } from '../../store/actions';
import { store } from '../../store/store';
import { CHAT_FAMILIES } from './chatFamily';
import { type ChatMessage, type ChatReply, messageFromReply } from './chatMessage';
import { openChatRoom } from './chatRoom';
import { fetchHistory, fetchReplyStatus, uploadChatFile } from './chatRequests';
import {
  type DeliveryTarget,
  deliveryOf,
  ECHO_WAIT_MS,
  heldByHistory,
  resetDeliveries,
  resumeDeliveries,
  TRIES_PER_CONNECTION,
} from './delivery';

jest.mock('./chatRequests', () => ({
  fetchReplyStatus: jest.fn(),
  fetchHistory: jest.fn(),
  fetchChatImages: jest.fn(),
  uploadChatFile: jest.fn(),
  shareStoredVoice: jest.fn(),
}));

setupTestDatabase();

const check = jest.mocked(fetchReplyStatus);
const history = jest.mocked(fetchHistory);
const upload = jest.mocked(uploadChatFile);
const TARGET: DeliveryTarget = {
  family: 'interior',
  questionId: 50011,
  questionGuid: 'q-guid-50011',
  ids: { userGuid: 'user-guid', doctorGuid: 'doctor-guid', userId: '1001' },
};
const delivery = deliveryOf('interior');
let socket: FakeChatSocket;

const row = (n: number): MessagesSend_v01 => ({
  file_id: `-2026122801010${n}1001_`,
  content_text: `پیام ${n}`,
  file_address: '',
  question_guid: TARGET.questionGuid,
  date_time: `07 | 13:0${n} دی `,
  content_type: 'text',
  deleted: false,
  needUpload: true,
  family: TARGET.family,
  question_id: String(TARGET.questionId),
  doctor_guid: TARGET.ids.doctorGuid,
  user_guid: TARGET.ids.userGuid,
  user_id: TARGET.ids.userId,
});

const doctorsEntry = (r: MessagesSend_v01, mid: number): ChatReply => ({
  mid,
  cnt: r.content_text,
  ctype: r.content_type,
  fAddress: '',
  owner: 'doctor',
  dt: r.date_time,
  canDelete: true,
  viewUser: false,
});

/** The texts emitted so far, in order. */
const emitted = () =>
  socket.sent('server_received_message').map((args) => (args[0] as ChatMessage).txt);

/** Moves the clock on and lets the passes it started finish. */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
  await delivery.settled();
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetDeliveries();
  socket = new FakeChatSocket();
  store.dispatch(setConnectionSocket(socket.asSocket()));
  socket.connect();
  check.mockReset().mockResolvedValue([]);
  history.mockReset().mockRejectedValue(new Error('no history'));
  upload.mockReset().mockRejectedValue(new Error('500'));
});

afterEach(() => {
  resetDeliveries();
  jest.useRealTimers();
});

async function adoptRows(count: number): Promise<MessagesSend_v01[]> {
  const rows = Array.from({ length: count }, (_, i) => row(i + 1));
  for (const r of rows) await InsertMessage(r);
  delivery.adopt(TARGET, rows);
  return rows;
}

describe('the resend after a history load', () => {
  it.each([2, 3])('sends the k-th of %i unconfirmed rows 2 s × k after the load', async (count) => {
    await adoptRows(count);
    const at: Record<number, string[]> = {};
    for (const ms of [1999, 2000, 3999, 4000, 5999, 6000]) {
      await advance(ms - (Object.keys(at).map(Number).pop() ?? 0));
      at[ms] = emitted();
    }
    const texts = ['پیام 1', 'پیام 2', 'پیام 3'];
    expect(at).toEqual({
      1999: [],
      2000: texts.slice(0, 1),
      3999: texts.slice(0, 1),
      4000: texts.slice(0, 2),
      5999: texts.slice(0, 2),
      6000: texts.slice(0, count),
    });
    // Each copy carries a fresh date, not the row's.
    const dates = socket.sent('server_received_message').map((a) => (a[0] as ChatMessage).cDate);
    expect(dates.some((d) => d.startsWith('07 | 13:0'))).toBe(false);
  });
});

describe('guard: a copy still awaiting its echo on this connection', () => {
  it('is not sent again by a pass before its wait is over, then goes once', async () => {
    const [first] = await adoptRows(1);
    await advance(2000);
    expect(emitted()).toEqual(['پیام 1']);

    // A second history load while the echo is still on its way: its pass at 2 s leaves it.
    delivery.adopt(TARGET, [first!]);
    await advance(2000);
    expect(emitted()).toEqual(['پیام 1']);

    // No echo by the end of the wait: neither the check nor the history can answer, so it goes.
    await advance(ECHO_WAIT_MS - 2000);
    expect(emitted()).toEqual(['پیام 1', 'پیام 1']);
  });

  it('goes again at once on a new connection', async () => {
    await adoptRows(1);
    await advance(2000);
    socket.drop();
    socket.connect();
    await delivery.settled();
    expect(emitted()).toEqual(['پیام 1', 'پیام 1']);
  });
});

describe("guard: the server's word before a copy goes again", () => {
  const held = (r: MessagesSend_v01) => [{ id: r.file_id, st: 1 }];
  it.each([
    {
      case: 'the check and the history hold it',
      check: held,
      history: (r: MessagesSend_v01) => [doctorsEntry(r, 9)],
      sent: false,
    },
    {
      case: 'the check fails and the history holds it',
      check: () => Promise.reject(new Error('500')),
      history: (r: MessagesSend_v01) => [doctorsEntry(r, 9)],
      sent: false,
    },
    {
      case: 'the check holds it and the history cannot be read',
      check: held,
      history: () => Promise.reject(new Error('500')),
      sent: false,
    },
    {
      case: "the check holds the id but the history has only another phone's message",
      check: held,
      history: (r: MessagesSend_v01) => [{ ...doctorsEntry(r, 9), cnt: 'از گوشی دیگر' }],
      sent: true,
    },
    {
      case: 'the history holds the same words from an earlier confirmed message only',
      check: () => Promise.reject(new Error('500')),
      history: (r: MessagesSend_v01) => [doctorsEntry(r, 9)],
      confirmedBefore: true,
      sent: true,
    },
    {
      case: 'neither can answer',
      check: () => Promise.reject(new Error('500')),
      history: () => Promise.reject(new Error('500')),
      sent: true,
    },
  ])('$case: sent again $sent', async (c) => {
    if (c.confirmedBefore) {
      await InsertMessage({ ...row(1), file_id: '-202612280100001001_', deleted: true });
    }
    const [r] = await adoptRows(1);
    check.mockImplementation(async () => c.check(r!));
    history.mockImplementation(async () => ({ replies: await c.history(r!) }));
    await advance(2000);
    expect(emitted()).toEqual(c.sent ? ['پیام 1'] : []);
    expect(await AllMessageUnSend()).toHaveLength(c.sent ? 1 : 0);
  });
});

describe('the no-echo wait', () => {
  it('doubles with every copy left unanswered', async () => {
    await adoptRows(1);
    await advance(2000);
    const times: number[] = [];
    for (let t = 0; t < 40000 && times.length < 3; t += 1000) {
      const before = emitted().length;
      await advance(1000);
      if (emitted().length > before) times.push(t + 1000);
    }
    expect(times).toEqual([ECHO_WAIT_MS, 3 * ECHO_WAIT_MS, 7 * ECHO_WAIT_MS]);
  });

  it('ends with the echo of the message sent', async () => {
    await adoptRows(1);
    await advance(2000);
    const [payload] = socket.sent('server_received_message')[0] as [ChatMessage];
    // Another phone's message under the same id confirms nothing.
    socket.deliver('message_listener', {
      messageData: { ...payload, txt: 'دیگری', newId: 8, sended: 0 },
    });
    await advance(0);
    expect(await AllMessageUnSend()).toHaveLength(1);
    socket.deliver('message_listener', { messageData: { ...payload, newId: 9, sended: 0 } });
    await advance(ECHO_WAIT_MS * 4);
    expect(emitted()).toEqual(['پیام 1']);
    expect(await AllMessageUnSend()).toEqual([]);
  });
});

describe('a message the server never takes (its consultation closed meanwhile)', () => {
  const photo = (): MessagesSend_v01 => ({
    ...row(1),
    content_text: '',
    content_type: 'image',
    file_address: 'chat-files:outbox/p.jpeg',
  });
  /** Emits and uploads tried so far. */
  const tries = () => emitted().length + upload.mock.calls.length;

  it.each([
    ['a text whose copies get no echo', row(1)],
    ['a photo whose upload is refused', photo()],
  ])('%s rests after its tries on one connection, and goes again on the next', async (_, r) => {
    await InsertMessage(r);
    delivery.adopt(TARGET, [r]);
    await advance(10 * 60 * 1000);
    expect(tries()).toBe(TRIES_PER_CONNECTION);
    // Nothing is left ticking for it.
    expect(jest.getTimerCount()).toBe(0);
    expect(await AllMessageUnSend()).toHaveLength(1);

    socket.drop();
    socket.connect();
    await advance(0);
    expect(tries()).toBe(TRIES_PER_CONNECTION + 1);
  });

  it.each([
    ['a visit of its room', (r: MessagesSend_v01) => delivery.adopt(TARGET, [r]), 2000],
    ['a token refresh', () => resumeDeliveries(), 0],
  ])('a message at rest goes again after %s', async (_, wake, after) => {
    const [r] = await adoptRows(1);
    await advance(10 * 60 * 1000);
    expect(emitted()).toHaveLength(TRIES_PER_CONNECTION);
    wake(r!);
    await advance(after);
    expect(emitted()).toHaveLength(TRIES_PER_CONNECTION + 1);
  });
});

describe('a log-out while the delivery is under way', () => {
  /** A promise the test settles. */
  function held<T>() {
    let settle!: (value: T) => void;
    let fail!: (failure: unknown) => void;
    const promise = new Promise<T>((resolve, reject) => {
      settle = resolve;
      fail = reject;
    });
    return { promise, settle, fail };
  }
  const NEXT: DeliveryTarget = {
    family: 'interior',
    questionId: 50021,
    questionGuid: 'q-guid-50021',
    ids: { userGuid: 'user-guid-2', doctorGuid: 'doctor-guid-2', userId: '1002' },
  };

  it.each([
    ['the check of a message', 'check'],
    ['the upload of a photo', 'upload'],
  ] as const)(
    'while %s is awaited: nothing of the old session goes, and nothing of it keeps ticking',
    async (_, awaited) => {
      const answer = held<never>();
      if (awaited === 'check') check.mockReturnValueOnce(answer.promise);
      else upload.mockReturnValueOnce(answer.promise);
      const old =
        awaited === 'check'
          ? row(1)
          : { ...row(1), content_type: 'image', file_address: 'chat-files:outbox/p.jpeg' };
      await InsertMessage(old);
      delivery.adopt(TARGET, [old]);
      // A reconnect starts a pass over every message.
      socket.drop();
      socket.connect();
      await jest.advanceTimersByTimeAsync(0);
      expect(awaited === 'check' ? check : upload).toHaveBeenCalledTimes(1);

      // The log-out, then the next doctor's sockets and one of that doctor's rows.
      resetDeliveries();
      expect(jest.getTimerCount()).toBe(0);
      const next = new FakeChatSocket();
      store.dispatch(setConnectionSocket(next.asSocket()));
      next.connect();
      const theirs = { ...row(2), question_guid: NEXT.questionGuid };
      await InsertMessage(theirs);
      delivery.adopt(NEXT, [theirs]);

      answer.fail(new Error('500'));
      // The ended pass gets every turn it wants before the clock moves on.
      for (let turn = 0; turn < 20; turn++) await new Promise((r) => setImmediate(r));
      expect(socket.sent('server_received_message')).toEqual([]);
      // The ended pass did not take the new session's row out of its turn.
      expect(next.sent('server_received_message')).toEqual([]);
      expect(jest.getTimerCount()).toBe(1);

      await advance(2000);
      expect(
        next.sent('server_received_message').map((args) => (args[0] as ChatMessage).txt),
      ).toEqual(['پیام 2']);
      expect(socket.sent('server_received_message')).toEqual([]);
    },
  );
});

describe('a new socket pair (a link starts the app again) while a message is being sent', () => {
  it("the rows the session's start takes go before a message its room handed in meanwhile", async () => {
    store.dispatch(setUser(TARGET.ids.userGuid, TARGET.ids.doctorGuid, TARGET.ids.userId));
    const [first, second, third] = [row(1), row(2), row(3)];
    for (const r of [first, second, third]) await InsertMessage(r!);
    // The new pair, not yet connected; the session takes its rows, and the room that was
    // writing the third row when the pair was replaced hands it in.
    resetDeliveries();
    const next = new FakeChatSocket();
    store.dispatch(setConnectionSocket(next.asSocket()));
    const adopting = delivery.adoptStored();
    void delivery.submit(TARGET, third!);
    next.connect();
    await adopting;
    await advance(0);
    expect(
      next.sent('server_received_message').map((args) => (args[0] as ChatMessage).txt),
    ).toEqual(['پیام 1', 'پیام 2', 'پیام 3']);
  });
});

describe("a room's history and records drawn once", () => {
  const reply = (mid: unknown, cnt: unknown = `پاسخ ${String(mid)}`) => ({
    mid,
    cnt,
    ctype: 'text',
    fAddress: '',
    owner: 'patient',
    dt: 'd',
    canDelete: false,
    viewUser: true,
  });
  const throwing = { toString: null };

  function openRoom() {
    store.dispatch(setUser('user-guid', 'doctor-guid', '1001'));
    return openChatRoom({
      family: 'interior',
      questionId: TARGET.questionId,
      questionGuid: TARGET.questionGuid,
    });
  }

  it.each([
    ['a null entry', [reply(1), null, reply(2)], ['1', '2']],
    [
      'an entry whose text is an odd object',
      [reply(1), reply(3, throwing), reply(2)],
      ['1', '3', '2'],
    ],
    ['an entry without a server id', [reply(1), reply(undefined), reply(2)], ['1', '2']],
    ['an entry given twice', [reply(1), reply(2), { ...reply(1), viewUser: false }], ['2', '1']],
    ['no list at all', undefined, []],
    ['a list that is no list', { 0: reply(1) }, []],
  ])('%s: the rest shows, oldest first', async (_case, replies, ids) => {
    history.mockResolvedValue({ replies } as never);
    const room = openRoom();
    await room.loadHistory();
    expect(room.getState().history).toBe('ready');
    expect(
      room
        .getState()
        .messages.map((m) => m._id)
        .reverse(),
    ).toEqual(ids);
    room.close();
  });

  it('a record delivered twice replaces its row; list keys stay unique', async () => {
    history.mockResolvedValue({ replies: [reply(1) as ChatReply] });
    const room = openRoom();
    await room.loadHistory();
    const record = {
      ...messageFromReply(reply(5) as ChatReply, TARGET.questionId),
      ViewFor: 'patient',
    };
    socket.deliver('message_listener', { messageData: record });
    socket.deliver('message_listener', { messageData: { ...record, txt: 'ویرایش' } });
    socket.deliver('message_listener', {
      messageData: {
        ...messageFromReply(reply(6) as ChatReply, TARGET.questionId),
        ViewFor: 'patient',
      },
    });
    const messages = room.getState().messages;
    expect(messages.map((m) => [m._id, m.txt])).toEqual([
      ['6', 'پاسخ 6'],
      ['5', 'ویرایش'],
      ['1', 'پاسخ 1'],
    ]);
    for (const family of ['interior', 'halvo'] as const) {
      const keys = messages.map((m) => CHAT_FAMILIES[family].listKey(m));
      expect(new Set(keys).size).toBe(keys.length);
    }
    room.close();
  });
});

describe('which unsent rows the history holds', () => {
  const entry = (r: MessagesSend_v01, changes: Partial<ChatMessage> = {}): ChatMessage => ({
    ...messageFromReply(doctorsEntry(r, 9), TARGET.questionId),
    ...changes,
  });
  const [a, b] = [row(1), row(2)];
  const again = { ...a, file_id: 'again' };
  const LATER = '07 | 13:09 دی ';
  it.each([
    ['its entry holds it, the kind in any case', [entry(a, { cType: 'TEXT' })], [], [[a]], ['a']],
    [
      "a patient's entry with its words does not",
      [entry(a, { ViewFor: 'patient' })],
      [],
      [[a]],
      [],
    ],
    ['an entry of another date does not', [entry(a, { cDate: LATER })], [], [[a]], []],
    [
      'an entry dated by a later copy of it holds it',
      [entry(a, { cDate: LATER })],
      [],
      [[a, LATER]],
      ['a'],
    ],
    ['the entry a confirmed row with the same words took does not', [entry(a)], [a], [[again]], []],
    ['the second of two such entries holds it', [entry(a), entry(a)], [a], [[again]], ['again']],
    ['each entry holds one row', [entry(a), entry(b)], [], [[a], [again], [b]], ['a', 'b']],
    [
      // The first row takes the earlier entry, dated by its later copy; the second the other.
      'the earliest entry under any of its dates holds it',
      [entry(a, { cDate: LATER }), entry(a)],
      [],
      [[a, LATER], [again]],
      ['a', 'again'],
    ],
  ])('%s', (_case, history, confirmed, candidates, heldIds) => {
    const named = (id: string) => (id === a.file_id ? 'a' : id === b.file_id ? 'b' : id);
    const held = heldByHistory(
      history,
      confirmed,
      candidates.map(([r, ...dates]) => ({
        row: r as MessagesSend_v01,
        dates: [(r as MessagesSend_v01).date_time, ...(dates as string[])],
      })),
    );
    expect([...held].map(named)).toEqual(heldIds);
  });
});
