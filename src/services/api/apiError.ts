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
