/*
 * Drives the back press handler through a fake navigator, fake exit and toast modules, and fake
 * time. The handler keeps its flag and timer at module level, so each test starts by resetting
 * them. A test sets the current scene, presses, moves the clock and then reads what the fakes
 * recorded.
 */
import { installFakeNavigator } from '../../../test/navigation';
import { appExitCalls, resetAppExitCalls } from '../../platform/appExit.fake';
import { resetSystemToastCalls, systemToastCalls } from '../../platform/systemToast.fake';
import type { SceneKey } from '../../services/navigation/scenes';
import { setEnglishLanguage } from '../../store/actions';
import { store } from '../../store/store';
import { LIST_EXIT_WINDOW_MS, listBackPress, resetListBackPress } from './listBackPress';

// Both the handler and this test end up with the same fake modules, so the counts read here are
// those the handler caused.
jest.mock('../../platform/appExit', () => jest.requireActual('../../platform/appExit.fake'));
jest.mock('../../platform/systemToast', () =>
  jest.requireActual('../../platform/systemToast.fake'),
);

const HINT = 'برای خروج کلید بازگشت را مجددا فشار دهید.';

/**
 * The fake navigator reads this variable at each press, so a test changes scene by assignment
 * without installing a new navigator.
 */
let scene: SceneKey = 'QuestionList';
let nav: ReturnType<typeof installFakeNavigator>;

// Fake timers come first so that the disarm timer of a press runs on the fake clock. The language
// is set because the expected hint is the Persian one.
beforeEach(() => {
  jest.useFakeTimers();
  resetListBackPress();
  store.dispatch(setEnglishLanguage(false));
  resetAppExitCalls();
  resetSystemToastCalls();
  nav = installFakeNavigator({ currentSceneKey: jest.fn(() => scene) });
});
afterEach(() => jest.useRealTimers());

describe('the back press the lists answer', () => {
  it.each<SceneKey>(['QuestionList', 'QuestionListForeign'])(
    'on %s warns first and leaves on a second press within the window',
    (root) => {
      scene = root;
      expect(listBackPress()).toBe(true);
      expect(systemToastCalls.shown).toEqual([HINT]);
      expect(appExitCalls.count).toBe(0);
      // At 1999 ms the disarm timer has not fired, so the next press still finds the flag set.
      jest.advanceTimersByTime(LIST_EXIT_WINDOW_MS - 1);
      listBackPress();
      expect(appExitCalls.count).toBe(1);
    },
  );

  it('warns again after the window has passed', () => {
    scene = 'QuestionList';
    listBackPress();
    // At exactly 2000 ms the timer fires and clears the flag, which makes the next press a first
    // press again.
    jest.advanceTimersByTime(LIST_EXIT_WINDOW_MS);
    listBackPress();
    expect(appExitCalls.count).toBe(0);
    expect(systemToastCalls.shown).toEqual([HINT, HINT]);
  });

  it('pops any other scene, even inside the window, and never leaves from there', () => {
    scene = 'QuestionListForeign';
    // Sets the flag on a list root, so the following press shows that the scene is checked before
    // the flag.
    listBackPress();
    scene = 'chatRoom';
    expect(listBackPress()).toBe(true);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(appExitCalls.count).toBe(0);
  });
});
