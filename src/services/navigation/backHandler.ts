import { BackHandler } from 'react-native';

import { registerTestHook } from '../../platform/testHooks';
import { navigation } from './navigation';

/** Answers true when it has handled the back press. */
export type BackPressListener = () => boolean;

const listeners: BackPressListener[] = [];

export const backHandler = {
  /** Registers a handler; handlers are asked most recent first. */
  addEventListener(listener: BackPressListener): { remove(): void } {
    listeners.push(listener);
    return {
      remove() {
        const i = listeners.lastIndexOf(listener);
        if (i >= 0) listeners.splice(i, 1);
      },
    };
  },
  /**
   * One back press: the handlers are asked in turn until one answers; when none does the current
   * scene is popped. False when nothing could go back (the phone then leaves the app).
   */
  press(): boolean {
    for (const listener of [...listeners].reverse()) {
      if (listener()) return true;
    }
    if (navigation.canGoBack()) {
      navigation.pop();
      return true;
    }
    return false;
  },
};

/**
 * Feeds the phone's back key (and, in test builds, the `back` test hook) into `backHandler`.
 * Attach it after the router has mounted so that it is asked before the router's own handler.
 */
export function attachHardwareBackButton(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => backHandler.press());
  const removeHook = registerTestHook('back', () => backHandler.press());
  return () => {
    subscription.remove();
    removeHook();
  };
}
