/** The reply envelope every doctor-API call answers with. */
export type Envelope<T = unknown> = {
  isSuccess: boolean;
  statusCode: number;
  message: string;
  developerDetails: string;
  /**
   * Null in a refusal, so check `isSuccess` before reading it.
   */
  data: T | null;
};

export function ok<T>(data: T, message = ''): Envelope<T> {
  return { isSuccess: true, statusCode: 0, message, developerDetails: '', data };
}

/**
 * Sets only the body's `statusCode`; the HTTP status is the caller's choice, and refusals go out
 * with 200 as well as 400.
 */
export function refusal(statusCode: number, message: string, developerDetails = ''): Envelope {
  return { isSuccess: false, statusCode, message, developerDetails, data: null };
}
