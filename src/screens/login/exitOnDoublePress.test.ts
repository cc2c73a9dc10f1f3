/*
 * Checks the double back press that leaves the app, with exit, toast and navigation mocked and the
 * two-second window run on fake timers. The handler's flag lives in its module and so carries over
 * between tests, which is why the clean-up has to run the timer out.
 */
import { navigation } from '../../services/navigation/navigation';
import { appExit } from '../../platform/appExit';
import { systemToast } from '../../platform/systemToast';
import { EXIT_HINT, phoneStepBackPress } from './exitOnDoublePress';

jest.mock('../../services/navigation/navigation', () => ({
  navigation: { currentSceneKey: jest.fn(() => 'LoginPhoneNumber'), pop: jest.fn() },
}));
jest.mock('../../platform/appExit', () => ({ appExit: { exitApp: jest.fn() } }));
jest.mock('../../platform/systemToast', () => ({ systemToast: { show: jest.fn() } }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  // Lets a pending window close and drop the flag; otherwise the next test's first press would
  // count as a second one. It must come before the real timers return.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('back press on the mobile-number step', () => {
  it('hints first, leaves the app on a second press within 2 s, hints again after', () => {
    expect(phoneStepBackPress()).toBe(true);
    expect(systemToast.show).toHaveBeenCalledWith(EXIT_HINT);
    // One millisecond before the window closes, so the flag is still set. The exiting press starts
    // no new window, so 1 ms more reaches 2000 and the third press only hints.
    jest.advanceTimersByTime(1999);
    phoneStepBackPress();
    expect(appExit.exitApp).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(1);
    (appExit.exitApp as jest.Mock).mockClear();
    phoneStepBackPress();
    expect(appExit.exitApp).not.toHaveBeenCalled();
    expect(systemToast.show).toHaveBeenCalledTimes(2);
  });

  it('pops a scene that stands in front of the step', () => {
    // Applies to one call only; later calls name the phone step again.
    (navigation.currentSceneKey as jest.Mock).mockReturnValueOnce('WebPageView');
    expect(phoneStepBackPress()).toBe(true);
    expect(navigation.pop).toHaveBeenCalled();
    expect(systemToast.show).not.toHaveBeenCalled();
  });
});
