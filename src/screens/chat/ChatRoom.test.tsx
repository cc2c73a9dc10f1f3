// The room screen over the real engine, a fake socket and a real SQLite outbox; the server's
// replies are played by the test.
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native/pure';
import { Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import {
  chatReply as reply,
  deliverEcho,
  INTERIOR_ROOM,
  newestRow,
  resetRoom,
  roomHistory as history,
  roomMounter,
  roomReopen as reopen,
  roomTexts as texts,
  roomToast as toast,
  settleRoom,
} from '../../../test/chatRoom';
import { setupTestDatabase } from '../../../test/database';
import type { FakeChatSocket } from '../../../test/fakeChatSocket';
import { fakeAudio } from '../../platform/audio.fake';
import type { FakePush } from '../../platform/push.fake';
import { vibrator } from '../../platform/vibration';
import type { ChatMessage } from '../../services/chat/chatMessage';
import { requestNationalCode } from '../../services/chat/prescriptionRequest';
import { consultationClosed } from '../../services/chat/roomClosedStates';
import { backHandler } from '../../services/navigation/backHandler';
import { setQuestionCanOpen, setQuestionStatus } from '../../store/actions';
import { store } from '../../store/store';
import { withVoiceRecorder, type VoiceRecorderProps } from '../../ui/chat/withVoiceRecorder';
import { ChatRoomScreen, STOP_RECORDING_FIRST } from './ChatRoomScreen';
import { IDLE_RECORDER } from './inputSlots';

jest.mock('../../platform/keepAwake', () => jest.requireActual('../../platform/keepAwake.fake'));
jest.mock('../../services/chat/chatRequests', () =>
  jest.requireActual('../../../test/chatRoomMocks').chatRequestsMock(),
);
jest.mock('../../services/chat/prescriptionRequest', () => ({
  ...jest.requireActual('../../services/chat/prescriptionRequest'),
  requestNationalCode: jest.fn(),
}));
jest.mock('../../platform/push', () => {
  const { createFakePush } = jest.requireActual('../../platform/push.fake');
  const fake = createFakePush();
  return { push: fake.service, __fake: fake };
});
jest.mock('../../services/chat/roomRequests', () =>
  jest.requireActual('../../../test/chatRoomMocks').roomRequestsMock(),
);
jest.mock('../../ui/toast', () => jest.requireActual('../../../test/chatRoomMocks').toastMock());

// What draws: the header, the input bar, and each text row by its id.
const mockDrawn = { header: 0, input: 0, rows: [] as string[] };
function mockCounted<P>(path: string, name: string, count: (props: P) => void) {
  const actual = jest.requireActual(path);
  const { createElement } = jest.requireActual('react');
  const Actual = actual[name];
  return {
    ...actual,
    [name]: (props: P) => {
      count(props);
      return createElement(Actual, props);
    },
  };
}
jest.mock('./ChatRoomHeader', () =>
  mockCounted('./ChatRoomHeader', 'ChatRoomHeader', () => (mockDrawn.header += 1)),
);
jest.mock('./ChatRoomMessageBox', () =>
  mockCounted('./ChatRoomMessageBox', 'ChatRoomMessageBox', () => (mockDrawn.input += 1)),
);
jest.mock('./bubbles', () =>
  mockCounted('./bubbles', 'TextMessageBubble', (p: { row: ChatMessage }) =>
    mockDrawn.rows.push(p.row._id),
  ),
);

setupTestDatabase();

let socket: FakeChatSocket;

const ROOM = INTERIOR_ROOM;
const { element: roomElement, mount } = roomMounter(ROOM);

/** The room inside the real recorder wrapper, over the audio fake. */
const RecordingRoom = withVoiceRecorder((recorder: VoiceRecorderProps) => (
  <ChatRoomScreen {...ROOM} recorder={recorder} />
));

beforeEach(() => {
  ({ socket } = resetRoom(
    { userGuid: 'user-guid', doctorGuid: 'doctor-guid', userId: '1013' },
    {
      dReply: 1,
      closeLaterDate: '',
      replies: [
        reply(1, 'patient', 'اولی'),
        reply(2, 'doctor', 'دومی'),
        reply(3, 'patient', 'سومی'),
      ],
    },
  ));
});

describe('the room', () => {
  it('shows the history in order and marks a text through pending, sent and seen', async () => {
    const view = mount();
    await waitFor(() => expect(texts()).toEqual(['سومی', 'دومی', 'اولی']));

    fireEvent.changeText(screen.getByTestId('chat-input-field'), 'سلام دکتر هستم');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    await waitFor(() => expect(texts()[0]).toBe('سلام دکتر هستم'));
    expect(screen.getByTestId('chat-input-field').props.value).toBe('');
    await waitFor(() => expect(socket.sent('server_received_message').length).toBe(1));
    const [[payload]] = socket.sent('server_received_message') as [[ChatMessage]];
    // Handed to the socket is not delivered: the clock stays until the echo gives it its id.
    expect(within(newestRow()).getByTestId('mark-pending')).toBeTruthy();
    act(() => deliverEcho(socket, payload, 990001, 0));
    await waitFor(() => expect(within(newestRow()).queryByTestId('mark-sent') !== null).toBe(true));
    deliverEcho(socket, payload, 990001, 1);
    await waitFor(() => expect(within(newestRow()).getByTestId('mark-seen')).toBeTruthy());
    expect(texts()).toEqual(['سلام دکتر هستم', 'سومی', 'دومی', 'اولی']);
    view.unmount();
    expect(store.getState().ChatRoomReducer.handlePause).toBe(true);
  });

  it("a patient's message draws its own row alone; typing draws no row", async () => {
    mount();
    await waitFor(() => expect(texts()).toHaveLength(3));
    await settleRoom();
    Object.assign(mockDrawn, { header: 0, input: 0, rows: [] });
    act(() =>
      socket.deliver('message_listener', {
        messageData: {
          cId: ROOM.questionId,
          _id: '4',
          newId: '4',
          txt: 'چهارمی',
          cDate: '',
          ViewFor: 'patient',
          fileAddress: '',
          cType: 'text',
          sended: 1,
          canDelete: false,
        },
      }),
    );
    await settleRoom();
    expect(texts()).toEqual(['چهارمی', 'سومی', 'دومی', 'اولی']);
    expect(mockDrawn).toEqual({ header: 0, input: 0, rows: ['4'] });

    Object.assign(mockDrawn, { header: 0, input: 0, rows: [] });
    fireEvent.changeText(screen.getByTestId('chat-input-field'), 'سلا');
    await settleRoom();
    expect(mockDrawn.input).toBeGreaterThan(0);
    expect(mockDrawn.rows).toEqual([]);
  });

  it('typed text is there again when the room mounts again, until it is sent', async () => {
    const field = () => screen.getByTestId('chat-input-field');
    let view = mount();
    await waitFor(() => expect(texts()).toHaveLength(3));
    fireEvent.changeText(field(), 'نیمه کاره');
    await settleRoom();
    view.unmount();

    // The room comes back (the screens started again); another consultation's room starts empty.
    view = mount({ questionQuid: 'q-other', questionId: 50132 });
    await waitFor(() => expect(texts()).toHaveLength(3));
    expect(field().props.value).toBe('');
    view.unmount();
    view = mount();
    await waitFor(() => expect(texts()).toHaveLength(3));
    expect(field().props.value).toBe('نیمه کاره');
    expect(screen.getByTestId('chat-send')).toBeTruthy();

    // Sent, and the room goes and comes back before the send has ended: the text is not offered
    // again; a text of spaces, which is not sent, stays.
    fireEvent.press(screen.getByTestId('chat-send'));
    view.unmount();
    view = mount();
    await waitFor(() => expect(texts()[0]).toBe('نیمه کاره'));
    expect(field().props.value).toBe('');
    expect(screen.getByTestId('chat-record')).toBeTruthy();
    fireEvent.changeText(field(), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    view.unmount();
    mount();
    await waitFor(() => expect(texts()[0]).toBe('نیمه کاره'));
    expect(field().props.value).toBe('   ');
  });

  it('a message typed while the socket is down shows the clock', async () => {
    socket.drop();
    mount();
    await waitFor(() => expect(texts()).toHaveLength(3));
    fireEvent.changeText(screen.getByTestId('chat-input-field'), 'در صف');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    await waitFor(() => expect(screen.getAllByTestId('mark-pending')).toHaveLength(1));
  });

  it('a failed history shows the offline view, whose retry loads it again', async () => {
    history.mockRejectedValueOnce(new Error('offline'));
    mount();
    await waitFor(() => expect(screen.getByText('تلاش مجدد')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('تلاش مجدد')));
    await waitFor(() => expect(texts()).toHaveLength(3));
  });

  it('a back press while recording stays and says why', async () => {
    mount({ recorder: { ...IDLE_RECORDER, voiceRecordingStatus: 'recording' } });
    expect(backHandler.press()).toBe(true);
    expect(toast).toHaveBeenCalledWith(STOP_RECORDING_FIRST);
    await settleRoom();
  });

  it('a canned text sent ends as a typed send ends: record button, send state back', async () => {
    const view = mount();
    await waitFor(() => expect(texts()).toHaveLength(3));
    fireEvent.changeText(screen.getByTestId('chat-input-field'), 'نیمه');
    expect(screen.getByTestId('chat-send')).toBeTruthy();
    const room = view.UNSAFE_getByType(ChatRoomScreen).instance as ChatRoomScreen;
    await act(async () => {
      room._sendMessageFromMyStorage(
        { messageContent: 'متن آماده', messageAttachment: '' },
        'text',
      );
    });
    await waitFor(() => expect(texts()[0]).toBe('متن آماده'));
    await waitFor(() => expect(screen.queryByTestId('chat-record')).not.toBeNull());
    expect(room.state).toMatchObject({ messageViewMode: 'soundMode', messageViewStatus: 'Sended' });
  });

  it('the real recorder stops once at the limit, vibrates once and shows 02:00 in black', async () => {
    const vibrate = jest.spyOn(vibrator, 'vibrate').mockImplementation(() => undefined);
    render(
      <Provider store={store}>
        <RecordingRoom />
      </Provider>,
    );
    await waitFor(() => expect(texts()).toHaveLength(3));
    await act(async () => fireEvent.press(screen.getByTestId('chat-record')));
    const label = () => screen.getByTestId('record-label');
    const colour = () => StyleSheet.flatten(label().props.style).color as string;
    for (const [elapsed, text, color] of [
      [15.6, 'در حال ضبط صدا : 01:45', '#000000'],
      [110, 'در حال ضبط صدا : 00:10', '#ff0000'],
    ] as const) {
      act(() => fakeAudio.tick(elapsed));
      expect([label().props.children, colour()]).toEqual([text, color]);
    }
    await act(async () => {
      fakeAudio.tick(120);
      fakeAudio.tick(121);
    });
    await waitFor(() => expect(screen.queryByTestId('take-loading')).toBeNull());
    expect([label().props.children, colour()]).toEqual(['ضبط به اتمام رسید.02:00', '#000000']);
    expect(fakeAudio.recorder.stops).toBe(1);
    expect(vibrate.mock.calls).toEqual([[500]]);
    vibrate.mockRestore();
    await settleRoom();
  });
});

describe('closed states', () => {
  it('a close time that runs out closes the input; the header shows the countdown until then', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    history.mockResolvedValue({
      dReply: 1,
      closeLaterDate: new Date(Date.now() + 2 * 60_000 + 500).toISOString(),
      closeLaterDelay: 0,
      replies: [reply(1, 'patient', 'اولی')],
    });
    mount();
    await waitFor(() => expect(screen.getByText('پایان 0:2 دیگر')).toBeTruthy());
    expect(screen.getByTestId('chat-input')).toBeTruthy();
    // As after a sleep: the clock jumps and one late tick comes.
    act(() => {
      jest.setSystemTime(Date.now() + 5 * 60_000);
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('chat-closed-banner')).toBeTruthy();
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect(screen.getByText('وضعیت گفتگو')).toBeTruthy();
    expect(store.getState().ChatRoomReducer.isClosedChat).toBe(true);
    jest.useRealTimers();
  });

  it('a closed consultation starts no countdown and offers reopening, which emits the event', async () => {
    store.dispatch(setQuestionStatus(true));
    history.mockResolvedValue({
      dReply: 1,
      closeLaterDate: new Date(Date.now() + 3 * 3600_000).toISOString(),
      replies: [],
    });
    reopen.mockResolvedValue(undefined);
    mount();
    await waitFor(() => expect(history).toHaveBeenCalled());
    expect(screen.getByText('وضعیت گفتگو')).toBeTruthy();
    expect(screen.getByTestId('chat-closed-banner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-status-button'));
    await act(async () => fireEvent.press(screen.getByTestId('reopen-confirm')));
    expect(reopen).toHaveBeenCalledWith(
      expect.objectContaining({ family: 'interior' }),
      'q-50131',
      false,
    );
    expect(screen.queryByTestId('chat-closed-banner')).toBeNull();
    expect(store.getState().ChatRoomReducer.isClosedChat).toBe(false);
    expect(socket.sent('doctor_event')).toEqual([
      [{ name: 'close', userType: 'doctor', status: false }, 'q-50131', 'doctor-guid', 'user-guid'],
    ]);
  });

  it('a refunded consultation shows the cannot-reopen sheet', async () => {
    store.dispatch(setQuestionStatus(true));
    store.dispatch(setQuestionCanOpen(false));
    mount();
    fireEvent.press(screen.getByTestId('chat-status-button'));
    expect(screen.getByTestId('cannot-reopen-sheet')).toBeTruthy();
    expect(reopen).not.toHaveBeenCalled();
    await settleRoom();
  });

  it('two rooms in the stack keep their own closed states', async () => {
    const lower = mount();
    await waitFor(() => expect(texts()).toHaveLength(3));
    // A history list's tap hands the next room its pair through the store; the room stays as it is.
    act(() => store.dispatch(setQuestionStatus(true)));
    expect(within(lower.getByTestId('chat-room')).getByTestId('chat-input')).toBeTruthy();
    // A history list opens an earlier, closed consultation on top.
    const upper = render(
      roomElement({ questionId: 40001, questionQuid: 'q-40001', isClosed: true }),
    );
    expect(within(upper.getByTestId('chat-room')).getByTestId('chat-closed-banner')).toBeTruthy();
    expect(store.getState().ChatRoomReducer.isClosedChat).toBe(true);
    expect(within(lower.getByTestId('chat-room')).queryByTestId('chat-closed-banner')).toBeNull();
    upper.unmount();
    expect(store.getState().ChatRoomReducer.isClosedChat).toBe(false);
    expect(within(lower.getByTestId('chat-room')).getByTestId('chat-input')).toBeTruthy();
    // A flow above the room (the refund) closes its consultation.
    act(() => consultationClosed('q-50131', { isClosed: true, canOpen: false }));
    expect(within(lower.getByTestId('chat-room')).getByTestId('chat-closed-banner')).toBeTruthy();
  });
});

describe('prescription bar and notification channel', () => {
  it('asks for the notification channel when it mounts on Android', async () => {
    const fake: FakePush = jest.requireMock('../../platform/push').__fake;
    fake.state.channels = [];
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      mount();
      await waitFor(() => expect(fake.state.channels).toHaveLength(1));
    } finally {
      Platform.OS = os;
    }
    expect(fake.state.channels[0]).toMatchObject({ id: 'drConsulChanellId', importance: 'max' });
  });

  it('the bar opens the national-code sheet; a sent request is emitted and the reloaded history brings its message and flag', async () => {
    const ask = requestNationalCode as jest.MockedFunction<typeof requestNationalCode>;
    const sent = reply(9, 'doctor', 'کد ملی خود را وارد کنید.', {
      canDelete: false,
      viewUser: false,
    });
    ask.mockReset().mockResolvedValue({
      status: true,
      messageStatus: 'Success',
      message: '',
      reply: sent,
    });
    mount();
    await waitFor(() => expect(texts()).toHaveLength(3));
    expect(screen.queryByText('ارسال درخواست کد ملی')).toBeNull();
    fireEvent.press(screen.getByTestId('prescription-bar'));
    expect(screen.getByText('ارسال درخواست کد ملی')).toBeTruthy();

    history.mockResolvedValueOnce({
      dReply: 1,
      closeLaterDate: '',
      prescriptionRequestIsSend: true,
      prescriptionRequestNationalCodeIsSend: false,
      replies: [reply(1, 'patient', 'اولی'), sent],
    });
    await act(async () => fireEvent.press(screen.getByText('ارسال درخواست')));
    expect(ask).toHaveBeenCalledWith(50131);
    expect(socket.sent('server_received_message')).toEqual([
      [
        expect.objectContaining({ _id: 9, txt: sent.cnt }),
        'q-50131',
        'doctor-guid',
        'user-guid',
        false,
      ],
    ]);
    await waitFor(() => expect(texts()).toEqual(['کد ملی خود را وارد کنید.', 'اولی']));
    expect(screen.queryByText('ارسال درخواست کد ملی')).toBeNull();
    // The new flag steers the bar: the request is out, the code still awaited.
    fireEvent.press(screen.getByTestId('prescription-bar'));
    expect(toast).toHaveBeenCalledWith(
      'کاربر هنوز کد ملی خود را وارد نکرده است، لطفا منتظر بمانید .',
      5000,
    );
  });
});
