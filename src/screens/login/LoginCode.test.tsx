import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Platform } from 'react-native';

import { ApiError, errorCode } from '../../services/api/apiError';
import { backHandler } from '../../services/navigation/backHandler';
import { navigation } from '../../services/navigation/navigation';
import { _showToast } from '../../ui/toast';
import { NOT_CONNECTED_TEXT } from '../../ui/views/InternetIsNotConnecting';
import { INVALID_CODE_TEXT, LoginCode } from './LoginCode';
import { abandonSignIn, signInWithCode } from './signInAttempt';
import { requestActiveCode } from './signInRequests';

jest.mock('./signInAttempt', () => ({
  signInWithCode: jest.fn(async () => undefined),
  abandonSignIn: jest.fn(async () => undefined),
}));
jest.mock('./signInRequests', () => ({ requestActiveCode: jest.fn() }));
jest.mock('../../services/navigation/navigation', () => ({
  navigation: {
    refresh: jest.fn(),
    replace: jest.fn(),
    pop: jest.fn(),
    canGoBack: jest.fn(() => false),
    currentSceneKey: jest.fn(() => 'LoginCode'),
  },
}));
jest.mock('../../ui/toast', () => ({ _showToast: jest.fn() }));

const resend = requestActiveCode as jest.Mock;
const attempt = signInWithCode as jest.Mock;

const countdown = () =>
  screen.queryByTestId('login-code-countdown')?.props.children as string | undefined;
const resendShown = () => screen.queryByTestId('login-code-resend') !== null;

async function tick(seconds: number) {
  await act(async () => {
    jest.advanceTimersByTime(seconds * 1000);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('code countdown', () => {
  it('runs from 03:59 to 00:00 and offers the resend at 240 s', async () => {
    render(<LoginCode TempGuid="t1" mobileNumber="09121234567" />);
    expect(countdown()).toBe('03:59');
    await tick(59);
    expect(countdown()).toBe('03:00');
    await tick(1);
    expect(countdown()).toBe('02:59');
    await tick(179);
    expect(countdown()).toBe('00:00');
    expect(resendShown()).toBe(false);
    await tick(1);
    expect(resendShown()).toBe(true);
  });

  it('counts the time the phone held its timers back, as while the doctor reads the SMS', async () => {
    render(<LoginCode TempGuid="t1" mobileNumber="09121234567" />);
    await tick(10);
    expect(countdown()).toBe('03:49');
    // In the background no timer runs; the clock goes on.
    jest.setSystemTime(Date.now() + 90_000);
    await tick(1);
    expect(countdown()).toBe('02:18');
    jest.setSystemTime(Date.now() + 300_000);
    await tick(1);
    expect(resendShown()).toBe(true);
  });

  it('restarts after a resend and sends the new request token next', async () => {
    resend.mockResolvedValueOnce('t2');
    render(<LoginCode TempGuid="t1" mobileNumber="09121234567" />);
    await tick(240);
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-code-resend'));
    });
    expect(resend).toHaveBeenCalledWith('09121234567');
    expect(countdown()).toBe('03:59');
    await tick(1);
    expect(countdown()).toBe('03:58');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('login-code-input'), '۰۴۲۷');
    });
    expect(attempt).toHaveBeenCalledWith('t2', '0427');
  });

  it('keeps the resend button and shows the server text when the resend is refused', async () => {
    resend.mockRejectedValueOnce(new ApiError(errorCode.LOGICAL_ERROR, 'لطفا کمی صبر کنید'));
    render(<LoginCode TempGuid="t1" mobileNumber="09121234567" />);
    await tick(240);
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-code-resend'));
    });
    expect(_showToast).toHaveBeenCalledWith('لطفا کمی صبر کنید');
    expect(resendShown()).toBe(true);
  });

  it('ignores a completed code while an attempt is under way', async () => {
    let finish!: () => void;
    attempt.mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
    render(<LoginCode TempGuid="t1" mobileNumber="09121234567" />);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('login-code-input'), '1234');
    });
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('login-code-input'), '123');
      fireEvent.changeText(screen.getByTestId('login-code-input'), '1235');
      fireEvent.press(screen.getByTestId('login-code-submit'));
    });
    expect(attempt).toHaveBeenCalledTimes(1);
    await act(async () => finish());
  });

  it('sends one resend for several presses while it runs', async () => {
    let answer!: (token: string) => void;
    resend.mockImplementationOnce(() => new Promise<string>((r) => (answer = r)));
    render(<LoginCode TempGuid="t1" mobileNumber="09121234567" />);
    await tick(240);
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-code-resend'));
      fireEvent.press(screen.getByTestId('login-code-resend'));
      fireEvent.press(screen.getByTestId('login-code-resend'));
    });
    expect(resend).toHaveBeenCalledTimes(1);
    await act(async () => answer('t2'));
    expect(countdown()).toBe('03:59');
  });
});

