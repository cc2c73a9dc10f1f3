// The doctor's profile card in the state store. This module alone writes `doctorInfo`.
import { doctorApi } from '../../config/endpoints/doctorApi';
import type { DoctorInfo } from '../../store/actionTypes';
import { setDoctorInfo } from '../../store/actions';
import { initialApplicationAuthentication } from '../../store/reducers/ApplicationAuthentication';
import { store } from '../../store/store';
import { Api } from '../api/api';
import { errorCode, isApiError } from '../api/apiError';
import { recordOf, textOrNull } from '../records/replyFields';
import { setMixPanelPeople } from '../telemetry/mixpanel';

export type DoctorInfoOutcome = 'loaded' | 'accessDenied' | 'failed';

/** The four card fields of a GetDoctorData reply, each taken over as it came. */
export function readDoctorData(data: unknown): Required<DoctorInfo> {
  const d = recordOf(data) ?? {};
  return {
    doctorFullName: textOrNull(d.doctorFullName) ?? '',
    doctorProfileImage: textOrNull(d.doctorProfileImage) ?? '',
    doctorSpeciality: textOrNull(d.doctorSpeciality) ?? '',
    profileStatus: d.profileStatus === true,
  };
}

/**
 * Fetches the card into the store. With `nameToAnalytics` the name, speciality and picture go to
 * the analytics people properties first. Never rejects: a failure leaves the card as it was.
 */
export async function loadDoctorInfo(
  options: { nameToAnalytics?: boolean } = {},
): Promise<DoctorInfoOutcome> {
  let card: Required<DoctorInfo>;
  try {
    const reply = await Api(doctorApi.url(doctorApi.paths.doctorData), '{}').post();
    card = readDoctorData(reply.data);
  } catch (failure) {
    return isApiError(failure) && failure.errorCode === errorCode.ACCESSIBILITY_DENY
      ? 'accessDenied'
      : 'failed';
  }
  if (options.nameToAnalytics) {
    setMixPanelPeople().setPersonalData(
      card.doctorFullName,
      card.doctorSpeciality,
      card.doctorProfileImage,
    );
  }
  store.dispatch(setDoctorInfo(card));
  return 'loaded';
}

/** The session ended: no screen may show this doctor's card to whoever signs in next. */
export function forgetDoctorInfo(): void {
  store.dispatch(setDoctorInfo({ ...initialApplicationAuthentication.doctorInfo }));
}
