// The doctor-API calls of the chat. Uploads and the share of a stored voice always go to the
// platform's host; the question calls go to the family's.
import { doctorApi } from '../../config/endpoints/doctorApi';
import { appendUploadFile, localFileUri } from '../../platform/uploadFile';
import { uploadFileRef } from '../../platform/uploadFile.types';
import { Api } from '../api/api';
import { numberField, optionalNumber, recordOf, asText } from '../api/replyFields';
import type { ChatFamily } from './chatFamily';
import type { ChatReply } from './chatMessage';
import { readableOutboxFile } from './outboxFiles';

export type QuestionDetails = {
  dReply?: number;
  closeLaterDate?: string | null;
  closeLaterDelay?: number | null;
  prescriptionRequestIsSend?: boolean;
  prescriptionRequestNationalCodeIsSend?: boolean;
};

export type HistoryReply = QuestionDetails & { replies?: ChatReply[] };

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

export async function fetchHistory(
  family: ChatFamily,
  questionGuid: string,
  questionId: number,
): Promise<HistoryReply> {
  const reply = await Api(
    family.api.url(family.paths.questionAnswers),
    json({ qGuid: questionGuid, orderBy: 0, take: 1000, skip: 0, qId: Math.trunc(questionId) }),
  ).post<HistoryReply>();
  if (!reply.data || typeof reply.data !== 'object') throw new TypeError('history without data');
  return reply.data;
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
  ).post<{ ctype?: unknown; fAddress?: unknown }[]>();
  const list = Array.isArray(reply.data) ? reply.data : [];
  const images: ChatImage[] = [];
  for (const entry of list) {
    if (entry && entry.ctype === 'image') images.unshift({ url: asText(entry.fAddress) });
  }
  return images;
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
  if (!Array.isArray(reply.data)) return [];
  return reply.data.flatMap((entry: unknown) => {
    if (!entry || typeof entry !== 'object') return [];
    const { id, st } = entry as { id?: unknown; st?: unknown };
    const text = asText(id);
    return text === '' ? [] : [{ id: text, st: numberField(st) }];
  });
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
  }).post<{ id?: unknown }>();
  const id = reply.data?.id;
  if (id === undefined || id === null || id === '') throw new TypeError('upload without an id');
  return String(id);
}

/** Shares a stored voice into the chat; completes with the chat file id as text. */
export async function shareStoredVoice(messageAttachment: string): Promise<string> {
  const reply = await Api(
    doctorApi.url(doctorApi.paths.shareToChat),
    json({ messageAttachment }),
  ).post<unknown>();
  if (reply.data === undefined || reply.data === null || reply.data === '') {
    throw new TypeError('share without a file id');
  }
  return String(reply.data);
}
