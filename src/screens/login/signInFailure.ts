import { showFailure } from '../../ui/failureNotice';
import { NOT_CONNECTED_TEXT } from '../../ui/views/InternetIsNotConnecting';

/**
 * Tells a failed sign-in step: the server's own message when it refused or denied access with
 * one, nothing when offline (the API client has shown its notice), and otherwise that the server
 * could not be reached: a time-out, a 404 or 502, a reply without the data the step needs.
 */
export function showSignInFailure(failure: unknown): void {
  showFailure(failure, { otherwise: NOT_CONNECTED_TEXT, deniedToo: true });
}

// Blanks (a pasted "0912 123 4567") and the invisible marks that copying from right-to-left text
// brings along: direction marks, embeddings, isolates, zero-width characters.
const BLANKS_AND_MARKS = /[\s\u061C\u200B-\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/g;

/** The text without blanks and invisible direction marks; everything else stays in place. */
export function withoutBlanksAndMarks(text: string): string {
  return text.replace(BLANKS_AND_MARKS, '');
}
