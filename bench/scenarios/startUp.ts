// From navigation to the first drawn scene and to a sign-in field that takes a keystroke.
import { markTime, markWhenDrawn, timeUntilTyped, type Scenario } from '../scenario';

const FIRST_SCENE = 'first drawn scene';
const SIGN_IN_INPUT = 'sign-in field takes input (blank: its text drawn)';

export const startUp: Scenario = {
  name: 'start-up',
  targets: { [FIRST_SCENE]: 1.6, [SIGN_IN_INPUT]: 2.5 },
  async app(load) {
    // A new profile has no session: the start-up screen hands over to the phone-number step.
    await markWhenDrawn(load.page, FIRST_SCENE, '[data-testid="splash-screen"]');
    await load.open();
    const firstScene = await markTime(load.page, FIRST_SCENE);
    const typed = await timeUntilTyped(load.page, '[data-testid="login-phone-input"]', '09');
    return { [FIRST_SCENE]: firstScene, [SIGN_IN_INPUT]: typed };
  },
  async blank(load) {
    await markWhenDrawn(load.page, FIRST_SCENE, '[data-testid="blank-text"]');
    await load.open();
    const drawn = await markTime(load.page, FIRST_SCENE);
    // The blank app has no field: the earliest it could take input is when its text is drawn.
    return { [FIRST_SCENE]: drawn, [SIGN_IN_INPUT]: drawn };
  },
};
