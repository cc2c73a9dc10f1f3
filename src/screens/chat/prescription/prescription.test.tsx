// The prescription bar's four ways and the national-code sheet's outcomes, over a fake socket.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { FakeChatSocket } from '../../../../test/fakeChatSocket';
import { installFakeNavigator } from '../../../../test/navigation';
import { mixpanelCalls, resetMixpanelCalls } from '../../../platform/mixpanelClient.fake';
import { ApiError, errorCode } from '../../../services/api/apiError';
import { requestNationalCode } from '../../../services/chat/prescriptionRequest';
import { RemoteSettings } from '../../../services/settings/remoteSettings';
import { TokenService } from '../../../services/session/tokenService';
import { setConnectionSocket, setQuestionStatus, setUser } from '../../../store/actions';
import { store } from '../../../store/store';
import { _showToast, GENERAL_SERVER_ERROR_TEXT, Toast } from '../../../ui/toast';
import { NATIONAL_CODE_AWAITED_TEXT, PrescriptionRequestBar } from './PrescriptionRequestBar';
import {
  NATIONAL_CODE_SHEET_TEXTS,
  PrescriptionRequestNationalCodeModal,
} from './PrescriptionRequestNationalCodeModal';
import { prescriptionPageProps } from './prescriptionPage';

// Jest lifts these mocks above the imports, so the components under test get the mocked modules
// too.
jest.mock('../../../services/session/tokenService', () => ({
  TokenService: { getToken: jest.fn() },
}));
// Only the request is replaced. Building and emitting the message stay real, so the sheet's tests
// can check what reaches the fake socket.
jest.mock('../../../services/chat/prescriptionRequest', () => ({
  ...jest.requireActual('../../../services/chat/prescriptionRequest'),
  requestNationalCode: jest.fn(),
}));
// The bar's toasts are seen through `_showToast`. The sheet calls `Toast.show`, which stays real
// here and is spied on before each test.
jest.mock('../../../ui/toast', () => ({
  ...jest.requireActual('../../../ui/toast'),
  _showToast: jest.fn(),
}));

const getToken = TokenService.getToken as jest.MockedFunction<typeof TokenService.getToken>;
const request = requestNationalCode as jest.MockedFunction<typeof requestNationalCode>;
const toast = _showToast as jest.MockedFunction<typeof _showToast>;
const RX = 'https://rx.example';
const GUID = 'c7a10013-0000-4000-8000-000000050171';
const TOKENS = { accessToken: 'eyA.b-c_d', refreshToken: 'eyR.e' };

/**
 * Names of the tracked clicks in order, without the `app_click--` prefix; calls of other kinds are
 * dropped by the empty array.
 */
const clicks = () =>
  mixpanelCalls.flatMap((c) =>
    c.call === 'track' ? [c.eventName.replace(/^app_click--/, '')] : [],
  );

let navigator: ReturnType<typeof installFakeNavigator>;
let socket: FakeChatSocket;
let show: jest.SpyInstance;

// The store and `RemoteSettings` are shared by all tests, so every value a test may change is put
// back here: the closed consultation as well as the spoiled base address.
beforeEach(() => {
  navigator = installFakeNavigator();
  socket = new FakeChatSocket();
  socket.connect();
  // The first two values come back as the fourth and third arguments of the emitted message, the
  // doctor's before the user's.
  store.dispatch(setUser('user-guid', 'doctor-guid', '1013'));
  store.dispatch(setConnectionSocket(socket.asSocket()));
  store.dispatch(setQuestionStatus(false));
  RemoteSettings.doctor_prescription_pwa_domain = RX;
  // `mockReset` also drops one-time answers that an earlier test queued but did not use.
  getToken.mockReset().mockResolvedValue(TOKENS);
  request.mockReset();
  toast.mockReset();
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  resetMixpanelCalls();
});

afterEach(() => show.mockRestore());

