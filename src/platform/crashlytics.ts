/**
 * The crash-log service's two switches. No client of that service serves the web or is bundled
 * here, so this layer only holds what the app told it; nothing is sent anywhere.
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
