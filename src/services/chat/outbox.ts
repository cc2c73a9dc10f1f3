// The one owner of the chat's unsent-message rows: written before a message is emitted, marked
// deleted when the server confirms it, never removed; the store's copy follows every change. A
// row's kept copy of its photo or voice goes when the row is marked.
import { InsertVoiceMessage } from '../../database/chatVoiceMessagesTable';
import {
  AllMessageUnSend,
  AllQuestionMessage,
  AllQuestionMessageConfirmed,
  DeleteMessage,
  FileAddressOf,
  HasMessage,
  InsertMessage,
} from '../../database/messagesSendTable';
import type { ChatVoiceMessageRow, MessagesSend_v01 } from '../../database/rows';
import { setLocalMessage } from '../../store/actions';
import { store } from '../../store/store';
import type { ChatMessage } from './chatMessage';
import { ClientIdMaker } from './clientIds';
import { dropOutboxFile } from './outboxFiles';
import { asText } from '../records/replyFields';
import { FAMILY_IDS_OF, FAMILY_KEYS, type Family, type FamilyIds } from '../familyKeys';

/** Ids of new messages, unique across this run and the rows already stored. */
export const clientIds = new ClientIdMaker(HasMessage);

/** A consultation a message goes to, and the family's ids it goes out under. */
export type OutboxTarget = {
  family: Family;
  questionId: number;
  questionGuid: string;
  ids: FamilyIds;
};

/**
 * The row of a message; every text field as text, so the typed table never refuses it. It
 * records where it goes, so it can be sent after a restart without its room.
 */
export function outboxRow(
  message: ChatMessage,
  target: OutboxTarget,
  options: { fileAddress?: unknown; needUpload: boolean },
): MessagesSend_v01 {
  return {
    file_id: asText(message._id),
    content_text: asText(message.txt),
    file_address: asText(options.fileAddress ?? message.fileAddress),
    question_guid: asText(target.questionGuid),
    date_time: asText(message.cDate),
    content_type: asText(message.cType),
    deleted: false,
    needUpload: options.needUpload,
    family: target.family,
    question_id: String(target.questionId),
    doctor_guid: asText(target.ids.doctorGuid),
    user_guid: asText(target.ids.userGuid),
    user_id: asText(target.ids.userId),
  };
}

/** Where the row goes, as it recorded; none for a row of an earlier version (its room sends it). */
export function targetOfRow(row: MessagesSend_v01): OutboxTarget | undefined {
  const family = FAMILY_KEYS.find((f) => f === row.family);
  const questionId = Number(row.question_id);
  if (!family || row.question_guid === '' || !/^\d+$/.test(row.question_id)) return undefined;
  if (!Number.isSafeInteger(questionId)) return undefined;
  return {
    family,
    questionId,
    questionGuid: row.question_guid,
    ids: { doctorGuid: row.doctor_guid, userGuid: row.user_guid, userId: row.user_id },
  };
}

/**
 * Whether the row may go under these ids: it was written under them, or it records none (an
 * earlier version's row). Another doctor's rows stay for that doctor's next session.
 */
export function rowBelongsTo(row: MessagesSend_v01, ids: FamilyIds): boolean {
  if (row.family === '') return true;
  return (
    row.doctor_guid === ids.doctorGuid &&
    row.user_guid === ids.userGuid &&
    row.user_id === ids.userId
  );
}

/** Whether the signed-in doctor wrote the row, under either family's ids. */
export function rowOfSignedInDoctor(row: MessagesSend_v01): boolean {
  const state = store.getState();
  return FAMILY_KEYS.some((f) => rowBelongsTo(row, FAMILY_IDS_OF[f](state)));
}

/**
 * The unconfirmed rows the signed-in doctor wrote (and earlier versions' rows); another doctor's
 * wait in the table for that doctor's next session.
 */
export async function ownUnsentRows(): Promise<MessagesSend_v01[]> {
  return (await AllMessageUnSend()).filter(rowOfSignedInDoctor);
}

/**
 * `_adaptationLocal`: the store's copy of the signed-in doctor's unconfirmed rows; a failed read
 * changes nothing.
 */
export async function refreshLocalMessages(): Promise<void> {
  try {
    store.dispatch(setLocalMessage(await ownUnsentRows()));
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

/** Removes the kept copy of a marked row's file; a failed read leaves it in the cache. */
async function dropFileOf(fileId: string): Promise<void> {
  let address: string | undefined;
  try {
    address = await FileAddressOf(fileId);
  } catch {
    return;
  }
  if (address) await dropOutboxFile(address);
}

/** Marks the row confirmed (or given up by the doctor); rows are never removed. */
export async function confirmOutboxRow(fileId: string): Promise<void> {
  try {
    await DeleteMessage(fileId);
  } catch {
    return;
  }
  await dropFileOf(fileId);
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
      continue;
    }
    await dropFileOf(id);
  }
  if (changed) await refreshLocalMessages();
}

export function unsentRowsOf(questionGuid: string): Promise<MessagesSend_v01[]> {
  return AllQuestionMessage(questionGuid);
}

/** The rows of one consultation the server already confirmed. */
export function confirmedRowsOf(questionGuid: string): Promise<MessagesSend_v01[]> {
  return AllQuestionMessageConfirmed(questionGuid);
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
