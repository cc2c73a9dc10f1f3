/**
 * The two calls the app makes of the phone's analytics service. Its SDK serves only the phone
 * (firebaseAnalytics.native.ts); on the web this layer keeps what the app told it and sends nothing.
 */
export type FirebaseAnalyticsState = {
  collectionEnabled: boolean;
  userProperties: Readonly<Record<string, string | null>>;
};

const state = {
  collectionEnabled: false,
  userProperties: {} as Record<string, string | null>,
};

/** Sets (or, with null, clears) one user property. */
export async function setUserProperty(name: string, value: string | null): Promise<void> {
  state.userProperties[name] = value;
}

export async function setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
  state.collectionEnabled = enabled;
}

/** What the app has told the service so far in this run. */
export function firebaseAnalyticsState(): FirebaseAnalyticsState {
  return {
    collectionEnabled: state.collectionEnabled,
    userProperties: { ...state.userProperties },
  };
}
