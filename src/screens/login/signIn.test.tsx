/** @jest-environment ./test/nodeEnvironment.js */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setupTestDatabase } from '../../../test/database';
import { setupDevServer } from '../../../test/devserver';
import { _getDeviceInfo } from '../../services/telemetry/crashReportContext';
import { STAND_IN_HALVO_ACCOUNT } from '../../../test/standIn';
import { EMPTY_ZOZAVOV_ROW } from '../../services/session/halvoAccount';
import { navigation } from '../../services/navigation/navigation';
import { AllDataBaseUsers, InsertUser } from '../../database/userTable';
import { AllDataBaseZozavovUsers, InsertZozavovUser } from '../../database/zozavovUserTable';
import { fakeKeyValueStore } from '../../platform/keyValueStore.fake';
import { store } from '../../store/store';
import { _showToast } from '../../ui/toast';
import { NOT_CONNECTED_TEXT } from '../../ui/views/InternetIsNotConnecting';
import { LoginCode } from './LoginCode';
import { LoginPhoneNumber } from './LoginPhoneNumber';
import { signInWithCode } from './signInAttempt';
import { STORED_KEYS } from '../../platform/storedKeys';

jest.mock('../../services/telemetry/crashReportContext', () => ({
  _getDeviceInfo: jest.fn(async () => undefined),
}));
// Navigation is only recorded here, so a rendered screen stays mounted after it asks to move on.
// That is why the tests can still look at its spinner and input afterwards.
jest.mock('../../services/navigation/navigation', () => ({
  navigation: {
    reset: jest.fn(),
    replace: jest.fn(),
    refresh: jest.fn(),
    pop: jest.fn(),
    currentSceneKey: jest.fn(),
  },
}));
jest.mock('../../ui/toast', () => ({ _showToast: jest.fn() }));

// Real HTTP and sockets: a cold first request on a busy machine can take more than a second.
configure({ asyncUtilTimeout: 5000 });

const dev = setupDevServer();
setupTestDatabase();

/**
 * The cast exposes the mock methods of the three calls the assertions use; the object is the one
 * built by the mock factory above.
 */
const nav = navigation as unknown as Record<'reset' | 'replace' | 'refresh', jest.Mock>;
const toast = _showToast as jest.Mock;

type Recorded = {
  server: string;
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
};
/**
 * Compares the path up to the question mark, so a query string does not hide a request. The
 * recorder's order is kept, and index 0 is therefore the first matching entry.
 */
const requests = (path: string): Recorded[] =>
  dev.current.ctx.recorder.requests.filter((r) => r.path.split('?')[0] === path) as Recorded[];

/**
 * Spelled out here rather than taken from doctorApi.paths, so a path changed in the configuration
 * leaves these lookups empty and the tests fail.
 */
const CODE_PATH = '/api/DoctorLogin/SetDoctorRequestActiveCode';
const SIGN_IN_PATH = '/api/DoctorLogin/SetDoctorCodeGetProfile';
const HALVO_PATH = '/api/DoctorData/Get';

/**
 * Reads the code and the request token from the dev server's own state, the way a doctor would
 * read them from the phone.
 */
function smsTo(mobile: string) {
  const all = dev.current.ctx
    .state()
    .table<{ sms: { mobileNumber: string; code: string; requestToken: string }[] }>(
      'signIn',
      () => ({ sms: [] }),
    ).sms;
  const mine = all.filter((s) => s.mobileNumber === mobile);
  // One number can have several messages; the last in the list is used, because an earlier one may
  // carry an older code.
  const last = mine[mine.length - 1];
  // Fails with the number in the message, instead of letting an undefined code turn up later as a
  // confusing sign-in error.
  if (!last) throw new Error(`no SMS to ${mobile}`);
  return last;
}

/**
 * Gets a code without going through the phone-number screen, for tests that start at the code
 * step. The HTTP reply is not examined: if no message exists for the number afterwards, smsTo
 * throws.
 */