describe('PrescriptionRequestBar', () => {
  // Renders the bar with the given flags, presses it once and returns the callback that would open
  // the sheet. The Provider gives the bar the same store the tests dispatch to.
  function pressBar(flags: { sent?: boolean; code?: boolean }) {
    const requestModal = jest.fn();
    render(
      <Provider store={store}>
        <PrescriptionRequestBar
          qGuid={GUID}
          qId={50171}
          prescriptionRequestIsSend={flags.sent}
          prescriptionRequestNationalCodeIsSend={flags.code}
          requestModal={requestModal}
        />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('prescription-bar'));
    return requestModal;
  }

  // Missing flags must act like two false ones, since the bar can be pressed before the first
  // history load.
  it.each([
    ['no flags yet (history not loaded)', {}],
    ['nothing sent', { sent: false, code: false }],
  ])('opens the request sheet with %s', async (_name, flags) => {
    const requestModal = pressBar(flags);
    expect(requestModal).toHaveBeenCalledWith(true);
    // Lets pending promises settle first; without it, a page opened late would slip past the
    // checks below.
    await act(async () => undefined);
    expect(navigator.push).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('asks the doctor to wait while the code is awaited, and opens nothing', async () => {
    const requestModal = pressBar({ sent: true, code: false });
    expect(toast).toHaveBeenCalledWith(NATIONAL_CODE_AWAITED_TEXT, 5000);
    expect(clicks()).toEqual(['PrescriptionRequestNationalCode-exist']);
    await act(async () => undefined);
    expect(requestModal).not.toHaveBeenCalled();
    expect(navigator.push).not.toHaveBeenCalled();
  });

  // The code flag decides alone: with it set, the request flag makes no difference.
  it.each([true, false])(
    'opens the signed-in prescription page once the code is given (request flag %s), back locked',
    async (sent) => {
      const requestModal = pressBar({ sent, code: true });
      // The tokens are read asynchronously, so the page opens some time after the press.
      await waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(1));
      // The exact link matters: both tokens, the id and the GUID stand in it unencoded and in this
      // order.
      expect(navigator.push).toHaveBeenCalledWith('WebPageView', {
        uri:
          `${RX}/auth/manually-set-user?at=eyA.b-c_d&rt=eyR.e&r=android` +
          `&cb=/handle-prescription-doctor&qId=50171&qGuid=${GUID}`,
        hideHeader: true,
        lockHardwareBackPress: true,
      });
      expect(requestModal).not.toHaveBeenCalled();
    },
  );

  it('does nothing on a closed consultation, whatever the flags', async () => {
    store.dispatch(setQuestionStatus(true));
    // On an open consultation these three sets would lead to the sheet, the waiting toast and the
    // page, so each way is shown to be blocked.
    for (const flags of [{}, { sent: true, code: false }, { sent: true, code: true }]) {
      expect(pressBar(flags)).not.toHaveBeenCalled();
      screen.unmount();
    }
    await act(async () => undefined);
    expect(navigator.push).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    // The press ends before the tokens are even read.
    expect(getToken).not.toHaveBeenCalled();
  });

  // Two different failures, a rejected token read and a base address that `prescriptionPageProps`
  // turns down, must end in the same toast.
  it.each([
    ['the tokens cannot be read', () => getToken.mockRejectedValueOnce(new Error('closed'))],
    [
      'the link would be unsafe',
      () => (RemoteSettings.doctor_prescription_pwa_domain = 'javascript://rx.example'),
    ],
  ])('opens nothing and tells the general error when %s', async (_case, spoil) => {
    // Runs after `beforeEach`, so it overrides the good values set there.
    spoil();
    pressBar({ code: true });
    await act(async () => undefined);
    expect(navigator.push).not.toHaveBeenCalled();
    // Compares the whole call list: exactly one toast, with the text as its only argument.
    expect(toast.mock.calls).toEqual([[GENERAL_SERVER_ERROR_TEXT]]);
  });
});

// Each row spoils one piece and keeps the others valid, so a refusal can come only from that
// piece. For example, '1&cb=/x' fails the digits-only id, and the token 'a&cb=//x' fails on its
// '&'.
describe('prescriptionPageProps', () => {
  it.each([
    ['a base with a query', 'https://rx.example/?x=1', TOKENS, 1, GUID],
    ['a base with a user part', 'https://evil@rx.example', TOKENS, 1, GUID],
    ['a base of another scheme', 'javascript://rx.example', TOKENS, 1, GUID],
    ['no base yet', undefined, TOKENS, 1, GUID],
    [
      'a token that adds a key',
      'https://rx.example',
      { ...TOKENS, accessToken: 'a&cb=//x' },
      1,
      GUID,
    ],
    ['a token with a fragment', 'https://rx.example', { ...TOKENS, refreshToken: 'r#x' }, 1, GUID],
    ['an id that is no number', 'https://rx.example', TOKENS, '1&cb=/x', GUID],
    ['a GUID with a slash', 'https://rx.example', TOKENS, 1, 'a/../b'],
  ])('refuses %s', (_name, base, tokens, qId, qGuid) => {
    expect(prescriptionPageProps(base, tokens, qId, qGuid)).toBeUndefined();
  });

  // The base path stays in front of the page's own: '/app' is followed directly by
  // '/auth/manually-set-user'. Plain http is accepted as well.
  it('keeps a base with a port and a path', () => {
    expect(prescriptionPageProps('http://127.0.0.1:4508/app', TOKENS, 7, 'g-1')?.uri).toBe(
      'http://127.0.0.1:4508/app/auth/manually-set-user?at=eyA.b-c_d&rt=eyR.e&r=android' +
        '&cb=/handle-prescription-doctor&qId=7&qGuid=g-1',
    );
  });
});

describe('PrescriptionRequestNationalCodeModal', () => {
  // The server's message as the request returns it. In the emitted form `mid` fills both `_id` and
  // `newId`, `cnt` becomes `txt`, and `dt` becomes `cDate`.
  const reply = {
    mid: 990123,
    cnt: 'لطفا کد ملی خود را وارد کنید.',
    ctype: 'text',
    fAddress: '',
    owner: 'doctor',
    dt: '2026-12-28T10:00:00.000Z',
    canDelete: false,
    viewUser: false,
  };

  // The sheet is mounted visible, and the mocked callback never changes that, so it remains on
  // screen after a test "closes" it.
  function mountSheet() {
    const changeModalVisible = jest.fn();
    const clearQuestionAnswerLists = jest.fn();
    render(
      <PrescriptionRequestNationalCodeModal
        isVisible
        changeModalVisible={changeModalVisible}
        questionId={50173}
        questionGuid="q-50173"
        clearQuestionAnswerLists={clearQuestionAnswerLists}
      />,
    );
    return { changeModalVisible, clearQuestionAnswerLists };
  }

  const send = () => fireEvent.press(screen.getByText(NATIONAL_CODE_SHEET_TEXTS.send));

  it('on status true sends the message on the platform connection with five arguments, then reloads', async () => {
    request.mockResolvedValue({ status: true, messageStatus: 'Success', message: '', reply });
    const sheet = mountSheet();
    // The async `act` waits for the mocked reply and the code that follows it, so the checks see
    // the finished outcome.
    await act(async () => send());
    expect(sheet.changeModalVisible).toHaveBeenCalledWith(false);
    // The outer array is the list of emissions, here a single one; the inner array holds its five
    // arguments.
    expect(socket.sent('server_received_message')).toEqual([
      [
        {
          cId: 50173,
          _id: 990123,
          newId: 990123,
          txt: reply.cnt,
          cDate: reply.dt,
          ViewFor: 'doctor',
          fileAddress: '',
          cType: 'text',
          sended: 0,
          canDelete: false,
        },
        'q-50173',
        'doctor-guid',
        'user-guid',
        false,
      ],
    ]);
    expect(sheet.clearQuestionAnswerLists).toHaveBeenCalledTimes(1);
    expect(clicks()).toEqual([
      'PrescriptionRequestNationalCode-ModalAccept',
      'PrescriptionRequestNationalCode-Success',
    ]);
  });

  // A false status is still an answered request, so unlike a rejection it closes the sheet;
  // nothing is emitted and the lists stay.
  it("on status false closes and shows the server's message for 10 s, without a button", async () => {
    request.mockResolvedValue({
      status: false,
      messageStatus: 'NotSend',
      message: 'قبلا ارسال شده است.',
      reply: undefined,
    });
    const sheet = mountSheet();
    await act(async () => send());
    expect(sheet.changeModalVisible).toHaveBeenCalledWith(false);
    expect(show).toHaveBeenCalledWith({ text: 'قبلا ارسال شده است.', duration: 10000 });
    expect(socket.sent('server_received_message')).toEqual([]);
    expect(sheet.clearQuestionAnswerLists).not.toHaveBeenCalled();
  });

  it("on a refusal shows the server's message with a button and stays open for another try", async () => {
    request.mockRejectedValueOnce(new ApiError(errorCode.LOGICAL_ERROR, 'امکان ارسال نیست.'));
    const sheet = mountSheet();
    await act(async () => send());
    expect(show).toHaveBeenCalledWith({
      text: 'امکان ارسال نیست.',
      duration: 10000,
      hasButton: true,
    });
    expect(sheet.changeModalVisible).not.toHaveBeenCalled();
    // Offline, the API client has told it; the sheet still stays.
    request.mockRejectedValueOnce(new ApiError(errorCode.INTERNET_CONNECTION, 'offline'));
    // This second press gets through only because the failed first one released the in-flight
    // guard.
    await act(async () => send());
    // Still the one toast from the first failure: the offline error adds none.
    expect(show).toHaveBeenCalledTimes(1);
    expect(sheet.changeModalVisible).not.toHaveBeenCalled();
    expect(request).toHaveBeenCalledTimes(2);
  });

  // Neither failure has a server text fit to show: the first is empty, and the time-out's own
  // 'timeout' must not reach the doctor.
  it.each([
    ['a 500 whose refusal has no text', new ApiError(errorCode.LOGICAL_ERROR, '')],
    ['a time-out', new ApiError(errorCode.TRANSPORT_ERROR, 'timeout')],
  ])('on %s tells the general error and stays open', async (_case, failure) => {
    request.mockRejectedValueOnce(failure);
    const sheet = mountSheet();
    await act(async () => send());
    expect(show).toHaveBeenCalledWith({
      text: GENERAL_SERVER_ERROR_TEXT,
      duration: 10000,
      hasButton: true,
    });
    expect(sheet.changeModalVisible).not.toHaveBeenCalled();
  });

  it('makes one request for two presses while it runs', async () => {
    // The `!` tells TypeScript that the variable is set before use: the promise's executor runs at
    // once and stores `resolve` in it.
    let answer!: (v: Awaited<ReturnType<typeof requestNationalCode>>) => void;
    // Stays pending until `answer` is called, which keeps the request running during both presses.
    request.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    mountSheet();
    send();
    send();
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bottom-sheet-submit').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await act(async () => answer({ status: true, messageStatus: 'Success', message: '', reply }));
    // The single reply leads to a single message on the socket, so the second press left nothing
    // queued.
    expect(socket.sent('server_received_message')).toHaveLength(1);
  });

  // Cancel and the backdrop share one handler, so each press gives its own false and its own
  // reject click.
  it('a dismissal hides the sheet', () => {
    const sheet = mountSheet();
    fireEvent.press(screen.getByText(NATIONAL_CODE_SHEET_TEXTS.cancel));
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(sheet.changeModalVisible.mock.calls).toEqual([[false], [false]]);
    expect(clicks()).toEqual([
      'PrescriptionRequestNationalCode-ModalReject',
      'PrescriptionRequestNationalCode-ModalReject',
    ]);
    // Dismissing must never ask the patient for anything.
    expect(request).not.toHaveBeenCalled();
  });
});
