// Signing in through the app's own screens, with the code the stand-in "sent by SMS".
import assert from 'node:assert/strict';

import type { AppSession } from './harness';
import { reaches, type SceneState } from './scene';

/** From the phone-number step: types `typed`, asks for a code and waits for the code step. */
export async function requestCode(s: AppSession, typed: string): Promise<void> {
  await reaches(s, { frame: 'authentication', scene: 'LoginPhoneNumber' });
  await s.page.getByTestId('login-phone-input').fill(typed);
  await s.page.getByTestId('login-phone-submit').click();
  await reaches(s, { scene: 'LoginCode' });
}

/** The last code the stand-in "sent by SMS" to the number. */
export async function smsCode(s: AppSession, mobileNumber: string): Promise<string> {
  const sms = (await (
    await fetch(`${s.dev.urls.control}/__control/sms?mobileNumber=${mobileNumber}`)
  ).json()) as { code: string }[];
  const code = sms[sms.length - 1]?.code;
  assert.ok(code, `no code was sent to ${mobileNumber}`);
  return code;
}

/** Asks for a code for the number and types it in; the fourth digit sends it. */
export async function signIn(s: AppSession, mobileNumber: string): Promise<void> {
  await requestCode(s, mobileNumber);
  await s.page.getByTestId('login-code-input').fill(await smsCode(s, mobileNumber));
}

/**
 * Closes the feature note that the first list shows over everything until it is seen once; does
 * nothing when it does not come within `ms`.
 */
export async function dismissFeatureNote(s: AppSession, ms = 4000): Promise<void> {
  const note = s.page.getByTestId('update-note-popup');
  if (
    !(await note.waitFor({ timeout: ms }).then(
      () => true,
      () => false,
    ))
  )
    return;
  await s.page.getByText('متوجه شدم').click();
  await note.waitFor({ state: 'detached' });
}

/**
 * Opens the app, signs the number in and waits until the router stands at `where` (the platform's
 * first list by default), with the feature note closed.
 */
export async function openSignedIn(
  s: AppSession,
  mobileNumber: string,
  where: Partial<SceneState> = { frame: 'root', tab: 'consultation', scene: 'QuestionList' },
): Promise<void> {
  await s.open('/');
  await signIn(s, mobileNumber);
  await reaches(s, where);
  await dismissFeatureNote(s);
}

/** A new session of `begin` (a file's `sessionPerTest()`), opened and signed in as `openSignedIn`. */
export async function signedInSession(
  begin: () => Promise<AppSession>,
  mobileNumber: string,
  where?: Partial<SceneState>,
): Promise<AppSession> {
  const s = await begin();
  await openSignedIn(s, mobileNumber, where);
  return s;
}