describe('what a failure tells the doctor', () => {
  it.each([
    [
      'a time-out',
      new ApiError(errorCode.TRANSPORT_ERROR, 'timeout of 15000ms exceeded'),
      NOT_CONNECTED_TEXT,
    ],
    ['a reply without the tokens', new Error('sign-in answered no token pair'), NOT_CONNECTED_TEXT],
    ['a refusal without a message', new ApiError(errorCode.LOGICAL_ERROR, ''), NOT_CONNECTED_TEXT],
    [
      'a -7 (no one signed in)',
      new ApiError(errorCode.UNAUTHORIZED, 'خطای احراض هویت'),
      NOT_CONNECTED_TEXT,
    ],
    [
      'a refusal',
      new ApiError(errorCode.LOGICAL_ERROR, 'کد وارد شده صحیح نمیباشد'),
      'کد وارد شده صحیح نمیباشد',
    ],
    ['offline (the client has told)', new ApiError(errorCode.INTERNET_CONNECTION, 'x'), undefined],
  ])('%s, in the attempt and in a resend', async (_, failure, text) => {
    attempt.mockRejectedValueOnce(failure);
    resend.mockRejectedValueOnce(failure);
    render(<LoginCode TempGuid="t1" mobileNumber="09121234567" />);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('login-code-input'), '1234');
    });
    await tick(240);
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-code-resend'));
    });
    const shown = text === undefined ? [] : [[text], [text]];
    expect(jest.mocked(_showToast).mock.calls).toEqual(shown);
    expect(resendShown()).toBe(true);
  });

  it('shows a refusal once the field takes a code again, and sends the code typed then', async () => {
    let removed = () => undefined as void;
    jest
      .mocked(abandonSignIn)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (removed = resolve)));
    attempt.mockRejectedValueOnce(
      new ApiError(errorCode.LOGICAL_ERROR, 'کد وارد شده صحیح نمیباشد'),
    );
    render(<LoginCode TempGuid="t1" mobileNumber="09121234567" />);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('login-code-input'), '1234');
    });
    expect(_showToast).not.toHaveBeenCalled();
    await act(async () => removed());
    expect(_showToast).toHaveBeenCalledWith('کد وارد شده صحیح نمیباشد');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('login-code-input'), '5678');
    });
    expect(attempt).toHaveBeenLastCalledWith('t1', '5678');
  });

  it.each(['12ab', 'abcd', '۱۲a۴'])('sends no code for %j', async (typed) => {
    render(<LoginCode TempGuid="t1" mobileNumber="09121234567" />);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('login-code-input'), typed);
    });
    expect(attempt).not.toHaveBeenCalled();
    expect(_showToast).toHaveBeenCalledWith(INVALID_CODE_TEXT);
    // The continue button works again afterwards.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('login-code-input'), '۱۲۳۴');
    });
    expect(attempt).toHaveBeenCalledWith('t1', '1234');
  });
});

describe('the back key on the code step', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('goes back to the number step instead of leaving the app, until the step is gone', () => {
    Platform.OS = 'android';
    const { unmount } = render(<LoginCode TempGuid="t1" mobileNumber="09121234567" />);
    expect(backHandler.press()).toBe(true);
    expect(navigation.replace).toHaveBeenCalledWith('LoginPhoneNumber');

    // A page over the step (a link's) is what back closes.
    jest.mocked(navigation.currentSceneKey).mockReturnValueOnce('WebPageView');
    backHandler.press();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledTimes(1);

    unmount();
    expect(backHandler.press()).toBe(false);
  });
});
