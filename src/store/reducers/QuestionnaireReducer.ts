import {
  type AppAction,
  SET_QUESTIONNAIRE_CLOSE_SCHEDULE,
  SET_QUESTIONNAIRE_CLOSE_SCHEDULE_DELAY,
  SET_QUESTIONNAIRE_CLOSE_SCHEDULE_MESSAGE,
  SET_QUESTIONNAIRE_CLOSE_SCHEDULE_REASON,
} from '../actionTypes';

export type QuestionnaireState = {
  /** The doctor chose to close the consultation later rather than now. */
  closeSchedule: boolean;
  /** The chosen delay in hours. */
  delay: number;
  /** The id of the chosen reason. */
  reason: number;
  /** The message that goes with a scheduled close. */
  message?: string;
};

export const initialQuestionnaire: QuestionnaireState = {
  closeSchedule: false,
  delay: 0,
  reason: 0,
};

export function questionnaireReducer(
  state: QuestionnaireState = initialQuestionnaire,
  action: AppAction,
): QuestionnaireState {
  switch (action.type) {
    case SET_QUESTIONNAIRE_CLOSE_SCHEDULE:
      return { ...state, closeSchedule: action.closeSchedule };
    case SET_QUESTIONNAIRE_CLOSE_SCHEDULE_DELAY:
      return { ...state, delay: action.delay };
    case SET_QUESTIONNAIRE_CLOSE_SCHEDULE_REASON:
      return { ...state, reason: action.reason };
    case SET_QUESTIONNAIRE_CLOSE_SCHEDULE_MESSAGE:
      return { ...state, message: action.message };
    default:
      return state;
  }
}
