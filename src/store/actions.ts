/*
 * Builds the plain action objects that the reducers understand, grouped by the slice that handles
 * them. The functions have no side effects: nothing changes until the returned object is
 * dispatched. Apart from the account action, which is assembled field by field, payloads are
 * passed on by reference. An array or object handed over therefore ends up in the state itself and
 * must not be changed afterwards by the caller.
 */
import type { Socket } from 'socket.io-client';

import type { MessagesSend_v01, ZozavovUserRow } from '../database/rows';
import {
  ADD_UNSENT_FOREIGN_MESSAGE,
  type AddUnsentForeignMessageAction,
  BACK_HANDLE_PAUSE,
  type BackHandlePauseAction,
  CONNECT_SOCKET,
  CONNECT_SOCKET_FOREIGN,
  type ConnectSocketAction,
  type ConnectSocketForeignAction,
  DELETE_UNSENT_FOREIGN_MESSAGE,
  type DeleteUnsentForeignMessageAction,
  type DoctorInfo,
  ENGLISH_LANGUAGE,
  type EnglishLanguageAction,
  FOREIGN_CHAT_STATUS_ALL,
  FOREIGN_CHAT_STATUS_FALSE,
  type ForeignChatStatusAllAction,
  type ForeignChatStatusFalseAction,
  LOGIN_TRY_OK,
  type LoginTryOkAction,
  SET_APP_UPDATE_POP_UP_DISPLAY,
  SET_CAN_OPEN_CHAT,
  SET_DOCTOR_FOREIGN_QUESTION,
  SET_DOCTOR_INFO,
  SET_DOCTOR_QUESTION,
  SET_IS_CLOSED_CHAT,
  SET_LOCAL_MESSAGE,
  SET_QUESTIONNAIRE_CLOSE_SCHEDULE,
  SET_QUESTIONNAIRE_CLOSE_SCHEDULE_DELAY,
  SET_QUESTIONNAIRE_CLOSE_SCHEDULE_MESSAGE,
  SET_QUESTIONNAIRE_CLOSE_SCHEDULE_REASON,
  SET_ZOZAVOV_DOCTOR_DATA,
  type SetAppUpdatePopUpDisplayAction,
  type SetCanOpenChatAction,
  type SetDoctorForeignQuestionAction,
  type SetDoctorInfoAction,
  type SetDoctorQuestionAction,
  type SetIsClosedChatAction,
  type SetLocalMessageAction,
  type SetQuestionnaireCloseScheduleAction,
  type SetQuestionnaireCloseScheduleDelayAction,
  type SetQuestionnaireCloseScheduleMessageAction,
  type SetQuestionnaireCloseScheduleReasonAction,
  type SetZozavovDoctorDataAction,
} from './actionTypes';
import type { QuestionItem } from './questionItem';

// ApplicationAuthentication

export function setUser(userGuid: string, doctorGuid: string, userId: string): LoginTryOkAction {
  // Sets the three ids together; the reducer leaves the doctor's card untouched, so that needs its
  // own setDoctorInfo.
  return { type: LOGIN_TRY_OK, userGuid, doctorGuid, userId };
}

export function setDoctorInfo(doctorInfo: DoctorInfo): SetDoctorInfoAction {
  // Pass a complete card: the reducer replaces the old one, so a call with only a name drops the
  // picture, speciality and status.
  return { type: SET_DOCTOR_INFO, doctorInfo };
}

// ChatRoomReducer

export function setQuestionStatus(isClosedChat: boolean): SetIsClosedChatAction {
  // Despite the function's name, the value lands in `isClosedChat`, so true means closed.
  return { type: SET_IS_CLOSED_CHAT, isClosedChat };
}

export function setQuestionCanOpen(canOpenChat: boolean): SetCanOpenChatAction {
  return { type: SET_CAN_OPEN_CHAT, canOpenChat };
}

export function setLocalMessage(localMessage: MessagesSend_v01[]): SetLocalMessageAction {
  // Replaces the stored rows with this array; it does not append to them. Pass an empty array to
  // clear them.
  return { type: SET_LOCAL_MESSAGE, localMessage };
}

export function setHandlePause(handlePause: boolean): BackHandlePauseAction {
  return { type: BACK_HANDLE_PAUSE, handlePause };
}

export function setForeignChatStatusAll(): ForeignChatStatusAllAction {
  // Sets the filter to 0 whatever it was before, so dispatching it twice is harmless.
  return { type: FOREIGN_CHAT_STATUS_ALL };
}

