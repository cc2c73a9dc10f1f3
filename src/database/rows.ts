/** The rows of the local database's five tables, as callers write and read them. */

/** `USER_TABLE_03`: the signed-in doctor with the tokens. */
export type UserRow = {
  accessToken: string;
  refreshToken: string;
  userGuid: string;
  doctorGuid: string;
  userId: string;
  /** "1" for a doctor who also serves Halvo. */
  ZoZavovStatus: string;
};

/** `ZOZAVOV_USER_TABLE_04`: the doctor's Halvo account (all texts empty for a platform-only doctor). */
export type ZozavovUserRow = {
  ZozavovUserId: string;
  ZozavovNewUserId: string;
  ZozavovUserGuid: string;
  ZozavovDoctorGuid: string;
  ZozavovDoctorName: string;
  ZozavovProfilePicture: string;
  ZozavovOnlineStatus: string;
  ZozavovStatus: string;
};

export type MessageContentType = 'text' | 'image' | 'sound';

/** `MessagesSend_v01`: an outgoing chat message until the server confirms it. */
export type MessagesSend_v01 = {
  file_id: string;
  content_text: string;
  file_address: string;
  question_guid: string;
  date_time: string;
  /** "text", "image" or "sound"; kept as a text, as stored. */
  content_type: string;
  deleted: boolean;
  needUpload: boolean;
  /**
   * What the send needs without the room: the family ("interior" or "halvo"), the consultation's
   * question id as text, and the family's ids it goes out under. "" in rows of earlier versions.
   */
  family: string;
  question_id: string;
  doctor_guid: string;
  user_guid: string;
  user_id: string;
};

/** `CHAT_VOICE_MESSAGES`: a voice message the doctor sent in a consultation. */
export type ChatVoiceMessageRow = {
  file_id: string;
  content_text: string;
  file_address: string;
  question_guid: string;
  date_time: string;
  content_type: string;
};

/** `END_MESSAGE`: a consultation whose closing question was sent. */
export type EndMessageRecord = {
  question_guid: string;
};
