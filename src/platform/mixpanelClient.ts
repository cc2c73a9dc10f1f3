import { createSdkMixpanelClient, type MixpanelSdkClient } from './mixpanelSdkClient';

export * from './mixpanelClient.types';

/** Web: the SDK's JavaScript mode, fetched only when the build carries a project token. */
export function createMixpanelClient(token: string): MixpanelSdkClient {
  return createSdkMixpanelClient(token, {
    load: () => import('mixpanel-react-native'),
    useNative: false,
  });
}
