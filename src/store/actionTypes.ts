/*
 * Defines the vocabulary of the store: a string constant per action, a type describing the payload
 * that travels with it, and the union of those types. The creators in actions.ts build objects of
 * these shapes, and the reducers switch on the constants to pick out the ones they handle.
 * Constant, action type and union have to stay in step, since the type checker relies on all three
 * to tell which payload belongs to which case.
 */
import type { Socket } from 'socket.io-client';

import type { MessagesSend_v01, ZozavovUserRow } from '../database/rows';
import type { QuestionItem } from './questionItem';

/** The doctor's profile card as the status screen and the profile menu last fetched it. */
export type DoctorInfo = {
  /**
   * The card's fields are optional because the reducer stores a card as given, without filling
   * gaps from the previous one. Readers have to cope with a field that is absent.
   */
  doctorFullName?: string;
  doctorProfileImage?: string;
  doctorSpeciality?: string;
  profileStatus?: boolean;
};

/**
 * Declared without a `string` annotation so that each constant keeps its literal type. `typeof
 * LOGIN_TRY_OK` below then means exactly that one string; widened to string, it could no longer
 * tell the actions apart.
 */
export const LOGIN_TRY_OK = 'LOGIN_TRY_OK';
export const SET_DOCTOR_INFO = 'SET_DOCTOR_INFO';
export const SET_IS_CLOSED_CHAT = 'SET_IS_CLOSED_CHAT';
export const SET_CAN_OPEN_CHAT = 'SET_CAN_OPEN_CHAT';
export const SET_LOCAL_MESSAGE = 'SET_LOCAL_MESSAGE';
export const BACK_HANDLE_PAUSE = 'BACK_HANDLE_PAUSE';
export const FOREIGN_CHAT_STATUS_ALL = 'FOREIGN_CHAT_STATUS_ALL';
export const FOREIGN_CHAT_STATUS_FALSE = 'FOREIGN_CHAT_STATUS_FALSE';
export const CONNECT_SOCKET = 'CONNECT_SOCKET';
export const CONNECT_SOCKET_FOREIGN = 'CONNECT_SOCKET_FOREIGN';
export const SET_DOCTOR_QUESTION = 'SET_DOCTOR_QUESTION';
export const SET_DOCTOR_FOREIGN_QUESTION = 'SET_DOCTOR_FOREIGN_QUESTION';
export const ADD_UNSENT_FOREIGN_MESSAGE = 'ADD_UNSENT_FOREIGN_MESSAGE';
export const DELETE_UNSENT_FOREIGN_MESSAGE = 'DELETE_UNSENT_FOREIGN_MESSAGE';
export const ENGLISH_LANGUAGE = 'ENGLISH_LANGUAGE';
export const SET_APP_UPDATE_POP_UP_DISPLAY = 'SET_APP_UPDATE_POP_UP_DISPLAY';
export const SET_ZOZAVOV_DOCTOR_DATA = 'SET_ZOZAVOV_DOCTOR_DATA';
export const SET_QUESTIONNAIRE_CLOSE_SCHEDULE = 'SET_QUESTIONNAIRE_CLOSE_SCHEDULE';
export const SET_QUESTIONNAIRE_CLOSE_SCHEDULE_DELAY = 'SET_QUESTIONNAIRE_CLOSE_SCHEDULE_DELAY';
export const SET_QUESTIONNAIRE_CLOSE_SCHEDULE_REASON = 'SET_QUESTIONNAIRE_CLOSE_SCHEDULE_REASON';
export const SET_QUESTIONNAIRE_CLOSE_SCHEDULE_MESSAGE = 'SET_QUESTIONNAIRE_CLOSE_SCHEDULE_MESSAGE';

export type LoginTryOkAction = {
  type: typeof LOGIN_TRY_OK;
  userGuid: string;
  doctorGuid: string;
  userId: string;
};
/**
 * The card is nested under one key rather than spread beside `type`, which lets the reducer swap
 * it in a single assignment.
 */
