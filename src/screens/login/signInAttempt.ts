import { session } from '../../services/session/session';
import { setEnglishLanguage } from '../../store/actions';
import { store } from '../../store/store';
import { SetDoctorCodeGetProfile } from './signInRequests';

/**
 * One sign-in attempt with an already normalised code; each step waits for the one before.
 * Rejects with the failure of the step that failed; what was done before it stays.
 */
export async function signInWithCode(requestToken: string, activeCode: string): Promise<void> {
  store.dispatch(setEnglishLanguage(false));
  // Read as a decimal integer: a leading zero is not sent.
  const pair = await SetDoctorCodeGetProfile(requestToken, parseInt(activeCode, 10));
  await session.establish({ accessToken: pair.access_token, refreshToken: pair.refresh_token });
}

/** After a failed attempt: what it stored goes (the session owns the user rows). Never fails. */
export function abandonSignIn(): Promise<void> {
  return session.abandonSignIn();
}
