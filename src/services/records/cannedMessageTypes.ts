// The canned-message store's records, apart from the calls so that scene properties import no
// API client.

export type StoredMessageType = 'sound' | 'txt';

/** One canned message as GetMessages lists it. */
export type StoredMessage = {
  messageId: number;
  messageType: string;
  messageCaption: string;
  messageContent: string;
  messageAttachment: string;
};

/** The body of SetMessage; the field order is the server's. */
export type StoredMessageSaveRequest = {
  MessageId: number;
  MessageType: string;
  Caption: string;
  Content: string;
  Attachment: string;
  GroupId: number;
};

export type StoredMessageGroup = { groupId: number; groupCaption: string };

export type StoredMessageGroupSaveRequest =
  | { GroupCaption: string; GroupParentId: -1 }
  | { GroupId: number; GroupCaption: string; GroupParentId: -1 };

/** The form's answer. */
export type MessageSettingResult = { Caption: string; GroupId: number; Content: string };

/** The kind of chat message a stored message is sent as. */
export type StoredSendKind = 'sound' | 'text';
