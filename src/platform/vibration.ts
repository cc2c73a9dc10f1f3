import { Vibration } from 'react-native';

export type Vibrator = { vibrate(ms: number): void };

/** The phone's vibration (the browser's where it has one). */
export const vibrator: Vibrator = {
  vibrate(ms) {
    try {
      Vibration.vibrate(ms);
    } catch {
      // No vibration here.
    }
  },
};
