// The room over the Halvo family: a fake pair of sockets, a real SQLite outbox and END_MESSAGE
// table, the server's replies played by the test.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native/pure';

import {
  chatReply as reply,
  deliverEcho,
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
import { FakeChatSocket } from '../../../test/fakeChatSocket';
import { installFakeNavigator } from '../../../test/navigation';
import { STAND_IN_HALVO_ACCOUNT } from '../../../test/standIn';
import { AddEndMessage, VerifyEndMessage } from '../../database/endMessageTable';
import { AllMessageUnSend } from '../../database/messagesSendTable';
import { CHAT_FAMILIES } from '../../services/chat/chatFamily';
import type { ChatMessage } from '../../services/chat/chatMessage';
import { shareStoredVoice } from '../../services/chat/chatRequests';
import { END_QUESTION } from '../../services/chat/endOfChat';
import {
  setConnectionSocketForeign,
  setQuestionCanOpen,
  setQuestionnaireCloseSchedule,
  setQuestionStatus,
  setZozavovDoctorData,
} from '../../store/actions';
import { store } from '../../store/store';
import { ChatRoomScreen } from './ChatRoomScreen';
import { END_OF_CHAT_TEXTS } from './EndOfChatSheet';

jest.mock('../../platform/keepAwake', () => jest.requireActual('../../platform/keepAwake.fake'));
// Every test resets `shareStoredVoice` and one gives it a result, so this mock has to supply it as
// a jest mock function.
jest.mock('../../services/chat/chatRequests', () =>
  jest.requireActual('../../../test/chatRoomMocks').chatRequestsMock('shareStoredVoice'),
);
jest.mock('../../services/chat/roomRequests', () =>
  jest.requireActual('../../../test/chatRoomMocks').roomRequestsMock(),
);
// The expiry is computed at each call, so it is the moment of asking and not the moment the file
// loaded.
jest.mock('../../services/doctor/mentalHealthAccess', () => ({
  getMentalHealthAccessDb: jest.fn(async () => ({ value: true, expireTime: Date.now() })),
}));
jest.mock('../../ui/toast', () => jest.requireActual('../../../test/chatRoomMocks').toastMock());
// The photo bubble shows the address it was given.
jest.mock('../../ui/chat/ImageMessageBubble', () => ({
  // The address is the text's only child, which lets a test read it back from `props.children`.
  ImageMessageBubble: ({ row }: { row: ChatMessage }) => {
    const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
    return <T testID="image-address">{row.fileAddress}</T>;
  },
}));

setupTestDatabase();

/**
 * The cast changes only the type: this is the same function object that the room imports, so a
 * result set here reaches the room.
 */
const share = shareStoredVoice as jest.MockedFunction<typeof shareStoredVoice>;
const HALVO_ID = STAND_IN_HALVO_ACCOUNT.ZozavovUserId;

let halvoSocket: FakeChatSocket;
/**
 * Kept so that tests can show nothing was emitted on it while the Halvo room was in use.
 */
let interiorSocket: FakeChatSocket;

/**
 * Defaults for every mount. A test passes only the fields it changes, such as `isClosed` or
 * another `questionQuid`.
 */
const { mount } = roomMounter({
  questionId: 70021,
  questionQuid: 'q-70021',
  chatRoomPatientImage: '',
  chatRoomPatientName: 'Leyla Karimova',
  patientHistory: true,
  userGuid: STAND_IN_HALVO_ACCOUNT.ZozavovUserGuid,
  doctorGuid: STAND_IN_HALVO_ACCOUNT.ZozavovDoctorGuid,
  englishLanguage: false,
  family: 'halvo',
});

/**
 * Each recorded emit is its list of arguments. The message comes first and three GUIDs follow, so
 * only the first element is kept, in the order of sending.
 */
const sentMessages = () =>
  (halvoSocket.sent('server_received_message') as [ChatMessage, ...unknown[]][]).map(
    ([message]) => message,
  );

// The interior ids given here differ from the Halvo account's, so a room that picked the wrong
// family would fail the id checks. The close date lies 3,600,000 ms, one hour, ahead, which gives
// the history a pending close that the Halvo room must not show.
beforeEach(() => {
  ({ socket: interiorSocket } = resetRoom(
    { userGuid: 'user-guid', doctorGuid: 'doctor-guid', userId: '1002' },
    {
      dReply: 1,
      closeLaterDate: new Date(Date.now() + 3600_000).toISOString(),
      closeLaterDelay: 0,
      replies: [reply(1, 'patient', 'Salam'), reply(2, 'doctor', 'Salam, buyurun')],
    },
  ));
  // A new socket for each test starts with nothing recorded, so the exact lists compared below
  // hold only that test's traffic. It is connected before the store receives it.
  halvoSocket = new FakeChatSocket();
  halvoSocket.connect();
  store.dispatch(setZozavovDoctorData(STAND_IN_HALVO_ACCOUNT));
  store.dispatch(setConnectionSocketForeign(halvoSocket.asSocket()));
  // Starts as true so that the questionnaire test can tell that pressing the end button is what
  // turned it false.
  store.dispatch(setQuestionnaireCloseSchedule(true));
  // `mockReset` drops the resolved value as well as the calls, so a result set by one test does
  // not leak into the next.
  share.mockReset();
});

describe('the Halvo room', () => {
  it('joins, sends and hears on the Halvo socket with the Halvo ids; the echo and the seen update mark the row', async () => {
    mount();
    // The newest text comes first: reply 2 from the doctor stands before reply 1 from the patient.
    // Later checks rely on this when they read `texts()[0]` as the latest message.
    await waitFor(() => expect(texts()).toEqual(['Salam, buyurun', 'Salam']));
    // No countdown and no prescription bar in this room, whatever the history says.
    expect(screen.queryByTestId('chat-status-text')).toBeNull();
    expect(screen.queryByTestId('prescription-bar')).toBeNull();
    // The outer list is the emits and the inner one the arguments, so this also proves that the
    // room joined exactly once.
    expect(halvoSocket.sent('UsersJoin')).toEqual([
      [
        {
          qGuid: 'q-70021',
          dGuid: STAND_IN_HALVO_ACCOUNT.ZozavovDoctorGuid,
          uGuid: STAND_IN_HALVO_ACCOUNT.ZozavovUserGuid,
          qId: 70021,
          userId: HALVO_ID,
          userType: 'doctor',
        },
      ],
    ]);

    fireEvent.changeText(screen.getByTestId('chat-input-field'), 'Necəsiniz?');
    // The async `act` lets the promise work started by the press finish, so the emit is already
    // recorded when the next line reads it.
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    const [mine] = sentMessages();
    // `slice(1)` drops the message and leaves the three ids that go with it, whose order is part
    // of the check: question, doctor, user.
    expect(halvoSocket.sent('server_received_message')[0]!.slice(1)).toEqual([
      'q-70021',
      STAND_IN_HALVO_ACCOUNT.ZozavovDoctorGuid,
      STAND_IN_HALVO_ACCOUNT.ZozavovUserGuid,
    ]);
    // The same message and server id are delivered twice and only the last argument changes: 0
    // gives the row its sent mark, 1 its seen mark.
    deliverEcho(halvoSocket, mine!, 990001, 0);
    expect(within(newestRow()).getByTestId('mark-sent')).toBeTruthy();
    deliverEcho(halvoSocket, mine!, 990001, 1);
    await waitFor(() => expect(within(newestRow()).getByTestId('mark-seen')).toBeTruthy());

    // Spreading `mine` keeps the conversation's fields, while the new `_id` and `ViewFor:
    // 'patient'` make this an incoming message and not another echo.
    act(() =>
      halvoSocket.deliver('message_listener', {
        messageData: { ...mine, _id: '990002', txt: 'Yaxşıyam', ViewFor: 'patient' },
      }),
    );
    expect(texts()[0]).toBe('Yaxşıyam');
    // The platform's connection carries nothing of this room.
    expect(interiorSocket.emitted).toEqual([]);
  });

  it('gives a bare id of kind "image" the Halvo file host and leaves one of kind "Image" bare', async () => {
    mount();
    await waitFor(() => expect(texts()).toHaveLength(2));
    // One id fills `_id`, `newId` and `fileAddress`, so the file address arrives as a bare "42"
    // with no host.
    const photo = (cType: string, id: string) => ({
      messageData: {
        cId: 70021,
        _id: id,
        newId: id,
        txt: '',
        cDate: '',
        ViewFor: 'patient',
        fileAddress: id,
        cType,
        sended: 1,
        canDelete: false,
      },
    });
    act(() => halvoSocket.deliver('message_listener', photo('image', '42')));
    // The expected address comes from the family's own builder, so the test checks which host was
    // chosen without fixing the address format.
    const halvoHost = CHAT_FAMILIES.halvo.files.image('42');
    expect(screen.getByTestId('image-address').props.children).toBe(halvoHost);
    // "Image" keeps its bare id; the row draws no bubble for that kind.
    act(() => halvoSocket.deliver('message_listener', photo('Image', '43')));
    expect(screen.getAllByTestId('image-address')).toHaveLength(1);
    await settleRoom();
  });

  it('puts ZozavovUserId into the client id of every message it sends, canned ones included', async () => {
    share.mockResolvedValue('555');
    const view = mount();
    await waitFor(() => expect(texts()).toHaveLength(2));
    fireEvent.changeText(screen.getByTestId('chat-input-field'), 'Yazılı');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    // Canned messages are sent through the class instance directly, with no need to go through the
    // screens that pick them.
    const room = view.UNSAFE_getByType(ChatRoomScreen).instance as ChatRoomScreen;
    // Both calls run in one go with no wait between them, so the uniqueness check below also
    // covers ids made almost at the same instant.
    await act(async () => {
      room._sendMessageFromMyStorage({ messageContent: 'Hazır', messageAttachment: '' }, 'text');
      room._sendMessageFromMyStorage({ messageContent: '', messageAttachment: 'v-1' }, 'sound');
    });
    await waitFor(() => expect(sentMessages()).toHaveLength(3));
    const ids = sentMessages().map((m) => m._id);
    // The pattern is a minus sign, 14 digits, the Halvo user id and an underscore; for a user id
    // of 7 the tail would read `7_`. The anchors reject anything before or after it.
    for (const id of ids) expect(id).toMatch(new RegExp(`^-\\d{14}${HALVO_ID}_$`));
    expect(new Set(ids).size).toBe(3);
    // The outbox rows carry the same client ids as the emitted messages. Both sides are sorted
    // because the order of rows is not what is tested, and `ids` is copied first since `sort`
    // changes its array.
    expect((await AllMessageUnSend()).map((r) => r.file_id).sort()).toEqual([...ids].sort());
  });
});

describe('the Halvo header button', () => {
  // Columns: case name, closed, may be reopened, icon, sheet. The last two rows differ only in the
  // third column: the icon stays the same and the sheet changes. The first row shows that an open
  // consultation gets the end sheet even when the reopen flag is true.
  it.each<[string, boolean, boolean, string, string]>([
    ['an open consultation', false, true, 'icon-end-chat', 'end-of-chat-sheet'],
    ['a closed one that may be reopened', true, true, 'icon-open-chat', 'reopen-sheet'],
    ['a closed one that may not', true, false, 'icon-open-chat', 'cannot-reopen-sheet'],
  ])('of %s shows its icon and opens its sheet', async (_case, closed, canOpen, icon, sheet) => {
    // Both flags are set before mounting because the icon is checked straight after the first
    // render, without waiting.
    store.dispatch(setQuestionStatus(closed));
    store.dispatch(setQuestionCanOpen(canOpen));
    mount();
    expect(screen.getByTestId(icon)).toBeTruthy();
    // The header's default caption must be gone, since the icon takes its place.
    expect(screen.queryByText('وضعیت گفتگو')).toBeNull();
    fireEvent.press(screen.getByTestId('chat-status-button'));
    await waitFor(() => expect(screen.getByTestId(sheet)).toBeTruthy());
    for (const other of ['end-of-chat-sheet', 'reopen-sheet', 'cannot-reopen-sheet']) {
      if (other !== sheet) expect(screen.queryByTestId(other)).toBeNull();
    }
  });

  it("reopens on the Halvo host without a socket event, and a link's closeModalStatus opens nothing", async () => {
    store.dispatch(setQuestionStatus(true));
    reopen.mockResolvedValue(undefined);
    mount({ closeModalStatus: 'true' });
    // Waiting for the history request first keeps the absence check below from passing merely
    // because the room had not started loading.
    await waitFor(() => expect(history).toHaveBeenCalled());
    expect(screen.queryByTestId('reopen-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('chat-status-button'));
    await act(async () => fireEvent.press(screen.getByTestId('reopen-confirm')));
    expect(reopen).toHaveBeenCalledWith(
      expect.objectContaining({ family: 'halvo' }),
      'q-70021',
      false,
    );
    // The flag was set to true at the top of the test, so false here comes from the confirmed
    // reopening, and the header icon follows it.
    expect(store.getState().ChatRoomReducer.isClosedChat).toBe(false);
    expect(screen.getByTestId('icon-end-chat')).toBeTruthy();
    expect(screen.queryByTestId('reopen-sheet')).toBeNull();
    expect(halvoSocket.sent('doctor_event')).toEqual([]);
    expect(interiorSocket.emitted).toEqual([]);
  });

  it('shows the closed banner for a room opened closed from the history, whatever the store held', async () => {
    // `isClosed` has to reach the store during the mount itself, as both checks run with no wait.
    mount({ isClosed: true, patientHistory: false });
    expect(screen.getByTestId('chat-closed-banner')).toBeTruthy();
    expect(store.getState().ChatRoomReducer.isClosedChat).toBe(true);
    await settleRoom();
  });
});

describe('the end-of-chat sheet', () => {
  // Needs a mounted room whose consultation is open; a closed one would show a reopen sheet and
  // this wait would time out.
  const openSheet = async () => {
    fireEvent.press(screen.getByTestId('chat-status-button'));
    await waitFor(() => expect(screen.getByTestId('end-of-chat-sheet')).toBeTruthy());
  };

  it('sends the closing question as its own message, keeps the draft and marks the consultation', async () => {
    mount();
    await waitFor(() => expect(texts()).toHaveLength(2));
    fireEvent.changeText(screen.getByTestId('chat-input-field'), 'yarımçıq qaralama');
    await openSheet();
    expect(within(screen.getByTestId('end-question-send')).getByText(END_OF_CHAT_TEXTS.send));
    await act(async () => fireEvent.press(screen.getByTestId('end-question-send')));
    // Comparing the whole list proves that the draft was not sent along with the question.
    await waitFor(() => expect(sentMessages().map((m) => m.txt)).toEqual([END_QUESTION]));
    expect(screen.queryByTestId('end-of-chat-sheet')).toBeNull();
    expect(screen.getByTestId('chat-input-field').props.value).toBe('yarımçıq qaralama');
    expect(texts()[0]).toBe(END_QUESTION);
    // The mark is written to the database asynchronously, so the query is repeated until the row
    // for this GUID appears.
    await waitFor(async () =>
      expect(await VerifyEndMessage({ question_guid: 'q-70021' })).toBe(true),
    );
    expect(toast).not.toHaveBeenCalled();

    // Opening the sheet again in the same visit must already show the question as sent.
    await openSheet();
    expect(screen.getByTestId('end-question-sent')).toBeTruthy();
  });

  it('of a consultation asked in an earlier visit shows the check mark, a disabled button and the struck question', async () => {
    // Writing the mark before the mount stands for an earlier visit: the room has to read it from
    // the table.
    await AddEndMessage({ question_guid: 'q-70021' });
    mount();
    await openSheet();
    expect(screen.getByTestId('end-question-sent')).toBeTruthy();
    expect(screen.getByTestId('end-question-send').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.getByTestId('end-question').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ textDecorationLine: 'line-through' })]),
    );
    // Another consultation's mark does not count.
    screen.unmount();
    // The database still holds the mark for `q-70021`, so only the lookup by GUID keeps this sheet
    // unmarked.
    mount({ questionQuid: 'q-70099', questionId: 70099 });
    await openSheet();
    expect(screen.queryByTestId('end-question-sent')).toBeNull();
  });

  it('"ادامه گفتگو" hides it; "اتمام گفتگو" opens the questionnaire to close now', async () => {
    mount();
    await openSheet();
    fireEvent.press(screen.getByTestId('end-of-chat-continue'));
    expect(screen.queryByTestId('end-of-chat-sheet')).toBeNull();
    await openSheet();
    // The fake navigator must be in place before the press, because the push is checked on it.
    const nav = installFakeNavigator();
    fireEvent.press(screen.getByTestId('end-of-chat-end'));
    expect(store.getState().QuestionnaireReducer.closeSchedule).toBe(false);
    expect(nav.push).toHaveBeenCalledWith('QuestionnaireQ1', {
      questionId: 70021,
      questionGuid: 'q-70021',
      isForeign: true,
    });
    expect(screen.queryByTestId('end-of-chat-sheet')).toBeNull();
  });
});

