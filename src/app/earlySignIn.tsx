// On the web a guest's start draws the sign-in's first step before the router's code is there
// (`StartFrame.tsx`). Its code is in the start bundle but runs only when needed: the first scene
// does not wait for it.
import { idleAfterPaint } from '../platform/afterPaint';
import type * as PhoneStep from '../screens/login/LoginPhoneNumber';
import type * as Scenes from './router/sceneBody';

type SignInCode = Pick<typeof PhoneStep, 'LoginPhoneNumber'> & Pick<typeof Scenes, 'SceneBody'>;

/* eslint-disable @typescript-eslint/no-require-imports */
const signInCode = (): SignInCode => ({
  LoginPhoneNumber: (require('../screens/login/LoginPhoneNumber') as typeof PhoneStep)
    .LoginPhoneNumber,
  SceneBody: (require('./router/sceneBody') as typeof Scenes).SceneBody,
});
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * A start without a stored doctor leads to the sign-in: its code runs in an idle moment while the
 * settings are on their way, not after them.
 */
export function readySignIn(): void {
  void idleAfterPaint().then(signInCode);
}

/** The sign-in's first step as the start frame draws it; what is typed goes on in the router's. */
export function EarlySignIn() {
  const { LoginPhoneNumber, SceneBody } = signInCode();
  return (
    <SceneBody scene="LoginPhoneNumber">
      <LoginPhoneNumber handsOver />
    </SceneBody>
  );
}
