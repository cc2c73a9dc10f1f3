/*
 * Keeps the doctor's foreign account as flat fields, starting from an empty object and filled by a
 * single action.
 */
import type { ZozavovUserRow } from '../../database/rows';
import { type AppAction, SET_ZOZAVOV_DOCTOR_DATA } from '../actionTypes';

/** The doctor's Halvo account; every field is absent until the account is restored or fetched. */
export type ZozavovDoctorDataState = Partial<ZozavovUserRow>;

export const initialZozavovDoctorData: ZozavovDoctorDataState = {};

export function zozavovDoctorDataReducer(
  state: ZozavovDoctorDataState = initialZozavovDoctorData,
  action: AppAction,
): ZozavovDoctorDataState {
  switch (action.type) {
    case SET_ZOZAVOV_DOCTOR_DATA:
      // Each account field is assigned even when the action holds undefined for it, so values of
      // an earlier account are overwritten rather than mixed with the new ones.
      return {
        ...state,
        ZozavovUserId: action.ZozavovUserId,
        ZozavovNewUserId: action.ZozavovNewUserId,
        ZozavovUserGuid: action.ZozavovUserGuid,
        ZozavovDoctorGuid: action.ZozavovDoctorGuid,
        ZozavovDoctorName: action.ZozavovDoctorName,
        ZozavovProfilePicture: action.ZozavovProfilePicture,
        ZozavovOnlineStatus: action.ZozavovOnlineStatus,
        ZozavovStatus: action.ZozavovStatus,
      };
    default:
      return state;
  }
}
