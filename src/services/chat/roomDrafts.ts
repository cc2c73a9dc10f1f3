// The one owner of what a doctor typed into a room's input and has not sent, per consultation, for
// this run: a room can go without the doctor leaving it (a link or a tapped notification starts
// the screens again), and its next mount gives the text back. A send and a log-out forget it.
import type { Family } from '../familyKeys';

const drafts = new Map<string, string>();

const keyOf = (family: Family, questionGuid: string): string => `${family}\n${questionGuid}`;

export function draftOf(family: Family, questionGuid: string): string {
  return drafts.get(keyOf(family, questionGuid)) ?? '';
}

export function keepDraft(family: Family, questionGuid: string, text: string): void {
  if (text === '') drafts.delete(keyOf(family, questionGuid));
  else drafts.set(keyOf(family, questionGuid), text);
}

/**
 * The text goes to the sending: forgotten unless the doctor has typed on since, so that a room
 * mounted while it is sent does not offer it again.
 */
export function draftSent(family: Family, questionGuid: string, text: string): void {
  if (draftOf(family, questionGuid) === text) keepDraft(family, questionGuid, '');
}

/** A send that did not happen: the text is kept again unless something newer was typed. */
export function draftNotSent(family: Family, questionGuid: string, text: string): void {
  if (draftOf(family, questionGuid) === '') keepDraft(family, questionGuid, text);
}

export function forgetDrafts(): void {
  drafts.clear();
}
