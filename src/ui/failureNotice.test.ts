import { ApiError, errorCode } from '../services/api/apiError';
import { showFailure } from './failureNotice';
import { _showToast, GENERAL_SERVER_ERROR_TEXT } from './toast';

jest.mock('./toast', () => ({ ...jest.requireActual('./toast'), _showToast: jest.fn() }));

const toast = _showToast as jest.Mock;

it.each([
  ['a refusal', new ApiError(errorCode.LOGICAL_ERROR, 'رد شد'), 'رد شد'],
  ['a denied access', new ApiError(errorCode.ACCESSIBILITY_DENY, 'محدود'), 'محدود'],
  [
    'a refusal without a message (a 500 with {})',
    new ApiError(errorCode.LOGICAL_ERROR, ''),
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
  toast.mockClear();
  showFailure(failure);
  if (text === undefined) expect(toast).not.toHaveBeenCalled();
  else expect(toast).toHaveBeenCalledWith(text);
});
