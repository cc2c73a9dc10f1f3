// The doctor-API calls of the chat. Uploads and the share of a stored voice always go to the
// platform's host; the question calls go to the family's.
import { doctorApi } from '../../config/endpoints/doctorApi';
import { appendUploadFile, localFileUri } from '../../platform/uploadFile';
import { uploadFileRef } from '../../platform/uploadFile.types';
import { Api } from '../api/api';
import { asText, listField, numberField, optionalNumber, recordOf } from '../records/replyFields';
import type { ChatFamily } from './chatFamily';
import { readableOutboxFile } from './outboxFiles';

export type QuestionDetails = {
  dReply?: number;
  closeLaterDate?: string | null;
  closeLaterDelay?: number | null;
  prescriptionRequestIsSend?: boolean;
  prescriptionRequestNationalCodeIsSend?: boolean;
};

/** The history's details read, and its entries as they came: each is read as a message later. */
export type HistoryReply = QuestionDetails & { replies: unknown[] };

export type ReplyStatus = { id: string; st: number };

export type ChatImage = { url: string };

export type FirstQuestionDetail = {
  allCount?: number;
  cuCount?: number;
  t?: number;
  d?: string;
  pPrice?: number;
  pTitle?: string;
};

const json = (body: unknown) => JSON.stringify(body);

/** The first-question detail of a reply; a field of the wrong type is left out. */
export function readFirstQuestionDetail(data: unknown): FirstQuestionDetail {
  const row = recordOf(data) ?? {};
  const detail: FirstQuestionDetail = {};
  const numbers = ['allCount', 'cuCount', 't', 'pPrice'] as const;
  for (const key of numbers) {
    const value = optionalNumber(row[key]);
    if (value !== undefined) detail[key] = value;
  }
  if (typeof row.d === 'string') detail.d = row.d;
  if (typeof row.pTitle === 'string') detail.pTitle = row.pTitle;
  return detail;
}

/**
 * A history reply's details, each of the wrong type left out. A reply without data fails; a list
 * in its place is a room without entries.
 */
export function readHistoryReply(data: unknown): HistoryReply {
  if (!data || typeof data !== 'object') throw new TypeError('history without data');
  const row = recordOf(data) ?? {};
  const reply: HistoryReply = { replies: Array.isArray(row.replies) ? row.replies : [] };
  const dReply = optionalNumber(row.dReply);
  if (dReply !== undefined) reply.dReply = dReply;
  // null is the server's "no close time"; a value that is no text is none either.
  if (typeof row.closeLaterDate === 'string' || row.closeLaterDate === null) {
    reply.closeLaterDate = row.closeLaterDate;
  }
  const delay = optionalNumber(row.closeLaterDelay);
  if (delay !== undefined) reply.closeLaterDelay = delay;
  for (const key of [
    'prescriptionRequestIsSend',
    'prescriptionRequestNationalCodeIsSend',
  ] as const) {
    const flag = row[key];
    if (typeof flag === 'boolean') reply[key] = flag;
  }
  return reply;
}

/** A photo entry of the chat's file list; entries of other kinds are not photos. */
export function readChatImage(row: Record<string, unknown>): ChatImage | undefined {
  return row.ctype === 'image' ? { url: asText(row.fAddress) } : undefined;
}

/** A client id's state on the server; an entry without an id answers for nothing. */
export function readReplyStatus(row: Record<string, unknown>): ReplyStatus | undefined {
  const id = asText(row.id);
  return id === '' ? undefined : { id, st: numberField(row.st) };
}

export async function fetchHistory(
  family: ChatFamily,
  questionGuid: string,
  questionId: number,
): Promise<HistoryReply> {
  const reply = await Api(
    family.api.url(family.paths.questionAnswers),
    json({ qGuid: questionGuid, orderBy: 0, take: 1000, skip: 0, qId: Math.trunc(questionId) }),
  ).post<unknown>();
  return readHistoryReply(reply.data);
}

