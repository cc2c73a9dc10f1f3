import SmartlookSdk from 'react-native-smartlook-analytics';

import type { Smartlook } from './smartlook';

let recording = false;

/** Phone: the vendor's SDK; text fields stay masked (its default). */
export const smartlook: Smartlook = {
  start(key) {
    if (!key || recording) return;
    recording = true;
    const sdk = SmartlookSdk.instance;
    sdk.preferences
      .setProjectKey(key)
      .then(() => sdk.start())
      .catch(() => {
        recording = false;
      });
  },
  isRecording: () => recording,
};
