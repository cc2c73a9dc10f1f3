// From navigation to the first drawn scene and to a sign-in field that takes a keystroke.
import { freeMark, markTime, markWhenDrawn, timeUntilTyped, type Scenario } from '../scenario';

const FIRST_SCENE = 'first drawn scene';
const SIGN_IN_INPUT = 'sign-in field takes input (blank: its text drawn)';
const SIGN_IN_DRAWN = 'sign-in field drawn';
const TYPED = 'keystrokes shown, through the browser driver';
const AFTER_SCENE = 'sign-in field takes input, after the first scene (per load)';
const FIELD = '[data-testid="login-phone-input"]';

export const startUp: Scenario = {
  name: 'start-up',
  targets: { [FIRST_SCENE]: 1.6, [SIGN_IN_INPUT]: 2.5 },
  async app(load) {
    // A new profile has no session: the start-up screen hands over to the phone-number step.
    await markWhenDrawn(load.page, FIRST_SCENE, '[data-testid="splash-screen"]');
    await markWhenDrawn(load.page, SIGN_IN_DRAWN, FIELD);
    await load.open();
    const firstScene = await markTime(load.page, FIRST_SCENE);
    // The field takes input once it is drawn and the page is free to handle a keystroke. The
    // driver's own keystrokes arrive a round trip or more later (hundreds of ms on a busy
    // machine), so their time is shown beside it, not counted; they still check the field takes them.
    const typed = await timeUntilTyped(load.page, FIELD, '09');
    const takesInput = await markTime(load.page, freeMark(SIGN_IN_DRAWN));
    return {
      [FIRST_SCENE]: firstScene,
      [SIGN_IN_INPUT]: takesInput,
      // What runs after the first frame, apart from the load's swings before it (the start
      // bundle's download and evaluation move both marks alike).
      [AFTER_SCENE]: takesInput - firstScene,
      [SIGN_IN_DRAWN]: await markTime(load.page, SIGN_IN_DRAWN),
      [TYPED]: typed,
    };
  },
  async blank(load) {
    await markWhenDrawn(load.page, FIRST_SCENE, '[data-testid="blank-text"]');
    await load.open();
    const drawn = await markTime(load.page, FIRST_SCENE);
    // The blank app has no field: the earliest it could take input is when its text is drawn.
    return { [FIRST_SCENE]: drawn, [SIGN_IN_INPUT]: drawn };
  },
};
