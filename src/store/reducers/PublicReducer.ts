import { type AppAction, ENGLISH_LANGUAGE, SET_APP_UPDATE_POP_UP_DISPLAY } from '../actionTypes';

export type PublicState = {
  /** True selects the English string tables, false the Persian ones. */
  englishLanguage: boolean;
  /** The update banner may still be shown in this run. */
  appUpdatePopUpDisplay: boolean;
};

export const initialPublic: PublicState = {
  englishLanguage: true,
  appUpdatePopUpDisplay: true,
};

export function publicReducer(state: PublicState = initialPublic, action: AppAction): PublicState {
  switch (action.type) {
    case ENGLISH_LANGUAGE:
      return { ...state, englishLanguage: action.englishLanguage };
    case SET_APP_UPDATE_POP_UP_DISPLAY:
      return { ...state, appUpdatePopUpDisplay: action.appUpdatePopUpDisplay };
    default:
      return state;
  }
}
