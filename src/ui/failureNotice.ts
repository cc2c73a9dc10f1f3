import { errorCode, isApiError } from '../services/api/apiError';
import { _showToast, GENERAL_SERVER_ERROR_TEXT } from './toast';

/**
 * Tells the doctor that a call failed: the server's message of a refusal, or else the general
 * error text. A lost connection is told by the API client itself, so it shows nothing here.
 */
export function showFailure(failure: unknown): void {
  if (isApiError(failure) && failure.errorCode === errorCode.INTERNET_CONNECTION) return;
  const refused =
    isApiError(failure) &&
    (failure.errorCode === errorCode.LOGICAL_ERROR ||
      failure.errorCode === errorCode.ACCESSIBILITY_DENY);
  const refusal = refused ? failure.message : '';
  _showToast(refusal || GENERAL_SERVER_ERROR_TEXT);
}
