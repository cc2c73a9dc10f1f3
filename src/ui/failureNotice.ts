import { alreadyTold, refusalMessage } from '../services/api/apiError';
import { _showToast, GENERAL_SERVER_ERROR_TEXT } from './toast';

export type FailureWording = {
  /** What a failure that is no refusal says; the general error text unless given. */
  otherwise?: string;
  /** An access denial is told with the server's message too. */
  deniedToo?: boolean;
};

/**
 * What tells the doctor that a call failed: the server's message of a refusal, or else the
 * general error text. Undefined for a lost connection, which the API client tells itself.
 */
export function failureText(
  failure: unknown,
  { otherwise, deniedToo }: FailureWording = {},
): string | undefined {
  if (alreadyTold(failure)) return undefined;
  return refusalMessage(failure, { deniedToo }) ?? otherwise ?? GENERAL_SERVER_ERROR_TEXT;
}

/** Tells a failed call with the toast (see `failureText`). */
export function showFailure(failure: unknown, wording?: FailureWording): void {
  if (alreadyTold(failure)) return;
  _showToast(failureText(failure, wording));
}
