import {
  getAnalytics,
  setAnalyticsCollectionEnabled as sdkSetCollectionEnabled,
  setUserProperty as sdkSetUserProperty,
} from '@react-native-firebase/analytics';

import type { FirebaseAnalyticsState } from './firebaseAnalytics';

// Phone: the vendor's SDK; what the app told it is kept as on the web, for the same readers.
const state = {
  collectionEnabled: false,
  userProperties: {} as Record<string, string | null>,
};

export type { FirebaseAnalyticsState } from './firebaseAnalytics';

/** Sets (or, with null, clears) one user property. */
export async function setUserProperty(name: string, value: string | null): Promise<void> {
  state.userProperties[name] = value;
  await sdkSetUserProperty(getAnalytics(), name, value);
}

export async function setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
  state.collectionEnabled = enabled;
  await sdkSetCollectionEnabled(getAnalytics(), enabled);
}

export function firebaseAnalyticsState(): FirebaseAnalyticsState {
  return {
    collectionEnabled: state.collectionEnabled,
    userProperties: { ...state.userProperties },
  };
}
