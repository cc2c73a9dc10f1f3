// The one owner of the chat's unsent-message rows: written before a message is emitted, marked
// deleted when the server confirms it, never removed; the store's copy follows every change.
import { InsertVoiceMessage } from '../../database/chatVoiceMessagesTable';
import {
  AllMessageUnSend,
  AllQuestionMessage,
  DeleteMessage,
  HasMessage,
  InsertMessage,
} from '../../database/messagesSendTable';
import type { ChatVoiceMessageRow, MessagesSend_v01 } from '../../database/rows';
import { setLocalMessage } from '../../store/actions';
import { store } from '../../store/store';
import type { ChatMessage } from './chatMessage';
import { ClientIdMaker } from './clientIds';

/** Ids of new messages, unique across this run and the rows already stored. */
export const clientIds = new ClientIdMaker(HasMessage);

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The row of a message; every text field as text, so the typed table never refuses it. */
export function outboxRow(
  message: ChatMessage,
  questionGuid: string,
  options: { fileAddress?: unknown; needUpload: boolean },
): MessagesSend_v01 {
  return {
    file_id: asText(message._id),
    content_text: asText(message.txt),
    file_address: asText(options.fileAddress ?? message.fileAddress),
    question_guid: asText(questionGuid),
    date_time: asText(message.cDate),
    content_type: asText(message.cType),
    deleted: false,
    needUpload: options.needUpload,
  };
}

/** `_adaptationLocal`: the store's copy of every unconfirmed row; a failed read changes nothing. */
export async function refreshLocalMessages(): Promise<void> {
  try {
    store.dispatch(setLocalMessage(await AllMessageUnSend()));
  } catch {
    // The copy stays as last read.
  }
}

/** Writes the row; false when the database refused it (the message is still sent). */
export async function writeOutboxRow(row: MessagesSend_v01): Promise<boolean> {
  try {
    await InsertMessage(row);
  } catch {
    return false;
  }
  await refreshLocalMessages();
  return true;
}

/** Marks the row confirmed (or given up); rows are never removed. */
export async function confirmOutboxRow(fileId: string): Promise<void> {
  try {
    await DeleteMessage(fileId);
  } catch {
    return;
  }
  await refreshLocalMessages();
}

export async function confirmOutboxRows(fileIds: readonly string[]): Promise<void> {
  let changed = false;
  for (const id of fileIds) {
    try {
      await DeleteMessage(id);
      changed = true;
    } catch {
      // The next status check asks again.
    }
  }
  if (changed) await refreshLocalMessages();
}

export function unsentRowsOf(questionGuid: string): Promise<MessagesSend_v01[]> {
  return AllQuestionMessage(questionGuid);
}

export function allUnsentRows(): Promise<MessagesSend_v01[]> {
  return AllMessageUnSend();
}

/** Keeps a sent recording for the saved voices, once per consultation and file; never fails. */
export async function keepSentVoice(row: MessagesSend_v01): Promise<void> {
  const voice: ChatVoiceMessageRow = {
    file_id: row.file_id,
    content_text: row.content_text,
    file_address: row.file_address,
    question_guid: row.question_guid,
    date_time: row.date_time,
    content_type: row.content_type,
  };
  try {
    await InsertVoiceMessage(voice, row.question_guid);
  } catch {
    // The saved-voice list misses it; the message itself is unaffected.
  }
}
