/** Failure codes of a doctor-API call; callers compare `ApiError.errorCode` with these. */
export const errorCode = Object.freeze({
  INTERNET_CONNECTION: 185,
  UNAUTHORIZED: 212,
  ACCESSIBILITY_DENY: 160,
  LOGICAL_ERROR: 360,
  TRANSPORT_ERROR: 315,
} as const);

export type ErrorCode = (typeof errorCode)[keyof typeof errorCode];

export const OFFLINE_TEXT =
  'اینترنت شما متصل نمیباشد. لطفا اتصال اینترنت خود را چک کرده و مجددا تلاش فرمایید.';

export const UNAUTHORIZED_TEXT = 'خطای احراض هویت';

/** The one way a doctor-API call fails. */
export class ApiError extends Error {
  readonly errorCode: ErrorCode;

  constructor(code: ErrorCode, message: string) {
    super(message);
    this.name = 'ApiError';
    this.errorCode = code;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

/**
 * The server's own message of a refusal (code 360 with a text); undefined for every other failure:
 * a time-out, a 5xx, a refusal without a text, a lost connection. An access denial (160) counts
 * as a refusal only where a caller says so (the sign-in steps).
 */
export function refusalMessage(
  failure: unknown,
  { deniedToo = false }: { deniedToo?: boolean } = {},
): string | undefined {
  if (!isApiError(failure)) return undefined;
  const refused =
    failure.errorCode === errorCode.LOGICAL_ERROR ||
    (deniedToo && failure.errorCode === errorCode.ACCESSIBILITY_DENY);
  return refused && failure.message.trim() !== '' ? failure.message : undefined;
}

/** Whether the API client has told the doctor about this failure itself (no connection). */
export function alreadyTold(failure: unknown): boolean {
  return isApiError(failure) && failure.errorCode === errorCode.INTERNET_CONNECTION;
}
