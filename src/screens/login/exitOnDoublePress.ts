import { navigation } from '../../services/navigation/navigation';
import { appExit } from '../../platform/appExit';
import { systemToast } from '../../platform/systemToast';

export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = 'برای خروج کلید بازگشت را مجدد فشار دهید';

// One flag for the whole app: it outlives the screen that set it.
let armed = false;

/** The mobile-number step's back press; consumes every press. */
export function phoneStepBackPress(): boolean {
  if (armed) {
    appExit.exitApp();
    return true;
  }
  if (navigation.currentSceneKey() !== 'LoginPhoneNumber') {
    navigation.pop();
    return true;
  }
  armed = true;
  setTimeout(() => {
    armed = false;
  }, EXIT_WINDOW_MS);
  systemToast.show(EXIT_HINT);
  return true;
}
