// The families' names and ids apart from their descriptions, so that code run outside the app
// (the outbox's SQL passes in Node) can name a family without the hosts' configuration.
import type { RootState } from '../store/store';

export type Family = 'interior' | 'halvo';

/** Both families, the platform's first. */
export const FAMILY_KEYS: readonly Family[] = ['interior', 'halvo'];

/** The ids a chat room of the family sends (`UsersJoin`, messages, closing calls). */
export type FamilyIds = { userGuid: string; doctorGuid: string; userId: string };

/** The ids of each family's signed-in doctor, as the state store holds them. */
export const FAMILY_IDS_OF: { readonly [F in Family]: (state: RootState) => FamilyIds } = {
  interior: (state) => {
    const { userGuid, doctorGuid, userId } = state.ApplicationAuthentication;
    return { userGuid, doctorGuid, userId };
  },
  halvo: (state) => {
    const account = state.ZozavovDoctorDataReducer;
    return {
      userGuid: account.ZozavovUserGuid ?? '',
      doctorGuid: account.ZozavovDoctorGuid ?? '',
      userId: account.ZozavovUserId ?? '',
    };
  },
};
