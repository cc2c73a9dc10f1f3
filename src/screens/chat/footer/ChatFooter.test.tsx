// The room's footer and status flow over the real room and engine; the server's replies are
// played by the test.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native/pure';

import { resetRoom, roomMounter, settleRoom } from '../../../../test/chatRoom';
import { setupTestDatabase } from '../../../../test/database';
import { mixpanelCalls, resetMixpanelCalls } from '../../../platform/mixpanelClient.fake';
import { ApiError, errorCode } from '../../../services/api/apiError';
import type { ChatMessage } from '../../../services/chat/chatMessage';
import {
  fetchFirstQuestionDetail,
  fetchHistory,
  setQuestionStatus as setStatusOnServer,
  shareStoredVoice,
} from '../../../services/chat/chatRequests';
import {
  fetchChatSuggestAnswers,
  getMentalHealthDocument,
} from '../../../services/chat/panelRequests';
import { fetchStoredMessages, type StoredMessage } from '../../../services/chat/roomRequests';
import { consultationClosed } from '../../../services/chat/roomClosedStates';
import { getMentalHealthAccessDb } from '../../../services/doctor/mentalHealthAccess';
import { setQuestionStatus } from '../../../store/actions';
import { store } from '../../../store/store';
import { _showToast, GENERAL_SERVER_ERROR_TEXT } from '../../../ui/toast';
import { GRANTED_PERMISSIONS, IDLE_RECORDER } from '../inputSlots';
import { ChatFooter } from './ChatFooter';
import { FooterPanels, type FooterState, INITIAL_PANELS, type PanelState } from './footerPanels';
import { WAITING_TEXTS } from './WaitingTimer';

jest.mock('../../../platform/keepAwake', () =>
  jest.requireActual('../../../platform/keepAwake.fake'),
);
jest.mock('../../../platform/mixpanelClient', () =>
  jest.requireActual('../../../platform/mixpanelClient.fake'),
);
jest.mock('../../../services/chat/chatRequests', () =>
  jest
    .requireActual('../../../../test/chatRoomMocks')
    .chatRequestsMock('fetchFirstQuestionDetail', 'shareStoredVoice'),
);
jest.mock('../../../services/chat/roomRequests', () =>
  jest.requireActual('../../../../test/chatRoomMocks').roomRequestsMock(),
);
jest.mock('../../../services/chat/panelRequests', () => ({
  fetchChatSuggestAnswers: jest.fn(),
  getMentalHealthDocument: jest.fn(),
}));
jest.mock('../../../services/doctor/mentalHealthAccess', () => ({
  getMentalHealthAccessDb: jest.fn(),
}));
jest.mock('../../../ui/toast', () =>
  jest.requireActual('../../../../test/chatRoomMocks').toastMock(),
);

setupTestDatabase();

const history = fetchHistory as jest.Mock;
const detail = fetchFirstQuestionDetail as jest.Mock;
const reopen = setStatusOnServer as jest.Mock;
const planExists = getMentalHealthDocument as jest.Mock;
const access = getMentalHealthAccessDb as jest.Mock;
const toast = _showToast as jest.Mock;

const stored = (messageId: number, messageType: string, messageContent: string): StoredMessage => ({
  messageId,
  messageType,
  messageCaption: `c${messageId}`,
  messageContent,
  messageAttachment: messageType === 'sound' ? `a${messageId}` : '',
});

let socket: ReturnType<typeof resetRoom>['socket'];
let nav: ReturnType<typeof resetRoom>['nav'];

const { mount } = roomMounter({
  questionId: 50136,
  questionQuid: 'q-50136',
  chatRoomPatientImage: '',
  chatRoomPatientName: 'سارا محمدی',
  patientHistory: true,
  userGuid: 'user-guid',
  doctorGuid: 'doctor-guid',
  englishLanguage: false,
  family: 'interior',
});

const clicks = () =>
  mixpanelCalls.flatMap((c) =>
    c.call === 'track' ? [c.eventName.replace(/^app_click--/, '')] : [],
  );
const field = () => screen.getByTestId('chat-input-field');

