import {
  getCrashlytics,
  setCrashlyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/crashlytics';

import type { Crashlytics } from './crashlytics';

/** Phone: the vendor's SDK. */
export const crashlytics: Crashlytics = {
  async setCrashlyticsCollectionEnabled(enabled) {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  },
  async setUserId(id) {
    await setUserId(getCrashlytics(), id);
  },
};