/** The chat's photos, newest first (the reverse of the server's order). */
export async function fetchChatImages(
  family: ChatFamily,
  questionGuid: string,
): Promise<ChatImage[]> {
  const reply = await Api(
    family.api.url(family.paths.questionAnswerFiles),
    json({
      qGuid: questionGuid,
      contentType: 0,
      orderBy: family.imagesOrderBy,
      take: 700,
      skip: 0,
    }),
  ).post<unknown>();
  return listField(reply.data, readChatImage).reverse();
}

export async function fetchFirstQuestionDetail(
  family: ChatFamily,
  questionGuid: string,
): Promise<FirstQuestionDetail> {
  const reply = await Api(
    family.api.url(family.paths.questionAnswersDetail),
    json({ questionGuid }),
  ).post<unknown>();
  return readFirstQuestionDetail(reply.data);
}

/** Which of these client ids the server already holds (`st` 1 or more). */
export async function fetchReplyStatus(
  family: ChatFamily,
  clientIds: readonly string[],
): Promise<ReplyStatus[]> {
  const reply = await Api(
    family.api.url(family.paths.answersReplyStatus),
    json({ UniqueIdList: clientIds.join(',') }),
  ).post<unknown>();
  return listField(reply.data, readReplyStatus);
}

/** Deletes a message by its server id; fails with the `ApiError` when the server refuses. */
export async function deleteChatMessage(
  family: ChatFamily,
  questionGuid: string,
  messageId: string,
): Promise<void> {
  const replyId = Number.parseInt(messageId, 10);
  if (!Number.isFinite(replyId)) throw new TypeError('a message without a server id');
  await Api(
    family.api.url(family.paths.deleteMessage),
    json({ qGuid: questionGuid, replyId }),
  ).post();
}

/** Closes (true) or reopens (false) a consultation on the family's server. */
export async function setQuestionStatus(
  family: ChatFamily,
  questionGuid: string,
  status: boolean,
): Promise<void> {
  await Api(
    family.api.url(family.paths.setQuestionStatus),
    json({ qGuid: questionGuid, status }),
  ).post();
}

export type UploadKind = 'image' | 'sound';

const UPLOAD_PATHS: Record<UploadKind, string> = {
  image: doctorApi.paths.uploadImage,
  sound: doctorApi.paths.uploadSound,
};

/** A chat file id as text, or undefined when the reply names none (only a text or a number does). */
function fileIdText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The body of a chat upload: the one part "file" with a picked photo (its URI as is) or a
 * recording (its local path). Fails with `UnreadableFileError` when the file is gone.
 */
export async function ChatUploadForm(kind: UploadKind, address: string): Promise<FormData> {
  const form = new FormData();
  await appendUploadFile(
    form,
    'file',
    kind === 'image'
      ? uploadFileRef('image', address)
      : uploadFileRef('audio', localFileUri(address)),
  );
  return form;
}

/**
 * Uploads a photo or a recording, from its kept copy or its own address (an outbox row's
 * `file_address`), as a `ChatUploadForm` and completes with the reply's id as text. Fails with
 * `UnreadableFileError` when the file is gone, or with the `ApiError`.
 */
export async function uploadChatFile(kind: UploadKind, stored: string): Promise<string> {
  const form = await ChatUploadForm(kind, await readableOutboxFile(stored));
  const reply = await Api(doctorApi.url(UPLOAD_PATHS[kind]), form, {
    contentType: 'form-data',
  }).post<unknown>();
  const id = fileIdText(recordOf(reply.data)?.id);
  if (id === undefined) throw new TypeError('upload without an id');
  return id;
}

/** Shares a stored voice into the chat; completes with the chat file id as text. */
export async function shareStoredVoice(messageAttachment: string): Promise<string> {
  const reply = await Api(
    doctorApi.url(doctorApi.paths.shareToChat),
    json({ messageAttachment }),
  ).post<unknown>();
  const id = fileIdText(reply.data);
  if (id === undefined) throw new TypeError('share without a file id');
  return id;
}
