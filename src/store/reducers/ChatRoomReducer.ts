/*
 * Keeps the flags of the open chat, the unsent rows and the filter of the foreign question list.
 * Each case copies the state and overwrites one field, so the fields are independent of one
 * another.
 */
import type { MessagesSend_v01 } from '../../database/rows';
import {
  type AppAction,
  BACK_HANDLE_PAUSE,
  FOREIGN_CHAT_STATUS_ALL,
  FOREIGN_CHAT_STATUS_FALSE,
  SET_CAN_OPEN_CHAT,
  SET_IS_CLOSED_CHAT,
  SET_LOCAL_MESSAGE,
} from '../actionTypes';

export type ChatRoomState = {
  isClosedChat: boolean;
  canOpenChat: boolean;
  /** The unsent rows as last read from the local database. */
  localMessage: MessagesSend_v01[];
  handlePause: boolean;
  /** Filter of the Halvo question list: 0 all consultations, 1 open ones only. */
  chatForeignStatus: number;
};

export const initialChatRoom: ChatRoomState = {
  isClosedChat: false,
  canOpenChat: true,
  localMessage: [],
  handlePause: false,
  chatForeignStatus: 0,
};

export function chatRoomReducer(
  state: ChatRoomState = initialChatRoom,
  action: AppAction,
): ChatRoomState {
  switch (action.type) {
    case SET_IS_CLOSED_CHAT:
      // Closing a chat does not touch `canOpenChat`; a caller that wants both changed dispatches
      // both actions.
      return { ...state, isClosedChat: action.isClosedChat };
    case SET_CAN_OPEN_CHAT:
      return { ...state, canOpenChat: action.canOpenChat };
    case SET_LOCAL_MESSAGE:
      return { ...state, localMessage: action.localMessage };
    case BACK_HANDLE_PAUSE:
      return { ...state, handlePause: action.handlePause };
    case FOREIGN_CHAT_STATUS_ALL:
      return { ...state, chatForeignStatus: 0 };
    case FOREIGN_CHAT_STATUS_FALSE:
      // A fixed value rather than a toggle, so a repeated dispatch keeps the filter at 1.
      return { ...state, chatForeignStatus: 1 };
    default:
      return state;
  }
}
