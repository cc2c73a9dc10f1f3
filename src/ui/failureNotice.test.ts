/*
 * Checks which text a failed call shows and when it shows none. Failures go through the real
 * `failureText` and the real error helpers; just the toast is replaced, so its calls can be
 * inspected. The first table uses the default wording, the last test a caller's own.
 */
import { ApiError, errorCode } from '../services/api/apiError';
import { failureText, showFailure } from './failureNotice';
import { _showToast, GENERAL_SERVER_ERROR_TEXT } from './toast';

// The rest of the module stays real, so `GENERAL_SERVER_ERROR_TEXT` is the text the app itself
// uses. Jest hoists this call above the imports, so `failureNotice` gets the mock too.
jest.mock('./toast', () => ({ ...jest.requireActual('./toast'), _showToast: jest.fn() }));

const toast = _showToast as jest.Mock;

it.each([
  ['a refusal', new ApiError(errorCode.LOGICAL_ERROR, 'رد شد'), 'رد شد'],
  [
    'a denied access, which only the sign-in steps tell with its message',
    new ApiError(errorCode.ACCESSIBILITY_DENY, 'محدود'),
    GENERAL_SERVER_ERROR_TEXT,
  ],
  [
    'a refusal without a message (a 500 with {})',
    new ApiError(errorCode.LOGICAL_ERROR, ''),
    GENERAL_SERVER_ERROR_TEXT,
  ],
  [
    'a refusal whose message is only blanks',
    new ApiError(errorCode.LOGICAL_ERROR, ' \n '),
    GENERAL_SERVER_ERROR_TEXT,
  ],
  [
    'a time-out or a 502',
    new ApiError(errorCode.TRANSPORT_ERROR, 'timeout'),
    GENERAL_SERVER_ERROR_TEXT,
  ],
  ['any other failure', new Error('x'), GENERAL_SERVER_ERROR_TEXT],
  [
    'a lost connection, which the API client tells itself',
    new ApiError(errorCode.INTERNET_CONNECTION, 'offline'),
    undefined,
  ],
])('%s shows %p', (_, failure, text) => {
  // The rows share one mock; without this, the calls of earlier rows would break the
  // `not.toHaveBeenCalled` check.
  toast.mockClear();
  showFailure(failure);
  if (text === undefined) expect(toast).not.toHaveBeenCalled();
  else expect(toast).toHaveBeenCalledWith(text);
});

it('words a failure as its caller asks: its own text for the rest, and denials told', () => {
  const wording = { otherwise: 'سرور در دسترس نیست', deniedToo: true };
  // In order: the caller's text replaces the general one, a refusal's message wins over it, a
  // denial is told because of `deniedToo`, an empty message falls back to the caller's text, and a
  // lost connection stays silent.
  expect(
    [
      new ApiError(errorCode.TRANSPORT_ERROR, 'timeout'),
      new ApiError(errorCode.LOGICAL_ERROR, 'رد شد'),
      new ApiError(errorCode.ACCESSIBILITY_DENY, 'محدود'),
      new ApiError(errorCode.ACCESSIBILITY_DENY, ''),
      new ApiError(errorCode.INTERNET_CONNECTION, ''),
    ].map((failure) => failureText(failure, wording)),
  ).toEqual(['سرور در دسترس نیست', 'رد شد', 'محدود', 'سرور در دسترس نیست', undefined]);
  toast.mockClear();
  // An error that is no `ApiError` has no refusal message, so the caller's text reaches the toast.
  showFailure(new TypeError('no data'), wording);
  expect(toast).toHaveBeenCalledWith('سرور در دسترس نیست');
});