export type SetDoctorInfoAction = { type: typeof SET_DOCTOR_INFO; doctorInfo: DoctorInfo };
export type SetIsClosedChatAction = { type: typeof SET_IS_CLOSED_CHAT; isClosedChat: boolean };
export type SetCanOpenChatAction = { type: typeof SET_CAN_OPEN_CHAT; canOpenChat: boolean };
export type SetLocalMessageAction = {
  type: typeof SET_LOCAL_MESSAGE;
  localMessage: MessagesSend_v01[];
};
export type BackHandlePauseAction = { type: typeof BACK_HANDLE_PAUSE; handlePause: boolean };
/**
 * Carries no payload: the type alone tells the chat room reducer to set its filter to 0, and the
 * action after it to 1.
 */
export type ForeignChatStatusAllAction = { type: typeof FOREIGN_CHAT_STATUS_ALL };
export type ForeignChatStatusFalseAction = { type: typeof FOREIGN_CHAT_STATUS_FALSE };
export type ConnectSocketAction = { type: typeof CONNECT_SOCKET; socket: Socket };
export type ConnectSocketForeignAction = {
  type: typeof CONNECT_SOCKET_FOREIGN;
  socketForeign: Socket;
};
export type SetDoctorQuestionAction = {
  type: typeof SET_DOCTOR_QUESTION;
  doctorQuestion: QuestionItem[];
};
export type SetDoctorForeignQuestionAction = {
  type: typeof SET_DOCTOR_FOREIGN_QUESTION;
  doctorForeignQuestion: QuestionItem[];
};
/**
 * The whole row travels, not just a text, because the reducer needs its question_guid to find the
 * consultation, its file_id to remember which message is previewed and its content type to choose
 * the preview.
 */
export type AddUnsentForeignMessageAction = {
  type: typeof ADD_UNSENT_FOREIGN_MESSAGE;
  unsentMessage: MessagesSend_v01;
};
/**
 * Has the same payload as the add action; the file_id decides whether the removed row is the one
 * being previewed.
 */
export type DeleteUnsentForeignMessageAction = {
  type: typeof DELETE_UNSENT_FOREIGN_MESSAGE;
  unsentMessage: MessagesSend_v01;
};
export type EnglishLanguageAction = { type: typeof ENGLISH_LANGUAGE; englishLanguage: boolean };
export type SetAppUpdatePopUpDisplayAction = {
  type: typeof SET_APP_UPDATE_POP_UP_DISPLAY;
  appUpdatePopUpDisplay: boolean;
};
/**
 * The account's fields sit directly beside `type` instead of under a key of their own, so creator
 * and reducer both name them one by one.
 */
export type SetZozavovDoctorDataAction = { type: typeof SET_ZOZAVOV_DOCTOR_DATA } & ZozavovUserRow;
export type SetQuestionnaireCloseScheduleAction = {
  type: typeof SET_QUESTIONNAIRE_CLOSE_SCHEDULE;
  closeSchedule: boolean;
};
export type SetQuestionnaireCloseScheduleDelayAction = {
  type: typeof SET_QUESTIONNAIRE_CLOSE_SCHEDULE_DELAY;
  delay: number;
};
export type SetQuestionnaireCloseScheduleReasonAction = {
  type: typeof SET_QUESTIONNAIRE_CLOSE_SCHEDULE_REASON;
  reason: number;
};
export type SetQuestionnaireCloseScheduleMessageAction = {
  type: typeof SET_QUESTIONNAIRE_CLOSE_SCHEDULE_MESSAGE;
  message: string;
};

/**
 * Switching on `type` narrows this union to one member, which gives a reducer typed access to that
 * member's payload. An action type left out here cannot be used as a case in the reducers without
 * a type error.
 */
export type AppAction =
  | LoginTryOkAction
  | SetDoctorInfoAction
  | SetIsClosedChatAction
  | SetCanOpenChatAction
  | SetLocalMessageAction
  | BackHandlePauseAction
  | ForeignChatStatusAllAction
  | ForeignChatStatusFalseAction
  | ConnectSocketAction
  | ConnectSocketForeignAction
  | SetDoctorQuestionAction
  | SetDoctorForeignQuestionAction
  | AddUnsentForeignMessageAction
  | DeleteUnsentForeignMessageAction
  | EnglishLanguageAction
  | SetAppUpdatePopUpDisplayAction
  | SetZozavovDoctorDataAction
  | SetQuestionnaireCloseScheduleAction
  | SetQuestionnaireCloseScheduleDelayAction
  | SetQuestionnaireCloseScheduleReasonAction
  | SetQuestionnaireCloseScheduleMessageAction;
