// The log-out sequence, run by the session's `end` with the session's own steps. One run at a
// time; a run raises the log-out generation, which a token refresh that was under way checks
// before it may sign the doctor in again.
import { doctorApi } from '../../config/endpoints/doctorApi';
import { Api, type ApiResponse } from '../api/api';
import { beginLogOut, endLogOut } from './sessionGeneration';

/** How a run ended: whether the doctor is signed out, and whether the second pass ran. */
export type LogOutOutcome = {
  signedOut: boolean;
  stepFailed: boolean;
};

export type LogOutSteps = {
  clearQuestionList(): void;
  removeRulesConsent(): Promise<void>;
  deviceToken(): Promise<string>;
  withdrawPushToken(token: string): Promise<unknown>;
  deleteUsers(): Promise<void>;
  deleteHalvoUsers(): Promise<void>;
  clearMentalHealthAccess(): Promise<void>;
  /** So the next sign-in registers the device's token again. */
  forgetRegisteredPushToken(): Promise<void>;
  /** The chat connections and the signed-in ids in the store. */
  closeSession(): void;
  toSignIn(): void;
};

/** Withdraws this phone's push registration on the platform. */
export function _removeNotificationToken(tokenId: string): Promise<ApiResponse> {
  return Api(
    doctorApi.url(doctorApi.paths.setExitNotification),
    JSON.stringify({ tokenId }),
  ).post();
}

let running: Promise<LogOutOutcome> | undefined;

async function firstPass(steps: LogOutSteps): Promise<void> {
  steps.clearQuestionList();
  await steps.removeRulesConsent();
  const token = await steps.deviceToken();
  if (token) await steps.withdrawPushToken(token);
  await steps.deleteUsers();
  await steps.deleteHalvoUsers();
  await steps.clearMentalHealthAccess();
}

/** What must go whatever failed: the signed-in rows, the access cache, the session. */
async function secondPass(steps: LogOutSteps): Promise<void> {
  await steps.deleteUsers();
  await steps.deleteHalvoUsers();
  await steps.clearMentalHealthAccess();
}

async function run(steps: LogOutSteps): Promise<LogOutOutcome> {
  let stepFailed = false;
  try {
    await firstPass(steps);
  } catch {
    stepFailed = true;
    try {
      await secondPass(steps);
    } catch {
      // The doctor is still signed in here; "بله" runs the whole sequence again.
      return { signedOut: false, stepFailed };
    }
  }
  await steps.forgetRegisteredPushToken().catch(() => undefined);
  steps.closeSession();
  steps.toSignIn();
  return { signedOut: true, stepFailed };
}

/** Runs the log-out; while one runs, a second call does nothing and answers undefined. */
export async function runLogOut(steps: LogOutSteps): Promise<LogOutOutcome | undefined> {
  if (running) return undefined;
  beginLogOut();
  const current = run(steps).finally(() => {
    endLogOut();
    running = undefined;
  });
  running = current;
  return current;
}