describe('the Halvo attachment sheet', () => {
  it('offers the offices button, which does nothing, in place of the treatment plan, and refunds as Halvo', async () => {
    const nav = installFakeNavigator();
    mount();
    await waitFor(() => expect(texts()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('chat-attach'));
    await waitFor(() => expect(screen.getByTestId('attach-sheet')).toBeTruthy());
    expect(screen.queryByTestId('attach-treatment-plan')).toBeNull();
    fireEvent.press(screen.getByTestId('attach-offices'));
    expect(screen.getByTestId('attach-sheet')).toBeTruthy();
    // Checked before the refund button is pressed, since that one does push a scene.
    expect(nav.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('attach-refund'));
    expect(nav.push).toHaveBeenCalledWith('ReturnMoneyReasons', {
      questionId: 70021,
      questionGuid: 'q-70021',
      isForeign: true,
    });
  });
});

describe('leaving and the header', () => {
  it('opens the Halvo patient history with the Halvo GUIDs', async () => {
    const nav = installFakeNavigator();
    mount();
    fireEvent.press(screen.getByTestId('chat-header-patient'));
    expect(nav.push).toHaveBeenCalledWith('patientHistoryListForeign', {
      questionQuid: 'q-70021',
      userGuid: STAND_IN_HALVO_ACCOUNT.ZozavovUserGuid,
      doctorGuid: STAND_IN_HALVO_ACCOUNT.ZozavovDoctorGuid,
      PatientName: 'Leyla Karimova',
    });
    await settleRoom();
  });

  it("calls the opener's refresh first when it closes", () => {
    const order: string[] = [];
    // Records the pause flag as it stands at the moment of the call. `refresh:false` followed by a
    // stored true after unmounting proves that the refresh ran before the flag was raised.
    const refresh = jest.fn(() => {
      order.push(`refresh:${String(store.getState().ChatRoomReducer.handlePause)}`);
    });
    const view = mount({ refresh });
    view.unmount();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['refresh:false']);
    expect(store.getState().ChatRoomReducer.handlePause).toBe(true);
  });
});
