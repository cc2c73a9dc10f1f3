/*
 * Holds the signed-in user's ids and the doctor's profile card. Signing in and loading the card
 * are separate actions, and each leaves the other's part of the state alone.
 */
import { type AppAction, type DoctorInfo, LOGIN_TRY_OK, SET_DOCTOR_INFO } from '../actionTypes';

export type ApplicationAuthenticationState = {
  userGuid: string;
  doctorGuid: string;
  userId: string;
  doctorInfo: DoctorInfo;
};

/**
 * Before a sign-in the ids are empty strings rather than undefined, so the state type needs no
 * optional ids.
 */
export const initialApplicationAuthentication: ApplicationAuthenticationState = {
  userGuid: '',
  doctorGuid: '',
  userId: '',
  doctorInfo: {
    doctorFullName: '',
    doctorProfileImage: '',
    doctorSpeciality: '',
    profileStatus: true,
  },
};

export function applicationAuthenticationReducer(
  state: ApplicationAuthenticationState = initialApplicationAuthentication,
  action: AppAction,
): ApplicationAuthenticationState {
  switch (action.type) {
    case LOGIN_TRY_OK:
      return {
        ...state,
        userGuid: action.userGuid,
        doctorGuid: action.doctorGuid,
        userId: action.userId,
      };
    case SET_DOCTOR_INFO:
      // Replaced whole: a card without a field leaves that field absent.
      return { ...state, doctorInfo: action.doctorInfo };
    default:
      // Returning the same object tells subscribers that this slice did not change.
      return state;
  }
}