export function setForeignChatStatusFalse(): ForeignChatStatusFalseAction {
  return { type: FOREIGN_CHAT_STATUS_FALSE };
}

// SocketConnectReducer

export function setConnectionSocket(socket: Socket): ConnectSocketAction {
  // The live connection object itself goes into the state, not a description of it, so readers of
  // the slice get this very instance.
  return { type: CONNECT_SOCKET, socket };
}

export function setConnectionSocketForeign(socketForeign: Socket): ConnectSocketForeignAction {
  return { type: CONNECT_SOCKET_FOREIGN, socketForeign };
}

// QuestionReducer

export function setDoctorQuestion(doctorQuestion: QuestionItem[]): SetDoctorQuestionAction {
  return { type: SET_DOCTOR_QUESTION, doctorQuestion };
}

export function setDoctorForeignQuestion(
  doctorForeignQuestion: QuestionItem[],
): SetDoctorForeignQuestionAction {
  // Replaces the list along with its previews of unsent messages. A preview survives a reload only
  // if the new items already carry `nuCnt` and `lastFileId`.
  return { type: SET_DOCTOR_FOREIGN_QUESTION, doctorForeignQuestion };
}

export function addUnsentForeignMessage(
  unsentMessage: MessagesSend_v01,
): AddUnsentForeignMessageAction {
  // Takes effect only when the row's question_guid is in the foreign list at that moment;
  // otherwise the reducer returns its state unchanged. Dispatch it after the list has been set.
  return { type: ADD_UNSENT_FOREIGN_MESSAGE, unsentMessage };
}

export function deleteUnsentForeignMessage(
  unsentMessage: MessagesSend_v01,
): DeleteUnsentForeignMessageAction {
  // Clears a preview only if the row's file_id equals the item's `lastFileId`. With 'f2'
  // previewed, deleting 'f1' changes nothing. It touches the list preview alone, not the rows held
  // in `localMessage`.
  return { type: DELETE_UNSENT_FOREIGN_MESSAGE, unsentMessage };
}

// PublicReducer

export function setEnglishLanguage(englishLanguage: boolean): EnglishLanguageAction {
  return { type: ENGLISH_LANGUAGE, englishLanguage };
}

export function setAppUpdatePopUpDisplay(
  appUpdatePopUpDisplay: boolean,
): SetAppUpdatePopUpDisplayAction {
  return { type: SET_APP_UPDATE_POP_UP_DISPLAY, appUpdatePopUpDisplay };
}

// ZozavovDoctorDataReducer

/** Copies the eight Halvo-account fields and nothing else of the record given. */
export function setZozavovDoctorData(account: ZozavovUserRow): SetZozavovDoctorDataAction {
  // Listed by name rather than spread, so an extra property on the object at run time does not
  // reach the store. The reducer repeats the same list, so a new account field has to be added in
  // both places.
  return {
    type: SET_ZOZAVOV_DOCTOR_DATA,
    ZozavovUserId: account.ZozavovUserId,
    ZozavovNewUserId: account.ZozavovNewUserId,
    ZozavovUserGuid: account.ZozavovUserGuid,
    ZozavovDoctorGuid: account.ZozavovDoctorGuid,
    ZozavovDoctorName: account.ZozavovDoctorName,
    ZozavovProfilePicture: account.ZozavovProfilePicture,
    ZozavovOnlineStatus: account.ZozavovOnlineStatus,
    ZozavovStatus: account.ZozavovStatus,
  };
}

// QuestionnaireReducer

export function setQuestionnaireCloseSchedule(
  closeSchedule: boolean,
): SetQuestionnaireCloseScheduleAction {
  return { type: SET_QUESTIONNAIRE_CLOSE_SCHEDULE, closeSchedule };
}

export function setQuestionnaireCloseScheduleDelay(
  delay: number,
): SetQuestionnaireCloseScheduleDelayAction {
  // Delay, reason and message are separate actions from the schedule flag; setting the flag back
  // to false leaves their earlier values in the state.
  return { type: SET_QUESTIONNAIRE_CLOSE_SCHEDULE_DELAY, delay };
}

export function setQuestionnaireCloseScheduleReason(
  reason: number,
): SetQuestionnaireCloseScheduleReasonAction {
  return { type: SET_QUESTIONNAIRE_CLOSE_SCHEDULE_REASON, reason };
}

export function setQuestionnaireCloseScheduleMessage(
  message: string,
): SetQuestionnaireCloseScheduleMessageAction {
  return { type: SET_QUESTIONNAIRE_CLOSE_SCHEDULE_MESSAGE, message };
}