async function askCode(mobile: string): Promise<{ code: string; requestToken: string }> {
  await fetch(`${dev.current.urls.doctorApi}${CODE_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobileNumber: mobile }),
  });
  return smsTo(mobile);
}

// A boolean, so a failing poll does not print the whole element tree each time.
const spinning = () => screen.queryByTestId('login-code-spinner') !== null;

/**
 * Uses each ASCII digit as an index into the Persian digits, so "0472" becomes "۰۴۷۲". Other
 * characters do not match \d and stay as they are.
 */
const toPersian = (digits: string) => digits.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)] ?? d);

// The sockets and the store outlive a single test, so the connections a sign-in opened are closed
// here; otherwise they could be counted among the open sockets of a later test.
afterEach(() => {
  const { socket, socketForeign } = store.getState().SocketConnectReducer;
  socket?.disconnect();
  socketForeign?.disconnect();
  // Clears the recorded calls but keeps the implementations given in the mock factories, so
  // _getDeviceInfo still resolves in the next test.
  jest.clearAllMocks();
  fakeKeyValueStore.reset();
});

describe('mobile-number step', () => {
  it('sends Persian digits as ASCII, stores the number and hands over to the code step', async () => {
    render(<LoginPhoneNumber />);
    fireEvent.changeText(screen.getByTestId('login-phone-input'), '۰۹۱۲۱۲۳۴۵۶۷');
    fireEvent.press(screen.getByTestId('login-phone-submit'));
    // The move to the code step needs the server's reply, so once it has been seen the request is
    // certain to be recorded.
    await waitFor(() => expect(nav.replace).toHaveBeenCalled());
    const sent = requests(CODE_PATH);
    // Comparing the whole list checks the digits and also that one press sent exactly one request.
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([{ mobileNumber: '09121234567' }]);
    // There is no session yet at this step; the request is made with withAuth set to false and
    // must carry no bearer.
    expect(sent[0]?.headers.authorization).toBeUndefined();
    expect(nav.replace).toHaveBeenCalledWith('LoginCode', {
      TempGuid: smsTo('09121234567').requestToken,
      mobileNumber: '09121234567',
    });
    // Waited for separately, so the test does not depend on whether the number is stored before or
    // after the navigation.
    await waitFor(() =>
      expect(fakeKeyValueStore.items.get(STORED_KEYS.doctorMobileNumber)).toBe('09121234567'),
    );
  });

  // The second number breaks both rules, with ten digits and no leading 09, and gets the length
  // message: length is judged before the prefix. The third has eleven digits and so reaches the
  // prefix check.
  it.each([
    ['', 'شماره تلفن وارد شده صحیح نمیباشد،شماره تلفن باید یازده رقم باشد.'],
    ['9121234567', 'شماره تلفن وارد شده صحیح نمیباشد،شماره تلفن باید یازده رقم باشد.'],
    ['08121234567', 'شماره تلفن وارد شده صحیح نمیباشد، ابندا 09 را وارد کنید..'],
  ])('refuses %j without a request', async (typed, message) => {
    render(<LoginPhoneNumber />);
    fireEvent.changeText(screen.getByTestId('login-phone-input'), typed);
    fireEvent.press(screen.getByTestId('login-phone-submit'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    expect(requests(CODE_PATH)).toEqual([]);
    expect(screen.queryByTestId('login-phone-spinner') !== null).toBe(false);
  });

  // "0912 123 4567" has 13 characters, so it would fail the eleven-digit check if the blanks were
  // still there. The second case also mixes direction marks with Persian digits, so both clean-ups
  // have to work on the same text.
  it.each([
    ['blanks', '0912 123 4567'],
    ['direction marks', '\u200f۰۹۱۲۱۲۳۴۵۶۷\u200e'],
    ['an isolate and a no-break space', '\u2067\u00a009121234567\u2069'],
  ])('removes %s of a pasted number before the checks', async (_, typed) => {
    render(<LoginPhoneNumber />);
    fireEvent.changeText(screen.getByTestId('login-phone-input'), typed);
    fireEvent.press(screen.getByTestId('login-phone-submit'));
    await waitFor(() => expect(nav.replace).toHaveBeenCalled());
    expect(requests(CODE_PATH).map((r) => JSON.parse(r.body))).toEqual([
      { mobileNumber: '09121234567' },
    ]);
    // A toast here would mean that a check ran on the text before it was cleaned.
    expect(toast).not.toHaveBeenCalled();
  });

  // Three different failures that share one text: an HTTP error with an envelope, one with a plain
  // body, and a successful envelope whose empty data makes requestActiveCode throw.
  it.each([
    ['a 404', { status: 404, envelope: { isSuccess: false, statusCode: -404, message: 'x' } }],
    ['a 502', { status: 502, rawBody: 'bad gateway' }],
    [
      'a reply without the request token',
      { envelope: { isSuccess: true, statusCode: 0, data: {} } },
    ],
  ])('tells the doctor of %s and enables the button again', async (_, answer) => {
    // The scripted answer has to be queued before the press, since it takes the place of the
    // server's own reply to the matching request.
    dev.current.ctx.recorder.queue(
      { server: 'doctorApi', method: 'POST', path: CODE_PATH },
      answer,
    );
    render(<LoginPhoneNumber />);
    fireEvent.changeText(screen.getByTestId('login-phone-input'), '09121234567');
    fireEvent.press(screen.getByTestId('login-phone-submit'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(NOT_CONNECTED_TEXT));
    // The toast and the end of the spinner may come in separate updates, so each gets its own
    // wait.
    await waitFor(() => expect(screen.queryByTestId('login-phone-spinner') !== null).toBe(false));
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('shows the server refusal of an unknown number and enables the button again', async () => {
    render(<LoginPhoneNumber />);
    fireEvent.changeText(screen.getByTestId('login-phone-input'), '09000000000');
    fireEvent.press(screen.getByTestId('login-phone-submit'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('پزشکی با این شماره تلفن همراه ثبت نشده است'),
    );
    await waitFor(() => expect(screen.queryByTestId('login-phone-spinner') !== null).toBe(false));
    expect(nav.replace).not.toHaveBeenCalled();
    // The number is stored only for a doctor the platform knows; a refused one must leave nothing
    // behind.
    expect(fakeKeyValueStore.items.has(STORED_KEYS.doctorMobileNumber)).toBe(false);
  });

  // Covers the deniedToo option that showSignInFailure passes on: with it, a denial is told with
  // the server's own message rather than the text for an unreachable server.
  it("shows the server's message of an access denial, which other screens tell as an error", async () => {
    dev.current.ctx.recorder.queue(
      { server: 'doctorApi', method: 'POST', path: CODE_PATH },
      { envelope: { isSuccess: false, statusCode: -100, message: 'دسترسی شما مسدود است' } },
    );
    render(<LoginPhoneNumber />);
    fireEvent.changeText(screen.getByTestId('login-phone-input'), '09121234567');
    fireEvent.press(screen.getByTestId('login-phone-submit'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('دسترسی شما مسدود است'));
    expect(nav.replace).not.toHaveBeenCalled();
  });
});

describe('sign-in attempt', () => {
  // Calls signInWithCode directly, with no screen rendered, so everything checked below is the
  // work of the attempt and the session, not of a component.
  it('signs a platform doctor in: integer code, user row, empty Halvo row, socket pair, root', async () => {
    const { code, requestToken } = await askCode('09121234567');
    await signInWithCode(requestToken, code);
    // The code goes out as a number: "0472" is sent as 472, and the server has to accept it
    // without the leading zero.
    expect(JSON.parse(requests(SIGN_IN_PATH)[0]?.body ?? '{}')).toEqual({
      requestToken,
      activeCode: parseInt(code, 10),
    });
    expect(await AllDataBaseUsers()).toEqual([
      expect.objectContaining({
        userId: '1001',
        ZoZavovStatus: '0',
        doctorGuid: 'a7d0c2e4-3b5f-4e6a-8c9d-0e1f2a3b4c01',
      }),
    ]);
    // A doctor without a Halvo account still gets one row, with blank fields, so the table is not
    // simply left empty.
    expect(await AllDataBaseZozavovUsers()).toEqual([
      expect.objectContaining({ ZozavovUserId: '', ZozavovStatus: '' }),
    ]);
    expect(requests(HALVO_PATH)).toEqual([]);
    expect(store.getState().ApplicationAuthentication).toMatchObject({ userId: '1001' });
    expect(store.getState().PublicReducer.englishLanguage).toBe(false);
    expect(_getDeviceInfo).toHaveBeenCalledWith('5b1f3a52-6c1e-4c44-9f3e-1a2b3c4d5e01');
    // The sockets may still be connecting when the attempt resolves, hence the wait. The exact
    // length matters too, because arrayContaining alone would accept extra sockets; it is used so
    // that the order of the pair is free.
    await waitFor(() => expect(dev.current.ctx.sockets.open()).toHaveLength(2));
    expect(dev.current.ctx.sockets.open()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ family: 'interior', uid: '1001', transport: 'websocket' }),
        expect.objectContaining({ family: 'halvo', uid: '1001', transport: 'websocket' }),
      ]),
    );
    expect(nav.reset).toHaveBeenCalledWith('root');
  });

  it('fetches the Halvo account with the new bearer, replaces the Halvo table and lands on rootForeign', async () => {
    // A row left from an earlier account; the exact comparison further down fails if the new
    // account is added beside it instead of replacing it.
    await InsertZozavovUser({ ...EMPTY_ZOZAVOV_ROW, ZozavovUserId: 'old' });
    const { code, requestToken } = await askCode('09351234567');
    await signInWithCode(requestToken, code);
    const [row] = await AllDataBaseUsers();
    const halvo = requests(HALVO_PATH);
    expect(halvo).toHaveLength(1);
    // The bearer must equal the access token in the user row, which shows that the Halvo call used
    // the tokens of this sign-in and not older ones.
    expect(halvo[0]?.headers.authorization).toBe(`Bearer ${row?.accessToken}`);
    expect(await AllDataBaseZozavovUsers()).toEqual([STAND_IN_HALVO_ACCOUNT]);
    expect(store.getState().ZozavovDoctorDataReducer.ZozavovUserId).toBe('77002');
    expect(nav.reset).toHaveBeenCalledWith('rootForeign');
  });

  it('goes on when the crash-report context fails', async () => {
    // Applies to one call only; after it the mock resolves again. A failure while gathering
    // crash-report data must not keep a doctor out.
    (_getDeviceInfo as jest.Mock).mockRejectedValueOnce(new Error('no network state'));
    const { code, requestToken } = await askCode('09121234567');
    await signInWithCode(requestToken, code);
    expect(nav.reset).toHaveBeenCalledWith('root');
  });
});

describe('code step', () => {
  function renderCode(TempGuid: string) {
    return render(<LoginCode TempGuid={TempGuid} mobileNumber="09121234567" />);
  }

  it('sends a code typed in Persian digits as the integer, from the completed field', async () => {
    const { code, requestToken } = await askCode('09121234567');
    renderCode(requestToken);
    // Nothing is pressed: filling the fourth character is what starts the attempt.
    fireEvent.changeText(screen.getByTestId('login-code-input'), toPersian(code));
    await waitFor(() => expect(nav.reset).toHaveBeenCalledWith('root'));
    expect(JSON.parse(requests(SIGN_IN_PATH)[0]?.body ?? '{}').activeCode).toBe(parseInt(code, 10));
  });

  it('shows the server text for a wrong code, leaves no user row and lets the doctor retry', async () => {
    const { code, requestToken } = await askCode('09121234567');
    // A stale row is planted first, so the empty table checked below proves that a failed attempt
    // clears user rows, not merely that none was written.
    await InsertUser({
      accessToken: 'stale',
      refreshToken: 'stale',
      userGuid: '',
      doctorGuid: '',
      userId: '',
      ZoZavovStatus: '',
    });
    renderCode(requestToken);
    // Always differs from the real code and keeps four characters, which the automatic start
    // needs: "0041" gives "0042", and "9999" wraps round to "0000".
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    fireEvent.changeText(screen.getByTestId('login-code-input'), wrong);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('کد وارد شده صحیح نمیباشد'));
    await waitFor(() => expect(spinning()).toBe(false));
    expect(await AllDataBaseUsers()).toEqual([]);

    // Goes back to an incomplete code and then completes it, as a doctor correcting a digit would;
    // completing it again starts the second attempt without a press.
    fireEvent.changeText(screen.getByTestId('login-code-input'), code.slice(0, 3));
    fireEvent.changeText(screen.getByTestId('login-code-input'), code);
    await waitFor(() => expect(nav.reset).toHaveBeenCalledWith('root'));
    expect(await AllDataBaseUsers()).toHaveLength(1);
  });

  it('after a failed Halvo call says so, stays with no user row, and continue repeats the whole attempt', async () => {
    const { code, requestToken } = await askCode('09351234567');
    // Only the Halvo call is made to fail. The code exchange before it succeeds, so the attempt
    // breaks off after tokens have been issued.
    dev.current.ctx.recorder.queue(
      { server: 'halvoApi', method: 'GET', path: HALVO_PATH },
      { status: 502, rawBody: 'down' },
    );
    renderCode(requestToken);
    fireEvent.changeText(screen.getByTestId('login-code-input'), code);
    await waitFor(() => expect(spinning()).toBe(false));
    expect(await AllDataBaseUsers()).toEqual([]);
    expect(await AllDataBaseZozavovUsers()).toEqual([]);
    // Looks at the full call list, so a second notice for the same failure would also break the
    // test.
    expect(toast.mock.calls).toEqual([[NOT_CONNECTED_TEXT]]);
    expect(nav.reset).not.toHaveBeenCalled();

    // The same code is still good: the repeated attempt signs the Halvo doctor in.
    fireEvent.press(screen.getByTestId('login-code-submit'));
    await waitFor(() => expect(nav.reset).toHaveBeenCalledWith('rootForeign'));
    // The integer appears twice because the retry starts over with the code exchange; it does not
    // resume at the Halvo call that failed.
    expect(requests(SIGN_IN_PATH).map((r) => JSON.parse(r.body).activeCode)).toEqual([
      parseInt(code, 10),
      parseInt(code, 10),
    ]);
    expect(await AllDataBaseZozavovUsers()).toHaveLength(1);
  });

  it('asks for four characters before continuing', async () => {
    // Any token will do, since the refusal comes before a request is made.
    renderCode('t');
    // The async act lets pending promises and state updates settle, so a request started by
    // mistake has a chance to show up before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-code-submit'));
    });
    expect(toast).toHaveBeenCalledWith('کد وارد شده معتبر نمیباشد.');
    expect(requests(SIGN_IN_PATH)).toEqual([]);
  });
});
