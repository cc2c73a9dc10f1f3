// The doctor's store of canned texts and voices on the doctor API: groups, messages, the voice
// upload and the consent to the store's rules. Replies whose `data` is not a list fail the call,
// so a screen never draws a malformed list.
import { doctorApi } from '../../config/endpoints/doctorApi';
import { keyValueStore } from '../../platform/keyValueStore';
import { STORED_KEYS } from '../../platform/storedKeys';
import { appendUploadFile, localFileUri } from '../../platform/uploadFile';
import { uploadFileRef } from '../../platform/uploadFile.types';
import { Api } from '../api/api';
import type {
  StoredMessage,
  StoredMessageGroup,
  StoredMessageGroupSaveRequest,
  StoredMessageSaveRequest,
  StoredMessageType,
  StoredSendKind,
  MessageSettingResult,
} from '../records/cannedMessageTypes';
import { asText, listField, optionalNumber, recordOf } from '../records/replyFields';

export type * from '../records/cannedMessageTypes';

/** The store's filter entry standing for every group; never a group to save into. */
export const ALL_GROUPS_ID = -2;

export function allGroupsEntry(caption: string): StoredMessageGroup {
  return { groupId: ALL_GROUPS_ID, groupCaption: caption };
}

export class MalformedStoreReplyError extends Error {
  constructor(path: string) {
    super(`${path} answered no usable data`);
    this.name = 'MalformedStoreReplyError';
  }
}

/** A group without a number id cannot be saved into or filtered by, so it is left out. */
export function readStoredGroup(row: Record<string, unknown>): StoredMessageGroup | undefined {
  const groupId = optionalNumber(row.groupId);
  if (groupId === undefined) return undefined;
  return { groupId, groupCaption: asText(row.groupCaption) };
}

/** A message without a number id cannot be edited, so it is left out. */
export function readStoredMessage(row: Record<string, unknown>): StoredMessage | undefined {
  const messageId = optionalNumber(row.messageId);
  if (messageId === undefined) return undefined;
  return {
    messageId,
    messageType: asText(row.messageType),
    messageCaption: asText(row.messageCaption),
    messageContent: asText(row.messageContent),
    messageAttachment: asText(row.messageAttachment),
  };
}

async function postList<T>(
  path: string,
  body: object,
  read: (row: Record<string, unknown>) => T | undefined,
) {
  const reply = await Api(doctorApi.url(path), JSON.stringify(body)).post<unknown>();
  if (!Array.isArray(reply.data)) throw new MalformedStoreReplyError(path);
  return listField(reply.data, read);
}

/** The doctor's groups. The form sends the doctor's ids; the store sends an empty object. */
export function getMessageGroups(ids?: { UserGuid: string; DoctorGuid: string }) {
  return postList(doctorApi.paths.storedMessageGroups, ids ?? {}, readStoredGroup);
}

/** The messages of one group, or of every group for -2. */
export function getStoredMessages(groupId: number) {
  return postList(doctorApi.paths.storedMessages, { GroupId: groupId }, readStoredMessage);
}

export async function saveMessageGroup(body: StoredMessageGroupSaveRequest): Promise<void> {
  await Api(doctorApi.url(doctorApi.paths.setStoredMessageGroup), JSON.stringify(body)).post();
}

export function addGroupRequest(caption: string): StoredMessageGroupSaveRequest {
  return { GroupCaption: caption, GroupParentId: -1 };
}

export function renameGroupRequest(
  groupId: number,
  caption: string,
): StoredMessageGroupSaveRequest {
  return { GroupId: groupId, GroupCaption: caption, GroupParentId: -1 };
}

export async function saveStoredMessage(body: StoredMessageSaveRequest): Promise<void> {
  await Api(doctorApi.url(doctorApi.paths.setStoredMessage), JSON.stringify(body)).post();
}

export function newMessageRequest(
  type: StoredMessageType,
  answer: MessageSettingResult,
  attachment = '',
): StoredMessageSaveRequest {
  return {
    MessageId: 0,
    MessageType: type,
    Caption: answer.Caption,
    Content: answer.Content,
    Attachment: attachment,
    GroupId: answer.GroupId,
  };
}

/** An edit keeps the message's own type and file; a voice's body stays empty. */
export function editMessageRequest(
  item: StoredMessage,
  answer: MessageSettingResult,
): StoredMessageSaveRequest {
  return {
    MessageId: item.messageId,
    MessageType: item.messageType,
    Caption: answer.Caption,
    Content: item.messageType === 'sound' ? '' : answer.Content,
    Attachment: item.messageAttachment,
    GroupId: answer.GroupId,
  };
}

/** Uploads a take into the store's archive (`SoundType` 3); completes with its file id. */
export async function uploadStoredVoice(takePath: string): Promise<string> {
  const form = new FormData();
  await appendUploadFile(form, 'file', uploadFileRef('audio', localFileUri(takePath)));
  form.append('SoundType', '3');
  const reply = await Api(doctorApi.url(doctorApi.paths.uploadStoredSound), form, {
    contentType: 'form-data',
  }).post<unknown>();
  const id = asText(recordOf(reply.data)?.id);
  if (id === '') throw new MalformedStoreReplyError(doctorApi.paths.uploadStoredSound);
  return id;
}

/** Uploads the take and saves it as a new voice; fails, saving nothing, when either step fails. */
export async function saveNewVoice(takePath: string, answer: MessageSettingResult): Promise<void> {
  const attachment = await uploadStoredVoice(takePath);
  await saveStoredMessage(newMessageRequest('sound', answer, attachment));
}

const CONSENT_GIVEN = 'ok';

/** Whether the doctor has accepted the rules; a failed read counts as not accepted. */
export async function rulesAccepted(): Promise<boolean> {
  try {
    return (await keyValueStore.getItem(STORED_KEYS.rulesOfMyStorage)) === CONSENT_GIVEN;
  } catch {
    return false;
  }
}

export async function acceptRules(): Promise<void> {
  await keyValueStore.setItem(STORED_KEYS.rulesOfMyStorage, CONSENT_GIVEN);
}

/**
 * The group the form saves into: the one it was opened with while it is among the loaded
 * groups, else the first loaded group. Undefined when nothing can be saved into (no groups
 * and the pseudo-group "all").
 */
export function formGroupChoice(
  openedWith: StoredMessageGroup | undefined,
  loaded: readonly StoredMessageGroup[],
): StoredMessageGroup | undefined {
  const kept = openedWith && loaded.find((g) => g.groupId === openedWith.groupId);
  if (kept) return kept;
  if (loaded.length > 0) return loaded[0];
  return openedWith && openedWith.groupId !== ALL_GROUPS_ID ? openedWith : undefined;
}

/** A caption the doctor may give a group: anything but blanks. */
export function usableCaption(caption: string): boolean {
  return caption.trim() !== '';
}

export function sendKindOf(item: StoredMessage): StoredSendKind {
  return item.messageType === 'sound' ? 'sound' : 'text';
}
