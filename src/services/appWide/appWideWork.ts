// The work a signed-in session does once when its consultation lists first show.
import { crashlytics } from '../../platform/crashlytics';
import { ApiFailureReporter } from '../api/failures/apiFailureReporter';
import { nameDoctorToCrashReports } from '../telemetry/crashReportContext';
import { MentalHealthAccess } from '../doctor/mentalHealthAccess';
import { currentSignedInSession } from '../session/sessionGeneration';

/** The push-token registration, which lives above the services; the root fills it in at start. */
export type PushRegistration = {
  /** Asks for the push permission when needed and registers the device's token. Never fails. */
  register(): Promise<void>;
  /** Keeps a renewed token registered; one subscription for the app. */
  followTokenRefresh(): void;
};

let pushRegistration: PushRegistration | undefined;

export function setPushRegistration(next: PushRegistration | undefined): void {
  pushRegistration = next;
}

/** The signed-in session the work last ran for; none yet. */
let ranForSession: number | undefined;
let namedDoctor: string | undefined;

function quietly(work: () => Promise<unknown> | unknown): void {
  try {
    void Promise.resolve(work()).catch(() => undefined);
  } catch {
    // Each step is silent; none stops another.
  }
}

/**
 * Refreshes the mental-health access flag, registers the push token and posts the stored failure
 * records, once per signed-in session however many lists mount (so no record is posted twice,
 * and a log-out, which withdraws the token and clears the flag, is followed by both again at the
 * next sign-in); and names the doctor to the crash reports whenever the doctor differs from the
 * one last named.
 */
export function runAppWideWork(doctor: { doctorGuid: string; userGuid: string }): void {
  const session = currentSignedInSession();
  if (ranForSession !== session) {
    ranForSession = session;
    // The log-out named a guest: the same doctor signing in again is named anew.
    namedDoctor = undefined;
    quietly(() => MentalHealthAccess());
    quietly(async () => {
      await pushRegistration?.register();
      pushRegistration?.followTokenRefresh();
    });
    quietly(() => ApiFailureReporter()._sendInformationToServer());
  }
  if (doctor.doctorGuid !== '' && namedDoctor !== doctor.doctorGuid) {
    namedDoctor = doctor.doctorGuid;
    quietly(() => nameDoctorToCrashReports(doctor.doctorGuid, doctor.userGuid));
    quietly(() => crashlytics.setUserId(doctor.doctorGuid));
  }
}

/** For tests: the next call runs everything again. */
export function resetAppWideWork(): void {
  ranForSession = undefined;
  namedDoctor = undefined;
}