beforeEach(() => {
  ({ nav, socket } = resetRoom(
    { userGuid: 'user-guid', doctorGuid: 'doctor-guid', userId: '1013' },
    { dReply: 0, closeLaterDate: '', replies: [] },
  ));
  detail.mockReset().mockResolvedValue({
    allCount: 1,
    cuCount: 1,
    t: 2 * 3600 + 40 * 60,
    d: '1405/10/07 08:05',
    pPrice: 2500000,
    pTitle: 'مشاوره متنی',
  });
  (fetchStoredMessages as jest.Mock).mockResolvedValue([
    stored(1, 'txt', 'سلام، وقت بخیر.'),
    stored(2, 'sound', ''),
    stored(3, 'txt', 'جواب آزمایش را بفرستید.'),
  ]);
  (fetchChatSuggestAnswers as jest.Mock).mockReset().mockResolvedValue(['یک', 'دو', 'سه']);
  planExists.mockReset();
  access.mockReset().mockResolvedValue(undefined);
  resetMixpanelCalls();
});

describe('the footer', () => {
  it('answered consultations show the input at once, with the strip; no detail is asked', async () => {
    history.mockResolvedValue({ dReply: 2, closeLaterDate: '', replies: [] });
    mount();
    await waitFor(() => expect(screen.getAllByTestId('suggest-answer')).toHaveLength(3));
    fireEvent.changeText(field(), 'چیزی که نوشته بودم');
    fireEvent.press(screen.getAllByTestId('suggest-answer')[2]!);
    expect(field().props.value).toBe('سه');
    expect(screen.getByTestId('chat-send')).toBeTruthy();
    expect(clicks()).toEqual(['closingQuestionByAgreement-3']);
    expect(detail).not.toHaveBeenCalled();
  });

  it('a failed detail offers a retry in the footer, which loads it again', async () => {
    detail.mockRejectedValueOnce(new ApiError(errorCode.TRANSPORT_ERROR, 'down'));
    mount();
    await waitFor(() => expect(screen.getByTestId('internet-retry')).toBeTruthy());
    expect(screen.queryByTestId('chat-input')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('internet-retry')));
    await waitFor(() => expect(screen.getByTestId('first-answer-panel')).toBeTruthy());
    expect(screen.getByText('مشاوره اولی')).toBeTruthy();
    expect(screen.getByText('250000 تومان')).toBeTruthy();
    expect(detail).toHaveBeenCalledTimes(2);
  });

  it('"answer now" opens the input with the quick replies; a canned text replaces the typing, a sent text leaves only the input', async () => {
    detail.mockResolvedValue({ allCount: 4, cuCount: 2, t: 600 });
    mount();
    await waitFor(() => expect(screen.getByTestId('first-answer-counts')).toBeTruthy());
    fireEvent.press(screen.getByTestId('answer-now'));
    await waitFor(() => expect(screen.getAllByTestId('quick-text')).toHaveLength(2));
    fireEvent.changeText(field(), 'تایپ شده');
    fireEvent.press(screen.getAllByTestId('quick-text')[1]!);
    expect(field().props.value).toBe('جواب آزمایش را بفرستید.');
    expect(clicks()).toContain('firstQuestionStatus-textMode');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    await waitFor(() => expect(screen.queryByTestId('quick-replies')).toBeNull());
    const [[sent]] = socket.sent('server_received_message') as [[ChatMessage]];
    expect(sent.txt).toBe('جواب آزمایش را بفرستید.');
    expect(screen.getByTestId('chat-input')).toBeTruthy();
  });

  it("a canned voice of the pager goes after the player's confirmation and leaves only the input", async () => {
    (shareStoredVoice as jest.Mock).mockReset().mockResolvedValue('770001');
    mount();
    await waitFor(() => expect(screen.getByTestId('answer-now')).toBeTruthy());
    fireEvent.press(screen.getByTestId('answer-now'));
    await waitFor(() => expect(screen.getByTestId('stored-send')).toBeTruthy());
    fireEvent.press(screen.getByTestId('stored-send'));
    await act(async () => fireEvent.press(screen.getByText('بله')));
    await waitFor(() => expect(socket.sent('server_received_message')).toHaveLength(1));
    const [[sent]] = socket.sent('server_received_message') as [[ChatMessage]];
    expect(sent).toEqual(expect.objectContaining({ cType: 'sound', fileAddress: '770001' }));
    expect(shareStoredVoice).toHaveBeenCalledWith('a2');
    expect(clicks()).toContain('firstQuestionStatus-soundMode-confirm');
    expect(screen.queryByTestId('quick-replies')).toBeNull();
    expect(screen.getByTestId('chat-input')).toBeTruthy();
  });

  it('"ویرایش" opens the store with the room\'s send', async () => {
    mount();
    await waitFor(() => expect(screen.getByTestId('answer-now')).toBeTruthy());
    fireEvent.press(screen.getByTestId('answer-now'));
    fireEvent.press(screen.getByTestId('quick-edit'));
    expect(nav.push).toHaveBeenCalledWith('VoiceStoragePage', {
      sendMessageFromMyStorage: expect.any(Function),
    });
    await settleRoom();
  });

  it('the delayed answer offers the hours left now, wants a reason, and fills the input', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      mount();
      await waitFor(() => expect(screen.getByTestId('answer-later')).toBeTruthy());
      // Ten minutes pass before the doctor chooses: 2 h 30 min are left.
      act(() => jest.advanceTimersByTime(10 * 60_000));
      fireEvent.press(screen.getByTestId('answer-later'));
      expect(screen.getByTestId('delayed-answer-panel')).toBeTruthy();
      expect(screen.getByTestId('delay-choice-0:30')).toBeTruthy();
      expect(screen.getByTestId('delay-choice-2')).toBeTruthy();
      expect(screen.queryByTestId('delay-choice-3')).toBeNull();
      const confirm = () => screen.getByTestId('delay-confirm');
      fireEvent.press(screen.getByTestId('delay-choice-2'));
      fireEvent.press(screen.getByTestId('delay-reason-4'));
      expect(confirm()).toBeDisabled();
      fireEvent.changeText(screen.getByTestId('delay-other-reason'), 'جلسه');
      expect(screen.getByTestId('delay-preview')).toHaveTextContent(
        'سلام. من به علت جلسه، الان قادر به گفتگو نیستم. تمام تلاشم را میکنم تا 2 ساعت آینده پاسخگوی شما باشم. ممنون',
      );
      fireEvent.press(confirm());
      expect(field().props.value).toBe(
        'سلام. من به علت جلسه ، الان قادر به گفتگو نیستم. تمام تلاشم را میکنم تا 2 ساعت  آینده پاسخگوی شما باشم. ممنون',
      );
      expect(screen.getByTestId('chat-send')).toBeTruthy();
      expect(screen.queryByTestId('first-answer-panel')).toBeNull();
      await settleRoom();
    } finally {
      jest.useRealTimers();
    }
  });

  it('the back arrow of the delayed answer returns to the panel; the ended wait disables "later" only', async () => {
    detail.mockResolvedValue({ allCount: 1, cuCount: 1, t: 0 });
    mount();
    await waitFor(() => expect(screen.getByTestId('waiting-ended')).toBeTruthy());
    expect(screen.getByTestId('answer-later')).toBeDisabled();
    expect(screen.getByTestId('answer-now')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('first-answer-grabber'));
    expect(screen.queryByTestId('first-answer-body')).toBeNull();
    expect(screen.getByTestId('answer-now')).toBeTruthy();
  });

  it('a consultation that closes while the quick replies show leaves only the banner', async () => {
    mount();
    await waitFor(() => expect(screen.getByTestId('answer-now')).toBeTruthy());
    fireEvent.press(screen.getByTestId('answer-now'));
    expect(screen.getByTestId('quick-replies')).toBeTruthy();
    act(() => consultationClosed('q-50136', { isClosed: true, canOpen: true }));
    expect(screen.getByTestId('chat-closed-banner')).toBeTruthy();
    expect(screen.queryByTestId('quick-replies')).toBeNull();
    expect(screen.queryByTestId('chat-input')).toBeNull();
  });
});

