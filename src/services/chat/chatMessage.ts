import type { MessagesSend_v01 } from '../../database/rows';
import type { ChatFamily } from './chatFamily';
import { asText, recordOf } from '../records/replyFields';

/** -1 pending (the server has not confirmed it), 0 sent, 1 seen by the patient. */
export type SendState = -1 | 0 | 1;

/** One chat message: the room's list entry and the socket payload both ways. */
export type ChatMessage = {
  cId: number | string;
  _id: string;
  newId: number | string;
  txt: string;
  cDate: string;
  ViewFor: string;
  fileAddress: string;
  cType: string;
  sended: number;
  canDelete: boolean;
  /** An unsent photo or voice whose file is no longer on the device; never on the socket. */
  lost?: boolean;
};

/** One message as the history endpoint sends it. */
export type ChatReply = {
  mid: number | string;
  cnt: string;
  ctype: string;
  fAddress: string;
  owner: string;
  dt: string;
  canDelete: boolean;
  viewUser: boolean;
};

export type OutgoingKind = 'text' | 'image' | 'sound';

export function newChatMessage(input: {
  questionId: number | string;
  clientId: string;
  cDate: string;
  cType: OutgoingKind;
  txt: string;
  fileAddress: string;
}): ChatMessage {
  return {
    cId: input.questionId,
    _id: input.clientId,
    newId: -1,
    txt: input.txt,
    cDate: input.cDate,
    ViewFor: 'doctor',
    fileAddress: input.fileAddress,
    cType: input.cType,
    sended: -1,
    canDelete: false,
  };
}

export function messageFromReply(reply: ChatReply, questionId: number | string): ChatMessage {
  const id = asText(reply.mid);
  return {
    cId: questionId,
    _id: id,
    newId: id,
    txt: asText(reply.cnt),
    cDate: asText(reply.dt),
    ViewFor: asText(reply.owner),
    fileAddress: asText(reply.fAddress),
    cType: asText(reply.ctype),
    sended: reply.viewUser === true ? 1 : 0,
    canDelete: reply.canDelete === true,
  };
}

/** A history entry's fields, each of the wrong type read as its default ('' for an id). */
export function readChatReply(row: Record<string, unknown>): ChatReply {
  return {
    mid: typeof row.mid === 'number' || typeof row.mid === 'string' ? row.mid : '',
    cnt: asText(row.cnt),
    ctype: asText(row.ctype),
    fAddress: asText(row.fAddress),
    owner: asText(row.owner),
    dt: asText(row.dt),
    canDelete: row.canDelete === true,
    viewUser: row.viewUser === true,
  };
}

/**
 * One history entry, or nothing when it is not a record: a bad entry is left out of the room
 * instead of stopping its history.
 */
export function readReply(entry: unknown, questionId: number | string): ChatMessage | undefined {
  const row = recordOf(entry);
  return row ? messageFromReply(readChatReply(row), questionId) : undefined;
}

/** What a message says: its kind, its text and its file. */
export type MessageContent = { cType: string; txt: string; fileAddress: string };

/** The file id at the end of a download address ("…/image/Download/123.jpg" names "123"). */
function fileIdOf(address: string): string {
  const last = address.slice(address.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  return address.includes('/') && dot > 0 ? last.slice(0, dot) : address;
}

/**
 * Whether an echo carries the content that was sent under its client id. Two phones of one
 * doctor can make the same id within one second; only the echo of this phone's message may
 * confirm it. A file sent by its id matches the echo's download address of that id.
 */
export function sameContent(sent: MessageContent, echo: MessageContent): boolean {
  if (sent.cType.toLowerCase() !== echo.cType.toLowerCase() || sent.txt !== echo.txt) return false;
  if (sent.fileAddress === '' || echo.fileAddress === '') return true;
  return (
    sent.fileAddress === echo.fileAddress ||
    fileIdOf(sent.fileAddress) === fileIdOf(echo.fileAddress)
  );
}

/** An unconfirmed outbox row shown as a pending message; `cDate` is the row's unless given. */
export function messageFromRow(
  row: MessagesSend_v01,
  questionId: number | string,
  cDate = row.date_time,
): ChatMessage {
  return {
    cId: questionId,
    _id: row.file_id,
    newId: -1,
    txt: row.content_text,
    cDate,
    ViewFor: 'doctor',
    fileAddress: row.file_address,
    cType: row.content_type,
    sended: -1,
    canDelete: false,
  };
}

/**
 * A socket message may name its file by a bare id; that id becomes a download address on the
 * family's file host. Only "image" (any case where the family says so) and exactly "sound".
 */
export function withDownloadAddress(message: ChatMessage, family: ChatFamily): ChatMessage {
  const address = message.fileAddress;
  if (typeof address !== 'string' || address.includes('http')) return message;
  const kind = message.cType;
  const isImage = family.imageKindAnyCase ? kind.toLowerCase() === 'image' : kind === 'image';
  if (isImage) {
    return { ...message, fileAddress: family.files.image(address) };
  }
  if (kind === 'sound') {
    return { ...message, fileAddress: family.files.sound(address) };
  }
  return message;
}

/** A socket payload the handler can read: a record with a text kind and a text file address. */
export function readIncoming(payload: unknown): ChatMessage | undefined {
  const m = recordOf(recordOf(payload)?.messageData);
  if (!m) return undefined;
  if (typeof m.cType !== 'string' || typeof m.fileAddress !== 'string') return undefined;
  return {
    cId: typeof m.cId === 'number' || typeof m.cId === 'string' ? m.cId : '',
    _id: asText(m._id),
    newId: typeof m.newId === 'number' || typeof m.newId === 'string' ? m.newId : -1,
    txt: asText(m.txt),
    cDate: asText(m.cDate),
    ViewFor: asText(m.ViewFor),
    fileAddress: m.fileAddress,
    cType: m.cType,
    sended: typeof m.sended === 'number' ? m.sended : 0,
    canDelete: m.canDelete === true,
  };
}
