/**
 * The crash-log service's two switches. Its SDK serves only the phone (crashlytics.native.ts); on
 * the web this layer holds what the app told it and sends nothing.
 */
export type Crashlytics = {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
};

const state = { enabled: false, userId: '' };

export const crashlytics: Crashlytics = {
  async setCrashlyticsCollectionEnabled(enabled) {
    state.enabled = enabled;
  },
  async setUserId(id) {
    state.userId = id;
  },
};
