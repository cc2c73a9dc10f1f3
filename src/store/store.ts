/*
 * Joins seven reducers into one state tree and creates the application's single store from it as
 * soon as this module loads. Each reducer sees just the slice under its own key, and the state and
 * dispatch types are derived from the code, so a new slice reaches them without further edits.
 */
import { combineReducers, legacy_createStore } from 'redux';

import { applicationAuthenticationReducer } from './reducers/ApplicationAuthentication';
import { chatRoomReducer } from './reducers/ChatRoomReducer';
import { publicReducer } from './reducers/PublicReducer';
import { questionnaireReducer } from './reducers/QuestionnaireReducer';
import { questionReducer } from './reducers/QuestionReducer';
import { socketConnectReducer } from './reducers/SocketConnectReducer';
import { zozavovDoctorDataReducer } from './reducers/ZozavovDoctorDataReducer';

export const rootReducer = combineReducers({
  ApplicationAuthentication: applicationAuthenticationReducer,
  ChatRoomReducer: chatRoomReducer,
  SocketConnectReducer: socketConnectReducer,
  QuestionReducer: questionReducer,
  PublicReducer: publicReducer,
  ZozavovDoctorDataReducer: zozavovDoctorDataReducer,
  QuestionnaireReducer: questionnaireReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Plain redux: the socket connections kept here are not serialisable, which is intended. */
export function createAppStore() {
  // No enhancer is passed, so dispatch takes plain action objects; a thunk would make Redux throw.
  return legacy_createStore(rootReducer);
}

export const store = createAppStore();

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
