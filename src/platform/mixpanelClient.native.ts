import * as MixpanelSdk from 'mixpanel-react-native';

import { createSdkMixpanelClient, type MixpanelSdkClient } from './mixpanelSdkClient';

export * from './mixpanelClient.types';

/** Phone: the SDK's native module (its JavaScript mode when a build lacks it). */
export function createMixpanelClient(token: string): MixpanelSdkClient {
  return createSdkMixpanelClient(token, {
    load: () => Promise.resolve(MixpanelSdk),
    useNative: true,
  });
}
