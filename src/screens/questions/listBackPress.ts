import { navigation } from '../../services/navigation/navigation';
import { appExit } from '../../platform/appExit';
import { systemToast } from '../../platform/systemToast';
import { store } from '../../store/store';
import { AppStringConst } from '../../strings/AppStringConst';

export const LIST_EXIT_WINDOW_MS = 2000;

/** The first scenes of the consultation tabs, where a second back press leaves the app. */
const LIST_ROOTS: ReadonlySet<string> = new Set(['QuestionList', 'QuestionListForeign']);

// One flag for every list, so that whichever list answers, both roots behave alike.
let armed = false;
let disarmTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * The back press that the consultation lists answer for every scene without a handler of its
 * own; always handled. On a list root the first press warns and a second within the window
 * leaves; elsewhere it pops the scene, even inside the window.
 */
export function listBackPress(): boolean {
  const scene = navigation.currentSceneKey();
  if (scene === undefined || !LIST_ROOTS.has(scene)) {
    navigation.pop();
    return true;
  }
  if (armed) {
    appExit.exitApp();
    return true;
  }
  armed = true;
  if (disarmTimer) clearTimeout(disarmTimer);
  disarmTimer = setTimeout(() => {
    armed = false;
    disarmTimer = undefined;
  }, LIST_EXIT_WINDOW_MS);
  systemToast.show(
    AppStringConst.StringQuestionsList(store.getState().PublicReducer.englishLanguage).exit,
  );
  return true;
}

/** For tests: forget a press in the window. */
export function resetListBackPress(): void {
  armed = false;
  if (disarmTimer) clearTimeout(disarmTimer);
  disarmTimer = undefined;
}
