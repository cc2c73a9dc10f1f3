import { errorCode, isApiError } from '../../services/api/apiError';
import { NOT_CONNECTED_TEXT } from '../../ui/views/InternetIsNotConnecting';

/**
 * What a failed sign-in step tells the doctor: the server's own message when it refused with
 * one, nothing when offline (the API client has shown its notice), and otherwise the general
 * server-problem text: a time-out, a 404 or 502, a reply without the data the step needs.
 */
export function signInFailureText(failure: unknown): string | undefined {
  if (isApiError(failure)) {
    if (failure.errorCode === errorCode.INTERNET_CONNECTION) return undefined;
    const refused =
      failure.errorCode === errorCode.LOGICAL_ERROR ||
      failure.errorCode === errorCode.ACCESSIBILITY_DENY;
    if (refused && failure.message.trim() !== '') return failure.message;
  }
  return NOT_CONNECTED_TEXT;
}

// Blanks (a pasted "0912 123 4567") and the invisible marks that copying from right-to-left text
// brings along: direction marks, embeddings, isolates, zero-width characters.
const BLANKS_AND_MARKS = /[\s\u061C\u200B-\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/g;

/** The text without blanks and invisible direction marks; everything else stays in place. */
export function withoutBlanksAndMarks(text: string): string {
  return text.replace(BLANKS_AND_MARKS, '');
}