describe('the status button', () => {
  const press = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('chat-status-button')));
  };
  const withAccess = async () => {
    access.mockResolvedValue({ value: true, expireTime: new Date().toISOString() });
    mount();
    await waitFor(() => expect(access).toHaveBeenCalled());
    await act(async () => undefined);
  };

  it('without treatment-plan access goes straight to the schedule without asking', async () => {
    mount();
    await press();
    expect(planExists).not.toHaveBeenCalled();
    expect(nav.push).toHaveBeenCalledWith('QuestionStatusSchedule', expect.any(Object));
  });

  it('with access and a written plan goes straight to the schedule', async () => {
    planExists.mockResolvedValue(true);
    await withAccess();
    await press();
    expect(planExists).toHaveBeenCalledWith(50136);
    expect(screen.queryByTestId('suggest-treatment-sheet')).toBeNull();
    expect(nav.push).toHaveBeenCalledWith('QuestionStatusSchedule', expect.any(Object));
  });

  it('with access and no plan offers one: back only closes, "خیر" goes on, "بله" opens the plan', async () => {
    planExists.mockResolvedValue(false);
    await withAccess();
    await press();
    expect(screen.getByTestId('suggest-treatment-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-down-backdrop'));
    expect(screen.queryByTestId('suggest-treatment-sheet')).toBeNull();
    expect(nav.push).not.toHaveBeenCalled();

    await press();
    fireEvent.press(screen.getByTestId('suggest-treatment-no'));
    expect(nav.push).toHaveBeenCalledWith('QuestionStatusSchedule', expect.any(Object));
    expect(planExists).toHaveBeenCalledTimes(2);

    nav.push.mockClear();
    await press();
    fireEvent.press(screen.getByTestId('suggest-treatment-yes'));
    expect(nav.push).toHaveBeenCalledWith('TreatmentPlan', {
      questionGuid: 'q-50136',
      questionId: 50136,
    });
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it('a failed plan check does nothing', async () => {
    planExists.mockRejectedValue(new ApiError(errorCode.TRANSPORT_ERROR, 'down'));
    await withAccess();
    await press();
    expect(nav.push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('suggest-treatment-sheet')).toBeNull();
  });

  it.each([
    [
      "a refusal shows the server's message",
      new ApiError(errorCode.LOGICAL_ERROR, 'امکان باز کردن نیست'),
      ['امکان باز کردن نیست'],
    ],
    [
      'another failure the general text',
      new ApiError(errorCode.TRANSPORT_ERROR, 'timeout'),
      [GENERAL_SERVER_ERROR_TEXT],
    ],
    ['no connection nothing more', new ApiError(errorCode.INTERNET_CONNECTION, ''), null],
  ])('a failed reopen closes the sheet after 3 s; %s', async (_, failure, shown) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      store.dispatch(setQuestionStatus(true));
      reopen.mockRejectedValue(failure);
      mount();
      await press();
      await act(async () => fireEvent.press(screen.getByTestId('reopen-confirm')));
      expect(screen.getByTestId('reopen-sheet')).toBeTruthy();
      expect(toast).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.queryByTestId('reopen-sheet')).toBeNull();
      expect(screen.getByTestId('chat-closed-banner')).toBeTruthy();
      if (shown) expect(toast.mock.calls).toEqual([shown]);
      else expect(toast).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the Halvo footer', () => {
  function halvoFooter(status: FooterState, over: Partial<PanelState> = {}) {
    let panels: PanelState = { ...INITIAL_PANELS, ...over };
    const host = {
      family: 'halvo' as const,
      questionGuid: 'h-1',
      panels: () => panels,
      setPanels: (patch: Partial<PanelState>) => {
        panels = { ...panels, ...patch };
      },
      setStatus: jest.fn(),
      putIntoInput: jest.fn(),
      sendFromStorage: jest.fn(),
      mounted: () => true,
    };
    const controller = new FooterPanels(host);
    render(
      <ChatFooter
        family="halvo"
        isClosed={false}
        firstQuestionStatus={status}
        panels={panels}
        controller={controller}
        patientName="Aylin"
        isVideoCallPlan
        closeChatLoading={false}
        myStorage={[stored(1, 'txt', 'Hello')]}
        input={{
          ...GRANTED_PERMISSIONS,
          ...IDLE_RECORDER,
          TextInputValue: '',
          messageViewMode: 'soundMode',
          messageViewStatus: 'Sended',
          _onMessageChangText: jest.fn(),
          _sendMessage: jest.fn(),
          _toggleImagePickerModal: jest.fn(),
          _toggleSoundModal: jest.fn(),
        }}
        putIntoInput={host.putIntoInput}
      />,
    );
    return host;
  }

  it('shows no suggestion strip and reports no canned text to analytics', () => {
    const host = halvoFooter('replayNow');
    expect(screen.queryByTestId('suggest-answers')).toBeNull();
    fireEvent.press(screen.getByTestId('quick-text'));
    expect(host.putIntoInput).toHaveBeenCalledWith('Hello');
    expect(clicks()).toEqual([]);
    expect(fetchChatSuggestAnswers).not.toHaveBeenCalled();
  });

  it("counts the patient's wait even for a video-call plan", () => {
    halvoFooter('moreThanOne', { waitingDeadline: Date.now() + 60_000 });
    expect(screen.getByText(WAITING_TEXTS.waitLabel, { exact: false })).toBeTruthy();
    expect(screen.queryByText(WAITING_TEXTS.videoLabel, { exact: false })).toBeNull();
  });
});
